/*
 * Runs browser tests that judge the pages by what the browser painted or computed: contrast and
 * surfaces for each settings combination, the width the menu publishes, and the focus ring at each
 * Tab stop. Where pixels count, a helper takes a clipped screenshot, decodeInPage leaves its
 * pixels in window.screenshotPixels, and a following evaluate turns them into luminances. That
 * slot is shared, so a decode and its reading must stay together, with no other decode in between.
 * In the tests that choose a backdrop, storeBackdrop comes before the first goto, and settle
 * follows every goto, since its style tag goes with the old document.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { decodeInPage, type DecodedScreenshot } from '../support/screenshot-pixels.ts';

// The palettes and backgrounds of the built screens, over every sky theme, graphics level and
// tone the settings offer. Each text is measured against the pixels actually painted behind it:
// the text is made transparent, the box under it is captured, and the text's colour (with its
// alpha and its ancestors' opacity) is laid over every captured pixel.

const THEMES = ['off', 'astral', 'sakura'] as const;
const LEVELS = ['none', 'low', 'medium', 'high'] as const;
const TONES = ['dark', 'light'] as const;

/**
 * The three types are derived from the lists above, so a value added to a list joins both the type
 * and the loops that build the tests.
 */
type Theme = (typeof THEMES)[number];
type Level = (typeof LEVELS)[number];
type Tone = (typeof TONES)[number];

/**
 * Start of the localStorage keys the settings are stored under; storeBackdrop appends 'theme',
 * 'graphics-level' or 'tone' to it.
 */
const PREFERENCE = 'tv.music.pref.dev._device.ui.';

/** The moving parts of the skies and of the player's own animation, which would make the measure noisy. */
const STILL_SKY = `
  .astral-sky canvas, .sakura-sky canvas, .astral-sky .turning, .astral-sky .shooting,
  .astral-sky .satellite, .player-root .orbit { visibility: hidden !important; }
`;

/**
 * Registers a script that runs before the page's own scripts on every load, so it must be called
 * before goto. Later navigations in the same test store the same three values again, which keeps
 * the settings, error and login pages on the same backdrop.
 */
async function storeBackdrop(page: Page, theme: Theme, level: Level, tone: Tone): Promise<void> {
  await page.addInitScript(
    ([prefix, values]) => {
      // Values are stored as JSON, so the tone dark is written with its quotation marks, as
      // "dark".
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    [PREFERENCE, { theme, 'graphics-level': level, tone }] as const
  );
}

/**
 * Brings a freshly loaded page to a state where two screenshots can be compared: moving parts
 * hidden, fonts loaded, transitions over, and the result painted.
 */
async function settle(page: Page): Promise<void> {
  await page.addStyleTag({ content: STILL_SKY });
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Waits for CSS transitions alone, because the finished promise of an endlessly repeating
    // animation never resolves and would hang the test here.
    await Promise.all(document.getAnimations().filter((animation) => animation instanceof CSSTransition).map((animation) => animation.finished));
    // A frame callback runs before its own frame is painted, so the second one is needed to know
    // that a frame with the new styles has gone through.
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
  });
}

/**
 * What measure returns: the ratio feeds legible or distinct, the font size picks the limit in
 * legible, and the backdrop tells a light palette from a dark one.
 */
interface Measure {
  ratio: number;
  fontSize: number;
  /** Mean relative luminance of what lies behind the text. */
  backdrop: number;
}

