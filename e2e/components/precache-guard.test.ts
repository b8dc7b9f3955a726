/*
 * Opens a harness page that registers a music service worker and checks when the registration
 * stays, when it goes and when a worker update reloads the page. The first two tests replace the
 * answer to the page's own request for the worker script; the later ones let the script through,
 * change a `sw-version` cookie and call `update()`. Reloads are read from session storage, which
 * outlives a reload in the same tab, while a property set on `window` does not. The audio test
 * plays a track from a content host started for its group.
 */
import { expect, test, type Page } from '@playwright/test';
import { startContentHost, trackAudioPath, type ContentHost } from '../../peers/index.ts';
import { audioState } from '../support/audio-state.ts';
import { harnessUrl, HARNESS_PORT } from '../support/harness-url.ts';

/**
 * Matches the page's own request and the browser's worker fetch alike, so a route on it has to
 * tell the two apart.
 */
const WORKER = '**/music-sw.js';

/**
 * Gives the scopes, not the script addresses; an empty list means that nothing is registered for
 * the page's origin.
 */
function registrations(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).map((registration) => registration.scope));
}

/** The page's own check of the script gets this answer; the browser's worker fetches go on. */
async function answerScriptCheck(page: Page, answer: { status: number; contentType: string; body: string }): Promise<void> {
  // Browsers put the header `Service-Worker: script` on a worker script fetch, and Playwright
  // gives header names in lower case. The route must be in place before the page opens, or the
  // check could get the real script.
  await page.route(WORKER, (route) =>
    route.request().headers()['service-worker'] === 'script' ? route.continue() : route.fulfill(answer),
  );
}

test.describe('precache worker registration guard', () => {
  test('a script answered with the fallback page and 200 leaves no registration', async ({ page }) => {
    await answerScriptCheck(page, { status: 200, contentType: 'text/html', body: '<!doctype html><html><body></body></html>' });
    // Started before the navigation, because the request may already go out while `goto` is still
    // waiting. Without it the empty list below could simply be the state before the check.
    const checked = page.waitForRequest((request) => request.url().endsWith('/music-sw.js') && request.headers()['service-worker'] !== 'script');
    await page.goto(harnessUrl('precache-guard'));
    await checked;
    // Polled, since the wait above ends when the request is sent, before the page has dealt with
    // its answer.
    await expect.poll(() => registrations(page)).toEqual([]);
    await expect(page.locator('#registered')).toHaveText('');
  });

  test('a 500 while verifying keeps the registration and reports it', async ({ page }) => {
    await answerScriptCheck(page, { status: 500, contentType: 'text/plain', body: 'busy' });
    await page.goto(harnessUrl('precache-guard'));
    await expect(page.locator('#registered')).toHaveText('/music-sw.js');
    // The text above appears first, so a single read is enough here. The scope is `/music`, not
    // the root the script is served from.
    expect(await registrations(page)).toEqual([`http://127.0.0.1:${HARNESS_PORT}/music`]);
  });

  test('an update that takes over reloads once and records it under the breaker key', async ({ page, context }) => {
    await page.goto(harnessUrl('precache-guard'));
    await expect(page.locator('#registered')).toHaveText('/music-sw.js');
    // `active` already holds the worker while it is still activating, so the state is checked too.
    // The update needs a finished worker to take over from.
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration('/music'))?.active?.state === 'activated');
    // The first installation must not count as a takeover, so no reload has been recorded yet.
    expect(await page.evaluate(() => sessionStorage.getItem('tv.sw.reload-times'))).toBeNull();

    // The browser sends this cookie along when it fetches the script again. It installs an updated
    // worker only if the script differs from the one it has.
    await context.addCookies([{ name: 'sw-version', value: '2', url: `http://127.0.0.1:${HARNESS_PORT}/` }]);
    const startedAt = Date.now();
    // Listens before the update starts, as the reload may come before `evaluate` returns.
    const reloaded = page.waitForEvent('load');
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration('/music'))?.update());
    await reloaded;
    await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
    // A missing entry reads as an empty list, so the length check fails with a plain count of 0.
    const times = JSON.parse((await page.evaluate(() => sessionStorage.getItem('tv.sw.reload-times'))) ?? '[]') as number[];
    expect(times).toHaveLength(1);
    // The times are in milliseconds. With `startedAt` at 100,000, a reload recorded from 99,000 up
    // to 114,999 passes.
    expect(times[0]).toBeGreaterThanOrEqual(startedAt - 1000);
    expect(times[0] - startedAt).toBeLessThan(15_000);
  });

  test.describe('while audio plays', () => {
    let host: ContentHost;

    test.beforeAll(async () => {
      host = await startContentHost();
    });

    test.afterAll(async () => {
      await host.close();
    });

    test('an update that takes over reloads the page only once the audio is paused', async ({ page, context }) => {
      await page.goto(harnessUrl('precache-guard', { audio: `${host.origin}${trackAudioPath('focus', 'calm-under-glass')}` }));
      await expect(page.locator('#registered')).toHaveText('/music-sw.js');
      await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration('/music'))?.active?.state === 'activated');
      await page.locator('audio').evaluate((audio: HTMLAudioElement) => audio.play());
      // A moving position shows that sound is really playing, which a resolved `play()` alone
      // would not.
      await expect.poll(async () => (await audioState(page)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.3);
      // A mark on this document's `window`: it is there as long as the page has not reloaded.
      await page.evaluate(() => Object.assign(window, { beforeUpdate: true }));

      await context.addCookies([{ name: 'sw-version', value: '3', url: `http://127.0.0.1:${HARNESS_PORT}/` }]);
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration('/music');
        // Kept to compare by identity: the takeover is over once `active` is another worker object
        // and that one is activated. `update()` resolves earlier than that, hence the look every
        // 50 ms.
        const before = registration?.active;
        await registration?.update();
        await new Promise<void>((tookOver) => {
          const look = () => (registration?.active !== before && registration?.active?.state === 'activated' ? tookOver() : setTimeout(look, 50));
          look();
        });
      });
      // Read after the takeover, so a position of 2.4 here has to pass 3.4 without a reload in
      // between.
      const playedOn = (await audioState(page)).currentTime;
      // A second of audio past the takeover, played on in the same document.
      await expect.poll(async () => (await audioState(page)).currentTime).toBeGreaterThan(playedOn + 1);
      expect(await page.evaluate(() => 'beforeUpdate' in window)).toBe(true);
      expect((await audioState(page)).paused).toBe(false);

      // Set up before the pause, which is what lets the held reload go ahead.
      const reloaded = page.waitForEvent('load');
      await page.locator('audio').evaluate((audio: HTMLAudioElement) => audio.pause());
      await reloaded;
      await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
      // The lost mark proves a new document, and the single entry below shows that the wait added
      // no second reload.
      expect(await page.evaluate(() => 'beforeUpdate' in window)).toBe(false);
      expect(JSON.parse((await page.evaluate(() => sessionStorage.getItem('tv.sw.reload-times'))) ?? '[]')).toHaveLength(1);
    });
  });
});
