/*
 * Opens combinations of dialogs, toasts and progress layers on a harness page and checks which one
 * ends up in front. The table-driven tests ask the browser what lies under two points, so they
 * cover the real stacking; the last test reads the computed z-index values. Both kinds go through
 * open, which takes the layers as a comma-separated list.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

async function open(page: Page, items: string): Promise<void> {
  await page.goto(harnessUrl('dialog-layers', { open: items }));
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await expect(page.locator('[role="dialog"]').first()).toBeVisible();
}

/** What a click at the point would reach: the dialog whose overlay is there, a toast, or the page. */
function hitAt(page: Page, point: 'centre' | 'toast'): Promise<string> {
  // Without a toast on the page, the toast point falls back to the centre of the window.
  return page.evaluate((where) => {
    const toast = document.querySelector('.toast')?.getBoundingClientRect();
    const [x, y] = where === 'toast' && toast ? [toast.x + toast.width / 2, toast.y + toast.height / 2] : [innerWidth / 2, innerHeight / 2];
    const hit = document.elementFromPoint(x, y);
    // Goes by the overlay and not the dialog box, so a point beside the box still counts as
    // reaching that dialog.
    const dialog = hit?.closest('.dialog-overlay')?.querySelector('[role="dialog"]');
    // The dialog is identified by the text its aria-labelledby points to, which is what the table
    // lists; a dialog without a label gives an empty string.
    if (dialog) return document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent?.trim() ?? '';
    return hit?.closest('.toast') ? 'toast' : 'page';
  }, point);
}

test.describe('the layers of the app-wide dialogs', () => {
  for (const [items, centre, toast] of [
    ['alert,toast', 'An alert', 'toast'],
    ['alert,toast,late', 'Late dialog', 'Late dialog'],
    ['login-required,alert,toast,late', 'Login required', 'Login required'],
    ['progress,alert,toast,late', 'Working', 'Working'],
    ['login-required,progress,alert,toast,late', 'Login required', 'Login required']
  ]) {
    test(`with ${items} open, the centre reaches ${centre} and the toast's place ${toast}`, async ({ page }) => {
      await open(page, items);
      expect(await hitAt(page, 'centre')).toBe(centre);
      expect(await hitAt(page, 'toast')).toBe(toast);
    });
  }

  test('the layers are set by rule: login required, then progress, then dialogs and toasts, then the background strip', async ({ page }) => {
    const zIndex = (selector: string) => page.locator(selector).evaluate((element) => getComputedStyle(element).zIndex);
    await open(page, 'login-required,progress,alert,toast');
    expect(await zIndex('.login-required-layer')).toBe('2147483000');
    expect(await zIndex('.progress-layer')).toBe('2147482000');
    expect(await zIndex('.dialog-overlay:has([aria-labelledby="alert-dialog-title"])')).toBe('1000');
    // Same value as the alert's overlay, so z-index alone does not rank those two.
    expect(await zIndex('.toast-stack')).toBe('1000');
    await open(page, 'background,alert');
    expect(await zIndex('.background-progress')).toBe('900');
  });
});
