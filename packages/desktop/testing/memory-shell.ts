// An in-process desktop shell for tests: it keeps what the host asked of it, and lets a test play
// the platform's part (lifecycle events, page requests, tray clicks, tool answers).
import { readFileSync } from 'node:fs';
import { createContext, runInContext } from 'node:vm';
import type {
  AppEvents,
  BundleUpdaterOptions,
  CertificateRequest,
  CertificateVerdict,
  DesktopPageApi,
  DesktopShell,
  IpcSender,
  MenuItem,
  PageEvents,
  PermissionRequest,
  SchemePrivileges,
  ShellApp,
  ShellPage,
  ShellSchemes,
  ShellSession,
  ShellSessions,
  ShellTray,
  ShellWindow,
  TrayOptions,
  UserActivity,
  WindowOpenDecision,
  WindowOptions
} from '../stand-in/desktop-shell.ts';
import { Emitter, shellEvent } from '../stand-in/emitter.ts';
import { FolderBundleUpdater, type FolderBundleUpdaterEnvironment } from '../stand-in/folder-bundle-updater.ts';
import { pageRejection, ShellIpcRegistry } from '../stand-in/shell-ipc.ts';
import { ShellWindowBase, ShellWindowList } from '../stand-in/shell-window-base.ts';

/**
 * What a test fixes before the shell exists. A field left out gets its default in the constructors
 * of MemoryApp and MemoryShell: lock available, not packaged, and made-up paths that are not read
 * here.
 */
export interface MemoryShellOptions {
  /** False plays a launch while another instance runs. */
  lockAvailable?: boolean;
  isPackaged?: boolean;
  userDataDir?: string;
  executablePath?: string;
  /** How the bundle updater fetches an archive; without it every download fails. */
  download?: (url: string) => Promise<Uint8Array>;
}

/**
 * A page-side listener: MemoryPage.send calls it with the channel wrapped in an object, then the
 * payload.
 */
type Receiver = (envelope: { channel: string }, payload: unknown) => void;

/** Where a simulated message comes from; the page's main frame at its current address by default. */
export interface FrameSource {
  frameUrl?: string;
  isMainFrame?: boolean;
}

/**
 * Plays the application's lifecycle without touching the real process: quitting ends in exitCode,
 * which a test reads.
 */
class MemoryApp extends Emitter<AppEvents> implements ShellApp {
  readonly isPackaged: boolean;
  readonly executablePath: string;
  readonly userDataDir: string;
  /** The code the process ended with, or null while it runs. */
  exitCode: number | null = null;
  lockRequests = 0;
  #ready = false;
  #quitting = false;
  #markReady!: () => void;
  /**
   * The executor runs at once and stores the resolver, so fireReady can call it at any later time.
   * This field must stay below #markReady, since a private field cannot be assigned before it is
   * declared on the object.
   */
  readonly #readyPromise = new Promise<void>((resolve) => (this.#markReady = resolve));

  constructor(
    private readonly shell: MemoryShell,
    private readonly lockAvailable: boolean,
    options: MemoryShellOptions
  ) {
    super();
    this.isPackaged = options.isPackaged ?? false;
    this.executablePath = options.executablePath ?? '/Applications/Sonmere.app/Contents/MacOS/Sonmere';
    this.userDataDir = options.userDataDir ?? '/memory/user-data';
  }

  /**
   * Counts the requests, so a test can tell whether the host asked for the lock at all and how
   * often.
   */
  async requestSingleInstanceLock(): Promise<boolean> {
    this.lockRequests += 1;
    return this.lockAvailable;
  }

  isReady(): boolean {
    return this.#ready;
  }

  whenReady(): Promise<void> {
    return this.#readyPromise;
  }

