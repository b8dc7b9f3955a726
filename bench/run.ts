// `npm run bench`: builds the screens for local stand-ins of the hosts, serves
// them as the browser tests do, runs every measure in Debian's Chromium, prints the table and
// writes bench/results.json.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { cpus, totalmem } from 'node:os';
import { join, resolve } from 'node:path';
import { trackAudioPath } from '../peers/index.ts';
import { startPeers } from '../scripts/peers.mjs';
import { serveBundle } from '../scripts/serve-bundle.ts';
import { measureBackdrop } from './backdrop.ts';
import { KIT_COPY, measureBundle } from './bundle.ts';
import { measureDesktop } from './desktop.ts';
import { measureLocale } from './locale.ts';
import { measureMemory } from './memory.ts';
import { measurePlayLatency } from './play-latency.ts';
import { measurePlaying } from './playing.ts';
import { formatTable, type Figure } from './report.ts';
import { launchBrowser, type Bench } from './session.ts';
import { measureStartup } from './startup.ts';

/**
 * Resolved against the working directory, as are the other relative paths here, so the bench has
 * to be started from the repository root.
 */
const WORK = resolve('.cache/bench');
const SCREENS_DIR = join(WORK, 'screens');
const FLOOR_DIR = join(WORK, 'floor');
const TRAY_FLOOR_DIR = join(WORK, 'tray-floor');
const KIT_DIR = join(WORK, 'kit');
/** Ports of the bundle, bare page, content and API servers follow this one. */
const BASE_PORT = Number(process.env.SONMERE_BENCH_PORT ?? 4880);
/**
 * Five is the least: BENCH_RUNS=3 still gives five runs, BENCH_RUNS=8 gives eight.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
/** `BENCH_ONLY=backdrop,playing` runs only the measures named. */
const ONLY = process.env.BENCH_ONLY?.split(',') ?? null;
/** The track /music starts with. */
const FIRST_TRACK = trackAudioPath('focus', 'the-path-of-morning-light');

const log = (message: string) => console.log(message);

/**
 * Blocks until the build ends, dropping its normal output but passing its errors through. A build
 * that couldn't start or was killed has a null status, so it throws as well.
 */
function build(args: string[], env: NodeJS.ProcessEnv): void {
  log(`[bench] npx vite build ${args.join(' ')}`);
  const result = spawnSync('npx', ['vite', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (result.status !== 0) throw new Error(`[bench] vite build ${args.join(' ')} failed`);
}

/**
 * The floor: one `<audio>` element playing the first track, at once with `?autoplay`, else on Play;
 * the desktop host's copy also plays on the tray's Play.
 */
function writeFloorPage(dir: string, trackUrl: string, script = ''): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>bare audio</title></head>
<body><audio preload="auto" src="${trackUrl}"></audio><button type="button" aria-label="Play">Play</button>
<script>
  const audio = document.querySelector('audio');
  document.querySelector('button').addEventListener('click', () => audio.play());
  if (location.search.includes('autoplay')) audio.play();${script}
</script></body></html>
`
  );
}

/**
 * Open connections are cut first, because `close` calls back only once they have all ended and a
 * kept-alive one would hold up the end of the run.
 */
const close = (server: Server) => new Promise<void>((closed) => (server.closeAllConnections(), server.close(() => closed())));

async function measureAll(bench: Bench): Promise<{ figures: Figure[]; failures: string[] }> {
  const figures: Figure[] = [];
  const failures: string[] = [];
  // Runs one measure and keeps its failure to itself: the error goes into `failures` and the next
  // measure still starts. Figures are added only once the whole measure has resolved, so a failed
  // one leaves no partial rows.
  const attempt = async (name: string, measure: () => Promise<Figure[]>) => {
    // Names must match exactly, spaces included, as in `BENCH_ONLY=start-up,play latency`. A
    // measure left out counts neither as a figure nor as a failure.
    if (ONLY && !ONLY.includes(name)) return;
    const started = Date.now();
    log(`[bench] ${name}…`);
    try {
      figures.push(...(await measure()));
    } catch (error) {
      failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
      console.error(`[bench] ${name} failed`, error);
    }
    log(`[bench] ${name} took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  };
  // Each measure is awaited before the next starts, so they don't compete for the CPU, and the
  // table lists their figures in this order.
  await attempt('start-up', () => measureStartup(bench));
  await attempt('play latency', () => measurePlayLatency(bench));
  await attempt('desktop host', () => measureDesktop(bench));
  await attempt('bundle', () => measureBundle(bench));
  await attempt('backdrop', () => measureBackdrop(bench));
  await attempt('playing', () => measurePlaying(bench));
  await attempt('locale', () => measureLocale(bench));
  await attempt('memory', () => measureMemory(bench));
  return { figures, failures };
}

