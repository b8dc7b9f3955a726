// Start-up in the browser: navigation to the Play control shown, and on to the first `playing`
// after pressing it at once; a second and a third visit under the active precache worker; each
// against the bare page's navigation to `playing`.
import { figure, type Figure } from './report.ts';
import { markedPage, playingAfter, playReady, repeat, waitForMark, type Bench } from './session.ts';

/** The first tab stays this long after a quiet network once the worker controls it, as a listener stays on. */
const STAY_MS = 5000;

interface Visit {
  ready: number;
  playing: number;
  secondReady: number;
  thirdReady: number;
}

async function bareToPlaying(bench: Bench): Promise<number> {
  const { context, page } = await markedPage(bench);
  await page.goto(`${bench.floor}?autoplay`);
  const playing = await playingAfter(page, 0);
  await context.close();
  return playing.t;
}

async function visit(bench: Bench): Promise<Visit> {
  const { context, page } = await markedPage(bench);
  await page.goto(`${bench.screens}/music`);
  const ready = await playReady(page);
  // Pressed where it shows, at once: not after the test tool has seen the page settle.
  const { x, y } = await waitForMark(page, (current) => current.playAt);
  await page.mouse.click(x, y);
  const playing = await playingAfter(page, ready);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) await new Promise((taken) => navigator.serviceWorker.addEventListener('controllerchange', taken, { once: true }));
  });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(STAY_MS);
  // The user comes back later: a new tab of the same profile, not a reload of the first one. The
  // second visit is the first the worker answers, the third one the next.
  await page.close();
  const returning = async () => {
    const tab = await context.newPage();
    await tab.goto(`${bench.screens}/music`);
    const shown = await playReady(tab);
    await tab.close();
    return shown;
  };
  const secondReady = await returning();
  const thirdReady = await returning();
  await context.close();
  return { ready, playing: playing.t, secondReady, thirdReady };
}

export async function measureStartup(bench: Bench): Promise<Figure[]> {
  const floor = await repeat(bench.runs, () => bareToPlaying(bench));
  const visits = await repeat(bench.runs, () => visit(bench));
  const floorName = 'bare page to playing';
  const returning = (name: string, runs: number[]) =>
    figure({ measure: 'start-up', name: `${name} visit, worker active, to Play shown`, unit: 'ms', runs, floorName, floorRuns: floor, target: { kind: 'ratio', limit: 3 } });
  const shown = figure({ measure: 'start-up', name: 'navigation to Play shown', unit: 'ms', runs: visits.map((run) => run.ready), floorName, floorRuns: floor, target: { kind: 'ratio', limit: 3 } });
  const second = returning('second', visits.map((run) => run.secondReady));
  return [
    shown,
    { ...second, note: `${(second.value.median / shown.value.median).toFixed(2)}× the first visit` },
    returning('third', visits.map((run) => run.thirdReady)),
    figure({ measure: 'start-up', name: 'navigation to playing, Play pressed at once', unit: 'ms', runs: visits.map((run) => run.playing), floorName, floorRuns: floor })
  ];
}

