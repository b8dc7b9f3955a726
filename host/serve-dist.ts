// Answers the private scheme from a bundle folder on disk: the built-in bundle, or the one the
// over-the-air updater has made active.
import { readFileSync, realpathSync, statSync } from 'node:fs';
import { extname, join, posix, resolve, sep } from 'node:path';
import { BUILTIN_BUNDLE_ID, bundleUpdaterLayout, servedBundleId } from '../packages/desktop/node.ts';

const INDEX_PAGE = 'index.html';

/** Content type by lower-cased extension; anything else is served as octet-stream. */
export const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.flac': 'audio/flac',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm'
};

/** The percent-decoded path of a URL, or null when it holds a malformed escape. */
function decodedPath(requestUrl: string): string | null {
  try {
    return decodeURIComponent(new URL(requestUrl).pathname);
  } catch {
    return null;
  }
}

function isInside(path: string, root: string): boolean {
  return path === root || path.startsWith(root + sep);
}

function isRegularFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file path a request names inside the root, or null when it names none there. */
export function fileInRoot(requestUrl: string, root: string): string | null {
  let path = decodedPath(requestUrl);
  if (path === null) return null;
  if (path.endsWith('/')) path += INDEX_PAGE;
  path = path.replace(/^\/+/, '') || INDEX_PAGE;
  const base = resolve(root);
  const target = resolve(base, path);
  return isInside(target, base) ? target : null;
}

/** A regular file that, with every link resolved, still lies inside the root. */
function servableFile(path: string | null, root: string): string | null {
  if (path === null || !isRegularFile(path)) return null;
  try {
    return isInside(realpathSync(path), realpathSync(root)) ? path : null;
  } catch {
    return null;
  }
}

function notFound(): Response {
  return new Response('Not found', { status: 404 });
}

/** HEAD gets GET's status and headers, without the body. */
function fileResponse(request: Request, path: string, contentType: string): Response {
  const body = request.method === 'HEAD' ? null : new Uint8Array(readFileSync(path));
  return new Response(body, { status: 200, headers: { 'content-type': contentType } });
}

export function serveAppRequest(request: Request, root: string): Response {
  if (decodedPath(request.url) === null) return notFound();
  const file = servableFile(fileInRoot(request.url, root), root);
  if (file) return fileResponse(request, file, contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream');
  const extension = posix.extname(new URL(request.url).pathname);
  const index = extension === '' || extension === '.html' ? servableFile(join(root, INDEX_PAGE), root) : null;
  return index ? fileResponse(request, index, 'text/html; charset=utf-8') : notFound();
}

/** The shell's per-user data folder, where the over-the-air updater keeps its state and bundles. */
let userDataFolder: string | null = null;

/** Set once by the host at start, from its shell. */
export function useUserDataFolder(dir: string): void {
  userDataFolder = dir;
}

/** The active over-the-air bundle's root when the updater names a complete one, else `distDir`. */
export function activeWebRoot(distDir: string): string {
  if (userDataFolder === null) return distDir;
  const bundleId = servedBundleId(userDataFolder);
  return bundleId === BUILTIN_BUNDLE_ID ? distDir : bundleUpdaterLayout(userDataFolder).bundleRoot(bundleId);
}

export interface BundleRoots {
  distDir: string;
  /** Read at every request: the over-the-air gate's answer. */
  desktopUpdatesEnabled(): boolean;
}

/** Serves a request from the root chosen for it, anew each time. */
export function serveDist(request: Request, roots: BundleRoots): Response {
  const root = roots.desktopUpdatesEnabled() ? activeWebRoot(roots.distDir) : roots.distDir;
  return serveAppRequest(request, root);
}

/** The request handler of the private scheme. */
export function handleAppRequest(request: Request, roots: BundleRoots): Response {
  if (request.method !== 'GET' && request.method !== 'HEAD') return new Response('Method not allowed', { status: 405 });
  return serveDist(request, roots);
}
