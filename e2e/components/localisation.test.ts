/*
 * Makes a locale pack request fail, then lets the next attempt succeed, and checks what the page
 * shows and stores after each. The steps build on one another in a single page, and the request
 * list spans them all.
 */
import { expect, test } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

test('a locale pack that fails to load leaves English, and a later choice loads it', async ({ page, context }) => {
  const packRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('fixtures/locale-pack')) packRequests.push(request.url());
  });
  await page.route('**/fixtures/locale-pack*', (route) => route.abort('internetdisconnected'));
  await page.goto(harnessUrl('localisation'));
  await expect(page.locator('#title')).toHaveText('Sonmere');

  await page.getByRole('button').click();
  await expect(page.locator('#failure')).toHaveText('not loaded');
  await expect(page.locator('#retry')).toHaveText('Retry');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // A failed choice must not be stored.
  expect(await page.evaluate(() => localStorage.getItem('tv.music.pref.prd._device.ui.locale'))).toBeNull();

  await page.unroute('**/fixtures/locale-pack*');
  await page.getByRole('button').click();
  await expect(page.locator('#retry')).toHaveText('重試');
  await expect(page.locator('#title')).toHaveText('Sonmere');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-TW');
  // The preference is stored as JSON, hence the double quotes inside the expected string.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tv.music.pref.prd._device.ui.locale')))
    .toBe('"zh_tw"');
  const lang = (await context.cookies()).find((cookie) => cookie.name === 'lang');
  expect(lang).toMatchObject({ value: 'zh_tw', path: '/', sameSite: 'Lax', secure: false });
  // Cookie expiry is in seconds: 365 × 86400 = 31536000, less 60 for the time since it was set.
  expect(lang!.expires - Date.now() / 1000).toBeGreaterThan(31536000 - 60);

  await page.getByRole('button').click();
  await expect(page.locator('#failure')).toHaveText('');
  // One aborted request and one successful one; the third click adds none.
  expect(packRequests).toHaveLength(2);
});
