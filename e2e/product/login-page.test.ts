/*
 * Walks the login page as a visitor would: signing up, activating, signing in and resetting a
 * password, with the mailed tokens read back through the account helpers. Successful flows are
 * judged by where the tab ends up, what is left in its address and, for sign-up, how its history
 * looks. The remaining groups cover the language and server pickers, the split and single layouts,
 * and the install banner on a phone. Accounts are made fresh by the tests that need them, and a
 * session lasts within its own test.
 */
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { readFile } from 'node:fs/promises';
import { activatedMember, freshEmail, mailedToken, openActivationLink } from '../support/account-stand-in.ts';

// The product's public web link, as the app registry compiles it in.
const PUBLIC_WEB_LINK = 'https://tavelin.app/music';
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 800 };
const PASSWORD = 'quiet-rain-42';

/**
 * Only the path is compared, so a query such as `lang` does not disturb the checks on where a
 * visitor landed.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Counts the tab's history entries for this site through the browser's Navigation API. The cast
 * spells out the one method needed, without relying on the DOM typings to know it.
 */
const entries = (page: Page) => page.evaluate(() => (window as unknown as { navigation: { entries(): unknown[] } }).navigation.entries().length);

/** Every address the tab went to, so a test can tell that no password ever reached one. */
function visitedAddresses(page: Page): string[] {
  // The array is returned while still empty and fills as the tab moves, so this must be called
  // before the first `goto` and read at the end.
  const visited: string[] = [];
  page.on('framenavigated', (frame) => visited.push(frame.url()));
  return visited;
}

async function signInWithForm(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.locator('#login-email').fill(email);
  await page.locator('#login-password').fill(password);
  // The button is looked up inside the form, because 'Sign in' can name controls elsewhere on the
  // page.
  await page.locator('#signin-form').getByRole('button', { name: 'Sign in' }).click();
}

