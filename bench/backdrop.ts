// The sky's cost: main-thread task time per frame with each sky at each level, against the same
// page with the sky off; and the browser's CPU once the page reports itself hidden, against an
// idle blank page. Headless Chromium never hides a page, so the page is told it is hidden the way
// a background window's page is (the document's visibility and its change event).
import type { CDPSession, Page } from 'playwright-core';
import { figure, type Figure } from './report.ts';
import { backdropStorage, markedPage, PLAY_BUTTON, playReady, repeat, type Bench } from './session.ts';

/** Each sample window; the runs together cover ten seconds at five runs. */
const WINDOW_MS = 2000;
const CPU_WINDOW_MS = 1000;
const SETTLE_MS = 1500;
const SKIES = ['astral', 'sakura'] as const;
const LEVELS = ['low', 'medium', 'high'] as const;

async function taskSeconds(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

const frames = (page: Page) => page.evaluate('window.__benchFrames') as Promise<number>;

/** Main-thread milliseconds per frame, one figure per sample window. */
async function mainThreadPerFrame(bench: Bench, theme: string, level: string): Promise<number[]> {
  const { context, page } = await markedPage(bench, backdropStorage(theme, level));
  await page.goto(`${bench.screens}/music`);
  await playReady(page);
  await page.click(PLAY_BUTTON);
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate('window.__benchFrames = 0; (function count() { window.__benchFrames += 1; requestAnimationFrame(count); })()');
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  const samples = await repeat(bench.runs, async () => {
    const [task0, frames0] = [await taskSeconds(session), await frames(page)];
    await page.waitForTimeout(WINDOW_MS);
    const [task1, frames1] = [await taskSeconds(session), await frames(page)];
    return ((task1 - task0) * 1000) / Math.max(1, frames1 - frames0);
  });
  const shown = { theme: await page.getAttribute('html', 'data-theme'), level: await page.getAttribute('html', 'data-graphics') };
  await context.close();
  const applied = theme === 'off' ? shown.level === 'none' : shown.theme === theme && shown.level === level;
  if (!applied) throw new Error(`[bench] sky ${theme} ${level} asked for, ${shown.theme} ${shown.level} shown`);
  return samples;
}

/** CPU milliseconds per second over all of the browser's processes, one figure per window. */
async function browserCpu(bench: Bench, page: Page): Promise<number[]> {
  const session = await bench.browser.newBrowserCDPSession();
  const total = async () => {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as { processInfo: { cpuTime: number }[] };
    return processInfo.reduce((sum, process) => sum + process.cpuTime, 0);
  };
  const samples = await repeat(bench.runs, async () => {
    const start = await total();
    await page.waitForTimeout(CPU_WINDOW_MS);
    return (((await total()) - start) * 1000 * 1000) / CPU_WINDOW_MS;
  });
  await session.detach();
  return samples;
}

async function hiddenCpu(bench: Bench, theme: string | null): Promise<number[]> {
  const { context, page } = await markedPage(bench, theme ? backdropStorage(theme, 'high') : {});
  if (theme) {
    await page.goto(`${bench.screens}/music`);
    await playReady(page);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(`Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));`);
    await page.waitForTimeout(500);
  }
  const samples = await browserCpu(bench, page);
  await context.close();
  return samples;
}

export async function measureBackdrop(bench: Bench): Promise<Figure[]> {
  const off = await mainThreadPerFrame(bench, 'off', 'high');
  const floorName = 'sky off';
  const figures: Figure[] = [];
  for (const theme of SKIES) {
    for (const level of LEVELS) {
      const runs = await mainThreadPerFrame(bench, theme, level);
      figures.push(figure({ measure: 'backdrop', name: `main thread, ${theme} ${level}`, unit: 'ms/frame', runs, floorName, floorRuns: off, target: { kind: 'over', limit: 0.5 } }));
    }
  }
  const idle = await hiddenCpu(bench, null);
  for (const theme of SKIES) {
    const runs = await hiddenCpu(bench, theme);
    figures.push(
      figure({
        measure: 'backdrop',
        name: `browser CPU, ${theme} high, page hidden`,
        unit: 'ms/s',
        runs,
        floorName: 'idle blank page',
        floorRuns: idle,
        target: { kind: 'over', limit: 10 },
        note: 'the page only reports itself hidden: headless Chromium still composites it and runs its frame callbacks, which a hidden window stops'
      })
    );
  }
  return figures;
}
