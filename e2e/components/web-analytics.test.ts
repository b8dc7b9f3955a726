/*
 * Follows the web analytics client through its states on a harness page: denied at start, enabled,
 * then disabled. The test clicks the page's buttons and reads the commands queued in the data
 * layer, along with the addresses requested outside the loopback host. The order of the clicks
 * matters, because an event logged while off must not turn up after enabling.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

const MEASUREMENT_ID = 'G-TEST00000';

/** The commands in the page's named data layer, as lists. */
function dataLayer(page: Page): Promise<unknown[][]> {
  return page.evaluate(() =>
    ((window as unknown as Record<string, IArguments[] | undefined>).tvAnalyticsDataLayer ?? []).map((entry) =>
      JSON.parse(JSON.stringify(Array.from(entry))),
    ),
  );
}

const commands = async (page: Page, kind: string) => (await dataLayer(page)).filter((entry) => entry[0] === kind);

// The real analytics client runs in the page; every request it makes off this machine is answered
// here. Its tag script is answered empty, so commands stay in the data layer where the test reads them.
test('the web tag starts denied and off, sends once enabled, and forgets waiting events when disabled', async ({ context, page }) => {
  const outside: string[] = [];
  // Registered before the page loads, so that even the client's first request is caught and
  // listed.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      const url = route.request().url();
      outside.push(url);
      if (url.startsWith('https://www.googletagmanager.com/gtag/js')) return route.fulfill({ contentType: 'text/javascript', body: '' });
      return route.abort('internetdisconnected');
    },
  );
  await page.goto(harnessUrl('web-analytics'));
  await expect(page.locator('#state')).toHaveText('ready');

  // Consent has to be the very first command, so that nothing is queued ahead of the denial.
  expect((await dataLayer(page))[0]).toEqual([
    'consent',
    'default',
    { analytics_storage: 'denied', ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied' },
  ]);
  // The Google tag reads this window property as its off switch for one measurement ID.
  expect(await page.evaluate((id) => (window as unknown as Record<string, unknown>)[`ga-disable-${id}`], MEASUREMENT_ID)).toBe(true);
  await expect.poll(() => outside.find((url) => url.includes('/gtag/js'))).toContain('l=tvAnalyticsDataLayer');

  // Logged while the client is off. Only the later click may count, so the data layer must end up
  // with 1 event and not 2.
  await page.locator('#log').click();
  await page.locator('#enable').click();
  expect(await page.evaluate((id) => (window as unknown as Record<string, unknown>)[`ga-disable-${id}`], MEASUREMENT_ID)).toBe(false);
  await page.locator('#log').click();
  await expect.poll(() => commands(page, 'event')).toHaveLength(1);
  const [[, name, params]] = await commands(page, 'event');
  expect(name).toBe('music_play');
  expect(params).toMatchObject({
    mode: 'focus',
    page_location: 'https://web.example/music',
    page_referrer: '',
    send_page_view: false,
    allow_google_signals: false,
    allow_ad_personalization_signals: false,
  });
  expect(params).not.toHaveProperty('firebase_id');
  // Enabling grants analytics storage alone; the three advertising settings stay denied.
  expect(await commands(page, 'consent')).toContainEqual([
    'consent',
    'update',
    { analytics_storage: 'granted', ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied' },
  ]);

  await page.locator('#disable').click();
  // The event from the second click was still waiting in the data layer, and disabling must take
  // it out.
  expect(await commands(page, 'event')).toEqual([]);
  expect((await dataLayer(page)).at(-1)).toEqual(['set', {}]);
  expect(outside.every((url) => /^https:\/\/(firebase|firebaseinstallations)\.googleapis\.com\/|^https:\/\/www\.googletagmanager\.com\//.test(url))).toBe(true);
});