/** The lowest contrast of the element's text, or of an icon's glyph, against any pixel painted behind it. */
async function measure(page: Page, element: Locator): Promise<Measure> {
  // The steps below read the node at once, so it has to be visible first. This also lets callers
  // measure something that appears late, such as the login error.
  await element.waitFor();
  const text = await element.evaluate((node) => {
    const style = getComputedStyle(node);
    let opacity = 1;
    // Opacity does not show in a child's computed style but multiplies down the tree: an element
    // at 0.8 inside a parent at 0.5 is drawn at 0.4.
    for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    const range = document.createRange();
    range.selectNodeContents(node);
    // A range over the contents gives the box of the text itself, without the element's padding,
    // so pixels away from the glyphs do not count. An icon has no text to span, so its own box is
    // used.
    const box = node instanceof SVGSVGElement ? node.getBoundingClientRect() : range.getBoundingClientRect();
    // The mark lets the style rule below hit exactly this node and its descendants. The colour
    // must be read in this same step, before that rule makes it transparent.
    node.setAttribute('data-measured', '');
    return { color: style.color, fontSize: parseFloat(style.fontSize), opacity, box: { x: box.x, y: box.y, width: box.width, height: box.height } };
  });
  // The fill colour is overridden too, because where it is set it wins over color. Layout does not
  // change, so the box read above still fits.
  const hide = await page.addStyleTag({
    content: '[data-measured], [data-measured] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; }'
  });
  await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));
  // Origin rounded down and size rounded up to whole pixels: a text at x 10.6, 20.2 wide, gives a
  // clip from 10 to 31. The minimum of 1 keeps an empty box from making an invalid clip.
  const clip = {
    x: Math.floor(text.box.x),
    y: Math.floor(text.box.y),
    width: Math.max(1, Math.ceil(text.box.width)),
    height: Math.max(1, Math.ceil(text.box.height))
  };
  const shot = await page.screenshot({ clip, animations: 'disabled' });
  // The rule and the mark are taken away once the shot exists; left in place, they would keep this
  // text invisible in later screenshots and mix it up with the next measured element.
  await hide.evaluate((tag) => (tag as Element).remove());
  await element.evaluate((node) => node.removeAttribute('data-measured'));
  await decodeInPage(page, shot);
  return page.evaluate(
    ({ color, opacity, fontSize }) => {
      const pixels = (window as unknown as DecodedScreenshot).screenshotPixels.data;
      // The computed colour as rgb() or rgba(), 0-255 channels and an alpha of 0-1.
      const [r, g, b, a = 1] = color.match(/[\d.]+/g)!.map(Number);
      // The colour's own alpha and the inherited opacity act as one factor: alpha 0.5 under
      // opacity 0.8 leaves 0.4 of the text colour.
      const alpha = a * opacity;
      // Undoes the sRGB curve, as the WCAG definition of relative luminance asks, because the
      // channel weights below hold for linear light only.
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (red: number, green: number, blue: number) => 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
      let lowest = Infinity;
      let sum = 0;
      // Four bytes a pixel, red, green, blue and alpha; the last is skipped.
      for (let at = 0; at < pixels.length; at += 4) {
        const [br, bg, bb] = [pixels[at], pixels[at + 1], pixels[at + 2]];
        const back = luminance(br, bg, bb);
        // Blends in plain channel values before taking the luminance. White at alpha 0.5 over
        // black gives 127.5 a channel, a luminance of about 0.214 and a ratio of 0.264 / 0.05,
        // about 5.3.
        const fore = luminance(r * alpha + br * (1 - alpha), g * alpha + bg * (1 - alpha), b * alpha + bb * (1 - alpha));
        const ratio = (Math.max(back, fore) + 0.05) / (Math.min(back, fore) + 0.05);
        // Keeping the minimum means one bad pixel, say a bright spot under a single letter, is
        // enough to fail the text; an average would hide it.
        lowest = Math.min(lowest, ratio);
        sum += back;
      }
      return { ratio: lowest, fontSize, backdrop: sum / (pixels.length / 4) };
    },
    text
  );
}

/**
 * Applies the WCAG AA limits by size alone: text of 24 px or more needs 3:1, and 23 px already
 * needs 4.5:1. Font weight is not considered, so smaller bold text gets no relief.
 */
function legible(name: string, found: Measure): void {
  const needed = found.fontSize >= 24 ? 3 : 4.5;
  expect(found.ratio, `${name}: ${found.ratio.toFixed(2)}:1 at ${found.fontSize}px`).toBeGreaterThanOrEqual(needed);
}

/** A control's glyph against what is painted behind it: a shape needs 3:1. */
function distinct(name: string, ratio: number): void {
  expect(ratio, `${name}: ${ratio.toFixed(2)}:1`).toBeGreaterThanOrEqual(3);
}

/**
 * A slider's thumb against what is painted right around it: the thumb's colour is read at its
 * centre, its round edge found where that colour ends, and every pixel of a 2 px band outside
 * that edge is compared with it.
 */
