// What the first screen transfers: the JavaScript and CSS it loads, gzipped as a web host would
// send them, its largest chunk, each locale pack, and whether login or settings code came along.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { LOCALE_PACK_PREFIX } from '../scripts/locale-packs.ts';
import { figure, type Figure } from './report.ts';
import type { Request } from 'playwright-core';
import { markedPage, playReady, type Bench } from './session.ts';

/** The build's manifest and its chunks' modules, which the runner copies here beside the screens. */
export const KIT_COPY = { manifest: 'manifest.json', chunkModules: 'chunk-modules.json' };
const WORKERS = '/_app/immutable/workers/';
const CODE = /\.(js|css)$/;
/** The login and settings screens' own code: the accounts folder's components and those routes. */
const LOGIN_OR_SETTINGS = /^(accounts\/[^?]*\.svelte$|shell\/routes\/(\(app\)\/)?music\/(login|settings)\/)/;

interface ManifestChunk {
  file: string;
  src?: string;
}

const kilobytes = (bytes: number) => bytes / 1024;

function gzipBytes(dir: string, path: string): number {
  return gzipSync(readFileSync(join(dir, path))).length;
}

/** The login and settings modules in the given chunks of the screens. */
export function loginAndSettingsModules(chunkModules: Record<string, string[]>, paths: string[]): string[] {
  return paths.flatMap((path) => (chunkModules[path.replace(/^\//, '')] ?? []).filter((id) => LOGIN_OR_SETTINGS.test(id)));
}

/** One file of code the page or its workers fetched for /music. */
interface FetchedCode {
  path: string;
  /** Asked for before the Play control was shown. */
  beforePlay: boolean;
}

/** The code the page and its workers fetched for /music, up to a quiet network. */
async function firstScreenCode(bench: Bench): Promise<FetchedCode[]> {
  const { context, page } = await markedPage(bench);
  const requests: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.url().startsWith(bench.screens) && CODE.test(path) && !request.serviceWorker() && !path.endsWith('-sw.js')) requests.push(request);
  });
  await page.goto(`${bench.screens}/music`);
  const shown = await playReady(page);
  const shownAt = (await page.evaluate(() => performance.timeOrigin)) + shown;
  await page.waitForLoadState('networkidle');
  await context.close();
  const fetched = new Map<string, boolean>();
  for (const request of requests) {
    const path = new URL(request.url()).pathname;
    fetched.set(path, (fetched.get(path) ?? false) || request.timing().startTime <= shownAt);
  }
  return [...fetched].map(([path, beforePlay]) => ({ path, beforePlay }));
}

export async function measureBundle(bench: Bench): Promise<Figure[]> {
  const manifest = JSON.parse(readFileSync(join(bench.kitDir, KIT_COPY.manifest), 'utf8')) as Record<string, ManifestChunk>;
  const loaded = await firstScreenCode(bench);
  // The first screen is what comes before Play is shown; the sky's workers may start after it.
  const screen = loaded.filter((code) => code.beforePlay && !code.path.startsWith(WORKERS)).map((code) => code.path);
  const workers = loaded.filter((code) => code.path.startsWith(WORKERS)).map((code) => code.path);
  const size = (paths: string[]) => paths.reduce((sum, path) => sum + gzipBytes(bench.screensDir, path), 0);
  const js = screen.filter((path) => path.endsWith('.js'));
  const everyChunk = readdirSync(join(bench.screensDir, '_app/immutable'), { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.js'))
    .map((path) => ({ path, bytes: gzipBytes(join(bench.screensDir, '_app/immutable'), path) }))
    .toSorted((a, b) => b.bytes - a.bytes);
  const chunkModules = JSON.parse(readFileSync(join(bench.kitDir, KIT_COPY.chunkModules), 'utf8')) as Record<string, string[]>;
  const forbidden = loginAndSettingsModules(chunkModules, js);
  const packs = Object.values(manifest)
    .filter((chunk) => chunk.src?.startsWith(LOCALE_PACK_PREFIX))
    .map((chunk) => ({ tag: chunk.src?.slice(LOCALE_PACK_PREFIX.length) ?? '', bytes: gzipBytes(bench.screensDir, chunk.file) }))
    .toSorted((a, b) => a.tag.localeCompare(b.tag));
  return [
    figure({
      measure: 'bundle',
      name: `first-screen JS, ${js.length} files, gzip`,
      unit: 'KB',
      runs: [kilobytes(size(js))],
      target: { kind: 'at-most', limit: 190 }
    }),
    figure({ measure: 'bundle', name: 'first-screen JS + CSS, gzip', unit: 'KB', runs: [kilobytes(size(screen))] }),
    figure({ measure: 'bundle', name: `sky worker code, ${workers.length} files, gzip`, unit: 'KB', runs: [kilobytes(size(workers))] }),
    figure({ measure: 'bundle', name: `largest chunk ${everyChunk[0]?.path ?? ''}, gzip`, unit: 'KB', runs: [kilobytes(everyChunk[0]?.bytes ?? 0)] }),
    figure({
      measure: 'bundle',
      name: 'login/settings modules in the first screen',
      unit: 'modules',
      runs: [forbidden.length],
      judged: { target: 'none', met: forbidden.length === 0 },
      note: forbidden.length ? forbidden.join(', ') : undefined
    }),
    ...packs.map((pack) => figure({ measure: 'bundle', name: `locale pack ${pack.tag}, gzip`, unit: 'KB', runs: [kilobytes(pack.bytes)] }))
  ];
}
