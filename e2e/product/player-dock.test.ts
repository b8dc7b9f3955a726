/*
 * Measures in a real browser how the player screen lays itself out at desktop and phone sizes. The
 * tests open the page through one helper that waits for the language and the mode cards, then read
 * boxes and computed styles and compare them in the test. The helpers that look for cut or wrapped
 * text return the offending texts, so an empty list is a pass and a failure shows which text
 * broke. Where a test loops over sizes, it sets the viewport before opening the page, so each size
 * gets a fresh load. Service workers are blocked throughout.
 */
import { expect, test, type Page } from '@playwright/test';
import { LOCALE_TAGS, localeCodeOf } from '../support/locale-codes.ts';

/** The desktop window's own size. */
const WINDOW = { width: 960, height: 800 };

/**
 * Returns only once the document carries the wanted language, so that no measurement is taken on
 * another language's texts. The address takes the code from `localeCodeOf`, while the attribute is
 * compared with the tag itself.
 */
async function openPlayer(page: Page, tag = 'en'): Promise<void> {
  await page.goto(`/music?lang=${localeCodeOf(tag)}`);
  await expect(page.locator('html')).toHaveAttribute('lang', tag);
  // `evaluateAll` does not wait and gives an empty list when nothing matches, so without this
  // count `cutNames` could pass on a page that has no cards yet. A change in the number of modes
  // has to be made here too.
  await expect(page.locator('.mode-card-name')).toHaveCount(4);
}

/** The names whose text the card cuts. */
const cutNames = (page: Page) =>
  page.locator('.mode-card-name').evaluateAll((names) => names.filter((name) => name.scrollWidth > name.clientWidth).map((name) => name.textContent));

test.describe('the mode cards', () => {
  test.use({ viewport: WINDOW, serviceWorkers: 'block' });

  for (const tag of LOCALE_TAGS) {
    test(`${tag}: every mode name shows whole at the desktop window's size`, async ({ page }) => {
      await openPlayer(page, tag);
      expect(await cutNames(page)).toEqual([]);
    });
  }

  test('narrow cards keep to one line inside the dock and still show every name whole', async ({ page }) => {
    for (const size of [{ width: 700, height: 600 }, { width: 390, height: 844 }]) {
      await page.setViewportSize(size);
      await openPlayer(page, 'it');
      // The region is found by its Italian name, so this lookup depends on the page having been
      // opened in that language.
      const dock = page.getByRole('region', { name: 'Modalità' });
      const [dockBox, cards] = [(await dock.boundingBox())!, await page.getByRole('tab').all()];
      for (const card of cards) {
        const box = (await card.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(dockBox.x);
        // Half a pixel allows for fractional layout: in a dock ending at 380, a card may end at
        // 380.5 but not at 381.
        expect(box.x + box.width).toBeLessThanOrEqual(dockBox.x + dockBox.width + 0.5);
      }
      // Needed beside the check below: a name that wrapped would fit its box in width, and
      // `cutNames` would not report it.
      await expect(page.locator('.mode-card-name').first()).toHaveCSS('white-space', 'nowrap');
      expect(await cutNames(page), `${size.width} px`).toEqual([]);
    }
  });
});

/** Texts of the player and the top bar that their box cuts. Only a box that clips can cut: one that scrolls its content
    does not, and what overflows a box that shows its overflow is cut, if at all, by the clipping box around it. */
const cutTexts = (page: Page) =>
  page.locator('header.topbar, .player-root').evaluateAll((roots) =>
    roots
      .flatMap((root) => [root, ...root.querySelectorAll('*')])
      .filter((element) => ['hidden', 'clip'].includes(getComputedStyle(element).overflowX) && element.scrollWidth > element.clientWidth)
      .map((element) => `${element.className}: ${element.textContent!.trim()}`)
  );

/** Texts of buttons that the browser lays out on more than one line. */
const wrappedLabels = (page: Page) =>
  page.locator('header.topbar button, .player-root button').evaluateAll((buttons) =>
    buttons.flatMap((button) => {
      // Each text node is measured by itself, so a button that stacks two separate texts does not
      // count as wrapped.
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      const wrapped: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines: number[] = [];
        // A piece of text opens a new line only if its top lies at least half its height from the
        // tops already kept. With pieces 16 px high, tops of 100 and 103 are one line, 100 and 118
        // are two. Pieces without width are passed over.
        for (const rect of range.getClientRects()) if (rect.width > 0 && !lines.some((top) => Math.abs(top - rect.top) < rect.height / 2)) lines.push(rect.top);
        if (lines.length > 1) wrapped.push(node.textContent!.trim());
      }
      return wrapped;
    })
  );

