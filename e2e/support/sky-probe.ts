// Browser-test helpers for the sky scenes: worker lifetimes, a page that pretends to be hidden,
// and pictures of the canvases alone.
import { expect, type Locator, type Page, type Worker } from '@playwright/test';
import { framesPass } from './frames.ts';

export interface WorkerWatch {
  readonly workers: Worker[];
  /**
   * Resolves with the time from this call until the latest worker whose address contains `name`
   * ends (negative when it had ended before).
   */
  closed(name: string): Promise<number>;
}

export function watchWorkers(page: Page): WorkerWatch {
  const workers: Worker[] = [];
  const ended = new Map<Worker, Promise<number>>();
  page.on('worker', (worker) => {
    workers.push(worker);
    ended.set(worker, new Promise((resolve) => worker.on('close', () => resolve(performance.now()))));
  });
  return {
    workers,
    async closed(name) {
      const worker = workers.findLast((candidate) => candidate.url().includes(name));
      if (!worker) throw new Error(`no worker ${name}`);
      const start = performance.now();
      return (await ended.get(worker)!) - start;
    }
  };
}

/** Resolves once `count` pictures of the sky have been fetched, by the page or its workers. */
export function photosFetched(page: Page, count = 4): Promise<void> {
  let fetched = 0;
  return new Promise((resolve) => {
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname.endsWith('.webp') && ++fetched === count) resolve();
    });
  });
}

/** Makes the document report itself hidden or visible, as a background tab would. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (next ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Hides everything of the scene's root but its canvases and what holds them, so a picture shows only what they draw. */
export async function showCanvasesOnly(page: Page, root: string): Promise<void> {
  await page.addStyleTag({ content: `${root} > :not(canvas, :has(canvas)) { display: none !important; }` });
}

/** Two pictures of the element, `frames` frames of the page apart. */
export async function picturesApart(element: Locator, frames: number): Promise<[Buffer, Buffer]> {
  const first = await element.screenshot();
  await framesPass(element.page(), frames);
  return [first, await element.screenshot()];
}

/** Resolves once the element's picture holds over a few frames: whatever was on its way has been drawn. */
export async function pictureSettles(element: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const [first, later] = await picturesApart(element, 6);
      return first.equals(later);
    })
    .toBe(true);
}

/** Whether the canvas has handed its drawing to an offscreen surface (it then has no context of its own). */
export function canvasTransferred(canvas: Locator): Promise<boolean> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    try {
      element.getContext('2d');
      return false;
    } catch {
      return true;
    }
  });
}
