import { expect, test, type Page } from '@playwright/test';

/** Everything the page reports as an error: console errors and uncaught exceptions. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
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
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