  /**
   * Asks before it ends: a before-quit listener can stop it, and so can a window whose close is
   * prevented. Such a window is still in windows.all() after the loop, so exitCode stays null and
   * a later quit starts over.
   */
  quit(): void {
    if (this.exitCode !== null) return;
    const event = shellEvent();
    this.emit('before-quit', event);
    if (event.defaultPrevented) return;
    // While this is set, windowClosed returns early. Otherwise closing the last window here would
    // emit window-all-closed or enter quit a second time.
    this.#quitting = true;
    for (const win of this.shell.windows.all()) win.close();
    this.#quitting = false;
    if (this.shell.windows.all().length === 0) this.exit(0);
  }

  /**
   * The first code wins: after exit(1), a later exit(0) changes nothing.
   */
  exit(code: number): void {
    if (this.exitCode === null) this.exitCode = code;
  }

  get quitting(): boolean {
    return this.#quitting;
  }

  /**
   * isReady answers true before the promise resolves, so code waiting on whenReady sees both
   * agree. From here on, registerPrivileged throws.
   */
  fireReady(): void {
    this.#ready = true;
    this.#markReady();
  }
}

/**
 * A page without a browser. Host calls are recorded in sent, scripts and loads; the page's own
 * side is played through navigate, requestWindowOpen, invoke, sendToHost and runBridge.
 */
class MemoryPage extends Emitter<PageEvents> implements ShellPage {
  readonly sent: { channel: string; payload: unknown }[] = [];
  readonly scripts: string[] = [];
  /** Every address loaded into the main frame, in order. */
  readonly loads: string[] = [];
  /** Errors the page reported as uncaught, as a browser reports them to its console. */
  readonly reportedErrors: unknown[] = [];
  #url = '';
  #loading = false;
  #destroyed = false;
  #openHandler: ((details: { url: string }) => WindowOpenDecision) | null = null;
  readonly #receivers = new Map<string, Receiver[]>();

  constructor(
    readonly id: number,
    private readonly shell: MemoryShell,
    private readonly options: WindowOptions
  ) {
    super();
  }

  url(): string {
    return this.#url;
  }

