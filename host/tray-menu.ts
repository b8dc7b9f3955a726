// The tray menu: the host's copy of the player's state, the menu built from it, and the
// commands its items send to the screens.
import type { DesktopShell, MenuItem, ShellPage, ShellTray } from '../packages/desktop/index.ts';
import { displayName } from './host-values.ts';

export interface TrayMode {
  id: string;
  name: string;
}

/** The host's copy of the tray state. */
export interface MenuState {
  title: string;
  playing: boolean;
  modeId: string;
  modes: TrayMode[];
}

export type TrayMenuCommand = { type: 'toggle' } | { type: 'mode'; modeId: string };

export const MENU_COMMAND_CHANNEL = 'menu-command';
/** The bridge tells the host on it when a page's screen starts (true) or stops (false) listening. */
export const MENU_LISTENING_CHANNEL = 'menu-command:listening';

export function initialMenuState(): MenuState {
  return { title: displayName, playing: false, modeId: '', modes: [] };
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

export interface TrayMenuOptions {
  shell: DesktopShell;
  /** The template icon; its double-resolution variant sits beside it. */
  iconPath: string;
  revealWindow: () => Promise<unknown>;
  /** Marks the host as quitting, then quits. */
  quit: () => void;
  logError: (message: string) => void;
}

export function createTrayMenu({ shell, iconPath, revealWindow, quit, logError }: TrayMenuOptions) {
  let menuState = initialMenuState();
  let tray: ShellTray | null = null;
  // The tray is there before the window, and a page listens only once its player has mounted:
  // commands wait here until the first window's screen listens, so none is lost.
  const held: TrayMenuCommand[] = [];
  const listening = new Set<ShellPage>();
  const watched = new WeakSet<ShellPage>();

  function deliverHeld(): void {
    const page = shell.windows.all()[0]?.page;
    if (!page || !listening.has(page)) return;
    for (const command of held.splice(0)) page.send(MENU_COMMAND_CHANNEL, command);
  }

  function sendMenuCommand(command: TrayMenuCommand): void {
    held.push(command);
    deliverHeld();
  }

  /** A new document starts with no listener; a destroyed page has none. */
  function watch(page: ShellPage): void {
    if (watched.has(page)) return;
    watched.add(page);
    page.on('did-start-navigation', ({ isMainFrame, isSameDocument }) => {
      if (isMainFrame && !isSameDocument) listening.delete(page);
    });
    page.on('destroyed', () => {
      listening.delete(page);
      deliverHeld();
    });
  }

  function screenListens(page: ShellPage, listens: boolean): void {
    watch(page);
    if (!listens) {
      listening.delete(page);
      return;
    }
    listening.add(page);
    deliverHeld();
  }

  function menuTemplate(): MenuItem[] {
    const title = menuState.title || displayName;
    const modeItems: MenuItem[] = menuState.modes.map((mode) => ({
      type: 'radio',
      label: mode.name,
      checked: mode.id === menuState.modeId,
      click: () => sendMenuCommand({ type: 'mode', modeId: mode.id })
    }));
    return [
      { type: 'normal', label: title, enabled: false },
      { type: 'normal', label: menuState.playing ? 'Pause' : 'Play', click: () => sendMenuCommand({ type: 'toggle' }) },
      ...(modeItems.length > 0 ? [{ type: 'separator' } as const, ...modeItems] : []),
      { type: 'separator' },
      {
        type: 'normal',
        label: `Open ${displayName}`,
        click: () => {
          revealWindow().catch((error: unknown) => logError(`[music] Could not open the window: ${error instanceof Error ? error.message : String(error)}`));
        }
      },
      { type: 'normal', label: `Quit ${displayName}`, click: quit }
    ];
  }

  function refreshTray(): void {
    if (!tray) return;
    tray.setToolTip(menuState.title || displayName);
    tray.setContextMenu(menuTemplate());
  }

  function createTray(): void {
    if (tray) return;
    tray = shell.createTray({ image: iconPath, template: true });
    tray.setIgnoreDoubleClickEvents(true);
    refreshTray();
  }

  function applyMenuState(state: unknown): void {
    const next = readMenuState(state);
    if (!next) return;
    menuState = next;
    refreshTray();
  }

  return {
    get menuState(): MenuState {
      return menuState;
    },
    createTray,
    refreshTray,
    menuTemplate,
    applyMenuState,
    sendMenuCommand,
    screenListens
  };
}

export type TrayMenu = ReturnType<typeof createTrayMenu>;
