// A language chosen in the sidebar's switcher to the next frame showing its texts, the first time
// (pack fetched) and again (cached), against re-rendering the same texts in English.
import type { Page } from 'playwright-core';
import { figure, type Figure } from './report.ts';
import { markedPage, playReady, repeat, type Bench } from './session.ts';

/** The switcher's own names of the languages the measures choose. */
export const LANGUAGE_NAMES = { en: 'English', ja: '日本語', de: 'Deutsch' } as const;

/**
 * Opens the switcher, then clicks the language in the page itself, so that no round trip to the
 * driver is counted: from the click to the end of the first frame after the mode dock's label changed.
 */
export async function chooseLanguage(page: Page, name: string): Promise<number> {
  await page.locator('.language-switcher .language-trigger').first().click();
  await page.getByRole('listbox').getByRole('option', { name, exact: true }).waitFor();
  return (await page.evaluate(`(async () => {
    const dock = document.querySelector('section.dock');
    const option = [...document.querySelectorAll('[role="listbox"] [role="option"]')].find((node) => node.textContent.trim() === ${JSON.stringify(name)});
    const before = dock.getAttribute('aria-label');
    const changed = new Promise((seen) => {
      const observer = new MutationObserver(() => {
        if (dock.getAttribute('aria-label') === before) return;
        observer.disconnect();
        seen();
      });
      observer.observe(dock, { attributes: true, attributeFilter: ['aria-label'] });
    });
    const start = performance.now();
    option.click();
    await changed;
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
    return performance.now() - start;
  })()`)) as number;
}

export async function openScreens(bench: Bench): Promise<Awaited<ReturnType<typeof markedPage>>> {
  const opened = await markedPage(bench);
  await opened.page.goto(`${bench.screens}/music`);
  await playReady(opened.page);
  await opened.page.waitForTimeout(500);
  return opened;
}

async function switches(bench: Bench): Promise<{ first: number; english: number; cached: number }> {
  const { context, page } = await openScreens(bench);
  const first = await chooseLanguage(page, LANGUAGE_NAMES.ja);
  const english = await chooseLanguage(page, LANGUAGE_NAMES.en);
  const cached = await chooseLanguage(page, LANGUAGE_NAMES.ja);
  await context.close();
  return { first, english, cached };
}

export async function measureLocale(bench: Bench): Promise<Figure[]> {
  const runs = await repeat(bench.runs, () => switches(bench));
  const floorName = 'English re-render';
  const floorRuns = runs.map((run) => run.english);
  return [
    figure({ measure: 'locale', name: 'switch to Japanese, pack fetched', unit: 'ms', runs: runs.map((run) => run.first), floorName, floorRuns }),
    figure({ measure: 'locale', name: 'switch to Japanese, cached', unit: 'ms', runs: runs.map((run) => run.cached), floorName, floorRuns, target: { kind: 'at-most', limit: 33 } })
  ];
}
