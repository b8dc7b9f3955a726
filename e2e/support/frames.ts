// Waiting on the page's own drawing rather than on the clock.
import type { Page } from '@playwright/test';

/** Resolves once the page has drawn `count` more frames: time enough for anything drawn frame by frame to show. */
export function framesPass(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (left) =>
      new Promise<void>((done) => {
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count
  );
}
