import { expect, test, type Locator, type Page } from '@playwright/test';
import { decodeInPage, type DecodedScreenshot } from '../support/screenshot-pixels.ts';

// The palettes and backgrounds of the built screens, over every sky theme, graphics level and
// tone the settings offer. Each text is measured against the pixels actually painted behind it:
// the text is made transparent, the box under it is captured, and the text's colour (with its
// alpha and its ancestors' opacity) is laid over every captured pixel.

const THEMES = ['off', 'astral', 'sakura'] as const;
const LEVELS = ['none', 'low', 'medium', 'high'] as const;
const TONES = ['dark', 'light'] as const;

type Theme = (typeof THEMES)[number];
type Level = (typeof LEVELS)[number];
type Tone = (typeof TONES)[number];

const PREFERENCE = 'tv.music.pref.dev._device.ui.';

/** The moving parts of the skies and of the player's own animation, which would make the measure noisy. */
const STILL_SKY = `
  .astral-sky canvas, .sakura-sky canvas, .astral-sky .turning, .astral-sky .shooting,
  .astral-sky .satellite, .player-root .orbit { visibility: hidden !important; }
`;

async function storeBackdrop(page: Page, theme: Theme, level: Level, tone: Tone): Promise<void> {
  await page.addInitScript(
    ([prefix, values]) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    [PREFERENCE, { theme, 'graphics-level': level, tone }] as const
  );
}

async function settle(page: Page): Promise<void> {
  await page.addStyleTag({ content: STILL_SKY });
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(document.getAnimations().filter((animation) => animation instanceof CSSTransition).map((animation) => animation.finished));
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
  });
}

interface Measure {
  ratio: number;
  fontSize: number;
  /** Mean relative luminance of what lies behind the text. */
  backdrop: number;
}

/** The lowest contrast of the element's text against any pixel painted behind it. */
async function measure(page: Page, element: Locator): Promise<Measure> {
  await element.waitFor();
  const text = await element.evaluate((node) => {
    const style = getComputedStyle(node);
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    node.setAttribute('data-measured', '');
    return { color: style.color, fontSize: parseFloat(style.fontSize), opacity, box: { x: box.x, y: box.y, width: box.width, height: box.height } };
  });
  const hide = await page.addStyleTag({
    content: '[data-measured], [data-measured] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; }'
  });
  await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));
  const clip = {
    x: Math.floor(text.box.x),
    y: Math.floor(text.box.y),
    width: Math.max(1, Math.ceil(text.box.width)),
    height: Math.max(1, Math.ceil(text.box.height))
  };
  const shot = await page.screenshot({ clip, animations: 'disabled' });
  await hide.evaluate((tag) => (tag as Element).remove());
  await element.evaluate((node) => node.removeAttribute('data-measured'));
  await decodeInPage(page, shot);
  return page.evaluate(
    ({ color, opacity, fontSize }) => {
      const pixels = (window as unknown as DecodedScreenshot).screenshotPixels.data;
      // The computed colour as rgb() or rgba(), 0-255 channels and an alpha of 0-1.
      const [r, g, b, a = 1] = color.match(/[\d.]+/g)!.map(Number);
      const alpha = a * opacity;
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (red: number, green: number, blue: number) => 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
      let lowest = Infinity;
      let sum = 0;
      for (let at = 0; at < pixels.length; at += 4) {
        const [br, bg, bb] = [pixels[at], pixels[at + 1], pixels[at + 2]];
        const back = luminance(br, bg, bb);
        const fore = luminance(r * alpha + br * (1 - alpha), g * alpha + bg * (1 - alpha), b * alpha + bb * (1 - alpha));
        const ratio = (Math.max(back, fore) + 0.05) / (Math.min(back, fore) + 0.05);
        lowest = Math.min(lowest, ratio);
        sum += back;
      }
      return { ratio: lowest, fontSize, backdrop: sum / (pixels.length / 4) };
    },
    text
  );
}

function legible(name: string, found: Measure): void {
  const needed = found.fontSize >= 24 ? 3 : 4.5;
  expect(found.ratio, `${name}: ${found.ratio.toFixed(2)}:1 at ${found.fontSize}px`).toBeGreaterThanOrEqual(needed);
}

