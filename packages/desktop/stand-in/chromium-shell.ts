// The runnable desktop shell on this machine: Debian's Chromium driven through playwright-core.
// Windows are browser app windows, a private scheme is served on a loopback origin and reported
// in its own scheme, bridge scripts run before every page with their messages crossing a binding,
// and the tray is a numbered menu in the terminal. A window's launch switches have no Chromium
// counterpart: they stay options only.
import { execFile, spawn } from 'node:child_process';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type {
  AppEvents,
  BundleUpdater,
  BundleUpdaterOptions,
  DesktopShell,
  RequestHandler,
  SchemePrivileges,
  ShellApp,
  ShellSchemes,
  ShellSessions,
  TrayOptions,
  WindowOptions
} from './desktop-shell.ts';
import { message } from './chromium-support.ts';
import { Emitter, shellEvent } from './emitter.ts';
import { ChromiumSession, Partition } from './chromium-partition.ts';
import { ChromiumWindow } from './chromium-window.ts';
import { FolderBundleUpdater } from './folder-bundle-updater.ts';
import { pinnedDownload } from './pinned-download.ts';
import { ShellIpcRegistry } from './shell-ipc.ts';
import { ShellWindowList } from './shell-window-base.ts';
import { acquireInstanceLock, type InstanceLock, type LaunchRequest } from './instance-lock.ts';
import { LoopbackPortError, serveSchemeOnLoopback, type LoopbackScheme } from './loopback-scheme.ts';
import { TerminalTray } from './terminal-tray.ts';
import { terminalText } from './terminal-text.ts';

export interface ChromiumShellOptions {
  /** The application's per-user folder: instance lock, browser profiles, remembered ports. */
  userDataDir: string;
  /** Headless when absent and no display is set. */
  headless?: boolean;
  /** Keeps Chromium silent (tests); the stand-in plays sound otherwise. */
  muted?: boolean;
  /**
   * SHA-256 fingerprints (base64) of certificate public keys trusted beyond the platform's
   * store: the local content host's.
   */
  trustedSpki?: string[];
  /** Opens the DevTools protocol on this port (0 picks one, written to `DevToolsActivePort`). */
  remoteDebuggingPort?: number;
  chromiumPath?: string;
  /** Where the tray's menu and the shell's notes are printed. */
  output?: NodeJS.WritableStream;
  /** Where tray choices are read; none when null. */
  trayInput?: NodeJS.ReadableStream | null;
  openExternal?: (url: string) => Promise<void>;
  /**
   * A web page address this launch was asked to open, as the system's `open <url>` hands a
   * universal link over: to the running instance when there is one, else to this one once it
   * has launched, as a continued browsing activity either way.
   */
  openUrl?: string;
  /**
   * Stands in for a packaged application signed with this team identity: the application reports
   * itself packaged and the code-signing query answers this identity.
   */
  signedTeam?: string;
  /**
   * Moves private schemes to these loopback ports (0 picks a free one), and remembers them. Their
   * pages then have another origin, with none of the storage the old one kept; without a move a
   * scheme is served on the port it had last time, or not at all.
   */
  schemePorts?: Record<string, number>;
}

/** The activity type the system continues a browsed web page under. */
const BROWSING_WEB = 'NSUserActivityTypeBrowsingWeb';

const PORTS_FILE = 'loopback-ports.json';
const CODESIGN = '/usr/bin/codesign';


function defaultOpenExternal(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('xdg-open', [url], { stdio: 'ignore', detached: true });
    child.once('error', reject);
    child.once('spawn', () => {
      child.unref();
      resolve();
    });
  });
}

class ChromiumApp extends Emitter<AppEvents> implements ShellApp {
  readonly isPackaged: boolean;
  readonly executablePath = process.execPath;
  #ready = false;
  #quitting = false;
  #markReady!: () => void;
  readonly #readyPromise = new Promise<void>((resolve) => (this.#markReady = resolve));

  constructor(private readonly shell: ChromiumShell) {
    super();
    this.isPackaged = shell.options.signedTeam !== undefined;
  }

  get userDataDir(): string {
    return this.shell.options.userDataDir;
  }

  get quitting(): boolean {
    return this.#quitting;
  }

  async requestSingleInstanceLock(): Promise<boolean> {
    return this.shell.takeInstanceLock((launch) => {
      if (launch.openUrl === undefined) this.emit('second-instance');
      else this.continueBrowsing(launch.openUrl);
    });
  }

  continueBrowsing(url: string): void {
    const event = shellEvent();
    this.emit('continue-activity', event, { type: BROWSING_WEB, webpageUrl: url });
    this.shell.note(event.defaultPrevented ? `continues ${url}` : `leaves ${url} to the system`);
  }

  isReady(): boolean {
    return this.#ready;
  }

  whenReady(): Promise<void> {
    return this.#readyPromise;
  }

  markReady(): void {
    this.#ready = true;
    this.#markReady();
  }

