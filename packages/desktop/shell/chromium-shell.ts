// The runnable desktop shell on this machine: Debian's Chromium driven through playwright-core.
// Windows are browser windows, a private scheme is served on a loopback origin and reported in
// its own scheme, bridge scripts run before every page with their messages crossing a binding,
// and the tray is a numbered menu in the terminal. A window's title and launch switches have no
// Chromium counterpart: they stay options only.
import { execFile, spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type CDPSession, type Frame, type Page, type Request as PlaywrightRequest, type Route } from 'playwright-core';
import { chromiumPath, quietChromiumArgs } from '../../../scripts/chromium.ts';
import type {
  AppEvents,
  BundleUpdater,
  CertificateRequest,
  CertificateVerdict,
  DesktopShell,
  IpcSender,
  PageEvents,
  PermissionRequest,
  RequestHandler,
  SchemePrivileges,
  ShellApp,
  ShellIpc,
  ShellPage,
  ShellSchemes,
  ShellSession,
  ShellSessions,
  ShellWindow,
  ShellWindows,
  TrayOptions,
  WindowEvents,
  WindowOpenDecision,
  WindowOptions
} from './desktop-shell.ts';
import { Emitter, shellEvent } from './emitter.ts';
import { acquireInstanceLock, type InstanceLock } from './instance-lock.ts';
import { serveSchemeOnLoopback, type LoopbackScheme } from './loopback-scheme.ts';
import { TerminalTray } from './terminal-tray.ts';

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
  /**
   * The browser binary to launch; chromiumPath() is asked when it is absent.
   */
  chromiumPath?: string;
  /** Where the tray's menu and the shell's notes are printed. */
  output?: NodeJS.WritableStream;
  /** Where tray choices are read; none when null. */
  trayInput?: NodeJS.ReadableStream | null;
  /**
   * Replaces the xdg-open launcher, so a caller can receive the URLs that would leave the shell.
   */
  openExternal?: (url: string) => Promise<void>;
}

/**
 * The name under which exposeBinding puts the message function into the page's frames.
 */
const BINDING = '__desktopShellIpc';
/**
 * A file path, not an import: addInitScript reads the file and runs it inside the page, not in
 * this process.
 */
const PAGE_RUNTIME = fileURLToPath(new URL('./chromium-page-runtime.js', import.meta.url));
const PORTS_FILE = 'loopback-ports.json';
const CODESIGN = '/usr/bin/codesign';

/** Permissions the stand-in can grant, by the shell's name, with Playwright's names for them. */
const GRANTABLE: Record<string, string[]> = {
  'local-network-access': ['local-network-access'],
  media: ['camera', 'microphone'],
  geolocation: ['geolocation'],
  notifications: ['notifications'],
  midi: ['midi'],
  'clipboard-read': ['clipboard-read'],
  'clipboard-write': ['clipboard-write'],
  'screen-wake-lock': ['screen-wake-lock']
};

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Turns '#102030' into r 16, g 32, b 48. Anything but a hash and six hex digits gives opaque
 * white, so a named colour never reaches the DevTools call as NaN.
 */
function rgba(color: string): { r: number; g: number; b: number; a: number } {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!hex) return { r: 255, g: 255, b: 255, a: 1 };
  return { r: parseInt(hex[1], 16), g: parseInt(hex[2], 16), b: parseInt(hex[3], 16), a: 1 };
}

function frameOf(request: PlaywrightRequest): Frame | null {
  try {
    return request.frame();
  } catch {
    // Chromium issues a new window's first request before the window's frame exists.
    return null;
  }
}

