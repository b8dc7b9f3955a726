/*
 * Drives one or two stacked dialogs on a harness page and checks their width, the ways they close
 * and where focus goes. An open dialog has a depth in the browser's history state, 1 for the first
 * and 2 for the second, and closing by Escape or Back brings that number down. The opening helpers
 * wait for the depth as well as the dialog, so a test does not go back before the entry exists.
 * The page's log list gives the order of closing.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

async function open(page: Page, query: Record<string, string> = {}) {
  await page.goto(harnessUrl('dialogs', query));
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.locator('#open-first').click();
  await expect(page.getByRole('dialog', { name: 'First dialog' })).toBeVisible();
  await expect.poll(() => dialogIndex(page)).toBe(1);
}

/** The depth of the dialog entry the browser's history shows now. */
function dialogIndex(page: Page): Promise<number | null> {
  // Gives null when the state carries no dialog entry, which keeps that case apart from depth 0.
  return page.evaluate(() => (history.state as { tvDialogHistory?: { index: number } } | null)?.tvDialogHistory?.index ?? null);
}

async function openSecond(page: Page) {
  await page.getByRole('button', { name: 'Open second' }).click();
  await expect(page.getByRole('dialog', { name: 'Second dialog' })).toBeVisible();
  await expect.poll(() => dialogIndex(page)).toBe(2);
}

const first = (page: Page) => page.getByRole('dialog', { name: 'First dialog' });
const second = (page: Page) => page.getByRole('dialog', { name: 'Second dialog' });

test.describe('dialog shell', () => {
  // The value huge comes out at 560 px, the same width as medium.
  for (const [size, width] of [
    ['small', 420],
    ['medium', 560],
    ['large', 760],
    ['huge', 560]
  ] as const) {
    test(`size ${size} is ${width} px wide`, async ({ page }) => {
      await open(page, { size });
      expect((await first(page).boundingBox())?.width).toBe(width);
    });
  }

  test('Escape with two dialogs open closes only the newer', async ({ page }) => {
    await open(page);
    await openSecond(page);
    await page.keyboard.press('Escape');
    await expect(second(page)).toHaveCount(0);
    await expect(first(page)).toBeVisible();
    // The history step of the first close must be done before the next Escape, or the two closes
    // could overlap.
    await expect.poll(() => dialogIndex(page)).toBe(1);

    await page.keyboard.press('Escape');
    await expect(first(page)).toHaveCount(0);
    await expect(page.locator('#log li')).toHaveText(['second closed', 'first closed']);
  });

  test('Back closes the newest dialog, then the older, and stays on the page', async ({ page }) => {
    await open(page);
    await openSecond(page);
    // Dialog entries share the page's address, so after two steps back it must still be this one.
    const address = page.url();

    await page.evaluate(() => history.back());
    await expect(second(page)).toHaveCount(0);
    await expect(first(page)).toBeVisible();
    await expect.poll(() => dialogIndex(page)).toBe(1);

    await page.evaluate(() => history.back());
    await expect(first(page)).toHaveCount(0);
    // With both dialogs closed the state still holds a depth, now 0, so the page stands on the
    // entry below the first dialog.
    await expect.poll(() => dialogIndex(page)).toBe(0);
    expect(page.url()).toBe(address);
    await expect(page.locator('#log li')).toHaveText(['second closed', 'first closed']);
  });

  test('a press inside the box released over the overlay does not close; a click on the overlay does', async ({ page }) => {
    await open(page);
    const box = (await first(page).boundingBox())!;
    // When press and release hit different elements, the browser sends the click to their nearest
    // common ancestor. Here that can be the overlay itself, so looking at the click's target alone
    // would not tell this drag from a real click on the overlay.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(5, 5);
    await page.mouse.up();
    await expect(first(page)).toBeVisible();

    await page.mouse.click(5, 5);
    await expect(first(page)).toHaveCount(0);
  });

  test('with focus management Tab wraps inside the dialog and focus returns to the opener after Escape', async ({ page }) => {
    await open(page, { focus: '1' });
    await expect(first(page)).toBeFocused();
    const close = first(page).getByRole('button', { name: 'Close' });
    const last = first(page).getByRole('button', { name: 'Last' });

    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    // Close is the first stop and Last the final one: Shift+Tab from Close wraps to Last, and Tab
    // from Last wraps to Close.
    await page.keyboard.press('Shift+Tab');
    await expect(last).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(first(page)).toHaveCount(0);
    await expect(page.locator('#open-first')).toBeFocused();
  });

  test('focus moves back into the top dialog and returns to the opener after Back', async ({ page }) => {
    await open(page, { focus: '1' });
    // Puts focus outside the open dialog by script, which no Tab handling would notice; the dialog
    // has to pull it back.
    await page.locator('#open-first').focus();
    await expect(first(page)).toBeFocused();

    await page.evaluate(() => history.back());
    await expect(first(page)).toHaveCount(0);
    await expect(page.locator('#open-first')).toBeFocused();
  });
});
