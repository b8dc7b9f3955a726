/*
 * Clicks links on a harness page and checks where they open, first as a plain browser page and
 * then with a fake desktop bridge installed. Both groups answer requests to external.test
 * themselves, so no outside server is needed. The page shows in #prevented whether the click's
 * default action was cancelled, which tells a link the code took over from one left to the
 * browser.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

/** What the desktop host gives the screens before any of their code runs. */
const FAKE_DESKTOP_BRIDGE = `window.nativeDesktop = {
  appLinks: { getLaunchUrl: async () => ({}), onOpen: () => () => {} },
  nativeInfo: async () => ({ shell: 'stand-in', os: 'darwin', webview: 'chromium', production: false }),
  analytics: async () => false,
};`;

async function serveOutside(context: BrowserContext): Promise<void> {
  // Set on the context and not on the page, so tabs opened by a click are answered too. The
  // pattern takes http as well as https, since the protocol-relative link arrives over http.
  await context.route(/^https?:\/\/external\.test\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title><p>outside</p>' }),
  );
}

async function open(page: Page): Promise<void> {
  await page.goto(harnessUrl('external-links'));
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

test.describe('external links in a browser page', () => {
  test.beforeEach(async ({ context, page }) => {
    await serveOutside(context);
    await open(page);
  });

  test('a _blank link to an https page opens a new tab without an opener', async ({ context, page }) => {
    // Starts waiting before the click, because the new tab could otherwise appear before anyone
    // listens for it.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.locator('#blank').click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://external.test/blank');
    // With a null opener the new tab has no handle on the page that opened it.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(page.locator('#prevented')).toHaveText('true');
    expect(page.url()).toBe(harnessUrl('external-links'));
  });

  test('a Ctrl-click is left to the page runtime', async ({ page }) => {
    // The default action must stay alive here, since it is the browser that gives a Ctrl-click its
    // meaning.
    await page.locator('#blank').click({ modifiers: ['Control'] });
    await expect(page.locator('#prevented')).toHaveText('false');
  });

  test('an external link without a target navigates the page as usual', async ({ page }) => {
    await page.locator('#plain').click();
    await expect(page).toHaveURL('https://external.test/plain');
  });

  test('a same-origin link is never touched', async ({ page }) => {
    await page.locator('#same').click();
    await expect(page).toHaveURL(harnessUrl('hello'));
  });

  for (const id of ['script', 'data']) {
    test(`a ${id} link is stopped and nothing opens`, async ({ context, page }) => {
      const opened: string[] = [];
      // Listens before the click so that a tab opened at once is recorded as well.
      context.on('page', (other) => opened.push(other.url()));
      await page.locator(`#${id}`).click();
      // The error text is awaited first, so the checks that nothing happened run after the click
      // has been handled.
      await expect(page.locator('#error')).toHaveText('EXTERNAL_LINK_PROTOCOL_UNSUPPORTED');
      await expect(page.locator('#prevented')).toHaveText('true');
      expect(await page.title()).toBe('harness');
      expect(page.url()).toBe(harnessUrl('external-links'));
      expect(opened).toEqual([]);
    });
  }
});

test.describe('external links in the desktop shell', () => {
  test.beforeEach(async ({ context, page }) => {
    // Init scripts apply to pages loaded afterwards, so the bridge has to be added before open.
    await context.addInitScript({ content: FAKE_DESKTOP_BRIDGE });
    await serveOutside(context);
    await open(page);
  });

  // The protocol-relative link takes its scheme from the harness page, which is why its expected
  // address starts with http.
  for (const [id, address] of [
    ['plain', 'https://external.test/plain'],
    ['protocol-relative', 'http://external.test/relative'],
  ]) {
    test(`an external ${id} link without _blank opens outside, never in the window`, async ({ context, page }) => {
      // A new page in the context stands for opening outside; the harness page must keep its own
      // address.
      const [outside] = await Promise.all([context.waitForEvent('page'), page.locator(`#${id}`).click()]);
      await outside.waitForLoadState();
      expect(outside.url()).toBe(address);
      expect(await outside.evaluate(() => window.opener)).toBeNull();
      await expect(page.locator('#prevented')).toHaveText('true');
      expect(page.url()).toBe(harnessUrl('external-links'));
    });
  }

  test('a same-origin link still navigates inside the window', async ({ page }) => {
    await page.locator('#same').click();
    await expect(page).toHaveURL(harnessUrl('hello'));
  });
});
