/*
 * Drives the settings page, the toasts and the stored session in a browser, checking what the user
 * sees together with what localStorage keeps. The first three groups open the app's own /music
 * routes, registering a fresh member where a test signs in. The last group opens a harness page
 * against an API peer that a fixture starts and closes around the test, so it can delay an answer
 * and count requests. Order matters in many tests: state is planted before the step, such as a
 * reload, that must keep or drop it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startApiPeer, type ApiPeer } from '../../peers/index.ts';
import { activatedMember } from '../support/account-stand-in.ts';
import { harnessUrl } from '../support/harness-url.ts';

test.describe('the settings page at /music/settings', () => {
  test('keeps an appearance choice over a reload', async ({ page }) => {
    await page.goto('/music/settings');
    await expect(page.locator('h2')).toHaveText(['Guest', 'Appearance', 'App update']);
    const theme = page.getByRole('radiogroup', { name: 'Theme' });
    await theme.getByRole('radio', { name: 'Blossom' }).click();
    await theme.getByRole('radio', { name: 'Off' }).click();
    await expect(page.getByRole('radiogroup', { name: 'Color' }).getByRole('radio', { name: 'Light' })).toBeChecked();
    // Storage gives its keys in no promised order; sorting puts the key ending in theme before the
    // one ending in tone, as the expected list has them.
    const stored = () => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('.ui.')).sort());
    await expect.poll(stored).toEqual([expect.stringMatching(/\.ui\.theme$/), expect.stringMatching(/\.ui\.tone$/)]);

    await page.reload();
    await expect(page.getByRole('radiogroup', { name: 'Theme' }).getByRole('radio', { name: 'Off' })).toBeChecked();
    await expect(page.getByRole('radiogroup', { name: 'Color' }).getByRole('radio', { name: 'Light' })).toBeChecked();
    await expect(page.getByRole('heading', { name: 'App update', level: 2 })).toBeVisible();
  });

  test('a sign-in through the sidebar’s login dialog puts Account in place of Guest without a reload', async ({ page }) => {
    const email = await activatedMember('settings-dialog', 'settings-password-1');
    await page.goto('/music/settings');
    const titles = page.locator('h2, .collapsible-title');
    await expect(titles).toHaveText(['Guest', 'Appearance', 'App update']);
    // A property on window lives as long as the document. A reload or full navigation would drop
    // it, so reading true at the end shows that the page was updated in place.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

    await page.locator('.sidebar').getByRole('button', { name: 'Login' }).click();
    const dialog = page.getByRole('dialog', { name: 'Login' });
    await dialog.locator('#login-email').fill(email);
    await dialog.locator('#login-password').fill('settings-password-1');
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    await expect(dialog).toHaveCount(0);

    await expect(titles).toHaveText(['Account', 'Appearance', 'App update']);
    expect(new URL(page.url()).pathname).toBe('/music/settings');
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  });
});

test.describe('toasts', () => {
  const LOOK = ['background-color', 'color', 'border-top-color', 'border-radius', 'font-size', 'box-shadow'] as const;
  const lookOf = (toast: Locator) =>
    toast.evaluate((node, keys) => Object.fromEntries(keys.map((key) => [key, getComputedStyle(node).getPropertyValue(key)])), LOOK as unknown as string[]);

  // Two runs, not four: dark is checked at the end of the page, light with the button at the
  // window's lower edge.
  for (const [tone, place] of [
    ['dark', 'end'],
    ['light', 'foot']
  ] as const) {
    test(`in the ${tone} palette a toast wears the palette's surface, shares the player's look and leaves the button that raised it at the page's ${place} clear`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      // Init scripts run before the page's own scripts, so the palette is already stored when the
      // app starts. The values are JSON, so off is written with its quotes.
      await page.addInitScript((value) => {
        localStorage.setItem('tv.music.pref.dev._device.ui.theme', JSON.stringify('off'));
        localStorage.setItem('tv.music.pref.dev._device.ui.tone', JSON.stringify(value));
      }, tone);
      await page.goto('/music');
      await page.locator('header.topbar').getByRole('button', { name: 'Timer' }).click();
      const flash = page.locator('.player-root [role="status"] p');
      await expect(flash).toBeVisible();
      const playerLook = await lookOf(flash);

      await page.locator('.sidebar').getByRole('button', { name: 'Settings' }).click();
      const check = page.getByRole('button', { name: 'Check for updates' });
      await check.scrollIntoViewIfNeeded();
      // At the end of the page, or scrolled so that the button stands on the window's lower edge.
      await page.locator('.main-content').evaluate((node, at) => {
        const button = [...node.querySelectorAll('button')].find((element) => element.textContent?.trim() === 'Check for updates')!;
        // For 'end' the browser clamps the value to the furthest scroll. Otherwise, with scrollTop
        // 100, a button bottom at 900 and a window 800 high, the result is 100 + 900 - 800 + 2 =
        // 202: the content moves up by 102 and the button's bottom lands at 798, 2 px inside the
        // window.
        node.scrollTop = at === 'end' ? node.scrollHeight : node.scrollTop + button.getBoundingClientRect().bottom - innerHeight + 2;
      }, place);
      await check.click();
      const toast = page.locator('.toast-stack .toast').first();
      await expect(toast).toBeVisible({ timeout: 15_000 });
      // The toast's top edge is read once and is the fixed limit; the button's bottom is polled,
      // which gives the page time to bring the button above it.
      await expect.poll(() => check.evaluate((node) => node.getBoundingClientRect().bottom)).toBeLessThanOrEqual((await toast.boundingBox())!.y);

      const look = await lookOf(toast);
      expect(look).toEqual(playerLook);
      const ratio = await toast.evaluate((node) => {
        // Turns an sRGB channel from 0–255 into linear light: 0 gives 0 and 255 gives 1, with a
        // straight segment for very dark values and a power curve above it.
        const channel = (value: number) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        const luminance = (colour: string) => {
          // rgb(255, 255, 255) has no fourth number, so a defaults to 1 and the luminance is 1. A
          // colour with a lower alpha throws, since its contrast would depend on what lies behind
          // it.
          const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
          if (a !== 1) throw new Error(`see-through ${colour}`);
          return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
        };
        const style = getComputedStyle(node.querySelector('.toast-message')!);
        const [fore, back] = [luminance(style.color), luminance(getComputedStyle(node).backgroundColor)];
        // The lighter colour goes on top, so dark on light and light on dark are measured alike.
        // Black against white gives 1.05 / 0.05 = 21, equal colours give 1; the 4.5 asked for
        // below is the WCAG AA minimum for normal text.
        return (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
      });
      expect(ratio).toBeGreaterThanOrEqual(4.5);
      const box = (await check.boundingBox())!;
      // Asks the page what lies at the button's centre. If the toast covered that point, closest
      // would find another button or none, and the text would differ. The box is measured after
      // the click because the button may have moved.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim(), [box.x + box.width / 2, box.y + box.height / 2]);
      expect(hit).toBe('Check for updates');
    });
  }
});

test.describe('the stored session', () => {
  const sessionId = 'sid-9-session-token';
  const member = { id: 9, sessionId, email: 'ada@example.com' };
  // Each row holds a title, the id stored on its own and the member record stored beside it. The
  // first row pairs a well-formed id with a record whose email has the wrong type; the other six
  // keep the record intact and change the id. Web storage turns null and undefined into strings of
  // the same name, so such ids can come about by accident.
  for (const [name, storedId, stored] of [
    ['a member whose e-mail is a record', sessionId, { ...member, email: { address: 'ada@example.com' } }],
    ['a session id with a line break', `${sessionId}\nx`, member],
    ['a session id of non-Latin-1 text', 'sitzung-ü-session-token', member],
    ['a session id of 100 KB', `sid-${'a'.repeat(100_000)}`, member],
    ['the session id "null"', 'null', member],
    ['the session id "undefined"', 'undefined', member],
    ['the session id "x"', 'x', member]
  ] as const) {
    test(`with ${name} is signed out, and the rest of the device stays`, async ({ page }) => {
      await page.goto('/music/settings');
      // This choice stands for the rest of the device: it must still be there once the broken
      // session has been cleared.
      await page.getByRole('radiogroup', { name: 'Theme' }).getByRole('radio', { name: 'Blossom' }).click();
      await page.evaluate(
        ([id, record]) => {
          localStorage.setItem('tv.music.sessionId', id);
          localStorage.setItem('tv.music.member', JSON.stringify(record));
        },
        [storedId, stored] as const
      );
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Guest', level: 2 })).toBeVisible();
      await expect(page.locator('.sidebar').getByRole('button', { name: 'Login' })).toBeVisible();
      await expect(page.getByText('[object Object]')).toHaveCount(0);
      await expect(page.getByRole('radiogroup', { name: 'Theme' }).getByRole('radio', { name: 'Blossom' })).toBeChecked();
      expect(await page.evaluate(() => [localStorage.getItem('tv.music.sessionId'), localStorage.getItem('tv.music.member')])).toEqual([null, null]);
    });
  }

  test('on a device whose storage is full, a sign-in says it will not be kept and holds for the window', async ({ page }) => {
    const email = await activatedMember('full-storage', 'full-storage-password-1');
    await page.goto('/music/settings');
    await expect(page.getByRole('heading', { name: 'Guest', level: 2 })).toBeVisible();
    await page.evaluate(() => {
      // Fills the origin's storage to the last character.
      for (let size = 1 << 20, index = 0; size >= 1; ) {
        try {
          localStorage.setItem(`filler-${index++}`, 'x'.repeat(size));
        } catch {
          // A size that fits is tried again under a new key; one that fails is halved. 1048576
          // goes down by halves to 1, and a failure at 1 gives 0, which ends the loop when not
          // even one character fits.
          size = Math.floor(size / 2);
        }
      }
    });
    await page.locator('.sidebar').getByRole('button', { name: 'Login' }).click();
    const dialog = page.getByRole('dialog', { name: 'Login' });
    await dialog.locator('#login-email').fill(email);
    await dialog.locator('#login-password').fill('full-storage-password-1');
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('the storage on this device is full')).toBeVisible();
    await expect(page.locator('h2, .collapsible-title').first()).toHaveText('Account');
    // The session goes with the requests of this window: the account's own record loads.
    const main = page.locator('main');
    await main.getByRole('button', { name: 'Account' }).click();
    await expect(main.getByText(email)).toBeVisible();
    // Nothing stands under the session key, so the reload below has no session to restore and must
    // show a guest.
    expect(await page.evaluate(() => localStorage.getItem('tv.music.sessionId'))).toBeNull();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Guest', level: 2 })).toBeVisible();
  });

  test('a sign-in and a sign-out in one tab reach another tab of the window', async ({ context }) => {
    const email = await activatedMember('two-tabs', 'two-tabs-password-1');
    // Pages of one context share localStorage, as tabs of one browser window do; pages of two
    // contexts would not see each other's session. The second tab is never clicked or reloaded, so
    // both changes must reach it from the first.
    const [first, second] = [await context.newPage(), await context.newPage()];
    const firstPanel = (tab: Page) => tab.locator('h2, .collapsible-title').first();
    for (const tab of [first, second]) {
      await tab.goto('/music/settings');
      await expect(firstPanel(tab)).toHaveText('Guest');
    }
    await first.locator('.sidebar').getByRole('button', { name: 'Login' }).click();
    const dialog = first.getByRole('dialog', { name: 'Login' });
    await dialog.locator('#login-email').fill(email);
    await dialog.locator('#login-password').fill('two-tabs-password-1');
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    await expect(firstPanel(first)).toHaveText('Account');
    await expect(firstPanel(second)).toHaveText('Account');

    // The player offers Sign out in its top bar.
    await first.goto('/music');
    await first.locator('header.topbar').getByRole('button', { name: 'Sign out' }).click();
    await expect(firstPanel(second)).toHaveText('Guest');
    await expect(second.locator('.sidebar').getByRole('button', { name: 'Login' })).toBeVisible();
  });
});

const IDENTITY_PATH = '/api/v3/account/identity.json';

/**
 * Gives a test its own API peer. What stands before use runs ahead of the test and what follows it
 * runs afterwards, even when the test fails, so accounts and logged requests do not carry over.
 */
