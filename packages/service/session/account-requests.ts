// Every request under /api/v3/account/, and the sign-in flows built on them.
import { get } from 'svelte/store';
import {
  cachedGet,
  clearResponseCache,
  currentDeviceId,
  currentEnv,
  del,
  deviceLoginService,
  getApiBaseForEnv,
  isEnvironmentId,
  postForm,
  postJson,
  putJson,
  setEnv,
  storedSessionId,
  unreadableAnswerError,
  type DeviceCredential,
  type RequestOptions,
} from '../network/index.ts';
import { configuredAppId, isObjectLike } from '../core/index.ts';
import { appPath, navigate } from '../navigation/index.ts';
import { translateNow } from '../localisation/index.ts';
import type { Member } from './member.ts';
import { platformService } from '../platform/index.ts';
import {
  applyLoginResult,
  auth,
  cleanProviderName,
  clearLoginRequired,
  clearSession,
  deviceLoginAvailable,
  isAdminMember,
  isDeviceGuest,
  isLogoutRunning,
  nativeGuestStartup,
  noSessionError,
  setLogoutRunning,
  storedMember,
  type LoginResult,
} from './session-store.ts';

const ACCOUNT = '/api/v3/account';
export const LOGIN_PATH = `${ACCOUNT}/login.json`;
const UPGRADE_PATH = `${ACCOUNT}/upgrade.json`;
const REGISTER_PATH = `${ACCOUNT}/register.json`;
const RESEND_PATH = `${ACCOUNT}/verify/resend.json`;
const FORGOT_PATH = `${ACCOUNT}/password/forgot.json`;
const RESET_PATH = `${ACCOUNT}/password/reset.json`;
const IDENTITY_PATH = `${ACCOUNT}/identity.json`;
const SSO_LINK_PATH = `${ACCOUNT}/sso/link.json`;
const MEMBER_PATH = `${ACCOUNT}/member/me.json`;
const LOGOUT_PATH = `${ACCOUNT}/logout.json`;

/** Signed-out requests: no session headers, and a 401 is only that request's failure. */
const SIGNED_OUT: RequestOptions = { auth: false, handleUnauthorized: false };

/**
 * The index signature keeps fields that are not listed here. isIdentityRecord checks the five
 * named ones before an answer gets this type, so an unlisted field is still of unknown kind when
 * it is read.
 */
export interface IdentityRecord {
  email?: string;
  phone?: string;
  countryCode?: string;
  providers?: { type: string; linked: boolean }[];
  isDeviceGuest?: boolean;
  [field: string]: unknown;
}

/**
 * The two flags act in different places: requireExisting goes to the API inside the payload, while
 * switchAccount is not sent and only decides the route in loginOrUpgrade.
 */
export interface ProviderLoginOptions {
  requireExisting?: boolean;
  switchAccount?: boolean;
}

/** A sign-in that waits for the e-mail address to be verified; the visitor stays signed out. */
export interface PendingVerification {
  pendingVerification: true;
  email: string;
}

type Fields = Record<string, unknown>;

/** Only the fields that have a value, in the order given. */
function present(fields: Fields): Fields {
  // Only undefined and null are dropped, so false, 0 and empty text are still sent. For example {
  // email: '', nonce: undefined } becomes { email: '' }; callers that want empty text left out
  // turn it into undefined first.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));
}

/**
 * The lenient reader: an unexpected body gives null instead of an error. Sign-in callers replace
 * that null with an empty record, which applyLoginResult then refuses because it holds no member
 * with a session.
 */
function dataOf(answer: unknown): Fields | null {
  return isObjectLike(answer) && isObjectLike(answer.data) ? answer.data : null;
}

function isRecord(value: unknown): value is Fields {
  return isObjectLike(value) && !Array.isArray(value);
}

/**
 * The body of a success as the API sends it, a JSON object whose `data`, when given, is a record
 * that passes the check; any other body is a failed request.
 */
function answerData(answer: unknown, check: (data: Fields) => boolean = () => true): Fields | null {
  if (!isRecord(answer)) throw unreadableAnswerError(answer);
  const { data } = answer;
  // Missing data is not a failure at this level, and the check does not run for it. Callers decide
  // what null means: putIdentity passes it on, getIdentity turns it into an error.
  if (data === undefined || data === null) return null;
  if (!isRecord(data) || !check(data)) throw unreadableAnswerError(answer);
  return data;
}

