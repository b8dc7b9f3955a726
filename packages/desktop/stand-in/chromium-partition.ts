// Storage partitions of the Chromium stand-in: each is a persistent browser profile of its own,
// with its permission grants, its https interception and the navigation rules of its windows.
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import type { BrowserContext, Page, Request as PlaywrightRequest, Route } from 'playwright-core';
import { chromiumPath, quietChromiumArgs } from './chromium.ts';
import type { CertificateRequest, CertificateVerdict, PermissionRequest, ShellSession, WindowOptions } from './desktop-shell.ts';
import { appWindowLaunch } from './chromium-first-frame.ts';
import { shellEvent } from './emitter.ts';
import type { ChromiumShell } from './chromium-shell.ts';
import { frameOf, message } from './chromium-support.ts';

// The driver's CommonJS entry, required as such: importing it makes Node scan its bundle for
// named exports first, a tenth of a second at every start.
const { chromium } = createRequire(import.meta.url)('playwright-core') as typeof import('playwright-core');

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

export class ChromiumSession implements ShellSession {
  #request: ((request: PermissionRequest) => boolean) | null = null;
  #check: ((request: PermissionRequest) => boolean) | null = null;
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
    await context.clearPermissions();
    if (!decide) return;
    const granted = Object.entries(GRANTABLE)
      .filter(([permission]) => decide({ permission, origin: '*' }))
      .flatMap(([, names]) => names);
    if (granted.length > 0) await context.grantPermissions(granted);
  }
}

/**
 * Fails with what is wrong with a profile folder that cannot be read or written: Chromium would
 * report such a folder as one that another instance of it uses.
 */
async function checkProfileFolder(dir: string): Promise<void> {
  const probe = join(dir, `.write-probe-${process.pid}`);
  try {
    await mkdir(dir, { recursive: true });
    await readdir(dir);
    await writeFile(probe, '');
    await rm(probe);
  } catch (error) {
    throw new Error(`the browser profile folder ${dir} cannot be used: ${message(error)}`, { cause: error });
  }
}

/** A storage partition: its own persistent browser profile, launched when first used. */
export class Partition {
  readonly session: ChromiumSession;
  #context: Promise<BrowserContext> | null = null;
  #blankPage: Page | null = null;
  #deniedPopups = 0;

  constructor(
    private readonly shell: ChromiumShell,
    readonly name: string
  ) {
    this.session = new ChromiumSession(() => {
      this.#context?.then((context) => this.session.applyTo(context)).catch((error: unknown) => shell.note(`permissions: ${message(error)}`));
    });
  }

