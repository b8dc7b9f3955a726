// The page's side of the desktop host's bridges, whose shape is the host–page contract's.
import type { DesktopUpdaterBridge, NativeDesktopBridge } from '$desktop';

export type { AnalyticsRequest, AppLinkPayload, DesktopAppLinks, DesktopBundle, NativeDesktopBridge, NativeInfo } from '$desktop';

declare global {
  interface Window {
    nativeDesktop?: NativeDesktopBridge;
    desktopUpdater?: DesktopUpdaterBridge;
  }
}

/** The window, or null where there is none (Node, workers). */
function hostWindow(): Window | null {
  return typeof window === 'undefined' ? null : window;
}

export function desktopBridge(): NativeDesktopBridge | null {
  return hostWindow()?.nativeDesktop ?? null;
}

export function desktopUpdater(): DesktopUpdaterBridge | null {
  return hostWindow()?.desktopUpdater ?? null;
}

export function isDesktopShell(): boolean {
  return desktopBridge() !== null;
}

export function hasDesktopUpdater(): boolean {
  return desktopUpdater() !== null;
}