const startedAt = Date.now();
/**
 * With the default base port the bundle is on 4880, the bare page on 4881, content on 4882 and the
 * API on 4883. The peers come up before the build because it needs their `buildEnv`.
 */
const peers = await startPeers({ ...process.env, SONMERE_CONTENT_PORT: String(BASE_PORT + 2), SONMERE_API_PORT: String(BASE_PORT + 3) });
const servers: Server[] = [];
try {
  const env = { ...process.env, ...peers.buildEnv };
  delete env.SONMERE_BUILD_TIME;
  // The build's chunk plugin writes its record into this folder without creating it, so it must
  // exist beforehand.
  mkdirSync(KIT_DIR, { recursive: true });
  build(['--config', 'bench/vite.config.ts'], { ...env, SONMERE_BUILD_DIR: SCREENS_DIR, SONMERE_BENCH_CHUNK_MODULES: join(KIT_DIR, KIT_COPY.chunkModules) });
  // Another build in this folder (npm test's) rewrites it while the measures run.
  cpSync('.svelte-kit/output/client/.vite/manifest.json', join(KIT_DIR, KIT_COPY.manifest));
  const track = `${peers.content.origin}${FIRST_TRACK}`;
  writeFloorPage(FLOOR_DIR, track);
  // The script goes in after the autoplay line, where `audio` is already declared. A toggle
  // command only plays here; it doesn't pause.
  writeFloorPage(TRAY_FLOOR_DIR, track, `\n  nativeDesktop.onMenuCommand((command) => command.type === 'toggle' && audio.play());`);
  // The tray copy gets no server of its own: the desktop measure is handed its folder instead.
  servers.push(await serveBundle(SCREENS_DIR, BASE_PORT), await serveBundle(FLOOR_DIR, BASE_PORT + 1));
  const browser = await launchBrowser(peers.content.spki);
  const origin = (port: number) => `http://127.0.0.1:${port}`;
  // The measures append to these addresses: `/music` to `screens`, which therefore has no closing
  // slash, and `?autoplay` to `floor`, which has one.
  const bench: Bench = {
    browser,
    screens: origin(BASE_PORT),
    floor: `${origin(BASE_PORT + 1)}/`,
    track,
    trayFloorDir: TRAY_FLOOR_DIR,
    screensDir: SCREENS_DIR,
    kitDir: KIT_DIR,
    spki: peers.content.spki,
    runs: RUNS,
    log
  };
  const { figures, failures } = await measureAll(bench);
  const chromium = browser.version();
  await browser.close();
  // Counted from before the peers started, so the build is included.
  const seconds = (Date.now() - startedAt) / 1000;
  log(`\n${formatTable(figures)}\n`);
  const results = { date: new Date().toISOString(), chromium, machine: { cpus: cpus().length, cpu: cpus()[0]?.model ?? '', memoryGiB: Math.round(totalmem() / 2 ** 30) }, runs: RUNS, seconds, figures, failures };
  // JSON has no NaN, so a figure without a floor has `ratio` null in the file.
  writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
  log(`[bench] ${figures.length} figures in ${seconds.toFixed(0)} s; written to bench/results.json`);
  if (failures.length > 0) {
    console.error(`[bench] failed measures:\n  ${failures.join('\n  ')}`);
    // Sets the code rather than exiting at once, so the cleanup below still runs; the figures that
    // did succeed are already written.
    process.exitCode = 1;
  }
} finally {
  // Reached after an error too. If the build fails the server list is still empty, which resolves
  // at once, and the peers are stopped all the same.
  await Promise.all(servers.map(close));
  await peers.stop();
}
