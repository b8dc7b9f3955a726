// The desktop host process: one instance per user, the product window on the private origin,
// the tray and the channels the screens reach through the bridge.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  desktopUpdatesSwitch,
  developmentOrigin,
  displayName,
  enforceSingleInstance,
  MENU_LISTENING_CHANNEL,
  MENU_STATE_CHANNEL,
  NATIVE_INFO_CHANNEL,
  type NativeInfo
} from '../packages/desktop/index.ts';
import type { DesktopShell, IpcSender, ShellWindow } from '../packages/desktop/node.ts';
import { installDesktopAnalytics } from './desktop-analytics.ts';
import { installUniversalLinks } from './universal-links.ts';
import { canStartDesktopUpdater, createDesktopUpdaterAttacher } from './desktop-updater.ts';
import {
  allowedPermissions,
  appOrigin,
  appScheme,
  devUrlVariable,
  entryPath,
  nativeAppId,
  productId,
  productWebOrigin
} from './host-values.ts';
import { handleAppRequest, useUserDataFolder } from './serve-dist.ts';
import { createTrayMenu, type TrayMenu } from './tray-menu.ts';
import { createWindowPolicy } from './window-policy.ts';

/** The folder holding the host script, the bridge script and the tray icon. */
const hostDir = dirname(fileURLToPath(import.meta.url));
/** The application folder. */
export const rootDir = dirname(hostDir);
export const bridgeScript = join(hostDir, 'bridge.js');
export const trayIcon = join(hostDir, 'MenuBarIconTemplate.png');

export interface HostLog {
  warn(message: string): void;
  error(message: string): void;
}

export interface HostOptions {
  shell: DesktopShell;
  /** The built-in screen bundle; `dist` in the application folder when absent. */
  distDir?: string;
  /** Read once, at start. */
  env?: Readonly<Record<string, string | undefined>>;
  log?: HostLog;
}

export interface Host {
  readonly quitting: boolean;
  readonly desktopUpdatesEnabled: boolean;
  readonly distDir: string;
  readonly devUrl: string;
  readonly tray: TrayMenu;
  /** Settles when the ready sequence has ended: with the first window loaded, or with its failure. */
  readonly ready: Promise<void>;
  createWindow(): ShellWindow;
  showWindow(): Promise<ShellWindow>;
  revealWindow(): Promise<ShellWindow>;
  nativeInfo(): NativeInfo;
  quit(): void;
}

const BRIDGE_SENDER_INVALID = 'BRIDGE_SENDER_INVALID';

function senderRefused(): Error {
  return Object.assign(new Error(BRIDGE_SENDER_INVALID), { code: BRIDGE_SENDER_INVALID });
}

/**
 * Starts the host on a shell that is not yet ready. Resolves null when another instance runs
 * (this one has then asked the shell to exit with code 0); fails for a bad development origin
 * and for a launch that the running instance does not take.
 */
