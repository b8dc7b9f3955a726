// Windows of the Chromium stand-in: each is a browser window; when the window has a bridge
// script, its page gets the shell's page runtime and that script before any of its own scripts.
import { fileURLToPath } from 'node:url';
import type { BrowserContext, CDPSession, Frame, Page } from 'playwright-core';
import type { IpcSender, PageEvents, ShellPage, ShellWindow, WindowOpenDecision, WindowOptions } from './desktop-shell.ts';
import { Emitter } from './emitter.ts';
import { ShellWindowBase } from './shell-window-base.ts';
import type { ChromiumShell } from './chromium-shell.ts';
import type { Partition } from './chromium-partition.ts';
import { frameOf, message } from './chromium-support.ts';
import { parseColor } from './chromium-first-frame.ts';
import { HOST_REQUEST_FAILED, pageError } from './shell-ipc.ts';

const BINDING = '__desktopShellIpc';
const PAGE_RUNTIME = fileURLToPath(new URL('./chromium-page-runtime.js', import.meta.url));

export class ChromiumPage extends Emitter<PageEvents> implements ShellPage {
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

  url(): string {
    return this.page ? this.shell.toScheme(this.page.url()) : '';
  }

  send(channel: string, payload?: unknown): void {
    const code = `globalThis[Symbol.for('desktop-shell.dispatch')]?.(${JSON.stringify(channel)}, ${JSON.stringify(payload) ?? 'undefined'})`;
    this.whenOpen.then((page) => page.evaluate(code)).catch((error: unknown) => this.shell.note(`could not send ${channel}: ${message(error)}`));
  }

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

  decideWindowOpen(url: string): WindowOpenDecision {
    return this.#openHandler?.({ url }) ?? { action: 'allow' };
  }

  /** A main-frame navigation that its rules let go ahead. */
  navigationStarted(url: string): void {
    this.#loading = true;
    this.emit('did-start-navigation', { url, isMainFrame: true, isSameDocument: false });
  }

  watch(page: Page): void {
    this.page = page;
    page.on('requestfailed', (request) => {
      if (request.isNavigationRequest() && frameOf(request) === page.mainFrame()) this.#loading = false;
    });
    page.on('load', () => {
      this.#loading = false;
      this.emit('did-finish-load');
    });
  }

  markDestroyed(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.emit('destroyed');
  }
}

interface OpenWindow {
  page: Page;
  cdp: CDPSession;
  windowId: number;
}

export class ChromiumWindow extends ShellWindowBase implements ShellWindow {
  readonly page: ChromiumPage;
  readonly #open: Promise<OpenWindow>;
  #hostNavigations = 0;
  #chain: Promise<unknown> = Promise.resolve();

  constructor(
    id: number,
    private readonly shell: ChromiumShell,
    readonly partition: Partition,
    options: WindowOptions
  ) {
    super(id, shell, options);
    this.#open = this.#openPage();
    this.page = new ChromiumPage(id, shell, this.#open.then(({ page }) => page));
    this.#open.catch((error: unknown) => shell.note(`window ${id} could not open: ${message(error)}`));
  }

  /** Navigations the host asked for are not put to the page's `will-navigate` rule. */
  get hostNavigating(): boolean {
    return this.#hostNavigations > 0;
  }

  async loadURL(url: string): Promise<void> {
    const { page } = await this.#open;
    const target = await this.shell.toLoopback(url);
    this.#hostNavigations += 1;
    try {
      await page.goto(target, { waitUntil: 'load' });
    } finally {
      this.#hostNavigations -= 1;
    }
    this.shell.note(`window ${this.id} shows ${url}`);
  }

  show(): void {
    if (this.visible && !this.minimized) return;
    this.visible = true;
    this.minimized = false;
    this.#setState('normal', 'shown');
  }

  hide(): void {
    if (!this.visible) return;
    this.visible = false;
    this.unfocus();
    this.#setState('minimized', 'hidden');
  }

  focus(): void {
    this.visible = true;
    this.shell.focusedWindow = this;
    this.#queue(async ({ page }) => page.bringToFront());
  }

  minimize(): void {
    if (this.minimized) return;
    this.minimized = true;
    this.unfocus();
    this.#setState('minimized', 'minimised');
  }

  restore(): void {
    if (!this.minimized) return;
    this.minimized = false;
    this.visible = true;
    this.#setState('normal', 'restored');
  }

  destroy(): void {
    if (this.isDestroyed()) return;
    this.markClosed();
    this.#open.then(({ page }) => page.close()).catch(() => {});
  }

  /** The window is gone: closed by the host, by the user, or with its browser. */
  markClosed(): void {
    this.end(() => {
      this.shell.note(`window ${this.id} closed`);
      this.page.markDestroyed();
    });
  }

  async #openPage(): Promise<OpenWindow> {
    const context = await this.partition.open(this.options);
    const page = this.partition.takeBlankPage() ?? (await context.newPage());
    this.shell.track(page, this);
    this.page.watch(page);
    page.on('close', () => this.markClosed());
    const { bridgeScript } = this.options.web;
    // Each step is a round trip to the browser and none needs another: they go out together.
    const [frame] = await Promise.all([
      this.#frame(context, page),
      // A window shows its page's title; until the first page has loaded, that is the host's.
      page.evaluate(`document.title = ${JSON.stringify(this.options.title)}`),
      // A window without a bridge script gets no way to the host at all.
      bridgeScript ? this.#installBridge(page, bridgeScript) : undefined
    ]);
    const opened = { page, ...frame };
    if (!this.visible) await this.#applyState(opened, 'minimized');
    return opened;
  }