  /**
   * Records the message even when nobody listens, then calls the receivers synchronously.
   * Subscribing and unsubscribing replace the channel's array, so a receiver that removes itself
   * during this loop does not make it skip the next one.
   */
  send(channel: string, payload?: unknown): void {
    this.sent.push({ channel, payload });
    for (const receiver of this.#receivers.get(channel) ?? []) receiver({ channel }, payload);
  }

  /**
   * Being async, it turns an error thrown by the scripted answer into a rejection, so a script can
   * fail either way.
   */
  async executeJavaScript(code: string): Promise<unknown> {
    this.scripts.push(code);
    return this.shell.pageScriptAnswer(code, this);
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
   * url() gives the new address at once, while the load is still pending. Even an address that is
   * not held passes one await, so isLoadingMainFrame is true when this call returns its promise.
   */
  async load(url: string): Promise<void> {
    this.loads.push(url);
    this.#url = url;
    this.#loading = true;
    this.emit('did-start-navigation', { url, isMainFrame: true, isSameDocument: false });
    await (this.shell.heldLoads.get(url) ?? Promise.resolve());
    // Looked up after the hold, so a test can still make a held load fail. A failed load rejects
    // without did-finish-load, but url() keeps the address.
    const failure = this.shell.loadFailures.get(url);
    this.#loading = false;
    if (failure) throw failure;
    this.emit('did-finish-load');
  }

  /** Plays a navigation the page starts itself; answers whether it went ahead. */
  async navigate(url: string): Promise<boolean> {
    // A prevented navigation leaves url() and loads untouched. Loads the host starts go straight
    // to load and emit no will-navigate.
    const event = shellEvent();
    this.emit('will-navigate', event, url);
    if (event.defaultPrevented) return false;
    await this.load(url);
    return true;
  }

  /** Plays the page asking for a new window. */
  requestWindowOpen(url: string): WindowOpenDecision {
    // Without a handler the window is allowed, so a test notices a host that forgot to set one.
    return this.#openHandler?.({ url }) ?? { action: 'allow' };
  }

  /**
   * Goes through the same registry the host registers its handlers on. A test passes from to play
   * a subframe or a foreign address.
   */
  invoke(channel: string, payload?: unknown, from: FrameSource = {}): Promise<unknown> {
    return this.shell.ipc.dispatchInvoke(this.#sender(from), channel, payload);
  }

  sendToHost(channel: string, payload?: unknown, from: FrameSource = {}): void {
    this.shell.ipc.dispatchSend(this.#sender(from), channel, payload);
  }

  /**
   * Runs the window's bridge script the way a page would, wired to this page's main frame,
   * and returns what it exposed on the page's window. `page` adds globals of the page, such as
   * its document.
   */
  runBridge(page: Record<string, unknown> = {}): Record<string, unknown> {
    // The path comes from the window's options; the file is read anew on each run, so two runs
    // share no script state.
    const script = this.options.web.bridgeScript;
    if (!script) throw new Error('the window has no bridge script');
    const exposed: Record<string, unknown> = {};
    const api: DesktopPageApi = {
      exposeInMainWorld: (name, value) => {
        // The page gets a frozen shallow copy: it cannot replace an exposed member, though objects
        // nested inside stay changeable.
        exposed[name] = Object.freeze({ ...value });
      },
      invoke: (channel, payload) =>
        this.invoke(channel, payload).catch((error: unknown) => {
          // Rejections pass through pageRejection, so the script receives what that function makes
          // of the host's error and not the error itself.
          throw pageRejection(error, channel);
        }),
      send: (channel, payload) => this.sendToHost(channel, payload),
      on: (channel, receiver) => {
        // Builds a new array instead of pushing, so a send in progress keeps looping over the old
        // one. Adding the same receiver twice makes it run twice, and off then removes both
        // entries.
        this.#receivers.set(channel, [...(this.#receivers.get(channel) ?? []), receiver]);
      },
      off: (channel, receiver) => {
        this.#receivers.set(channel, (this.#receivers.get(channel) ?? []).filter((entry) => entry !== receiver));
      },
      launchSwitches: Object.freeze([...this.options.web.launchSwitches])
    };
    const reportError = (error: unknown) => void this.reportedErrors.push(error);
    // The script runs to its end before this returns, so exposed holds what it exposed
    // synchronously. desktopPageApi and reportError come after the spread and win over page
    // globals of the same name.
    runInContext(readFileSync(script, 'utf8'), createContext({ ...page, desktopPageApi: api, reportError }), { filename: script });
    return exposed;
  }

  /**
   * Lets a test check that unsubscribing worked: it is 0 for a channel without listeners as well
   * as for one whose receivers have been removed.
   */
  receiverCount(channel: string): number {
    return this.#receivers.get(channel)?.length ?? 0;
  }

  /**
   * The flag is set before the event, so a listener finds isDestroyed true and a second destroy
   * emits nothing.
   */
  destroy(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.emit('destroyed');
  }

  /**
   * Defaults apply to fields left undefined, so an empty frameUrl or a false isMainFrame given by
   * a test is passed on as it is.
   */
  #sender(from: FrameSource): IpcSender {
    return { page: this, frameUrl: from.frameUrl ?? this.#url, isMainFrame: from.isMainFrame ?? true };
  }
}

/**
 * Adds a page and focus changes to the shared window state. The page carries the same id as its
 * window.
 */
class MemoryWindow extends ShellWindowBase implements ShellWindow {
  readonly page: MemoryPage;

  constructor(
    id: number,
    private readonly shell: MemoryShell,
    options: WindowOptions
  ) {
    super(id, shell, options);
    // Takes this.options, the copy made by the base class, so a caller that changes its own
    // options object later does not affect the page's bridge script or switches.
    this.page = new MemoryPage(id, shell, this.options);
  }

  loadURL(url: string): Promise<void> {
    return this.page.load(url);
  }

  /**
   * Neither takes focus nor lifts a minimised state: a minimised window still answers false to
   * isVisible until restore.
   */
  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
    this.unfocus();
  }

  /**
   * Focus is one reference on the shell, so setting it here takes it from the window that had it.
   */
  focus(): void {
    this.visible = true;
    this.shell.focusedWindow = this;
  }

  minimize(): void {
    this.minimized = true;
    this.unfocus();
  }

  /**
   * Makes a hidden window visible too, but does not give back the focus that minimize took.
   */
  restore(): void {
    this.minimized = false;
    this.visible = true;
  }

  /**
   * The base class runs this callback once, after the window counts as destroyed and before it
   * emits closed, so closed listeners find the page already destroyed.
   */
  destroy(): void {
    this.end(() => this.page.destroy());
  }
}

class MemoryWindows extends ShellWindowList<MemoryWindow> {
  constructor(private readonly shell: MemoryShell) {
    super(shell);
  }

  protected make(id: number, options: WindowOptions): MemoryWindow {
    return new MemoryWindow(id, this.shell, options);
  }
}

/**
 * Keeps scheme handlers by name without the colon and lets a test send requests to them directly.
 */
class MemorySchemes implements ShellSchemes {
  readonly privileged: { scheme: string; privileges: SchemePrivileges }[] = [];
  readonly #handlers = new Map<string, (request: Request) => Response | Promise<Response>>();

  constructor(private readonly app: MemoryApp) {}

  registerPrivileged(schemes: { scheme: string; privileges: SchemePrivileges }[]): void {
    if (this.app.isReady()) throw new Error('privileged schemes must be registered before the application is ready');
    // Copied, so the record shows the privileges as they were at registration.
    this.privileged.push(...structuredClone(schemes));
  }

  handle(scheme: string, handler: (request: Request) => Response | Promise<Response>): void {
    this.#handlers.set(scheme, handler);
  }

  /** Sends one request of a handled scheme, as a page would. */
  async fetch(url: string, init?: RequestInit): Promise<Response> {
    const scheme = new URL(url).protocol.slice(0, -1);
    const handler = this.#handlers.get(scheme);
    if (!handler) throw new Error(`no handler for the scheme '${scheme}'`);
    return handler(new Request(url, init));
  }

  isHandled(scheme: string): boolean {
    return this.#handlers.has(scheme);
  }
}

/**
 * Holds the one handler of each kind that the host set last; the methods below the setters ask it
 * as the platform would.
 */
class MemorySession implements ShellSession {
  #request: ((request: PermissionRequest) => boolean) | null = null;
  #check: ((request: PermissionRequest) => boolean) | null = null;
  #verifier: ((request: CertificateRequest) => CertificateVerdict) | null = null;
  /**
   * Public and null until set, so a test can call the host's handler itself and see whether it
   * answers a Response or null.
   */
  httpsHandler: ((request: Request) => Promise<Response | null>) | null = null;

  setPermissionRequestHandler(handler: (request: PermissionRequest) => boolean): void {
    this.#request = handler;
  }

  setPermissionCheckHandler(handler: (request: PermissionRequest) => boolean): void {
    this.#check = handler;
  }

  setCertificateVerifier(verifier: (request: CertificateRequest) => CertificateVerdict): void {
    this.#verifier = verifier;
  }

  handleHttps(handler: (request: Request) => Promise<Response | null>): void {
    this.httpsHandler = handler;
  }

  /** A page's permission request; granted when no handler is set, as the platform does. */
  requestPermission(permission: string, origin = 'app://local'): boolean {
    // The default replaces a missing answer, not a false one, so a handler's refusal stands.
    return this.#request?.({ permission, origin }) ?? true;
  }

  checkPermission(permission: string, origin = 'app://local'): boolean {
    return this.#check?.({ permission, origin }) ?? true;
  }

  verifyCertificate(hostname: string): CertificateVerdict {
    // With no verifier set, the verdict is left to the platform.
    return this.#verifier?.({ hostname }) ?? 'platform';
  }
}

class MemorySessions implements ShellSessions {
  readonly default = new MemorySession();
  readonly partitions = new Map<string, MemorySession>();

  /**
   * The same name gives the same session each time, so handlers the host set on a partition are
   * found again by the test. The default session is not among the partitions.
   */
  fromPartition(partition: string): MemorySession {
    const existing = this.partitions.get(partition);
    if (existing) return existing;
    const session = new MemorySession();
    this.partitions.set(partition, session);
    return session;
  }
}

class MemoryTray implements ShellTray {
  toolTip = '';
  menu: MenuItem[] = [];
  ignoresDoubleClicks = false;

  constructor(readonly options: TrayOptions) {}

  setToolTip(text: string): void {
    this.toolTip = text;
  }

  setContextMenu(items: MenuItem[]): void {
    // The items are copied because #setChecked later changes them; the host's own array keeps the
    // state it was built with.
    this.menu = items.map((item) => ({ ...item }));
  }

  setIgnoreDoubleClickEvents(ignore: boolean): void {
    this.ignoresDoubleClicks = ignore;
  }

  /** Chooses the first enabled item with this label, as the user would. */
  click(label: string): void {
    const item = this.menu.find((entry) => entry.type !== 'separator' && entry.label === label);
    if (!item || item.type === 'separator') throw new Error(`the tray menu has no item '${label}'`);
    if (item.type === 'normal' && item.enabled === false) return;
    // The mark moves before the click handler runs, so a handler that reads the menu sees the new
    // choice, and a menu it sets is not overwritten afterwards.
    if (item.type === 'radio') this.#check(item);
    item.click?.();
  }

  /** The platform marks a chosen radio item at once, and clears the others of its group. */
  #check(chosen: MenuItem): void {
    const at = this.menu.indexOf(chosen);
    // A group is an unbroken run of radio items. In the menu normal, radio, radio, separator,
    // radio, choosing index 2 checks 2 and stops at the separator; the second loop clears 1 and
    // stops at 0. Index 4 keeps its mark.
    for (let i = at; i < this.menu.length && this.menu[i].type === 'radio'; i++) this.#setChecked(i, i === at);
    for (let i = at - 1; i >= 0 && this.menu[i].type === 'radio'; i--) this.#setChecked(i, false);
  }

  #setChecked(index: number, checked: boolean): void {
    const item = this.menu[index];
    if (item.type === 'radio') item.checked = checked;
  }
}

/** The shells' own updater, recording how the host started it. */
class MemoryBundleUpdater extends FolderBundleUpdater {
  initializedWith: { window: ShellWindow; distIndex: string } | null = null;
  handlersInstalledFor: ShellWindow | null = null;

