/*
 * Checks when the loader becomes visible, how its hints rotate and how its compact form differs,
 * by moving a held page clock in exact steps. The tests go through start, which stops the clock
 * before the click, so delays count from that click. Timers obey the held clock while the fades
 * run in real time, which is why a finished fade is polled for rather than read once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

const opacity = (element: Locator) => element.evaluate((node) => Number(getComputedStyle(node).opacity));

/** Opens the loader with the page's clock held, so its timers move only when the test says. */
async function start(page: Page, query: Record<string, string> = {}): Promise<Locator> {
  await page.clock.install({ time: 0 });
  await page.goto(harnessUrl('loader', query));
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  // The clock starts at 0 and keeps running while the page loads; pauseAt jumps forward to 60 s, a
  // point that loading must not have passed yet.
  await page.clock.pauseAt(60_000);
  await page.locator('#start').click();
  const loader = page.getByRole('status');
  await expect(loader).toContainText('Tuning in');
  return loader;
}

test.describe('the sketch loader', () => {
  test('stays unseen for its first 300 ms, then fades in', async ({ page }) => {
    const loader = await start(page);
    await page.clock.runFor(299);
    // Unseen, and no fade-in on its way.
    expect(await loader.evaluate((node) => ({ opacity: getComputedStyle(node).opacity, fading: node.getAnimations().length }))).toEqual({ opacity: '0', fading: 0 });
    // 299 + 1 = 300 ms, the exact end of the wait.
    await page.clock.runFor(1);
    await expect.poll(() => opacity(loader)).toBe(1);
  });

  for (const [name, query] of [['ungated', { ungated: '1' }], ['instant', { instant: '1' }]] as const) {
    test(`${name}, is seen without that wait`, async ({ page }) => {
      const loader = await start(page, query);
      await page.clock.runFor(1);
      await expect.poll(() => opacity(loader)).toBe(1);
    });
  }

  test('fades its hint out around each change and shows the next one, back to the first after the third', async ({ page }) => {
    await start(page);
    await page.clock.runFor(300);
    const hint = (text: string) => page.getByText(text, { exact: true });
    await expect.poll(() => opacity(hint('First'))).toBeGreaterThan(0.5);
    // The first change comes 2400 ms after the start.
    await page.clock.runFor(2100);
    await expect.poll(() => opacity(hint('First'))).toBe(0);
    await page.clock.runFor(300);
    await expect.poll(() => opacity(hint('Second'))).toBeGreaterThan(0.5);
    // From 2700 ms, two more periods lead to 7500 ms, which is 300 ms past the third change at
    // 7200 ms, when the first hint is back.
    await page.clock.runFor(2 * 2400);
    await expect(hint('First')).toBeAttached();
  });

  test('compact, is 44 px across and shows no hint', async ({ page }) => {
    const loader = await start(page, { compact: '1' });
    await page.clock.runFor(300);
    await expect.poll(() => opacity(loader)).toBe(1);
    const art = await loader.locator('svg').boundingBox();
    expect([art?.width, art?.height]).toEqual([44, 44]);
    await expect(page.getByText('First', { exact: true })).toHaveCount(0);
  });
});
