/*
 * Checks that /music renders a visible heading named Sonmere.
 */
import { expect, test } from '@playwright/test';

test('the built screens answer at /music', async ({ page }) => {
  await page.goto('/music');
  await expect(page.getByRole('heading', { name: 'Sonmere' })).toBeVisible();
});