/**
 * An absent value and null both pass, so with kind 'string' null is accepted, while 0 or a record
 * is not.
 */
const optional = (value: unknown, kind: 'string' | 'boolean') => value === undefined || value === null || typeof value === kind;

/** The identity record's fields are there in the kinds the panel reads, when they are there. */
function isIdentityRecord(data: Fields): boolean {
  const providers = data.providers;
  // Unlike the fields below, providers may be absent but not null. An empty list passes, and one
  // malformed entry rejects the whole record.
  const listed =
    providers === undefined ||
    (Array.isArray(providers) && providers.every((entry) => isRecord(entry) && typeof entry.type === 'string' && typeof entry.linked === 'boolean'));
  return (
    listed &&
    optional(data.email, 'string') &&
    optional(data.phone, 'string') &&
    optional(data.countryCode, 'string') &&
    optional(data.isDeviceGuest, 'boolean')
  );
}

/** An identity answer: its record, or null when the answer carries none. */
function identityData(answer: unknown): IdentityRecord | null {
  return answerData(answer, isIdentityRecord) as IdentityRecord | null;
}

/**
 * The flag travels as the text 'true' or not at all; undefined makes present() drop the field, so
 * false is never sent.
 */
function requireExisting(options: ProviderLoginOptions): 'true' | undefined {
  return options.requireExisting === true ? 'true' : undefined;
}

/** The fields every sign-in sends around its own: the member's group, the channel and the device. */
export function loginPayload(own: Fields): Fields {
  // The order of the spread matters: a caller's own fields can replace fields and channel, but not
  // deviceId, which comes last. Without device login and without a device id, { type: 'line',
  // idToken: 't' } becomes fields 'memberGroup', channel 'web', type 'line' and idToken 't'.
  const deviceId = currentDeviceId();
  return present({
    fields: 'memberGroup',
    channel: deviceLoginAvailable() ? platformService().getPlatform() : 'web',
    ...own,
    deviceId: deviceId || undefined,
  });
}

async function submitLogin(payload: Fields): Promise<LoginResult> {
  const answer = await postForm(LOGIN_PATH, payload, SIGNED_OUT);
  // applyLoginResult throws when the answer holds no usable session, so the suppression that
  // logout() sets is lifted below only after a sign-in has really been stored.
  const result = applyLoginResult((dataOf(answer) ?? {}) as LoginResult);
  if (deviceLoginAvailable()) await deviceLoginService().suppress(false);
  return result;
}

/** The device guest's account becomes the one the body names; the session stays the same. */
export async function upgradeDeviceGuest(body: Fields): Promise<LoginResult | (LoginResult & PendingVerification)> {
  // This request does not use SIGNED_OUT, because the guest's own session is what gets upgraded. A
  // 401 still counts only as this request's failure.
  const data = (dataOf(await postJson(UPGRADE_PATH, body, { handleUnauthorized: false })) ?? {}) as LoginResult;
  const result = applyLoginResult(data);
  if (data.verificationRequired !== true) return result;
  // Provider bodies such as the one from wechatLogin carry no email, so the address is empty text
  // there. The session has already been applied at this point, even though verification is
  // pending.
  return { ...result, pendingVerification: true, email: typeof body.email === 'string' ? body.email : '' };
}

/** A device guest that signs in with a provider becomes that provider's account, unless it switches. */
function loginOrUpgrade(payload: Fields, { switchAccount = false }: ProviderLoginOptions): Promise<LoginResult> {
  // The guest state is read when the sign-in is made. A device guest calling googleLogin posts to
  // UPGRADE_PATH; with switchAccount true the same payload goes to LOGIN_PATH and brings the
  // session of the other account.
  return isDeviceGuest() && !switchAccount ? upgradeDeviceGuest(payload) : submitLogin(payload);
}

/**
 * A password sign-in goes straight to submitLogin, so even a device guest changes to the named
 * account here instead of being upgraded.
 */
export function login(username: string, password: string): Promise<LoginResult> {
  return submitLogin(loginPayload({ username, password }));
}

export function googleLogin(accessToken: string, email: string, options: ProviderLoginOptions = {}): Promise<LoginResult> {
  return loginOrUpgrade(loginPayload({ type: 'google', accessToken, email, requireExisting: requireExisting(options) }), options);
}

