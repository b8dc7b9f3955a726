// Google's web client: a token popup, a code popup, and the user-info request that gives the e-mail.
import { contextExtra } from '$service/core';
import { transportService } from '$service/network';
import { identityError, UNAVAILABLE_CODE } from './identity-error.ts';
import { attachScript } from './script-loader.ts';
import { GOOGLE_IDENTITY_SCRIPT, GOOGLE_USERINFO_URL } from './third-party-addresses.ts';

/**
 * Defaults in milliseconds: a popup gets 60 seconds overall, and 1.5 seconds to answer once the
 * window has focus again. Callers can override both through the options.
 */
export const IDENTITY_POPUP_TIMEOUT_MS = 60_000;
export const IDENTITY_FOCUS_GRACE_MS = 1_500;

export interface GoogleTokenAnswer {
  access_token?: string;
  error?: string;
  [field: string]: unknown;
}

export interface GoogleCodeAnswer {
  code?: string;
  error?: string;
  [field: string]: unknown;
}

/**
 * One shape for both clients: the token client is asked through requestAccessToken and the code
 * client through requestCode, hence the optional methods.
 */
interface GooglePopupClient {
  requestAccessToken?(): void;
  requestCode?(): void;
}

interface GoogleClientConfig {
  client_id: string;
  scope: string;
  callback: (answer: GoogleTokenAnswer & GoogleCodeAnswer) => void;
  error_callback: (error: unknown) => void;
  [field: string]: unknown;
}

export interface GoogleOAuth2 {
  initTokenClient(config: GoogleClientConfig): GooglePopupClient;
  initCodeClient(config: GoogleClientConfig): GooglePopupClient;
}

export interface GooglePopupOptions {
  clientId: string;
  scope: string;
  cancelMessage?: string;
  timeoutMs?: number;
  focusGraceMs?: number;
  watchFocus?: boolean;
  signal?: AbortSignal;
}

/**
 * watchFocus is taken out because the code popup sets it to true itself.
 */
export interface GoogleCodeOptions extends Omit<GooglePopupOptions, 'watchFocus'> {
  state?: string;
  includeGrantedScopes?: boolean;
  loginHint?: string;
}

export interface GoogleSignInOptions extends GooglePopupOptions {
  unavailableMessage?: string;
}

/**
 * The e-mail is unknown because it is copied from the user-info JSON without a type check; it is
 * undefined when no profile could be read.
 */
export interface GoogleSignInAnswer {
  provider: 'google';
  accessToken: string;
  email?: unknown;
}

/** The app context's texts; without a translator the key is the text. */
function contextText(key: string): string {
  // The translator is looked up at call time, so a text follows the app context as it is then.
  return contextExtra('translate')?.(key) ?? key;
}

function googleNamespace(): GoogleOAuth2 | null {
  const google = (window as { google?: { accounts?: { oauth2?: GoogleOAuth2 } } }).google;
  return google?.accounts?.oauth2 ?? null;
}

/**
 * Holds the load in progress or completed, so concurrent sign-ins attach one script between them.
 */
let clientLoad: Promise<GoogleOAuth2> | null = null;

/** Shared by every caller; a failure is forgotten, so the next sign-in loads again. */
export function loadGoogleIdentityScript(unavailableMessage = contextText('common.googleSignInUnavailable')): Promise<GoogleOAuth2> {
  const present = googleNamespace();
  if (present) return Promise.resolve(present);
  // Callers that join a running load also share its failure text, which is the one given by the
  // caller that started it.
  clientLoad ??= new Promise<GoogleOAuth2>((resolve, reject) => {
    const fail = () => reject(identityError(unavailableMessage, UNAVAILABLE_CODE));
    attachScript(GOOGLE_IDENTITY_SCRIPT, () => {
      // A load event is not proof enough: if the script ran without setting up the namespace, this
      // counts as unavailable too.
      const namespace = googleNamespace();
      if (namespace) resolve(namespace);
      else fail();
    }, fail);
  }).catch((error: unknown) => {
    // The reset is part of the stored promise, so it has happened by the time a caller sees the
    // rejection, and a retry from there starts a new load.
    clientLoad = null;
    throw error;
  });
  return clientLoad;
}

/**
 * Waits for one popup: an answer, a cancel (abort, time-out, the window regaining focus without an
 * answer) or a failure to start it. The first outcome wins and removes the timers and listeners.
 */
