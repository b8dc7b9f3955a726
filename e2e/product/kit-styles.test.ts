/*
 * Checks the look of the shared controls on the production build, from two sides. Some tests read
 * the built scripts and stylesheets straight from disk and compare them with the source folders;
 * the others open the served pages and measure computed styles and boxes. The menu tests go
 * through `signedIn`, which creates a member, opens the player and logs in by the dialog. Paths
 * are relative, so the run has to start in the folder that holds the sources.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { activatedMember } from '../support/account-stand-in.ts';

// The production build tree-shakes and splits chunks; the harness's development server does
// neither, so the kit's look is checked here, on what `npm test` built.
const buildDir = process.env.SONMERE_BUILD_DIR ?? 'build';
/**
 * Kept by hand: the stylesheets of a folder that is not listed here are not compared with the
 * bundle.
 */
const sourceFolders = ['accounts', 'backdrops', 'player', 'shell', 'ui'];

function filesUnder(folder: string, suffix: string): string[] {
  // A recursive listing gives paths relative to `folder`, so they are joined to it again at the
  // end. The filter drops a path with a segment named exactly `testing`: `testing/a.css` goes,
  // `testing-a.css` stays.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix) && !name.split(sep).includes('testing'))
    .map((name) => join(folder, name));
}

/** The first class a stylesheet defines: enough to recognise it in the bundle's CSS. */
function firstClass(css: string): string {
  const found = css.replace(/\/\*[\s\S]*?\*\//g, '').match(/\.(-?[_a-zA-Z][\w-]*)/);
  if (!found) throw new Error('a stylesheet without a class rule');
  return found[1];
}

async function openPlayer(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/music');
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
}

/** The player, signed in through the sidebar's login dialog as a fresh member. */
async function signedIn(page: Page, name: string): Promise<void> {
  // The name makes both the address and the password, so tests that pass different names do not
  // share a password.
  const password = `${name}-password-1`;
  const email = await activatedMember(name, password);
  await openPlayer(page);
  await page.locator('.sidebar').getByRole('button', { name: 'Login' }).click();
  const dialog = page.getByRole('dialog', { name: 'Login' });
  await dialog.locator('#login-email').fill(email);
  await dialog.locator('#login-password').fill(password);
  await dialog.getByRole('button', { name: 'Sign in' }).click();
  // The dialog goes away once the login has succeeded. Callers look for the account button next,
  // so they must not get control earlier.
  await expect(dialog).toHaveCount(0);
}

async function insideViewport(page: Page, element: Locator): Promise<void> {
  // An element that is not visible has no box, so callers wait for visibility first. In a window
  // 1280 wide, a box at x 1200 with a width of 100 ends at 1300 and fails.
  const box = (await element.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  // A fixed position ties the popup to the window, so the sidebar's own scrolling or clipping does
  // not cut it off in the ordinary case.
  expect(await element.evaluate((node) => getComputedStyle(node).position)).toBe('fixed');
}

test('the bundle’s pictures are files of their own, none written into a script as base64', () => {
  const immutable = join(buildDir, '_app', 'immutable');
  // Collecting the offending files and comparing with an empty list makes a failure name them.
  const inlined = filesUnder(immutable, '.js').filter((file) => /data:image\/[\w+.-]+;base64,/.test(readFileSync(file, 'utf8')));
  expect(inlined).toEqual([]);
  // Strips the folder and then the hash, so 'page-slipped.Ab12.webp' becomes `page-slipped`.
  // Finding this picture also shows that the folder really was read, which the empty list above
  // could not.
  expect(filesUnder(join(immutable, 'assets'), '.webp').map((file) => file.replace(/.*[\\/]/, '').replace(/\.[\w-]+\.webp$/, ''))).toContain('page-slipped');
});

test.describe('the kit’s styles in the built bundle', () => {
  test('every stylesheet a module imports is in the bundle’s CSS', () => {
    // The stylesheets are joined because chunk splitting decides which file a class ends up in.
    const builtCss = filesUnder(join(buildDir, '_app', 'immutable', 'assets'), '.css')
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    const imported = sourceFolders.flatMap((folder) => filesUnder(folder, '.css'));
    // Guards the loop below, which would pass without checking a thing if the listing came back
    // empty.
    expect(imported).toContain(join('ui', 'kit.css'));
    for (const file of imported) {
      const name = firstClass(readFileSync(file, 'utf8'));
      expect(builtCss, `${file} (.${name})`).toContain(`.${name}`);
    }
  });

  for (const { name, path, control, look } of [
    {
      name: 'a kit button',
      path: '/music',
      // A function rather than a locator, because `page` does not exist until the test runs, while
      // this table is read when the tests are declared.
      control: (page: Page) => page.locator('header.topbar').getByRole('button', { name: 'Timer' }),
      look: { radius: '10px', minHeight: '40px', border: '1px', paddingLeft: '14px', cursor: 'pointer' }
    },
    {
      name: 'a kit field',
      path: '/music/login?signup=1',
      control: (page: Page) => page.locator('#login-email'),
      look: { radius: '10px', minHeight: '40px', border: '1px', paddingLeft: '12px', cursor: 'text' }
    }
  ]) {
    test(`${name} is drawn in the kit’s box, not the browser’s`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(path);
      const drawn = await control(page).evaluate((element) => {
        const style = getComputedStyle(element);
        return { radius: style.borderTopLeftRadius, minHeight: style.minHeight, border: style.borderTopWidth, paddingLeft: style.paddingLeft, cursor: style.cursor };
      });
      expect(drawn).toEqual(look);
    });
  }

  test('a text for assistive technology alone takes no room on the screen', async ({ page }) => {
    await openPlayer(page);
    // The element is made by hand, so the class must work globally and not just inside a
    // component. An inset of 50% from each side leaves nothing of the 1 px box to paint.
    const box = await page.evaluate(() => {
      const text = document.createElement('span');
      text.className = 'visually-hidden';
      text.textContent = 'Working…';
      document.body.append(text);
      const { width, height } = text.getBoundingClientRect();
      return { width, height, clip: getComputedStyle(text).clipPath };
    });
    expect(box).toEqual({ width: 1, height: 1, clip: 'inset(50%)' });
  });

  test('a collapsed sidebar’s tooltip shows inside the window', async ({ page }) => {
    await openPlayer(page);
    await page.getByRole('button', { name: 'Collapse menu' }).click();
    // The link must still be found by its name when the sidebar is collapsed; the tooltip gives
    // that name back to sighted users.
    const link = page.locator('aside.sidebar').getByRole('link', { name: 'Sonmere' });
    await link.hover();
    const tip = page.locator('.ui-tooltip[role="tooltip"]');
    await expect(tip).toHaveText('Sonmere');
    await expect(tip).toBeVisible();
    await insideViewport(page, tip);
  });

  test('the signed-in account menu opens inside the window and its Logout signs out', async ({ page }) => {
    await signedIn(page, 'kit-menu');

    const account = page.locator('.sidebar').getByRole('button', { name: 'Account' });
    await account.click();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await insideViewport(page, menu);
    await menu.getByRole('menuitem', { name: 'Logout' }).click();
    await expect(page.locator('.sidebar').getByRole('button', { name: 'Login' })).toBeVisible();
  });

  test('the account menu answers the keyboard: it opens on its last item, closes on Escape and chooses with Enter, giving the focus back to its trigger', async ({ page }) => {
    await signedIn(page, 'kit-menu-keys');

    const account = page.locator('.sidebar').getByRole('button', { name: 'Account' });
    const menu = page.getByRole('menu');
    const items = menu.getByRole('menuitem');
    // The focus stays on the menu, and `aria-activedescendant` names the current item by its id.
    // The attribute is read at the moment of the call, so the helper is called again after the
    // menu is reopened.
    const active = async () => menu.locator(`[id="${await menu.getAttribute('aria-activedescendant')}"]`);
    await account.focus();
    // ArrowUp opens the menu at its end. With Logout as the sole entry, that is the first item
    // too.
    await page.keyboard.press('ArrowUp');
    await expect(menu).toBeFocused();
    await expect(items).toHaveText(['Logout']);
    await expect(await active()).toHaveText('Logout');
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(account).toBeFocused();

    // Works only because Escape gave the focus back to the account button; otherwise the key would
    // go elsewhere.
    await page.keyboard.press('ArrowUp');
    await expect(await active()).toHaveText('Logout');
    await page.keyboard.press('Enter');
    await expect(menu).toHaveCount(0);
    await expect(page.locator('.sidebar').getByRole('button', { name: 'Login' })).toBeVisible();
  });
});
