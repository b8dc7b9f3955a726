/*
 * Measures the gap between a field's input and its hint or error line, expecting 6 px for both.
 */
import { expect, test } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

test.describe('field', () => {
  for (const [name, box, line] of [
    ['hint', '#hinted', '.ui-field-hint'],
    ['error', '#failed', '.ui-field-error']
  ]) {
    test(`its ${name} line stands 6 px below the control`, async ({ page }) => {
      await page.goto(harnessUrl('field'));
      await expect(page.locator('body[data-ready="true"]')).toBeAttached();
      const control = (await page.locator(`${box} input`).boundingBox())!;
      const text = (await page.locator(`${box} ${line}`).boundingBox())!;
      // Runs from the input's bottom edge to the text's top edge, with less than 0.05 px allowed
      // for rounding.
      expect(text.y - (control.y + control.height)).toBeCloseTo(6, 1);
    });
  }
});
