/*
 * Checks in a browser that the sky moves on a canvas handed to a worker, stands still while the
 * page is hidden or at level medium, ends its worker on unmount, and runs on the page's own thread
 * when OffscreenCanvas is absent. Movement is judged by comparing two pictures of the canvas taken
 * some time apart. Worker watchers and photograph promises are created before the page opens, so
 * that what happens during loading is not missed.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './harness-url.ts';
import { canvasTransferred, photosFetched, picturesApart, setPageHidden, showCanvasesOnly, watchWorkers } from './sky-probe.ts';

const canvas = (page: Page) => page.locator('.astral-sky canvas');

async function open(page: Page, query: Record<string, string> = {}): Promise<void> {
  // query is spread last, so an entry in it can override the default scene.
  await page.goto(harnessUrl('sky', { scene: 'astral', ...query }));
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await showCanvasesOnly(page, '.astral-sky');
}

test.describe('the astral sky in its worker', () => {
  test('paints the transferred canvas, and the sky moves', async ({ page }) => {
    const watch = watchWorkers(page);
    await open(page);
    await expect.poll(() => watch.workers.map((worker) => worker.url())).toContainEqual(expect.stringContaining('astral-sky.worker'));
    await expect.poll(() => canvasTransferred(canvas(page))).toBe(true);
    const [before, after] = await picturesApart(canvas(page), 600);
    expect(after.equals(before)).toBe(false);
  });

  test('paints nothing while the page is hidden, and moves again once it is shown', async ({ page }) => {
    // A photograph that arrives repaints even a paused sky: hide the page once they are in.
    const photos = photosFetched(page);
    await open(page);
    await photos;
    // Leaves time for the repaint that arriving photographs trigger, which could otherwise fall
    // between the two pictures and look like movement.
    await page.waitForTimeout(300);
    await setPageHidden(page, true);
    await page.waitForTimeout(200);
    const [hiddenFirst, hiddenLater] = await picturesApart(canvas(page), 800);
    expect(hiddenLater.equals(hiddenFirst)).toBe(true);
    await setPageHidden(page, false);
    const [, shown] = await picturesApart(canvas(page), 600);
    expect(shown.equals(hiddenLater)).toBe(false);
  });

  test('at level medium shows one still frame and the figures stand at turn 0', async ({ page }) => {
    const photos = photosFetched(page);
    await open(page, { level: 'medium' });
    await photos;
    await page.waitForTimeout(300);
    const [first, later] = await picturesApart(canvas(page), 600);
    expect(later.equals(first)).toBe(true);
    await expect(page.locator('.astral-sky')).toHaveAttribute('style', /--star-spin: 0deg/);
  });

  test('unmounting ends the worker as soon as it has stopped', async ({ page }) => {
    const watch = watchWorkers(page);
    await open(page);
    await expect.poll(() => watch.workers.length).toBe(1);
    // The wait for closing comes first in the array, so it is already running when the click
    // unmounts the sky.
    const [elapsed] = await Promise.all([watch.closed('astral-sky.worker'), page.locator('#unmount').click()]);
    expect(elapsed).toBeLessThan(400);
    await expect(page.locator('.astral-sky')).toHaveCount(0);
  });
});

test.describe('the astral sky without offscreen surfaces', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be registered before open
    // navigates.
    await page.addInitScript({ content: 'delete globalThis.OffscreenCanvas;' });
  });

  test('runs the same painter on this thread, with no worker', async ({ page }) => {
    const watch = watchWorkers(page);
    await open(page);
    const painted = () =>
      canvas(page).evaluate((element: HTMLCanvasElement) => {
        // Works only while the canvas still belongs to the page: getContext throws once control
        // has been transferred offscreen.
        const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
        // Pixels are four bytes in RGBA order, so indexes 3, 7, 11 and so on are alpha; one value
        // above zero means something has been painted.
        return data.some((value, index) => index % 4 === 3 && value > 0);
      });
    await expect.poll(painted).toBe(true);
    const [before, after] = await picturesApart(canvas(page), 600);
    expect(after.equals(before)).toBe(false);
    expect(await canvasTransferred(canvas(page))).toBe(false);
    expect(watch.workers).toEqual([]);
  });
});
