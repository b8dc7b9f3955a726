import { appService } from '../network/index.ts';
import { isApiEnabled } from '../core/index.ts';
import { externalLinkService } from '../navigation/index.ts';
import { installPromptService } from '../viewport/index.ts';
import { platformService } from '../platform/index.ts';
import { updateService } from '../updates/index.ts';

const ignore = (): undefined => undefined;

/** Called once by the application entry right after the start-up; it waits for nothing. */
export function installRuntime(): void {
  const updates = updateService();
  void updates.notifyInstalledBundle();
  if (platformService().isNative()) {
    void updates.unregisterServiceWorkers().catch(ignore);
    externalLinkService().install();
    void appService().installBackButton().catch(ignore);
    return;
  }
  if (isApiEnabled()) updates.registerProductionServiceWorker();
  externalLinkService().install();
  installPromptService().init();
}
