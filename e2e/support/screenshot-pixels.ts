// A picture of the page decoded inside the page, where a test's own evaluation then reads its pixels:
// a whole screen's pixels are too many to hand back to the test.
import type { Page } from '@playwright/test';

/** What the page holds after `decodeInPage`. */
export interface DecodedScreenshot {
  screenshotPixels: ImageData;
}

/** Decodes the PNG into `window.screenshotPixels`. */
export async function decodeInPage(page: Page, png: Buffer): Promise<void> {
  await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
    context.drawImage(image, 0, 0);
    (window as unknown as DecodedScreenshot).screenshotPixels = context.getImageData(0, 0, image.width, image.height);
  }, png.toString('base64'));
}
