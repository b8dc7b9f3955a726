/*
 * Tests two behaviours of the page shell: how long its loader stays unseen, and which user input
 * asks for an offline probe. The loader tests stop the page clock before loading and move it by
 * hand, while the probe tests use normal time and read the log that the page prints in #checks.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

const START = new Date('2026-01-01T00:00:00Z').getTime();

/** Opens the view with its timers stopped: they run only through `page.clock.runFor`. */
async function openPaused(page: Page, query: Record<string, string>) {
  await page.clock.install({ time: START });
  // Paused before goto, so no page timer can advance during a slow load and the delays are
  // measured by runFor alone.
  await page.clock.pauseAt(START + 1000);
  await page.goto(harnessUrl('page-shell', query));
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

const loader = (page: Page) => page.locator('.page-shell .loader-shell');

test.describe('page shell loaders', () => {
  test('a page ready within 300 ms never shows its loader', async ({ page }) => {
    await openPaused(page, { readyAfter: '250' });
    // The loader is in the document from the start and merely transparent; the shown class brings
    // it in.
    await expect(loader(page)).toHaveCount(1);
    await page.clock.runFor(249);
    await expect(loader(page)).not.toHaveClass(/shown/);
    await expect(loader(page)).toHaveCSS('opacity', '0');
    // 249 + 1 = 250 ms: the page is ready 50 ms before the loader would have appeared.
    await page.clock.runFor(1);
    await expect(page.locator('#content')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
  });

  test('a slower page fades its loader in after 300 ms', async ({ page }) => {
    await openPaused(page, { readyAfter: '5000' });
    await page.clock.runFor(300);
    await expect(loader(page)).toHaveClass(/shown/);
    await expect(loader(page)).toHaveCSS('transition-duration', '0.25s');
    await expect(loader(page)).toHaveCSS('opacity', '1');
    await expect(loader(page)).toHaveText('Loading');
  });
});

test.describe('offline probe', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(harnessUrl('page-shell'));
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  });

  test('each click inside an offline page asks for one probe; a click outside asks for none', async ({ page }) => {
    await page.locator('#content').click();
    await page.locator('#inside').click();
    // The log grows by one entry per probe, so two clicks give two words.
    await expect(page.locator('#checks')).toHaveText('activity,activity');
    await page.locator('#outside').click();
    await expect(page.locator('#checks')).toHaveText('activity,activity');
  });

  test('Tab, Shift, Escape and keys held with Control or Alt never ask; a typed letter does', async ({ page }) => {
    await page.locator('#field').focus();
    for (const key of ['Tab', 'Shift+Tab', 'Shift', 'Escape', 'Control+a', 'Alt+b', 'Meta+c']) await page.keyboard.press(key);
    await expect(page.locator('#checks')).toHaveText('');
    // Tab moves the focus, so the field is focused again before the letter is typed.
    await page.locator('#field').focus();
    await page.keyboard.press('k');
    // One entry in total: the letter asked, and none of the earlier keys did, Meta+c included.
    await expect(page.locator('#checks')).toHaveText('activity');
    await expect(page.locator('#field')).toHaveValue('k');
  });
});