  quit(): void {
    if (this.#quitting) return;
    const event = shellEvent();
    this.emit('before-quit', event);
    if (event.defaultPrevented) return;
    this.#quitting = true;
    for (const win of this.shell.windows.all()) win.close();
    if (this.shell.windows.all().length > 0) {
      this.#quitting = false;
      return;
    }
    this.shell.shutDown().catch((error: unknown) => this.shell.note(`could not shut down: ${message(error)}`)).finally(() => process.exit(0));
  }

  exit(code: number): void {
    this.shell.shutDown().catch((error: unknown) => this.shell.note(`could not shut down: ${message(error)}`)).finally(() => process.exit(code));
  }
}

class ChromiumWindows extends ShellWindowList<ChromiumWindow> {
  constructor(private readonly shell: ChromiumShell) {
    super(shell);
  }

  protected make(id: number, options: WindowOptions): ChromiumWindow {
    return new ChromiumWindow(id, this.shell, this.shell.partition(options.web.partition ?? ''), options);
  }
}


class ChromiumSchemes implements ShellSchemes {
  readonly #handlers = new Map<string, RequestHandler>();

  constructor(private readonly shell: ChromiumShell) {}

  /** Chromium gives a loopback http origin these privileges already: it is secure, fetchable and streams. */
  registerPrivileged(schemes: { scheme: string; privileges: SchemePrivileges }[]): void {
    if (this.shell.app.isReady()) throw new Error('privileged schemes must be registered before the application is ready');
    for (const { scheme } of schemes) this.shell.loopback(scheme);
  }

  handle(scheme: string, handler: RequestHandler): void {
    this.#handlers.set(scheme, handler);
    this.shell.loopback(scheme);
  }

  handler(scheme: string): RequestHandler | null {
    return this.#handlers.get(scheme) ?? null;
  }
}

class ChromiumSessions implements ShellSessions {
  constructor(private readonly shell: ChromiumShell) {}

  get default(): ChromiumSession {
    return this.shell.partition('').session;
  }

  fromPartition(partition: string): ChromiumSession {
    return this.shell.partition(partition).session;
  }
}

export class ChromiumShell implements DesktopShell {
  readonly name = 'chromium-stand-in';
  readonly app: ChromiumApp;
  readonly windows: ChromiumWindows;
  readonly ipc = new ShellIpcRegistry();
  readonly schemes: ChromiumSchemes;
  readonly sessions: ChromiumSessions;
  readonly headless: boolean;
  focusedWindow: ChromiumWindow | null = null;
  readonly #partitions = new Map<string, Partition>();
  readonly #loopbacks = new Map<string, Promise<LoopbackScheme>>();
  readonly #served = new Map<string, LoopbackScheme>();
  readonly #pages = new WeakMap<Page, ChromiumWindow>();
  readonly #trays: TerminalTray[] = [];
  readonly #output: NodeJS.WritableStream;
  #lock: InstanceLock | null = null;
  #version = '';

