// Our own stand-ins for the providers' web clients, answered in place of their scripts. Each defines
// the global the real client defines and answers a sign-in as told: it succeeds, fails, has its
// popup closed by the user, or never answers.
import type { BrowserContext } from '@playwright/test';
import {
  APPLE_SIGN_IN_SCRIPT,
  FACEBOOK_SDK_SCRIPT,
  GOOGLE_IDENTITY_SCRIPT,
  GOOGLE_USERINFO_URL,
  WECHAT_SDK_SCRIPT
} from '../../accounts/identity/third-party-addresses.ts';

export type StandInOutcome = 'succeed' | 'fail' | 'close' | 'silent';

export const STAND_IN_TOKENS = {
  google: 'stand-in-google-access',
  apple: 'stand-in-apple-identity',
  facebook: 'stand-in-facebook-access'
} as const;

/**
 * Returns script text, not a running client: `JSON.stringify` writes the outcome in as a quoted
 * literal, so it is fixed once the script is served. `window.__standIn` keeps the client id and
 * scope the page passed. Results come through the config's callbacks 20 ms after
 * `requestAccessToken`, so the call has returned first; 'silent' matches no branch and calls
 * neither. 'close' opens a real popup and closes it before reporting.
 */
const google = (outcome: StandInOutcome) => `
window.google = { accounts: { oauth2: {
  initTokenClient(config) {
    window.__standIn = { client_id: config.client_id, scope: config.scope };
    return { requestAccessToken() {
      const outcome = ${JSON.stringify(outcome)};
      if (outcome === 'succeed') setTimeout(() => config.callback({ access_token: ${JSON.stringify(STAND_IN_TOKENS.google)}, token_type: 'Bearer' }), 20);
      if (outcome === 'fail') setTimeout(() => config.error_callback({ type: 'unknown', message: 'Sign-in failed' }), 20);
      if (outcome === 'close') {
        const popup = window.open('about:blank', 'google-stand-in', 'popup');
        setTimeout(() => { popup && popup.close(); config.error_callback({ type: 'popup_closed', message: 'Popup window closed' }); }, 20);
      }
    } };
  },
  initCodeClient() { return { requestCode() {} }; }
} } };`;

/**
 * Answers through the promise `signIn` returns: 'fail' and 'close' both reject and differ only in
 * the `error` code, while 'silent' returns a promise that never settles. The padded first name and
 * the text 'null' as last name reach the page untouched.
 */
const apple = (outcome: StandInOutcome) => `
window.AppleID = { auth: {
  init(config) { window.__standIn = config; },
  signIn() {
    const outcome = ${JSON.stringify(outcome)};
    if (outcome === 'succeed') return Promise.resolve({ authorization: { id_token: ${JSON.stringify(STAND_IN_TOKENS.apple)}, code: 'c-1' }, user: { name: { firstName: ' Ada ', lastName: 'null' } } });
    if (outcome === 'fail') return Promise.reject({ error: 'invalid_client' });
    if (outcome === 'close') return Promise.reject({ error: 'popup_closed_by_user' });
    return new Promise(() => {});
  }
} };`;

/**
 * The three ways of not succeeding differ in shape: 'fail' throws from `login` itself, 'close'
 * calls back with a null `authResponse`, and 'silent' never calls back.
 */
const facebook = (outcome: StandInOutcome) => `
window.FB = {
  init(config) { window.__standIn = config; },
  login(callback, options) {
    const outcome = ${JSON.stringify(outcome)};
    window.__standInScope = options.scope;
    if (outcome === 'succeed') setTimeout(() => callback({ status: 'connected', authResponse: { accessToken: ${JSON.stringify(STAND_IN_TOKENS.facebook)} } }), 20);
    if (outcome === 'fail') throw new Error('FB.login() called before FB.init().');
    if (outcome === 'close') setTimeout(() => callback({ status: 'unknown', authResponse: null }), 20);
  }
};`;

/**
 * Here 'fail' strikes at configuration: `error` calls back, `ready` never does, and `login` would
 * answer nothing. Under 'silent' `ready` still fires and only `login` stays unanswered.
 */
const wechat = (outcome: StandInOutcome) => `
window.wx = {
  config(settings) { window.__standIn = settings; },
  ready(callback) { if (${JSON.stringify(outcome)} !== 'fail') setTimeout(callback, 20); },
  error(callback) { if (${JSON.stringify(outcome)} === 'fail') setTimeout(() => callback({ errMsg: 'config:invalid signature' }), 20); },
  login({ success, fail }) {
    const outcome = ${JSON.stringify(outcome)};
    if (outcome === 'succeed') setTimeout(() => success({ code: 'stand-in-wechat-code' }), 20);
    if (outcome === 'close') setTimeout(() => fail({ errMsg: 'login:cancel' }), 20);
  }
};`;

export const STAND_INS = { google, apple, facebook, wechat } as const;
export type StandInProvider = keyof typeof STAND_INS;

/**
 * Matched against the whole request URL, so an address with an extra query string counts as
 * unknown and is refused.
 */
export const SCRIPTS: Record<StandInProvider, string> = {
  google: GOOGLE_IDENTITY_SCRIPT,
  apple: APPLE_SIGN_IN_SCRIPT,
  facebook: FACEBOOK_SDK_SCRIPT,
  wechat: WECHAT_SDK_SCRIPT
};

/** A stand-in's outcome, or its script cannot be reached, or it loads and defines nothing. */
export type OutsideOutcome = StandInOutcome | 'unreachable' | 'empty';
export type Outcomes = Partial<Record<StandInProvider, OutsideOutcome>>;

export interface OutsideTraffic {
  /** Every request that left for an address off this machine, as "METHOD url". */
  requests: string[];
  /**
   * One entry per user-info request other than a preflight, oldest first; an empty string where
   * the header was absent.
   */
  userInfoAuthorization: string[];
}

/**
 * Answers every address off this machine: the providers' scripts with our stand-ins as `outcomes`
 * says (read at each request, so a test may change it), Google's user-info with a record, and
 * anything else refused.
 */
export async function answerOutside(context: BrowserContext, outcomes: Outcomes): Promise<OutsideTraffic> {
  // Handed back while still filling: the route handler keeps pushing to these arrays after the
  // return.
  const traffic: OutsideTraffic = { requests: [], userInfoAuthorization: [] };
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      const request = route.request();
      traffic.requests.push(`${request.method()} ${request.url()}`);
      const provider = (Object.keys(SCRIPTS) as StandInProvider[]).find((name) => SCRIPTS[name] === request.url());
      if (provider) {
        const outcome = outcomes[provider];
        // A provider left out of `outcomes` counts as unreachable, so a test names just those it
        // needs.
        if (!outcome || outcome === 'unreachable') return route.abort('internetdisconnected');
        return route.fulfill({ contentType: 'text/javascript', body: outcome === 'empty' ? '' : STAND_INS[provider](outcome) });
      }
      if (request.url() === GOOGLE_USERINFO_URL) {
        const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'authorization' };
        // The authorization header makes a cross-origin read need a preflight; it is listed in
        // `requests` but adds no authorization entry.
        if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
        traffic.userInfoAuthorization.push(request.headers().authorization ?? '');
        return route.fulfill({ headers: cors, contentType: 'application/json', body: JSON.stringify({ id: '1', email: 'ada@example.com' }) });
      }
      return route.abort('blockedbyclient');
    }
  );
  return traffic;
}
