// The cost of playing for a while: the main thread's busy share and the browser's CPU while sound
// plays, with the sky off and at each level of both skies, against the bare page with one playing
// `<audio>`; and the browser's CPU once the playing page reports itself hidden, as backdrop.ts
// fakes it.
import type { CDPSession, Page } from 'playwright-core';
import { browserCpuSeconds } from './process-cpu.ts';
import { figure, type Figure } from './report.ts';
import { backdropStorage, markedPage, PLAY_BUTTON, playingAfter, playReady, repeat, type Bench } from './session.ts';

/** How long each page plays while it is measured; its runs split the time between them. */
const PLAY_SECONDS = Number(process.env.BENCH_PLAY_SECONDS ?? 30);
/**
 * At the default 30 s this gives 10 s; a shorter BENCH_PLAY_SECONDS, such as 4, shortens the
 * hidden part to 4 s as well.
 */
const HIDDEN_SECONDS = Math.min(PLAY_SECONDS, 10);
const SETTLE_MS = 1500;
const SKIES = ['astral', 'sakura'] as const;
const LEVELS = ['low', 'medium', 'high'] as const;
const FLOOR = 'idle page, <audio> playing';
/**
 * Per cent of the main thread, keyed by level. `off` has its own key because the sky-off page is
 * asked for at level `high` and would otherwise be allowed 8.
 */
const BUSY_LIMIT: Record<string, number> = { off: 3, low: 3, medium: 3, high: 8 };

interface Sample {
  /** Main-thread task time over wall time, in per cent. */
  busy: number;
  /** CPU milliseconds a second over all of the browser's processes. */
  cpu: number;
}

/**
 * Both values come from one reply, so task time and the clock it is divided by belong to the same
 * moment. A metric absent from the reply reads as 0.
 */
async function taskAndClock(session: CDPSession): Promise<{ task: number; clock: number }> {
  const { metrics } = await session.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), clock: value('Timestamp') };
}

async function sample(page: Page, seconds: number, runs: number): Promise<Sample[]> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  // 30 s over five runs gives windows of 6000 ms.
  const windowMs = (seconds * 1000) / runs;
  const samples = await repeat(runs, async () => {
    // The elements are evaluated left to right: the metrics round trip ends before the CPU and
    // wall readings, which sit side by side. At the window's end the same order puts that round
    // trip inside both the CPU and the wall span, so the two still match.
    const [start, cpuStart, wallStart] = [await taskAndClock(session), browserCpuSeconds(), performance.now()];
    await page.waitForTimeout(windowMs);
    const [end, cpuEnd, wallEnd] = [await taskAndClock(session), browserCpuSeconds(), performance.now()];
    // Task time of 0.18 s over a 6 s clock is 3 %. For CPU, one 1000 turns seconds into
    // milliseconds and the other turns per millisecond into per second: 0.3 s over 6000 ms is 50
    // ms/s.
    return { busy: (100 * (end.task - start.task)) / (end.clock - start.clock), cpu: ((cpuEnd - cpuStart) * 1000 * 1000) / (wallEnd - wallStart) };
  });
  await session.detach();
  return samples;
}

async function hide(page: Page): Promise<void> {
  // Both getters are in place before the event goes out, because a listener reads the document's
  // state as it runs.
  await page.evaluate(`Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));`);
  await page.waitForTimeout(500);
}

/** The player playing at the sky's level; with `hidden`, also the samples once it reports itself hidden. */
async function playingScreens(bench: Bench, theme: string, level: string, hidden: boolean): Promise<{ shown: Sample[]; hidden: Sample[] }> {
  const { context, page } = await markedPage(bench, backdropStorage(theme, level));
  try {
    await page.goto(`${bench.screens}/music`);
    const ready = await playReady(page);
    await page.click(PLAY_BUTTON);
    // Counts only a `playing` event later than the moment Play was shown, so sampling starts with
    // sound under way.
    await playingAfter(page, ready);
    const applied = { theme: await page.getAttribute('html', 'data-theme'), level: await page.getAttribute('html', 'data-graphics') };
    // With the sky off only the level `none` is checked, whatever level was asked for. Throwing
    // here keeps figures from being filed under a sky that was not on screen.
    if (theme === 'off' ? applied.level !== 'none' : applied.theme !== theme || applied.level !== level) {
      throw new Error(`[bench] sky ${theme} ${level} asked for, ${applied.theme} ${applied.level} shown`);
    }
    await page.waitForTimeout(SETTLE_MS);
    const shown = await sample(page, PLAY_SECONDS, bench.runs);
    if (!hidden) return { shown, hidden: [] };
    await hide(page);
    // The same page goes on playing, so the hidden samples follow the shown ones without a reload.
    return { shown, hidden: await sample(page, HIDDEN_SECONDS, bench.runs) };
  } finally {
    await context.close();
  }
}

async function floorPage(bench: Bench): Promise<Sample[]> {
  const { context, page } = await markedPage(bench);
  try {
    await page.goto(`${bench.floor}?autoplay`);
    // Nothing is clicked on this page, so 0 accepts a `playing` event from any time since
    // navigation.
    await playingAfter(page, 0);
    await page.waitForTimeout(SETTLE_MS);
    // The `await` matters: without it `finally` would close the context while the samples were
    // still being taken.
    return await sample(page, PLAY_SECONDS, bench.runs);
  } finally {
    await context.close();
  }
}

export async function measurePlaying(bench: Bench): Promise<Figure[]> {
  const floor = await floorPage(bench);
  const floorBusy = floor.map((entry) => entry.busy);
  const floorCpu = floor.map((entry) => entry.cpu);
  // Seven pages: the sky off, then three levels for each of two skies.
  const skies: [string, string][] = [['off', 'high'], ...SKIES.flatMap((theme) => LEVELS.map((level): [string, string] => [theme, level]))];
  const shownFigures: Figure[] = [];
  const hiddenFigures: Figure[] = [];
  for (const [theme, level] of skies) {
    const named = theme === 'off' ? 'sky off' : `${theme} ${level}`;
    // Level `high` also holds for the sky-off entry, so three of the seven pages are measured
    // hidden too.
    const runs = await playingScreens(bench, theme, level, level === 'high');
    shownFigures.push(
      figure({
        measure: 'playing',
        name: `main thread busy, ${named}`,
        unit: '%',
        runs: runs.shown.map((entry) => entry.busy),
        floorName: FLOOR,
        floorRuns: floorBusy,
        target: { kind: 'at-most', limit: BUSY_LIMIT[theme === 'off' ? 'off' : level] }
      }),
      figure({ measure: 'playing', name: `browser CPU, ${named}`, unit: 'ms/s', runs: runs.shown.map((entry) => entry.cpu), floorName: FLOOR, floorRuns: floorCpu })
    );
    if (runs.hidden.length > 0) {
      // The floor is the visible bare page's CPU. Its windows may be longer than the hidden ones,
      // but both are rates per second and so compare directly.
      hiddenFigures.push(
        figure({
          measure: 'playing',
          name: `browser CPU, ${named}, page hidden`,
          unit: 'ms/s',
          runs: runs.hidden.map((entry) => entry.cpu),
          floorName: FLOOR,
          floorRuns: floorCpu,
          target: { kind: 'ratio', limit: 1.5 },
          note: 'the page only reports itself hidden, as in the backdrop measure: whatever it still animates or redraws is counted'
        })
      );
    }
  }
  return [...shownFigures, ...hiddenFigures];
}
