// Pressing Play on a settled screen to `playing`, and a mode switch to the new track playing,
// against a plain button on the same settled screen calling `play()` on a preloaded `<audio>`:
// the same page's input path, without the player. That floor is also shown against the bare
// page's button, which is what the page's input path costs.
import type { Page } from 'playwright-core';
import { figure, type Figure } from './report.ts';
import { lastClick, markedPage, PLAY_BUTTON, playingAfter, playReady, repeat, type Bench } from './session.ts';

/** A user presses Play some time after it shows: the page is given this long to settle. */
export const SETTLE_MS = 1000;

const BARE_BUTTON = 'button[aria-label="Bare play"]';

async function clickToPlaying(page: Page, selector: string): Promise<number> {
  await page.click(selector);
  const click = await lastClick(page);
  const playing = await playingAfter(page, click.t);
  return playing.t - click.t;
}

async function barePagePlay(bench: Bench): Promise<number> {
  const { context, page } = await markedPage(bench);
  await page.goto(bench.floor);
  await page.waitForTimeout(SETTLE_MS);
  const played = await clickToPlaying(page, PLAY_BUTTON);
  await context.close();
  return played;
}

/** The floor's button lies over the product's Play, so the click lands on the same spot of the same page. */
function addBareButton(page: Page, track: string): Promise<void> {
  return page.evaluate(
    ({ track, play }) => {
      const audio = Object.assign(document.createElement('audio'), { preload: 'auto', src: track });
      const button = Object.assign(document.createElement('button'), { type: 'button', textContent: 'Bare play' });
      button.setAttribute('aria-label', 'Bare play');
      const { left, top, width, height } = document.querySelector(play)!.getBoundingClientRect();
      Object.assign(button.style, { position: 'fixed', left: `${left}px`, top: `${top}px`, width: `${width}px`, height: `${height}px`, zIndex: '2147483647' });
      button.addEventListener('click', () => audio.play());
      document.body.append(audio, button);
    },
    { track, play: PLAY_BUTTON }
  );
}

async function bareButtonOnScreen(bench: Bench): Promise<number> {
  const { context, page } = await markedPage(bench);
  await page.goto(`${bench.screens}/music`);
  await playReady(page);
  await addBareButton(page, bench.track);
  await page.waitForTimeout(SETTLE_MS);
  const played = await clickToPlaying(page, BARE_BUTTON);
  await context.close();
  return played;
}

async function screenPlay(bench: Bench): Promise<{ play: number; mode: number }> {
  const { context, page } = await markedPage(bench);
  await page.goto(`${bench.screens}/music`);
  await playReady(page);
  await page.waitForTimeout(SETTLE_MS);
  const play = await clickToPlaying(page, PLAY_BUTTON);
  await page.waitForTimeout(SETTLE_MS);
  await page.getByRole('tab', { name: /Sleep/ }).click();
  const switched = await lastClick(page);
  const sleeping = await playingAfter(page, switched.t, /\/sleep\//);
  await context.close();
  return { play, mode: sleeping.t - switched.t };
}

export async function measurePlayLatency(bench: Bench): Promise<Figure[]> {
  const barePage = await repeat(bench.runs, () => barePagePlay(bench));
  const floor = await repeat(bench.runs, () => bareButtonOnScreen(bench));
  const screen = await repeat(bench.runs, () => screenPlay(bench));
  const floorName = 'bare button on the screen';
  return [
    figure({ measure: 'play', name: 'bare button on the screen to playing', unit: 'ms', runs: floor, floorName: 'bare page button', floorRuns: barePage }),
    figure({ measure: 'play', name: 'screen Play to playing', unit: 'ms', runs: screen.map((run) => run.play), floorName, floorRuns: floor, target: { kind: 'ratio', limit: 1.5 } }),
    figure({ measure: 'play', name: 'mode switch to new track playing', unit: 'ms', runs: screen.map((run) => run.mode), floorName, floorRuns: floor, target: { kind: 'ratio', limit: 3 } })
  ];
}
