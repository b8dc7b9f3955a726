/*
 * Sends the app's API requests and turns their outcome into parsed data or an `ApiError`. The
 * helpers for JSON, form and DELETE calls all lead to `apiRequest`, which builds the address, adds
 * session headers only for API origins, runs the transport under one abort signal and classifies
 * failures. `cachedGet` puts the response cache and the sharing of open requests in front of it.
 * The unauthorized handler is module state: until one is installed, a 401 or 419 just rejects.
 */
import { apiBase, apiOrigins, currentEnv } from './api-environment.ts';
import { ApiError, apiDisabledError, httpError, networkError, timeoutError } from './api-error.ts';
import { currentDeviceId, effectiveSid, impersonationId, type SessionOptions } from './api-session.ts';
import { configuredAppId, isApiEnabled } from '../core/index.ts';
import type { Fetcher } from './browser-transport-adapter.ts';
import { preferenceGet, preferenceSet, randomId } from '../storage/index.ts';
import { endpointService } from './endpoint-service.ts';
import { clearResponseCache, responseCache } from './response-cache.ts';
import { transportService, type TransportResponse } from './transport-service.ts';

export const REQUEST_TIMEOUT_MS = 30_000;
export const GET_CACHE_TTL_MS = 3_600_000;

export type QueryParams = Record<string, unknown>;

export interface RequestOptions extends SessionOptions {
  /**
   * Query of a GET or DELETE; other methods ignore it and use `queryParams`.
   */
  params?: QueryParams;
  body?: unknown;
  queryParams?: QueryParams;
  /**
   * Only an explicit false selects form encoding; left out, the body is JSON.
   */
  json?: boolean;
  auth?: boolean;
  /**
   * Milliseconds for the whole exchange, reading the body included.
   */
  timeout?: number;
  /**
   * Ignored when the path is already an absolute address.
   */
  baseUrl?: string;
  handleUnauthorized?: boolean;
  fetcher?: Fetcher;
  responseType?: 'json' | 'blob' | 'binary';
  includeDeviceId?: boolean;
  redirect?: RequestRedirect;
  referrerPolicy?: ReferrerPolicy;
  cache?: RequestCache;
  credentials?: RequestCredentials;
  signal?: AbortSignal;
  multipart?: boolean;
  binary?: boolean;
  idempotencyKey?: string;
  accessToken?: string;
}

export interface CachedGetOptions extends RequestOptions {
  /**
   * Lifetime in milliseconds. It wins over both `refresh` and the device switch; 0 stores nothing.
   */
  ttl?: number;
  refresh?: boolean;
  /**
   * Names an entry kept per account instead of per effective session; see `accountCacheKey`.
   */
  accountCache?: string;
}

export interface BinaryAnswer {
  data: Blob;
  headers: Record<string, string>;
}

export type UnauthorizedHandler = (error: ApiError) => void;

let unauthorizedHandler: UnauthorizedHandler | null = null;

/** Installed once by the session store; null removes it. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = typeof handler === 'function' ? handler : null;
}

/**
 * The lookahead demands a slash or the end, so `/api/v2/x` is rewritten but `/api/v20/x` is left
 * alone.
 */
const API_VERSION_PREFIX = /^\/api\/v[23](?=\/|$)/;
const LOGIN_PATH = '/account/login.json';

/**
 * Drops only null and undefined; 0, false and an empty string are sent. `{ a: 0, b: null }` on
 * `/x?c=1` gives `/x?c=1&a=0`.
 */
