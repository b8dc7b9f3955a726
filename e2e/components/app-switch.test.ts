/*
 * Opens the app switcher on its harness page with the content host cut off, then checks its group
 * headings, tile count, own-app mark and icons before closing it with Escape.
 */
import { expect, test } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

test('the app switcher lists the family in its three groups, marks this app and closes on Escape', async ({ page }) => {
  // The release catalogue lives on the maker's content host; the built-in one stands in.
  await page.route('https://content.tavelin.app/**', (route) => route.abort('internetdisconnected'));
  await page.goto(harnessUrl('app-switch'));
  const dialog = page.getByRole('dialog', { name: 'Apps' });
  await expect(dialog.getByRole('heading', { level: 3 })).toHaveText(['Learning', 'Family', 'Growth']);
  await expect(dialog.getByRole('listitem')).toHaveCount(11);
  await expect(dialog.locator('.app-tile', { hasText: 'Here' })).toHaveText(/Music/);
  // Every tile shows its square image, loaded, at 36 x 36.
  const images = dialog.locator('img.app-icon');
  await expect(images).toHaveCount(11);
  // Polls because naturalWidth stays 0 until an image has loaded. The pair is the file's own width
  // of 72 and the laid-out width of 36, so the icons carry two image pixels per CSS pixel.
  await expect
    .poll(() => images.evaluateAll((all) => all.map((image) => [(image as HTMLImageElement).naturalWidth, image.getBoundingClientRect().width])))
    .toEqual(Array(11).fill([72, 36]));
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('#switcher-state')).toHaveText('closed');
});
