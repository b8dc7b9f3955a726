// The desktop shell as the family's hosts use it. Hosts are written against this interface only;
// each implementation maps it onto a concrete runtime.

/** An event whose default action a listener may cancel. */
export interface ShellEvent {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

export type Listener<Args extends unknown[]> = (...args: Args) => void;

export interface Subscribable<Events extends { [K in keyof Events]: unknown[] }> {
  on<K extends keyof Events>(event: K, listener: Listener<Events[K]>): void;
  off<K extends keyof Events>(event: K, listener: Listener<Events[K]>): void;
}

/** A continued user activity (macOS hands universal links over this way). */
export interface UserActivity {
  type: string;
  webpageUrl?: string;
}

export interface AppEvents {
  /** Another launch of the application was refused the single-instance lock. */
  'second-instance': [];
  /** The application was activated, for example from the Dock. */
  activate: [];
  'before-quit': [event: ShellEvent];
  /** With no listener the application quits once its last window has closed. */
  'window-all-closed': [];
  /** Preventing the event marks the activity as handled by the application. */
  'continue-activity': [event: ShellEvent, activity: UserActivity];
}

export interface ShellApp extends Subscribable<AppEvents> {
  /** Resolves false when another running instance holds the lock; that instance hears `second-instance`. */
  requestSingleInstanceLock(): Promise<boolean>;
  isReady(): boolean;
  whenReady(): Promise<void>;
  /** Emits `before-quit`, closes every window (a cancelled close aborts the quit) and ends the process. */
  quit(): void;
  /** Ends the process at once with this code, without events. */
  exit(code: number): void;
  readonly isPackaged: boolean;
  readonly executablePath: string;
  readonly userDataDir: string;
}

export interface WebPreferences {
  /** Script run before every page the window loads, in a context of its own (see `DesktopPageApi`). */
  bridgeScript?: string;
  contextIsolation: boolean;
  /** Whether page code may reach the host's own facilities. */
  hostFacilities: boolean;
  sandbox: boolean;
  /** Extra switches on the page's process command line. */
  launchSwitches: string[];
  backgroundThrottling: boolean;
  /** Storage partition; the default one when absent. Names starting `persist:` survive restarts. */
  partition?: string;
}

export interface WindowOptions {
  width: number;
  height: number;
  /** The least size a resize leaves the window at; none when absent. */
  minWidth?: number;
  minHeight?: number;
  title: string;
  backgroundColor: string;
  /** Shown once created; true when absent. */
  show?: boolean;
  focusable?: boolean;
  web: WebPreferences;
}

export interface NavigationStart {
  url: string;
  isMainFrame: boolean;
  isSameDocument: boolean;
}

export interface PageEvents {
  /** A navigation the page itself started; preventing it keeps the current page. */
  'will-navigate': [event: ShellEvent, url: string];
  'did-start-navigation': [navigation: NavigationStart];
  'did-finish-load': [];
  destroyed: [];
}

export type WindowOpenDecision = { action: 'allow' } | { action: 'deny' };

/** The page shown in a window. */
export interface ShellPage extends Subscribable<PageEvents> {
  readonly id: number;
  /** Addresses of the private scheme are reported in that scheme, whatever serves them. */
  url(): string;
  /** One-way message to the page's listeners on `channel`. */
  send(channel: string, payload?: unknown): void;
  executeJavaScript(code: string): Promise<unknown>;
  isDestroyed(): boolean;
  isLoadingMainFrame(): boolean;
  /** Decides each request of the page to open a new window. Without a rule new windows are allowed. */
  setWindowOpenHandler(handler: (details: { url: string }) => WindowOpenDecision): void;
}

export interface WindowEvents {
  /** Preventing it keeps the window open. */
  close: [event: ShellEvent];
  closed: [];
}

export interface ShellWindow extends Subscribable<WindowEvents> {
  readonly id: number;
  readonly options: Readonly<WindowOptions>;
  readonly page: ShellPage;
  /** Resolves once the page has loaded; rejects when the load fails. */
  loadURL(url: string): Promise<void>;
  show(): void;
  hide(): void;
  focus(): void;
  minimize(): void;
  restore(): void;
  isVisible(): boolean;
  isMinimized(): boolean;
  isDestroyed(): boolean;
  /** Asks to close: emits `close`, and closes unless a listener prevented it. */
  close(): void;
  /** Closes without asking. */
  destroy(): void;
}

export interface ShellWindows {
  create(options: WindowOptions): ShellWindow;
  /** Every window not yet destroyed, in creation order. */
  all(): ShellWindow[];
  focused(): ShellWindow | null;
}

/** The frame a message came from. */
export interface IpcSender {
  page: ShellPage;
  frameUrl: string;
  isMainFrame: boolean;
}

export interface ShellIpc {
  /** Answers requests on `channel`; a thrown error or a rejection reaches the page as a rejection. */
  handle(channel: string, handler: (sender: IpcSender, payload: unknown) => unknown): void;
  /** Receives one-way messages on `channel`. */
  on(channel: string, listener: (sender: IpcSender, payload: unknown) => void): void;
}

export interface SchemePrivileges {
  standard: boolean;
  secure: boolean;
  supportFetchAPI: boolean;
  stream: boolean;
  corsEnabled: boolean;
}

export type RequestHandler = (request: Request) => Response | Promise<Response>;

export interface ShellSchemes {
  /** Only before the application is ready. */
  registerPrivileged(schemes: { scheme: string; privileges: SchemePrivileges }[]): void;
  /** Serves every request of a registered scheme. */
  handle(scheme: string, handler: RequestHandler): void;
}

export interface PermissionRequest {
  permission: string;
  /** The asking page's origin, in the private scheme where it is one. */
  origin: string;
}

export interface CertificateRequest {
  hostname: string;
}

/** `platform` leaves the decision to the platform's own verification. */
export type CertificateVerdict = 'platform' | 'trust' | 'reject';

export interface ShellSession {
  setPermissionRequestHandler(handler: (request: PermissionRequest) => boolean): void;
  setPermissionCheckHandler(handler: (request: PermissionRequest) => boolean): void;
  setCertificateVerifier(verifier: (request: CertificateRequest) => CertificateVerdict): void;
  /** Takes over this partition's https requests; a null answer passes the request to the network. */
  handleHttps(handler: (request: Request) => Promise<Response | null>): void;
}

export interface ShellSessions {
  readonly default: ShellSession;
  fromPartition(partition: string): ShellSession;
}

export type MenuItem =
  | { type: 'normal'; label: string; enabled?: boolean; click?: () => void }
  | { type: 'radio'; label: string; checked: boolean; click?: () => void }
  | { type: 'separator' };

export interface TrayOptions {
  /** The icon file; a double-resolution variant `name@2x.ext` sits beside it. */
  image: string;
  /** The system tints a template image to suit the menu bar. */
  template: boolean;
}

export interface ShellTray {
  setToolTip(text: string): void;
  /** Replaces the whole menu. */
  setContextMenu(items: MenuItem[]): void;
  setIgnoreDoubleClickEvents(ignore: boolean): void;
}

export interface BundleUpdaterOptions {
  appId: string;
  autoUpdate: boolean;
  autoDeletePrevious: boolean;
  statsUrl: string;
  version: string;
  loadUrl: string;
}

/** The over-the-air bundle updater; it keeps its state and bundles in the user-data folder. */
export interface BundleUpdater {
  initialize(window: ShellWindow, distIndex: string): Promise<void>;
  /** Installs its message handlers and forwards its events to the window. */
  installHandlers(window: ShellWindow): void;
}

export interface DesktopShell {
  /** Reported to the screens as the shell's name. */
  readonly name: string;
  readonly app: ShellApp;
  readonly windows: ShellWindows;
  readonly ipc: ShellIpc;
  readonly schemes: ShellSchemes;
  readonly sessions: ShellSessions;
  /** The name of the engine drawing the windows; known once the application is ready. */
  webviewName(): string;
  createTray(options: TrayOptions): ShellTray;
  /** Opens an address in the system browser. */
  openExternal(url: string): Promise<void>;
  /**
   * The operating system's code-signing report on an executable (its diagnostic output).
   * Rejects when the tool cannot run, fails or takes longer than `timeoutMs`.
   */
  querySigningIdentity(executablePath: string, timeoutMs: number): Promise<string>;
  createBundleUpdater(options: BundleUpdaterOptions): BundleUpdater;
}

/**
 * What a bridge script finds as the global `desktopPageApi` while it runs. It is gone before
 * any page script starts; only what the script exposes stays.
 */
export interface DesktopPageApi {
  /** Puts a frozen copy of `value` on the page's window as `name`. */
  exposeInMainWorld(name: string, value: object): void;
  invoke(channel: string, payload?: unknown): Promise<unknown>;
  send(channel: string, payload?: unknown): void;
  /** Receivers get a message envelope first and the payload second. */
  on(channel: string, receiver: (envelope: { channel: string }, payload: unknown) => void): void;
  off(channel: string, receiver: (envelope: { channel: string }, payload: unknown) => void): void;
  /** The window's launch switches, as its page process was started with them. */
  readonly launchSwitches: readonly string[];
}
