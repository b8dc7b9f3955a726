// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, registerPort, ServiceContainer } from '$service/core';
import { deferred, resetAppContextForTests, resetPortsForTests } from '$service/testing';
import { IdentityService, type IdentityAdapter } from './identity-service.ts';

const USERINFO = 'https://www.googleapis.com/oauth2/v2/userinfo';
/**
 * The long message belongs to a sign-in cancelled after it began; one refused because its signal
 * was already aborted carries the bare code as its message.
 */
const CANCELLED = { code: 'CANCELLED', message: 'Identity sign-in was cancelled.' };

interface TokenClientConfig {
  client_id: string;
  scope: string;
  callback(answer: Record<string, unknown>): void;
  error_callback(error: unknown): void;
}

/** Google's client as the page sees it: the test answers or fails the popup it opens. */
function googleStandIn() {
  // Each requestAccessToken call pushes the config its client was built with, so the length counts
  // the popups opened and a test can answer one through its callbacks.
  const popups: TokenClientConfig[] = [];
  (window as unknown as Record<string, unknown>).google = {
    accounts: {
      oauth2: {
        initTokenClient: (config: TokenClientConfig) => ({ requestAccessToken: () => popups.push(config) }),
        initCodeClient: () => ({ requestCode() {} })
      }
    }
  };
  return {
    popups,
    latest: () => popups.at(-1)!
  };
}

/** Answers the user-info request with the given record; every other address fails the test. */
function userInfo(record: Record<string, unknown>, status = 200) {
  const seen: { url: string; authorization: string | null }[] = [];
  const gate = deferred();
  gate.resolve();
  // The stub reads state.gate when a request arrives, so hold() can swap in a closed gate after
  // the stub is installed. The first gate is already open, which lets answers through at once by
  // default.
  const state = { gate };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    expect(url).toBe(USERINFO);
    seen.push({ url, authorization: new Headers(init.headers).get('authorization') });
    await state.gate.promise;
    return new Response(JSON.stringify(record), { status, headers: { 'content-type': 'application/json' } });
  });
  return { seen, hold: () => (state.gate = deferred()), release: () => state.gate.resolve() };
}

let service: IdentityService;

beforeEach(() => {
  configureAppContext({
    appId: 'music',
    ssoClients: { google: 'google-client', apple: 'apple-services', facebook: '1000000000000001', wechat: '', line: '' },
    translate: (key: string) => key,
    completeIdentity: vi.fn(async () => ({ member: { sessionId: 'sid-1' } })),
    logger: { warn() {} }
  });
  // Without an adapter option, a port or a native shell this service runs the browser flows. Tests
  // that need an adapter put their own service in the variable, and afterEach disposes that one.
  service = new IdentityService();
});

afterEach(async () => {
  // Disposal comes first so that a sign-in left pending is cancelled while the context it was
  // started with still exists.
  await service.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (window as unknown as Record<string, unknown>).google;
  ServiceContainer.reset();
  resetAppContextForTests();
  resetPortsForTests();
});

