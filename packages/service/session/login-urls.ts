import { getContext } from 'svelte';
import { appPath, currentPage, openViaPresenter, PLACEHOLDER_ORIGIN, sanitizeReturnTo } from '../navigation/index.ts';
import { landingPath } from './landing-path.ts';
import type { Member } from './member.ts';

export interface LoginDialogRequest {
  /** The login URL, the dialog's stand-alone link. */
  href: string;
  /** The path of the page the request came from. */
  pathname: string;
  /** The cleaned return path, possibly empty. */
  returnTo: string;
}

export type LoginDialogOpener = (request: LoginDialogRequest) => void;

/** Under this key the root shell provides the function that shows the login dialog. */
export const accountLoginDialogKey: unique symbol = Symbol('account-login-dialog');

export interface LoginUrlOptions {
  signup?: boolean;
  /** Where to return after sign-in; without it, to the href itself. */
  returnTo?: string;
}

function parse(href: string): URL {
  try {
    return new URL(href || appPath(), PLACEHOLDER_ORIGIN);
  } catch {
    return new URL(appPath(), PLACEHOLDER_ORIGIN);
  }
}

/** The login page's URL for a page; anything unsafe in the return target is left out. */
export function loginUrl(href: string, options: LoginUrlOptions = {}): string {
  const url = parse(href);
  const query = new URLSearchParams();
  const lang = url.searchParams.get('lang');
  if (lang !== null) query.set('lang', lang);
  if (options.signup === true) query.set('signup', '1');
  const target = sanitizeReturnTo(options.returnTo ?? `${url.pathname}${url.search}${url.hash}`);
  if (target) query.set('returnTo', target);
  const search = query.toString();
  return search ? `${appPath('/login')}?${search}` : appPath('/login');
}

/** The page to show after sign-in: the clean return target, else the member's landing page. */
export function postLoginPath(options: { returnTo?: string; member?: Member | null } = {}): string {
  return sanitizeReturnTo(options.returnTo ?? '') || landingPath(options.member) || appPath('/home');
}

export type AccountLoginOpener = (url?: URL, options?: { returnTo?: string }) => Promise<void>;

/**
 * The sign-in opener of a component: the root shell's login dialog where it provides one, else the
 * login page. Call it while the component is being set up.
 */
export function useAccountLogin(): AccountLoginOpener {
  const dialog = getContext<LoginDialogOpener | undefined>(accountLoginDialogKey);
  return async (url = currentPage().url, options = {}) => {
    const returnTo = sanitizeReturnTo(options.returnTo ?? '');
    const href = loginUrl(url.href, returnTo ? { returnTo } : {});
    if (typeof dialog === 'function') {
      dialog({ href, pathname: url.pathname, returnTo });
      return;
    }
    await openViaPresenter(href);
  };
}

const ERROR_KEYS: Readonly<Record<string, string>> = {
  EMAIL_REGISTERED: 'login.errEmailRegistered',
  SSO_CONFLICT: 'login.errSsoConflict',
  SSO_TAKEN: 'login.errSsoTaken',
  MEMBER_NOT_VERIFIED: 'login.errVerifyRequired',
  MISSING_EMAIL_OR_PASSWORD: 'login.errRequired',
  MISSING_USERNAME: 'login.errRequired',
};

/** The login screen's message key for an account API error code, or empty text. */
export function loginErrorKey(code: unknown, options: { provider?: boolean } = {}): string {
  if (code === 'MEMBER_NOT_FOUND') return options.provider === true ? 'login.errSsoNoAccount' : 'login.errBadCredentials';
  return typeof code === 'string' && Object.hasOwn(ERROR_KEYS, code) ? ERROR_KEYS[code] : '';
}
