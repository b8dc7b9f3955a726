/*
 * Checks when a shrunken visual viewport counts as an open keyboard, through the CSS properties
 * and the class set on the root element and the event log in the harness page. The first group
 * uses the browser's real visual viewport, the second one a script that lets the test move it at
 * will. Both rely on open() fixing the window at 600 by 800 px, which the expected numbers are
 * derived from.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';
import { KEYBOARD_VIEWPORT } from '../support/keyboard-viewport.ts';

async function open(page: Page): Promise<void> {
  await page.setViewportSize({ width: 600, height: 800 });
  await page.goto(harnessUrl('viewport'));
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

function layout(page: Page) {
  return page.evaluate(() => ({
    height: document.documentElement.style.getPropertyValue('--vv-height'),
    top: document.documentElement.style.getPropertyValue('--vv-top'),
    open: document.documentElement.classList.contains('kb-open'),
  }));
}

async function keyboardEvents(page: Page): Promise<unknown[]> {
  // A null text counts as an empty log; otherwise the element must hold valid JSON.
  return JSON.parse((await page.locator('#events').textContent()) ?? '[]');
}

test.describe('viewport service in a real window', () => {
  test('a full-height visual viewport is no keyboard', async ({ page }) => {
    await open(page);
    expect(await layout(page)).toEqual({ height: '800px', top: '0px', open: false });
    expect(await keyboardEvents(page)).toEqual([]);
  });

  test('pinch zoom to 1.2 shrinks the visual viewport but opens no keyboard', async ({ page }) => {
    await open(page);
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1.2 });
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale)).toBeCloseTo(1.2);
    // 800 / 1.2 is about 667, so the zoom takes about 133 px off the height. That is more than the
    // 121 px that count as a keyboard in the last test, so height alone cannot decide.
    expect(await page.evaluate(() => window.innerHeight - (window.visualViewport?.height ?? 0))).toBeGreaterThan(121);
    // 600 / 1.2 = 500. Waiting for this value shows that the zoom has been handled before the
    // unchanged height and the closed state are read.
    await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--vv-width'))).toBe('500px');
    expect(await layout(page)).toEqual({ height: '800px', top: '0px', open: false });
    expect(await keyboardEvents(page)).toEqual([]);
  });
});

test.describe('viewport service under a device keyboard', () => {
  test.beforeEach(async ({ context }) => {
    // Init scripts run at navigation, before the page's own scripts, so this has to be registered
    // before open().
    await context.addInitScript({ content: KEYBOARD_VIEWPORT });
  });

  test('a 600 px visual viewport 40 px down in an 800 px window opens the keyboard', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.moveKeyboardViewport({ height: 600, offsetTop: 40 }));
    // Read once without polling: the properties and the class must be current when the move
    // returns, while the event log may follow later.
    expect(await layout(page)).toEqual({ height: '600px', top: '40px', open: true });
    await expect.poll(() => keyboardEvents(page)).toEqual([{ open: true, height: 600, offsetTop: 40 }]);

    await page.evaluate(() => window.moveKeyboardViewport({ height: 800, offsetTop: 0 }));
    expect(await layout(page)).toEqual({ height: '800px', top: '0px', open: false });
    await expect.poll(() => keyboardEvents(page)).toHaveLength(2);
  });

  test('a shrink of 120 px is no keyboard, 121 px is', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.moveKeyboardViewport({ height: 680 }));
    expect((await layout(page)).open).toBe(false);
    // 800 - 680 = 120 still counts as closed; one pixel less, 800 - 679 = 121, opens.
    await page.evaluate(() => window.moveKeyboardViewport({ height: 679 }));
    expect(await layout(page)).toEqual({ height: '679px', top: '0px', open: true });
  });
});
