import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startApiPeer, type ApiPeer } from '../../../peers/index.ts';
import { configureAppContext, registerPort } from '../core/index.ts';
import type { AdapterSocket, Fetcher, SocketEventType, SocketListener, TransportAdapter } from './browser-transport-adapter.ts';
import { deferred, flush, resetAppContextForTests, resetPortsForTests } from '../testing/index.ts';
import { CONTENT_CHECK_PARAM, hasOnlyContentCheck, withContentCheck } from './transport-bypass.ts';
import { TransportService, type SocketEventRecord } from './transport-service.ts';

let peer: ApiPeer;

beforeAll(async () => {
  peer = await startApiPeer();
});

afterAll(() => peer.close());

afterEach(() => {
  peer.reset();
  resetAppContextForTests();
  resetPortsForTests();
  vi.unstubAllGlobals();
});

const ROOT = 'https://content.example/manifest/';
const CATALOG = `${ROOT}apps.json`;

/** A fetcher that answers at once and keeps what it was asked. */
function recordingFetcher() {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetcher: Fetcher = async (url, init = {}) => {
    calls.push({ url, init });
    return new Response('{"ok":true}', { headers: { 'content-type': 'application/json' } });
  };
  return { calls, fetcher };
}

async function failure(promise: Promise<unknown>): Promise<Record<string, unknown>> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error as Record<string, unknown>,
  );
}

describe('transport with the API switched off', () => {
  const service = (): TransportService => new TransportService();

  it('lets a public catalogue GET through with nothing of the caller but its cache mode', async () => {
    configureAppContext({ apiEnabled: false, publicContentRoots: [ROOT] });
    const { calls, fetcher } = recordingFetcher();
    const response = await service().request(
      CATALOG,
      { headers: { sid: 'secret' }, credentials: 'include', cache: 'no-cache', referrer: 'https://x.example/' },
      { fetcher },
    );
    await expect(response.json()).resolves.toEqual({ ok: true });
    const { signal, ...init } = calls[0].init;
    expect(init).toEqual({ method: 'GET', credentials: 'omit', redirect: 'error', cache: 'no-cache' });
    expect(signal).toBeInstanceOf(AbortSignal);
  });

  it.each([
    ['another query', `${CATALOG}?v=2`],
    ['an upper-case content check', `${CATALOG}?${CONTENT_CHECK_PARAM}=${crypto.randomUUID().toUpperCase()}`],
    ['plain http', 'http://content.example/manifest/apps.json'],
    ['a path outside the root', 'https://content.example/manifest-old/apps.json'],
  ])('refuses %s with API_DISABLED', async (_case, url) => {
    configureAppContext({ apiEnabled: false, publicContentRoots: [ROOT] });
    const { calls, fetcher } = recordingFetcher();
    const error = await failure(service().request(url, {}, { fetcher }));
    expect(error).toMatchObject({ name: 'CapabilityError', code: 'API_DISABLED', operation: 'transport.request' });
    expect(calls).toEqual([]);
  });

  it('passes one fresh content check but refuses a POST to the catalogue', async () => {
    configureAppContext({ apiEnabled: false, publicContentRoots: [ROOT] });
    const { calls, fetcher } = recordingFetcher();
    await service().request(withContentCheck(CATALOG), {}, { fetcher });
    expect(calls).toHaveLength(1);
    const error = await failure(service().request(CATALOG, { method: 'POST', body: '{}' }, { fetcher }));
    expect(error).toMatchObject({ code: 'API_DISABLED' });
  });

  it('refuses any socket', async () => {
    configureAppContext({ apiEnabled: false });
    await expect(service().openSocket('wss://live.example/')).rejects.toMatchObject({ code: 'API_DISABLED', operation: 'socket.open' });
  });
});

describe('packaged assets in the desktop window', () => {
  function desktopService(port: TransportAdapter): TransportService {
    vi.stubGlobal('window', { nativeDesktop: {} });
    configureAppContext({ packagedAssets: ['/_app/version.json'] });
    registerPort('transport', () => port);
    return new TransportService({ assetBaseUrl: () => 'app://local/music' });
  }

  it('go past a configured transport port; the same path with a query does not', async () => {
    const portRequest = vi.fn(async () => {
      throw new Error('port used');
    });
    const service = desktopService({ request: portRequest, socket: vi.fn() });
    const { calls, fetcher } = recordingFetcher();

    await service.request('/_app/version.json', { headers: { sid: 'x' } }, { fetcher });
    expect(calls[0].url).toBe('/_app/version.json');
    expect(calls[0].init).toMatchObject({ method: 'GET', credentials: 'omit', redirect: 'error' });
    expect(calls[0].init).not.toHaveProperty('headers');
    expect(portRequest).not.toHaveBeenCalled();

    await expect(service.request('/_app/version.json?x=1', {}, { fetcher })).rejects.toThrow('port used');
    expect(service.getDiagnostics().implementation).toBe('configured-adapter');
  });
});