/** Reads the QR card's image back in the page and decodes it here. */
async function decodedQr(page: Page): Promise<string | null> {
  const image = page.getByRole('img', { name: 'QR code to open this page on a phone' });
  // The code is drawn by script, so reading the image before it has a data address would give no
  // picture to decode.
  await expect(image).toHaveAttribute('src', /^data:image\//);
  const pixels = await image.evaluate((element: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's natural size, not its size on the page, so the squares of the
    // code are not blurred by scaling.
    canvas.width = element.naturalWidth;
    canvas.height = element.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(element, 0, 0);
    // A typed array does not come back from the page as a plain list, so the pixels are spread
    // into one here and turned into a `Uint8ClampedArray` again for jsQR. There are four numbers
    // per pixel: a 200×200 picture gives 160,000.
    return { width: canvas.width, height: canvas.height, data: [...context.getImageData(0, 0, canvas.width, canvas.height).data] };
  });
  // Gives null when no code is found, which fails the callers' comparison with the link.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

test.describe('the login page', () => {
  test.use({ viewport: DESKTOP });

  test('signs up with e-mail, waits for activation, then signs in to a clean return target and signs out', async ({ page }) => {
    const visited = visitedAddresses(page);
    const email = freshEmail('sign-up');
    // Visited first to put a known entry under the login page; the history count and the step back
    // further down both build on it.
    await page.goto('/music');
    await page.goto(`/music/login?signup=1&returnTo=${encodeURIComponent('/music/settings')}`);

    const form = page.locator('#signup-form');
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await expect(form).toHaveAttribute('method', 'post');
    // Typed with two spaces on both sides, while the status text and the mail are looked up by the
    // bare address: the spaces must not become part of the account.
    await form.locator('#login-email').fill(`  ${email}  `);
    await form.locator('#login-password').fill(PASSWORD);
    await form.getByRole('button', { name: 'Create account' }).click();
    const status = page.getByRole('status');
    await expect(status.getByRole('heading', { name: 'Check your inbox' })).toBeVisible();
    await expect(status).toContainText(email);
    // Kept so that the mail sent by the later resend can be told from this one.
    const firstToken = await mailedToken(email, 'verify');

    // The sign-up query opened sign-up once; going back lands on sign-in.
    await page.getByRole('button', { name: 'Back to sign in' }).first().click();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await signInWithForm(page, email);
    await expect(page.getByRole('alert')).toHaveText('Activate your account first. Open the link in the email we sent, or resend it.');
    // A refused sign-in must not cost the visitor the typed address.
    await expect(page.locator('#login-email')).toHaveValue(email);
    // The refusal offers the activation mail again; the link in the newest mail is the one opened.
    await page.getByRole('button', { name: 'resend the link' }).click();
    await expect(page.getByRole('button', { name: 'resend in 1:00' })).toBeDisabled();
    await expect.poll(() => mailedToken(email, 'verify').catch(() => '')).not.toBe(firstToken);

    await openActivationLink(email);
    await signInWithForm(page, email);
    await expect.poll(() => path(page)).toBe('/music/settings');
    // Both `signup` and `returnTo` have to be gone after the redirect; `lang` is the one parameter
    // allowed to remain.
    expect([...new URL(page.url()).searchParams.keys()].filter((key) => key !== 'lang')).toEqual([]);
    // The login page must be replaced, not stacked upon: /music and /music/settings make two
    // entries, where a plain navigation would make three. That is why going back reaches /music
    // and not the form again.
    expect(await entries(page)).toBe(2);
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/music');
    await expect(page.locator('.sidebar')).toContainText(email);

    await page.locator('header.topbar').getByRole('button', { name: 'Sign out' }).click();
    await expect(page.locator('.sidebar').getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.locator('header.topbar').getByRole('button', { name: 'Sign in' })).toBeVisible();
    // Checked last, so that the list covers the tab's whole journey, the sign-in and sign-out
    // included.
    expect(visited.filter((address) => address.includes(PASSWORD))).toEqual([]);
  });

  test('a signed-in visitor is sent on to the cleaned return target, and every unsafe one lands on /music', async ({ page }) => {
    const email = await activatedMember('return-to', PASSWORD);
    // One sign-in serves the whole table: from then on, opening the login page is enough to be
    // sent on.
    await page.goto('/music/login');
    await signInWithForm(page, email);
    await expect.poll(() => path(page)).toBe('/music');

    // '//evil' would name another host, and browsers read the backslash in '/\\x' as a slash, with
    // the same effect. '/music/login' would lead back to this page, while '/music/../x' resolves
    // to /x, outside /music like '/other'. '%ff' is not valid UTF-8 and a lone '%' is an
    // unfinished escape, so decoding either one throws. The last row shows that a proper target is
    // still honoured.
    for (const [returnTo, landed] of [
      ['//evil', '/music'],
      ['/\\x', '/music'],
      ['/music/login', '/music'],
      ['/music/../x', '/music'],
      ['/other', '/music'],
      ['/music/%ff', '/music'],
      ['/music/%', '/music'],
      ['/music/settings', '/music/settings']
    ]) {
      // Encoded once, so the page sees the raw text after its own decoding: '/music/%ff' travels
      // as '%2Fmusic%2F%25ff' and arrives as written in the table.
      await page.goto(`/music/login?returnTo=${encodeURIComponent(returnTo)}`);
      await expect.poll(() => path(page), { message: returnTo }).toBe(landed);
      expect(new URL(page.url()).searchParams.has('returnTo')).toBe(false);
    }
  });

  test('a mailed reset link opens the new-password form, which signs in and drops the token from the address', async ({ page }) => {
    // The member starts with another password, so that signing in with `PASSWORD` at the end can
    // succeed only through the reset.
    const email = await activatedMember('reset', 'old-password-1');
    await page.goto('/music/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.locator('#reset-email').fill(email);
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await expect(page.getByRole('status')).toContainText(`We sent a reset link to ${email}.`);
    await expect(page.getByRole('button', { name: 'resend in 1:00' })).toBeDisabled();

    const token = await mailedToken(email, 'reset');
    await page.goto(`/music/login?reset=${token}&returnTo=${encodeURIComponent('/music/settings')}`);
    const form = page.locator('#reset-password-form');
    await expect(page.getByRole('heading', { name: 'Choose a new password' })).toBeVisible();
    await expect(form).toHaveAttribute('method', 'post');
    await form.locator('#choose-password').fill(PASSWORD);
    await form.getByRole('button', { name: 'Save password' }).click();
    // Saving the new password signs in by itself and follows `returnTo`, with no second form in
    // between.
    await expect.poll(() => path(page)).toBe('/music/settings');
    expect(new URL(page.url()).searchParams.has('reset')).toBe(false);

    // The new password is the one that now signs in.
    await page.goto('/music');
    // Signing out is needed here: a signed-in visitor would be sent on from the login page before
    // the form could be filled.
    await page.locator('header.topbar').getByRole('button', { name: 'Sign out' }).click();
    await expect(page.locator('.sidebar').getByRole('button', { name: 'Login' })).toBeVisible();
    await page.goto('/music/login');
    await signInWithForm(page, email);
    await expect.poll(() => path(page)).toBe('/music');
  });
});

test.describe('the login page’s language', () => {
  // The precache worker would answer a pack from its cache, past the test's stand-in.
  test.use({ serviceWorkers: 'block', viewport: DESKTOP });

  test('a chosen language whose pack fails says so, and the page stays in its language', async ({ page }) => {
    // Collects exceptions that nothing in the page caught. An empty list at the end shows that the
    // failed download was handled and not just reported on the screen.
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    // Built file names carry a hash, so the pack's name is looked up in Vite's manifest by its
    // module id. Only that file is cut off; the rest of the page loads normally.
    const manifest = JSON.parse(await readFile('.svelte-kit/output/client/.vite/manifest.json', 'utf8'));
    await page.route(`**/${manifest['virtual:locale-pack/ja'].file}`, (route) => route.abort('internetdisconnected'));
    await page.goto('/music/login');
    await page.getByRole('button', { name: 'Rest of world · English' }).click();
    await page.getByRole('menuitemradio', { name: '日本語' }).click();
    await expect(page.getByText('Could not load this language. Check your connection and try again.')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(failures).toEqual([]);
  });
});

test.describe('the login page’s pickers from the keyboard', () => {
  test.use({ viewport: DESKTOP });

  // `before` is the entry just above `current`, reached by one ArrowUp, and `chosen` is the chip's
  // text after picking it. In the second row `current` is also `last`, so End stays where it is
  // and the next ArrowDown wraps to 'Test'.
  for (const { chip, current, first, last, before, chosen } of [
    { chip: 'Rest of world · English', current: 'Rest of world', first: 'Hong Kong', last: 'Tiếng Việt', before: 'Singapore', chosen: 'Singapore · English' },
    { chip: 'Dev', current: 'Dev', first: 'Test', last: 'Dev', before: 'Live', chosen: 'Live' }
  ]) {
    test(`the ${chip} picker opens on its current choice, moves with wrap-around, closes on Escape and chooses, each time giving the focus back to its chip`, async ({ page }) => {
      await page.goto('/music/login');
      const trigger = page.getByRole('button', { name: chip });
      const menu = page.getByRole('menu');
      // Resolved anew at each check, so it follows the focus from item to item. Here the items
      // themselves take the focus, one at a time.
      const focused = menu.locator('[role="menuitemradio"]:focus');
      await trigger.focus();
      await page.keyboard.press('ArrowDown');
      await expect(focused).toHaveText(current);
      await expect(focused).toHaveAttribute('aria-checked', 'true');
      await expect(trigger).toHaveAttribute('aria-expanded', 'true');
      await page.keyboard.press('End');
      await expect(focused).toHaveText(last);
      await page.keyboard.press('ArrowDown');
      await expect(focused).toHaveText(first);
      await page.keyboard.press('ArrowUp');
      await expect(focused).toHaveText(last);
      await page.keyboard.press('Home');
      await expect(focused).toHaveText(first);
      // Escape closes without choosing, although the focus stood on the first entry. Reopening
      // below must therefore start on `current` again.
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      await expect(trigger).toBeFocused();

      await page.keyboard.press('Space');
      await expect(focused).toHaveText(current);
      await page.keyboard.press('ArrowUp');
      await expect(focused).toHaveText(before);
      await page.keyboard.press('Enter');
      await expect(menu).toHaveCount(0);
      // The chip is named after its choice, so once another entry is picked it has to be found by
      // its new name.
      const picked = page.getByRole('button', { name: chosen });
      await expect(picked).toBeFocused();
      await expect(picked).toHaveAttribute('aria-expanded', 'false');

      await picked.click();
      await expect(menu).toBeVisible();
      // A point in the window's corner, away from the menu, stands for a click outside it.
      await page.mouse.click(5, 5);
      await expect(menu).toHaveCount(0);
    });
  }
});

test.describe('the login page layout', () => {
  test('is split at a desktop width, with a QR card of the public web link even when the address carries a token', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    // The form opens on the mere presence of a token, so the layout can be tested without an
    // account or a mail.
    await page.goto(`/music/login?reset=not-a-real-token&returnTo=${encodeURIComponent('/music/settings')}`);
    await expect(page.locator('.login-frame')).toHaveAttribute('data-layout', 'split');
    await expect(page.getByRole('heading', { name: 'Choose a new password' })).toBeVisible();
    // Exact equality shows that neither `reset` nor `returnTo` slips into the code that other
    // people's phones may scan.
    expect(await decodedQr(page)).toBe(PUBLIC_WEB_LINK);
    await expect(page.getByRole('button', { name: 'Install on this computer' })).toBeVisible();
  });

  for (const viewport of [DESKTOP, { width: 1024, height: 768 }, { width: 1440, height: 700 }]) {
    test(`at ${viewport.width}×${viewport.height} the splash fills its panel, held near its top, with no bars beside it`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/music/login');
      await expect(page.locator('.login-frame')).toHaveAttribute('data-layout', 'split');
      const photo = page.locator('.brand-splash .photo');
      // The natural size of a picture is 0 until it has loaded, so the measurements wait for the
      // photo to be shown.
      await expect(photo).toHaveClass(/is-shown/);
      const drawn = await photo.evaluate((node) => {
        const image = node as HTMLImageElement;
        const style = getComputedStyle(image);
        const box = image.getBoundingClientRect();
        const frame = image.parentElement!.getBoundingClientRect();
        // How large the picture is drawn: it covers the box when neither side falls short of it.
        const scale = style.objectFit === 'cover' ? Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight) : Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
        // `width` and `height` are how far the drawn picture reaches beyond its box. A 1000×1000
        // picture in a 640×800 box is scaled by 0.8 under `cover` and drawn 800×800, giving 160
        // and 0. When fitted inside, it is scaled by 0.64 and drawn 640×640, giving a height of
        // -160: bars.
        return { position: style.objectPosition, same: box.width === frame.width && box.height === frame.height, width: image.naturalWidth * scale - box.width, height: image.naturalHeight * scale - box.height };
      });
      expect(drawn.same).toBe(true);
      // Half a pixel of slack absorbs rounding in the scale.
      expect(drawn.width).toBeGreaterThanOrEqual(-0.5);
      expect(drawn.height).toBeGreaterThanOrEqual(-0.5);
      // Ten percent from the top means that of 100 px of surplus height, 10 are cut above and 90
      // below. Surplus width is cut equally on both sides.
      expect(drawn.position).toBe('50% 10%');
    });
  }

  test('the sign-up form’s terms box is the kit’s own and ticked from the start, and its fields’ hints are in the muted colour', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/music/login');
    await page.getByRole('radio', { name: 'Create account' }).click();
    const agree = page.locator('#login-agree');
    await expect(agree).toBeChecked();
    // A function, because the fill is read again after unticking. The accent is trimmed since a
    // custom property can keep the spaces around its value.
    const looks = () => agree.evaluate((node) => ({ appearance: getComputedStyle(node).appearance, fill: getComputedStyle(node).backgroundColor, accent: getComputedStyle(document.documentElement).getPropertyValue('--accent').trim() }));
    const ticked = await looks();
    expect(ticked.appearance).toBe('none');
    // The fill computes to a form like 'rgb(12, 160, 255)' while the accent is compared as hex
    // text, so the first three numbers are converted: '#0ca0ff'. Without the padding 12 would give
    // a single 'c'. The accent must be written as six lowercase digits for this to match.
    const hex = (colour: string) => `#${colour.match(/\d+/g)!.slice(0, 3).map((value) => Number(value).toString(16).padStart(2, '0')).join('')}`;
    expect(hex(ticked.fill)).toBe(ticked.accent);
    await agree.click();
    await expect(agree).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Create account' }).last()).toBeDisabled();
    expect((await looks()).fill).not.toBe(ticked.fill);

    const placeholder = await page.locator('#login-email').evaluate((node) => [getComputedStyle(node, '::placeholder').color, getComputedStyle(node, '::placeholder').opacity]);
    const muted = await page.evaluate(() => {
      // A throwaway element lets the browser resolve the variable into the same notation that the
      // placeholder's computed colour uses.
      const probe = document.body.appendChild(document.createElement('span'));
      probe.style.color = 'var(--tv-muted)';
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
    // Opacity counts as well: a placeholder with the right colour but an opacity below 1 would
    // still look paler.
    expect(placeholder).toEqual([muted, '1']);
  });

  test('turns single at a phone width, dropping the brand panel and keeping the typed e-mail', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/music/login');
    await expect(page.locator('.login-frame')).toHaveAttribute('data-layout', 'split');
    // Proves that the card was there in the wide layout, so its absence after resizing means that
    // it was dropped.
    expect(await decodedQr(page)).toBe(PUBLIC_WEB_LINK);
    await page.locator('#login-email').fill('typed@example.com');

    await page.setViewportSize(PHONE);
    await expect(page.locator('.login-frame')).toHaveAttribute('data-layout', 'single');
    await expect(page.locator('.brand-panel')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'QR code to open this page on a phone' })).toHaveCount(0);
    await expect(page.locator('#login-email')).toHaveValue('typed@example.com');
  });
});

test.describe('the login page on a phone', () => {
  // The user agent matters as much as the width: the steps expected below are those for Safari on
  // an iPhone.
  test.use({ viewport: PHONE, userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1' });

  test('offers the app in a banner whose sheet shows the steps, and a dismissal keeps it away over a reload', async ({ page }) => {
    await page.goto('/music/login');
    await expect(page.locator('.login-frame')).toHaveAttribute('data-layout', 'single');
    // Names match by substring unless `exact` is set, so a plain 'Get' could pick up other buttons
    // that contain it.
    await page.getByRole('button', { name: 'Get', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Get Sonmere' });
    await expect(sheet.getByRole('listitem')).toHaveText(['Tap the Share button in Safari', 'Choose Add to Home Screen', 'Tap Add']);
    // 'Not now' closes the sheet alone. The banner stays until its own Close button is pressed,
    // and that is the dismissal expected to last.
    await sheet.getByRole('button', { name: 'Not now' }).click();
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Get', exact: true })).toHaveCount(0);
    await page.reload();
    // Right after a reload the banner is missing simply because nothing is drawn yet. Waiting for
    // the form first gives the zero count its meaning.
    await expect(page.locator('#login-email')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get', exact: true })).toHaveCount(0);
  });
});
