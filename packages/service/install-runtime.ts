import { appService } from './app-lifecycle-service';
import { platformService } from './platform-service';

/** Called once by the application entry right after the start-up; it waits for nothing. */
export function installRuntime(): void {
  if (platformService().isNative()) {
    void appService()
      .installBackButton()
      .catch(() => undefined);
  }
}