/** What the settings resolve to: the palette's theme and the shell's graphics level. */
function resolved(theme: Theme, level: Level, tone: Tone): { palette: 'astral' | 'sakura'; graphics: Level } {
  if (theme === 'off') return { palette: tone === 'light' ? 'sakura' : 'astral', graphics: 'none' };
  return { palette: theme, graphics: level };
}

test.describe('palettes and backgrounds', () => {
  // The precache worker would serve the error page's path from its cache as the player.
  test.use({ serviceWorkers: 'block', viewport: { width: 1280, height: 800 } });

  for (const theme of THEMES) {
    for (const level of LEVELS) {
      for (const tone of TONES) {
        const { palette, graphics } = resolved(theme, level, tone);
        test(`theme ${theme}, graphics ${level}, tone ${tone}: every text stands out from what is behind it`, async ({ page }) => {
          await storeBackdrop(page, theme, level, tone);
          await page.goto('/music');
          await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
          await expect(page.locator('html')).toHaveAttribute('data-theme', palette);
          await expect(page.locator('html')).toHaveAttribute('data-graphics', graphics);
          await settle(page);

          const title = await measure(page, page.locator('.topbar-title'));
          legible('top-bar title', title);
          legible('mode name', await measure(page, page.locator('.mode-name')));
          legible('track name', await measure(page, page.locator('.track-title')));
          // The light palette is light and the dark one dark, whatever the level.
          if (palette === 'sakura') expect(title.backdrop, 'the light palette behind the title').toBeGreaterThan(0.6);
          else expect(title.backdrop, 'the dark palette behind the title').toBeLessThan(0.1);
          legible('elapsed time', await measure(page, page.locator('.time').first()));
          legible('duration', await measure(page, page.locator('.time').last()));
          legible('sidebar group label', await measure(page, page.locator('.sidebar .nav-label')));
          legible('sidebar item', await measure(page, page.locator('.sidebar .nav-item')));
          legible('kit button', await measure(page, page.locator('header.topbar').getByRole('button', { name: 'Timer' })));

          const shell = await page.locator('.layout').evaluate((node) => {
            const style = getComputedStyle(node);
            return { image: style.backgroundImage, size: style.backgroundSize, repeat: style.backgroundRepeat, colour: style.backgroundColor };
          });
          if (graphics === 'low') {
            expect(shell.image).toMatch(/^url\(".*\/doodle\.[\w-]+\.webp"\)$/);
            expect(shell.size).toBe('360px 420px');
            expect(shell.repeat).toBe('repeat');
            const tile = await page.evaluate(async (source) => {
              const image = new Image();
              image.src = source;
              await image.decode();
              return [image.naturalWidth, image.naturalHeight];
            }, shell.image.slice(5, -2));
            // Drawn at twice the tile's size for dense screens.
            expect(tile).toEqual([720, 840]);
          } else {
            expect(shell.image).toBe('none');
          }
          if (graphics === 'medium' || graphics === 'high') expect(shell.colour).toBe('rgba(0, 0, 0, 0)');
          else expect(shell.colour).not.toBe('rgba(0, 0, 0, 0)');

          await page.goto('/music/x');
          await settle(page);
          legible('error page link', await measure(page, page.getByRole('link', { name: 'Go home' })));

          await page.goto('/music/login');
          await settle(page);
          legible('terms link', await measure(page, page.getByRole('link', { name: 'Terms' })));
          legible('privacy link', await measure(page, page.getByRole('link', { name: 'Privacy Policy' })));
        });
      }
    }
  }
});

test.describe('the sky’s menu width', () => {
  const menuWidth = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--tv-menu').trim());
  const sidebarWidth = (page: Page) => page.locator('.layout > .sidebar').evaluate((node) => `${node.getBoundingClientRect().width}px`);

  test('follows the docked sidebar expanded and collapsed, and is 0 while the sidebar is a drawer', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/music');
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    expect(await menuWidth(page)).toBe('220px');
    expect(await sidebarWidth(page)).toBe('220px');

    await page.getByRole('button', { name: 'Collapse menu' }).click();
    await expect(page.locator('.layout')).toHaveClass(/sidebar-collapsed/);
    await expect.poll(() => menuWidth(page)).toBe('56px');
    expect(await sidebarWidth(page)).toBe('56px');

    await page.setViewportSize({ width: 800, height: 1000 });
    await expect.poll(() => menuWidth(page)).toBe('0px');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.locator('.layout > .sidebar')).toHaveClass(/open/);
    expect(await menuWidth(page)).toBe('0px');
  });
});
