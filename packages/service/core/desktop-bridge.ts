/** A universal link waiting for this window, or an empty record when none waits. */
export interface AppLinkPayload {
  url?: string;
}

export interface NativeInfo {
  shell: string;
  os: string;
  webview: string;
  production: boolean;
}

export interface DesktopAppLinks {
  getLaunchUrl(): Promise<AppLinkPayload>;
  /** Returns the function that removes this one listener. */
  onOpen(listener: (link: { url: string }) => void): () => void;
}

export type AnalyticsRequest =
  | { method: 'prepare'; options: Record<string, unknown> }
  | { method: 'enabled'; enabled: boolean }
  | { method: 'event'; name: string; params: Record<string, unknown> }
  | { method: 'properties'; properties: Record<string, unknown> };

/** The desktop host's bridge; its presence alone marks the desktop shell. */
export interface NativeDesktopBridge {
  appLinks: DesktopAppLinks;
  nativeInfo(): Promise<NativeInfo>;
  analytics(request: AnalyticsRequest): Promise<unknown>;
}

export interface DesktopBundle {
  id: string;
  version: string;
  downloaded?: string;
  checksum?: string;
  status?: string;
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
