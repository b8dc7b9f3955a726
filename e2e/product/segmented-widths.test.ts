import { expect, test, type Locator, type Page } from '@playwright/test';
import { LOCALE_TAGS, localeCodeOf } from '../support/locale-codes.ts';

const WIDTHS = [320, 360, 390] as const;
const HEIGHT = 740;

async function openIn(page: Page, path: string, tag: string): Promise<void> {
  await page.goto(`${path}?lang=${localeCodeOf(tag)}`);
  await expect(page.locator('html')).toHaveAttribute('lang', tag);
  await expect(page.getByRole('radiogroup').first()).toBeVisible();
}

/** How far the element's scrolling ancestors, the page included, stand scrolled sideways. */
function sidewaysScroll(element: Element): number {
  let total = 0;
  for (let node = element.parentElement; node; node = node.parentElement) total += Math.abs(node.scrollLeft);
  return total + Math.abs(window.scrollX);
}

/** Every choice of the group lies whole inside the viewport and its group, and a click selects it. */
async function chooseEach(group: Locator, width: number): Promise<void> {
  const choices = group.getByRole('radio');
  const count = await choices.count();
  expect(count).toBeGreaterThan(1);
  for (let index = 0; index < count; index += 1) {
    const choice = choices.nth(index);
    const name = `${await group.getAttribute('aria-label')}: ${await choice.innerText()} at ${width} px`;
    // Measured where the user sees it: a clipping group or page can be scrolled sideways by a script, not by the user.
    await choice.scrollIntoViewIfNeeded();
    expect(await choice.evaluate(sidewaysScroll), `${name}: reached only by scrolling sideways`).toBe(0);
    const [box, around] = [(await choice.boundingBox())!, (await group.boundingBox())!];
    expect(box.x, name).toBeGreaterThanOrEqual(Math.max(0, around.x));
    expect(box.x + box.width, name).toBeLessThanOrEqual(Math.min(width, around.x + around.width) + 0.5);
    expect(box.y, name).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height, name).toBeLessThanOrEqual(HEIGHT);
    expect(await choice.evaluate((button) => button.scrollWidth <= button.clientWidth), `${name}: the label is cut`).toBe(true);
    await choice.click();
    await expect(choice, name).toHaveAttribute('aria-checked', 'true');
  }
}

test.describe('segmented controls at phone widths', () => {
  test.use({ serviceWorkers: 'block' });

  for (const tag of LOCALE_TAGS) {
    test(`${tag}: every choice of the settings and the login page can be seen and chosen at 320, 360 and 390 px`, async ({ page }) => {
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: HEIGHT });
        await openIn(page, '/music/settings', tag);
        const groups = page.getByRole('radiogroup');
        // Theme last on Blossom shows the graphics levels; the highest level shows the motion.
        await chooseEach(groups.first(), width);
        await chooseEach(groups.nth(1), width);
        if ((await groups.count()) > 2) await chooseEach(groups.nth(2), width);
        // Theme off shows the tone.
        await groups.first().getByRole('radio').first().click();
        await chooseEach(groups.nth(1), width);

        await openIn(page, '/music/login', tag);
        await chooseEach(page.getByRole('radiogroup'), width);
      }
    });
  }
});