test.describe('the player at phone widths', () => {
  test.use({ serviceWorkers: 'block' });

  for (const tag of LOCALE_TAGS) {
    test(`${tag}: at 320, 360 and 390 px the seek bar spans its row, no text is cut, no label wraps and the top bar's buttons keep clear of its edges`, async ({ page }) => {
      for (const width of [320, 360, 390]) {
        await page.setViewportSize({ width, height: 640 });
        await openPlayer(page, tag);
        const at = `${width} px`;
        const seek = (await page.locator('.seek-row .slider').boundingBox())!;
        // The row's inner edges, without its padding: a row from 0 to 320 with 16 px on both sides
        // gives 16 and 304.
        const row = await page.locator('.seek-row').evaluate((strip) => {
          const style = getComputedStyle(strip);
          const box = strip.getBoundingClientRect();
          return { left: box.left + parseFloat(style.paddingLeft), right: box.right - parseFloat(style.paddingRight) };
        });
        expect(seek.width, at).toBeGreaterThanOrEqual(160);
        // The range input's own margin aside.
        expect(seek.x - row.left, at).toBeLessThanOrEqual(3);
        expect(row.right - (seek.x + seek.width), at).toBeLessThanOrEqual(3);
        expect(await cutTexts(page), at).toEqual([]);
        expect(await wrappedLabels(page), at).toEqual([]);
        const bar = (await page.locator('header.topbar').boundingBox())!;
        // Buttons inside an inert part are left out of the measurement.
        for (const button of await page.locator('header.topbar button:not([inert] *)').all()) {
          const box = (await button.boundingBox())!;
          // At least 4 px stay free above and below: in a bar from 0 to 56, a button must lie
          // between 4 and 52.
          expect(box.y, `${at}: ${await button.getAttribute('aria-label')}`).toBeGreaterThanOrEqual(bar.y + 4);
          expect(box.y + box.height, `${at}: ${await button.getAttribute('aria-label')}`).toBeLessThanOrEqual(bar.y + bar.height - 4);
        }
      }
    });
  }

  test('the page scrolling up passes behind the top bar\'s backing', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 560 });
    await openPlayer(page);
    const root = page.locator('.player-root');
    await root.evaluate((element) => element.scrollTo({ top: 80 }));
    // Also proves that the content is tall enough: a shorter one would stop before 80 and leave
    // the test with nothing scrolled.
    await expect.poll(() => root.evaluate((element) => element.scrollTop)).toBe(80);
    const bar = page.locator('header.topbar');
    const backing = await bar.evaluate((header) => {
      // Takes the last number before the closing bracket, so `rgba(20, 20, 30, 0.7)` gives 0.7.
      // For `rgb(20, 20, 30)` it would give 30, which is why the next line looks at the prefix and
      // counts such a colour as fully opaque.
      const [alpha = '1'] = getComputedStyle(header).backgroundColor.match(/[\d.]+(?=\)$)/) ?? [];
      return getComputedStyle(header).backgroundColor.startsWith('rgba') ? Number(alpha) : 1;
    });
    expect(backing).toBeGreaterThanOrEqual(0.5);
    // The page below ends at the bar's lower edge, so nothing of it is drawn over the bar.
    const [barBox, content] = [(await bar.boundingBox())!, (await page.locator('.main-content').boundingBox())!];
    expect(content.y).toBeGreaterThanOrEqual(barBox.y + barBox.height - 0.5);
  });
});