/**
 * Resolves as soon as xdg-open has started, not when it ends, and rejects if it cannot be started.
 * The child is detached and unreferenced so that it neither holds this process open nor dies with
 * it.
 */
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
  readonly isPackaged = false;
  readonly executablePath = process.execPath;
  #ready = false;
  #quitting = false;
  #markReady!: () => void;
  /**
   * The executor runs during field initialisation and stores the resolver in #markReady. That
   * field must stay declared above this one, because writing a private field before it exists
   * throws a TypeError.
   */
  readonly #readyPromise = new Promise<void>((resolve) => (this.#markReady = resolve));

  constructor(private readonly shell: ChromiumShell) {
    super();
  }

  get userDataDir(): string {
    return this.shell.options.userDataDir;
  }

  get quitting(): boolean {
    return this.#quitting;
  }

  /**
   * False when acquireInstanceLock yields no lock. The callback handed over turns a second launch
   * into the 'second-instance' event for the process that holds it.
   */
  async requestSingleInstanceLock(): Promise<boolean> {
    return this.shell.takeInstanceLock(() => this.emit('second-instance'));
  }

  isReady(): boolean {
    return this.#ready;
  }

  whenReady(): Promise<void> {
    return this.#readyPromise;
  }

  /**
   * Called by launch() once the default browser runs. The flag serves the synchronous isReady();
   * the promise serves whenReady(), which also resolves for callers that ask later.
   */
  markReady(): void {
    this.#ready = true;
    this.#markReady();
  }

  /**
   * Two chances to refuse: a 'before-quit' listener can stop everything before any window is
   * touched, and a window's 'close' listener can keep that window open. In the second case the
   * quit is called off, but windows that already closed stay closed.
   */
  quit(): void {
    if (this.#quitting) return;
    const event = shellEvent();
    this.emit('before-quit', event);
    if (event.defaultPrevented) return;
    // Set before the windows close, so that the last one going does not make windowClosed() emit
    // 'window-all-closed' or call quit() again.
    this.#quitting = true;
    for (const win of this.shell.windows.all()) win.close();
    // close() marks a window destroyed synchronously, so whatever all() still lists here has
    // refused. With three windows and one refusal the length is 1 and the application keeps
    // running.
    if (this.shell.windows.all().length > 0) {
      this.#quitting = false;
      return;
    }
    // finally rather than then: the process ends even if shutting down fails.
    this.shell.shutDown().finally(() => process.exit(0));
  }

  exit(code: number): void {
    this.shell.shutDown().finally(() => process.exit(code));
  }
}

class ChromiumPage extends Emitter<PageEvents> implements ShellPage {
  page: Page | null = null;
  #destroyed = false;
  #loading = false;
  #openHandler: ((details: { url: string }) => WindowOpenDecision) | null = null;

  constructor(
    readonly id: number,
    private readonly shell: ChromiumShell,
    private readonly whenOpen: Promise<Page>
  ) {
    super();
  }

  /**
   * An empty string until the window's page has been opened; afterwards a loopback address is
   * reported in its private scheme.
   */
  url(): string {
    return this.page ? this.shell.toScheme(this.page.url()) : '';
  }

  /**
   * Fire and forget: the message waits until the window is fully set up, and a failure is only
   * noted, since the caller gets no promise.
   */
  send(channel: string, payload?: unknown): void {
    // JSON.stringify gives undefined for an undefined payload, so the word itself is written into
    // the code instead. The optional call makes this a no-op in a page that has no dispatch
    // function.
    const code = `globalThis[Symbol.for('desktop-shell.dispatch')]?.(${JSON.stringify(channel)}, ${JSON.stringify(payload) ?? 'undefined'})`;
    this.whenOpen.then((page) => page.evaluate(code)).catch((error: unknown) => this.shell.note(`could not send ${channel}: ${message(error)}`));
  }

  /**
   * Unlike send(), failures reach the caller, both from opening the window and from the code
   * itself.
   */
  async executeJavaScript(code: string): Promise<unknown> {
    return (await this.whenOpen).evaluate(code);
  }

  isDestroyed(): boolean {
    return this.#destroyed;
  }

  isLoadingMainFrame(): boolean {
    return this.#loading;
  }

  setWindowOpenHandler(handler: (details: { url: string }) => WindowOpenDecision): void {
    this.#openHandler = handler;
  }

  /**
   * Asked by the partition's route handler for a new window's first request. Without a handler set
   * by the host, the window is allowed.
   */
  decideWindowOpen(url: string): WindowOpenDecision {
    return this.#openHandler?.({ url }) ?? { action: 'allow' };
  }

  /**
   * Turns Playwright's page events into the shell's. Only navigation requests of the main frame
   * count, so a loading iframe changes neither the flag nor the events. A same-document move sends
   * no request, which is why isSameDocument can be fixed at false.
   */
  watch(page: Page): void {
    this.page = page;
    page.on('request', (request) => {
      if (!request.isNavigationRequest() || frameOf(request) !== page.mainFrame()) return;
      this.#loading = true;
      this.emit('did-start-navigation', { url: this.shell.toScheme(request.url()), isMainFrame: true, isSameDocument: false });
    });
    page.on('requestfailed', (request) => {
      // A failed or aborted navigation does not fire its own 'load', so the flag is cleared here;
      // this covers navigations the route handler refuses.
      if (request.isNavigationRequest() && frameOf(request) === page.mainFrame()) this.#loading = false;
    });
    page.on('load', () => {
      this.#loading = false;
      this.emit('did-finish-load');
    });
  }

  /**
   * Guarded so that 'destroyed' is emitted once, whichever way the window went.
   */
  markDestroyed(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.emit('destroyed');
  }
}

