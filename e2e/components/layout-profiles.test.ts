/*
 * Loads the harness page once, then resizes the window through six sizes and compares the profile
 * name and the two flags that the page prints.
 */
import { expect, test } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

test('the layout profile and the drawer query follow the window size', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.goto(harnessUrl('layout'));
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  // Height alone doesn't decide: 1200×1600 is taller than wide yet expects 'desktop' with both
  // flags false, while 768×1024 expects a portrait tablet with slides true.
  for (const [width, height, profile, slides, mobile] of [
    [1280, 720, 'desktop', 'false', 'false'],
    [844, 390, 'phone-landscape', 'true', 'false'],
    [1024, 768, 'tablet-landscape', 'false', 'false'],
    [768, 1024, 'tablet-portrait', 'true', 'false'],
    [390, 844, 'phone-portrait', 'true', 'true'],
    [1200, 1600, 'desktop', 'false', 'false']
  ] as const) {
    await page.setViewportSize({ width, height });
    await expect(page.locator('#profile'), `${width}×${height}`).toHaveText(profile);
    await expect(page.locator('#slides'), `${width}×${height}`).toHaveText(slides);
    await expect(page.locator('#mobile'), `${width}×${height}`).toHaveText(mobile);
  }
});
