// Renders the product's icons, the family's app tiles, the desktop splash picture, the error page's
// illustration and the shell's doodle tile once, into static/, shell/app/assets/ and
// shell/app-switch/tiles/. They are generated: run `npx tsx scripts/app-art.ts` after changing the painter.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { APP_REGISTRY } from '../packages/service/updates/app-registry.ts';
import { chromiumPath, quietChromiumArgs } from '../packages/desktop/stand-in/chromium.ts';

interface Picture {
  file: string;
  kind: 'mark' | 'maskable' | 'splash' | 'slipped' | 'tile' | 'doodle';
  /** The app a tile stands for. */
  key?: string;
  width: number;
  height: number;
  type: 'image/png' | 'image/webp';
}

const PICTURES: readonly Picture[] = [
  { file: 'static/favicon-32.png', kind: 'mark', width: 32, height: 32, type: 'image/png' },
  { file: 'static/apple-touch-icon.png', kind: 'mark', width: 180, height: 180, type: 'image/png' },
  { file: 'static/icons/icon-192.png', kind: 'mark', width: 192, height: 192, type: 'image/png' },
  { file: 'static/icons/icon-512.png', kind: 'mark', width: 512, height: 512, type: 'image/png' },
  { file: 'static/icons/icon-maskable-192.png', kind: 'maskable', width: 192, height: 192, type: 'image/png' },
  { file: 'static/icons/icon-maskable-512.png', kind: 'maskable', width: 512, height: 512, type: 'image/png' },
  { file: 'static/_native/splash.webp', kind: 'splash', width: 720, height: 1280, type: 'image/webp' },
  { file: 'shell/app/assets/page-slipped.webp', kind: 'slipped', width: 560, height: 560, type: 'image/webp' },
  // Twice the 360 x 420 px it is tiled at, for sharp lines on dense screens.
  { file: 'shell/app/assets/doodle.webp', kind: 'doodle', width: 720, height: 840, type: 'image/webp' },
  // Shown at 36 x 36; drawn at twice that for sharp screens.
  ...Object.entries(APP_REGISTRY.apps)
    .filter(([, entry]) => entry.welcomeVisible)
    .map(([key]): Picture => ({ file: `shell/app-switch/tiles/${key}.webp`, kind: 'tile', key, width: 72, height: 72, type: 'image/webp' }))
];
const QUALITY = 0.85;
const projectDir = new URL('../', import.meta.url);
const painter = fileURLToPath(new URL('./app-art-page.js', import.meta.url));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
try {
  const page = await browser.newPage();
  await page.addScriptTag({ path: painter });
  for (const { file, kind, key, width, height, type } of PICTURES) {
    const dataUrl = await page.evaluate(
      ([k, w, h, t, q, a]) =>
        (globalThis as unknown as { paintAppArt(...args: unknown[]): string }).paintAppArt(k, w, h, t, q, a),
      [kind, width, height, type, QUALITY, key ?? ''] as const
    );
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    const target = new URL(file, projectDir);
    await mkdir(dirname(fileURLToPath(target)), { recursive: true });
    await writeFile(target, bytes);
    console.log(`[app-art] ${file} ${width}x${height}, ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
