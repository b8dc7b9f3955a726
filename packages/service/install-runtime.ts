/*
 * Starts the long-lived services for one of two hosts. A native shell drops its service workers
 * and gains the back button; elsewhere the install prompt is set up, and a production service
 * worker too if the API is enabled. External links are handled in both.
 */
import { appService } from './app-lifecycle-service';
import { isApiEnabled } from './app-context';
import { externalLinkService } from './external-link-service';
import { installPromptService } from './install-prompt-service';
import { platformService } from './platform-service';
import { updateService } from './update-service';

const ignore = (): undefined => undefined;

/** Called once by the application entry right after the start-up; it waits for nothing. */
export function installRuntime(): void {
  const updates = updateService();
  void updates.notifyInstalledBundle();
  if (platformService().isNative()) {
    // Nothing awaits this promise, so its rejection is swallowed here rather than surfacing as
    // unhandled.
    void updates.unregisterServiceWorkers().catch(ignore);
    externalLinkService().install();
    void appService().installBackButton().catch(ignore);
    return;
  }
  if (isApiEnabled()) updates.registerProductionServiceWorker();
  externalLinkService().install();
  installPromptService().init();
}
