/*
 * Derives a runtime label by checking the desktop shell first, then the native platform, then the
 * display mode.
 */
import { getAppContext, isDesktopShell } from '../core/index.ts';
import { platformService } from '../platform/index.ts';

export type AnalyticsRuntime = 'windows' | 'macos' | 'ios' | 'android' | 'pwa' | 'web';

function nativePlatform(): string {
  try {
    // A throw here counts as no native platform, leaving the answer to the display mode.
    return String(getAppContext().getNativePlatform() ?? '');
  } catch {
    return '';
  }
}

/** Where the events come from, as the analytics reports name it. */
export function detectAppRuntime(): AnalyticsRuntime {
  if (isDesktopShell()) return platformService().isWindows() ? 'windows' : 'macos';
  const native = nativePlatform();
  if (native === 'ios' || native === 'android') return native;
  return platformService().isStandaloneDisplay() ? 'pwa' : 'web';
}