export function appleLogin(
  identityToken: string,
  givenName: unknown,
  familyName: unknown,
  options: ProviderLoginOptions & { nonce?: string; authorizationCode?: string } = {},
): Promise<LoginResult> {
  // Names pass through cleanProviderName because a provider can hand over words such as "null" as
  // text; those become undefined and are left out of the payload, as are an empty nonce and an
  // empty authorization code.
  const payload = loginPayload({
    type: 'apple',
    identityToken,
    requireExisting: requireExisting(options),
    givenName: cleanProviderName(givenName),
    familyName: cleanProviderName(familyName),
    nonce: options.nonce || undefined,
    authorizationCode: options.authorizationCode || undefined,
  });
  return loginOrUpgrade(payload, options);
}

export function facebookLogin(
  accessToken: string | undefined,
  options: ProviderLoginOptions & { identityToken?: string; nonce?: string } = {},
): Promise<LoginResult> {
  const identityToken = options.identityToken || undefined;
  // A nonce is sent only together with an identity token. With access token 'a' and nonce 'n' but
  // no identity token, only the access token goes out.
  const payload = loginPayload({
    type: 'facebook',
    accessToken: accessToken || undefined,
    identityToken,
    nonce: identityToken ? options.nonce || undefined : undefined,
    requireExisting: requireExisting(options),
  });
  return loginOrUpgrade(payload, options);
}

export function wechatLogin(code: string, options: ProviderLoginOptions = {}): Promise<LoginResult> {
  return loginOrUpgrade(loginPayload({ type: 'wechat', code, requireExisting: requireExisting(options) }), options);
}

export function lineLogin(idToken: string, options: ProviderLoginOptions = {}): Promise<LoginResult> {
  return loginOrUpgrade(loginPayload({ type: 'line', idToken, requireExisting: requireExisting(options) }), options);
}

/** The desktop's browser sign-in hands back a code; it is never an upgrade. */
export function desktopProviderLogin(
  provider: string,
  desktopCode: string,
  desktopVerifier: string,
  options: Pick<ProviderLoginOptions, 'requireExisting'> = {},
): Promise<LoginResult> {
  return submitLogin(
    loginPayload({ type: 'desktop', provider, desktopCode, desktopVerifier, requireExisting: requireExisting(options) }),
  );
}

export async function register(email: string, password: string): Promise<Fields | LoginResult | PendingVerification | null> {
  // A device guest is upgraded so that the current session lives on; a separate registration
  // followed by a login would replace it.
  if (isDeviceGuest()) return upgradeDeviceGuest({ type: 'password', email, password });
  // The flag's kind is checked because the next step compares it with true exactly. Text such as
  // "true" raises an error here instead of passing for an account that needs no verification.
  const data = answerData(await postForm(REGISTER_PATH, { flow: 'parent', email, password }, SIGNED_OUT), (fields) =>
    optional(fields.verificationRequired, 'boolean'),
  );
  if (data?.verificationRequired === true) return { pendingVerification: true, email };
  // Registering does not store a session, so the new account signs in with the same credentials.
  // If that login fails, the error reaches the caller although the account was registered; on
  // success the caller gets the registration data, not the login result.
  await login(email, password);
  return data;
}

/** A request answered only by whether it was taken: a body the API would not send is a failure. */
async function acknowledged(path: string, fields: Fields): Promise<unknown> {
  const answer = await postForm(path, fields, SIGNED_OUT);
  // Called only for its throw; the extracted data is not used, and the caller receives the whole
  // answer.
  answerData(answer);
  return answer;
}

export function resendVerification(email: string, locale: string): Promise<unknown> {
  return acknowledged(RESEND_PATH, { email, locale });
}

export function requestPasswordReset(email: string, locale: string): Promise<unknown> {
  return acknowledged(FORGOT_PATH, { email, locale });
}

export async function resetPassword(token: string, password: string): Promise<LoginResult> {
  // A successful reset also signs the member in: the answer must carry a member with a session, or
  // applyLoginResult throws.
  const answer = await postForm(RESET_PATH, { token, password }, SIGNED_OUT);
  return applyLoginResult((dataOf(answer) ?? {}) as LoginResult);
}

