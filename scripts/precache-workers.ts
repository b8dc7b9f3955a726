// Builds the two service workers into the bundle once the adapter has written it: the precache
// worker `music-sw.js`, with its precache list of the bundle's files and the content revisions of
// those whose names carry none, and the retired worker `sw.js`.
import { copyFile, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAdapter } from './after-adapter.ts';
import { injectManifest } from 'workbox-build';
import { LOCALE_PACK_PREFIX } from './locale-packs.ts';

export const PRECACHE_WORKER_FILE = 'music-sw.js';
export const RETIRED_WORKER_FILE = 'sw.js';

/**
 * The bundle's own files the screens start from: the index page, the web manifests, the root
 * icons, and every module and stylesheet (the sky workers among them). Fonts, other images,
 * sound, version files and association files do not match.
 */
export const PRECACHE_PATTERNS: readonly string[] = Object.freeze([
  'index.html',
  '*.webmanifest',
  'favicon-32.png',
  'apple-touch-icon.png',
  'icons/*.png',
  '_app/immutable/**/*.{js,css}'
]);

interface ManifestChunk {
  file?: unknown;
  src?: unknown;
}

/** The per-locale message chunks, as the client build's manifest names them; they load on demand. */
export function localeChunkFiles(manifest: Record<string, ManifestChunk>): string[] {
  return Object.values(manifest)
    .filter((chunk) => typeof chunk.src === 'string' && chunk.src.startsWith(LOCALE_PACK_PREFIX) && typeof chunk.file === 'string')
    .map((chunk) => chunk.file as string)
    .sort();
}

/** Files whose names carry their content's hash: their own address is their revision. */
export const HASHED_FILES = /^_app\/immutable\//;

/** What the precache list is made from, for a bundle folder and its locale chunks. */
export function precacheListSource(bundleDir: string, localeChunks: readonly string[]) {
  return {
    globDirectory: bundleDir,
    globPatterns: [...PRECACHE_PATTERNS],
    globIgnores: [...localeChunks, PRECACHE_WORKER_FILE, RETIRED_WORKER_FILE],
    // Kept under their own address, the worker's static route finds them in the cache.
    dontCacheBustURLsMatching: HASHED_FILES
  };
}

/** One classic worker script, without imports, so that it registers as a classic script. */
async function buildWorker(entry: string, outDir: string, fileName: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      minify: true,
      rolldownOptions: { input: entry, output: { format: 'iife', entryFileNames: fileName } }
    }
  });
}

export interface PrecacheWorkerOptions {
  precacheSource: string;
  retiredSource: string;
  /** Where the adapter writes the bundle. */
  bundleDir: string;
  /** The client build's manifest. */
  clientManifest: string;
}

export async function writeServiceWorkers(options: PrecacheWorkerOptions): Promise<{ count: number; warnings: string[] }> {
  const manifest = JSON.parse(await readFile(options.clientManifest, 'utf8')) as Record<string, ManifestChunk>;
  const staging = await mkdtemp(join(tmpdir(), 'sonmere-workers-'));
  try {
    await buildWorker(options.precacheSource, staging, PRECACHE_WORKER_FILE);
    await buildWorker(options.retiredSource, staging, RETIRED_WORKER_FILE);
    const { count, warnings } = await injectManifest({
      ...precacheListSource(options.bundleDir, localeChunkFiles(manifest)),
      swSrc: join(staging, PRECACHE_WORKER_FILE),
      swDest: join(options.bundleDir, PRECACHE_WORKER_FILE)
    });
    await copyFile(join(staging, RETIRED_WORKER_FILE), join(options.bundleDir, RETIRED_WORKER_FILE));
    return { count, warnings };
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
}

/** The build step: after the server build's adapter has written the bundle. */
export function precacheWorkers(options: PrecacheWorkerOptions): Plugin {
  return afterAdapter('sonmere-precache-workers', async function () {
    const { count, warnings } = await writeServiceWorkers(options);
    // A pattern for files a bundle may lack (the manifests, the icons) is no fault.
    for (const warning of warnings.filter((text) => !text.includes("glob patterns doesn't match"))) this.warn(warning);
    console.log(`[build] ${PRECACHE_WORKER_FILE}: ${count} files precached; ${RETIRED_WORKER_FILE} written`);
  });
}
