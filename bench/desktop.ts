// The desktop stand-in: host launch to the player shown, against Chromium launched to a static
// page; then Play chosen in the terminal tray to `playing`, against the same host serving the
// bare page, whose tray command calls `play()`.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { launchDesktopHost } from '../e2e/support/desktop-host-harness.ts';
import { SETTLE_MS } from './play-latency.ts';
import { figure, type Figure } from './report.ts';
import { launchOptions, MARKS_SCRIPT, PLAY_BUTTON, repeat, waitForMark, type Bench } from './session.ts';

const now = () => performance.timeOrigin + performance.now();

async function chromiumToStaticPage(bench: Bench): Promise<number> {
  const start = now();
  const browser = await chromium.launch(launchOptions(bench.spki));
  const page = await browser.newPage();
  await page.goto(bench.floor);
  await page.locator(PLAY_BUTTON).waitFor({ state: 'visible' });
  const shown = now() - start;
  await browser.close();
  return shown;
}

/** Launches the host on these screens and chooses Play in its tray once the window has settled. */
async function hostRun(bench: Bench, dist: string): Promise<{ cold: number; tray: number }> {
  const start = now();
  const host = launchDesktopHost({ trustedSpki: [bench.spki], dist });
  try {
    const page = await host.window();
    await page.locator(PLAY_BUTTON).waitFor({ state: 'visible' });
    const cold = now() - start;
    await page.evaluate(readFileSync(MARKS_SCRIPT, 'utf8'));
    await page.waitForTimeout(SETTLE_MS);
    const chosen = now();
    host.choose('Play');
    const playing = await waitForMark(page, (marks) => marks.events.find((event) => event.type === 'playing'));
    return { cold, tray: playing.at - chosen };
  } finally {
    await host.stop();
  }
}

export async function measureDesktop(bench: Bench): Promise<Figure[]> {
  const floor = await repeat(bench.runs, () => chromiumToStaticPage(bench));
  const trayFloor = await repeat(bench.runs, () => hostRun(bench, bench.trayFloorDir));
  const runs = await repeat(bench.runs, () => hostRun(bench, bench.screensDir));
  return [
    figure({ measure: 'start-up', name: 'desktop host launch to Play shown', unit: 'ms', runs: runs.map((run) => run.cold), floorName: 'Chromium launch to static page', floorRuns: floor }),
    figure({ measure: 'play', name: 'tray Play to playing', unit: 'ms', runs: runs.map((run) => run.tray), floorName: 'bare page, tray Play', floorRuns: trayFloor.map((run) => run.tray), target: { kind: 'ratio', limit: 1.3 } })
  ];
}
