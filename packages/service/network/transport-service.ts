/*
 * Sends HTTP requests and opens sockets through an adapter, and keeps hold of what it hands out so
 * that everything can be ended together. A request passes the API switch, gets its own abort
 * controller, goes to the adapter and comes back as a frozen wrapper; a socket takes a similar
 * path without a controller. Three sets hold pending requests, unreleased responses and live
 * sockets, and entries leave them as their work ends. Disposal raises a generation number, which
 * awaiting work compares with the one it started with, so late answers are dropped instead of
 * handed out.
 */
import { CapabilityError, contextExtra, defineService, getAppContext, hasPort, resolvePort, Service, type AppContext } from '../core/index.ts';
import {
  BrowserTransportAdapter,
  type AdapterResponse,
  type AdapterSocket,
  type SocketEventType,
  type SocketListener,
  type TransportAdapter,
  type TransportExtra,
  type TransportHeaders,
} from './browser-transport-adapter.ts';
import { isPackagedAsset, isPublicContent } from './transport-bypass.ts';

/**
 * Reading the body with json, text, blob or arrayBuffer releases the response, even when the read
 * fails. One whose body is never read stays registered until dispose is called, so a caller
 * interested only in the status has to dispose it.
 */
export interface TransportResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly hasBody: boolean;
  readonly headers: TransportHeaders;
  json(): Promise<unknown>;
  text(): Promise<string>;
  blob(): Promise<Blob>;
  arrayBuffer(): Promise<ArrayBuffer>;
  chunks(): AsyncGenerator<Uint8Array>;
  dispose(): Promise<void>;
}

/** What socket listeners receive: these four fields, nothing of the runtime's event. */
export interface SocketEventRecord {
  /**
   * Fields that an event does not carry are undefined: a standard message event has data but no
   * code, for example.
   */
  data: unknown;
  code: unknown;
  reason: unknown;
  wasClean: unknown;
}

export type SocketEventListener = (event: SocketEventRecord) => void;

export interface TransportSocket {
  readonly readyState: number;
  readonly bufferedAmount: number;
  send(data: unknown): void;
  addEventListener(type: SocketEventType, listener: SocketEventListener): void;
  removeEventListener(type: SocketEventType, listener: SocketEventListener): void;
  close(code?: number, reason?: string): void;
  dispose(): Promise<void>;
  /** Write-only: assigning replaces the handler assigned before; a non-function only clears it. */
  set onopen(listener: SocketEventListener | null);
  set onmessage(listener: SocketEventListener | null);
  set onerror(listener: SocketEventListener | null);
  set onclose(listener: SocketEventListener | null);
}

export interface TransportServiceOptions {
  adapter?: TransportAdapter;
  context?: () => AppContext;
  assetBaseUrl?: () => string;
}

export interface TransportDiagnostics {
  implementation: 'configured-adapter' | 'browser' | 'injected-adapter';
  operational: 'unverified';
  pendingRequests: number;
  activeResponses: number;
  activeSockets: number;
}

type BodyReader = 'json' | 'text' | 'blob' | 'arrayBuffer';

const SOCKET_EVENTS: readonly SocketEventType[] = ['open', 'message', 'error', 'close'];
/**
 * The value of readyState on a standard WebSocket once the connection has closed.
 */
const CLOSED = 3;

/**
 * Going through globalThis gives an empty string in a runtime without a location, where naming
 * location directly would throw.
 */
function pageAddress(): string {
  return (globalThis as { location?: { href?: string } }).location?.href ?? '';
}

/**
 * An event that is null or a primitive yields a record with four undefined fields, so listeners
 * can read them without a check.
 */
function eventRecord(event: unknown): SocketEventRecord {
  const fields = (typeof event === 'object' && event !== null ? event : {}) as Partial<SocketEventRecord>;
  return { data: fields.data, code: fields.code, reason: fields.reason, wasClean: fields.wasClean };
}

/** Fresh options for a bypassed GET: nothing of the caller's reaches the network but its cache mode. */
function bypassInit(signal: AbortSignal, cache: RequestCache | undefined): RequestInit {
  // A redirect fails the request, because the bypass was granted for this URL and not for wherever
  // it might lead.
  return { method: 'GET', signal, credentials: 'omit', redirect: 'error', ...(cache ? { cache } : {}) };
}

