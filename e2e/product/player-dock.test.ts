import { expect, test, type Page } from '@playwright/test';
import { LOCALE_TAGS, localeCodeOf } from '../support/locale-codes.ts';

/** The desktop window's own size. */
const WINDOW = { width: 960, height: 800 };

async function openPlayer(page: Page, tag = 'en'): Promise<void> {
  await page.goto(`/music?lang=${localeCodeOf(tag)}`);
  await expect(page.locator('html')).toHaveAttribute('lang', tag);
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

  test('narrow cards keep to one line and end a name that does not fit with an ellipsis, inside the dock', async ({ page }) => {
    for (const size of [{ width: 700, height: 600 }, { width: 390, height: 844 }]) {
      await page.setViewportSize(size);
      await openPlayer(page, 'it');
      const dock = page.getByRole('region', { name: 'Modalità' });
      const [dockBox, cards] = [(await dock.boundingBox())!, await page.getByRole('tab').all()];
      for (const card of cards) {
        const box = (await card.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(dockBox.x);
        expect(box.x + box.width).toBeLessThanOrEqual(dockBox.x + dockBox.width + 0.5);
      }
      const name = page.locator('.mode-card-name').first();
      await expect(name).toHaveCSS('text-overflow', 'ellipsis');
      await expect(name).toHaveCSS('white-space', 'nowrap');
      expect(await cutNames(page), `${size.width} px`).toContain('Concentrazione');
    }
  });
});

test.describe('the track rail', () => {
  test.use({ viewport: WINDOW, serviceWorkers: 'block' });

  /** The rail's ends that its mask fades out to transparent. */
  const fadedEnds = (page: Page) =>
    page.getByRole('listbox', { name: 'Tracks' }).evaluate((rail) => {
      const mask = getComputedStyle(rail).maskImage;
      const clear = 'rgba(0, 0, 0, 0)';
      return [mask.startsWith(`linear-gradient(90deg, ${clear}`) && 'start', mask.startsWith('linear-gradient(90deg') && mask.endsWith(`${clear})`) && 'end'].filter(Boolean);
    });

  test('fades out at the edge where more tracks lie, and not where the rail ends', async ({ page }) => {
    await openPlayer(page);
    const rail = page.getByRole('listbox', { name: 'Tracks' });
    expect(await rail.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    await expect.poll(() => fadedEnds(page)).toEqual(['end']);
    await rail.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    await expect.poll(() => fadedEnds(page)).toEqual(['start']);
    await rail.evaluate((element) => element.scrollTo({ left: 40 }));
    await expect.poll(() => fadedEnds(page)).toEqual(['start', 'end']);

    // A mode whose tracks all fit shows them without a fade.
    await page.getByRole('tab', { name: /Sleep/ }).click();
    await expect(rail.getByRole('option')).toHaveCount(2);
    await expect.poll(() => fadedEnds(page)).toEqual([]);
    // A window too narrow for them fades them again.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => fadedEnds(page)).toEqual(['end']);
  });
});
