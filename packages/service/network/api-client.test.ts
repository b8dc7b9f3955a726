/*
 * Checks the request client end to end against a local API peer that plays back a prepared answer
 * for a path and records the requests it receives. One peer serves the whole suite, while the
 * client setup and a stored session id are renewed before each test and reset after it. A test
 * therefore first gives the peer an answer, then calls the client, and then reads the result, the
 * rejection or `peer.requests`. Later groups switch the cache, the environment or the app context
 * and rely on that reset to undo it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApiPeer, type ApiPeer } from '../../../peers/index.ts';
import {
  apiRequest,
  buildApiUrl,
  cachedGet,
  del,
  isGetCacheEnabled,
  postForm,
  postJson,
  putJson,
  setGetCacheEnabled,
  setUnauthorizedHandler,
} from './api-client.ts';
import { apiBase, currentEnv, onEnvChange, setEnv } from './api-environment.ts';
import { ApiError } from './api-error.ts';
import { configureApiTest, resetApiTest, setNativeBridgeForTests, type ApiTestSetup } from '../testing/index.ts';
import { configureAppContext } from '../core/index.ts';
import { configureDeployment, deploymentConfig } from '../config/index.ts';
import { buildEndpointRecord, emptyHostSet } from './endpoint-record.ts';
import { endpointService } from './endpoint-service.ts';
import { responseCache } from './response-cache.ts';
import { storageService } from '../storage/index.ts';

let peer: ApiPeer;
let setup: ApiTestSetup;

beforeAll(async () => {
  peer = await startApiPeer();
});

afterAll(() => peer.close());

// The environment is `dev` with the peer's origin as its base, so relative paths reach the peer
// and count as API addresses that receive session headers.
beforeEach(() => {
  setup = configureApiTest(peer.origin, 'dev');
  storageService().setSessionId('session-1-token-abc');
});

// Recorded requests must not leak into the next test, because assertions there index
// `peer.requests` from 0 and count its length.
afterEach(async () => {
  peer.reset();
  await resetApiTest();
});

const PATH = '/api/v3/things.json';

/**
 * Turns an expected rejection into a value to inspect. The throw sits in the first handler of
 * `then`, which the second handler does not cover, so a request that unexpectedly succeeds fails
 * the test. The cast checks nothing at run time, which is why some tests also assert
 * `toBeInstanceOf(ApiError)`.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error as ApiError,
  );
}

describe('request URL', () => {
  it('sends a version-2 path under /api/v3 with one slash after a base that ends in one', () => {
    expect(buildApiUrl('/api/v2/x.json', undefined, 'https://b.example/')).toBe('https://b.example/api/v3/x.json');
    // The version pattern needs a slash or the end after the digit, so `/api/v20` does not match
    // as `/api/v2` followed by a 0.
    expect(buildApiUrl('/api/v20/x.json', undefined, 'https://b.example')).toBe('https://b.example/api/v20/x.json');
  });

  it('adds only parameters with a value, after & when the path has a query', () => {
    // No base is passed here, so the current environment's base is used. The null and the
    // undefined parameter vanish, name included, and the space becomes `%20`.
    expect(buildApiUrl('/api/v3/x.json?a=1', { b: 'two words', c: null, d: undefined })).toBe(`${peer.origin}/api/v3/x.json?a=1&b=two%20words`);
  });
});

describe('session headers', () => {
  it('carry the session and device ids to the API origin', async () => {
    peer.answer(PATH, { body: { data: 1 } });
    await expect(apiRequest('GET', PATH, { params: { q: 1 } })).resolves.toEqual({ data: 1 });
    const [request] = peer.requests;
    expect(request.query).toEqual({ q: '1' });
    expect(request.headers).toMatchObject({ sid: 'session-1-token-abc', did: storageService().ensureDeviceId() });
    // A GET leaves `buildInit` before the step that adds the key.
    expect(request.headers).not.toHaveProperty('idempotency-key');
  });

  it('go nowhere else: an absolute URL to another host is sent without sid, did or bearer token', async () => {
    const elsewhere = peer.origin.replace('127.0.0.1', 'localhost');
    peer.answer(PATH, { body: {} });
    await apiRequest('GET', `${elsewhere}${PATH}`);
    await apiRequest('POST', `${elsewhere}${PATH}`, { accessToken: 'token-1', body: { a: 1 } });
    for (const request of peer.requests) {
      expect(request.headers).not.toHaveProperty('sid');
      expect(request.headers).not.toHaveProperty('did');
      expect(request.headers).not.toHaveProperty('authorization');
    }
    // Only the credentials are withheld from a foreign host; the body is sent as usual.
    expect(peer.requests[1].body).toBe('{"a":1}');
  });

  it('send a bearer token in place of the session ids', async () => {
    peer.answer(PATH, { body: {} });
    // A session id is stored at this point, so the missing `sid` shows that the token replaces it
    // rather than joins it.
    await apiRequest('GET', PATH, { accessToken: 'token-1' });
    expect(peer.requests[0].headers.authorization).toBe('Bearer token-1');
    expect(peer.requests[0].headers).not.toHaveProperty('sid');
  });

  it('are left out with auth off', async () => {
    peer.answer(PATH, { body: {} });
    await apiRequest('GET', PATH, { auth: false });
    expect(peer.requests[0].headers).not.toHaveProperty('sid');
    expect(peer.requests[0].headers).not.toHaveProperty('did');
  });
});

describe('bodies', () => {
  // The PUT row passes undefined and expects `{}`, since a JSON body is never left empty. The form
  // row drops `b` because it is null and writes the space as `+`, unlike the `%20` of a query
  // string.
  it.each([
    ['POST', () => postJson(PATH, { a: 1 }), 'application/json', '{"a":1}'],
    ['PUT', () => putJson(PATH, undefined), 'application/json', '{}'],
    ['POST form', () => postForm(PATH, { a: 'x y', b: null }), 'application/x-www-form-urlencoded', 'a=x+y'],
  ])('%s carries its content type, body and an Idempotency-Key', async (_case, send, type, body) => {
    peer.answer(PATH, { body: {} });
    await send();
    const [request] = peer.requests;
    expect(request.headers['content-type']).toBe(type);
    expect(request.body).toBe(body);
    expect(request.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('keeps a given idempotency key and sends DELETE parameters in the query', async () => {
    peer.answer(PATH, { body: {} });
    // For a POST the query comes from `queryParams`, while the second argument is the body. `del`
    // takes its parameters as the second argument and has no body.
    await postJson(PATH, {}, { idempotencyKey: 'key-1', queryParams: { v: 2 } });
    await del(PATH, { id: 7 });
    expect(peer.requests[0]).toMatchObject({ method: 'POST', query: { v: '2' } });
    expect(peer.requests[0].headers['idempotency-key']).toBe('key-1');
    expect(peer.requests[1]).toMatchObject({ method: 'DELETE', query: { id: '7' } });
  });

  it('reads a binary answer with its headers', async () => {
    peer.answer(PATH, { body: 'bytes', headers: { 'x-part': '1' } });
    // `binary` resolves to the blob together with its headers; `blob` would give the blob alone.
    const answer = await apiRequest<{ data: Blob; headers: Record<string, string> }>('GET', PATH, { responseType: 'binary' });
    await expect(answer.data.text()).resolves.toBe('bytes');
    expect(answer.headers['x-part']).toBe('1');
  });
});

describe('failures', () => {
  it("turns an error body into the ApiError with the body's code and key", async () => {
    peer.answer(PATH, { status: 400, body: { errorCode: '1234', errorKey: 'X' } });
    const error = await failure(apiRequest('GET', PATH));
    expect(error).toBeInstanceOf(ApiError);
    // `status` and `httpStatus` differ on purpose: the body's `errorCode` '1234' becomes the
    // number 1234, while `httpStatus` keeps the 400 of the response. Without a message in the
    // body, the text is built from the HTTP status.
    expect(error).toMatchObject({ status: 1234, httpStatus: 400, errorKey: 'X', message: 'HTTP Error 400', raw: { errorCode: '1234', errorKey: 'X' } });
  });

  it("takes the body's message and falls back to the HTTP status when the body is no JSON", async () => {
    peer.answer(PATH, { status: 422, body: { message: 'Name taken' } });
    // With no `errorCode` in the body, `status` takes the HTTP value 422 and the key becomes the
    // general `HTTP_ERROR`.
    expect(await failure(apiRequest('GET', PATH))).toMatchObject({ message: 'Name taken', status: 422, errorKey: 'HTTP_ERROR' });
    peer.answer(PATH, { status: 502, body: '<html>bad gateway</html>' });
    // HTML fails to parse and yields null instead of a syntax error, so the caller still learns of
    // the 502.
    expect(await failure(apiRequest('GET', PATH))).toMatchObject({ message: 'HTTP Error 502', status: 502, httpStatus: 502, raw: null });
  });

  // Both delays of 300 ms exceed the 50 ms limit. The second row needs the timer to keep running
  // after the response headers have come, until the body is read.
  it.each([
    ['before the answer', { delayMs: 300, body: {} }],
    ['while the body is read', { bodyDelayMs: 300, body: {} }],
  ])('a time-out %s gives TIMEOUT_ERROR', async (_case, reply) => {
    peer.answer(PATH, reply);
    const error = await failure(apiRequest('GET', PATH, { timeout: 50 }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 599, httpStatus: 504, errorKey: 'TIMEOUT_ERROR', message: 'Connection Timeout' });
  });

  it('an answer that arrives after the time-out fired gives TIMEOUT_ERROR', async () => {
    // A fetcher that ignores the abort, as no socket would.
    const late = () => new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('{}')), 60));
    // The fetcher resolves at 60 ms, well after the limit of 10 ms. Its `{}` would pass as a
    // success if the client did not look at the abort signal again after waiting.
    const error = await failure(apiRequest('GET', PATH, { timeout: 10, fetcher: late }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 599, httpStatus: 504, errorKey: 'TIMEOUT_ERROR' });
  });

  it('a dropped connection gives NETWORK_ERROR', async () => {
    peer.answer(PATH, { drop: true });
    const error = await failure(apiRequest('GET', PATH));
    expect(error).toBeInstanceOf(ApiError);
    // Shares status 599 with the time-out, so the two are told apart by `errorKey` or by
    // `httpStatus`, 502 here and 504 there.
    expect(error).toMatchObject({ status: 599, httpStatus: 502, errorKey: 'NETWORK_ERROR', message: 'Network Error' });
  });

  it('uses the app translation of the error texts when it has one', async () => {
    configureAppContext({ translate: (key: string) => (key === 'errors.network' ? 'Netzwerkfehler' : key) });
    peer.answer(PATH, { drop: true });
    expect(await failure(apiRequest('GET', PATH))).toMatchObject({ message: 'Netzwerkfehler' });
  });

  it("passes the caller's own abort on unchanged", async () => {
    peer.answer(PATH, { delayMs: 300, body: {} });
    const controller = new AbortController();
    const pending = apiRequest('GET', PATH, { signal: controller.signal });
    // The abort at 20 ms falls while the peer still holds its answer. The rejection is the very
    // error given to `abort`, not an `ApiError`, so callers can recognise their own cancellation.
    setTimeout(() => controller.abort(new Error('left the page')), 20);
    await expect(pending).rejects.toThrow('left the page');
  });

  it('refuses every request while the API is switched off', async () => {
    configureAppContext({ apiEnabled: false });
    expect(await failure(apiRequest('GET', PATH))).toMatchObject({ errorKey: 'API_DISABLED', code: 'API_DISABLED', message: 'API connections are disabled' });
    // The refusal comes before any transport call, so the peer sees nothing.
    expect(peer.requests).toEqual([]);
  });
});

describe('unauthorized handler', () => {
  // Columns are the case, the path, the HTTP status, the request options and the expected number
  // of handler calls. The answer body is the same in every row, so its `SESSION_EXPIRED` key
  // cannot be what decides.
  it.each([
    ['419 on an ordinary request', PATH, 419, {}, 1],
    ['401 from the login request', '/api/v3/account/login.json', 401, {}, 0],
    ['401 with handling off', PATH, 401, { handleUnauthorized: false }, 0],
    ['401 with a session override', PATH, 401, { sidOverride: 'other' }, 0],
    ['403', PATH, 403, {}, 0],
  ])('%s calls it %i times', async (_case, path, status, options, calls) => {
    const handler = vi.fn();
    setUnauthorizedHandler(handler);
    peer.answer(path, { status, body: { errorKey: 'SESSION_EXPIRED' } });
    const error = await failure(apiRequest('GET', path, options));
    // The caller gets the error whether or not the handler was called.
    expect(error.httpStatus).toBe(status);
    expect(handler).toHaveBeenCalledTimes(calls);
  });
});

describe('cachedGet', () => {
  it('shares one request between two concurrent calls and sends another afterwards', async () => {
    // The 30 ms delay keeps the first request open while the second call arrives.
    peer.answer(PATH, { delayMs: 30, body: { n: 1 } });
    const [first, second] = await Promise.all([cachedGet(PATH), cachedGet(PATH)]);
    expect(first).toEqual({ n: 1 });
    // `toBe` asserts the same object: callers sharing a request share its answer, so a change by
    // one is visible to the other.
    expect(second).toBe(first);
    await cachedGet(PATH);
    // Two requests for three calls: with the GET cache off nothing is stored, and the shared
    // request is forgotten once it settles.
    expect(peer.requests).toHaveLength(2);
  });

  it('caches with an explicit lifetime even with the GET cache off, and hands out copies', async () => {
    peer.answer(PATH, { body: { list: [1] } });
    const first = await cachedGet<{ list: number[] }>(PATH, {}, { ttl: 60_000 });
    // Changes the caller's object to `[1, 2]`; the next read must still give `[1]`, so the cache
    // may not hand out or keep this same object.
    first.list.push(2);
    await expect(cachedGet(PATH, {}, { ttl: 60_000 })).resolves.toEqual({ list: [1] });
    expect(peer.requests).toHaveLength(1);
  });

  it('follows the device switch: on caches for an hour, and changing it empties the cache', async () => {
    peer.answer(PATH, { body: { n: 1 } });
    expect(isGetCacheEnabled()).toBe(false);
    setGetCacheEnabled(true);
    await cachedGet(PATH);
    await cachedGet(PATH);
    expect(peer.requests).toHaveLength(1);
    setGetCacheEnabled(false);
    await cachedGet(PATH);
    // The first two calls cost one request. Switching off empties the cache, so the third call
    // must go to the peer again, which makes two.
    expect(peer.requests).toHaveLength(2);
  });

  it('a request in flight when the cache is cleared writes nothing', async () => {
    peer.answer(PATH, { delayMs: 30, body: {} });
    const pending = cachedGet(PATH, {}, { ttl: 60_000 });
    // Clearing also forgets the open request. When its answer arrives it no longer finds itself
    // registered under the key and skips the write, so data from before the clear cannot return;
    // the second call then needs its own request.
    responseCache.clear();
    await pending;
    await cachedGet(PATH, {}, { ttl: 60_000 });
    expect(peer.requests).toHaveLength(2);
  });
});

describe('environment', () => {
  it('defaults to the configured environment and ignores a stored id that names no row', () => {
    // Written straight to storage; `staging` is no key of the environment table, so reading falls
    // back to the default.
    storageService().setEnv('staging');
    expect(currentEnv()).toBe('dev');
    expect(apiBase()).toBe(peer.origin);
  });

  it('notifies on a real change only, but clears the cache either way', () => {
    const listener = vi.fn();
    onEnvChange(listener);
    responseCache.write('k', { a: 1 }, 60_000);
    // `dev` is already current, so no listener runs, yet the entry written above must be gone.
    setEnv('dev');
    expect(listener).not.toHaveBeenCalled();
    expect(responseCache.read('k')).toBeNull();
    setEnv('prd');
    // Listeners receive the new environment first and the previous one second.
    expect(listener).toHaveBeenCalledWith('prd', 'dev');
  });

  it("in dev on a native shell goes to the developer's machine, where loopback would be the device itself", () => {
    configureDeployment({ developerApi: 'http://192.168.1.20:8080' });
    // The developer address alone changes nothing; it takes effect only with the native bridge
    // installed below.
    expect(apiBase()).toBe(peer.origin);
    setNativeBridgeForTests({
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      isPluginAvailable: () => false,
      convertFileSrc: (url) => url,
      registerPlugin: () => ({}),
    });
    try {
      expect(apiBase()).toBe('http://192.168.1.20:8080');
      setEnv('prd');
      // The native exception covers `dev` alone, so `prd` keeps its configured origin on the same
      // shell.
      expect(apiBase()).toBe(deploymentConfig().prdApi);
    } finally {
      // Runs even when an assertion above fails, so that later tests do not run as if on a native
      // shell.
      setNativeBridgeForTests(null);
    }
  });

  it('outside dev uses the resolved API origin, or the live one before resolution', () => {
    setEnv('prd');
    expect(apiBase()).toBe(deploymentConfig().prdApi);
    // A resolved record outranks the environment table, so the base moves from the live origin to
    // the CN one while the environment stays `prd`.
    endpointService().setResolved(buildEndpointRecord('CN', 'override', 'prd', emptyHostSet()));
    expect(apiBase()).toBe(deploymentConfig().cnApi);
    expect(setup.warnings).toEqual([]);
  });
});
