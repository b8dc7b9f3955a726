/*
 * Drives the built player in a real page and judges it by two witnesses: what the controls show
 * and what the audio element itself reports through `audioState`. Tests open the player first, act
 * through its controls, and then wait for `sounding` or `staysPaused`, since a button label alone
 * says nothing about sound. Rapid presses get a group of their own, where the final state has to
 * match the last press. The closing group looks at the settings and login routes, which play
 * nothing here.
 */
import { expect, test, type Page } from '@playwright/test';
import { audioState, type AudioState } from '../support/audio-state.ts';

// `npm test` builds the screens for a local content host and hands its origin on here.
const contentOrigin = process.env.SONMERE_CONTENT_ORIGIN ?? '';

/** Waits until the element's time runs: real sound from the content host. */
async function sounding(page: Page): Promise<AudioState> {
  // The starting time is read before polling, so the wait measures progress and not position. From
  // 2.0 s it passes once the element reports more than 2.3 s; a paused or stalled element runs
  // into the 10 s limit.
  const start = (await audioState(page)).currentTime;
  await expect.poll(async () => (await audioState(page)).currentTime, { timeout: 10_000 }).toBeGreaterThan(start + 0.3);
  return audioState(page);
}

async function openPlayer(page: Page): Promise<void> {
  await page.goto('/music');
  // The tabs are drawn by script, so waiting for one keeps the callers from acting on a page that
  // is not ready.
  await page.getByRole('tab', { name: /Focus/ }).waitFor();
}