/**
 * What the DevTools calls need once a window is open: the session to send them on and the
 * browser's id for the window that holds the page.
 */
interface OpenWindow {
  page: Page;
  cdp: CDPSession;
  windowId: number;
}

class ChromiumWindow extends Emitter<WindowEvents> implements ShellWindow {
  readonly options: Readonly<WindowOptions>;
  readonly page: ChromiumPage;
  readonly #open: Promise<OpenWindow>;
  /**
   * Chromium has one state, minimised, for both hiding and minimising; these two flags tell them
   * apart. A minimised window keeps #visible true but isVisible() is false, and restore() brings
   * it back.
   */
  #visible: boolean;
  #minimized = false;
  #destroyed = false;
  /**
   * A counter, not a flag, because loads can overlap: with two in flight it goes 1, 2, 1, 0 and
   * stays above zero until the last has settled.
   */
  #hostNavigations = 0;
  /**
   * The tail of the queued window steps. Each step starts after the one before it has settled, so
   * hide() followed by show() reaches the browser in that order.
   */
  #chain: Promise<unknown> = Promise.resolve();

  constructor(
    readonly id: number,
    private readonly shell: ChromiumShell,
    readonly partition: Partition,
    options: WindowOptions
  ) {
    super();
    // Copied, so the caller changing its object later does not alter the window, whose opening
    // steps read the options after several awaits.
    this.options = structuredClone(options);
    this.#visible = options.show ?? true;
    // Opening starts in the constructor but finishes later. #openPage uses this.page only after
    // its first await, by which time the next statement has assigned it.
    this.#open = this.#openPage();
    this.page = new ChromiumPage(id, shell, this.#open.then(({ page }) => page));
    // Handles the rejection here, so a window that nobody loads does not end in an unhandled
    // rejection. loadURL() still sees the same failure through its own await.
    this.#open.catch((error: unknown) => shell.note(`window ${id} could not open: ${message(error)}`));
  }

  /** Navigations the host asked for are not put to the page's `will-navigate` rule. */
  get hostNavigating(): boolean {
    return this.#hostNavigations > 0;
  }

  /**
   * Waits for the whole setup, so the binding and the init scripts are in place before the first
   * real document loads. The URL may use a private scheme; the browser is sent to its loopback
   * address.
   */
  async loadURL(url: string): Promise<void> {
    const { page } = await this.#open;
    const target = await this.shell.toLoopback(url);
    this.#hostNavigations += 1;
    try {
      await page.goto(target, { waitUntil: 'load' });
    } finally {
      // In a finally block, because a load that fails must not leave the window exempt from
      // 'will-navigate' for good.
      this.#hostNavigations -= 1;
    }
    this.shell.note(`window ${this.id} shows ${url}`);
  }

  show(): void {
    if (this.#visible && !this.#minimized) return;
    this.#visible = true;
    this.#minimized = false;
    this.#setState('normal', 'shown');
  }

  hide(): void {
    if (!this.#visible) return;
    this.#visible = false;
    this.shell.unfocus(this);
    this.#setState('minimized', 'hidden');
  }

  focus(): void {
    this.#visible = true;
    this.shell.focusedWindow = this;
    this.#queue(async ({ page }) => page.bringToFront());
  }

  minimize(): void {
    if (this.#minimized) return;
    this.#minimized = true;
    this.shell.unfocus(this);
    this.#setState('minimized', 'minimised');
  }

  restore(): void {
    if (!this.#minimized) return;
    this.#minimized = false;
    this.#visible = true;
    this.#setState('normal', 'restored');
  }

  isVisible(): boolean {
    return this.#visible && !this.#minimized;
  }

  isMinimized(): boolean {
    return this.#minimized;
  }

  isDestroyed(): boolean {
    return this.#destroyed;
  }

  /**
   * The polite way to close: listeners may prevent it, and then nothing changes. destroy() goes
   * ahead without asking.
   */
  close(): void {
    if (this.#destroyed) return;
    const event = shellEvent();
    this.emit('close', event);
    if (!event.defaultPrevented) this.destroy();
  }

  /**
   * The window counts as closed at once, while the browser page closes in the background. The
   * page's own 'close' event then calls markClosed() again, which returns early.
   */
  destroy(): void {
    if (this.#destroyed) return;
    this.markClosed();
    this.#open.then(({ page }) => page.close()).catch(() => {});
  }

  /** The window is gone: closed by the host, by the user, or with its browser. */
  markClosed(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.#visible = false;
    // Focus is dropped and the page marked before 'closed' is emitted, so listeners see a finished
    // state. windowClosed() comes last because it may start quitting the application.
    this.shell.unfocus(this);
    this.page.markDestroyed();
    this.emit('closed');
    this.shell.windowClosed();
  }

  /**
   * Prepares a page in a fixed order: it is registered with the shell so the route handler can
   * find its window, then gets the binding and scripts, then its size and background. Everything
   * that awaits #open, loadURL() included, runs after the last of these.
   */
  async #openPage(): Promise<OpenWindow> {
    const context = await this.partition.open();
    // The profile's first window takes the page Chromium opened with, which would otherwise stay
    // behind as an empty window; later windows get a new one.
    const page = this.partition.takeBlankPage() ?? (await context.newPage());
    this.shell.track(page, this);
    await page.exposeBinding(BINDING, (source: { page: Page; frame: Frame }, kind: unknown, channel: unknown, payload: unknown) => {
      const isMainFrame = source.frame === source.page.mainFrame();
      if (kind === 'close') {
        // A close request from an embedded frame is ignored, so an iframe cannot shut the window.
        // From the main frame it takes the same path as the host's close(), so listeners can still
        // refuse it.
        if (isMainFrame) this.close();
        return undefined;
      }
      // The sender is built here from the frame Playwright reports, not from the message, so a
      // page cannot state another address or pass a frame off as the main one.
      const sender: IpcSender = {
        page: this.page,
        frameUrl: this.shell.toScheme(source.frame.url()),
        isMainFrame
      };
      // The page controls these values, so they are turned into strings before they are used as a
      // kind and a channel name.
      return this.shell.ipc.dispatch(sender, String(kind), String(channel), payload);
    });
    await page.addInitScript({ path: PAGE_RUNTIME });
    if (this.options.web.bridgeScript) await page.addInitScript({ path: this.options.web.bridgeScript });
    await page.addInitScript({ content: 'delete globalThis.desktopPageApi;' });
    this.page.watch(page);
    // Covers the user closing the window and the page going away by itself.
    page.on('close', () => this.markClosed());
    const cdp = await context.newCDPSession(page);
    const { windowId } = (await cdp.send('Browser.getWindowForTarget')) as { windowId: number };
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: this.options.width, height: this.options.height } });
    await cdp.send('Emulation.setDefaultBackgroundColorOverride', { color: rgba(this.options.backgroundColor) });
    const opened = { page, cdp, windowId };
    // Reads the current flag, not the option, so a hide() or show() made while the window was
    // opening is respected.
    if (!this.#visible) await this.#applyState(opened, 'minimized');
    return opened;
  }

  /**
   * Runs a step after all earlier ones and after the window has opened. The catch sits inside the
   * chain, so a failed step is noted and the next one still runs.
   */
  #queue(step: (opened: OpenWindow) => Promise<unknown>): void {
    this.#chain = this.#chain
      .then(() => this.#open)
      .then(step)
      .catch((error: unknown) => this.shell.note(`window ${this.id}: ${message(error)}`));
  }

  #setState(state: 'normal' | 'minimized', note: string): void {
    this.shell.note(`window ${this.id} ${note}`);
    this.#queue((opened) => this.#applyState(opened, state));
  }

  /** A headless window has no screen to leave; only a window with a display is minimised. */
  async #applyState({ cdp, windowId }: OpenWindow, windowState: 'normal' | 'minimized'): Promise<void> {
    if (this.shell.headless) return;
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState } });
  }
}

