/*
 * Plays real audio from a local content host in the player view and checks the sound, the controls
 * and the canvas. Most tests share one host started before them; the failure tests start their
 * own, so that its answers can be broken and restored without touching the others. Audio is judged
 * by the state of the media element, with a watcher injected into the page where several elements
 * might sound at once. The orbit animation is judged by its pixels and by its requests for frames.
 */
import { expect, test, type Page } from '@playwright/test';
import { STALL_TIMEOUT_MS } from '../../player/element-audio-engine.ts';
import { CONTENT_TRACKS, freePort, startContentHost, trackAudioPath, type ContentAnswer, type ContentHost } from '../../peers/index.ts';
import { harnessUrl } from '../support/harness-url.ts';
import { audioState, type AudioState } from '../support/audio-state.ts';
import { framesPass } from '../support/frames.ts';

let host: ContentHost;

test.beforeAll(async () => {
  host = await startContentHost();
});

test.afterAll(async () => {
  await host.close();
});

/**
 * The page gets the host's origin in its address, so the host must be running before this is
 * called.
 */
async function openPlayer(page: Page): Promise<void> {
  await page.goto(harnessUrl('player', { origin: host.origin }));
  await page.getByRole('button', { name: 'Play' }).waitFor();
}

/**
 * Waits until the playhead has passed 0.3 s, since an element that isn't paused may still be
 * waiting for data, and returns the state read after that.
 */