describe('Google sign-in through the browser flow', () => {
  it('answers a sanitised credential whose e-mail comes from the user-info record', async () => {
    const google = googleStandIn();
    const info = userInfo({ email: 'ada@example.com', name: 'Ada' });
    const signIn = service.signIn('google');
    await vi.waitFor(() => expect(google.popups).toHaveLength(1));
    expect(google.latest()).toMatchObject({
      client_id: 'google-client',
      scope: 'https://www.googleapis.com/auth/userinfo.email https://www.googleapis.com/auth/userinfo.profile'
    });
    // The id_token of 7 is not a string, so the credential has no identityToken; expires_in and
    // the name from the user-info record do not reach it either.
    google.latest().callback({ access_token: 'token-1', expires_in: 3599, id_token: 7 });
    await expect(signIn).resolves.toEqual({ provider: 'google', accessToken: 'token-1', email: 'ada@example.com' });
    expect(info.seen).toEqual([{ url: USERINFO, authorization: 'Bearer token-1' }]);
    expect(service.getDiagnostics()).toMatchObject({ pendingOperations: 0, lastError: null, credentialsRetained: false });
  });

  it('refuses a second sign-in while the popup is open and leaves the first untouched', async () => {
    const google = googleStandIn();
    userInfo({});
    const first = service.signIn('google');
    await vi.waitFor(() => expect(google.popups).toHaveLength(1));
    // The limit is one sign-in per service, not per provider: apple is refused because google is
    // pending. The message equals the code because identityError uses one text for both unless
    // given a second.
    await expect(service.signIn('apple')).rejects.toMatchObject({ code: 'IDENTITY_BUSY', message: 'IDENTITY_BUSY' });
    google.latest().callback({ access_token: 'token-2' });
    await expect(first).resolves.toEqual({ provider: 'google', accessToken: 'token-2' });
  });

  // Four ways for the popup to end without a token, all expected to give the same error.
  it.each([
    ['the error callback', async (popup: TokenClientConfig) => popup.error_callback({ type: 'popup_closed' })],
    ['an answer holding an error', async (popup: TokenClientConfig) => popup.callback({ error: 'access_denied' })],
    [
      'a blur, then focus without an answer for the grace time',
      async () => {
        window.dispatchEvent(new Event('blur'));
        window.dispatchEvent(new Event('focus'));
        // The grace is 1,500 ms from the focus: after 1,499 ms the sign-in must still be pending,
        // and the one remaining millisecond cancels it.
        await vi.advanceTimersByTimeAsync(1_499);
        expect(service.getDiagnostics().pendingOperations).toBe(1);
        await vi.advanceTimersByTimeAsync(1);
      }
    ],
    ['the popup left unanswered for 60 s', async () => vi.advanceTimersByTimeAsync(60_000)]
  ])('cancels on %s', async (_name, outcome) => {
    // Installed before signIn, so that the timers it starts are the fake ones and can be moved
    // forward by hand.
    vi.useFakeTimers();
    const google = googleStandIn();
    const signIn = service.signIn('google');
    // The handler is attached at once because the rejection happens while timers are being
    // advanced; without it, the rejection would count as unhandled.
    const settled = signIn.catch((error: unknown) => error);
    await vi.waitFor(() => expect(google.popups).toHaveLength(1));
    await outcome(google.latest());
    expect(await settled).toMatchObject(CANCELLED);
    expect(service.getDiagnostics()).toMatchObject({ pendingOperations: 0, lastError: { code: 'CANCELLED' } });
  });

  it('starts no grace timer on a focus without a blur, and takes an answer that arrives within the grace', async () => {
    vi.useFakeTimers();
    const google = googleStandIn();
    userInfo({ email: 'ada@example.com' });
    const signIn = service.signIn('google');
    await vi.waitFor(() => expect(google.popups).toHaveLength(1));
    // No blur came before, so this focus must not start the countdown; the 5,000 ms that follow
    // are well past the 1,500 ms grace, and the sign-in has to survive them.
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(5_000);
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(1_000);
    google.latest().callback({ access_token: 'token-3' });
    await expect(signIn).resolves.toMatchObject({ accessToken: 'token-3', email: 'ada@example.com' });
  });

  it('ends in CANCELLED when the caller aborts while the user-info request runs, dropping the late answer', async () => {
    const google = googleStandIn();
    const info = userInfo({ email: 'late@example.com' });
    // Held before the sign-in starts, which keeps the user-info answer open long enough to abort
    // in between.
    info.hold();
    const caller = new AbortController();
    const signIn = service.signIn('google', { signal: caller.signal });
    await vi.waitFor(() => expect(google.popups).toHaveLength(1));
    google.latest().callback({ access_token: 'token-4' });
    // One recorded request shows that the flow is past the popup, so the abort hits its second
    // stage.
    await vi.waitFor(() => expect(info.seen).toHaveLength(1));
    caller.abort();
    await expect(signIn).rejects.toMatchObject(CANCELLED);
    info.release();
    // A signal aborted before the call is refused at the entry of signIn, where the message is the
    // bare code and no popup opens.
    await expect(service.signIn('google', { signal: AbortSignal.abort() })).rejects.toMatchObject({ code: 'CANCELLED', message: 'CANCELLED' });
  });

  it('accepts a Google answer without an e-mail when the user-info request fails', async () => {
    const google = googleStandIn();
    // The e-mail is an extra: a 401 here costs only that field, because the access token already
    // makes a valid credential.
    userInfo({ error: 'invalid_token' }, 401);
    const signIn = service.signIn('google');
    await vi.waitFor(() => expect(google.popups).toHaveLength(1));
    google.latest().callback({ access_token: 'token-5' });
    await expect(signIn).resolves.toEqual({ provider: 'google', accessToken: 'token-5' });
  });
});

