// The host–page contract: the channels between the desktop host and its product window's page,
// the messages on them and their readers. Both sides import it, so it uses no Node or DOM API.

/** The product word of the host's window and tray, and the tray's title when the screen sends none. */
export const displayName = 'Sonmere';
/** Passed to the window's page when over-the-air bundles are enabled. */
export const desktopUpdatesSwitch = '--tv-music-desktop-updates';

/** The longest universal link: the host hands over none longer, and the screens follow any up to it. */
export const MAX_APP_LINK_LENGTH = 8192;

/** Page to host, answered. */
export const NATIVE_INFO_CHANNEL = 'native-info';
export const ANALYTICS_CHANNEL = 'tv:analytics';
export const APP_LINKS_LAUNCH = 'app-links:launch';
/** Host to page: a universal link for a window that is already open. */
export const APP_LINKS_OPEN = 'app-links:open';
/** Page to host: what the tray menu shows. */
export const MENU_STATE_CHANNEL = 'menu-state';
/** Host to page: the tray menu's commands. */
export const MENU_COMMAND_CHANNEL = 'menu-command';
/**
 * The bridge tells the host on it when a page's screen starts (true) or stops (false) listening,
 * and (false) when the page's start-up has ended with none listening.
 */
export const MENU_LISTENING_CHANNEL = 'menu-command:listening';

/** The bundle updater's bridge operations, each answered on a channel of its own. */
export const UPDATER_OPERATIONS = ['notifyAppReady', 'current', 'list', 'download', 'set', 'reset'] as const;
export type UpdaterOperation = (typeof UPDATER_OPERATIONS)[number];

export function updaterChannel(operation: UpdaterOperation): string {
  return `desktop-updater:${operation}`;
}

/** Every channel by direction; the bundle updater's are there only when the host enabled it. */
export const DESKTOP_CHANNELS = {
  invoked: [NATIVE_INFO_CHANNEL, ANALYTICS_CHANNEL, APP_LINKS_LAUNCH],
  sentToHost: [MENU_STATE_CHANNEL, MENU_LISTENING_CHANNEL],
  sentToPage: [APP_LINKS_OPEN, MENU_COMMAND_CHANNEL],
  updater: UPDATER_OPERATIONS.map(updaterChannel)
} as const;

export interface NativeInfo {
  shell: string;
  os: string;
  webview: string;
  production: boolean;
}

/** A universal link waiting for this window, or an empty record when none waits. */
export interface AppLinkPayload {
  url?: string;
}

export type AnalyticsRequest =
  | { method: 'prepare'; options: Record<string, unknown> }
  | { method: 'enabled'; enabled: boolean }
  | { method: 'event'; name: string; params: Record<string, unknown> }
  | { method: 'properties'; properties: Record<string, unknown> };

export interface DesktopBundle {
  id: string;
  version: string;
  downloaded?: string;
  checksum?: string;
  status?: string;
}

export interface TrayMenuMode {
  id: string;
  name: string;
}

/** Sent to the host whenever what the tray menu shows changes. */
export interface TrayMenuState {
  playing: boolean;
  modeId: string;
  trackTitle: string;
  modes: TrayMenuMode[];
}

export type TrayMenuCommand = { type: 'toggle' } | { type: 'mode'; modeId: string };

/** The page's universal links: the one waiting at launch, and those that arrive while it is open. */
export interface DesktopAppLinks {
  getLaunchUrl(): Promise<AppLinkPayload>;
  /** Returns the function that removes this one listener. */
  onOpen(listener: (link: { url: string }) => void): () => void;
}

/**
 * The bridge script's `nativeDesktop`, the page's only way to the host; its presence alone marks
 * the desktop shell. Payloads pass through unchanged, so the page still reads what it receives.
 */
export interface NativeDesktopBridge {
  appLinks: DesktopAppLinks;
  nativeInfo(): Promise<NativeInfo>;
  analytics(request: AnalyticsRequest): Promise<unknown>;
  setMenuState(state: TrayMenuState): void;
  /** Returns the function that removes this one listener. */
  onMenuCommand(listener: (command: TrayMenuCommand) => void): () => void;
}

/** The bridge script's `desktopUpdater`, present only when the host enabled over-the-air bundles. */
export interface DesktopUpdaterBridge {
  notifyAppReady(options: Record<string, never>): Promise<unknown>;
  current(options: Record<string, never>): Promise<{ bundle: DesktopBundle; native: string }>;
  list(options: Record<string, never>): Promise<{ bundles: DesktopBundle[] }>;
  download(options: { url: string; version: string; checksum?: string }): Promise<DesktopBundle>;
  set(options: { id: string }): Promise<unknown>;
  reset(options: Record<string, never>): Promise<unknown>;
}

/** The host's copy of the tray state. */
export interface MenuState {
  title: string;
  playing: boolean;
  modeId: string;
  modes: TrayMenuMode[];
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The host's reading of a state the screen sent, or null when it is not a record at all. */
export function readMenuState(state: unknown): MenuState | null {
  if (typeof state !== 'object' || state === null) return null;
  const record = state as Record<string, unknown>;
  const modes = Array.isArray(record.modes)
    ? record.modes.flatMap((entry: unknown) => {
        const mode = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
        return isNonEmptyText(mode.id) && isNonEmptyText(mode.name) ? [{ id: mode.id, name: mode.name }] : [];
      })
    : [];
  return {
    title: isNonEmptyText(record.trackTitle) ? record.trackTitle : displayName,
    playing: record.playing === true,
    modeId: typeof record.modeId === 'string' ? record.modeId : '',
    modes
  };
}

/** A command as the host delivered it, or null for anything malformed. */
export function readTrayCommand(value: unknown): TrayMenuCommand | null {
  if (typeof value !== 'object' || value === null) return null;
  const { type, modeId } = value as { type?: unknown; modeId?: unknown };
  if (type === 'toggle') return { type: 'toggle' };
  if (type === 'mode' && typeof modeId === 'string') return { type: 'mode', modeId };
  return null;
}
