// Local stand-in for the maker's API host and the web host's trace page, over plain http.
// Answers are set per route; every request is logged as it arrived.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { createAccountApi, type AccountApi } from './account-api.ts';
import { listenOnPort } from './listen-port.ts';

export interface ApiPeerRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface ApiPeerReply {
  /** Default 200. */
  status?: number;
  headers?: Record<string, string>;
  /** A text goes out as it is; anything else as JSON. */
  body?: unknown;
  /** Waits this long before the headers. */
  delayMs?: number;
  /** Sends the headers at once and the body only after this long. */
  bodyDelayMs?: number;
  /** Drops the connection without an answer. */
  drop?: boolean;
}

export type ApiPeerAnswer = ApiPeerReply | ((request: ApiPeerRequest) => ApiPeerReply);

export interface ApiPeerOptions {
  port?: number;
  host?: string;
  /** The country the trace page and the info request report by default. */
  country?: string;
}

export interface ApiPeer {
  readonly origin: string;
  /** Every request so far, oldest first. */
  readonly requests: ApiPeerRequest[];
  /**
   * Sets the answer for a route: "METHOD /path", or "/path" for any method (a method's own
   * answer wins). Null restores the default.
   */
  answer(route: string, answer: ApiPeerAnswer | null): void;
  /** The account endpoints' members, sessions and mailed tokens; answers set for a route win over them. */
  readonly accounts: AccountApi;
  /** Forgets the answers set, the request log and the accounts. */
  reset(): void;
  close(): Promise<void>;
}

export const TRACE_PATH = '/cdn-cgi/trace';
export const SETTING_INFO_PATH = '/api/v3/setting/info.json';
export const SETTING_INIT_PATH = '/api/v3/setting/init.json';
/**
 * Test-only routes of the stand-in, for tests that reach it across processes: `GET mail.json?email=`
 * answers the mail sent to an address, `POST open.json?token=` opens an activation link.
 */
export const STAND_IN_PREFIX = '/__stand-in/';

function defaultAnswers(country: string): Map<string, ApiPeerAnswer> {
  return new Map<string, ApiPeerAnswer>([
    [TRACE_PATH, { headers: { 'content-type': 'text/plain' }, body: `ip=127.0.0.1\nts=${Date.now() / 1000}\nloc=${country}\ntls=off\n` }],
    [SETTING_INFO_PATH, { body: { data: { country } } }],
    [SETTING_INIT_PATH, { body: { data: { config: { hosts: {} } } } }]
  ]);
}

const NOT_FOUND: ApiPeerReply = { status: 404, body: { errorCode: 404, errorKey: 'NOT_FOUND', message: 'Not found' } };

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Lets a page on another origin call the peer with the session headers. */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '',
    vary: 'Origin'
  };
}

const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

export async function startApiPeer(options: ApiPeerOptions = {}): Promise<ApiPeer> {
  const country = options.country ?? 'DE';
  let answers = defaultAnswers(country);
  const requests: ApiPeerRequest[] = [];
  const sockets = new Set<Socket>();
  const accounts = createAccountApi();

  function standInReply(request: ApiPeerRequest): ApiPeerReply | null {
    switch (`${request.method} ${request.path.slice(STAND_IN_PREFIX.length)}`) {
      case 'GET mail.json':
        return { body: { data: accounts.outbox.filter(({ email }) => email.toLowerCase() === (request.query.email ?? '').toLowerCase()) } };
      case 'POST open.json':
        return accounts.openMailedLink(request.query.token ?? '') ? { body: { data: {} } } : NOT_FOUND;
      default:
        return null;
    }
  }

  function replyFor(request: ApiPeerRequest): ApiPeerReply {
    if (request.path.startsWith(STAND_IN_PREFIX)) return standInReply(request) ?? NOT_FOUND;
    const answer = answers.get(`${request.method} ${request.path}`) ?? answers.get(request.path);
    if (!answer) return accounts.handle(request) ?? NOT_FOUND;
    return typeof answer === 'function' ? answer(request) : answer;
  }

  async function respond(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://api.local');
    const request: ApiPeerRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: await readBody(req)
    };
    requests.push(request);
    const cors = corsHeaders(req);
    if (request.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const reply = replyFor(request);
    if (reply.delayMs) await wait(reply.delayMs);
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    const text = typeof reply.body === 'string' ? reply.body : reply.body === undefined ? '' : JSON.stringify(reply.body);
    const type = typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json';
    res.writeHead(reply.status ?? 200, { 'content-type': type, 'cache-control': 'no-store', ...cors, ...reply.headers });
    if (reply.bodyDelayMs) {
      res.flushHeaders();
      await wait(reply.bodyDelayMs);
      if (res.destroyed) return;
    }
    res.end(text);
  }

  const server = createServer((req, res) => {
    respond(req, res).catch((error: unknown) => {
      console.warn('[api] failed to answer', req.url, error);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const host = options.host ?? '127.0.0.1';
  const port = await listenOnPort(server, host, options.port ?? 0);

  return {
    origin: `http://${host}:${port}`,
    requests,
    accounts,
    answer(route, answer) {
      const key = route.trim();
      if (answer) {
        answers.set(key, answer);
        return;
      }
      answers.delete(key);
      const fallback = defaultAnswers(country).get(key);
      if (fallback) answers.set(key, fallback);
    },
    reset() {
      answers = defaultAnswers(country);
      requests.length = 0;
      accounts.reset();
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((closed) => server.close(() => closed()));
    }
  };
}
