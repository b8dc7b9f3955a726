// The page's side of the desktop host's bridges; the messages they carry are the host–page contract's.
import type { AnalyticsRequest, AppLinkPayload, DesktopBundle, NativeInfo } from '$desktop';

export type { AnalyticsRequest, AppLinkPayload, DesktopBundle, NativeInfo };

export interface DesktopAppLinks {
  getLaunchUrl(): Promise<AppLinkPayload>;
  /** Returns the function that removes this one listener. */
  onOpen(listener: (link: { url: string }) => void): () => void;
}

/** The desktop host's bridge; its presence alone marks the desktop shell. */
export interface NativeDesktopBridge {
  appLinks: DesktopAppLinks;
  nativeInfo(): Promise<NativeInfo>;
  analytics(request: AnalyticsRequest): Promise<unknown>;
}

/** Present only when the host enabled over-the-air bundles. */
export interface DesktopUpdaterBridge {
  notifyAppReady(options: Record<string, never>): Promise<unknown>;
  current(options: Record<string, never>): Promise<{ bundle: DesktopBundle; native: string }>;
  list(options: Record<string, never>): Promise<{ bundles: DesktopBundle[] }>;
  download(options: { url: string; version: string; checksum?: string }): Promise<DesktopBundle>;
  set(options: { id: string }): Promise<unknown>;
  reset(options: Record<string, never>): Promise<unknown>;
}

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
