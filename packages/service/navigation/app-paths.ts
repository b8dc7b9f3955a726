import { configuredAppId } from '../core/index.ts';

/** The family's front-end apps; each owns the paths under its key. */
export const FRONTEND_APPS = Object.freeze([
  'abc',
  'adventure',
  'assistant',
  'console',
  'journal',
  'lirado',
  'music',
  'orvane',
  'podcast',
  'quiz',
  'tesselo',
  'test',
  'tutor',
] as const);

/** Relative paths are parsed against this reserved name, which never reaches the network. */
export const PLACEHOLDER_ORIGIN = 'https://route.invalid';

const APP_KEYS: ReadonlySet<string> = new Set(FRONTEND_APPS);

// Nothing from NUL to space, no backslash: either could change what a browser makes of the path.
const UNSAFE_PATH_CHARACTERS = /[\u0000-\u0020\\]/;

function liesInFamilyApp(path: string): boolean {
  return FRONTEND_APPS.some((key) => {
    const root = `/${key}`;
    if (!path.startsWith(root)) return false;
    const next = path.charAt(root.length);
    return next === '' || next === '/' || next === '?' || next === '#';
  });
}

/** Rewrites of other family apps whose pages moved. */
function rewrite(path: string, appId: string): string {
  if (appId === 'assistant') return path.replace(/^\/home(?=[?#]|$)/, '/agent-sessions');
  if (appId === 'console') return path.replace(/^\/jobs(?=[/?#]|$)/, '/my-jobs');
  if (appId === 'test' && path === '/home') return '';
  return path;
}

/** The app's absolute path of an app-relative one; a path already in a family app is kept. */
export function appPath(path: unknown = '', appId: string = configuredAppId()): string {
  if (!APP_KEYS.has(appId)) throw new Error(`Unknown frontend app: ${appId}`);
  if (typeof path !== 'string' || path.startsWith('//') || path.includes('\\')) throw new Error('Invalid app path');
  if (liesInFamilyApp(path)) return path;
  const relative = rewrite(path, appId);
  if (relative === '' || relative === '/') return `/${appId}`;
  return relative.startsWith('/') ? `/${appId}${relative}` : `/${appId}/${relative}`;
}

/** Whether a path (without query and fragment) is the app's root or lies below it. */
export function isInAppPath(path: string, appId: string = configuredAppId()): boolean {
  return path === `/${appId}` || path.startsWith(`/${appId}/`);
}

/** Whether every percent escape of the text decodes (to UTF-8); the router decodes paths and fragments. */
export function percentDecodes(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

const ESCAPES_OR_PERCENT = /(?:%[0-9A-Fa-f]{2})+|%/g;

/** A run of escapes with each one that begins no UTF-8 character (of up to four bytes) written as itself. */
function decodableEscapes(run: string): string {
  const escapes = run.match(/%../g) ?? [];
  let mended = '';
  for (let index = 0; index < escapes.length; ) {
    const size = [4, 3, 2, 1].find((count) => index + count <= escapes.length && percentDecodes(escapes.slice(index, index + count).join('')));
    mended += size ? escapes.slice(index, index + size).join('') : `%25${escapes[index].slice(1)}`;
    index += size ?? 1;
  }
  return mended;
}

/**
 * The address with a fragment that the router can decode: a percent sign that begins no escape,
 * and an escape that begins no UTF-8 character, stand for themselves ("%25").
 */
export function withDecodableFragment(href: string): string {
  const at = href.indexOf('#');
  if (at < 0 || percentDecodes(href.slice(at + 1))) return href;
  const fragment = href
    .slice(at + 1)
    .replace(ESCAPES_OR_PERCENT, (found) => (found === '%' ? '%25' : percentDecodes(found) ? found : decodableEscapes(found)));
  return `${href.slice(0, at)}#${fragment}`;
}

/**
 * A return target that stays inside the app, never leads back to sign-in and that the router can
 * decode; else empty text.
 */
export function safeReturnPath(path: unknown, appId: string = configuredAppId()): string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return '';
  if (UNSAFE_PATH_CHARACTERS.test(path)) return '';
  let url: URL;
  try {
    url = new URL(path, PLACEHOLDER_ORIGIN);
  } catch {
    return '';
  }
  if (url.origin !== PLACEHOLDER_ORIGIN || !isInAppPath(url.pathname, appId)) return '';
  if (!percentDecodes(url.pathname) || !percentDecodes(url.hash)) return '';
  const login = `/${appId}/login`;
  if (url.pathname === login || url.pathname.startsWith(`${login}/`)) return '';
  return `${url.pathname}${url.search}${url.hash}`;
}

export function sanitizeReturnTo(path: unknown): string {
  return safeReturnPath(path);
}
