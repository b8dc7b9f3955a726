/*
 * Measures floating panels against their anchors in a clipping container, after a scroll and under
 * a transformed ancestor, using boxes taken from the rendered harness page. A separate test at the
 * end checks that the icons draw inside their view boxes.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;

test.describe('attachFloatingPanel', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(harnessUrl('floating'));
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  });

  test('keeps the panel inside its clipping container, at least as wide as its anchor', async ({ page }) => {
    await expect(page.locator('#panel')).toBeVisible();
    const [anchor, panel, scroller] = await Promise.all([box(page, '#anchor'), box(page, '#panel'), box(page, '#scroller')]);
    expect(panel.width).toBe(180);
    expect(panel.y).toBe(anchor.y + anchor.height + 6);
    // The panel's right edge stays 8 px inside the container's. With a container at x 100 and 300
    // px wide, a 180 px panel lands at 100 + 300 - 8 - 180 = 212.
    expect(panel.x).toBe(Math.round(scroller.x + scroller.width - 8 - panel.width));
  });

  test('follows its anchor when an inner container scrolls', async ({ page }) => {
    await page.locator('#scroller').evaluate((scroller) => scroller.scrollBy(0, 40));
    // Polls with fresh boxes, since the panel may catch up with its anchor a little after the
    // scroll.
    await expect
      .poll(async () => {
        const [anchor, panel] = await Promise.all([box(page, '#anchor'), box(page, '#panel')]);
        return panel.y - (anchor.y + anchor.height);
      })
      .toBe(6);
    // Confirms that the anchor really moved up; without a scroll the gap of 6 px would prove
    // nothing.
    expect((await box(page, '#anchor')).y).toBeLessThan(150);
  });

  test('places a panel right under a transformed ancestor', async ({ page }) => {
    await expect(page.locator('#framed-panel')).toBeVisible();
    const [anchor, panel] = await Promise.all([box(page, '#framed-anchor'), box(page, '#framed-panel')]);
    // A transformed ancestor becomes the reference for fixed descendants, so plain window
    // coordinates would put the panel off by the ancestor's position. Precision 0 allows just
    // under half a pixel.
    expect(panel.y).toBeCloseTo(anchor.y + anchor.height + 6, 0);
    expect(panel.x + panel.width).toBeCloseTo(anchor.x + anchor.width, 0);
  });
});

test('every icon draws SVG shapes inside its own view box', async ({ page }) => {
  await page.goto(harnessUrl('icons'));
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  // Collects a line per faulty icon, so one failure names them together.
  const faults = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-name]')].flatMap((holder) => {
      const svg = holder.querySelector('svg')!;
      const shapes = [...svg.children];
      // Child elements that are not drawable SVG elements count as a fault, as does an empty icon.
      if (shapes.length === 0 || shapes.some((shape) => !(shape instanceof SVGGraphicsElement))) {
        return [`${holder.dataset.name}: no SVG shapes`];
      }
      const view = svg.viewBox.baseVal;
      // This box covers the geometry without stroke width, so a stroke that reaches past the edge
      // is not noticed.
      const drawn = svg.getBBox();
      const inside =
        drawn.width > 0 &&
        drawn.x >= view.x - 0.01 &&
        drawn.y >= view.y - 0.01 &&
        drawn.x + drawn.width <= view.x + view.width + 0.01 &&
        drawn.y + drawn.height <= view.y + view.height + 0.01;
      return inside ? [] : [`${holder.dataset.name}: ${drawn.x},${drawn.y} ${drawn.width}×${drawn.height}`];
    })
  );
  expect(faults).toEqual([]);
  // An empty page would also give an empty fault list; the count rules that out.
  await expect(page.locator('[data-name]')).toHaveCount(140);
});
