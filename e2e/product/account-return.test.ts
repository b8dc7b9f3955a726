/*
 * Follows two routes from Settings to the login page and back: an expired session's dialog and the
 * Guest panel. Each test creates a member, reaches the login page, checks the `returnTo` query,
 * signs in there, and expects Settings again with the account section in place of the guest one.
 */
import { expect, test, type Page } from '@playwright/test';
import { activatedMember } from '../support/account-stand-in.ts';

// Ways to the login page from Settings: each must come back to Settings after signing in.
const PASSWORD = 'return-password-1';
/**
 * Section titles in page order while signed out; after sign-in the first becomes 'Account'.
 */
const SETTINGS_TITLES = ['Guest', 'Appearance', 'App update'];

const titles = (page: Page) => page.locator('h2, .collapsible-title');
/**
 * `searchParams` decodes the value, so it compares as a plain path with its own query.
 */
const returnTarget = (page: Page) => new URL(page.url()).searchParams.get('returnTo');
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Returns right after the click without waiting for the navigation, so callers poll for the path
 * afterwards.
 */
async function signInOnLoginPage(page: Page, email: string): Promise<void> {
  await page.locator('#login-email').fill(email);
  await page.locator('#login-password').fill(PASSWORD);
  await page.locator('#signin-form button[type="submit"]').click();
}

test.describe('returning to Settings through the login page', () => {
  test('"Go to login" after the session expired ends on the login page with Settings as the return target', async ({ page }) => {
    const email = await activatedMember('expired', PASSWORD);
    await page.goto('/music/settings');
    await expect(titles(page)).toHaveText(SETTINGS_TITLES);
    // This first sign-in uses the dialog on Settings, so the page is not left and the login page
    // is not yet in the history.
    await page.locator('.sidebar').getByRole('button', { name: 'Login' }).click();
    const login = page.getByRole('dialog', { name: 'Login' });
    await login.locator('#login-email').fill(email);
    await login.locator('#login-password').fill(PASSWORD);
    await login.getByRole('button', { name: 'Sign in' }).click();
    await expect(titles(page)).toHaveText(['Account', 'Appearance', 'App update']);
    await page.getByRole('main').getByRole('button', { name: 'Account' }).click();

    // The API host forgot the session: the next signed-in call is answered 401 once.
    let expired = false;
    await page.route('**/api/v3/account/identity.json', (route) => {
      // Only the first PUT gets the 401. Other methods, and any later PUT, fall through to the
      // next handler or the network, so signing in again is not met by the same failure.
      if (route.request().method() !== 'PUT' || expired) return route.fallback();
      expired = true;
      return route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ errorKey: 'SESSION_EXPIRED', message: 'Session expired' }) });
    });
    const phone = page.locator('.identity-field', { hasText: 'Phone' });
    await phone.getByRole('textbox', { name: 'Phone' }).fill('61234567');
    // Saving the phone number is the signed-in call meant to meet the 401 and bring up the dialog.
    await phone.getByRole('button', { name: 'Save' }).click();
    const required = page.getByRole('dialog', { name: 'Login required' });
    await expect(required).toBeVisible();
    await required.getByRole('button', { name: 'Go to login' }).click();

    await expect.poll(() => path(page)).toBe('/music/login');
    expect(returnTarget(page)).toBe('/music/settings?lang=en');
    await expect(page.locator('#login-email')).toBeVisible();
    await expect(required).toHaveCount(0);
    // It stays there: the dialog's history entry was unwound before the move, so no late step back is left to come.
    const history = () =>
      page.evaluate(() => {
        const { navigation } = window as unknown as { navigation: { entries(): { url: string }[]; currentEntry: { index: number } } };
        return { paths: navigation.entries().map((entry) => new URL(entry.url).pathname), current: navigation.currentEntry.index };
      });
    // The list includes forward entries too, so an entry left by the dialog would show up as an
    // extra path or a different index.
    expect(await history()).toEqual({ paths: ['/music/settings', '/music/login'], current: 1 });

    await signInOnLoginPage(page, email);
    await expect.poll(() => path(page)).toBe('/music/settings');
    await expect(titles(page)).toHaveText(['Account', 'Appearance', 'App update']);
  });

  test('the Guest panel’s Sign in carries the page, with its language, as the return target', async ({ page }) => {
    const email = await activatedMember('guest-panel', PASSWORD);
    await page.goto('/music/settings?lang=de');
    await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
    // The page was opened in German, so the panel and its button are found by their German texts.
    await page.locator('.settings-card', { hasText: 'Gast' }).getByRole('button', { name: 'Anmelden' }).click();

    await expect.poll(() => path(page)).toBe('/music/login');
    expect(new URL(page.url()).searchParams.get('lang')).toBe('de');
    // The language appears twice: in the login page's own query and inside the return target,
    // which is what brings the user back to a German page.
    expect(returnTarget(page)).toBe('/music/settings?lang=de');
    await signInOnLoginPage(page, email);
    await expect.poll(() => path(page)).toBe('/music/settings');
    // 'Konto' where the guest section stood shows both that the sign-in took effect and that the
    // language survived the round trip.
    await expect(titles(page).first()).toHaveText('Konto');
  });
});