  /**
   * Launches the partition's browser on first use, with its first window. On a screen that window
   * is the browser's own app window, opened at the window's size and in its background colour. A
   * browser opened without a window, or for one that is never shown and never takes focus, has no
   * screen to show on.
   */
  open(window?: WindowOptions): Promise<BrowserContext> {
    const onScreen = !this.shell.headless && window !== undefined && (window.show !== false || window.focusable !== false);
    this.#context ??= this.#launch(onScreen ? window : null).catch((error: unknown) => {
      this.#context = null;
      // The driver's first line says why; the rest is its call log.
      if (this.name === '') this.shell.browserFailed();
      throw new Error(`Chromium could not start: ${message(error).split('\n')[0]}`);
    });
    return this.#context;
  }

  /** The page a fresh profile opens with, used for its first window. */
  takeBlankPage(): Page | null {
    const page = this.#blankPage;
    this.#blankPage = null;
    return page;
  }

  async close(): Promise<void> {
    const context = this.#context;
    this.#context = null;
    await context?.then((opened) => opened.close()).catch(() => {});
  }

  /** Launches the browser, with an app window of these settings on a screen; without a screen for none. */
  async #launch(window: WindowOptions | null): Promise<BrowserContext> {
    const headless = window === null;
    const { options } = this.shell;
    const profile = this.name === '' ? join(options.userDataDir, 'chromium') : await this.#partitionProfile();
    await checkProfileFolder(profile);
    const args = [...quietChromiumArgs, '--autoplay-policy=no-user-gesture-required', '--deny-permission-prompts'];
    if (options.trustedSpki?.length) args.push(`--ignore-certificate-errors-spki-list=${options.trustedSpki.join(',')}`);
    if (this.name === '' && options.remoteDebuggingPort !== undefined) args.push(`--remote-debugging-port=${options.remoteDebuggingPort}`);
    if (options.muted && !headless) args.push('--mute-audio');
    // On a screen the first window is an app window: no tabs, address bar or warning bars (run as
    // root, Chromium would warn of the unsandboxed renderers in every window).
    const appWindow = window ? await appWindowLaunch(join(options.userDataDir, 'window-theme'), window) : null;
    if (appWindow) args.push(...appWindow.args, '--test-type');
    const ignoreDefaultArgs = options.muted ? [] : ['--mute-audio'];
    // The app window's browser theme is an extension.
    if (appWindow) ignoreDefaultArgs.push('--disable-extensions');
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: options.chromiumPath ?? chromiumPath(),
      headless,
      args,
      env: { ...process.env, ...appWindow?.env },
      // Chromium cannot sandbox its renderers when run as root.
      chromiumSandbox: process.getuid?.() !== 0,
      ignoreDefaultArgs,
      viewport: null,
      // The host quits on these itself, closing its windows and releasing the instance lock;
      // the driver's own handlers would end the process before that is done.
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false
    });
    this.#blankPage = context.pages()[0] ?? null;
    context.on('close', () => this.#closed(context));
    context.on('page', (page) => void this.#onPage(page).catch((error: unknown) => this.shell.note(`a new window: ${message(error)}`)));
    await context.route('**/*', (route) => this.#route(route));
    await this.session.applyTo(context);
    if (this.name === '') this.shell.browserStarted(context.browser()?.version() ?? '');
    return context;
  }

  async #partitionProfile(): Promise<string> {
    const { userDataDir } = this.shell.options;
    if (!this.name.startsWith('persist:')) return mkdtemp(join(tmpdir(), 'desktop-shell-partition-'));
    const dir = join(userDataDir, 'partitions', this.name.slice('persist:'.length).replace(/[^\w.-]/g, '_'));
    await mkdir(dir, { recursive: true });
    return dir;
  }

  #closed(context: BrowserContext): void {
    this.#context = null;
    for (const win of this.shell.windows.all()) {
      if (win.partition === this && win.page.page?.context() === context) win.markClosed();
    }
  }

  async #onPage(page: Page): Promise<void> {
    if (this.#deniedPopups === 0 || !(await page.opener())) return;
    this.#deniedPopups -= 1;
    await page.close();
  }

  async #route(route: Route): Promise<void> {
    const request = route.request();
    if (request.isNavigationRequest() && !request.serviceWorker() && !this.#navigationGoesAhead(request)) {
      // An aborted navigation keeps the current page, where a blocked one would show an error page.
      return route.abort('aborted');
    }
    const intercepted = await this.#intercept(request);
    if (intercepted) return route.fulfill(intercepted);
    return route.fallback();
  }

  /**
   * Puts a navigation to the rules of its window before anything answers it: a new window to its
   * opener's window-open rule, a navigation the page started to `will-navigate`.
   */
  #navigationGoesAhead(request: PlaywrightRequest): boolean {
    const frame = frameOf(request);
    const url = this.shell.toScheme(request.url());
    if (!frame) {
      const opener = this.shell.windows.all().find((win) => win.partition === this);
      if (opener?.page.decideWindowOpen(url).action !== 'deny') return true;
      this.#deniedPopups += 1;
      return false;
    }
    const win = this.shell.windowOf(frame.page());
    if (!win || frame !== frame.page().mainFrame()) return true;
    if (!win.hostNavigating) {
      const event = shellEvent();
      win.page.emit('will-navigate', event, url);
      if (event.defaultPrevented) return false;
    }
    win.page.navigationStarted(url);
    return true;
  }

  async #intercept(request: PlaywrightRequest): Promise<{ status: number; headers: Record<string, string>; body: Buffer } | null> {
    const handler = this.session.httpsHandler;
    if (!handler || !request.url().startsWith('https:')) return null;
    const body = request.postDataBuffer();
    const response = await handler(new Request(request.url(), { method: request.method(), headers: await request.allHeaders(), body: body ? new Uint8Array(body) : undefined }));
    if (!response) return null;
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name] = value));
    return { status: response.status, headers, body: Buffer.from(await response.arrayBuffer()) };
  }
}