async function thumbContrast(page: Page, slider: Locator): Promise<number> {
  const { box, fraction } = await slider.evaluate((node) => {
    const input = node as HTMLInputElement;
    const rect = input.getBoundingClientRect();
    // How far along its range the slider stands: value 25 between 0 and 100 gives 0.25. The input
    // needs a min and max that differ, or the division has no usable result.
    const fraction = (Number(input.value) - Number(input.min)) / (Number(input.max) - Number(input.min));
    return { box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height }, fraction };
  });
  // The margin of 4 px at the sides and 8 px above and below brings the surroundings of a thumb
  // that fills the box's height into the shot.
  const clip = { x: Math.floor(box.x) - 4, y: Math.floor(box.y) - 8, width: Math.ceil(box.width) + 8, height: Math.ceil(box.height) + 16 };
  await decodeInPage(page, await page.screenshot({ clip, animations: 'disabled' }));
  // Takes the thumb to be as wide as the box is high, so its centre travels from half a height
  // inside one end to half a height inside the other. With width 100, height 20 and fraction 0.25
  // that is 10 + 0.25 × 80 = 30. Subtracting the clip's origin turns page coordinates into
  // screenshot ones, one image pixel to one CSS pixel.
  const centre = { x: box.x - clip.x + box.height / 2 + fraction * (box.width - box.height), y: box.y - clip.y + box.height / 2 };
  return page.evaluate(({ x, y }) => {
    const { data, width, height } = (window as unknown as DecodedScreenshot).screenshotPixels;
    // Rows lie one after another, so a pixel starts at (row × width + column) × 4; the slice
    // leaves its alpha out.
    const at = (px: number, py: number) => data.slice((py * width + px) * 4, (py * width + px) * 4 + 3);
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (pixel: ArrayLike<number>) => 0.2126 * channel(pixel[0]) + 0.7152 * channel(pixel[1]) + 0.0722 * channel(pixel[2]);
    const [cx, cy] = [Math.round(x), Math.round(y)];
    const core = at(cx, cy);
    // The differences of the three channels are added up: 16 in each makes 48 and still counts as
    // the thumb, 17 in each makes 51 and ends it. This keeps slight shading from being taken for
    // the edge.
    const differs = (pixel: ArrayLike<number>) => Math.abs(pixel[0] - core[0]) + Math.abs(pixel[1] - core[1]) + Math.abs(pixel[2] - core[2]) > 48;
    let radius = 1;
    // Walks right from the centre to the first pixel of another colour and uses that distance for
    // the whole circle. The limit of 30 ends the walk if no edge turns up.
    while (radius < 30 && !differs(at(cx + radius, cy))) radius += 1;
    const thumb = luminance(core);
    let lowest = Infinity;
    for (let py = 0; py < height; py += 1) {
      for (let px = 0; px < width; px += 1) {
        const distance = Math.hypot(px - cx, py - cy);
        // Leaves out one more pixel past the edge found, where smoothing blends thumb and
        // surroundings. With radius 8, the pixels at distances from 9 to 11 are compared.
        if (distance < radius + 1 || distance > radius + 3) continue;
        const around = luminance(at(px, py));
        lowest = Math.min(lowest, (Math.max(thumb, around) + 0.05) / (Math.min(thumb, around) + 0.05));
      }
    }
    return lowest;
  }, centre);
}

/** Relative luminance of a computed rgb() or rgba() colour, laid over the page's own colour by its alpha. */
function luminanceOf(colour: string, under: string): number {
  const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
  const [ur, ug, ub] = under.match(/[\d.]+/g)!.map(Number);
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const mixed = [r * a + ur * (1 - a), g * a + ug * (1 - a), b * a + ub * (1 - a)];
  return 0.2126 * channel(mixed[0]) + 0.7152 * channel(mixed[1]) + 0.0722 * channel(mixed[2]);
}

/**
 * The order of the arguments does not matter. Equal luminances give 1, and white against black
 * gives 1.05 / 0.05 = 21, the highest possible.
 */
function ratioOf(one: number, other: number): number {
  return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
}

/** A scrolling box draws thin bars whose thumb stands out from the page's colour. */
async function thinScrollbar(name: string, box: Locator): Promise<void> {
  const found = await box.evaluate((node) => {
    const style = getComputedStyle(node);
    return { width: style.scrollbarWidth, colour: style.scrollbarColor, page: getComputedStyle(document.body).backgroundColor };
  });
  expect(found.width, `${name}: scrollbar width`).toBe('thin');
  // The computed value lists the thumb's colour before the track's, so the first match is the
  // thumb. The value auto contains no colour, which leaves this undefined and fails the next
  // check.
  const thumb = found.colour.match(/rgba?\([^)]*\)/)?.[0];
  expect(thumb, `${name}: scrollbar colours`).toBeTruthy();
  // Laying the page's colour over itself changes nothing; it simply gives that colour's luminance.
  distinct(`${name}: scrollbar thumb`, ratioOf(luminanceOf(thumb!, found.page), luminanceOf(found.page, found.page)));
}

