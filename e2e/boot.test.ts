/*
 * Loads /music in a real browser and checks three facts about startup: no error is reported, the
 * language query is written after the frame that follows the play button, and route modules start
 * loading before the entry script has arrived. Timings are taken inside the page and read back
 * once the screen has reached the state under test.
 */
import { expect, test, type Page } from '@playwright/test';

/** Everything the page reports as an error: console errors and uncaught exceptions. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  // The listeners keep pushing into the returned array, so call this before goto and compare the
  // array last.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.stack ?? error.message}`));
  return errors;
}

test('the built screens boot the whole framework at /music without an error', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/music');
  await expect(page.getByRole('tab', { name: /Focus/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  // Lets late requests settle first, so errors they cause are already in the array.
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('the language query is written after the player’s first frame, in the same history entry', async ({ page }) => {
  // Runs before the page's own scripts, so the patched replaceState and the observer catch the
  // app's first write and first button.
  await page.addInitScript(() => {
    const marks = { frame: 0, written: 0, entries: history.length };
    (window as unknown as { marks: typeof marks }).marks = marks;
    const replace = History.prototype.replaceState;
    History.prototype.replaceState = function (this: History, ...args: Parameters<History['replaceState']>) {
      // The zero check keeps the time of the first write with a language; later ones leave it
      // alone.
      if (!marks.written && String(args[2] ?? '').includes('lang=')) marks.written = performance.now();
      return replace.apply(this, args);
    };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('button[aria-label="Play"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (marks.frame = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/music');
  await expect(page).toHaveURL(/[?&]lang=en\b/);
  const marks = await page.evaluate(() => (window as unknown as { marks: { frame: number; written: number; entries: number } }).marks);
  // A frame of 0 means the callback did not run, and the next comparison would then pass for
  // nothing.
  expect(marks.frame).toBeGreaterThan(0);
  expect(marks.written).toBeGreaterThan(marks.frame);
  expect(await page.evaluate(() => history.length)).toBe(marks.entries);
});

test('the player’s route modules are fetched with the entry, from the index page’s preloads', async ({ page }) => {
  await page.goto('/music');
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  const { entryArrived, nodeStarts } = await page.evaluate(() => {
    // If no entry script is found its arrival counts as 0, no start time lies below that, and the
    // test fails instead of passing by accident.
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entry = entries.find((timing) => /\/_app\/immutable\/entry\/app\./.test(timing.name));
    return {
      entryArrived: entry?.responseEnd ?? 0,
      nodeStarts: entries.filter((timing) => /\/_app\/immutable\/nodes\//.test(timing.name)).map((timing) => timing.startTime)
    };
  });
  // The root layout, the app group's layout and the player's page: none waits for the router.
  expect(nodeStarts.filter((start) => start < entryArrived).length).toBeGreaterThanOrEqual(3);
});