async function playing(page: Page): Promise<AudioState> {
  await expect.poll(async () => (await audioState(page)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.3);
  return audioState(page);
}

/** A fingerprint of the canvas pixels, and whether any pixel is drawn at all. */
function canvasPixels(page: Page): Promise<{ drawn: boolean; sum: number }> {
  return page.locator('canvas.orbit').evaluate((canvas: HTMLCanvasElement) => {
    // The pixels are read from a copy, which leaves the view's own canvas and its drawing context
    // alone.
    const probe = document.createElement('canvas');
    probe.width = canvas.width;
    probe.height = canvas.height;
    const context = probe.getContext('2d');
    if (!context) return { drawn: false, sum: 0 };
    context.drawImage(canvas, 0, 0);
    const { data } = context.getImageData(0, 0, probe.width, probe.height);
    let sum = 0;
    // Only the alpha bytes count, at index 3, 7, 11 and so on, each weighted by its pixel number.
    // An alpha of 255 adds 2550 at pixel 10 (43 >> 2 = 10) but 2805 at pixel 11, so a shape that
    // merely moves changes the sum too.
    for (let index = 3; index < data.length; index += 4) sum += data[index] * ((index >> 2) % 9973);
    return { drawn: sum > 0, sum };
  });
}

function setTheme(page: Page, theme: string): Promise<void> {
  // The harness page puts playerProbe on window, which the DOM types don't know, hence the cast.
  return page.evaluate((value) => (window as unknown as { playerProbe: { setTheme(theme: string): void } }).playerProbe.setTheme(value), theme);
}

test.describe('player view against the content host', () => {
  test('loops one track and returns to loop all without interrupting the sound', async ({ page }) => {
    await openPlayer(page);
    await page.getByRole('tab', { name: /Sleep/ }).click();
    await playing(page);
    expect((await audioState(page)).loop).toBe(false);
    const pill = page.getByRole('option', { name: 'Midnight Cocoon' });
    await pill.click();
    await expect(pill).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Looping 1 track')).toBeVisible();
    const looped = await playing(page);
    expect(looped).toMatchObject({ loop: true, src: `${host.origin}${trackAudioPath('sleep', 'midnight-cocoon')}` });

    // A second click on the looped track releases the loop.
    await pill.click();
    await expect(page.getByText('Looping all tracks')).toBeVisible();
    const after = await audioState(page);
    // The same source, not paused and a playhead that hasn't gone back together show that the
    // track was neither reloaded nor restarted.
    expect(after).toMatchObject({ loop: false, paused: false, src: looped.src });
    expect(after.currentTime).toBeGreaterThanOrEqual(looped.currentTime);
  });

  test('turns a vertical wheel over the track rail into sideways scrolling', async ({ page }) => {
    // The narrow window makes the tracks overflow the rail. The check on room confirms it, as
    // without overflow scrollLeft could not move.
    await page.setViewportSize({ width: 360, height: 720 });
    await openPlayer(page);
    const rail = page.getByRole('listbox', { name: 'Tracks' });
    const room = await rail.evaluate((element) => element.scrollWidth - element.clientWidth);
    expect(room).toBeGreaterThan(1);
    await rail.hover();
    // The wheel moves 60 px vertically and 0 sideways, so any change in scrollLeft comes from the
    // view's conversion.
    await page.mouse.wheel(0, 60);
    await expect.poll(() => rail.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  });
});

/** Records every media element the page plays, in or out of the document, and the most that ever sounded at once. */
const MEDIA_WATCH = `(() => {
  const watch = { played: [], most: 0 };
  window.mediaWatch = watch;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!watch.played.includes(this)) watch.played.push(this);
    return play.call(this);
  };
  const look = () => {
    watch.most = Math.max(watch.most, watch.played.filter((element) => !element.paused).length);
    setTimeout(look, 2);
  };
  look();
})()`;

/**
 * A plain copy of what the injected watcher holds, because DOM elements can't be passed from the
 * page to the test.
 */
interface MediaWatch {
  /** What each played element is doing, in the order they first played. */
  elements: { paused: boolean; src: string; inPage: boolean }[];
  /**
   * The highest number of unpaused elements found at once, sampled about every 2 ms since the page
   * loaded.
   */
  most: number;
}

function mediaWatch(page: Page): Promise<MediaWatch> {
  return page.evaluate(() => {
    const watch = (window as unknown as { mediaWatch: { played: HTMLMediaElement[]; most: number } }).mediaWatch;
    return { elements: watch.played.map((element) => ({ paused: element.paused, src: element.src, inPage: element.isConnected })), most: watch.most };
  });
}

test.describe('switching modes with the next track fetched ahead', () => {
  // These are functions because the describe body runs while tests are being collected, before
  // beforeAll has set host.
  const focus = () => `${host.origin}${trackAudioPath('focus', 'the-path-of-morning-light')}`;
  const sleep = () => `${host.origin}${trackAudioPath('sleep', 'beneath-the-velvet-canopy')}`;

  /** Plays Focus and waits until the next mode's first track has been asked for. */
  async function playFocus(page: Page): Promise<void> {
    // Must come before the page is opened: the watcher has to replace play before the player first
    // calls it.
    await page.addInitScript(MEDIA_WATCH);
    await openPlayer(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await playing(page);
    await expect.poll(() => host.requests.some((request) => request.path === trackAudioPath('sleep', 'beneath-the-velvet-canopy'))).toBe(true);
  }

  test('hands the sound over to the element that fetched it, keeping mute and loop, with one element sounding', async ({ page }) => {
    await playFocus(page);
    // Marks the element that is playing Focus, so that its replacement can be recognised after the
    // switch.
    await page.locator('audio').evaluate((element) => element.setAttribute('data-first', ''));
    await page.getByRole('button', { name: 'Mute', exact: true }).click();
    await page.getByRole('tab', { name: /Sleep/ }).click();
    const sleeping = await playing(page);
    // The new element must take over the mute, seen both as muted and as volume 0, and must not
    // loop, as no single track was chosen.
    expect(sleeping).toMatchObject({ src: sleep(), paused: false, muted: true, volume: 0, loop: false });
    await expect(page.locator('audio')).toHaveCount(1);
    // The marked element has left the page, so the one remaining audio element is a different one
    // rather than the old one with a new source.
    await expect(page.locator('audio[data-first]')).toHaveCount(0);
    const watch = await mediaWatch(page);
    expect(watch.most).toBe(1);
    // Elements outside the document are watched too, so an old one still sounding after its
    // removal would show up here.
    expect(watch.elements.filter((element) => !element.paused)).toEqual([{ paused: false, src: sleep(), inPage: true }]);
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  });

  test('a quick switch away and back ends with exactly the chosen mode sounding', async ({ page }) => {
    await playFocus(page);
    const sleepTab = page.getByRole('tab', { name: /Sleep/ });
    const focusTab = page.getByRole('tab', { name: /Focus/ });
    // Nothing waits for sound between the clicks, so starts from earlier choices may still be
    // pending when Focus is chosen last.
    for (const tab of [sleepTab, focusTab, sleepTab, focusTab]) await tab.click();
    const back = await playing(page);
    expect(back).toMatchObject({ src: focus(), paused: false });
    await expect(focusTab).toHaveAttribute('aria-selected', 'true');
    // Half a second of the chosen track, time enough for a late start of an earlier choice to sound.
    await expect.poll(async () => (await audioState(page)).currentTime).toBeGreaterThan(back.currentTime + 0.5);
    const watch = await mediaWatch(page);
    // The maximum covers the whole run, so even a short overlap during the switches that a sample
    // caught would fail here.
    expect(watch.most).toBe(1);
    expect(watch.elements.filter((element) => !element.paused)).toEqual([{ paused: false, src: focus(), inPage: true }]);
  });
});

/** Every track answered the given way, or as audio again for null. */
function answerEveryTrack(content: ContentHost, kind: ContentAnswer | null): void {
  for (const track of CONTENT_TRACKS) content.answer(trackAudioPath(track.mode, track.id), kind);
}

test.describe('player view when the content host fails', () => {
  // The error alone may take up to the stall timeout plus 5 s to show, which leaves 25 s for
  // loading, recovery and playing.
  test.describe.configure({ timeout: STALL_TIMEOUT_MS + 30_000 });
  // A refused connection: nothing listens on the port until the host starts there.
  const faults: [string, ContentAnswer | 'refused'][] = [
    ['a refused connection', 'refused'],
    ['a 404 answer', 'not-found'],
    ['an HTML page in place of the audio', 'html'],
    ['a host that stalls after its headers', 'stall']
  ];
  for (const [name, fault] of faults) {
    test(`${name} shows the track's error in bounded time, and Play works once the host answers again`, async ({ page }) => {
      // The port is picked first because the page needs the address even when no host is listening
      // yet.
      const port = await freePort();
      let content: ContentHost | null = fault === 'refused' ? null : await startContentHost({ port });
      try {
        if (content && fault !== 'refused') answerEveryTrack(content, fault);
        await page.goto(harnessUrl('player', { origin: `https://127.0.0.1:${port}` }));
        const play = page.getByRole('button', { name: 'Play', exact: true });
        await play.click();
        await expect(page.getByRole('status')).toHaveText('This track could not play', { timeout: STALL_TIMEOUT_MS + 5_000 });
        await expect(play).toBeVisible();

        // The page isn't reloaded: the host recovers at the same address, either by answering with
        // audio again or by starting on the port that refused before, and a second click on Play
        // must be enough.
        if (content) answerEveryTrack(content, null);
        else content = await startContentHost({ port });
        await play.click();
        await playing(page);
        await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      } finally {
        // Runs after a failed check as well, so the port is released. In the refused case content
        // is still null if the test failed before the host started.
        await content?.close();
      }
    });
  }
});

test.describe('orbit animation', () => {
  test('animates with the theme off, clears and stops under a sky theme, and starts again', async ({ page }) => {
    await openPlayer(page);
    await setTheme(page, 'off');
    await expect.poll(async () => (await canvasPixels(page)).drawn).toBe(true);
    const first = await canvasPixels(page);
    // A changed sum means the drawing moves; the sample before it is taken only once something has
    // been drawn.
    await expect.poll(async () => (await canvasPixels(page)).sum).not.toBe(first.sum);

    await setTheme(page, 'astral');
    await expect(page.locator('.player-root')).toHaveClass(/themed/);
    await expect.poll(async () => (await canvasPixels(page)).drawn).toBe(false);
    // A blank canvas could still be redrawn on every frame. Counting calls to
    // requestAnimationFrame for 300 ms shows whether the loop itself has stopped.
    const requested = await page.evaluate(async () => {
      let count = 0;
      // Bound to window because the browser rejects this function when it is called without its
      // owner.
      const original = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        count += 1;
        return original(callback);
      };
      await new Promise((done) => setTimeout(done, 300));
      // Put back so that the restart below runs on the browser's own function.
      window.requestAnimationFrame = original;
      return count;
    });
    expect(requested).toBe(0);

    await setTheme(page, 'off');
    await expect.poll(async () => (await canvasPixels(page)).drawn).toBe(true);
  });

  // A null dock means that its colour isn't checked for that theme.
  for (const [theme, look] of [
    ['off', { skyShows: false, rings: true, dock: null }],
    ['astral', { skyShows: true, rings: false, dock: 'dark' }],
    ['sakura', { skyShows: true, rings: false, dock: 'light' }]
  ] as const) {
    test(`under the ${theme} theme the sky ${look.skyShows ? 'shows through, without the rings' : 'stays hidden behind the rings'}`, async ({ page }) => {
      await openPlayer(page);
      // The page colour the kit's style sheet gives the product's pages.
      await page.addStyleTag({ content: ':root { --tv-page: rgb(12, 16, 24); }' });
      await setTheme(page, theme);
      const root = page.locator('.player-root');
      // What lies behind the player shows where its background lets it through.
      const seeThrough = () => root.evaluate((element) => getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)');
      await expect.poll(seeThrough).toBe(look.skyShows);
      const rings = page.locator('.orb .ring');
      await expect(rings).toHaveCount(2);
      // Both rings stay in the document under every theme tested here; only their visibility
      // changes.
      for (const ring of await rings.all()) await (look.rings ? expect(ring).toBeVisible() : expect(ring).toBeHidden());
      if (look.dock) {
        const lightness = await page.getByRole('region', { name: 'Modes' }).evaluate((element) => {
          // Takes the numbers out of the computed colour and ignores an alpha value. For example,
          // rgb(12, 16, 24) gives 52 / 765, about 0.07, which is below the dark limit of 0.2.
          const [r, g, b] = getComputedStyle(element).backgroundColor.match(/[\d.]+/g)!.map(Number);
          return (r + g + b) / (3 * 255);
        });
        if (look.dock === 'dark') expect(lightness).toBeLessThan(0.2);
        else expect(lightness).toBeGreaterThan(0.8);
      }
    });
  }

  test('with the theme off, a click in the middle of Play reaches it through the rings', async ({ page }) => {
    await openPlayer(page);
    await setTheme(page, 'off');
    await expect(page.locator('.player-root')).not.toHaveClass(/themed/);
    // Playwright clicks the centre and first checks that the button would receive the event there,
    // so a ring catching the pointer makes this time out.
    await page.getByRole('button', { name: 'Play', exact: true }).click({ timeout: 5_000 });
    await playing(page);
  });

  test('draws one still frame under reduced motion', async ({ page }) => {
    // Set before loading, so the view finds the preference in place when it starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPlayer(page);
    await setTheme(page, 'off');
    await expect.poll(async () => (await canvasPixels(page)).drawn).toBe(true);
    const still = await canvasPixels(page);
    await framesPass(page, 18);
    // An equal sum after the wait means that nothing moved, whereas the animated test above
    // requires the sum to change.
    expect((await canvasPixels(page)).sum).toBe(still.sum);
  });
});