class ChromiumWindows implements ShellWindows {
  readonly #created: ChromiumWindow[] = [];

  constructor(private readonly shell: ChromiumShell) {}

  create(options: WindowOptions): ChromiumWindow {
    // Closed windows stay in #created, so ids are not reused: after three windows with the second
    // closed, the next one is number 4.
    const win = new ChromiumWindow(this.#created.length + 1, this.shell, this.shell.partition(options.web.partition ?? ''), options);
    this.#created.push(win);
    if (options.show ?? true) this.shell.focusedWindow = win;
    return win;
  }

  all(): ChromiumWindow[] {
    return this.#created.filter((win) => !win.isDestroyed());
  }

  focused(): ChromiumWindow | null {
    const win = this.shell.focusedWindow;
    return win && !win.isDestroyed() ? win : null;
  }
}

/**
 * One shape for both registrations. dispatch() passes a handler's return value back to the page
 * and ignores a listener's.
 */
type Handler = (sender: IpcSender, payload: unknown) => unknown;

class ChromiumIpc implements ShellIpc {
  readonly #handlers = new Map<string, Handler>();
  readonly #listeners = new Map<string, Handler[]>();

  handle(channel: string, handler: Handler): void {
    // A channel has one answer, so a second handler is an error instead of silently replacing the
    // first.
    if (this.#handlers.has(channel)) throw new Error(`a handler for '${channel}' is already registered`);
    this.#handlers.set(channel, handler);
  }

  on(channel: string, listener: Handler): void {
    // Stores a new array instead of pushing, so a listener added while a message is being
    // delivered first hears the next message.
    this.#listeners.set(channel, [...(this.#listeners.get(channel) ?? []), listener]);
  }

  /**
   * 'send' goes to all listeners and answers nothing; every other kind is treated as a request for
   * the channel's handler. Being async, it turns a throw, such as for an unknown channel, into a
   * rejection of the page's call.
   */
  async dispatch(sender: IpcSender, kind: string, channel: string, payload: unknown): Promise<unknown> {
    if (kind === 'send') {
      for (const listener of this.#listeners.get(channel) ?? []) listener(sender, payload);
      return undefined;
    }
    const handler = this.#handlers.get(channel);
    if (!handler) throw new Error(`No handler registered for '${channel}'`);
    return handler(sender, payload);
  }
}

class ChromiumSchemes implements ShellSchemes {
  readonly #handlers = new Map<string, RequestHandler>();

  constructor(private readonly shell: ChromiumShell) {}

  /** Chromium gives a loopback http origin these privileges already: it is secure, fetchable and streams. */
  registerPrivileged(schemes: { scheme: string; privileges: SchemePrivileges }[]): void {
    // launch() waits for the loopback servers registered so far and then marks the application
    // ready; a scheme added after that would miss this wait.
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

class ChromiumSession implements ShellSession {
  #request: ((request: PermissionRequest) => boolean) | null = null;
  #check: ((request: PermissionRequest) => boolean) | null = null;
  /**
   * Read by the partition for each request, so setting it takes effect at once, without restarting
   * the browser.
   */
  httpsHandler: ((request: Request) => Promise<Response | null>) | null = null;

  constructor(private readonly onChange: () => void) {}

  setPermissionRequestHandler(handler: (request: PermissionRequest) => boolean): void {
    this.#request = handler;
    this.onChange();
  }

  setPermissionCheckHandler(handler: (request: PermissionRequest) => boolean): void {
    this.#check = handler;
    this.onChange();
  }

  /**
   * Chromium verifies every certificate itself, trusting beyond the platform's store only the
   * fingerprints given at launch; the stand-in has no per-certificate hook to consult.
   */
  setCertificateVerifier(verifier: (request: CertificateRequest) => CertificateVerdict): void {
    void verifier;
  }

  handleHttps(handler: (request: Request) => Promise<Response | null>): void {
    this.httpsHandler = handler;
  }

  /**
   * Chromium takes grants up front, not per request: each permission the stand-in can grant is
   * put to the handlers once, for every origin, and the rest are denied without a prompt.
   */
  async applyTo(context: BrowserContext): Promise<void> {
    const decide = this.#check ?? this.#request;
    // Starts from nothing, so a permission the new handler no longer allows is withdrawn. Without
    // a handler the method stops after this and nothing is granted.
    await context.clearPermissions();
    if (!decide) return;
    // Allowing only 'media' and 'midi', for example, yields camera, microphone and midi.
    const granted = Object.entries(GRANTABLE)
      .filter(([permission]) => decide({ permission, origin: '*' }))
      .flatMap(([, names]) => names);
    if (granted.length > 0) await context.grantPermissions(granted);
  }
}

/** A storage partition: its own persistent browser profile, launched when first used. */
class Partition {
  readonly session: ChromiumSession;
  #context: Promise<BrowserContext> | null = null;
  #blankPage: Page | null = null;
  /**
   * Refused popups whose leftover pages are still to be closed: #route adds one, #onPage takes one
   * off.
   */
  #deniedPopups = 0;

  constructor(
    private readonly shell: ChromiumShell,
    readonly name: string
  ) {
    // Grants are reapplied when a handler changes while the browser is open. Before that there is
    // no context and nothing happens here; #launch applies them itself.
    this.session = new ChromiumSession(() => {
      this.#context?.then((context) => this.session.applyTo(context)).catch((error: unknown) => shell.note(`permissions: ${message(error)}`));
    });
  }

  open(): Promise<BrowserContext> {
    // The promise is stored, not the context, so windows created in quick succession share one
    // launch. Two browsers could not use the same profile folder.
    this.#context ??= this.#launch();
    return this.#context;
  }

  isOpen(): boolean {
    return this.#context !== null;
  }

  /** The page a fresh profile opens with, used for its first window. */
  takeBlankPage(): Page | null {
    const page = this.#blankPage;
    this.#blankPage = null;
    return page;
  }

  async close(): Promise<void> {
    const context = this.#context;
    // Cleared before closing, so an open() made from now on launches anew instead of returning a
    // context that is going away.
    this.#context = null;
    await context?.then((opened) => opened.close()).catch(() => {});
  }

  async #launch(): Promise<BrowserContext> {
    const { options } = this.shell;
    // The default partition has the empty name and a fixed folder; the others get theirs from
    // #partitionProfile.
    const profile = this.name === '' ? join(options.userDataDir, 'chromium') : await this.#partitionProfile();
    const args = [...quietChromiumArgs, '--autoplay-policy=no-user-gesture-required', '--deny-permission-prompts'];
    if (options.trustedSpki?.length) args.push(`--ignore-certificate-errors-spki-list=${options.trustedSpki.join(',')}`);
    // Only the default partition's browser gets the port, since each partition runs its own
    // browser and two cannot listen on one port.
    if (this.name === '' && options.remoteDebuggingPort !== undefined) args.push(`--remote-debugging-port=${options.remoteDebuggingPort}`);
    // Playwright itself passes this switch in headless mode, so it is added only for a browser
    // with windows. When sound is wanted, ignoreDefaultArgs below removes Playwright's own.
    if (options.muted && !this.shell.headless) args.push('--mute-audio');
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: options.chromiumPath ?? chromiumPath(),
      headless: this.shell.headless,
      args,
      // Chromium cannot sandbox its renderers when run as root.
      chromiumSandbox: process.getuid?.() !== 0,
      ignoreDefaultArgs: options.muted ? [] : ['--mute-audio'],
      viewport: null
    });
    this.#blankPage = context.pages()[0] ?? null;
    context.on('close', () => this.#closed(context));
    context.on('page', (page) => void this.#onPage(page));
    // The routes and grants are set before the context is handed out, so a window's first load
    // already passes through #route.
    await context.route('**/*', (route) => this.#route(route));
    await this.session.applyTo(context);
    return context;
  }

  async #partitionProfile(): Promise<string> {
    const { userDataDir } = this.shell.options;
    // A name without 'persist:' gets a fresh temporary folder at each launch, so nothing carries
    // over between runs.
    if (!this.name.startsWith('persist:')) return mkdtemp(join(tmpdir(), 'desktop-shell-partition-'));
    // 'persist:my app/1' becomes the folder 'my_app_1': the prefix is cut off, and characters
    // other than letters, digits, underscore, dot and hyphen become underscores, so the name stays
    // a single path segment.
    const dir = join(userDataDir, 'partitions', this.name.slice('persist:'.length).replace(/[^\w.-]/g, '_'));
    await mkdir(dir, { recursive: true });
    return dir;
  }

  /**
   * Runs when the browser ends by any route. Windows of this context are marked closed, and the
   * next open() starts a new browser.
   */
  #closed(context: BrowserContext): void {
    this.#context = null;
    for (const win of this.shell.windows.all()) {
      if (win.partition === this && win.page.page?.context() === context) win.markClosed();
    }
  }

  async #onPage(page: Page): Promise<void> {
    // Aborting a popup's first request stops its content but leaves an empty page, which is closed
    // here. Pages without an opener, such as those from newPage(), are left alone.
    if (this.#deniedPopups === 0 || !(await page.opener())) return;
    this.#deniedPopups -= 1;
    await page.close();
  }

  /**
   * Decides each request in turn: the https handler may answer it; subresources and service worker
   * requests pass; a new window is put to the open handler; a main-frame navigation is put to
   * 'will-navigate'. fallback() lets the request go on as usual.
   */
  async #route(route: Route): Promise<void> {
    const request = route.request();
    const intercepted = await this.#intercept(request);
    if (intercepted) return route.fulfill(intercepted);
    if (request.serviceWorker() || !request.isNavigationRequest()) return route.fallback();
    const frame = frameOf(request);
    const url = this.shell.toScheme(request.url());
    if (!frame) {
      // Without a frame the request does not say who opened it, so the first open window of this
      // partition is asked. If there is none, the comparison with 'deny' fails and the request
      // passes.
      const opener = this.shell.windows.all().find((win) => win.partition === this);
      if (opener?.page.decideWindowOpen(url).action !== 'deny') return route.fallback();
      this.#deniedPopups += 1;
      return route.abort('aborted');
    }
    const win = this.shell.windowOf(frame.page());
    // Passes pages the shell has no window for, loads the host asked for itself, and navigations
    // inside iframes.
    if (!win || win.hostNavigating || frame !== frame.page().mainFrame()) return route.fallback();
    const event = shellEvent();
    win.page.emit('will-navigate', event, url);
    // An aborted navigation keeps the current page, where a blocked one would show an error page.
    return event.defaultPrevented ? route.abort('aborted') : route.fallback();
  }

  /**
   * Null means the request was not taken over: no handler is set, the URL is not https, or the
   * handler declined.
   */
  async #intercept(request: PlaywrightRequest): Promise<{ status: number; headers: Record<string, string>; body: Buffer } | null> {
    const handler = this.session.httpsHandler;
    if (!handler || !request.url().startsWith('https:')) return null;
    const body = request.postDataBuffer();
    // The body is left undefined when there is none, because the Request constructor throws for a
    // GET or HEAD with a body.
    const response = await handler(new Request(request.url(), { method: request.method(), headers: await request.allHeaders(), body: body ? new Uint8Array(body) : undefined }));
    if (!response) return null;
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name] = value));
    // fulfill() needs the whole body, so a streamed response is read to its end before the page
    // receives any of it.
    return { status: response.status, headers, body: Buffer.from(await response.arrayBuffer()) };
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