describe('sign-in through an adapter', () => {
  const withAdapter = (answer: unknown, extra: Partial<IdentityAdapter> = {}) =>
    new IdentityService({ resolveAdapter: async () => ({ signIn: vi.fn(async () => answer), ...extra }) });

  // Each row fails one check of sanitizeIdentityCredential: a foreign provider name, a code one
  // short of the 43 characters, an e-mail with no token, and a plain string instead of an object.
  it.each([
    ['an answer for another provider', { provider: 'apple', identityToken: 'x' }, 'IDENTITY_PROVIDER_MISMATCH'],
    ['a desktop code of 42 characters', { desktopCode: 'a'.repeat(42), desktopVerifier: 'b'.repeat(43) }, 'IDENTITY_INVALID_CREDENTIAL'],
    ['an answer without any token', { provider: 'google', email: 'ada@example.com' }, 'IDENTITY_INVALID_CREDENTIAL'],
    ['an answer that is no record', 'token', 'IDENTITY_INVALID_CREDENTIAL']
  ])('refuses %s', async (_name, answer, code) => {
    service = withAdapter(answer);
    await expect(service.signIn('google')).rejects.toMatchObject({ code, message: code });
  });

  it('keeps only a desktop code pair from a desktop-code answer', async () => {
    // Three characters 14 times make 42 and the c makes 43, so the verifier passes and covers the
    // underscore and the hyphen. The access token beside the pair is dropped.
    service = withAdapter({ provider: 'google', desktopCode: 'a'.repeat(43), desktopVerifier: 'b_-'.repeat(14) + 'c', accessToken: 'x' });
    await expect(service.signIn('google')).resolves.toEqual({ provider: 'google', desktopCode: 'a'.repeat(43), desktopVerifier: 'b_-'.repeat(14) + 'c' });
  });

  // The first two rows read as cancellations, one by a word in the message and one by its code.
  // KEYCHAIN has a code already and stays as it is; the bare Error gains IDENTITY_FAILED and keeps
  // its message; the string is no Error, so the fixed message replaces it.
  it.each([
    [new Error('The user dismissed the sheet'), CANCELLED],
    [Object.assign(new Error('x'), { code: 'popup-closed' }), CANCELLED],
    [Object.assign(new Error('Keychain locked'), { code: 'KEYCHAIN' }), { code: 'KEYCHAIN', message: 'Keychain locked' }],
    [new Error('plugin crashed'), { code: 'IDENTITY_FAILED', message: 'plugin crashed' }],
    ['nothing useful', { code: 'IDENTITY_FAILED', message: 'Identity sign-in failed.' }]
  ])('normalises the failure %j', async (failure, expected) => {
    service = new IdentityService({ resolveAdapter: async () => ({ signIn: async () => Promise.reject(failure) }) });
    await expect(service.signIn('facebook')).rejects.toMatchObject(expected);
    // toEqual holds lastError to the code alone, so the text of a failure must not show up in the
    // diagnostics.
    expect(service.getDiagnostics().lastError).toEqual({ code: expected.code });
  });

  it('hands the adapter its own signal, and answers UNSUPPORTED for an unknown provider', async () => {
    const signIn = vi.fn(async () => ({ provider: 'apple', identityToken: 'id-1', nonce: 'n', extra: true }));
    service = new IdentityService({ resolveAdapter: async () => ({ signIn }) });
    const caller = new AbortController();
    await expect(service.signIn('apple', { signal: caller.signal, redirectUri: 'https://x.example' })).resolves.toEqual({
      provider: 'apple',
      identityToken: 'id-1',
      nonce: 'n'
    });
    const [, options] = signIn.mock.calls[0] as unknown as [string, { signal: AbortSignal; redirectUri: string }];
    expect(options.redirectUri).toBe('https://x.example');
    expect(options.signal).not.toBe(caller.signal);
    // Refused by isIdentityProvider before the adapter is asked, whatever the adapter could do.
    await expect(service.signIn('wechat')).rejects.toMatchObject({ code: 'UNSUPPORTED' });
  });

  it('shares one adapter resolution and tries again after a failed one', async () => {
    const resolveAdapter = vi
      .fn<() => Promise<IdentityAdapter | null>>()
      .mockRejectedValueOnce(new Error('bridge not ready'))
      .mockResolvedValue({ signIn: async () => ({ provider: 'google', accessToken: 't', email: 'e@example.com' }) });
    service = new IdentityService({ resolveAdapter });
    await expect(service.signIn('google')).rejects.toMatchObject({ code: 'IDENTITY_FAILED', message: 'bridge not ready' });
    // None of the three waits for another, so they meet in the same unsettled resolution: the
    // failed call above plus this shared one make the two expected below.
    await Promise.all([service.getCapabilities(), service.prepare('google'), service.signIn('google')]);
    expect(resolveAdapter).toHaveBeenCalledTimes(2);
  });
});