describe('content check', () => {
  it('replaces an existing value with one fresh lower-case UUID', () => {
    const first = withContentCheck(`${CATALOG}?${CONTENT_CHECK_PARAM}=old`);
    const params = new URL(first).searchParams;
    expect(params.getAll(CONTENT_CHECK_PARAM)).toHaveLength(1);
    expect(hasOnlyContentCheck(first)).toBe(true);
    expect(withContentCheck(CATALOG)).not.toBe(withContentCheck(CATALOG));
  });

  it.each([
    [`${CATALOG}?${CONTENT_CHECK_PARAM}=${'a'.repeat(8)}`, false],
    [`${CATALOG}?a=1&${CONTENT_CHECK_PARAM}=${crypto.randomUUID()}`, false],
    ['not a url', false],
  ])('hasOnlyContentCheck(%s) is %s', (url, expected) => {
    expect(hasOnlyContentCheck(url)).toBe(expected);
  });

  it('raises the parser error for an unparsable address', () => {
    expect(() => withContentCheck('::')).toThrow(TypeError);
  });
});

describe('requests over a real socket', () => {
  const path = '/api/v3/echo.json';

  it('reads the answer and lets go of it once read', async () => {
    peer.answer(path, { body: { data: [1, 2] } });
    const service = new TransportService();
    const response = await service.request(`${peer.origin}${path}`, { headers: { sid: 's1' } });
    expect(response).toMatchObject({ ok: true, status: 200, hasBody: true });
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(service.getDiagnostics()).toMatchObject({ implementation: 'browser', activeResponses: 1, pendingRequests: 0 });
    await expect(response.json()).resolves.toEqual({ data: [1, 2] });
    expect(service.getDiagnostics().activeResponses).toBe(0);
    expect(peer.requests[0].headers.sid).toBe('s1');
    await expect(response.json()).rejects.toThrow(TypeError);
  });

  it("passes the caller's abort reason on unchanged, before and during the request", async () => {
    peer.answer(path, { delayMs: 500, body: {} });
    const service = new TransportService();
    const early = new AbortController();
    early.abort(new Error('gone'));
    await expect(service.request(`${peer.origin}${path}`, { signal: early.signal })).rejects.toThrow('gone');

    const timed = AbortSignal.timeout(50);
    const error = await failure(service.request(`${peer.origin}${path}`, { signal: timed }));
    expect(error.name).toBe('TimeoutError');
    expect(service.getDiagnostics().pendingRequests).toBe(0);
  });

  it('an abort after the body was read reaches neither the answer nor the service', async () => {
    peer.answer(path, { body: { a: 1 } });
    const controller = new AbortController();
    const service = new TransportService();
    const response = await service.request(`${peer.origin}${path}`, { signal: controller.signal });
    await expect(response.json()).resolves.toEqual({ a: 1 });
    controller.abort(new Error('late abort'));
    // The read let go of the caller's signal: a second read meets the spent body, not the abort.
    await expect(response.text()).rejects.toThrow(TypeError);
    expect(service.getDiagnostics()).toMatchObject({ pendingRequests: 0, activeResponses: 0 });
  });

  it('streams the body in chunks', async () => {
    peer.answer(path, { body: 'x'.repeat(100_000) });
    const response = await new TransportService().request(`${peer.origin}${path}`);
    let length = 0;
    for await (const chunk of response.chunks()) length += chunk.byteLength;
    expect(length).toBe(100_000);
  });

  it('a disposed response refuses every reader with DESTROYED and keeps one disposal', async () => {
    peer.answer(path, { body: { a: 1 }, bodyDelayMs: 200 });
    const service = new TransportService();
    const response = await service.request(`${peer.origin}${path}`);
    const disposal = response.dispose();
    expect(response.dispose()).toBe(disposal);
    await disposal;
    await expect(response.text()).rejects.toMatchObject({ code: 'DESTROYED', operation: 'response.text' });
    await expect(response.chunks().next()).rejects.toMatchObject({ code: 'DESTROYED', operation: 'response.chunks' });
    expect(service.getDiagnostics().activeResponses).toBe(0);
  });

  it('disposing the service cuts requests in flight and responses not yet read', async () => {
    peer.answer(path, { delayMs: 300, body: {} });
    peer.answer('/api/v3/slow-body.json', { bodyDelayMs: 300, body: {} });
    const service = new TransportService();
    const unread = await service.request(`${peer.origin}/api/v3/slow-body.json`);
    const inFlight = service.request(`${peer.origin}${path}`);
    await flush();
    await service.dispose();
    await expect(inFlight).rejects.toMatchObject({ code: 'DESTROYED', operation: 'transport.request' });
    await expect(unread.json()).rejects.toMatchObject({ code: 'DESTROYED' });
    expect(service.getDiagnostics()).toMatchObject({ pendingRequests: 0, activeResponses: 0 });
  });
});

