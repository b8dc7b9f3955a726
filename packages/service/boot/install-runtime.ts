import { appService } from '../network';
import { isApiEnabled } from '../core';
import { externalLinkService } from '../navigation';
import { installPromptService } from '../viewport';
import { platformService } from '../platform';
import { updateService } from '../updates';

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