/** A floating surface hides what lies behind it. */
async function opaque(name: string, surface: Locator): Promise<void> {
  const colour = await surface.evaluate((node) => getComputedStyle(node).backgroundColor);
  // A computed rgb() holds three numbers and means fully opaque, hence the fallback to 1; with
  // rgba() the fourth number is the alpha.
  const alpha = Number(colour.match(/[\d.]+/g)![3] ?? 1);
  expect(alpha, `${name}: ${colour}`).toBe(1);
}

/** Mean relative luminance of a box of the page as drawn. */
async function meanLuminance(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  await decodeInPage(page, await page.screenshot({ clip, animations: 'disabled' }));
  return page.evaluate(() => {
    const pixels = (window as unknown as DecodedScreenshot).screenshotPixels.data;
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    let sum = 0;
    for (let at = 0; at < pixels.length; at += 4) sum += 0.2126 * channel(pixels[at]) + 0.7152 * channel(pixels[at + 1]) + 0.0722 * channel(pixels[at + 2]);
    return sum / (pixels.length / 4);
  });
}

/** What the settings resolve to: the palette's theme and the shell's graphics level. */
function resolved(theme: Theme, level: Level, tone: Tone): { palette: 'astral' | 'sakura'; graphics: Level } {
  // With the theme off, the tone alone picks the palette and the stored level has no effect: off,
  // high, light is expected to show as sakura with graphics none.
  if (theme === 'off') return { palette: tone === 'light' ? 'sakura' : 'astral', graphics: 'none' };
  return { palette: theme, graphics: level };
}

