import { appService } from '../network';
import { isApiEnabled } from '../core';
import { externalLinkService } from '../navigation';
import { installPromptService } from '../viewport';
import { platformService } from '../platform';

const ignore = (): undefined => undefined;

/**
 * Called once by the application entry right after the start-up; the entry waits for nothing. The
 * updater's code is no part of the first screen: it loads beside it, and the promise tells when
 * everything is installed.
 */
export async function installRuntime(): Promise<void> {
  const updates = (await import('../updates')).updateService();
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
