// What the first screen transfers: the JavaScript and CSS it loads, gzipped as a web host would
// send them, its largest chunk, each locale pack, and whether login or settings code came along.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { localeChunkFiles } from '../scripts/precache-workers.ts';
import { figure, type Figure } from './report.ts';
import { markedPage, playReady, type Bench } from './session.ts';

const MANIFEST = '.svelte-kit/output/client/.vite/manifest.json';
const NODES = '.svelte-kit/generated/client-optimized/nodes';
const WORKERS = '/_app/immutable/workers/';
const CODE = /\.(js|css)$/;

interface ManifestChunk {
  file: string;
  src?: string;
  css?: string[];
}

const kilobytes = (bytes: number) => bytes / 1024;

function gzipBytes(dir: string, path: string): number {
  return gzipSync(readFileSync(join(dir, path))).length;
}

/** The chunks of the route nodes and modules the first screen must not load. */
function loginAndSettingsFiles(manifest: Record<string, ManifestChunk>): string[] {
  const nodes = readdirSync(NODES)
    .filter((name) => /routes\/music\/(login|settings)\//.test(readFileSync(join(NODES, name), 'utf8')))
    .map((name) => `${NODES}/${name}`);
  return Object.entries(manifest)
    .filter(([key]) => nodes.includes(key) || key.startsWith('accounts/'))
    .flatMap(([, chunk]) => [chunk.file, ...(chunk.css ?? [])]);
}

/** Paths of the code the page and its workers fetched for /music, up to a quiet network. */
async function firstScreenCode(bench: Bench): Promise<string[]> {
  const { context, page } = await markedPage(bench);
  const paths = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.url().startsWith(bench.screens) && CODE.test(path) && !request.serviceWorker()) paths.add(path);
  });
  await page.goto(`${bench.screens}/music`);
  await playReady(page);
  await page.waitForLoadState('networkidle');
  await context.close();
  return [...paths].filter((path) => !path.endsWith('-sw.js'));
}

export async function measureBundle(bench: Bench): Promise<Figure[]> {
  const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as Record<string, ManifestChunk>;
  const loaded = await firstScreenCode(bench);
  const screen = loaded.filter((path) => !path.startsWith(WORKERS));
  const workers = loaded.filter((path) => path.startsWith(WORKERS));
  const size = (paths: string[]) => paths.reduce((sum, path) => sum + gzipBytes(bench.screensDir, path), 0);
  const js = screen.filter((path) => path.endsWith('.js'));
  const everyChunk = readdirSync(join(bench.screensDir, '_app/immutable'), { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.js'))
    .map((path) => ({ path, bytes: gzipBytes(join(bench.screensDir, '_app/immutable'), path) }))
    .toSorted((a, b) => b.bytes - a.bytes);
  const forbidden = loginAndSettingsFiles(manifest).filter((file) => screen.includes(`/${file}`));
  const packs = localeChunkFiles(manifest).map((file) => ({ file, bytes: gzipBytes(bench.screensDir, file) }));
  return [
    figure({ measure: 'bundle', name: `first-screen JS, ${js.length} files, gzip`, unit: 'KB', runs: [kilobytes(size(js))], target: { kind: 'at-most', limit: 200 } }),
    figure({ measure: 'bundle', name: 'first-screen JS + CSS, gzip', unit: 'KB', runs: [kilobytes(size(screen))] }),
    figure({ measure: 'bundle', name: `sky worker code, ${workers.length} files, gzip`, unit: 'KB', runs: [kilobytes(size(workers))] }),
    figure({ measure: 'bundle', name: `largest chunk ${everyChunk[0]?.path ?? ''}, gzip`, unit: 'KB', runs: [kilobytes(everyChunk[0]?.bytes ?? 0)] }),
    figure({
      measure: 'bundle',
      name: 'login/settings files in the first screen',
      unit: 'files',
      runs: [forbidden.length],
      judged: { target: 'none', met: forbidden.length === 0 },
      note: forbidden.length ? forbidden.join(', ') : undefined
    }),
    ...packs.map((pack) => figure({ measure: 'bundle', name: `locale pack ${pack.file.replace(/^.*\//, '')}, gzip`, unit: 'KB', runs: [kilobytes(pack.bytes)] }))
  ];
}