/** The one road to the network: API switch, abort links and disposal of everything handed out. */
export class TransportService extends Service {
  private readonly adapterOption: TransportAdapter;
  private readonly context: () => AppContext;
  private readonly assetBaseUrl: () => string;
  /**
   * Created even when another adapter is injected, since packaged assets go through this one in
   * either case.
   */
  private readonly browser = new BrowserTransportAdapter();
  /**
   * Goes up with each dispose. A request that started at 0 and resumes when this is 1 throws
   * DESTROYED, while one started after the disposal captures 1 and runs normally.
   */
  private generation = 0;
  /**
   * Holds a controller only until the adapter has answered or failed; from then on the response
   * wrapper carries the abort link.
   */
  private readonly pending = new Set<AbortController>();
  private readonly responses = new Set<TransportResponse>();
  private readonly sockets = new Set<TransportSocket>();

  constructor(options: TransportServiceOptions = {}) {
    super({ id: 'transport' });
    this.adapterOption = options.adapter ?? this.browser;
    this.context = options.context ?? getAppContext;
    this.assetBaseUrl = options.assetBaseUrl ?? pageAddress;
  }

  async request(url: string, options: RequestInit = {}, extra: TransportExtra = {}): Promise<TransportResponse> {
    // Read once, so that the bypass checks and the API switch judge the same context.
    const context = this.context();
    const packaged = isPackagedAsset(url, options, context, this.assetBaseUrl());
    const publicContent = !packaged && isPublicContent(url, options, context);
    // Only a value of exactly false blocks the request; an unset flag leaves the API on.
    if (contextExtra('apiEnabled', context) === false && !packaged && !publicContent) {
      throw new CapabilityError('API_DISABLED', 'transport.request');
    }
    const generation = this.generation;
    const controller = new AbortController();
    const callerSignal = options.signal ?? null;
    // The caller's signal is linked to a private controller rather than passed on, so the service
    // can abort the request too. The caller's reason is carried over.
    const onAbort = (): void => controller.abort(callerSignal?.reason);
    // A signal that has already aborted fires no further event, so its state is copied here. The
    // check before the adapter call then throws and nothing is sent.
    if (callerSignal?.aborted) controller.abort(callerSignal.reason);
    else callerSignal?.addEventListener('abort', onAbort, { once: true });
    const detach = (): void => callerSignal?.removeEventListener('abort', onAbort);
    this.pending.add(controller);
    let answer: AdapterResponse;
    try {
      const adapter = packaged ? this.browser : await this.adapter();
      // Disposal or an abort may have happened while the adapter was being resolved.
      this.check(generation, controller, 'transport.request');
      // The signal comes after the spread so that the private controller replaces the caller's
      // signal. Packaged assets lose even the cache mode; public content keeps it.
      const init = packaged || publicContent ? bypassInit(controller.signal, publicContent ? options.cache : undefined) : { ...options, signal: controller.signal };
      answer = await adapter.request(url, init, extra);
      // An adapter can still answer after an abort or a disposal. That answer would have no owner,
      // so it is disposed in the background with its errors swallowed, and the check below then
      // throws the fitting error.
      if (generation !== this.generation || controller.signal.aborted) {
        void Promise.resolve().then(() => answer.dispose()).catch(() => undefined);
        this.check(generation, controller, 'transport.request');
      }
    } catch (error) {
      detach();
      throw error;
    } finally {
      this.pending.delete(controller);
    }
    // No await lies between leaving the pending set and joining the responses, so a disposal
    // cannot fall between the two. The abort link is kept, which lets the caller's signal still
    // stop the reading of the body.
    return this.wrapResponse(answer, controller, detach);
  }

  async openSocket(url: string, protocols?: string | string[]): Promise<TransportSocket> {
    if (contextExtra('apiEnabled', this.context()) === false) throw new CapabilityError('API_DISABLED', 'socket.open');
    const generation = this.generation;
    const adapter = await this.adapter();
    // Tested after each await: here it avoids opening a socket at all, and below it closes one
    // that opened too late.
    if (generation !== this.generation) throw new CapabilityError('DESTROYED', 'socket.open');
    const socket = await adapter.socket(url, protocols);
    if (generation !== this.generation) {
      socket.close();
      throw new CapabilityError('DESTROYED', 'socket.open');
    }
    const handle = this.wrapSocket(socket);
    this.sockets.add(handle);
    return handle;
  }

