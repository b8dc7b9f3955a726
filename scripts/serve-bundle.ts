// Serves the built screens on loopback the way a web host would: files as they are,
// any other path answered with the single-page fallback.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.webmanifest': 'application/manifest+json',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav'
};

/** Files without an extension whose type the platforms expect. */
const NAMED_TYPES: Record<string, string> = { 'apple-app-site-association': 'application/json' };

/**
 * Finds the file for a URL path, or null when the path cannot be decoded, leads outside root or
 * names no file. A folder stands for its index.html. The root must already be absolute for the
 * prefix test to hold.
 */
async function fileInside(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The dot turns "/a.js" into "./a.js"; without it resolve would take the path as absolute and
  // drop root.
  const target = resolve(root, `.${decoded}`);
  // Decoding can bring back a "../" that URL parsing left alone as "..%2f". The separator keeps
  // /build-old from passing as part of /build.
  if (target !== root && !target.startsWith(root + sep)) return null;
  const info = await stat(target).catch(() => null);
  if (info?.isFile()) return target;
  if (info?.isDirectory()) {
    const index = join(target, 'index.html');
    if (await stat(index).catch(() => null)) return index;
  }
  return null;
}

export function serveBundle(rootDir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(rootDir);
  const server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    // A path without a file, such as /player/42, gets the index page with status 200.
    const file = (await fileInside(root, path)) ?? join(root, 'index.html');
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': NAMED_TYPES[basename(file)] ?? TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      // Reached when the chosen file cannot be read, such as the index page before any build.
      res.writeHead(404).end();
    }
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

/**
 * Importing serveBundle from another module must not start a server.
 */
const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename);
if (isMain) {
  const { values } = parseArgs({ options: { port: { type: 'string', default: '4173' }, root: { type: 'string', default: 'build' } } });
  const server = await serveBundle(values.root, Number(values.port));
  console.log(`[bundle] serving ${values.root} on http://127.0.0.1:${values.port}`);
  process.on('SIGTERM', () => server.close());
}
