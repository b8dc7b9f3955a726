// The tray menu: the host's copy of the player's state, the menu built from it, and the
// commands its items send to the screens.
import type { DesktopShell, MenuItem, ShellPage, ShellTray } from '../packages/desktop/node.ts';
import { displayName, MENU_COMMAND_CHANNEL, readMenuState, type MenuState, type TrayMenuCommand } from '../packages/desktop/contract.ts';

export function initialMenuState(): MenuState {
  return { title: displayName, playing: false, modeId: '', modes: [] };
}

export interface TrayMenuOptions {
  shell: DesktopShell;
  /** The template icon; its double-resolution variant sits beside it. */
  iconPath: string;
  revealWindow: () => Promise<unknown>;
  /** Marks the host as quitting, then quits. */
  quit: () => void;
  log: { warn(message: string): void; error(message: string): void };
}

export function createTrayMenu({ shell, iconPath, revealWindow, quit, log }: TrayMenuOptions) {
  let menuState = initialMenuState();
  let tray: ShellTray | null = null;
  // The tray is there before the window, and the player listens only once it has mounted: during
  // the window's start-up, commands wait for its first player. After that a command that finds no
  // listening player is lost, as one chosen while the player is away should be.
  let startingUp = true;
  const held: TrayMenuCommand[] = [];
  const listening = new Set<ShellPage>();
  const watched = new WeakSet<ShellPage>();

  const firstPage = (): ShellPage | undefined => shell.windows.all()[0]?.page;

  function drop(command: TrayMenuCommand): void {
    log.warn(`[tray] no player is listening, so the command is dropped: ${JSON.stringify(command)}`);
  }

  function sendMenuCommand(command: TrayMenuCommand): void {
    const page = firstPage();
    if (page && listening.has(page)) page.send(MENU_COMMAND_CHANNEL, command);
    else if (startingUp) held.push(command);
    else drop(command);
  }

  /** A new document starts with no listener; a destroyed page has none. */
  function watch(page: ShellPage): void {
    if (watched.has(page)) return;
    watched.add(page);
    page.on('did-start-navigation', ({ isMainFrame, isSameDocument }) => {
      if (isMainFrame && !isSameDocument) listening.delete(page);
    });
    page.on('destroyed', () => listening.delete(page));
  }

  /**
   * The window's page tells when its screen starts or stops listening, and also when its start-up
   * ends with no player listening. Its first word ends the start-up: a listening player takes the
   * held commands in order; otherwise they are lost.
   */
  function screenListens(page: ShellPage, listens: boolean): void {
    watch(page);
    if (listens) listening.add(page);
    else listening.delete(page);
    if (!startingUp || page !== firstPage()) return;
    startingUp = false;
    for (const command of held.splice(0)) {
      if (listens) page.send(MENU_COMMAND_CHANNEL, command);
      else drop(command);
    }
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
          revealWindow().catch((error: unknown) => log.error(`[music] Could not open the window: ${error instanceof Error ? error.message : String(error)}`));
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
