/*
 * Checks when a tooltip shows and hides, where it sits and how it treats keys, with the page's
 * timers under the test's control. `open` stops the clock, so a delay passes only through
 * `runFor`, and 179 ms can be told from 180 ms. `hover` moves the real mouse onto an element, and
 * a move to (5, 5) takes it off again. The checks then count or read the tips found by `tooltips`.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

const START = new Date('2026-01-01T00:00:00Z').getTime();

/** Opens the view with its timers stopped: they run only through `page.clock.runFor`. */
async function open(page: Page) {
  // Installed before the navigation so that the page's scripts get the controlled timers. The
  // clock runs on while the view loads and is stopped only when it is ready. The stopping time
  // must lie ahead of the page's clock, hence the minute added.
  await page.clock.install({ time: START });
  await page.goto(harnessUrl('tooltip'));
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.clock.pauseAt(START + 60_000);
}

async function hover(page: Page, selector: string) {
  // An element that isn't visible has no box, and the next line would then throw.
  const box = (await page.locator(selector).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

const tooltips = (page: Page) => page.locator('div.ui-tooltip[role="tooltip"]');

test.describe('tooltip with a mouse', () => {
  test('shows after the pointer rests 180 ms, never after 150 ms', async ({ page }) => {
    await open(page);
    await hover(page, '#save');
    await page.clock.runFor(150);
    // Leaving at 150 ms has to cancel the pending tip: the further 1000 ms would show it
    // otherwise.
    await page.mouse.move(5, 5);
    await page.clock.runFor(1000);
    await expect(tooltips(page)).toHaveCount(0);

    await hover(page, '#save');
    // The delay starts afresh with this hover. At 179 ms there is still no tip, and the one
    // millisecond below completes the 180.
    await page.clock.runFor(179);
    await expect(tooltips(page)).toHaveCount(0);
    await page.clock.runFor(1);
    const tip = page.locator('#ui-tooltip-1');
    await expect(tip).toHaveText('Save the mix');
    await expect(tip).toHaveClass('ui-tooltip');
    await expect(tip).toHaveAttribute('role', 'tooltip');
    await expect(tip).toBeVisible();
    // The tip's id is added behind the one the element already had, which must stay.
    await expect(page.locator('#save')).toHaveAttribute('aria-describedby', 'save-note ui-tooltip-1');
  });

  test('sits above its element and hides 120 ms after the pointer leaves, keeping other ids', async ({ page }) => {
    await open(page);
    await hover(page, '#save');
    await page.clock.runFor(180);
    const tip = (await tooltips(page).boundingBox())!;
    const button = (await page.locator('#save').boundingBox())!;
    // The precision 0 allows a difference below half a pixel. A button with its top at 100 needs
    // the tip's lower edge at 94, and the right edges line up.
    expect(tip.y + tip.height).toBeCloseTo(button.y - 6, 0);
    expect(tip.x + tip.width).toBeCloseTo(button.x + button.width, 0);

    await page.mouse.move(5, 5);
    // 119 ms after leaving the tip still stands, and one more reaches the 120.
    await page.clock.runFor(119);
    await expect(tooltips(page)).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(tooltips(page)).toHaveCount(0);
    // Hiding takes out only the tip's own id.
    await expect(page.locator('#save')).toHaveAttribute('aria-describedby', 'save-note');
  });

  test('the first Escape hides only the tooltip, the second reaches the page', async ({ page }) => {
    await open(page);
    await hover(page, '#save');
    await page.clock.runFor(200);
    await expect(tooltips(page)).toHaveCount(1);
    // `#escapes` counts the key presses that reach the page. This one is used up by the tip, so
    // the count stays 0.
    await page.keyboard.press('Escape');
    await expect(tooltips(page)).toHaveCount(0);
    await expect(page.locator('#escapes')).toHaveText('0');
    await page.keyboard.press('Escape');
    await expect(page.locator('#escapes')).toHaveText('1');
    // The pointer still rests on the button, yet the tip must not come back by itself.
    await page.clock.runFor(1000);
    await expect(tooltips(page)).toHaveCount(0);
  });

  test('a tip on its way out hides at Escape and leaves the key to the page', async ({ page }) => {
    await open(page);
    await hover(page, '#save');
    await page.clock.runFor(200);
    await page.mouse.move(5, 5);
    // 50 of the 120 ms have passed, so the tip is visible but already leaving. In that state
    // Escape hides it and still counts for the page.
    await page.clock.runFor(50);
    await expect(tooltips(page)).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(tooltips(page)).toHaveCount(0);
    await expect(page.locator('#escapes')).toHaveText('1');
  });

  test('a click hides it until the pointer comes back', async ({ page }) => {
    await open(page);
    await hover(page, '#save');
    await page.clock.runFor(200);
    // Pressed and released without moving, so the pointer stays on the button. Waiting brings no
    // tip back; only leaving and entering again does.
    await page.mouse.down();
    await page.mouse.up();
    await expect(tooltips(page)).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(tooltips(page)).toHaveCount(0);
    await page.mouse.move(5, 5);
    await hover(page, '#save');
    await page.clock.runFor(200);
    await expect(tooltips(page)).toHaveCount(1);
  });

  test('a second tooltip replaces the first', async ({ page }) => {
    await open(page);
    await hover(page, '#save');
    await page.clock.runFor(200);
    // Tabbing away and back makes the focus arrive by keyboard. The mouse still rests on `#save`,
    // so both elements have a reason for a tip, and the later one wins.
    await page.locator('#share').focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(tooltips(page)).toHaveCount(1);
    await expect(tooltips(page)).toHaveText('Share · Copies a link');
  });

  test('follows a new text in place', async ({ page }) => {
    await open(page);
    await hover(page, '#save');
    await page.clock.runFor(200);
    // Clicked from within the page, because a real click would move the mouse off `#save` and
    // start hiding the tip.
    await page.evaluate(() => document.querySelector<HTMLButtonElement>('#rename')!.click());
    await expect(tooltips(page)).toHaveText('Save it all');
    await expect(tooltips(page)).toHaveCount(1);
  });

  test('goes away with its element, which keeps its other ids', async ({ page }) => {
    await open(page);
    await hover(page, '#doomed');
    await page.clock.runFor(200);
    // Taken while the element is still in the page: once it is removed a locator no longer finds
    // it, but the handle still reads its attributes.
    const doomed = await page.locator('#doomed').elementHandle();
    await page.evaluate(() => document.querySelector<HTMLButtonElement>('#remove')!.click());
    await expect(tooltips(page)).toHaveCount(0);
    expect(await doomed!.getAttribute('aria-describedby')).toBe('doomed-note');
  });
});

test.describe('tooltip with the keyboard', () => {
  test('shows at once on keyboard focus, with the description once', async ({ page }) => {
    await open(page);
    // No time is let pass after the key, so a tip waiting on any timer would not appear.
    await page.keyboard.press('Tab');
    await expect(tooltips(page)).toHaveText('Save the mix');
    await page.keyboard.press('Tab');
    await expect(tooltips(page)).toHaveText('Share · Copies a link');
    await page.keyboard.press('Tab');
    await expect(tooltips(page)).toHaveText('Same words');
    // Three elements have had the focus in turn, and each tip replaced the one before.
    await expect(tooltips(page)).toHaveCount(1);
  });
});

test.describe('tooltip on a touch screen', () => {
  // `tap` throws in a context without touch support.
  test.use({ hasTouch: true });

  test('a touch never shows it', async ({ page }) => {
    await open(page);
    await page.locator('#save').tap();
    // Well past the 180 ms after which a resting mouse would show the tip.
    await page.clock.runFor(1000);
    await expect(tooltips(page)).toHaveCount(0);
  });
});