  constructor(
    options: BundleUpdaterOptions,
    environment: FolderBundleUpdaterEnvironment,
    private readonly initializeAnswer: () => Promise<void>
  ) {
    super(options, environment);
  }

  override async initialize(window: ShellWindow, distIndex: string): Promise<void> {
    // The scripted answer comes first: if it rejects, the real initialisation does not run and
    // initializedWith stays null. The record is written last, so it stands for a start that
    // succeeded.
    await this.initializeAnswer();
    await super.initialize(window, distIndex);
    this.initializedWith = { window, distIndex };
  }

  override installHandlers(window: ShellWindow): void {
    super.installHandlers(window);
    this.handlersInstalledFor = window;
  }
}

/**
 * Ties the doubles together: windows report their end and their focus here, pages ask it for held
 * loads, failures and script answers, and a test sets those answers through the controls at the
 * end.
 */
export class MemoryShell implements DesktopShell {
  readonly name = 'memory';
  readonly app: MemoryApp;
  readonly windows: MemoryWindows;
  readonly ipc = new ShellIpcRegistry();
  readonly schemes: MemorySchemes;
  readonly sessions = new MemorySessions();
  readonly trays: MemoryTray[] = [];
  readonly openedExternally: string[] = [];
  readonly signingQueries: { executablePath: string; timeoutMs: number }[] = [];
  readonly bundleUpdaters: MemoryBundleUpdater[] = [];
  /** Addresses whose load fails with the given error. */
  readonly loadFailures = new Map<string, Error>();
  /** Addresses whose load finishes only once the given promise settles. */
  readonly heldLoads = new Map<string, Promise<void>>();
  /**
   * Written by the windows and by the window list when it creates a shown window. The list's
   * focused() answers null for a destroyed one.
   */
  focusedWindow: MemoryWindow | null = null;
  /**
   * Fails until scriptSigningIdentity is called, so a test that forgets to script the answer gets
   * a clear error.
   */
  #signingAnswer: () => Promise<string> = () => Promise.reject(new Error('no code-signing answer scripted'));
  #updaterInitialize: () => Promise<void> = () => Promise.resolve();
  readonly #download: (url: string) => Promise<Uint8Array>;
  #pageScript: (code: string, page: MemoryPage) => unknown = () => undefined;