describe('answers that outlive the service', () => {
  it('are disposed at once and never reach the caller', async () => {
    const answer = deferred<Response>();
    const service = new TransportService();
    const pending = service.request('https://api.example/x', {}, { fetcher: () => answer.promise });
    await flush();
    const late = new Response('late');
    const cancel = vi.spyOn(late.body!, 'cancel');
    // The adapter ignores the abort, as a port might.
    void service.dispose();
    answer.resolve(late);
    await expect(pending).rejects.toMatchObject({ code: 'DESTROYED' });
    await flush();
    expect(cancel).toHaveBeenCalled();
  });

  it('new requests after disposal run under the new generation', async () => {
    const service = new TransportService();
    await service.dispose();
    const { fetcher } = recordingFetcher();
    await expect((await service.request('https://api.example/x', {}, { fetcher })).json()).resolves.toEqual({ ok: true });
  });
});

/** A WebSocket-like object whose events the test fires. */
class FakeSocket implements AdapterSocket {
  readyState = 1;
  readonly sent: unknown[] = [];
  readonly closes: unknown[][] = [];
  private readonly listeners = new Map<SocketEventType, Set<SocketListener>>();

  send(data: unknown): void {
    this.sent.push(data);
  }

  close(...args: unknown[]): void {
    this.closes.push(args);
  }

  addEventListener(type: SocketEventType, listener: SocketListener): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: SocketEventType, listener: SocketListener): void {
    this.listeners.get(type)?.delete(listener);
  }

  fire(type: SocketEventType, event: Record<string, unknown> = {}): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener({ type, target: this, ...event });
  }

  count(type: SocketEventType): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}

describe('sockets', () => {
  async function open() {
    const socket = new FakeSocket();
    const service = new TransportService({ adapter: { request: vi.fn(), socket: () => socket } });
    const handle = await service.openSocket('wss://live.example/');
    return { socket, service, handle };
  }

  it("hands listeners four fields and leaves the active set only after the caller's close listener ran", async () => {
    const { socket, service, handle } = await open();
    const seen: { event: SocketEventRecord; active: number }[] = [];
    handle.addEventListener('close', (event) => seen.push({ event, active: service.getDiagnostics().activeSockets }));
    socket.fire('close', { code: 1000, reason: 'bye', wasClean: true });
    expect(seen).toEqual([{ event: { data: undefined, code: 1000, reason: 'bye', wasClean: true }, active: 1 }]);
    await flush();
    expect(service.getDiagnostics().activeSockets).toBe(0);
    expect(socket.count('close')).toBe(0);
  });

  it('after close only close events arrive, and send is refused', async () => {
    const { socket, handle } = await open();
    const messages = vi.fn();
    const closes = vi.fn();
    handle.onmessage = messages;
    handle.addEventListener('close', closes);
    socket.fire('message', { data: 'one' });
    handle.close(4000, 'done');
    socket.fire('message', { data: 'two' });
    socket.fire('close', { code: 4000 });
    expect(messages.mock.calls).toEqual([[{ data: 'one', code: undefined, reason: undefined, wasClean: undefined }]]);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(socket.closes).toEqual([[4000, 'done']]);
    expect(() => handle.send('x')).toThrow(expect.objectContaining({ code: 'DESTROYED', operation: 'socket.send' }));
    expect(() => handle.addEventListener('open', vi.fn())).toThrow(expect.objectContaining({ operation: 'socket.subscribe' }));
  });

  it('an on-property replaces the handler assigned before; a non-function only clears it', async () => {
    const { socket, handle } = await open();
    const first = vi.fn();
    const second = vi.fn();
    handle.onmessage = first;
    handle.onmessage = second;
    socket.fire('message', { data: 1 });
    handle.onmessage = null;
    socket.fire('message', { data: 2 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(socket.count('message')).toBe(0);
  });

  it("disposing the service closes open sockets and removes the caller's listeners", async () => {
    const { socket, service, handle } = await open();
    handle.addEventListener('message', vi.fn());
    await service.dispose();
    expect(socket.closes).toEqual([[]]);
    expect(socket.count('message')).toBe(0);
    expect(() => handle.send('x')).toThrow(expect.objectContaining({ code: 'DESTROYED' }));
  });
});