// Three themes, four levels and two tones register 24 tests, each with its own page and stored
// settings.
test.describe('palettes and backgrounds', () => {
  // The precache worker would serve the error page's path from its cache as the player.
  test.use({ serviceWorkers: 'block', viewport: { width: 1280, height: 800 } });

  for (const theme of THEMES) {
    for (const level of LEVELS) {
      for (const tone of TONES) {
        const { palette, graphics } = resolved(theme, level, tone);
        test(`theme ${theme}, graphics ${level}, tone ${tone}: every text and control stands out from what is behind it, on opaque floating surfaces`, async ({ page }) => {
          await storeBackdrop(page, theme, level, tone);
          await page.goto('/music');
          await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
          // These two checks show that the stored settings took effect; without them a page that
          // fell back to its defaults could pass under the wrong test name.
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
          // The controls that stand over the artwork keep their shapes apart from it.
          distinct('menu button', (await measure(page, page.locator('header.topbar').getByRole('button', { name: 'Collapse menu' }).locator('svg'))).ratio);
          distinct('Play', (await measure(page, page.getByRole('button', { name: 'Play' }).locator('svg'))).ratio);
          distinct('seek thumb', await thumbContrast(page, page.getByRole('slider', { name: 'Position' })));
          distinct('volume thumb', await thumbContrast(page, page.getByRole('slider', { name: 'Volume' })));

          // The empty part of a track and the logo's tile are drawn in the palette, not as dark bars and squares.
          const volume = (await page.getByRole('slider', { name: 'Volume' }).boundingBox())!;
          // A strip 10 px wide and 2 px high along the track's middle line, from 14 to 4 px before
          // the right end. For a slider at x 1000, 100 wide, it covers 1086 to 1096. It shows the
          // empty part only while the volume is well below its maximum.
          const rest = await meanLuminance(page, { x: Math.round(volume.x + volume.width - 14), y: Math.round(volume.y + volume.height / 2) - 1, width: 10, height: 2 });
          const logo = page.locator('.sidebar-brand img');
          const tile = (await logo.boundingBox())!;
          // Two pixels in from the image's top left corner, to sample the tile rather than the
          // drawing in its middle.
          const corner = await meanLuminance(page, { x: Math.round(tile.x) + 2, y: Math.round(tile.y) + 2, width: 2, height: 2 });
          if (palette === 'sakura') {
            expect(rest, 'the light palette’s empty track').toBeGreaterThan(0.3);
            expect(corner, 'the light palette’s logo tile').toBeGreaterThan(0.5);
          }
          const radii = await page.evaluate(() => {
            const tileBox = document.querySelector('.sidebar-brand img')!.parentElement!;
            return [getComputedStyle(tileBox).borderTopLeftRadius, getComputedStyle(document.querySelector('.sidebar .nav-item')!).borderTopLeftRadius];
          });
          expect(radii[0], 'the logo tile takes the sidebar’s corners').toBe(radii[1]);
          // An image that failed to load has a natural width of 0, though its box may still take
          // up space and pass the checks above.
          expect(await logo.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

          await thinScrollbar('sidebar', page.locator('.sidebar-nav'));
          await thinScrollbar('player', page.locator('.player-root'));

          await page.locator('.language-trigger').click();
          const languages = page.getByRole('listbox', { name: 'Language' });
          await expect(languages).toBeVisible();
          await opaque('language list', languages);
          legible('language', await measure(page, languages.getByRole('option', { name: 'Deutsch' })));
          legible('current language', await measure(page, languages.getByRole('option', { name: 'English' })));
          await thinScrollbar('language list', languages);
          await page.keyboard.press('Escape');
          // The list must be gone before the next click, or it could still lie over the page and
          // end up in later screenshots.
          await expect(languages).toHaveCount(0);

          // The player's own notice takes the floating surface.
          await page.locator('header.topbar').getByRole('button', { name: 'Timer' }).click();
          const notice = page.locator('.player-root [role="status"] p');
          await expect(notice).toHaveText('Timer set for 15 min');
          // The notice did not exist when settle ran, so its own animations are awaited here;
          // measured halfway through a fade, it would show a passing opacity.
          await notice.evaluate((node) => Promise.all(node.getAnimations().map((animation) => animation.finished)));
          await opaque('player toast', notice);
          legible('player toast', await measure(page, notice));

          const shell = await page.locator('.layout').evaluate((node) => {
            const style = getComputedStyle(node);
            return { image: style.backgroundImage, size: style.backgroundSize, repeat: style.backgroundRepeat, colour: style.backgroundColor };
          });
          // The tiled image belongs to the resolved level low alone, so a stored low with the
          // theme off must show none.
          if (graphics === 'low') {
            expect(shell.image).toMatch(/^url\(".*\/doodle\.[\w-]+\.webp"\)$/);
            expect(shell.size).toBe('360px 420px');
            expect(shell.repeat).toBe('repeat');
            // Loads the tile on its own to learn its real size, which the computed style does not
            // tell. The slice cuts the five characters url(" from the front and the two characters
            // ") from the end, and decode rejects if the image cannot be loaded.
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
          // At medium and high the layout must leave its background fully transparent so that what
          // lies behind it shows; at none and low it has to paint a colour itself.
          if (graphics === 'medium' || graphics === 'high') expect(shell.colour).toBe('rgba(0, 0, 0, 0)');
          else expect(shell.colour).not.toBe('rgba(0, 0, 0, 0)');

          await page.goto('/music/settings');
          await settle(page);
          distinct('Back', (await measure(page, page.locator('header.topbar').getByRole('button', { name: 'Back' }).locator('svg'))).ratio);
          await thinScrollbar('settings', page.locator('.main-content'));

          await page.goto('/music/x');
          await settle(page);
          legible('error page link', await measure(page, page.getByRole('link', { name: 'Go home' })));

          await page.goto('/music/login');
          await settle(page);
          legible('terms link', await measure(page, page.getByRole('link', { name: 'Terms' })));
          legible('privacy link', await measure(page, page.getByRole('link', { name: 'Privacy Policy' })));
          await thinScrollbar('login page', page.locator('.login-frame'));
          await page.locator('#login-email').fill('nobody@example.com');
          await page.locator('#login-password').fill('not-the-password-1');
          await page.locator('#signin-form').getByRole('button', { name: 'Sign in' }).click();
          // The message appears only after the form has been submitted, and the wait at the start
          // of measure covers that delay.
          legible('login error', await measure(page, page.locator('.auth-error')));
        });
      }
    }
  }
});

test.describe('the sky’s menu width', () => {
  const menuWidth = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--tv-menu').trim());
  // Returned as text with its unit, so that it compares directly with the custom property: a width
  // of 220 becomes '220px'.
  const sidebarWidth = (page: Page) => page.locator('.layout > .sidebar').evaluate((node) => `${node.getBoundingClientRect().width}px`);

  test('follows the docked sidebar expanded and collapsed, and is 0 while the sidebar is a drawer', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/music');
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    expect(await menuWidth(page)).toBe('220px');
    expect(await sidebarWidth(page)).toBe('220px');

    await page.getByRole('button', { name: 'Collapse menu' }).click();
    await expect(page.locator('.layout')).toHaveClass(/sidebar-collapsed/);
    // Polled because the property may follow the class change a little later; reading it once
    // could still catch 220px.
    await expect.poll(() => menuWidth(page)).toBe('56px');
    expect(await sidebarWidth(page)).toBe('56px');

    await page.setViewportSize({ width: 800, height: 1000 });
    await expect.poll(() => menuWidth(page)).toBe('0px');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.locator('.layout > .sidebar')).toHaveClass(/open/);
    // An open drawer lies over the page instead of taking room beside it, so opening it must not
    // bring the width back.
    expect(await menuWidth(page)).toBe('0px');
  });
});