  constructor(readonly options: ChromiumShellOptions) {
    this.app = new ChromiumApp(this);
    this.windows = new ChromiumWindows(this);
    this.schemes = new ChromiumSchemes(this);
    this.sessions = new ChromiumSessions(this);
    this.headless = options.headless ?? !(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
    this.#output = options.output ?? process.stdout;
  }

  /**
   * The application is ready once its schemes are served. Chromium starts with the first window,
   * which it opens at that window's size and colour.
   */
  async launch(): Promise<void> {
    await mkdir(this.options.userDataDir, { recursive: true });
    await Promise.all(this.#loopbacks.values());
    if (this.options.openUrl !== undefined) this.app.continueBrowsing(this.options.openUrl);
    this.app.markReady();
  }

  webviewName(): string {
    return `Chromium ${this.#version}`.trim();
  }

  createTray(options: TrayOptions): TerminalTray {
    void options;
    const tray = new TerminalTray(this.#output, this.#trays.length === 0 ? (this.options.trayInput ?? null) : null);
    this.#trays.push(tray);
    return tray;
  }

  openExternal(url: string): Promise<void> {
    this.note(`opens outside: ${url}`);
    return (this.options.openExternal ?? defaultOpenExternal)(url);
  }

  querySigningIdentity(executablePath: string, timeoutMs: number): Promise<string> {
    const team = this.options.signedTeam;
    if (team !== undefined) return Promise.resolve(`Executable=${executablePath}\nTeamIdentifier=${team}\n`);
    return new Promise((resolve, reject) => {
      execFile(CODESIGN, ['--display', '--verbose=4', executablePath], { timeout: timeoutMs }, (error, _stdout, stderr) => {
        if (error) reject(error);
        else resolve(String(stderr));
      });
    });
  }

  createBundleUpdater(options: BundleUpdaterOptions): BundleUpdater {
    return new FolderBundleUpdater(options, {
      ipc: this.ipc,
      userDataDir: this.options.userDataDir,
      download: pinnedDownload(this.options.trustedSpki)
    });
  }

  // Used by the parts above.

  /** Prints one line; what pages and links put in it cannot break it or steer the terminal. */
  print(line: string): void {
    this.#output.write(`${terminalText(line)}\n`);
  }

  note(line: string): void {
    this.print(`[shell] ${line}`);
  }

  /** Without the default partition's browser the stand-in has no window to give: it ends, once its windows have said why. */
  browserFailed(): void {
    this.app.exit(1);
  }

  /** The default partition's browser runs: it names the engine that draws the windows. */
  browserStarted(version: string): void {
    this.#version = version;
    this.note(`Chromium ${version} ${this.headless ? 'headless (no display)' : 'with windows'}`);
  }

  async takeInstanceLock(onSecondLaunch: (launch: LaunchRequest) => void): Promise<boolean> {
    await mkdir(this.options.userDataDir, { recursive: true });
    const launch = this.options.openUrl === undefined ? {} : { openUrl: this.options.openUrl };
    this.#lock = await acquireInstanceLock(join(this.options.userDataDir, 'instance.sock'), onSecondLaunch, { launch, warn: (line) => this.print(line) });
    return this.#lock !== null;
  }

  partition(name: string): Partition {
    let partition = this.#partitions.get(name);
    if (!partition) {
      partition = new Partition(this, name);
      this.#partitions.set(name, partition);
    }
    return partition;
  }

  /** Starts serving the scheme on a loopback origin, once. */
  loopback(scheme: string): void {
    if (this.#loopbacks.has(scheme)) return;
    const served = this.#serve(scheme);
    // The launch waits for it and fails with its reason.
    served.catch(() => {});
    this.#loopbacks.set(scheme, served);
  }

  async toLoopback(url: string): Promise<string> {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '';
    const served = this.#loopbacks.get(scheme);
    return served ? (await served).toLoopback(url) : url;
  }

  toScheme(url: string): string {
    for (const served of this.#served.values()) {
      const translated = served.toScheme(url);
      if (translated !== url) return translated;
    }
    return url;
  }

  track(page: Page, win: ChromiumWindow): void {
    this.#pages.set(page, win);
  }

  windowOf(page: Page): ChromiumWindow | null {
    return this.#pages.get(page) ?? null;
  }

  windowClosed(): void {
    if (this.windows.all().length > 0 || this.app.quitting) return;
    if (this.app.listenerCount('window-all-closed') > 0) this.app.emit('window-all-closed');
    else this.app.quit();
  }

  async shutDown(): Promise<void> {
    for (const tray of this.#trays) tray.close();
    await Promise.all([...this.#partitions.values()].map((partition) => partition.close()));
    await Promise.all([...this.#served.values()].map((served) => served.close()));
    await this.#lock?.release();
    this.#lock = null;
  }

  /**
   * Serves the scheme where its origin was last time, so the storage tied to it stays: a port that
   * cannot be had stops the launch instead of moving the origin, unless a move was asked for.
   */
  async #serve(scheme: string): Promise<LoopbackScheme> {
    const moved = this.options.schemePorts?.[scheme];
    // A move writes the file afresh; without one, a file that cannot be read would lose the origin.
    const ports = moved === undefined ? await this.#rememberedPorts(scheme) : await this.#rememberedPorts(scheme).catch((): Record<string, unknown> => ({}));
    const port = moved === 0 ? undefined : (moved ?? ports[scheme]);
    if (port !== undefined && typeof port !== 'number') {
      throw new LoopbackPortError('LOOPBACK_PORT_REFUSED', `${PORTS_FILE} names ${JSON.stringify(port)} as the port of ${scheme}://local, which is no port`);
    }
    const served = await serveSchemeOnLoopback({ scheme, handler: () => this.schemes.handler(scheme), port, log: (line) => this.print(line) });
    this.#served.set(scheme, served);
    if (ports[scheme] !== served.port) {
      await mkdir(this.options.userDataDir, { recursive: true });
      await writeFile(join(this.options.userDataDir, PORTS_FILE), JSON.stringify({ ...ports, [scheme]: served.port }));
    }
    return served;
  }

  /** The port each scheme had last time; none on a first launch. */
  async #rememberedPorts(scheme: string): Promise<Record<string, unknown>> {
    let text: string;
    try {
      text = await readFile(join(this.options.userDataDir, PORTS_FILE), 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
      throw new LoopbackPortError('LOOPBACK_PORT_REFUSED', `${PORTS_FILE}, which keeps the port of ${scheme}://local, cannot be read: ${(error as Error).message}`);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new LoopbackPortError('LOOPBACK_PORT_REFUSED', `${PORTS_FILE}, which keeps the port of ${scheme}://local, holds no record of ports`);
    }
    return parsed as Record<string, unknown>;
  }
}

export function createChromiumShell(options: ChromiumShellOptions): ChromiumShell {
  return new ChromiumShell(options);
}