const withPeer = test.extend<{ peer: ApiPeer }>({
  peer: async ({}, use) => {
    const peer = await startApiPeer();
    peer.accounts.addMember({ email: 'ada@example.com', password: 'correct horse' });
    // A provider account without a password or an e-mail: Google is its only way in.
    peer.accounts.addProviderIdentity({ type: 'google', token: 'g-settings', subject: 'g-1', email: '' });
    await use(peer);
    await peer.close();
  }
});

/**
 * Leaves the page signed in with the Account panel still closed; the caller opens it. Waiting for
 * Guest first makes sure the page has started before the sign-in button is clicked.
 */
async function openSignedIn(page: Page, peer: ApiPeer): Promise<void> {
  await page.goto(harnessUrl('settings', { api: peer.origin, token: 'g-settings' }));
  await expect(page.getByRole('heading', { name: 'Guest', level: 2 })).toBeVisible({ timeout: 20_000 });
  await page.locator('#sign-in').click();
  await expect(page.getByRole('button', { name: 'Account' })).toBeVisible();
}

withPeer.describe('the settings page with the API stand-in', () => {
  withPeer('a guest sees Guest, Appearance and App update; signing in puts Account in place of Guest on the same page', async ({ page, peer }) => {
    await page.goto(harnessUrl('settings', { api: peer.origin, token: 'g-settings' }));
    const titles = page.locator('h2, .collapsible-title');
    await expect(titles).toHaveText(['Guest', 'Appearance', 'App update'], { timeout: 20_000 });
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    await page.locator('#sign-in').click();
    await expect(titles).toHaveText(['Account', 'Appearance', 'App update']);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    await expect(page.getByRole('button', { name: 'Account' })).toHaveAttribute('aria-expanded', 'false');
  });

  withPeer('the Account panel fetches once, on its first opening, with a spinner while it waits', async ({ page, peer }) => {
    // The peer's accounts still produce the answer; only its delivery is held back for a second,
    // so the spinner can be seen. This must be in place before the panel first opens.
    peer.answer(`GET ${IDENTITY_PATH}`, (request) => ({ ...peer.accounts.handle(request), delayMs: 1_000 }));
    await openSignedIn(page, peer);
    const header = page.getByRole('button', { name: 'Account' });
    await header.click();
    await expect(page.locator('.spinner')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    await expect(page.locator('.spinner')).toHaveCount(0);
    const google = page.locator('.identity-provider', { hasText: 'Google' });
    await expect(google).toContainText('Connected');
    await expect(page.locator('.identity-provider', { hasText: 'WeChat' })).toContainText('Not configured');

    // The first click closes the panel and the second opens it again; a fetch on each opening
    // would leave two GETs in the peer's log instead of one.
    await header.click();
    await header.click();
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    expect(peer.requests.filter((request) => request.method === 'GET' && request.path === IDENTITY_PATH)).toHaveLength(1);
  });

  withPeer('refusals keep the form and say why: a taken e-mail, an invalid phone, the last sign-in', async ({ page, peer }) => {
    await openSignedIn(page, peer);
    await page.getByRole('button', { name: 'Account' }).click();
    const email = page.getByRole('textbox', { name: 'Email' });
    await email.fill('ada@example.com');
    await page.getByRole('button', { name: 'Save' }).first().click();
    await expect(page.getByRole('alert')).toHaveText('That email is already used by another account.');
    await expect(email).toHaveValue('ada@example.com');

    await page.getByRole('textbox', { name: 'Phone' }).fill('12-34');
    await page.getByRole('button', { name: 'Save' }).nth(1).click();
    // toHaveText with a single string needs exactly one matching element, so the e-mail's message
    // must have given way to this one.
    await expect(page.getByRole('alert')).toHaveText('Enter a valid phone number.');
    await expect(page.getByRole('textbox', { name: 'Phone' })).toHaveValue('12-34');
    await expect(page.getByRole('textbox', { name: 'Country code' })).toHaveValue('+852');

    await page.locator('.identity-provider', { hasText: 'Google' }).getByRole('button', { name: 'Disconnect' }).click();
    const dialog = page.getByRole('dialog', { name: 'Disconnect Google?' });
    await expect(dialog).toContainText('You will no longer be able to sign in with Google.');
    await dialog.getByRole('button', { name: 'Disconnect' }).click();
    // Google is this account's only way in and the e-mail refused above was not saved, so
    // disconnecting would lock the member out.
    await expect(page.getByRole('alert')).toHaveText('Keep at least one way to sign in.');
    await expect(page.locator('.identity-provider', { hasText: 'Google' })).toContainText('Connected');

    await email.fill('grace@example.com');
    await page.getByRole('button', { name: 'Save' }).first().click();
    await expect(page.getByText('grace@example.com', { exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