function withParams(url: string, params: QueryParams | undefined): string {
  const pairs = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

export function buildApiUrl(path: string, params?: QueryParams, baseUrl?: string): string {
  // An absolute address keeps its own version prefix and host.
  if (path.startsWith('http')) return withParams(path, params);
  const base = typeof baseUrl === 'string' && baseUrl !== '' ? baseUrl.replace(/\/$/, '') : apiBase();
  return withParams(`${base}${path.replace(API_VERSION_PREFIX, '/api/v3')}`, params);
}

/** Session headers go only to the API's own origins; any other host gets none. */
function isApiUrl(url: string): boolean {
  try {
    return apiOrigins().has(new URL(url).origin);
  } catch {
    // An address that does not parse counts as foreign and gets no session headers.
    return false;
  }
}

function sessionHeaders(url: string, options: RequestOptions): Record<string, string> {
  if (!isApiUrl(url)) return {};
  // Tested before `auth`, so a bearer token is sent even with `auth: false`, and the session ids
  // never accompany it.
  if (options.accessToken) return { Authorization: `Bearer ${options.accessToken}` };
  if (options.auth === false) return {};
  const headers: Record<string, string> = {};
  const sid = effectiveSid(options);
  if (sid) headers.sid = sid;
  if (options.includeDeviceId !== false) {
    const did = currentDeviceId();
    if (did) headers.did = did;
  }
  // An overridden session goes out without the `iid` of the current one.
  const iid = options.sidOverride ? '' : impersonationId(options);
  if (iid) headers.iid = iid;
  return headers;
}

function formBody(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const pairs = Object.entries(body).filter(([, value]) => value !== undefined && value !== null);
  return new URLSearchParams(pairs.map(([key, value]) => [key, String(value)])).toString();
}

function newIdempotencyKey(): string {
  return randomId('idem-');
}

function buildInit(method: string, url: string, options: RequestOptions): RequestInit {
  // `init` holds this same object, so headers added further down still reach the request.
  const headers = sessionHeaders(url, options);
  const init: RequestInit = { method, headers };
  if (options.credentials) init.credentials = options.credentials;
  if (options.redirect) init.redirect = options.redirect;
  if (options.referrerPolicy) init.referrerPolicy = options.referrerPolicy;
  if (options.cache) init.cache = options.cache;
  // GET and DELETE end here: no body, content type or idempotency key.
  if (method === 'GET' || method === 'DELETE') return init;
  if (options.binary) headers['Content-Type'] = 'application/octet-stream';
  else if (!options.multipart) headers['Content-Type'] = options.json === false ? 'application/x-www-form-urlencoded' : 'application/json';
  headers['Idempotency-Key'] = options.idempotencyKey || newIdempotencyKey();
  if (options.multipart || options.binary) init.body = options.body as BodyInit;
  else init.body = options.json === false ? formBody(options.body) : JSON.stringify(options.body ?? {});
  return init;
}

/**
 * Empty and malformed text both give null, so a successful answer without valid JSON resolves to
 * null instead of rejecting.
 */
function parseJson(text: string): unknown {
  try {
    return text === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

function shouldCallUnauthorized(url: string, httpStatus: number, options: RequestOptions): boolean {
  return (
    options.handleUnauthorized !== false &&
    !options.sidOverride &&
    (httpStatus === 401 || httpStatus === 419) &&
    unauthorizedHandler !== null &&
    !url.includes(LOGIN_PATH)
  );
}

export async function apiRequest<T = unknown>(method: string, path: string, options: RequestOptions = {}): Promise<T> {
  if (!isApiEnabled()) throw apiDisabledError();
  // Not awaited: the request uses the origin known now, and a rejected region lookup must not fail
  // it or surface as an unhandled rejection.
  if (currentEnv() !== 'dev') void endpointService().ensureRegion().catch(() => undefined);
  const verb = method.toUpperCase();
  const url = buildApiUrl(path, verb === 'GET' || verb === 'DELETE' ? options.params : options.queryParams, options.baseUrl);
  const init = buildInit(verb, url, options);

  // One controller serves both the timer and the caller's signal, since the transport takes a
  // single signal.
  const timeout = new AbortController();
  const callerSignal = options.signal;
  const onCallerAbort = (): void => timeout.abort(callerSignal?.reason);
  // A signal that is already aborted fires no further event, so its abort is passed on by hand.
  if (callerSignal?.aborted) onCallerAbort();
  else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
  const timer = setTimeout(
    () => timeout.abort(new DOMException('Request timed out', 'TimeoutError')),
    options.timeout ?? REQUEST_TIMEOUT_MS,
  );
  init.signal = timeout.signal;

  // A caller's own abort goes back unchanged; every other failure, whenever it comes, is an ApiError.
  const failure = (error: unknown): unknown => {
    if (error instanceof ApiError || callerSignal?.aborted) return error;
    const name = (error as { name?: unknown } | null)?.name;
    // The controller is aborted here only by the timer, because a caller's abort has returned
    // above. Anything else that is no `ApiError` counts as a network failure.
    return timeout.signal.aborted || name === 'TimeoutError' ? timeoutError() : networkError();
  };
  // Repeated after each wait, because a response or body may still arrive after the abort and must
  // not count as success.
  const checkAbort = (): void => {
    if (timeout.signal.aborted) throw timeout.signal.reason;
  };

  let response: TransportResponse | null = null;
  try {
    response = await transportService().request(url, init, { fetcher: options.fetcher });
    checkAbort();
    // A failed response skips this branch even when a blob was asked for, so its error body is
    // read as JSON.
    if (response.ok && (options.responseType === 'blob' || options.responseType === 'binary')) {
      const blob = await response.blob();
      checkAbort();
      if (options.responseType === 'blob') return blob as T;
      return { data: blob, headers: Object.fromEntries(response.headers.entries()) } satisfies BinaryAnswer as T;
    }
    const body = parseJson(await response.text());
    checkAbort();
    if (!response.ok) {
      const error = httpError(response.status, body);
      // The handler runs before the caller's promise rejects.
      if (shouldCallUnauthorized(url, response.status, options)) {
        try {
          unauthorizedHandler?.(error);
        } catch {
          // The caller still gets the error it is owed.
        }
      }
      throw error;
    }
    return body as T;
  } catch (error) {
    // Releases the response on every failure, HTTP errors included; an error while releasing must
    // not replace the real one.
    response?.dispose().catch(() => undefined);
    throw failure(error);
  } finally {
    // Reached only after the body is read, so the time limit covers it. Removing the listener
    // keeps a long-lived caller signal from collecting one per request.
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

export function postJson<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
  // The fixed fields follow the spread, so `options` cannot override the encoding or the body.
  return apiRequest<T>('POST', path, { ...options, json: true, body });
}

export function postForm<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
  return apiRequest<T>('POST', path, { ...options, json: false, body });
}

export function putJson<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
  return apiRequest<T>('PUT', path, { ...options, json: true, body });
}

export function del<T = unknown>(path: string, params?: QueryParams, options: RequestOptions = {}): Promise<T> {
  return apiRequest<T>('DELETE', path, { ...options, params });
}

/**
 * Session and environment are part of the key, so answers are not mixed between them. In `dev`
 * with `sidOverride` 'other' it reads `GET|dev|other||` followed by the address.
 */
export function cacheKey(url: string, options: RequestOptions = {}): string {
  const auth = options.auth !== false;
  const sid = options.sidOverride || (auth ? effectiveSid(options) : '');
  const iid = auth && !options.sidOverride ? impersonationId(options) : '';
  return `GET|${currentEnv()}|${sid}|${iid}|${url}`;
}

export function accountCacheKey(options: CachedGetOptions): string {
  // `asSelf` is forced, so the key is the same whether or not the caller set it. The `iid` is not
  // part of it either: use `accountCache` only for answers that do not depend on it.
  const self = effectiveSid({ ...options, asSelf: true });
  return `GET|account|${JSON.stringify([currentEnv(), self, options.baseUrl ?? '', options.accountCache])}|`;
}

/** The device's own switch when it holds one; by default only the family portal caches GETs. */
export function isGetCacheEnabled(): boolean {
  const stored = preferenceGet('ui', 'get-cache', { scope: 'device' });
  return typeof stored === 'boolean' ? stored : configuredAppId() === 'orvane';
}

export function setGetCacheEnabled(value: boolean): void {
  const before = isGetCacheEnabled();
  preferenceSet('ui', 'get-cache', value === true, { scope: 'device' });
  // Compares the effective setting, so storing a value that was already the default keeps the
  // cache.
  if (isGetCacheEnabled() !== before) clearResponseCache();
}

function cacheTtl(options: CachedGetOptions): number {
  if (typeof options.ttl === 'number') return options.ttl;
  // A refresh without a `ttl` therefore removes the old entry when its answer arrives instead of
  // replacing it.
  if (options.refresh) return 0;
  return isGetCacheEnabled() ? GET_CACHE_TTL_MS : 0;
}

/** A GET whose answer is cached by lifetime, and shared with callers asking the same meanwhile. */
export async function cachedGet<T = unknown>(path: string, params: QueryParams = {}, options: CachedGetOptions = {}): Promise<T> {
  // A custom fetcher bypasses the cache entirely: nothing is read, shared or stored.
  if (options.fetcher) return apiRequest<T>('GET', path, { ...options, params });
  const url = buildApiUrl(path, params, options.baseUrl);
  const key = options.accountCache ? `${accountCacheKey(options)}${url}` : cacheKey(url, options);
  const ttl = cacheTtl(options);
  if (!options.refresh) {
    const hit = responseCache.read(key);
    // Null means a miss, so an answer that is itself null is requested again.
    if (hit !== null) return hit as T;
    // A call with its own signal neither joins an open request nor offers its own, since one
    // caller's abort would reject the others too.
    const shared = options.signal ? null : responseCache.peekInflight(key);
    if (shared) return shared as Promise<T>;
  }
  const pending: Promise<T> = apiRequest<T>('GET', path, { ...options, params }).then((answer) => {
    // Only the request still registered may write. A clear or a newer refresh has removed or
    // replaced the registration, and the late answer then goes to its callers but not into the
    // cache.
    if (options.signal || responseCache.peekInflight(key) === pending) {
      if (ttl > 0) responseCache.write(key, answer, ttl);
      else responseCache.invalidate(key);
    }
    return answer;
  });
  if (!options.signal) {
    responseCache.rememberInflight(key, pending);
    const drop = (): void => responseCache.dropInflight(key, pending);
    // Runs after the check above, which needs the registration in place. Passing `drop` twice
    // clears it on failure too and leaves no unhandled rejection on this branch.
    pending.then(drop, drop);
  }
  return pending;
}
