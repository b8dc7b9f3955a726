/*
 * Picks a theme on the settings page and checks that the Theme and Color radios and their two
 * storage keys are in place, and that both radios are still checked after a reload.
 */
import { expect, test } from '@playwright/test';

test.describe('the settings page at /music/settings', () => {
  test('keeps an appearance choice over a reload', async ({ page }) => {
    await page.goto('/music/settings');
    const theme = page.getByRole('radiogroup', { name: 'Theme' });
    await theme.getByRole('radio', { name: 'Blossom' }).click();
    await theme.getByRole('radio', { name: 'Off' }).click();
    await expect(page.getByRole('radiogroup', { name: 'Color' }).getByRole('radio', { name: 'Light' })).toBeChecked();
    const stored = () => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('.ui.')).sort());
    // Polled, because the keys may be written a moment after the click; exactly two keys
    // containing .ui. may exist.
    await expect.poll(stored).toEqual([expect.stringMatching(/\.ui\.theme$/), expect.stringMatching(/\.ui\.tone$/)]);

    await page.reload();
    await expect(page.getByRole('radiogroup', { name: 'Theme' }).getByRole('radio', { name: 'Off' })).toBeChecked();
    await expect(page.getByRole('radiogroup', { name: 'Color' }).getByRole('radio', { name: 'Light' })).toBeChecked();
    await expect(page.getByRole('heading', { name: 'App update', level: 2 })).toBeVisible();
  });
});
