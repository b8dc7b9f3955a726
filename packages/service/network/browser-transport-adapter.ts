// The page runtime's web requests and WebSockets behind the transport adapter contract.

export type Fetcher = (input: string, init?: RequestInit) => Promise<Response>;

export interface TransportExtra {
  /** Replaces the page runtime's web request function. */
  fetcher?: Fetcher;
}

export interface TransportHeaders {
  get(name: string): string | null;
  entries(): Iterable<[string, string]>;
}

/** What an adapter hands back for one request. */
export interface AdapterResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly headers: TransportHeaders;
  /**
   * False when the runtime response has a null body, which lets a caller tell that there is
   * nothing to stream without starting a read.
   */
  readonly hasBody: boolean;
  json(): Promise<unknown>;
  text(): Promise<string>;
  blob(): Promise<Blob>;
  arrayBuffer(): Promise<ArrayBuffer>;
  chunks(): AsyncIterable<Uint8Array>;
  dispose(): Promise<void> | void;
}

export type SocketEventType = 'open' | 'message' | 'error' | 'close';

export type SocketListener = (event: unknown) => void;

/** The WebSocket-like object an adapter opens. */
export interface AdapterSocket {
  readonly readyState: number;
  readonly bufferedAmount?: number;
  send(data: unknown): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: SocketEventType, listener: SocketListener): void;
  removeEventListener(type: SocketEventType, listener: SocketListener): void;
}

export interface TransportAdapter {
  request(url: string, init: RequestInit, extra?: TransportExtra): AdapterResponse | Promise<AdapterResponse>;
  socket(url: string, protocols?: string | string[]): AdapterSocket | Promise<AdapterSocket>;
}

function disposedError(): Error {
  return Object.assign(new Error('Response is disposed'), { code: 'DESTROYED' });
}

/** A runtime response that can be let go before its body is read. */
class DisposableResponse implements AdapterResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly headers: TransportHeaders;
  readonly hasBody: boolean;
  private disposed = false;
  /**
   * Set once a read has ended, whether it succeeded or failed; `dispose` then leaves the body
   * alone.
   */
  private consumed = false;
  /**
   * Non-null only while `chunks` is iterating. A stream locked by a reader cannot be cancelled
   * directly, so `dispose` has to go through this reader.
   */
  private reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
  private disposal: Promise<void> | null = null;

  constructor(private readonly response: Response) {
    this.ok = response.ok;
    this.status = response.status;
    this.statusText = response.statusText;
    this.url = response.url;
    this.hasBody = response.body !== null;
    const headers = response.headers;
    this.headers = {
      // Tolerates a replacement fetcher whose response carries no headers: lookups then give null
      // and `entries` is empty.
      get: (name) => headers?.get(name) ?? null,
      entries: () => headers?.entries() ?? [],
    };
  }

  json(): Promise<unknown> {
    return this.read(() => this.response.json() as Promise<unknown>);
  }

  text(): Promise<string> {
    return this.read(() => this.response.text());
  }

  blob(): Promise<Blob> {
    return this.read(() => this.response.blob());
  }

  arrayBuffer(): Promise<ArrayBuffer> {
    return this.read(() => this.response.arrayBuffer());
  }

  /**
   * As a generator it runs nothing until the first `next()`, so a disposed response throws there
   * and not when `chunks()` is called.
   */
  async *chunks(): AsyncGenerator<Uint8Array> {
    if (this.disposed) throw disposedError();
    const body = this.response.body;
    if (!body) {
      this.consumed = true;
      return;
    }
    const reader = body.getReader();
    this.reader = reader;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        // Cancelling the reader makes a pending read resolve as done. Without this check before
        // the `done` test, a disposed body would look like one that had been read to its end.
        if (this.disposed) throw disposedError();
        if (done) return;
        yield value;
      }
    } finally {
      this.consumed = true;
      // Also reached when the consumer leaves its loop early, so the unread rest is given up. The
      // cancel comes before `releaseLock`, since a released reader can no longer cancel the
      // stream.
      await reader.cancel().catch(() => undefined);
      reader.releaseLock();
      this.reader = null;
    }
  }

  dispose(): Promise<void> {
    // Set synchronously, although the cancellation starts a microtask later, so a read begun right
    // after `dispose()` is already refused. Repeated calls share one promise.
    this.disposed = true;
    // A body already cut by an abort refuses to be cancelled; it is let go all the same.
    this.disposal ??= Promise.resolve().then(async () => {
      if (this.reader) {
        await this.reader.cancel().catch(() => undefined);
        return;
      }
      const body = this.response.body;
      // Cancels just a body that nobody has begun to read; a stream locked by `json()` or a
      // similar read would reject the cancel.
      if (body && !this.consumed && !this.response.bodyUsed && !body.locked) await body.cancel().catch(() => undefined);
    });
    return this.disposal;
  }

  /**
   * Disposal is checked before the read starts and not after it, so a whole-body read already in
   * flight when `dispose` is called can still return its value.
   */
  private async read<T>(reader: () => Promise<T>): Promise<T> {
    if (this.disposed) throw disposedError();
    try {
      return await reader();
    } finally {
      this.consumed = true;
    }
  }
}

export class BrowserTransportAdapter implements TransportAdapter {
  async request(url: string, init: RequestInit, extra: TransportExtra = {}): Promise<AdapterResponse> {
    // `globalThis.fetch` is looked up at each request, so a function installed there later is the
    // one used.
    const fetcher: Fetcher = extra.fetcher ?? ((input, options) => globalThis.fetch(input, options));
    return new DisposableResponse(await fetcher(url, init));
  }

  /**
   * The socket is returned while still connecting, and `send` throws in that state, so callers
   * wait for `open` first.
   */
  socket(url: string, protocols?: string | string[]): AdapterSocket {
    return protocols === undefined ? new WebSocket(url) : new WebSocket(url, protocols);
  }
}