test.beforeAll(() => {
  expect(contentOrigin, 'run through `npm test`, which builds the screens for a local content host').toMatch(/^https:\/\//);
});

test.describe('the built player at /music', () => {
  test('shows the four modes and the chosen mode’s tracks, and plays and pauses real audio', async ({ page }) => {
    await openPlayer(page);
    await expect(page.getByRole('heading', { name: 'Sonmere', level: 1 })).toBeVisible();
    // Given an array, `toHaveText` checks number and order too: a fifth tab or two swapped ones
    // would fail.
    await expect(page.getByRole('tab')).toHaveText([/Focus/, /Sleep/, /Relax/, /Motivation/]);
    await expect(page.getByRole('option')).toHaveCount(5);

    await page.getByRole('tab', { name: /Sleep/ }).click();
    await expect(page.getByRole('option')).toHaveText(['Beneath The Velvet Canopy', 'Midnight Cocoon']);
    // Play has not been pressed at this point. Choosing a mode is itself expected to start its
    // first track, which the `src` below confirms.
    const playing = await sounding(page);
    expect(playing.src).toBe(`${contentOrigin}/build/music/audio/sleep/beneath-the-velvet-canopy.mp3`);
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    expect((await audioState(page)).paused).toBe(true);
    await page.getByRole('button', { name: 'Play' }).click();
    await sounding(page);
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  });

  test('seeks 15 s either way, sets and mutes the volume, and loops one track or all', async ({ page }) => {
    await openPlayer(page);
    await page.getByRole('button', { name: 'Play' }).click();
    await sounding(page);
    // Seeking wraps round the track's ends, and this relies on still being in its first 15
    // seconds. With a 200 s track at 0.5 s, back gives -14.5, which wraps to 185.5 and so lies
    // above 185; forward from there gives 200.5, which wraps to 0.5 and lies below 15.
    await page.getByRole('button', { name: 'Back 15 seconds' }).click();
    const back = await audioState(page);
    expect(back.currentTime).toBeGreaterThan(back.duration - 15);
    await page.getByRole('button', { name: 'Forward 15 seconds' }).click();
    expect((await audioState(page)).currentTime).toBeLessThan(15);

    await page.getByRole('slider', { name: 'Volume' }).fill('0.4');
    expect((await audioState(page)).volume).toBeCloseTo(0.4, 5);
    await page.getByRole('button', { name: 'Mute' }).click();
    expect(await audioState(page)).toMatchObject({ volume: 0, muted: true });
    await page.getByRole('button', { name: 'Unmute' }).click();
    // Unmuting is expected to land on 0.82, not on the 0.4 that was set before muting.
    expect(await audioState(page)).toMatchObject({ volume: 0.82, muted: false });

    expect((await audioState(page)).loop).toBe(false);
    await page.getByRole('option', { name: 'Clear Morning Flow' }).click();
    const looped = await sounding(page);
    expect(looped).toMatchObject({ loop: true, src: `${contentOrigin}/build/music/audio/focus/clear-morning-flow.mp3` });
    // The first click on a track plays it looped. A second click on the same track takes back the
    // loop alone: sound and source must carry on untouched.
    await page.getByRole('option', { name: 'Clear Morning Flow' }).click();
    expect(await audioState(page)).toMatchObject({ loop: false, paused: false, src: looped.src });
  });

  test('the sleep timer pauses the element after 15 minutes of playing time', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the timers the player sets up
    // are the controlled ones.
    await page.clock.install();
    await openPlayer(page);
    await page.getByRole('button', { name: 'Play' }).click();
    await sounding(page);
    await page.getByRole('button', { name: 'Timer' }).click();
    await expect(page.getByRole('status')).toHaveText('Timer set for 15 min');
    // While the timer is set, the button is named by the time left, so the locator 'Timer' finds
    // it again only after the countdown has ended.
    const timer = page.getByRole('button', { name: '15:00' });
    await expect(timer).toHaveAttribute('aria-pressed', 'true');

    // Runs 900,000 ms of page timers in order, firing each one that falls due, so a countdown made
    // of many small ticks gets all of them without a real quarter of an hour passing.
    await page.clock.runFor(15 * 60 * 1000);
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    expect((await audioState(page)).paused).toBe(true);
    await expect(page.getByRole('status')).toHaveText('Timer finished');
    await expect(page.getByRole('button', { name: 'Timer' })).toHaveAttribute('aria-pressed', 'false');
  });

  test.describe('mode grid', () => {
    // The two widths sit on either side of the breakpoint, so moving it by a single pixel breaks
    // one of the cases.
    for (const [width, columns] of [
      [640, 2],
      [641, 4]
    ]) {
      test(`has ${columns} columns at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await openPlayer(page);
        // The computed value lists the resolved tracks, not the `repeat()` they may be written
        // with: four columns read like '150px 150px 150px 150px', which splits into four parts.
        const template = await page.getByRole('tablist').evaluate((grid) => getComputedStyle(grid).gridTemplateColumns);
        expect(template.split(' ')).toHaveLength(columns);
      });
    }
  });

  test('keeps the mode, the looped track and the volume over a reload', async ({ page }) => {
    await openPlayer(page);
    await page.getByRole('tab', { name: /Relax/ }).click();
    await page.getByRole('option', { name: 'Beneath The Canopy' }).click();
    await page.getByRole('slider', { name: 'Volume' }).fill('0.4');
    // Mode, looped track and volume make three stored entries. Reloading before the last one is
    // written would lose it and fail the checks below for the wrong reason.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('player.')).length))
      .toBe(3);

    await page.reload();
    await expect(page.getByRole('tab', { name: /Relax/ })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('option', { name: 'Beneath The Canopy' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('slider', { name: 'Volume' })).toHaveValue('0.4');
    // The slider and the element are checked apart, because a restored slider does not prove that
    // the volume reached the audio. Polling allows for the element being set later than the
    // slider.
    await expect.poll(async () => (await audioState(page)).volume).toBeCloseTo(0.4, 5);
  });
});

/** Presses the play button `times` times, `apartMs` apart, in the page's own timers. */
function pressPlayButton(page: Page, times: number, apartMs: number): Promise<void> {
  // The presses run inside the page because a round trip from the test for each click would
  // stretch and blur a gap of 5 ms.
  return page.evaluate(
    ([count, apart]) =>
      new Promise<void>((done) => {
        const button = document.querySelector<HTMLButtonElement>('button.play')!;
        let left = count;
        // Counts down to zero, so `times` must be at least 1. Three presses 5 ms apart leave 2, 1,
        // 0 and then resolve. With a gap of 0 the function calls itself directly, so the whole
        // burst runs in one task and no media event can be handled between two clicks.
        const press = () => {
          button.click();
          left -= 1;
          if (left === 0) done();
          else if (apart === 0) press();
          else setTimeout(press, apart);
        };
        press();
      }),
    [times, apartMs] as const
  );
}

/** The element's time stands still over 30 frames: no play is left on its way. */
async function staysPaused(page: Page): Promise<void> {
  await expect.poll(async () => (await audioState(page)).paused, { timeout: 10_000 }).toBe(true);
  const moved = await page.evaluate(
    () =>
      new Promise<boolean>((done) => {
        const audio = document.querySelector('audio')!;
        const start = audio.currentTime;
        let frames = 30;
        const tick = () => {
          // Either sign is enough: `paused` turns false as soon as a late play is accepted, and a
          // changed time shows that sound ran in between. The first sign found ends the loop.
          if (!audio.paused || audio.currentTime !== start) return done(true);
          frames -= 1;
          if (frames === 0) done(false);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      })
  );
  expect(moved).toBe(false);
}

test.describe('Play and Pause pressed faster than the element reports', () => {
  // The flag follows from parity, since the player opens paused and each press toggles it: 2 and
  // 200 presses end paused, 3 end playing.
  const cases: [string, (page: Page) => Promise<void>, boolean][] = [
    ['two presses 5 ms apart', (page) => pressPlayButton(page, 2, 5), false],
    ['three presses 5 ms apart', (page) => pressPlayButton(page, 3, 5), true],
    ['a burst of 200 presses', (page) => pressPlayButton(page, 200, 0), false],
    [
      'Space twice, back to back',
      async (page) => {
        await page.keyboard.press('Space');
        await page.keyboard.press('Space');
      },
      false
    ]
  ];
  for (const [name, press, playsAtEnd] of cases) {
    test(`${name}: the last press wins`, async ({ page }) => {
      await openPlayer(page);
      await press(page);
      if (playsAtEnd) {
        await sounding(page);
        await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
      } else {
        await staysPaused(page);
        await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
      }
    });
  }
});

test.describe('the other routes', () => {
  test('/music/settings shows its page frame titled "Settings"', async ({ page }) => {
    await page.goto('/music/settings');
    await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('/music/login shows the sign-in card under the product title, without the app chrome or the sky', async ({ page }) => {
    await page.goto('/music/login');
    await expect(page.getByRole('heading', { name: 'Welcome back', level: 1 })).toBeVisible();
    await expect(page.getByText('Sonmere').first()).toBeVisible();
    // A native submit with the method `get` would write the typed fields into the address.
    await expect(page.locator('#signin-form')).toHaveAttribute('method', 'post');
    // A count of zero also holds on a page that is still blank, so the heading and title are
    // awaited first.
    await expect(page.locator('canvas')).toHaveCount(0);
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-theme'))).toBe(false);
  });
});
