/*
 * Runs the image component against three local hosts, which play the default content host, its
 * mirror and an unrelated host, and checks which address it asks for and how the picture appears.
 * The open helper hands the first two origins to the harness page, and a test's query adds the
 * source, width, region or layout. The hosts and their request logs are shared by the tests, so
 * tests use picture paths of their own.
 */
import { expect, test, type Page } from '@playwright/test';
import { framesPass } from '../support/frames.ts';
import { harnessUrl } from '../support/harness-url.ts';
import { PICTURE_HEIGHT, PICTURE_WIDTH, startImageHost, type ImageHost } from '../support/image-host.ts';

/**
 * A fixed start for the mocked clock, so the placeholder tests do not depend on the time of the
 * run.
 */
const START = new Date('2026-01-01T00:00:00Z').getTime();

let content: ImageHost;
let mirror: ImageHost;
let other: ImageHost;

test.beforeAll(async () => {
  [content, mirror, other] = await Promise.all([startImageHost(), startImageHost(), startImageHost()]);
});

test.afterAll(async () => {
  await Promise.all([content.close(), mirror.close(), other.close()]);
});

async function open(page: Page, query: Record<string, string>): Promise<void> {
  // The test's query is spread last, so it could also replace the content or mirror origin.
  await page.goto(harnessUrl('dynamic-image', { content: content.origin, mirror: mirror.origin, ...query }));
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

const photo = (page: Page, box = '#first') => page.locator(`${box} img.photo`);
const placeholder = (page: Page) => page.locator('#first img.placeholder');
const events = (page: Page) => page.locator('#events');

/**
 * Changes the ratio of a page that is already open, through the Chromium DevTools protocol. The
 * window width follows the ratio, 1202 px at 2 and 1201 px at 1, so going from one to the other
 * changes the size too.
 */
async function setPixelRatio(page: Page, deviceScaleFactor: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // A new size as well, as when the window moves to another screen: a ratio alone re-evaluates no media query.
  await session.send('Emulation.setDeviceMetricsOverride', { width: 1200 + deviceScaleFactor, height: 700, deviceScaleFactor, mobile: false });
  await expect.poll(() => page.evaluate(() => window.devicePixelRatio)).toBe(deviceScaleFactor);
}

// At ratio 2 a width of 300 needs 600 pixels and is asked for as 720. At ratio 3 it would need 900
// but still asks for 720, so the higher ratio does not raise the request. A width of 960 at ratio
// 1 is asked for unchanged.
for (const [deviceScaleFactor, width, asked] of [
  [2, 300, 720],
  [3, 300, 720],
  [1, 960, 960]
]) {
  test.describe(`at pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test(`width ${width} asks the content host for w=${asked}`, async ({ page }) => {
      // Ratio and width are part of the path, so the rows do not share a cached picture or a
      // logged request.
      const path = `/covers/ratio-${deviceScaleFactor}-${width}.svg`;
      await open(page, { src: `${content.origin}${path}`, width: String(width) });
      await expect(photo(page)).toHaveAttribute('src', `${content.origin}${path}?w=${asked}`);
      await expect(photo(page)).toHaveClass(/is-shown/);
      expect(content.requests).toContain(`${path}?w=${asked}`);
      // The event carries the picture's natural size, which shows that the file was decoded and
      // not merely requested.
      await expect(events(page)).toHaveText(`load ${content.origin}${path}?w=${asked} ${PICTURE_WIDTH}x${PICTURE_HEIGHT}`);
    });
  });
}

test('a picture of another host is fetched as it is, without a width', async ({ page }) => {
  await open(page, { src: `${other.origin}/covers/other.svg?w=50`, width: '300' });
  await expect(photo(page)).toHaveAttribute('src', `${other.origin}/covers/other.svg?w=50`);
  await expect(photo(page)).toHaveClass(/is-shown/);
  // Compares the whole log, which holds as long as no other test here loads from this host.
  expect(other.requests).toEqual(['/covers/other.svg?w=50']);
});

test('in the mainland region a default-host picture comes from the mirror, with its width', async ({ page }) => {
  await open(page, { src: `${content.origin}/covers/region.svg`, width: '300', region: 'CN' });
  // A width of 300 is asked for as 480 here, the same step the default host gets in the next test;
  // the region changes the origin and leaves the width rule alone.
  await expect(photo(page)).toHaveAttribute('src', `${mirror.origin}/covers/region.svg?w=480`);
  await expect(photo(page)).toHaveClass(/is-shown/);
  expect(mirror.requests).toContain('/covers/region.svg?w=480');
  expect(content.requests).not.toContain('/covers/region.svg?w=480');
});

test('follows a new content origin and pixel ratio until the picture has loaded, and never after', async ({ page }) => {
  // An endless delay keeps the picture unloaded, so the component stays in the phase where it may
  // still change its address.
  content.delay('/covers/held.svg', Number.POSITIVE_INFINITY);
  await open(page, { src: `${content.origin}/covers/held.svg`, width: '300' });
  await expect(photo(page)).toHaveAttribute('src', `${content.origin}/covers/held.svg?w=480`);
  await setPixelRatio(page, 2);
  await expect(photo(page)).toHaveAttribute('src', `${content.origin}/covers/held.svg?w=720`);
  await page.locator('#to-mirror').click();
  await expect(photo(page)).toHaveAttribute('src', `${mirror.origin}/covers/held.svg?w=720`);
  await expect(photo(page)).toHaveClass(/is-shown/);

  // Counted after the mirror's picture has loaded. Back at ratio 1 a fresh choice would ask for
  // 480 instead of 720, and the log would grow.
  const asked = mirror.requests.length;
  await setPixelRatio(page, 1);
  // The ratio's change reaches the page in the next frame's rendering steps.
  await framesPass(page, 3);
  await expect(photo(page)).toHaveAttribute('src', `${mirror.origin}/covers/held.svg?w=720`);
  expect(mirror.requests).toHaveLength(asked);
});

for (const layout of ['fill', 'natural']) {
  test(`${layout} layout: a temporary address is never loaded, is reported, and gets the placeholder at 500 ms`, async ({ page }) => {
    // The clock must be installed before the page opens so that the page's timers run on it. Once
    // paused, time moves on by runFor alone.
    await page.clock.install({ time: START });
    await page.clock.pauseAt(START + 1000);
    await open(page, { src: `${content.origin}/uploads/temp/draft.svg`, width: '300', layout });
    await expect(events(page)).toHaveText(`error ${content.origin}/uploads/temp/draft.svg?w=480`);
    const image = page.locator('#first img');
    // The fill layout renders no image element for a refused address, while the natural layout
    // keeps its element without a src.
    if (layout === 'fill') await expect(image).toHaveCount(0);
    else await expect(image).not.toHaveAttribute('src');
    // 499 ms and then 1 ms more pin the threshold from both sides: no placeholder at 499, one at
    // 500.
    await page.clock.runFor(499);
    const placeholderShown = layout === 'fill' ? placeholder(page) : page.locator('#first img.placeholder-in');
    await expect(placeholderShown).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(placeholderShown).toHaveCount(1);
    // In the fill layout the placeholder is an image of its own; in the natural layout it is
    // painted as the background of the picture's element.
    if (layout === 'fill') await expect(placeholderShown).toHaveAttribute('src', /^data:image\/svg\+xml,/);
    else await expect(placeholderShown).toHaveCSS('background-image', /^url\("data:image\/svg\+xml,/);
    expect(content.requests.some((request) => request.includes('/temp/'))).toBe(false);
  });
}

test('a slow picture gets the placeholder after 500 ms, then fades in and the placeholder goes', async ({ page }) => {
  // The answer is held for 1500 ms, well past the 500 ms threshold, so the placeholder has time to
  // show while the picture is still on its way.
  content.delay('/covers/slow.svg', 1500);
  await open(page, { src: `${content.origin}/covers/slow.svg`, width: '300' });
  await expect(placeholder(page)).toBeVisible({ timeout: 1200 });
  await expect(photo(page)).not.toHaveClass(/is-shown/);
  await expect(photo(page)).toHaveCSS('opacity', '0');
  await expect(photo(page)).toHaveClass(/is-shown/, { timeout: 5000 });
  // A picture that arrives late must not carry the class that switches the fade off; the cached
  // picture in the next test must.
  await expect(photo(page)).not.toHaveClass(/is-instant/);
  await expect(photo(page)).toHaveCSS('transition-duration', '0.5s');
  await expect(placeholder(page)).toHaveCount(0);
  await expect(photo(page)).toHaveCSS('opacity', '1');
});

test('a picture already in the cache shows at once, without a fade', async ({ page }) => {
  await open(page, { src: `${content.origin}/covers/cached.svg`, width: '300', again: '1' });
  await expect(photo(page, '#second')).toHaveClass(/is-shown/);
  await expect(photo(page, '#second')).toHaveClass(/is-instant/);
  await expect(photo(page, '#second')).toHaveCSS('transition-duration', '0s');
});
