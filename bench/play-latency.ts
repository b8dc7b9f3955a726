// Pressing Play on a settled screen to `playing`, and a mode switch to the new track playing,
// against `play()` on the bare page.
import { figure, type Figure } from './report.ts';
import { lastClick, markedPage, PLAY_BUTTON, playingAfter, playReady, repeat, type Bench } from './session.ts';

/** A user presses Play some time after it shows: the page is given this long to settle. */
export const SETTLE_MS = 1000;

async function barePlay(bench: Bench): Promise<number> {
  const { context, page } = await markedPage(bench);
  await page.goto(bench.floor);
  await page.waitForTimeout(SETTLE_MS);
  await page.click(PLAY_BUTTON);
  const click = await lastClick(page);
  const playing = await playingAfter(page, click.t);
  await context.close();
  return playing.t - click.t;
}

async function screenPlay(bench: Bench): Promise<{ play: number; mode: number }> {
  const { context, page } = await markedPage(bench);
  await page.goto(`${bench.screens}/music`);
  await playReady(page);
  await page.waitForTimeout(SETTLE_MS);
  await page.click(PLAY_BUTTON);
  const click = await lastClick(page);
  const playing = await playingAfter(page, click.t);
  await page.waitForTimeout(SETTLE_MS);
  await page.getByRole('tab', { name: /Sleep/ }).click();
  const switched = await lastClick(page);
  const sleeping = await playingAfter(page, switched.t, /\/sleep\//);
  await context.close();
  return { play: playing.t - click.t, mode: sleeping.t - switched.t };
}

export async function measurePlayLatency(bench: Bench): Promise<Figure[]> {
  const floor = await repeat(bench.runs, () => barePlay(bench));
  const screen = await repeat(bench.runs, () => screenPlay(bench));
  const floorName = 'bare play()';
  return [
    figure({ measure: 'play', name: 'screen Play to playing', unit: 'ms', runs: screen.map((run) => run.play), floorName, floorRuns: floor, target: { kind: 'ratio', limit: 1.2 } }),
    figure({ measure: 'play', name: 'mode switch to new track playing', unit: 'ms', runs: screen.map((run) => run.mode), floorName, floorRuns: floor })
  ];
}
