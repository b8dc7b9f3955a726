/*
 * Opens the 'hello' harness page and clicks its button once; the new label proves the handler ran.
 */
import { expect, test } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

test('the component harness mounts a view and runs its handlers', async ({ page }) => {
  await page.goto(harnessUrl('hello'));
  await page.getByRole('button').click();
  await expect(page.getByRole('button')).toHaveText('Clicked 1');
});
