/*
 * Types targets into the harness page and checks where navigate sends them: refused, opened in a
 * second page, or loaded in place. The desktop query flag decides between the last two for another
 * origin. The open helper answers the outside host itself, so no test needs the network.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

const OUTSIDE = 'https://help.example.test/guide';

async function open(page: Page, query: Record<string, string> = {}): Promise<string> {
  // Set on the context rather than the page, so that it also covers popups.
  await page.context().route('https://help.example.test/**', (route) => route.fulfill({ body: '<title>Help</title>', contentType: 'text/html' }));
  const address = harnessUrl('navigation', query);
  await page.goto(address);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  return address;
}

async function go(page: Page, target: string): Promise<void> {
  await page.getByLabel('Target').fill(target);
  await page.getByRole('button', { name: 'Go' }).click();
}

test.describe('navigate in the browser', () => {
  // The second target has a leading space and mixed case, which URL parsing ignores, so a plain
  // prefix comparison would miss it.
  for (const target of ['javascript:document.title="taken"', ' JavaScript:document.title="taken"', 'data:text/html,<title>taken</title>']) {
    test(`never follows ${target.trim().slice(0, 16)}…`, async ({ page }) => {
      const address = await open(page, { desktop: '1' });
      const popups: string[] = [];
      page.context().on('page', (popup) => popups.push(popup.url()));
      // Listening starts before the click, or the message could come and go unseen. Once it has
      // arrived, the refusal is decided and the checks below are meaningful.
      const refused = page.waitForEvent('console', (message) => message.text().includes('[navigation] refused a target that is not a web address'));
      await go(page, target);
      await refused;
      expect(page.url()).toBe(address);
      expect(await page.title()).not.toBe('taken');
      expect(popups).toEqual([]);
    });
  }

  test('opens another origin outside the desktop window, which keeps its page', async ({ page }) => {
    const address = await open(page, { desktop: '1' });
    const popup = page.context().waitForEvent('page');
    await go(page, OUTSIDE);
    // A new page can report a blank address at first, hence the poll.
    await expect.poll(async () => (await popup).url()).toBe(OUTSIDE);
    expect(page.url()).toBe(address);
    await expect(page.getByRole('button', { name: 'Go' })).toBeVisible();
  });

  test('lets another origin take over a page in a browser', async ({ page }) => {
    await open(page);
    await go(page, OUTSIDE);
    await expect(page).toHaveURL(OUTSIDE);
  });
});