  /** Gives the browser window the window's size and, until a page paints, its background colour. */
  async #frame(context: BrowserContext, page: Page): Promise<{ cdp: CDPSession; windowId: number }> {
    const cdp = await context.newCDPSession(page);
    const [{ windowId }] = await Promise.all([
      cdp.send('Browser.getWindowForTarget') as Promise<{ windowId: number }>,
      cdp.send('Emulation.setDefaultBackgroundColorOverride', { color: parseColor(this.options.backgroundColor) })
    ]);
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: this.options.width, height: this.options.height } });
    if (this.options.minWidth || this.options.minHeight) await this.#keepMinimumSize(cdp, windowId);
    return { cdp, windowId };
  }

  /** Chromium has no least window size of its own: a resize below it is set back to it. */
  async #keepMinimumSize(cdp: CDPSession, windowId: number): Promise<void> {
    const { minWidth = 0, minHeight = 0 } = this.options;
    cdp.on('Page.frameResized', () => {
      void (async () => {
        const { bounds } = (await cdp.send('Browser.getWindowBounds', { windowId })) as { bounds: { width?: number; height?: number; windowState?: string } };
        if (bounds.windowState !== 'normal' || ((bounds.width ?? 0) >= minWidth && (bounds.height ?? 0) >= minHeight)) return;
        await cdp.send('Browser.setWindowBounds', {
          windowId,
          bounds: { width: Math.max(bounds.width ?? 0, minWidth), height: Math.max(bounds.height ?? 0, minHeight) }
        });
      })().catch((error: unknown) => this.shell.note(`window ${this.id}: ${message(error)}`));
    });
    await cdp.send('Page.enable');
  }

  async #installBridge(page: Page, bridgeScript: string): Promise<void> {
    await page.exposeBinding(BINDING, (source: { page: Page; frame: Frame }, kind: unknown, channel: unknown, payload: unknown) => {
      const isMainFrame = source.frame === source.page.mainFrame();
      if (kind === 'close') {
        if (isMainFrame) this.close();
        return undefined;
      }
      const sender: IpcSender = {
        page: this.page,
        frameUrl: this.shell.toScheme(source.frame.url()),
        isMainFrame
      };
      if (kind === 'send') return this.shell.ipc.dispatchSend(sender, String(channel), payload);
      // An error thrown here would reach the page with the host's stack; the page runtime makes
      // the page's rejection from the code and text alone.
      return this.shell.ipc.dispatchInvoke(sender, String(channel), payload).then(
        (value) => ({ value }),
        (error: unknown) => {
          const refused = pageError(error, String(channel));
          if (refused.code === HOST_REQUEST_FAILED) this.shell.note(`${String(channel)} failed: ${message(error)}`);
          return { error: refused };
        }
      );
    });
    await page.addInitScript({ content: `globalThis.__desktopLaunchSwitches = ${JSON.stringify(this.options.web.launchSwitches)};` });
    await page.addInitScript({ path: PAGE_RUNTIME });
    await page.addInitScript({ path: bridgeScript });
    await page.addInitScript({ content: 'delete globalThis.desktopPageApi;' });
  }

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