/**
 * The focused control's ring: how many pixels it changes by at least 3:1, against the 2 px all round that a ring must
 * cover, and the box that cuts part of it off (the window, or one that clips or scrolls), or '' where it shows whole.
 */
async function focusRing(page: Page): Promise<{ name: string; changed: number; needed: number; cutBy: string }> {
  const stop = await page.evaluate(() => {
    const node = document.activeElement as HTMLElement;
    const box = node.getBoundingClientRect();
    const nameOf = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/)[0]}` : ''}`;
    const name = `${nameOf(node)} "${(node.getAttribute('aria-label') ?? node.textContent ?? '').trim().slice(0, 30)}"`;
    const style = getComputedStyle(node);
    // How far the ring extends beyond the control: an offset of 2 px and a width of 2 px reach 4
    // px. Without an outline it is 0, and the pixel count then shows the missing ring.
    const reach = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const ring = { left: box.left - reach, right: box.right + reach, top: box.top - reach, bottom: box.bottom + reach };
    // Half a pixel for the layout's rounding.
    const outside = (from: number, to: number, start: number, end: number) => from < start - 0.5 || to > end + 0.5;
    let cutBy = outside(ring.left, ring.right, 0, innerWidth) || outside(ring.top, ring.bottom, 0, innerHeight) ? 'the window' : '';
    // Goes outward and stops at the first box that cuts the ring, so the name in a failure is the
    // nearest one.
    for (let at = node.parentElement; at && !cutBy; at = at.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(at);
      const edge = at.getBoundingClientRect();
      // Content is clipped at the inner edge of the border, so the border widths are added. The
      // client sizes also leave out a scrollbar, so a ring running under one counts as cut. Each
      // axis is checked only if it does not overflow visibly.
      const [left, top] = [edge.left + at.clientLeft, edge.top + at.clientTop];
      if ((overflowX !== 'visible' && outside(ring.left, ring.right, left, left + at.clientWidth)) || (overflowY !== 'visible' && outside(ring.top, ring.bottom, top, top + at.clientHeight))) cutBy = nameOf(at);
    }
    return { name, cutBy, box: { x: box.x, y: box.y, width: box.width, height: box.height }, viewport: [innerWidth, innerHeight] };
  });
  const x = Math.max(0, Math.floor(stop.box.x) - 8);
  const y = Math.max(0, Math.floor(stop.box.y) - 8);
  // Eight pixels of margin on every side, held within the window. The width is counted from the
  // already limited x, so a control near the left edge does not push the clip too far right.
  const clip = { x, y, width: Math.min(stop.viewport[0], Math.ceil(stop.box.x + stop.box.width) + 8) - x, height: Math.min(stop.viewport[1], Math.ceil(stop.box.y + stop.box.height) + 8) - y };
  const ringed = await page.screenshot({ clip, animations: 'disabled' });
  // Only the outline's colour changes, so focus and layout stay as they were and the two shots
  // differ in the ring alone. The rule must go again afterwards, or the rings of all later stops
  // would be invisible.
  const hide = await page.addStyleTag({ content: ':focus-visible { outline-color: transparent !important; }' });
  const plain = await page.screenshot({ clip, animations: 'disabled' });
  await hide.evaluate((tag) => (tag as Element).remove());
  await decodeInPage(page, plain);
  await page.evaluate(() => {
    const holder = window as unknown as DecodedScreenshot & { plainPixels: ImageData };
    // Puts the plain pixels aside before the second decode fills the shared slot. Only the
    // reference is kept, so this relies on that decode storing a new object instead of writing
    // into this one.
    holder.plainPixels = holder.screenshotPixels;
  });
  await decodeInPage(page, ringed);
  const changed = await page.evaluate(() => {
    const holder = window as unknown as DecodedScreenshot & { plainPixels: ImageData };
    const [ring, plain] = [holder.screenshotPixels.data, holder.plainPixels.data];
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (data: Uint8ClampedArray, at: number) => 0.2126 * channel(data[at]) + 0.7152 * channel(data[at + 1]) + 0.0722 * channel(data[at + 2]);
    let count = 0;
    for (let at = 0; at < ring.length; at += 4) {
      const [one, other] = [luminance(ring, at), luminance(plain, at)];
      // Compares each pixel with itself without the ring, so a ring in a colour close to its
      // background adds nothing, however wide it is.
      if ((Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05) >= 3) count += 1;
    }
    return count;
  });
  // Two pixels times the perimeter: a control of 100 by 40 needs 2 × 2 × 140 = 560 changed pixels.
  // The four corners are not counted, which leaves a little room for rounded ones.
  return { name: stop.name, changed, needed: Math.floor(2 * 2 * (stop.box.width + stop.box.height)), cutBy: stop.cutBy };
}