  constructor(options: MemoryShellOptions = {}) {
    // The app receives a shell that is still being built, which works because it uses the shell's
    // windows no earlier than quit. It must exist before the schemes, which ask it whether it is
    // ready.
    this.app = new MemoryApp(this, options.lockAvailable ?? true, options);
    this.#download = options.download ?? ((url) => Promise.reject(new Error(`the memory shell has no network for ${url}`)));
    this.windows = new MemoryWindows(this);
    this.schemes = new MemorySchemes(this.app);
  }

  webviewName(): string {
    return 'memory';
  }

  createTray(options: TrayOptions): MemoryTray {
    const tray = new MemoryTray(options);
    this.trays.push(tray);
    return tray;
  }

  async openExternal(url: string): Promise<void> {
    this.openedExternally.push(url);
  }

  /**
   * The time limit is recorded but not applied; a test plays a timeout by scripting an error.
   */
  querySigningIdentity(executablePath: string, timeoutMs: number): Promise<string> {
    this.signingQueries.push({ executablePath, timeoutMs });
    return this.#signingAnswer();
  }

  createBundleUpdater(options: BundleUpdaterOptions): MemoryBundleUpdater {
    const environment = { ipc: this.ipc, userDataDir: this.app.userDataDir, download: this.#download };
    // The scripted initialisation is read here, so scriptBundleUpdater must be called before the
    // host creates its updater. The signing answer, in contrast, is read at each query.
    const updater = new MemoryBundleUpdater(structuredClone(options), environment, this.#updaterInitialize);
    this.bundleUpdaters.push(updater);
    return updater;
  }

  // Test controls.

  get tray(): MemoryTray | undefined {
    // The newest tray, or undefined before the host has made one.
    return this.trays.at(-1);
  }

  fireReady(): void {
    this.app.fireReady();
  }

  fireSecondInstance(): void {
    this.app.emit('second-instance');
  }

  fireActivate(): void {
    this.app.emit('activate');
  }

  /** Answers whether the application handled the activity. */
  fireContinueActivity(activity: UserActivity): boolean {
    const event = shellEvent();
    this.app.emit('continue-activity', event, activity);
    return event.defaultPrevented;
  }

  /** The code-signing tool's diagnostic output, or the error it fails with. */
  scriptSigningIdentity(answer: string | Error): void {
    this.#signingAnswer = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  }

  scriptBundleUpdater(initialize: () => Promise<void>): void {
    this.#updaterInitialize = initialize;
  }

  /** What scripts run in pages evaluate to; a thrown error or a rejection fails the script. */
  scriptPages(answer: (code: string, page: MemoryPage) => unknown): void {
    this.#pageScript = answer;
  }

  pageScriptAnswer(code: string, page: MemoryPage): unknown {
    return this.#pageScript(code, page);
  }

  /**
   * Runs after the window is marked destroyed, so all() no longer counts it. With a
   * window-all-closed listener the host decides what follows; without one the application quits,
   * which a before-quit listener can still prevent.
   */
  windowClosed(): void {
    if (this.windows.all().length > 0 || this.app.quitting) return;
    if (this.app.listenerCount('window-all-closed') > 0) this.app.emit('window-all-closed');
    else this.app.quit();
  }
}

export type { MemoryApp, MemoryPage, MemoryWindow, MemoryTray, MemorySession, MemoryBundleUpdater };

export function createMemoryShell(options: MemoryShellOptions = {}): MemoryShell {
  return new MemoryShell(options);
}