export async function startHost(options: HostOptions): Promise<Host | null> {
  const { shell } = options;
  const { app } = shell;
  const log = options.log ?? console;
  const distDir = options.distDir ?? join(rootDir, 'dist');
  const devUrl = (options.env ?? process.env)[devUrlVariable] ?? '';
  let quitting = false;
  let desktopUpdatesEnabled = false;

  if (!(await enforceSingleInstance(app, shell.windows))) return null;

  shell.schemes.registerPrivileged([
    {
      scheme: appScheme,
      privileges: { standard: true, secure: true, supportFetchAPI: true, stream: true, corsEnabled: true }
    }
  ]);

  const universalLinks = installUniversalLinks({
    app,
    ipc: shell.ipc,
    origin: productWebOrigin,
    path: entryPath,
    developmentOrigin: devUrl,
    // A link that finds no window while the ready sequence still runs goes to the window that
    // sequence opens, so the product never gets a second one.
    openWindow: () => ready.then(revealWindow, revealWindow),
    log
  });
  const devOrigin = developmentOrigin(devUrl);
  const policy = createWindowPolicy(shell, devOrigin ? [appOrigin, devOrigin] : [appOrigin]);
  const updater = createDesktopUpdaterAttacher(shell, devUrl);
  const startUrl = devOrigin ? new URL(entryPath, devUrl).href : `${appOrigin}${entryPath}`;

  const openOutside = (url: string): void => {
    shell.openExternal(url).catch((error: unknown) => log.warn(`[music] Could not open ${url}: ${error instanceof Error ? error.message : String(error)}`));
  };

  function createWindow(): ShellWindow {
    const win = shell.windows.create({
      width: 960,
      height: 800,
      // The least size at which every screen is still laid out whole.
      minWidth: 360,
      minHeight: 560,
      title: displayName,
      backgroundColor: '#08090d',
      web: {
        bridgeScript,
        contextIsolation: true,
        hostFacilities: false,
        sandbox: true,
        launchSwitches: desktopUpdatesEnabled ? [desktopUpdatesSwitch] : [],
        backgroundThrottling: false
      }
    });
    // Closing only hides the window, so its page and any sound go on until the application quits.
    win.on('close', (event) => {
      if (quitting) return;
      event.preventDefault();
      win.hide();
    });
    win.page.setWindowOpenHandler(({ url }) => {
      if (policy.isExternalWebUrl(url)) openOutside(url);
      return { action: 'deny' };
    });
    win.page.on('will-navigate', (event, url) => {
      if (policy.isAppUrl(url)) return;
      event.preventDefault();
      if (policy.isExternalWebUrl(url)) openOutside(url);
    });
    return win;
  }

  async function showWindow(): Promise<ShellWindow> {
    const win = universalLinks.attachWindow(createWindow());
    if (desktopUpdatesEnabled) {
      await updater.attachDesktopUpdater(win, { appId: nativeAppId, distIndex: join(distDir, 'index.html'), entryPath });
    }
    await win.loadURL(startUrl);
    return win;
  }

  async function revealWindow(): Promise<ShellWindow> {
    const win = shell.windows.all()[0];
    if (!win) return showWindow();
    if (win.isMinimized()) win.restore();
    win.show();
    win.focus();
    return win;
  }

  function quit(): void {
    quitting = true;
    app.quit();
  }

  const tray = createTrayMenu({
    shell,
    iconPath: trayIcon,
    revealWindow,
    quit,
    log
  });

  const nativeInfo = (): NativeInfo => ({
    shell: shell.name,
    os: 'darwin',
    webview: shell.webviewName(),
    production: app.isPackaged && devUrl === ''
  });

  shell.ipc.handle(NATIVE_INFO_CHANNEL, (sender: IpcSender) => {
    if (!policy.isAppMainFrame(sender)) throw senderRefused();
    return nativeInfo();
  });
  shell.ipc.on(MENU_STATE_CHANNEL, (sender: IpcSender, state: unknown) => {
    if (policy.isAppMainFrame(sender)) tray.applyMenuState(state);
  });
  shell.ipc.on(MENU_LISTENING_CHANNEL, (sender: IpcSender, listens: unknown) => {
    if (policy.isAppMainFrame(sender)) tray.screenListens(sender.page, listens === true);
  });

  app.on('before-quit', () => {
    quitting = true;
  });
  // The process and its tray stay when the window is gone.
  app.on('window-all-closed', () => {});

  useUserDataFolder(app.userDataDir);
  const roots = { distDir, desktopUpdatesEnabled: () => desktopUpdatesEnabled };
  const allowed = ({ permission }: { permission: string }) => allowedPermissions.includes(permission);

  async function readySequence(): Promise<void> {
    await app.whenReady();
    installDesktopAnalytics({ app, windows: shell.windows, ipc: shell.ipc, sessions: shell.sessions, distDir, productId });
    desktopUpdatesEnabled = await canStartDesktopUpdater({ shell, devUrl, warn: (message) => log.warn(message) });
    shell.sessions.default.setPermissionRequestHandler(allowed);
    shell.sessions.default.setPermissionCheckHandler(allowed);
    shell.sessions.default.setCertificateVerifier(() => 'platform');
    shell.schemes.handle(appScheme, (request) => handleAppRequest(request, roots));
    tray.createTray();
    await showWindow();
    app.on('activate', () => {
      revealWindow().catch((error: unknown) => log.error(`[music] Could not open the window: ${error instanceof Error ? error.message : String(error)}`));
    });
  }

  const ready = readySequence();
  ready.catch((error: unknown) => log.error(`[music] The first window did not open: ${error instanceof Error ? error.message : String(error)}`));

  return {
    get quitting() {
      return quitting;
    },
    get desktopUpdatesEnabled() {
      return desktopUpdatesEnabled;
    },
    distDir,
    devUrl,
    tray,
    ready,
    createWindow,
    showWindow,
    revealWindow,
    nativeInfo,
    quit
  };
}
