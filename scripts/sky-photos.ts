// Renders the astral backdrop's four deep-sky pictures once, into backdrops/photos/, as WebP.
// They are generated, not photographed: run `npx tsx scripts/sky-photos.ts` after changing the painters.
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, quietChromiumArgs } from '../packages/desktop/stand-in/chromium.ts';

/**
 * Each name selects a painter in the page script and also names the output file.
 */
const PICTURES: readonly { name: string; size: number }[] = [
  { name: 'pleiades', size: 384 },
  { name: 'orion', size: 256 },
  { name: 'helix', size: 256 },
  { name: 'm51', size: 256 }
];
const QUALITY = 0.82;
const outputDir = new URL('../backdrops/photos/', import.meta.url);
const painter = fileURLToPath(new URL('./sky-photos-page.js', import.meta.url));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
try {
  const page = await browser.newPage();
  // Defines paintSkyPhoto on the page's window, so it has to load before the first evaluate.
  await page.addScriptTag({ path: painter });
  for (const { name, size } of PICTURES) {
    // The function runs inside the browser and cannot see this module's variables, so its values
    // travel as an argument.
    const dataUrl = await page.evaluate(
      ([picture, side, quality]) =>
        (globalThis as unknown as { paintSkyPhoto(n: string, s: number, q: number): string }).paintSkyPhoto(picture, side, quality),
      [name, size, QUALITY] as const
    );
    // Drops the data URL's header up to the first comma; the rest is the picture in base64.
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    await writeFile(new URL(`${name}.webp`, outputDir), bytes);
    console.log(`[sky-photos] ${name}.webp ${size}x${size}, ${bytes.length} bytes`);
  }
} finally {
  // Also runs when a painter throws, so no browser process is left behind.
  await browser.close();
}
