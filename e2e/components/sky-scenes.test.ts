/*
 * Runs one set of browser tests for each sky scene, both with its worker and with
 * `OffscreenCanvas` removed, and ends with a test of the turning astral figures. `open` brings a
 * scene to its complete first picture. The tests then take two pictures some way apart and compare
 * them byte for byte: a difference means that the sky moves, equality that it stands still. Error
 * collectors and worker watchers are attached before the page opens, or they would miss what
 * happens while it loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { ASTRAL_TURN_PERIOD } from '../../backdrops/astral-scene.ts';
import { harnessUrl } from '../support/harness-url.ts';
import { canvasTransferred, photosFetched, pictureSettles, picturesApart, setPageHidden, showCanvasesOnly, watchWorkers } from '../support/sky-probe.ts';

// The astral sky's canvases: the sky's and one in each constellation figure's box.
const SCENES = [
  { scene: 'astral', root: '.astral-sky', worker: 'astral-sky.worker', canvases: 3, photos: 4 },
  { scene: 'sakura', root: '.sakura-sky', worker: 'sakura-sky.worker', canvases: 2, photos: 0 }
] as const;

/** Console errors of the page, but a missing favicon. */
function collectErrors(page: Page): string[] {
  // Returned while still empty and filled as errors come in, so a test reads it at its end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

for (const { scene, root, worker, canvases, photos } of SCENES) {
  const canvas = (page: Page) => page.locator(`${root} canvas`);

  /** Opens the scene and waits until its first picture is complete: its photographs are in. */
  async function open(page: Page, query: Record<string, string> = {}): Promise<void> {
    // The wait starts before the navigation, as photographs may arrive while `goto` is still
    // running, and is only awaited at the end.
    const fetched = photos ? photosFetched(page, photos) : Promise.resolve();
    await page.goto(harnessUrl('sky', { scene, ...query }));
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    await showCanvasesOnly(page, root);
    await fetched;
  }

  test.describe(`the ${scene} sky in its worker`, () => {
    test('draws on its transferred canvases, and the sky moves', async ({ page }) => {
      const errors = collectErrors(page);
      const watch = watchWorkers(page);
      await open(page);
      await expect(canvas(page)).toHaveCount(canvases);
      // For 3 canvases this visits 0, 1 and 2. The count is checked first, so none is left out.
      for (const index of Array.from({ length: canvases }, (_, i) => i)) {
        await expect.poll(() => canvasTransferred(canvas(page).nth(index))).toBe(true);
      }
      // One worker draws on all the canvases of the scene; a worker for each would make this list
      // longer.
      expect(watch.workers.map((running) => running.url())).toEqual([expect.stringContaining(worker)]);
      const [before, after] = await picturesApart(page.locator(root), 36);
      expect(after.equals(before)).toBe(false);
      expect(errors).toEqual([]);
    });

    test('draws nothing while the page is hidden, and moves again once it is shown', async ({ page }) => {
      await open(page);
      await setPageHidden(page, true);
      // A photograph arriving repaints even a paused sky, as does a frame already on its way.
      await pictureSettles(page.locator(root));
      const [hiddenFirst, hiddenLater] = await picturesApart(page.locator(root), 48);
      expect(hiddenLater.equals(hiddenFirst)).toBe(true);
      await setPageHidden(page, false);
      // Compared with the last hidden picture, so it shows that the sky has moved on from where it
      // was held.
      const [, shown] = await picturesApart(page.locator(root), 36);
      expect(shown.equals(hiddenLater)).toBe(false);
    });

    test('runs none of its page animations while the page is hidden', async ({ page }) => {
      // Covers CSS animations and transitions and scripted ones, but not drawing on a canvas.
      // Paused animations are left out.
      const running = () => page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length);
      await page.goto(harnessUrl('sky', { scene, level: 'high' }));
      await expect(page.locator('body[data-ready="true"]')).toBeAttached();
      // Something has to run first, or the 0 after hiding would prove nothing.
      await expect.poll(running).toBeGreaterThan(0);
      await setPageHidden(page, true);
      await expect.poll(running).toBe(0);
      await setPageHidden(page, false);
      await expect.poll(running).toBeGreaterThan(0);
    });

    test('at level medium shows one still frame', async ({ page }) => {
      await open(page, { level: 'medium' });
      // A photograph arriving repaints even a still sky.
      await pictureSettles(page.locator(root));
      const [first, later] = await picturesApart(page.locator(root), 36);
      expect(later.equals(first)).toBe(true);
    });

    test('unmounting ends the worker within 200 ms, without an error', async ({ page }) => {
      const errors = collectErrors(page);
      const watch = watchWorkers(page);
      await open(page);
      await expect.poll(() => watch.workers.length).toBe(1);
      // Started before the click so that the closing cannot be missed, and not awaited yet, since
      // only the click ends the worker.
      const ended = watch.closed(worker);
      await page.locator('#unmount').click();
      // The click and the driver's close event add their own latency to the 200 ms the component allows.
      expect(await ended).toBeLessThan(350);
      await expect(page.locator(root)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });

  test.describe(`the ${scene} sky without offscreen surfaces`, () => {
    test.beforeEach(async ({ page }) => {
      // An init script runs before the page's own scripts at each navigation, so the component
      // finds no `OffscreenCanvas` from the start.
      await page.addInitScript({ content: 'delete globalThis.OffscreenCanvas;' });
    });

    test('runs the same drawing on this thread, with no worker', async ({ page }) => {
      const watch = watchWorkers(page);
      await open(page);
      // Reading a 2D context works only on a canvas that was not transferred, so this also shows
      // that the drawing stayed on the page.
      const painted = () =>
        canvas(page).evaluateAll((elements: HTMLCanvasElement[]) =>
          elements.every((element) => {
            const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
            // The data holds red, green, blue and alpha for each pixel, so the indexes 3, 7, 11
            // and so on are alpha. One pixel that is not fully transparent is enough for each
            // canvas.
            return data.some((value, index) => index % 4 === 3 && value > 0);
          })
        );
      await expect.poll(painted).toBe(true);
      const [before, after] = await picturesApart(page.locator(root), 36);
      expect(after.equals(before)).toBe(false);
      expect(watch.workers).toEqual([]);
    });
  });
}

test('the astral figures stand at turn 0 at level medium and turn with the wall clock at high', async ({ page }) => {
  await page.goto(harnessUrl('sky', { scene: 'astral', level: 'medium' }));
  // Reads the angle shown and how far it is from the clock. The period is passed as an argument
  // because the function runs in the page, where this module's imports don't exist.
  const turn = () =>
    page.locator('.astral-sky .turning').evaluate((element, period) => {
      const shown = getComputedStyle(element).transform;
      // An element without a transform reports `none`, which becomes the identity matrix and so 0
      // degrees.
      const matrix = new DOMMatrixReadOnly(shown === 'none' ? undefined : shown);
      // `atan2` gives -180 to 180 and the rest brings it to 0 up to 360: with `a` 0 and `b` -1 it
      // is -90, which becomes 270.
      const degrees = ((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI + 360) % 360;
      // The seconds into the current turn as a share of the period: a quarter of the way through,
      // the clock stands at 90 degrees.
      return { degrees, behindClock: (((Date.now() / 1000) % period) / period) * 360 - degrees };
    }, ASTRAL_TURN_PERIOD);
  await expect.poll(async () => (await turn()).degrees).toBe(0);
  await page.locator('#high').click();
  await expect.poll(async () => Math.abs((await turn()).behindClock)).toBeLessThan(0.5);
  const first = (await turn()).degrees;
  // Being near the clock once could be chance; the angle also has to change.
  await expect.poll(async () => (await turn()).degrees).not.toBe(first);
  await page.locator('#medium').click();
  // Medium takes the figures back to 0 and does not hold them at the angle they had reached.
  await expect.poll(async () => (await turn()).degrees).toBe(0);
});