/**
 * Fills the updater's place in the shell interface: initialize() rejects with the reason, and
 * installHandlers() can be called without effect.
 */
class UnavailableBundleUpdater implements BundleUpdater {
  async initialize(): Promise<void> {
    throw new Error('the Chromium stand-in runs unpackaged and has no over-the-air bundle updater');
  }

  installHandlers(): void {}
}

export class ChromiumShell implements DesktopShell {
  readonly name = 'chromium-stand-in';
  readonly app: ChromiumApp;
  readonly windows: ChromiumWindows;
  readonly ipc = new ChromiumIpc();
  readonly schemes: ChromiumSchemes;
  readonly sessions: ChromiumSessions;
  readonly headless: boolean;
  focusedWindow: ChromiumWindow | null = null;
  readonly #partitions = new Map<string, Partition>();
  /**
   * Promises of servers, stored as soon as they are starting, so that repeated calls for a scheme
   * share one server.
   */
  readonly #loopbacks = new Map<string, Promise<LoopbackScheme>>();
  /**
   * Servers that are already listening. toScheme() is synchronous and cannot wait for the promises
   * above, so #serve adds each server here when it is up.
   */
  readonly #served = new Map<string, LoopbackScheme>();
  /**
   * Weak, so the entry does not keep a closed page in memory.
   */
  readonly #pages = new WeakMap<Page, ChromiumWindow>();
  readonly #trays: TerminalTray[] = [];
  readonly #output: NodeJS.WritableStream;
  #lock: InstanceLock | null = null;
  #version = '';

