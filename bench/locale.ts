// A locale choice to the next frame showing its texts, the first time (pack fetched) and again
// (cached), against re-rendering the same texts in English. Measured on the probe page, which
// calls the framework's `setLocale` as the language switcher will.
import type { Page } from 'playwright-core';
import { figure, type Figure } from './report.ts';
import { markedPage, playReady, repeat, type Bench } from './session.ts';

export const switchLocale = (page: Page, code: string) => page.evaluate(`window.benchProbe.switchLocale(${JSON.stringify(code)})`) as Promise<number>;

export async function openProbe(bench: Bench): Promise<Awaited<ReturnType<typeof markedPage>>> {
  const opened = await markedPage(bench);
  await opened.page.goto(bench.probe);
  await playReady(opened.page);
  await opened.page.waitForTimeout(500);
  return opened;
}

async function switches(bench: Bench): Promise<{ first: number; english: number; cached: number }> {
  const { context, page } = await openProbe(bench);
  const first = await switchLocale(page, 'ja');
  const english = await switchLocale(page, 'en');
  const cached = await switchLocale(page, 'ja');
  await context.close();
  return { first, english, cached };
}

export async function measureLocale(bench: Bench): Promise<Figure[]> {
  const runs = await repeat(bench.runs, () => switches(bench));
  const floorName = 'English re-render';
  const floorRuns = runs.map((run) => run.english);
  const note = 'probe page (player screen under the root layout\'s sky and bar) calling setLocale: the language switcher is not built yet';
  return [
    figure({ measure: 'locale', name: 'switch to Japanese, pack fetched', unit: 'ms', runs: runs.map((run) => run.first), floorName, floorRuns, note }),
    figure({ measure: 'locale', name: 'switch to Japanese, cached', unit: 'ms', runs: runs.map((run) => run.cached), floorName, floorRuns, target: { kind: 'at-most', limit: 33 } })
  ];
}