test.describe('the space between the controls and the dock', () => {
  test.use({ serviceWorkers: 'block' });

  test('keeps to the same share of the window at every height, with the controls and the dock together', async ({ page }) => {
    const shares: number[] = [];
    for (const size of [{ width: 960, height: 800 }, { width: 1440, height: 700 }, { width: 1440, height: 900 }, { width: 1440, height: 1200 }]) {
      await page.setViewportSize(size);
      await openPlayer(page);
      const [controls, dock] = [(await page.locator('.volume-row').boundingBox())!, (await page.locator('.dock').boundingBox())!];
      const gap = dock.y - (controls.y + controls.height);
      expect(gap, `${size.width} × ${size.height}`).toBeGreaterThanOrEqual(24);
      shares.push(gap / size.height);
    }
    // Compares the largest share with the smallest: 0.08 and 0.09 give 1.125 and pass, 0.06 and
    // 0.09 give 1.5 and fail. The message lists the shares in the order of the sizes above.
    expect(Math.max(...shares) / Math.min(...shares), shares.map((share) => share.toFixed(3)).join(', ')).toBeLessThanOrEqual(1.25);
    expect(Math.max(...shares)).toBeLessThanOrEqual(0.1);
  });
});

test.describe('the track rail', () => {
  test.use({ viewport: WINDOW, serviceWorkers: 'block' });

  /** The rail's ends that its mask fades out to transparent. */
  const fadedEnds = (page: Page) =>
    page.getByRole('listbox', { name: 'Tracks' }).evaluate((rail) => {
      const mask = getComputedStyle(rail).maskImage;
      const clear = 'rgba(0, 0, 0, 0)';
      // Each half yields its name or false, and the filter drops the false ones. The comparison is
      // with the browser's computed text, so the angle must read `90deg` and the transparent last
      // stop must stand without a position.
      return [mask.startsWith(`linear-gradient(90deg, ${clear}`) && 'start', mask.startsWith('linear-gradient(90deg') && mask.endsWith(`${clear})`) && 'end'].filter(Boolean);
    });

  test('fades out at the edge where more tracks lie, and not where the rail ends', async ({ page }) => {
    await openPlayer(page);
    const rail = page.getByRole('listbox', { name: 'Tracks' });
    // The fades below mean something only if the rail overflows at this window size.
    expect(await rail.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    await expect.poll(() => fadedEnds(page)).toEqual(['end']);
    // The target lies past the furthest scroll position, so the browser stops at the rail's end.
    await rail.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    await expect.poll(() => fadedEnds(page)).toEqual(['start']);
    await rail.evaluate((element) => element.scrollTo({ left: 40 }));
    await expect.poll(() => fadedEnds(page)).toEqual(['start', 'end']);

    // A mode whose tracks all fit shows them without a fade.
    await page.getByRole('tab', { name: /Sleep/ }).click();
    await expect(rail.getByRole('option')).toHaveCount(2);
    await expect.poll(() => fadedEnds(page)).toEqual([]);
    // A window too narrow for them fades them again.
    await page.setViewportSize({ width: 320, height: 640 });
    await expect.poll(() => fadedEnds(page)).toEqual(['end']);
  });

  test('its track pills wear the same round-ended look as the seek steps and the mute button', async ({ page }) => {
    await openPlayer(page);
    const look = (control: ReturnType<Page['locator']>) =>
      control.evaluate((element) => {
        const style = getComputedStyle(element);
        return { radius: style.borderTopLeftRadius, border: style.borderTopWidth, background: style.backgroundColor, fontSize: style.fontSize, cursor: style.cursor };
      });
    const pill = await look(page.getByRole('listbox', { name: 'Tracks' }).getByRole('option').nth(1));
    // Pins the look to fixed values first; the two comparisons after it then hold the other
    // controls to the same values and to the pill's background as well.
    expect(pill).toMatchObject({ radius: '999px', border: '1px', fontSize: '13px', cursor: 'pointer' });
    expect(await look(page.getByRole('button', { name: 'Back 15 seconds' }))).toEqual(pill);
    expect(await look(page.getByRole('button', { name: 'Mute' }))).toEqual(pill);
  });
});