/** The account's identity; an answer without a record is no answer to this read. */
export async function getIdentity(): Promise<IdentityRecord> {
  const answer = await cachedGet(IDENTITY_PATH, {}, { refresh: true });
  const record = identityData(answer);
  if (!record) throw unreadableAnswerError(answer);
  return record;
}

export async function putIdentity(changes: Fields): Promise<IdentityRecord | null> {
  return identityData(await putJson(IDENTITY_PATH, changes));
}

export async function linkSso(credential: Fields): Promise<IdentityRecord | null> {
  const data = identityData(await postJson(SSO_LINK_PATH, credential));
  // Linking can turn a device guest into a full account on the API's side while the stored member
  // still says guest. The refresh brings the stored member in line, and runs only when the answer
  // says false explicitly, not when the field is absent.
  if (isDeviceGuest() && data?.isDeviceGuest === false) await refreshAccountState();
  return data;
}

export async function unlinkSso(provider: string): Promise<IdentityRecord | null> {
  // Encoding keeps the provider within one path segment: 'a/b' becomes 'a%2Fb' and cannot address
  // another path.
  return identityData(await del(`${ACCOUNT}/sso/${encodeURIComponent(provider)}.json`));
}

/** The member as the API knows it now; an answer that arrives after the session changed is dropped. */
export async function refreshAccountState(): Promise<Member | null> {
  // Both values are taken before the await, so they describe the session the request was made for.
  const sessionId = storedSessionId();
  const env = currentEnv();
  const answer = await cachedGet(MEMBER_PATH, {}, { refresh: true, handleUnauthorized: false });
  // After a logout, another sign-in or an environment change the answer belongs to someone else,
  // so the caller gets whatever member is stored now and nothing is written.
  if (!sessionId || storedSessionId() !== sessionId || currentEnv() !== env) return storedMember();
  // Later spreads win: stored { id: 4, name: 'Ada' } with an answer of { name: 'Bea' } gives id 4
  // and name 'Bea'. The session id comes last, so the answer cannot replace it.
  const member: Member = { ...(storedMember() ?? {}), ...(dataOf(answer) ?? {}), sessionId };
  applyLoginResult({ member });
  clearResponseCache();
  return member;
}

/** Ends the session here whatever the API says; one logout at a time. */
export async function logout(): Promise<void> {
  // A second call returns at once and does not wait for the logout already under way.
  if (isLogoutRunning()) return;
  setLogoutRunning(true);
  try {
    // Suppression is written before the session goes, so a later resumeNativeGuest() that is not
    // explicit finds it and leaves the visitor signed out.
    if (deviceLoginAvailable()) {
      // A switch that cannot be written must not keep the member signed in.
      await deviceLoginService()
        .suppress(true)
        .catch(() => undefined);
    }
    // Sent while the session still exists, since it is cleared two steps later. A failed request
    // is ignored, so signing out also works offline.
    await postForm(LOGOUT_PATH, {}, { asSelf: true, handleUnauthorized: false }).catch(() => undefined);
    clearLoginRequired();
    clearSession();
    await navigate(appPath(), { replace: true, presentation: 'page' });
  } finally {
    // In finally, because a failed navigation would otherwise leave the flag set and turn later
    // logouts into no-ops.
    setLogoutRunning(false);
  }
}

let guestRun: Promise<void> | null = null;

/**
 * A device login fits only a visitor without a session in the environment where the run began. Any
 * stored session counts as a change, even one for the same guest.
 */
function contextChanged(env: string): Error | null {
  return currentEnv() !== env || storedSessionId() ? new Error('DEVICE_LOGIN_CONTEXT_CHANGED') : null;
}

async function deviceGuestLogin(env: string, credential: DeviceCredential): Promise<void> {
  const before = contextChanged(env);
  if (before) throw before;
  const payload = loginPayload({
    type: 'device',
    appId: configuredAppId(),
    deviceLoginId: credential.deviceLoginId,
    deviceSecret: credential.deviceSecret,
  });
  const answer = await postJson(LOGIN_PATH, payload, SIGNED_OUT);
  // Checked again because a member may have signed in, or the environment may have moved, while
  // the request was under way; applying the answer would then overwrite the newer session.
  const after = contextChanged(env);
  if (after) throw after;
  applyLoginResult((dataOf(answer) ?? {}) as LoginResult);
}

/**
 * An explicit run differs in two ways: it ignores the suppression left by a logout, and it may
 * replace a revoked device credential. Failures end up in nativeGuestStartup, so the promise does
 * not reject for them.
 */