test.describe('keyboard focus', () => {
  test.use({ serviceWorkers: 'block' });
  const WIDE = { width: 1280, height: 800 };
  const PHONE = { width: 320, height: 640 };
  // A chosen few combinations instead of all 24, as every stop costs two screenshots and two
  // decodes.
  const CASES: readonly [Theme, Level, Tone, { width: number; height: number }][] = [
    ['off', 'none', 'dark', WIDE],
    ['off', 'none', 'light', WIDE],
    ['astral', 'high', 'dark', WIDE],
    // No dock surface around the track rail, and the page's own margin at the window's edge.
    ['off', 'none', 'dark', PHONE]
  ];

  for (const [theme, level, tone, size] of CASES) {
    test(`theme ${theme}, graphics ${level}, tone ${tone}, ${size.width} px: a Tab walk of the player, Settings and the login page rings every stop`, async ({ page }) => {
      await page.setViewportSize(size);
      await storeBackdrop(page, theme, level, tone);
      for (const path of ['/music', '/music/settings', '/music/login']) {
        await page.goto(path);
        await expect(page.locator(path === '/music/login' ? '#login-email' : 'header.topbar')).toBeVisible();
        await settle(page);
        const stops: string[] = [];
        let first = '';
        // The walk normally ends when focus is back at its first stop; 60 steps bound it if that
        // never happens.
        for (let step = 0; step < 60; step += 1) {
          await page.keyboard.press('Tab');
          const here = await page.evaluate(() => {
            const node = document.activeElement;
            if (!node || node === document.body) return '';
            const path: string[] = [];
            // Identifies the element by its tag and its position among its siblings at each level,
            // as in DIV:0/HEADER:1/BUTTON:2, so two buttons with the same label remain different
            // stops.
            for (let at: Element | null = node; at && at !== document.body; at = at.parentElement) path.unshift(`${at.tagName}:${[...(at.parentElement?.children ?? [])].indexOf(at)}`);
            return path.join('/');
          });
          if (here === first) break;
          first ||= here;
          // Focus can leave the page's controls between the last one and the first; such a step
          // has no ring to check and does not end the walk.
          if (!here) continue;
          expect(await page.evaluate(() => document.activeElement!.matches('.nav-label, summary')), `${path}: a group label is no Tab stop`).toBe(false);
          const ring = await focusRing(page);
          stops.push(ring.name);
          expect(ring.changed, `${path}, stop ${stops.length} ${ring.name}: its ring`).toBeGreaterThanOrEqual(ring.needed);
          expect(ring.cutBy, `${path}, stop ${stops.length} ${ring.name}: the box that cuts its ring`).toBe('');
        }
        // Guards against a walk that passes because it hardly met anything: each page must offer
        // at least four stops, and the message lists those found.
        expect(stops.length, `${path}: ${stops.join(', ')}`).toBeGreaterThan(3);
      }
    });
  }
});