  constructor(readonly options: ChromiumShellOptions) {
    // The parts receive the shell while it is still being built. Their constructors only store the
    // reference; reading headless or #output there would find them unset.
    this.app = new ChromiumApp(this);
    this.windows = new ChromiumWindows(this);
    this.schemes = new ChromiumSchemes(this);
    this.sessions = new ChromiumSessions(this);
    // An explicit option wins, even false. Otherwise DISPLAY=':0' gives a browser with windows,
    // and both variables unset or empty give a headless one.
    this.headless = options.headless ?? !(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
    this.#output = options.output ?? process.stdout;
  }

  /** Starts Chromium with the default partition; the application is ready once it runs. */
  async launch(): Promise<void> {
    await mkdir(this.options.userDataDir, { recursive: true });
    // The private schemes must be served before a window can load them, and the host may create
    // windows as soon as markReady() runs.
    await Promise.all(this.#loopbacks.values());
    const context = await this.partition('').open();
    this.#version = context.browser()?.version() ?? '';
    this.note(`Chromium ${this.#version} ${this.headless ? 'headless (no display)' : 'with windows'}`);
    this.app.markReady();
  }

  webviewName(): string {
    // The version is empty before launch or when the context has no browser object; trim() then
    // leaves just 'Chromium'.
    return `Chromium ${this.#version}`.trim();
  }

  createTray(options: TrayOptions): TerminalTray {
    void options;
    // Only the first tray reads the input. Two readers on one terminal would both react to the
    // same typed number.
    const tray = new TerminalTray(this.#output, this.#trays.length === 0 ? (this.options.trayInput ?? null) : null);
    this.#trays.push(tray);
    return tray;
  }

  openExternal(url: string): Promise<void> {
    this.note(`opens outside: ${url}`);
    return (this.options.openExternal ?? defaultOpenExternal)(url);
  }

  /**
   * Resolves with stderr because codesign prints its signature details there. A missing program, a
   * failing exit code and a timeout all reject.
   */
  querySigningIdentity(executablePath: string, timeoutMs: number): Promise<string> {
    return new Promise((resolve, reject) => {
      execFile(CODESIGN, ['--display', '--verbose=4', executablePath], { timeout: timeoutMs }, (error, _stdout, stderr) => {
        if (error) reject(error);
        else resolve(String(stderr));
      });
    });
  }

  createBundleUpdater(): BundleUpdater {
    return new UnavailableBundleUpdater();
  }

  // Used by the parts above.

  note(line: string): void {
    this.#output.write(`[shell] ${line}\n`);
  }

  async takeInstanceLock(onSecondLaunch: () => void): Promise<boolean> {
    // The lock can be requested before launch(), so the folder for its socket may not exist yet.
    await mkdir(this.options.userDataDir, { recursive: true });
    this.#lock = await acquireInstanceLock(join(this.options.userDataDir, 'instance.sock'), onSecondLaunch);
    return this.#lock !== null;
  }

  /**
   * One Partition per name, so windows and the session reached by that name share a browser, its
   * storage and its permission handlers.
   */
  partition(name: string): Partition {
    let partition = this.#partitions.get(name);
    if (!partition) {
      partition = new Partition(this, name);
      this.#partitions.set(name, partition);
    }
    return partition;
  }

  loopback(scheme: string): Promise<LoopbackScheme> {
    let served = this.#loopbacks.get(scheme);
    if (!served) {
      served = this.#serve(scheme);
      this.#loopbacks.set(scheme, served);
    }
    return served;
  }

  async toLoopback(url: string): Promise<string> {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '';
    const served = this.#loopbacks.get(scheme);
    return served ? (await served).toLoopback(url) : url;
  }

  /**
   * The reverse of toLoopback(). The first server that changes the URL is the one it belongs to;
   * if none does, it is an ordinary address and is returned as it is.
   */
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

  unfocus(win: ChromiumWindow): void {
    // Only the focused window can clear the focus, so hiding a background window leaves the other
    // one focused.
    if (this.focusedWindow === win) this.focusedWindow = null;
  }

  /**
   * Acts only when the last window goes and no quit is under way. A host that listens for
   * 'window-all-closed' decides for itself, for example to live on in the tray; without a listener
   * the application quits.
   */
  windowClosed(): void {
    if (this.windows.all().length > 0 || this.app.quitting) return;
    if (this.app.listenerCount('window-all-closed') > 0) this.app.emit('window-all-closed');
    else this.app.quit();
  }

  /**
   * Browsers close before the servers their pages load from, and the lock goes last, so another
   * instance can take it only after the profiles have been let go.
   */
  async shutDown(): Promise<void> {
    for (const tray of this.#trays) tray.close();
    await Promise.all([...this.#partitions.values()].map((partition) => partition.close()));
    await Promise.all([...this.#served.values()].map((served) => served.close()));
    await this.#lock?.release();
    this.#lock = null;
  }

  /**
   * Tries the scheme's remembered port first. The port is part of the web origin, so a different
   * one would leave the page without its earlier storage.
   */
  async #serve(scheme: string): Promise<LoopbackScheme> {
    const ports = await this.#rememberedPorts();
    const remembered = ports[scheme];
    const served = await serveSchemeOnLoopback({
      scheme,
      // Passed as a lookup, not a handler, since registerPrivileged() can start the server before
      // handle() has stored one.
      handler: () => this.schemes.handler(scheme),
      preferredPort: typeof remembered === 'number' && Number.isInteger(remembered) ? remembered : undefined,
      log: (line) => this.#output.write(`${line}\n`)
    });
    this.#served.set(scheme, served);
    // Written only when the port differs from the remembered one, which includes a scheme's first
    // start.
    if (remembered !== served.port) {
      await mkdir(this.options.userDataDir, { recursive: true });
      await writeFile(join(this.options.userDataDir, PORTS_FILE), JSON.stringify({ ...ports, [scheme]: served.port }));
    }
    return served;
  }

  /** The port each scheme had last time, so its origin and the storage tied to it stay. */
  async #rememberedPorts(): Promise<Record<string, unknown>> {
    try {
      const parsed: unknown = JSON.parse(await readFile(join(this.options.userDataDir, PORTS_FILE), 'utf8'));
      // A parsed null also has typeof 'object', hence the second test. Numbers and strings count
      // as no ports at all.
      return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    } catch {
      // A missing file, as on a first run, or broken JSON means only that no port is preferred.
      return {};
    }
  }
}

/**
 * Exported as types only: other modules can name a window or page but must get one from
 * windows.create().
 */
export type { ChromiumWindow, ChromiumPage };

export function createChromiumShell(options: ChromiumShellOptions): ChromiumShell {
  return new ChromiumShell(options);
}