async function runNativeGuest(explicit: boolean): Promise<void> {
  const env = currentEnv();
  nativeGuestStartup.set({ status: 'loading', error: null });
  try {
    if (!explicit && (await deviceLoginService().isSuppressed())) {
      nativeGuestStartup.set({ status: 'ready', error: null });
      return;
    }
    // Only a guest's stored session is tested against the API. A full member's session skips both
    // this block and the next.
    if (storedSessionId() && isDeviceGuest()) {
      try {
        await refreshAccountState();
      } catch (error) {
        const status = isObjectLike(error) ? error.httpStatus : undefined;
        // Just these two statuses drop the guest session, after which the block below signs in
        // anew. Other failures, such as a lost connection, keep the session and end the run with
        // status 'error'.
        if (status !== 401 && status !== 419) throw error;
        clearSession({ sharedSession: false });
      }
    }
    if (!storedSessionId()) {
      const credential = await deviceLoginService().credentials();
      try {
        await deviceGuestLogin(env, credential);
      } catch (error) {
        const revoked = isObjectLike(error) && error.errorKey === 'DEVICE_LOGIN_REVOKED';
        if (!revoked || !explicit) throw error;
        // One retry with a credential that replaces the revoked one; if it fails too, the outer
        // catch reports it.
        await deviceGuestLogin(env, await deviceLoginService().credentials({ replaceId: credential.deviceLoginId }));
      }
    }
    await deviceLoginService().suppress(false);
    nativeGuestStartup.set({ status: 'ready', error: null });
  } catch (error) {
    nativeGuestStartup.set({ status: 'error', error });
  }
}

/** Signs a native shell in as its device's guest; one run at a time, failures only reported. */
export function resumeNativeGuest({ explicit = false }: { explicit?: boolean } = {}): Promise<void> | undefined {
  if (!deviceLoginAvailable()) return undefined;
  // Callers during a run share its promise, and their own explicit flag has no effect on it. The
  // slot is emptied whether the run succeeds or fails, so the next call starts afresh.
  guestRun ??= runNativeGuest(explicit).finally(() => {
    guestRun = null;
  });
  return guestRun;
}

function translatedError(key: string): Error {
  return new Error(translateNow(key));
}

/** An admin signs in again against another deployment environment. */
export async function switchEnvironment(
  env: string,
  { username = '', password = '', signal }: { username?: string; password?: string; signal?: AbortSignal } = {},
): Promise<LoginResult | undefined> {
  if (!isAdminMember(get(auth).member) || !isEnvironmentId(env)) throw translatedError('errors.environmentSwitchDenied');
  const previous = currentEnv();
  // Choosing the current environment is no error and needs no credentials, so this test comes
  // before the one for username and password.
  if (env === previous) return undefined;
  const sessionId = get(auth).sessionId;
  const base = getApiBaseForEnv(env);
  // Two environment ids can lead to the same API base; a sign-in there would not reach another
  // deployment, so it is refused.
  if (base === getApiBaseForEnv(previous)) throw translatedError('errors.environmentSwitchConfigured');
  if (!username || !password) throw translatedError('errors.environmentCredentialsMissing');
  // The request goes to the other environment's base while the current one stays active. It
  // carries neither session headers nor cookies, so nothing of the present session reaches the
  // other API.
  const answer = await postForm(LOGIN_PATH, loginPayload({ username, password }), {
    ...SIGNED_OUT,
    baseUrl: base,
    credentials: 'omit',
    signal,
  });
  // An abort counts even when the answer has already arrived, because nothing has been changed up
  // to here.
  if (signal?.aborted) throw signal.reason;
  // The store and the storage are compared separately, since another tab can change the stored
  // session before this tab's store follows.
  if (currentEnv() !== previous || get(auth).sessionId !== sessionId || storedSessionId() !== sessionId) {
    throw translatedError('errors.environmentSessionChanged');
  }
  const data = (dataOf(answer) ?? {}) as LoginResult;
  const member = data.member;
  // Tested before setEnv, because applyLoginResult would refuse such an answer only after the
  // environment had already moved.
  if (!isObjectLike(member) || typeof member.sessionId !== 'string' || member.sessionId === '') throw noSessionError();
  setEnv(env);
  return applyLoginResult(data);
}
