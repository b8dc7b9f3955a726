// The desktop host's side of universal links: the system hands an https link to the product's web
// path to the running application, which gives it to the product window's page exactly once.
// Runs in the host process, so it takes the shell's objects as arguments and touches no page.
import type { IpcSender, ShellApp, ShellIpc, ShellPage, ShellWindow } from '../packages/desktop/node.ts';
import {
  APP_LINKS_LAUNCH,
  APP_LINKS_OPEN,
  developmentOrigin as parseDevelopmentOrigin,
  MAX_APP_LINK_LENGTH
} from '../packages/desktop/index.ts';

export const APP_LINK_OWNER_INVALID = 'APP_LINK_OWNER_INVALID';
export const APP_LINK_WINDOW_FAILED = 'APP_LINK_WINDOW_FAILED';
/** The activity type under which the system continues a link opened in a browser. */
export const BROWSING_WEB_ACTIVITY = 'NSUserActivityTypeBrowsingWeb';

/** The private origin the desktop screens are served at. */
const APP_ORIGIN = 'app://local';

export interface UniversalPagePlace {
  /** The product's public web origin. */
  origin: string;
  /** The web path the product claims, without a trailing slash. */
  path: string;
}

export interface UniversalLinksOptions extends UniversalPagePlace {
  app: ShellApp;
  ipc: ShellIpc;
  /** Opens a product window; it is attached before it loads. */
  openWindow: () => Promise<unknown>;
  /** A local development server whose pages also own links; empty for none. */
  developmentOrigin?: string;
  /** The operating system; links are a macOS affair. */
  os?: string;
  log?: { error(message: string): void };
}

export interface UniversalLinks {
  /** Makes the window an owner of links; call it for every window before it loads. */
  attachWindow<W extends ShellWindow>(win: W): W;
}

interface LinkOwnerEntry {
  win: ShellWindow;
  /** The page has asked for its launch link since its last main-frame navigation. */
  ready: boolean;
  url: string | null;
}

function isUnderPath(pathname: string, path: string): boolean {
  return pathname === path || pathname.startsWith(`${path}/`);
}

/** The normalised link, query and fragment kept, or null when `value` is not a link to the product's web path. */
export function universalPageUrl(value: unknown, { origin, path }: UniversalPagePlace): string | null {
  if (typeof value !== 'string' || value.length > MAX_APP_LINK_LENGTH || /[\\\u0000-\u001f]/.test(value)) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.origin !== origin) return null;
  if (url.username !== '' || url.password !== '') return null;
  if (/%2f|%5c/i.test(url.pathname)) return null;
  if (!isUnderPath(url.pathname, path)) return null;
  // Escaping may lengthen the link; the screens follow none longer than the bound either.
  return url.href.length <= MAX_APP_LINK_LENGTH ? url.href : null;
}

function ownerRefused(): Error {
  return Object.assign(new Error(APP_LINK_OWNER_INVALID), { code: APP_LINK_OWNER_INVALID });
}

/** Scheme and host with port; a private scheme's `URL.origin` is "null", so the two are compared instead. */
function schemeAndHost(url: URL): string {
  return `${url.protocol}//${url.host}`;
}

function reveal(win: ShellWindow): void {
  if (win.isMinimized()) win.restore();
  win.show();
  win.focus();
}

export function installUniversalLinks(options: UniversalLinksOptions): UniversalLinks {
  if ((options.os ?? 'darwin') !== 'darwin') return { attachWindow: (win) => win };
  const { app, ipc, origin, path, openWindow } = options;
  const log = options.log ?? console;
  // Bridge requests are answered only for the private origin and the development server.
  const ownerOrigins = [APP_ORIGIN];
  const devOrigin = parseDevelopmentOrigin(options.developmentOrigin ?? '');
  if (devOrigin) ownerOrigins.push(devOrigin);

  const owners = new Map<ShellPage, LinkOwnerEntry>();
  let pending: string | null = null;
  let opening = false;

  const deliver = (entry: LinkOwnerEntry): void => {
    const url = entry.url;
    entry.url = null;
    entry.win.page.send(APP_LINKS_OPEN, { url });
  };

  /** The main frame of an attached window's page, at an owner origin and under the product's path. */
  const isOwnerFrame = (sender: IpcSender): boolean => {
    if (!sender.isMainFrame) return false;
    let url: URL;
    try {
      url = new URL(sender.frameUrl);
    } catch {
      return false;
    }
    return ownerOrigins.includes(schemeAndHost(url)) && isUnderPath(url.pathname, path);
  };

  ipc.handle(APP_LINKS_LAUNCH, (sender) => {
    const entry = owners.get(sender.page);
    if (!entry || !isOwnerFrame(sender)) throw ownerRefused();
    entry.ready = true;
    if (entry.url === null) return {};
    const url = entry.url;
    entry.url = null;
    return { url };
  });

  const startOpening = (): void => {
    opening = true;
    setImmediate(() => {
      openWindow()
        .catch((error: unknown) => log.error(`[app-links] ${APP_LINK_WINDOW_FAILED}: ${error instanceof Error ? error.message : String(error)}`))
        .finally(() => {
          opening = false;
        });
    });
  };

  app.on('continue-activity', (event, activity) => {
    if (activity.type !== BROWSING_WEB_ACTIVITY) return;
    const url = universalPageUrl(activity.webpageUrl, { origin, path });
    if (url === null) return;
    event.preventDefault();
    const entry = [...owners.values()].find((candidate) => !candidate.win.isDestroyed());
    if (!entry) {
      pending = url;
      if (app.isReady() && !opening) startOpening();
      return;
    }
    entry.url = url;
    reveal(entry.win);
    if (entry.ready && !entry.win.page.isLoadingMainFrame()) deliver(entry);
  });

  return {
    attachWindow(win) {
      const entry: LinkOwnerEntry = { win, ready: false, url: pending };
      pending = null;
      const { page } = win;
      owners.set(page, entry);
      page.on('did-start-navigation', (navigation) => {
        if (navigation.isMainFrame && !navigation.isSameDocument) entry.ready = false;
      });
      page.on('did-finish-load', () => {
        if (entry.ready && entry.url !== null) deliver(entry);
      });
      page.on('destroyed', () => owners.delete(page));
      return win;
    }
  };
}