  getDiagnostics(): TransportDiagnostics {
    let implementation: TransportDiagnostics['implementation'] = 'injected-adapter';
    // The port is asked first because it also wins when an adapter is chosen. An injected
    // BrowserTransportAdapter is reported as browser, not as injected.
    if (hasPort('transport')) implementation = 'configured-adapter';
    else if (this.adapterOption instanceof BrowserTransportAdapter) implementation = 'browser';
    return {
      implementation,
      operational: 'unverified',
      pendingRequests: this.pending.size,
      activeResponses: this.responses.size,
      activeSockets: this.sockets.size,
    };
  }

  override async dispose(): Promise<void> {
    // Raised before the aborts, so that work resuming because of them already sees the new number
    // and reports DESTROYED.
    this.generation += 1;
    for (const controller of this.pending) controller.abort(new CapabilityError('DESTROYED', 'transport.request'));
    // One failing disposal does not hold back the others, and sockets are turned to once the
    // responses have settled.
    await Promise.allSettled([...this.responses].map((response) => response.dispose()));
    const sockets = [...this.sockets];
    await Promise.allSettled(sockets.map((socket) => Promise.resolve().then(() => socket.dispose())));
  }

  private async adapter(): Promise<TransportAdapter> {
    // Looked up for each call, so a port configured later takes effect without rebuilding the
    // service.
    if (hasPort('transport')) return resolvePort<TransportAdapter>('transport');
    return this.adapterOption;
  }

  private check(generation: number, controller: AbortController, operation: string): void {
    // Tested before the abort, so a request that was both disposed of and aborted reports
    // DESTROYED.
    if (generation !== this.generation) throw new CapabilityError('DESTROYED', operation);
    if (controller.signal.aborted) throw controller.signal.reason;
  }

  private wrapResponse(answer: AdapterResponse, controller: AbortController, detach: () => void): TransportResponse {
    let disposed = false;
    let released = false;
    let disposal: Promise<void> | null = null;
    // Runs once, whichever comes first of a finished read or a disposal. Afterwards the caller's
    // signal no longer reaches this response.
    const release = (): void => {
      if (released) return;
      released = true;
      this.responses.delete(response);
      detach();
    };
    const guard = (operation: string): void => {
      if (disposed) throw new CapabilityError('DESTROYED', operation);
      if (controller.signal.aborted) throw controller.signal.reason;
    };
    const reader =
      <K extends BodyReader>(name: K) =>
      async (): Promise<Awaited<ReturnType<AdapterResponse[K]>>> => {
        const operation = `response.${name}`;
        try {
          guard(operation);
          const value = (await answer[name]()) as Awaited<ReturnType<AdapterResponse[K]>>;
          // Repeated after the read, so a body that arrives after disposal or an abort is thrown
          // away instead of returned.
          guard(operation);
          return value;
        } finally {
          release();
        }
      };
    const headers = answer.headers;
    const response: TransportResponse = Object.freeze({
      ok: answer.ok,
      status: answer.status,
      statusText: answer.statusText,
      url: answer.url,
      hasBody: answer.hasBody === true,
      headers: Object.freeze({
        // Callers get a narrow view of the headers: a missing name gives null, and entries walks
        // an array copied at the time of the call.
        get: (name: string) => headers.get(name) ?? null,
        entries: () => [...headers.entries()][Symbol.iterator](),
      }),
      json: reader('json'),
      text: reader('text'),
      blob: reader('blob'),
      arrayBuffer: reader('arrayBuffer'),
      async *chunks(): AsyncGenerator<Uint8Array> {
        // A generator body starts with the first next call, so a disposed response throws on
        // iteration and not on calling chunks. Leaving a for await loop early also runs the
        // finally block and releases the response.
        try {
          guard('response.chunks');
          for await (const chunk of answer.chunks()) {
            guard('response.chunks');
            yield chunk;
          }
        } finally {
          release();
        }
      },
      dispose(): Promise<void> {
        // Repeated calls share one promise, so the adapter's answer is disposed once.
        if (disposal) return disposal;
        disposed = true;
        controller.abort();
        release();
        disposal = Promise.resolve().then(() => answer.dispose());
        return disposal;
      },
    });
    this.responses.add(response);
    return response;
  }

