import { appService } from '../network/index.ts';
import { isApiEnabled } from '../core/index.ts';
import { externalLinkService } from '../navigation/index.ts';
import { installPromptService } from '../viewport/index.ts';
import { platformService } from '../platform/index.ts';

const ignore = (): undefined => undefined;

/**
 * Called once by the application entry right after the start-up; the entry waits for nothing. The
 * updater's code is no part of the first screen: it loads beside it, and the promise tells when
 * everything is installed.
 */
export async function installRuntime(): Promise<void> {
  const updates = (await import('../updates/index.ts')).updateService();
  updates.notifyInstalledBundle().catch(ignore);
  if (platformService().isNative()) {
    updates.unregisterServiceWorkers().catch(ignore);
    externalLinkService().install();
    appService().installBackButton().catch(ignore);
    return;
  }
  if (isApiEnabled()) updates.registerProductionServiceWorker();
  externalLinkService().install();
  installPromptService().init();
}
