// Our own stand-ins for the providers' web clients, answered in place of their scripts. Each defines
// the global the real client defines and answers a sign-in as told: it succeeds, fails, has its
// popup closed by the user, or never answers.
export type StandInOutcome = 'succeed' | 'fail' | 'close' | 'silent';

/**
 * What each provider hands over on 'succeed'. WeChat has no entry because its login answers with a
 * code written directly in its script.
 */
export const STAND_IN_TOKENS = {
  google: 'stand-in-google-access',
  apple: 'stand-in-apple-identity',
  facebook: 'stand-in-facebook-access'
} as const;

/**
 * Returns script source with the outcome fixed as a literal when the string is built. 'silent'
 * matches no branch, so no callback ever runs. 'close' opens a real popup and reports
 * `popup_closed` after 20 ms; the guard covers `window.open` returning null.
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
 * Answers through a promise, and 'silent' is one that never settles. The name on success is
 * deliberately awkward: a padded first name and the text 'null', not a null value, as last name.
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
 * 'fail' throws synchronously from `login` rather than calling back, while 'close' calls back with
 * a null `authResponse`. The scope arrives with `login`, not `init`, so it is recorded in a global
 * of its own.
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
 * 'fail' strikes at configuration: `error` fires and `ready` never does. With the other outcomes
 * `ready` fires after 20 ms, and 'close' or 'silent' shows only once `login` is called.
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

/**
 * The keys form `StandInProvider`, so adding a provider here widens that type too.
 */
export const STAND_INS = { google, apple, facebook, wechat } as const;
export type StandInProvider = keyof typeof STAND_INS;