  private wrapSocket(socket: AdapterSocket): TransportSocket {
    let released = false;
    let closing = false;
    // The socket knows only the wrappers, so removing a listener needs this map from the caller's
    // function back to its wrapper. It is kept per event type, as one function may listen to
    // several.
    const wrappers = new Map<SocketEventType, Map<SocketEventListener, SocketListener>>();
    const assigned = new Map<SocketEventType, SocketEventListener>();

    const removeListener = (type: SocketEventType, listener: SocketEventListener): void => {
      const byListener = wrappers.get(type);
      const wrapper = byListener?.get(listener);
      if (!byListener || !wrapper) return;
      socket.removeEventListener(type, wrapper);
      byListener.delete(listener);
      if (byListener.size === 0) wrappers.delete(type);
    };
    const addListener = (type: SocketEventType, listener: SocketEventListener): void => {
      if (released || closing) throw new CapabilityError('DESTROYED', 'socket.subscribe');
      const byListener = wrappers.get(type) ?? new Map<SocketEventListener, SocketListener>();
      // Adding the same listener twice for one type has no effect, as with a standard EventTarget.
      if (byListener.has(listener)) return;
      const wrapper: SocketListener = (event) => {
        // After a local close the caller still hears the close event but no more messages, opens
        // or errors; after release it hears nothing.
        if (released || (closing && type !== 'close')) return;
        listener(eventRecord(event));
      };
      byListener.set(listener, wrapper);
      wrappers.set(type, byListener);
      socket.addEventListener(type, wrapper);
    };
    const release = (closeSocket: boolean): void => {
      if (released) return;
      released = true;
      this.sockets.delete(handle);
      socket.removeEventListener('close', onPeerClose);
      for (const [type, byListener] of wrappers) {
        for (const wrapper of byListener.values()) socket.removeEventListener(type, wrapper);
      }
      wrappers.clear();
      // Only dispose asks for the socket to be closed, and the call is skipped when a close was
      // already requested or has completed.
      if (closeSocket && !closing && socket.readyState !== CLOSED) socket.close();
    };
    // The caller's own close listeners run first; the handle lets go on the next timer turn.
    const onPeerClose = (): void => {
      setTimeout(() => release(false), 0);
    };
    // Registered ahead of the caller's listeners, so without the timer the release would mute them
    // before they heard the close.
    socket.addEventListener('close', onPeerClose);

    const handlers = Object.fromEntries(
      SOCKET_EVENTS.map((type) => [
        `on${type}`,
        {
          set(listener: unknown) {
            const previous = assigned.get(type);
            if (previous) removeListener(type, previous);
            assigned.delete(type);
            if (typeof listener === 'function') {
              // Throws once the handle is closing or released, whereas assigning null still works
              // then.
              addListener(type, listener as SocketEventListener);
              assigned.set(type, listener as SocketEventListener);
            }
          },
          enumerable: true,
        },
      ]),
    );
    const handle = Object.defineProperties(
      {
        get readyState() {
          return socket.readyState;
        },
        get bufferedAmount() {
          return socket.bufferedAmount ?? 0;
        },
        send(data: unknown) {
          if (released || closing) throw new CapabilityError('DESTROYED', 'socket.send');
          socket.send(data);
        },
        addEventListener: addListener,
        removeEventListener: removeListener,
        close(code?: number, reason?: string) {
          if (released || closing) return;
          // Set first, so that anything the socket emits during the call is filtered already. A
          // WebSocket throws on a disallowed code such as 1001; the flag is then reset and the
          // caller can try again.
          closing = true;
          try {
            socket.close(code, reason);
          } catch (error) {
            closing = false;
            throw error;
          }
        },
        async dispose() {
          // Listeners are removed before the socket closes, so the caller does not hear the close
          // that its own disposal causes.
          release(true);
        },
      },
      handlers,
    ) as TransportSocket;
    // Freezing leaves accessors working: readyState stays live and the on-handlers can still be
    // assigned.
    return Object.freeze(handle);
  }
}

export const transportService = defineService('transport', () => new TransportService());