function awaitPopup<T>(
  options: GooglePopupOptions,
  defaultCancel: string,
  open: (answer: (value: T) => void, cancel: () => void) => void
): Promise<T> {
  const { signal, timeoutMs = IDENTITY_POPUP_TIMEOUT_MS, focusGraceMs = IDENTITY_FOCUS_GRACE_MS, watchFocus = true } = options;
  const cancelError = () => identityError(options.cancelMessage ?? contextText(defaultCancel), 'CANCELLED');
  // Checked before any timer or listener exists, so there is nothing to clean up and the popup is
  // not opened.
  if (signal?.aborted) return Promise.reject(cancelError());
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    let focusLeft = false;
    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    // Serves the abort signal, the overall time-out, the focus grace and the popup's own cancel
    // alike, so all four reject with the same CANCELLED error.
    const onAbort = () => settle(() => reject(cancelError()));
    const onBlur = () => {
      focusLeft = true;
    };
    const onFocus = () => {
      // A focus event counts only after a blur; without one the popup has not taken the focus yet,
      // and its return says nothing.
      if (!focusLeft) return;
      clearTimeout(graceTimer);
      // The answer may arrive just after the popup closes, so focus starts a wait, not a cancel.
      // With the defaults, focus back at 10 s lets an answer at 11 s resolve, while silence until
      // 11.5 s rejects. A further focus restarts the wait.
      graceTimer = setTimeout(onAbort, focusGraceMs);
    };
    const overallTimer = setTimeout(onAbort, timeoutMs);
    function settle(outcome: () => void): void {
      // Late events, such as an answer after the time-out, stop here and change nothing.
      if (settled) return;
      settled = true;
      clearTimeout(overallTimer);
      clearTimeout(graceTimer);
      signal?.removeEventListener('abort', onAbort);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      outcome();
    }
    signal?.addEventListener('abort', onAbort, { once: true });
    // The listeners go on before the popup opens, since opening it may blur the window right away.
    if (watchFocus) {
      window.addEventListener('blur', onBlur);
      window.addEventListener('focus', onFocus);
    }
    try {
      open((value) => settle(() => resolve(value)), onAbort);
    } catch (error) {
      // An exception while starting the popup is passed on as it is, not turned into a cancel, and
      // still clears the timers and listeners.
      settle(() => reject(error));
    }
  });
}

export function requestGoogleAccessToken(oauth2: GoogleOAuth2, options: GooglePopupOptions): Promise<GoogleTokenAnswer> {
  return awaitPopup<GoogleTokenAnswer>(options, 'common.googleSignInCancelled', (answer, cancel) => {
    const client = oauth2.initTokenClient({
      client_id: options.clientId,
      scope: options.scope,
      callback: (response) => (response?.error ? cancel() : answer(response)),
      error_callback: cancel
    });
    client.requestAccessToken?.();
  });
}

export function requestGoogleAuthCode(oauth2: GoogleOAuth2, options: GoogleCodeOptions): Promise<GoogleCodeAnswer> {
  // Set after the spread, so it wins over a watchFocus that slipped in through a wider object.
  return awaitPopup<GoogleCodeAnswer>({ ...options, watchFocus: true }, 'common.googleConnectionCancelled', (answer, cancel) => {
    const client = oauth2.initCodeClient({
      client_id: options.clientId,
      scope: options.scope,
      ux_mode: 'popup',
      state: options.state,
      include_granted_scopes: options.includeGrantedScopes ?? false,
      ...(options.loginHint ? { login_hint: options.loginHint } : {}),
      // Stricter than the token popup: an answer without an error but also without a code is a
      // cancel as well.
      callback: (response) => (response?.error || !response?.code ? cancel() : answer(response)),
      error_callback: cancel
    });
    client.requestCode?.();
  });
}

/** The user-info record for an access token; any failure gives none. */
export async function googleProfile(accessToken?: string | null): Promise<Record<string, unknown> | null> {
  if (!accessToken) return null;
  try {
    const response = await transportService().request(GOOGLE_USERINFO_URL, { headers: { Authorization: `Bearer ${accessToken}` } });
    if (!response.ok) return null;
    const body = await response.json();
    // typeof null is also 'object', so null needs its own test; a bare string or number in the
    // body gives null.
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export async function googleSignIn(options: GoogleSignInOptions): Promise<GoogleSignInAnswer> {
  // Run after each wait, because neither the script load nor the profile request receives the
  // signal; an abort during them takes effect at the next check.
  const checkAborted = () => {
    if (options.signal?.aborted) throw identityError(options.cancelMessage ?? contextText('common.googleSignInCancelled'), 'CANCELLED');
  };
  checkAborted();
  const oauth2 = await loadGoogleIdentityScript(options.unavailableMessage);
  checkAborted();
  const answer = await requestGoogleAccessToken(oauth2, options);
  checkAborted();
  // A missing token becomes the empty string, for which googleProfile returns null without a
  // request, leaving the e-mail undefined.
  const accessToken = String(answer.access_token ?? '');
  const profile = await googleProfile(accessToken);
  checkAborted();
  // A failed profile request does not fail the sign-in here. The answer then lacks an e-mail, and
  // completeIdentity refuses a Google credential without one.
  return { provider: 'google', accessToken, email: profile?.email };
}

/**
 * No abort check is needed between the two steps: awaitPopup tests the signal first, so an abort
 * during the load rejects before a popup opens.
 */
export function googleCode(options: GoogleCodeOptions & { unavailableMessage?: string }): Promise<GoogleCodeAnswer> {
  return loadGoogleIdentityScript(options.unavailableMessage).then((oauth2) => requestGoogleAuthCode(oauth2, options));
}
