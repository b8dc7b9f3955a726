// The desktop host's analytics window: the screens' analytics client cannot run on the private
// app origin, so their requests come over `tv:analytics` and the host runs the client in a
// hidden, sandboxed page of its own, on a private https origin with a storage partition of its
// own and no bridge. Runs in the host process.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { IpcSender, ShellApp, ShellIpc, ShellPage, ShellSessions, ShellWindow, ShellWindows } from '../packages/desktop/node.ts';
import { ANALYTICS_CHANNEL } from '../packages/desktop/contract.ts';
import { ANALYTICS_CLIENT_HOSTS } from './analytics-client-hosts.ts';

/** The folder of the built-in bundle holding the hidden page's script. */
export const ANALYTICS_RUNTIME_DIR = 'analytics-runtime';
export const ANALYTICS_HOST_SCRIPT = 'analytics-host.js';
export const ANALYTICS_PAGE_TITLE = 'Analytics transport';

const SCRIPT_PATH = `/${ANALYTICS_RUNTIME_DIR}/${ANALYTICS_HOST_SCRIPT}`;
/** Only pages of the private app origin get analytics; the development server's never do. */
const APP_PAGE_PREFIX = 'app://local/';
const REFUSED_COUNTRIES = new Set(['CN', 'XX']);

export interface DesktopAnalyticsOptions {
  app: ShellApp;
  windows: ShellWindows;
  ipc: ShellIpc;
  sessions: ShellSessions;
  /** The built-in screen bundle; the hidden page's script is only ever read from it. */
  distDir: string;
  productId: string;
}

export interface DesktopAnalytics {
  /** Ends the hidden window and forgets its owner; prepares and forwards under way answer false. */
  close(): void;
}

export const analyticsOrigin = (productId: string): string => `https://${productId}.analytics.invalid`;
export const analyticsPartition = (productId: string): string => `persist:tv-${productId}-analytics`;

export const ANALYTICS_PAGE_POLICY = [
  "default-src 'none'",
  `script-src 'self' ${ANALYTICS_CLIENT_HOSTS.tagScript}`,
  `connect-src ${[...ANALYTICS_CLIENT_HOSTS.api, ...ANALYTICS_CLIENT_HOSTS.collection].join(' ')}`,
  `img-src ${ANALYTICS_CLIENT_HOSTS.collection.join(' ')}`
].join('; ');

const ANALYTICS_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>${ANALYTICS_PAGE_TITLE}</title><script type="module" src="${SCRIPT_PATH}"></script></head></html>
`;

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

function isAcceptedCountry(country: unknown): boolean {
  return typeof country === 'string' && /^[A-Z]{2}$/.test(country) && !REFUSED_COUNTRIES.has(country);
}

const isFilled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** A client configuration without its app and measurement ids names no client to run. */
function namesClient(sdkConfig: unknown): boolean {
  return isObject(sdkConfig) && isFilled(sdkConfig.appId) && isFilled(sdkConfig.measurementId);
}

/** A call of the hidden page's entry point; the request goes in as a JSON literal, never as code. */
function entryCall(request: Fields): string {
  return `globalThis.tvDesktopAnalytics(${JSON.stringify(request)})`;
}

const notFound = (): Response => new Response(null, { status: 404 });

export function installDesktopAnalytics(options: DesktopAnalyticsOptions): DesktopAnalytics {
  const { app, windows, ipc, sessions, distDir, productId } = options;
  const origin = analyticsOrigin(productId);
  const startUrl = `${origin}/`;
  const partition = analyticsPartition(productId);

  let hostWindow: ShellWindow | null = null;
  let preparing: Promise<unknown> | null = null;
  let owner: number | null = null;
  let schemeHandlerInstalled = false;
  let generation = 0;
  const observedOwners = new WeakSet<ShellPage>();

  function close(): void {
    generation += 1;
    preparing = null;
    owner = null;
    const previous = hostWindow;
    hostWindow = null;
    if (previous && !previous.isDestroyed()) previous.destroy();
  }

  async function serve(request: Request): Promise<Response | null> {
    const url = new URL(request.url);
    if (url.origin !== origin) return null;
    if (url.pathname === '/') {
      return new Response(ANALYTICS_PAGE, { headers: { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': ANALYTICS_PAGE_POLICY } });
    }
    if (url.pathname !== SCRIPT_PATH) return notFound();
    try {
      const script = await readFile(join(distDir, ANALYTICS_RUNTIME_DIR, ANALYTICS_HOST_SCRIPT));
      return new Response(new Uint8Array(script), { headers: { 'content-type': 'text/javascript; charset=utf-8' } });
    } catch {
      return notFound();
    }
  }

  async function prepare(prepareOptions: Fields, noted: number): Promise<unknown> {
    const session = sessions.fromPartition(partition);
    session.setPermissionRequestHandler(() => false);
    session.setPermissionCheckHandler(() => false);
    if (!schemeHandlerInstalled) {
      session.handleHttps(serve);
      schemeHandlerInstalled = true;
    }
    const win = windows.create({
      width: 800,
      height: 600,
      title: ANALYTICS_PAGE_TITLE,
      backgroundColor: '#ffffff',
      show: false,
      focusable: false,
      web: { partition, sandbox: true, contextIsolation: true, hostFacilities: false, launchSwitches: [], backgroundThrottling: false }
    });
    hostWindow = win;
    win.page.setWindowOpenHandler(() => ({ action: 'deny' }));
    win.page.on('will-navigate', (event, url) => {
      if (url !== startUrl) event.preventDefault();
    });
    await win.loadURL(startUrl);
    if (noted !== generation || win.isDestroyed()) return false;
    return win.page.executeJavaScript(entryCall({ method: 'prepare', options: prepareOptions }));
  }

  function startPrepare(page: ShellPage, prepareOptions: unknown): false | Promise<unknown> {
    if (!isObject(prepareOptions) || prepareOptions.appId !== productId || !isAcceptedCountry(prepareOptions.country)) return false;
    if (!namesClient(prepareOptions.sdkConfig)) return false;
    if (!app.isPackaged && prepareOptions.qa !== true) return false;
    close();
    owner = page.id;
    if (!observedOwners.has(page)) {
      observedOwners.add(page);
      // Only the end of the page that owns the channel ends the hidden window.
      page.on('destroyed', () => {
        if (owner === page.id) close();
      });
    }
    preparing = prepare(prepareOptions, generation);
    return preparing;
  }

  async function forward(request: Fields): Promise<unknown> {
    const noted = generation;
    const last = preparing;
    if (!last || (await last) !== true) return false;
    if (noted !== generation || !hostWindow || hostWindow.isDestroyed()) return false;
    return hostWindow.page.executeJavaScript(entryCall(request));
  }

  ipc.handle(ANALYTICS_CHANNEL, (sender: IpcSender, request: unknown) => {
    if (!sender.isMainFrame || !sender.frameUrl.startsWith(APP_PAGE_PREFIX)) return false;
    if (owner !== null && sender.page.id !== owner) return false;
    if (!isObject(request)) return false;
    const { method } = request;
    if (method === 'enabled' && request.enabled !== true) {
      close();
      return true;
    }
    if (method === 'prepare') return startPrepare(sender.page, request.options);
    if (method !== 'properties' && method !== 'enabled' && method !== 'event') return false;
    return forward(request);
  });
  app.on('before-quit', close);

  return { close };
}
