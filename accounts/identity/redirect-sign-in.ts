// WeChat and LINE sign-in by full-page redirect. The pending record lives in the tab's session
// storage; its state must come back exactly, and the record goes at the first return.
import { LINE_AUTHORIZE_URL, WECHAT_QR_CONNECT_URL } from './third-party-addresses.ts';

export type RedirectIntent = 'login' | 'switch' | 'link';

/**
 * `intent` is a plain string, as it is read back from storage and not checked against the known
 * intents.
 */
export interface PendingRedirectSignIn {
  intent: string;
  state: string;
}

/**
 * WeChat fills `code` and LINE fills `idToken`. On a mismatch that field is an empty string, so a
 * refused credential does not reach the caller.
 */
export interface RedirectSignInReturn {
  intent: string;
  code?: string;
  idToken?: string;
  mismatch: boolean;
}

/**
 * Separate keys let a WeChat and a LINE sign-in be pending in the same tab without overwriting
 * each other.
 */
export const WECHAT_PENDING_KEY = 'tv.sso.wechat';
export const LINE_PENDING_KEY = 'tv.sso.line';

function storePending(key: string, intent: string): string {
  const state = crypto.randomUUID();
  const record: PendingRedirectSignIn = { intent, state };
  // A failing write is left to throw, which stops the caller before it redirects. A second start
  // under the same key replaces the first record, so a return from the first then mismatches.
  window.sessionStorage.setItem(key, JSON.stringify(record));
  return state;
}

/** The record under the key, removed; an unreadable one counts as none. */
function takePending(key: string): PendingRedirectSignIn | null {
  let record: unknown;
  try {
    // A missing key parses as 'null' and so takes the same path as a stored null.
    record = JSON.parse(window.sessionStorage.getItem(key) ?? 'null');
  } catch {
    record = null;
  }
  try {
    // Removed before its content is examined, so a broken record is used up too and each state
    // serves for one return at most.
    window.sessionStorage.removeItem(key);
  } catch {
    // Nothing was readable either; the return is refused below.
  }
  if (record === null || typeof record !== 'object') return null;
  const { intent, state } = record as Record<string, unknown>;
  // A field that is not a string becomes empty, and `verdict` refuses an empty state.
  return { intent: typeof intent === 'string' ? intent : '', state: typeof state === 'string' ? state : '' };
}

function returnAddress(): string {
  return `${location.origin}${location.pathname}`;
}

function rewriteAddress(query: URLSearchParams, fragment: string): void {
  const search = query.toString();
  const address = `${location.pathname}${search ? `?${search}` : ''}${fragment ? `#${fragment}` : ''}`;
  // Skipped when nothing changed. It replaces the current history entry and keeps its state
  // object, so going back does not lead to the address with the credential in it.
  if (address !== `${location.pathname}${location.search}${location.hash}`) history.replaceState(history.state, '', address);
}

function verdict(pending: PendingRedirectSignIn | null, returnedState: string): { intent: string; mismatch: boolean } {
  // An exact comparison: 's1' against 'S1' is a mismatch, as is any return without a record.
  const mismatch = !pending || pending.state === '' || pending.state !== returnedState;
  return { intent: pending?.intent ?? '', mismatch };
}

export function startWeChat(appId: string, intent: RedirectIntent | string = 'login'): void {
  // Stored before the redirect, because leaving the page ends this script and the return is
  // checked against storage.
  const state = storePending(WECHAT_PENDING_KEY, intent);
  const query = new URLSearchParams({
    appid: appId,
    redirect_uri: returnAddress(),
    response_type: 'code',
    scope: 'snsapi_login',
    state
  });
  location.assign(`${WECHAT_QR_CONNECT_URL}?${query}#wechat_redirect`);
}

export function consumeWeChatReturn(): RedirectSignInReturn | null {
  const query = new URLSearchParams(location.search);
  const code = query.get('code');
  const state = query.get('state');
  // Both are required before anything is touched, so an address with only one of them keeps its
  // query and its pending record.
  if (!code || !state) return null;
  const pending = takePending(WECHAT_PENDING_KEY);
  query.delete('code');
  query.delete('state');
  // `slice(1)` drops the '#', which `rewriteAddress` puts back if a fragment remains.
  rewriteAddress(query, location.hash.slice(1));
  const { intent, mismatch } = verdict(pending, state);
  return { intent, code: mismatch ? '' : code, mismatch };
}

export function startLine(channelId: string, intent: RedirectIntent | string = 'login'): void {
  const state = storePending(LINE_PENDING_KEY, intent);
  const query = new URLSearchParams({
    response_type: 'id_token',
    client_id: channelId,
    redirect_uri: returnAddress(),
    scope: 'openid profile',
    state
  });
  location.assign(`${LINE_AUTHORIZE_URL}?${query}`);
}

export function consumeLineReturn(): RedirectSignInReturn | null {
  const fragment = new URLSearchParams(location.hash.slice(1));
  const query = new URLSearchParams(location.search);
  const fromFragment = fragment.get('id_token');
  // The fragment is preferred; the query serves as the second place to look.
  const idToken = fromFragment || query.get('id_token');
  const state = fragment.get('state') ?? query.get('state') ?? '';
  if (fromFragment) {
    fragment.delete('id_token');
    fragment.delete('state');
    // The empty parameters drop the whole query: '?lang=de#id_token=t1&state=s1&tab=email' ends as
    // '#tab=email'.
    rewriteAddress(new URLSearchParams(), fragment.toString());
  } else {
    // The token and its state never stay in the address, found or not.
    query.delete('id_token');
    // Without a token the state stays in the query, so '?code=c1&state=s1' can still be read as a
    // WeChat return afterwards.
    if (idToken) query.delete('state');
    rewriteAddress(query, '');
  }
  if (!idToken) return null;
  // Taken only once a token is present, so opening the page without one does not use up a pending
  // sign-in.
  const pending = takePending(LINE_PENDING_KEY);
  const { intent, mismatch } = verdict(pending, state);
  return { intent, idToken: mismatch ? '' : idToken, mismatch };
}