describe('adapter choice', () => {
  const answering = (accessToken: string): IdentityAdapter => ({ signIn: async () => ({ provider: 'facebook', accessToken }) });

  // The order of preference is port, native shell, browser. The null token in the last row marks
  // the browser flows, where no adapter answers and signIn is not tried.
  it.each([
    ['a registered identity port, even on the native shell', true, true, 'from-port'],
    ["the native shell's adapter for this app", false, true, 'from-native'],
    ['the browser flows elsewhere', false, false, null]
  ])('takes %s', async (_name, port, native, token) => {
    if (port) registerPort('identity', () => answering('from-port'));
    // Answers only for 'music', so an adapter found here also shows that the service passed the
    // app's own id.
    const nativeIdentity = vi.fn((appId: string) => (appId === 'music' ? answering('from-native') : null));
    configureAppContext({ isNative: () => native, nativeIdentity });
    const capabilities = await new IdentityService().getCapabilities();
    expect(capabilities.implementation).toBe(token ? 'configured-identity' : 'browser-identity');
    if (token) await expect(new IdentityService().signIn('facebook')).resolves.toMatchObject({ accessToken: token });
    // every is true for an empty list, so this also holds in the rows where the native hook is not
    // called.
    expect(nativeIdentity.mock.calls.every(([appId]) => appId === 'music')).toBe(true);
  });
});

