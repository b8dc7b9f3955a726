// Serves a private scheme's handler on a loopback origin, adapting Node's requests to web
// `Request`/`Response`, and translates addresses between the scheme and that origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import type { ReadableStream as NodeWebStream } from 'node:stream/web';
import type { RequestHandler } from './desktop-shell.ts';

/** The host part pages of the scheme are reported with; the handler does not consult it. */
const SCHEME_HOST = 'local';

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
  /** Port to try first, so the origin (and the storage tied to it) stays the same across runs. */
  preferredPort?: number;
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

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const failed = (error: Error) => reject(error);
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', failed);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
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
  let port: number;
  try {
    port = await listen(server, options.preferredPort ?? 0);
  } catch (error) {
    if (!options.preferredPort) throw error;
    port = await listen(server, 0);
  }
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
