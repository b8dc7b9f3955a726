// Serves a private scheme's handler on a loopback origin, adapting Node's requests to web
// `Request`/`Response`, and translates addresses between the scheme and that origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import type { ReadableStream as NodeWebStream } from 'node:stream/web';
import type { RequestHandler } from './desktop-shell.ts';

/** The host part pages of the scheme are reported with; the handler does not consult it. */
const SCHEME_HOST = 'local';
/** How long a port that another program holds is waited for, as one that is just being let go. */
const TAKEN_PORT_WAIT_MS = 2000;
const TAKEN_PORT_POLL_MS = 100;
/** Ports that browsers refuse to load from, whatever listens there (the fetch standard's bad ports). */
const REFUSED_PORTS = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109, 110, 111, 113, 115, 117, 119, 123,
  135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995,
  1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080
]);

/** Whether a page can be loaded from this port. */
export function browserOpensPort(port: number): boolean {
  return Number.isInteger(port) && port > 0 && port <= 65535 && !REFUSED_PORTS.has(port);
}

/** Why the scheme cannot be served on the port its origin needs. */
export class LoopbackPortError extends Error {
  override readonly name = 'LoopbackPortError';

  constructor(
    readonly code: 'LOOPBACK_PORT_TAKEN' | 'LOOPBACK_PORT_REFUSED',
    message: string
  ) {
    super(message);
  }
}

export interface LoopbackScheme {
  readonly scheme: string;
  /** `http://127.0.0.1:<port>` */
  readonly origin: string;
  readonly port: number;
  /** `app://local/x` → `http://127.0.0.1:<port>/x`; other addresses unchanged. */
  toLoopback(url: string): string;
  /** `http://127.0.0.1:<port>/x` → `app://local/x`; other addresses unchanged. */
  toScheme(url: string): string;
  close(): Promise<void>;
}

export interface LoopbackSchemeOptions {
  scheme: string;
  /** Answers each request; absent until the host installs it, when requests get 404. */
  handler: () => RequestHandler | null;
  /**
   * The port to serve on, so that the origin (and the storage tied to it) stays the same across
   * runs: one another program holds is waited for briefly, never traded for another. A free port
   * is picked when there is none.
   */
  port?: number;
  log?: (line: string) => void;
}

function webRequest(req: IncomingMessage, url: string): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    for (const entry of Array.isArray(value) ? value : value === undefined ? [] : [value]) headers.append(name, entry);
  }
  const method = req.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : (Readable.toWeb(req) as ReadableStream<Uint8Array>);
  return new Request(url, { method, headers, body, duplex: 'half' } as RequestInit & { duplex: 'half' });
}

async function writeResponse(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => res.setHeader(name, value));
  if (!response.body) {
    res.end();
    return;
  }
  await new Promise<void>((resolve, reject) => {
    Readable.fromWeb(response.body as NodeWebStream<Uint8Array>)
      .on('error', reject)
      .pipe(res)
      .on('finish', resolve)
      .on('error', reject);
  });
}

function listenOnce(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const listening = () => {
      server.off('error', failed);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    };
    const failed = (error: Error) => {
      server.off('listening', listening);
      reject(error);
    };
    server.once('error', failed);
    server.once('listening', listening);
    server.listen(port, '127.0.0.1');
  });
}

/** Listens on `port`, waiting briefly while another program holds it; on a free port the browser opens without one. */
async function listen(server: Server, scheme: string, port: number | undefined): Promise<number> {
  const origin = `${scheme}://${SCHEME_HOST}`;
  if (port === undefined) {
    for (;;) {
      const picked = await listenOnce(server, 0);
      if (browserOpensPort(picked)) return picked;
      await new Promise((resolve) => server.close(resolve));
    }
  }
  if (!browserOpensPort(port)) throw new LoopbackPortError('LOOPBACK_PORT_REFUSED', `the browser refuses port ${port}, where ${origin} is served`);
  const deadline = Date.now() + TAKEN_PORT_WAIT_MS;
  for (;;) {
    try {
      return await listenOnce(server, port);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
      if (Date.now() >= deadline) throw new LoopbackPortError('LOOPBACK_PORT_TAKEN', `port ${port}, where ${origin} is served, is taken by another program`);
      await new Promise((resolve) => setTimeout(resolve, TAKEN_PORT_POLL_MS));
    }
  }
}

export async function serveSchemeOnLoopback(options: LoopbackSchemeOptions): Promise<LoopbackScheme> {
  const { scheme } = options;
  const log = options.log ?? (() => {});
  const server = createServer((req, res) => {
    const url = `${scheme}://${SCHEME_HOST}${req.url ?? '/'}`;
    const handler = options.handler();
    if (!handler) {
      res.writeHead(404).end('Not found');
      return;
    }
    Promise.resolve()
      .then(() => handler(webRequest(req, url)))
      .then((response) => writeResponse(res, response))
      .catch((error: unknown) => {
        log(`[shell] ${scheme}: ${req.method} ${req.url} failed: ${error instanceof Error ? error.message : String(error)}`);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
  });
  const port = await listen(server, scheme, options.port);
  const origin = `http://127.0.0.1:${port}`;
  return {
    scheme,
    origin,
    port,
    toLoopback(url) {
      if (!url.startsWith(`${scheme}:`)) return url;
      const parsed = new URL(url);
      return `${origin}${parsed.pathname}${parsed.search}${parsed.hash}`;
    },
    toScheme(url) {
      if (url !== origin && !url.startsWith(`${origin}/`)) return url;
      const parsed = new URL(url);
      return `${scheme}://${SCHEME_HOST}${parsed.pathname}${parsed.search}${parsed.hash}`;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      })
  };
}