describe('authenticate', () => {
  const credential = { provider: 'facebook', accessToken: 'fb-token' };
  function completeHook() {
    const hook = vi.fn(async () => ({ member: { sessionId: 'sid-2' } }));
    configureAppContext({ completeIdentity: hook });
    return hook;
  }

  // switchAccount is handed on when it is true and left out when it is false. requireExisting is
  // passed as given, so it shows as undefined in the first row.
  it.each([
    [{ switchAccount: false }, { requireExisting: undefined }],
    [{ switchAccount: true, requireExisting: true }, { requireExisting: true, switchAccount: true }]
  ])('completes with %j as %j, after telling the caller the credential', async (options, passed) => {
    const hook = completeHook();
    const onCredential = vi.fn();
    service = new IdentityService({ resolveAdapter: async () => ({ signIn: async () => credential }) });
    await expect(service.authenticate('facebook', { ...options, onCredential })).resolves.toEqual({ member: { sessionId: 'sid-2' } });
    expect(onCredential).toHaveBeenCalledWith(credential);
    expect(hook).toHaveBeenCalledWith(credential, passed);
  });

  it('completes nothing when the service is disposed while the sign-in runs', async () => {
    const hook = completeHook();
    const answer = deferred<unknown>();
    service = new IdentityService({ resolveAdapter: async () => ({ signIn: () => answer.promise }) });
    const authenticating = service.authenticate('facebook');
    await vi.waitFor(() => expect(service.getDiagnostics().pendingOperations).toBe(1));
    await service.dispose();
    answer.resolve(credential);
    // The error is the cancellation from signIn, not DESTROYED: dispose cancels the pending
    // record, so authenticate never gets past its await.
    await expect(authenticating).rejects.toMatchObject(CANCELLED);
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('capabilities and lifecycle', () => {
  it('reports the browser flows by the configured client ids, and keeps the record after disposal', async () => {
    configureAppContext({ ssoClients: { google: 'google-client', apple: '', facebook: 'fb' } });
    googleStandIn();
    await service.prepare('google');
    const capabilities = await service.getCapabilities();
    expect(capabilities).toEqual({
      implementation: 'browser-identity',
      backend: '',
      operational: 'unverified',
      permission: 'provider-ui',
      nativeDismissal: 'manual-provider-ui',
      providers: {
        google: { configured: true, available: true, reason: null, prepared: true, requiresPreparation: true },
        apple: { configured: false, available: false, reason: 'IDENTITY_CONFIGURATION_REQUIRED', prepared: false, requiresPreparation: true },
        facebook: { configured: true, available: true, reason: null, prepared: false, requiresPreparation: true }
      }
    });
    await service.dispose();
    // The capabilities are a kept snapshot in which google still reads prepared: true, while
    // preparedProviders comes from the live set that dispose empties.
    expect(service.getDiagnostics()).toMatchObject({ ...capabilities, destroyed: true, preparedProviders: [] });
    await expect(service.signIn('google')).rejects.toMatchObject({ code: 'DESTROYED' });
    await expect(service.getCapabilities()).rejects.toMatchObject({ code: 'DESTROYED' });
    // A service not yet asked for its capabilities normalises an empty record and so reports the
    // fallback name.
    expect(new IdentityService().getDiagnostics().implementation).toBe('configured-identity');
  });

  it('cuts an adapter record to the fixed shape', async () => {
    // A record that deviates in several places: 150 and 120 characters are cut to 100, 'yes' is
    // not true and reads false, 'swipe' becomes adapter-defined, and wechat is no known provider
    // and disappears.
    const getCapabilities = () => ({
      implementation: 'x'.repeat(150),
      backend: 'plugin',
      nativeDismissal: 'swipe',
      providers: { google: { configured: 'yes', available: true, reason: 'R'.repeat(120) }, wechat: { available: true } }
    });
    service = new IdentityService({ resolveAdapter: async () => ({ signIn: vi.fn(), getCapabilities }) });
    expect(await service.getCapabilities()).toEqual({
      implementation: 'x'.repeat(100),
      backend: 'plugin',
      operational: 'unverified',
      permission: 'provider-ui',
      nativeDismissal: 'adapter-defined',
      providers: { google: { configured: false, available: true, reason: 'R'.repeat(100), prepared: false, requiresPreparation: true } }
    });
  });
});
