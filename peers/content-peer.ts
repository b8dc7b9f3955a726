// Local stand-in for the maker's content host: the track audio over https, with byte ranges,
// and fault answers on demand for the tests.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import { CACHE_DIR } from './cache-dir.ts';
import { AUDIO_DIR, CONTENT_TRACKS, shortClipFile, trackAudioFile } from './content-audio.ts';
import { contentHostCertificate, type ContentCertificate } from './content-certificate.ts';
import { listenOnPort } from './listen-port.ts';

/**
 * How the host answers for a path: the track's audio, the short clip in its place, or a fault
 * (404, an HTML error page, or headers followed by no body at all).
 */
export type ContentAnswer = 'audio' | 'short' | 'not-found' | 'html' | 'stall';

export interface ContentRequest {
  method: string;
  path: string;
  /** The query as sent, with its "?", or empty. */
  search: string;
  range: string | null;
  /** The answer's status, 0 until its headers are written. */
  status: number;
}

export interface ContentHostOptions {
  port?: number;
  host?: string;
  audioDir?: string;
  certificate?: ContentCertificate;
  /** The folder whose files are served under `/ota/`, as the maker publishes screen bundles. */
  publishedDir?: string;
}

export interface ContentHost {
  readonly origin: string;
  readonly certificate: ContentCertificate;
  /** Every request so far, oldest first. */
  readonly requests: ContentRequest[];
  /** Sets how the host answers for one path; null restores the normal answer. */
  answer(path: string, kind: ContentAnswer | null): void;
  /** The document served as the family's release catalogue; null answers 404. */
  releaseCatalog(document: unknown): void;
  close(): Promise<void>;
}

export const RELEASE_CATALOG_PATH = '/manifest/apps.json';
export const PUBLISHED_PATH = '/ota/';
/** Closes every idle kept-alive connection, so a client's next request opens a connection of its own. */
export const CLOSE_IDLE_PATH = '/__stand-in/close-idle-connections';
export const PUBLISHED_DIR = join(CACHE_DIR, 'content-published');

/** The published file a path names, or null when it names none inside the folder. */
function publishedFile(dir: string, path: string): string | null {
  let name: string;
  try {
    name = decodeURIComponent(path.slice(PUBLISHED_PATH.length));
  } catch {
    return null;
  }
  const root = resolve(dir);
  const target = resolve(root, name);
  return target.startsWith(root + sep) ? target : null;
}

export function trackAudioPath(mode: string, id: string): string {
  return `/build/music/audio/${mode}/${id}.mp3`;
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/** One `bytes=` range of a file of the given size; null when the header is absent or not one range. */
export function parseByteRange(header: string | undefined, size: number): ByteRange {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const last = match[2] === '' ? Number.POSITIVE_INFINITY : Number(match[2]);
  if (last < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: Math.min(last, size - 1) };
}

const HTML_ERROR_PAGE = '<!doctype html><html><head><title>Service unavailable</title></head><body><h1>Service unavailable</h1></body></html>';

export async function startContentHost(options: ContentHostOptions = {}): Promise<ContentHost> {
  const audioDir = options.audioDir ?? AUDIO_DIR;
  const publishedDir = options.publishedDir ?? PUBLISHED_DIR;
  const certificate = options.certificate ?? (await contentHostCertificate());
  const files = new Map(CONTENT_TRACKS.map((entry) => [trackAudioPath(entry.mode, entry.id), trackAudioFile(audioDir, entry.mode, entry.id)]));
  const answers = new Map<string, ContentAnswer>();
  const requests: ContentRequest[] = [];
  const stalled = new Set<ServerResponse>();
  let catalog: string | null = null;

  async function respond(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const catalogFault = path === RELEASE_CATALOG_PATH ? answers.get(path) : undefined;
    if (catalogFault === 'html') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'access-control-allow-origin': '*' }).end(method === 'HEAD' ? undefined : HTML_ERROR_PAGE);
      return;
    }
    if (catalogFault === 'stall') {
      // The headers go out and the document never follows.
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      res.flushHeaders();
      stalled.add(res);
      res.on('close', () => stalled.delete(res));
      return;
    }
    if (path === RELEASE_CATALOG_PATH) {
      // A public document that the screens read from their own origins, as the real host serves it.
      const headers = {
        'content-type': catalog === null ? 'text/plain; charset=utf-8' : 'application/json',
        'cache-control': 'no-cache',
        'access-control-allow-origin': '*'
      };
      res.writeHead(catalog === null ? 404 : 200, headers).end(method === 'HEAD' ? undefined : (catalog ?? 'Not found'));
      return;
    }
    if (path === CLOSE_IDLE_PATH) {
      server.closeIdleConnections();
      res.writeHead(204, { connection: 'close', 'access-control-allow-origin': '*' }).end();
      return;
    }
    if (path.startsWith(PUBLISHED_PATH)) {
      const published = publishedFile(publishedDir, path);
      const size = published ? await stat(published).then((info) => (info.isFile() ? info.size : -1), () => -1) : -1;
      if (!published || size < 0) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end(method === 'HEAD' ? undefined : 'Not found');
        return;
      }
      res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': size, 'cache-control': 'no-cache' });
      if (method === 'HEAD') res.end();
      else createReadStream(published).on('error', () => res.destroy()).pipe(res);
      return;
    }
    const kind = answers.get(path) ?? 'audio';
    const file = kind === 'short' ? shortClipFile(audioDir) : files.get(path);
    if (!file || kind === 'not-found') {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end(method === 'HEAD' ? undefined : 'Not found');
      return;
    }
    if (kind === 'html') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(method === 'HEAD' ? undefined : HTML_ERROR_PAGE);
      return;
    }
    const { size } = await stat(file);
    const headers = { 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes', 'cache-control': 'no-cache' };
    if (kind === 'stall') {
      res.writeHead(200, { ...headers, 'content-length': size });
      res.flushHeaders();
      stalled.add(res);
      res.on('close', () => stalled.delete(res));
      return;
    }
    const range = parseByteRange(req.headers.range, size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'content-range': `bytes */${size}` }).end();
      return;
    }
    const { start, end } = range ?? { start: 0, end: size - 1 };
    res.writeHead(range ? 206 : 200, {
      ...headers,
      'content-length': end - start + 1,
      ...(range ? { 'content-range': `bytes ${start}-${end}/${size}` } : {})
    });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file, { start, end }).on('error', () => res.destroy()).pipe(res);
  }

  const server = createServer({ cert: certificate.cert, key: certificate.key }, (req, res) => {
    const { pathname: path, search } = new URL(req.url ?? '/', 'https://content.local');
    const entry: ContentRequest = { method: req.method ?? 'GET', path, search, range: req.headers.range ?? null, status: 0 };
    requests.push(entry);
    respond(req, res, path)
      .catch((error: unknown) => {
        console.warn('[content] failed to answer', path, error);
        if (!res.headersSent) res.writeHead(500).end();
        else res.destroy();
      })
      .finally(() => {
        entry.status = res.statusCode;
      });
  });

  const host = options.host ?? '127.0.0.1';
  const port = await listenOnPort(server, host, options.port ?? 0);

  return {
    origin: `https://${host}:${port}`,
    certificate,
    requests,
    answer(path, kind) {
      if (kind && kind !== 'audio') answers.set(path, kind);
      else answers.delete(path);
    },
    releaseCatalog(document) {
      catalog = document === null ? null : JSON.stringify(document);
    },
    close() {
      for (const res of stalled) res.destroy();
      server.closeAllConnections();
      return new Promise<void>((closed) => server.close(() => closed()));
    }
  };
}
