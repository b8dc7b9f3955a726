/*
 * Drives the built client in a browser and checks what surrounds the player: language switching,
 * history, the sidebar in its docked, collapsed and drawer forms, the login dialog, and the layout
 * above the on-screen keys. openPlayer returns only once the Play button is visible, so later
 * steps act on a drawn screen. Tests that hold back or fail a language pack get its path from
 * packFile and set the route before the step that requests it. Address checks often poll, because
 * the language reaches the address after the screen is drawn; history checks read the entries of
 * the browser's navigation API.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { activatedMember } from '../support/account-stand-in.ts';
import { LOCALE_TAGS, localeCodeOf } from '../support/locale-codes.ts';

/** The bundle file of one locale's pack, as the client build names it. */
async function packFile(tag: string): Promise<string> {
  // The path is relative to the working directory, so the client must have been built and the
  // tests started from the project root; otherwise the read throws before a page is opened.
  const manifest = JSON.parse(await readFile('.svelte-kit/output/client/.vite/manifest.json', 'utf8'));
  // A tag with no manifest entry throws here, so a wrong tag cannot turn into a route that
  // silently matches nothing. The leading slash makes the result comparable with the pathname of a
  // request URL.
  return `/${manifest[`virtual:locale-pack/${tag}`].file}`;
}

/** This document's own history entries (the blank page before it is not one). */
const entries = (page: Page) => page.evaluate(() => (window as unknown as { navigation: { entries(): unknown[] } }).navigation.entries().length);
/**
 * Reads the address afresh at each call, so it can be used inside a poll; a missing parameter
 * gives null.
 */
const query = (page: Page, name: string) => new URL(page.url()).searchParams.get(name);

/**
 * The button is looked up by its English name, so this helper suits only pages that come up in
 * English. Tests that start in another language navigate by themselves.
 */
async function openPlayer(page: Page, path = '/music'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
}

test.describe('the language', () => {
  // The precache worker would answer a pack from its cache, past the tests' stand-ins.
  test.use({ serviceWorkers: 'block' });

  test('shows in the address from the start, and choosing 日本語 switches the screen without a reload', async ({ page }) => {
    const ja = await packFile('ja');
    const packs: string[] = [];
    const documents: string[] = [];
    // Listening starts before the first navigation, so the opening document is counted too. That
    // is why the final expectation is one document and not none.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === ja) packs.push(request.url());
      if (request.isNavigationRequest()) documents.push(request.url());
    });
    await openPlayer(page);
    await expect.poll(() => query(page, 'lang')).toBe('en');
    // The language has been written into the address by now, and a count of one shows that this
    // replaced the current entry instead of adding another.
    expect(await entries(page)).toBe(1);

    const switcher = page.getByRole('group', { name: 'Language' });
    await switcher.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('listbox', { name: 'Language' }).getByRole('option', { name: '日本語' }).click();
    // The Japanese button name can appear only after the pack has arrived and the screen has been
    // redrawn with it, so this wait guards the checks that follow.
    await expect(page.getByRole('button', { name: '再生' })).toBeVisible();
    await expect.poll(() => query(page, 'lang')).toBe('ja');
    await expect(page.getByRole('button', { name: 'タイマー' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
    // The accessible names are translated as well: the locator built above on the English name
    // would find nothing now, so the switcher is looked up again by its Japanese name.
    await expect(page.getByRole('group', { name: '言語' }).getByRole('button', { name: '言語' })).toContainText('日本語');
    await expect(page.getByRole('listbox', { name: '言語' })).toHaveCount(0);
    expect(await entries(page)).toBe(1);

    // The gear's link carries no language; the address gains it after the move.
    await page.getByRole('button', { name: '設定' }).click();
    await expect(page.getByRole('heading', { level: 1, name: '設定' })).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/music/settings');
    await expect.poll(() => query(page, 'lang')).toBe('ja');
    // One request covers both the switch and the move to settings, so the loaded pack is reused
    // across screens. The single document is the opening load; neither step caused another.
    expect(packs).toHaveLength(1);
    expect(documents).toHaveLength(1);
  });

  test('a pack that fails to load says so and leaves the current language whole', async ({ page }) => {
    const asked: string[] = [];
    // The route is in place before the page opens, so no request for the pack can slip past it.
    // Recording each address before aborting lets the test count the attempts.
    await page.route(`**${await packFile('ja')}`, (route) => {
      asked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await openPlayer(page);
    const switcher = page.getByRole('group', { name: 'Language' });
    await switcher.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('option', { name: '日本語' }).click();
    // The choice has run its course once the failure is told.
    await expect(switcher.getByRole('alert')).toHaveText('Could not load this language. Check your connection and try again.');
    await expect(switcher.getByRole('button', { name: 'Language' })).toHaveAttribute('aria-busy', 'false');
    // Counted only after the alert is shown and the busy state has ended, when the attempt is
    // over. One request means that the failure was not followed by a silent retry.
    expect(asked).toHaveLength(1);
    await expect(switcher.getByRole('button', { name: 'Language' })).toContainText('English');
    expect(query(page, 'lang')).toBe('en');
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Timer' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('a pack that never answers at start-up holds the cover only for a while, then the player shows in English', async ({ page }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    // A handler that neither fulfils, continues nor aborts leaves the request pending, which is
    // how a server that never answers is imitated.
    await page.route(`**${await packFile('de')}`, () => {});
    // Returns as soon as the response is committed instead of waiting for the load event, so the
    // pending pack cannot hold up the navigation step itself.
    await page.goto('/music?lang=de', { waitUntil: 'commit' });
    // The app has to give up on the pack by its own time limit first; fifteen seconds is the most
    // this test grants it.
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#app-startup')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(failures).toEqual([]);
  });

  // Each row gives the wording for the title, the start address, the label the switcher shows, the
  // route handler and the expected message. The second row starts in German, so its message proves
  // that the failure is told in the language in use and not in English.
  for (const [name, start, shown, answer, failure] of [
    ['never answers', '/music', 'English', () => {}, 'Could not load this language. Check your connection and try again.'],
    ['fails', '/music?lang=de', 'Deutsch', (route: Route) => route.abort('internetdisconnected'), 'Diese Sprache konnte nicht geladen werden. Bitte die Verbindung prüfen und erneut versuchen.']
  ] as const) {
    test(`a chosen language whose pack ${name} shows the switcher working, then says so in the current language`, async ({ page }) => {
      const failures: string[] = [];
      page.on('pageerror', (error) => failures.push(error.message));
      await page.route(`**${await packFile('ja')}`, answer);
      await page.goto(start);
      // Found by class and not by accessible name, because the name of the switcher differs
      // between the English and the German run.
      const switcher = page.locator('.sidebar .language-switcher');
      const trigger = switcher.locator('.language-trigger');
      await expect(trigger).toHaveText(shown);
      await trigger.click();
      await page.getByRole('option', { name: '日本語' }).click();
      // Only the pending pack keeps the busy state up long enough to be observed for certain; an
      // aborted request may be over before the check first looks.
      if (name === 'never answers') await expect(trigger).toHaveAttribute('aria-busy', 'true');
      await expect(switcher.getByRole('alert')).toHaveText(failure, { timeout: 15_000 });
      await expect(trigger).toHaveAttribute('aria-busy', 'false');
      await expect(trigger).toHaveText(shown);
      // The page goes on answering: another mode can be chosen.
      const mode = page.getByRole('tab').nth(1);
      // The tab was picked by position, as its label depends on the language of the run.
      await mode.click();
      await expect(mode).toHaveAttribute('aria-selected', 'true');
      expect(failures).toEqual([]);
    });
  }

  test('the list opens from the keyboard on the current language and wraps around', async ({ page }) => {
    await openPlayer(page);
    // press focuses the button before it sends the key, so the list is opened without a pointer.
    await page.getByRole('button', { name: 'Language' }).press('ArrowDown');
    const list = page.getByRole('listbox', { name: 'Language' });
    const options = list.getByRole('option');
    // The number of languages is fixed here and in the glyph test below; adding or removing one
    // means changing both.
    await expect(options).toHaveCount(21);
    // Placed against the switcher, inside the window.
    const [box, trigger] = [await list.boundingBox(), await page.getByRole('button', { name: 'Language' }).boundingBox()];
    expect(box!.y).toBeGreaterThanOrEqual(0);
    // The lower edge of the list may not pass the upper edge of the trigger, so the list has to
    // open upwards. With the trigger at y 700, a list 420 high must start at 280 or higher.
    expect(box!.y + box!.height).toBeLessThanOrEqual(trigger!.y);
    expect(box!.height).toBeLessThanOrEqual(420);
    await expect(options.first()).toBeFocused();
    await expect(options.first()).toHaveAttribute('aria-selected', 'true');
    // The focus is on the first option, so one step up must land on the last, and the next step
    // down must return to the first.
    await page.keyboard.press('ArrowUp');
    await expect(options.last()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(options.first()).toBeFocused();
    await page.keyboard.press('End');
    await expect(options.last()).toBeFocused();
    await page.keyboard.press('Home');
    await expect(options.first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox', { name: 'Language' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Language' })).toBeFocused();

    // Enter opens it as well, and chooses the focused language, giving the focus back to the trigger.
    await page.keyboard.press('Enter');
    await expect(options.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(options.nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    // Choosing the second option has translated the trigger's own name, so the focus is checked on
    // the button under its new name.
    await expect(page.getByRole('button', { name: '语言' })).toBeFocused();
    await expect(page.getByRole('button', { name: '语言' })).toContainText('简体中文');
  });

  test('every language is named in glyphs of its own script, not in the boxes drawn for characters no font has', async ({ page }) => {
    await openPlayer(page);
    await page.getByRole('button', { name: 'Language' }).click();
    const options = page.getByRole('listbox', { name: 'Language' }).getByRole('option');
    await expect(options).toHaveCount(21);
    // Each letter is drawn alone in the option's own font and compared with a character that no font has.
    const boxed = await options.evaluateAll((all) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      // Returns the pixels of the 64 by 64 canvas as one string, so that two drawings can be
      // compared with a plain equality. Without the clearing, ink from the previous letter would
      // remain and no two drawings would match.
      const drawn = (text: string, font: string) => {
        context.clearRect(0, 0, 64, 64);
        context.font = font;
        context.fillText(text, 8, 44);
        return context.getImageData(0, 0, 64, 64).data.join();
      };
      return all.flatMap((option) => {
        const font = getComputedStyle(option).font;
        // The reference is drawn again for each option in that option's font, because a box drawn
        // in one font need not equal a box drawn in another.
        const missing = drawn('\u{10FFFD}', font);
        const name = option.textContent!.trim();
        // Spreading the name splits it by code point, which keeps characters beyond 16 bits whole.
        // Spaces, brackets and combining marks are not letters and are skipped; one letter that
        // matches the box is enough to report the name.
        return [...name].some((letter) => /\p{L}/u.test(letter) && drawn(letter, font) === missing) ? [name] : [];
      });
    });
    expect(boxed).toEqual([]);
  });

  test('the list stays open for a click on its caption and closes for a click outside it', async ({ page }) => {
    await openPlayer(page);
    const trigger = page.getByRole('button', { name: 'Language' });
    await trigger.click();
    const list = page.getByRole('listbox', { name: 'Language' });
    await list.locator('.language-caption').click();
    await expect(list).toBeVisible();
    // An explicit position near the upper edge of the bar is used, since a click would otherwise
    // go to its centre.
    await page.locator('header.topbar').click({ position: { x: 400, y: 10 } });
    await expect(list).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Language' })).toHaveAttribute('aria-expanded', 'false');
  });
});

test.describe('the chrome around the screens', () => {
  test('keeps the player highlighted on both screens, and titles them', async ({ page }) => {
    await openPlayer(page);
    const player = page.getByRole('navigation').getByRole('link', { name: 'Sonmere' });
    await expect(player).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sonmere');
    await expect(page).toHaveTitle('Sonmere');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
    await expect(page).toHaveTitle('Settings');
    await expect(player).toHaveAttribute('aria-current', 'page');
  });

  test('the production build’s brand stays a plain box, even served from a loopback host', async ({ page }) => {
    await openPlayer(page);
    // For an HTML element the tag name is reported in capitals. A brand drawn as a button or a
    // link would fail here even if it looked the same.
    await expect(page.locator('.sidebar-brand')).toHaveJSProperty('tagName', 'DIV');
    await expect(page.getByRole('button', { name: /^Switch app/ })).toHaveCount(0);
  });

  test('Back on settings returns in history after the player', async ({ page }) => {
    await openPlayer(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
    expect(await entries(page)).toBe(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sonmere');
    // The index tells going back from adding an entry. After a true step back the count stays at
    // two, because the settings entry remains ahead, while the index returns to 0; a pushed player
    // entry would have index 2.
    expect(await page.evaluate(() => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index)).toBe(0);
  });

  test('Back on settings opened directly replaces the entry with the player', async ({ page }) => {
    await page.goto('/music/settings');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/music');
    // There was no player entry to return to, so Back has to put the player in place of settings.
    // A pushed entry would make the count two.
    expect(await entries(page)).toBe(1);
  });

  test('a trailing slash is dropped in the same entry, keeping query and fragment, and the page is titled with its Back', async ({ page }) => {
    await page.goto('/music/settings/?tab=look#appearance');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
    const url = new URL(page.url());
    // The parts are compared one by one because the app also adds a language parameter to the
    // query, which would upset a comparison of the whole address.
    expect([url.pathname, url.searchParams.get('tab'), url.hash]).toEqual(['/music/settings', 'look', '#appearance']);
    expect(await entries(page)).toBe(1);
    await expect(page).toHaveTitle('Settings');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  });

  test('the player’s actions sit in the top bar', async ({ page }) => {
    await openPlayer(page);
    const bar = page.locator('header.topbar');
    await expect(bar.getByRole('button', { name: 'Timer' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Page actions' })).toHaveCount(0);
  });

  test('the top bar’s page actions stand the kit’s 8 px apart at every width', async ({ page }) => {
    for (const width of [320, 960, 1440]) {
      await page.setViewportSize({ width, height: 800 });
      await openPlayer(page);
      const bar = page.locator('header.topbar');
      // The boxes are read together and come back in the order of the names, which the
      // destructuring relies on.
      const [timer, signIn] = await Promise.all(['Timer', 'Sign in'].map(async (name) => (await bar.getByRole('button', { name }).boundingBox())!));
      // The gap runs from the right edge of the timer to the left edge of the sign-in button: with
      // the timer at 100 and 40 wide, the other must start at 148 or later. Overlapping buttons
      // give a negative gap and fail too.
      expect(signIn.x - (timer.x + timer.width), `${width} px`).toBeGreaterThanOrEqual(8);
    }
  });

  test('the sidebar’s account label shows whole in every language', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // Labels that do not fit are collected instead of asserted one at a time, so a single run
    // reports each language that needs a shorter text.
    const cut: string[] = [];
    for (const tag of LOCALE_TAGS) {
      await page.goto(`/music?lang=${localeCodeOf(tag)}`);
      // The address takes the short code while the html element carries the full tag. Waiting for
      // the tag ensures that the label is measured in the requested language and not in one shown
      // before the pack arrived.
      await expect(page.locator('html')).toHaveAttribute('lang', tag);
      const name = page.locator('.sidebar .user-name');
      // The content is cut when it needs more width than the element has, for instance 130 px of
      // text in a box of 120.
      if (await name.evaluate((element) => element.scrollWidth > element.clientWidth)) cut.push(`${tag}: ${await name.textContent()}`);
    }
    expect(cut).toEqual([]);
  });

  test('the sidebar’s Login opens the login dialog, which Back closes and a sign-in there closes with the member shown', async ({ page }) => {
    const email = await activatedMember('dialog', 'dialog-password-1');
    await openPlayer(page);
    await page.locator('.sidebar').getByRole('button', { name: 'Login' }).click();
    const dialog = page.getByRole('dialog', { name: 'Login' });
    await expect(dialog).toBeVisible();
    // Closing by Back works because opening the dialog added a history entry. The path is still
    // that of the player afterwards, so the step back did not leave the page.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/music');

    await page.locator('.sidebar').getByRole('button', { name: 'Login' }).click();
    await dialog.locator('#login-email').fill(email);
    await dialog.locator('#login-password').fill('dialog-password-1');
    // Searched within the dialog, since the top bar has a button of the same name for a guest.
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.sidebar')).toContainText(email);
    await expect(page.locator('.sidebar').getByRole('button', { name: 'Login' })).toHaveCount(0);
    await expect(page.locator('header.topbar').getByRole('button', { name: 'Sign out' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/music');
  });

  test('on a wide window the menu button collapses the sidebar to its icons and expands it again', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openPlayer(page);
    const sidebar = page.locator('aside.sidebar');
    // The width is polled until it is exactly 220, so a sidebar that is still changing size is
    // measured again. A sidebar without a box gives undefined and is retried as well.
    await expect.poll(async () => (await sidebar.boundingBox())?.width).toBe(220);
    await page.getByRole('button', { name: 'Collapse menu' }).click();
    await expect.poll(async () => (await sidebar.boundingBox())?.width).toBe(56);
    await expect(sidebar.getByRole('link', { name: 'Sonmere' }).locator('.nav-text')).toBeHidden();
    await page.getByRole('button', { name: 'Expand menu' }).click();
    await expect.poll(async () => (await sidebar.boundingBox())?.width).toBe(220);
  });

  test('the collapsed rail holds the language as its globe and the account entry above the gear, its tooltips beside their controls; a drawer layout still gets the whole drawer', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openPlayer(page);
    const sidebar = page.locator('aside.sidebar');
    await page.getByRole('button', { name: 'Collapse menu' }).click();
    await expect.poll(async () => (await sidebar.boundingBox())?.width).toBe(56);

    // True when the element lies wholly within the 56 px of the rail: at x 8 and 40 wide it ends
    // at 48 and passes, at x 20 it ends at 60 and does not. An element that is not drawn has no
    // box, and reading it throws.
    const inRail = async (selector: string) => {
      const box = (await sidebar.locator(selector).boundingBox())!;
      return box.x >= 0 && box.x + box.width <= 56;
    };
    const language = sidebar.getByRole('button', { name: 'Language' });
    await expect(language.locator('.language-name')).toBeHidden();
    expect(await inRail('.language-trigger')).toBe(true);
    // Each tooltip of the rail opens beside its control, level with it, covering no other control of the rail.
    const besideIt = async (control: ReturnType<typeof sidebar.locator>, text: string) => {
      await control.hover();
      const tip = page.getByRole('tooltip');
      await expect(tip).toHaveText(text);
      const [box, anchor] = [(await tip.boundingBox())!, (await control.boundingBox())!];
      expect(box.x, text).toBeGreaterThanOrEqual(anchor.x + anchor.width);
      // Compares the vertical centres and allows one pixel. For a control at y 100 and 40 high the
      // centre is 120, so a tooltip 24 high must start between 107 and 109.
      expect(Math.abs(box.y + box.height / 2 - (anchor.y + anchor.height / 2)), text).toBeLessThanOrEqual(1);
      // Moves the pointer off the rail and waits for the tooltip to go; otherwise the next call
      // could read the tooltip of this control.
      await page.mouse.move(700, 400);
      await expect(tip).toHaveCount(0);
    };
    await besideIt(language, 'English');
    await besideIt(sidebar.getByRole('link', { name: 'Sonmere' }), 'Sonmere');

    // The account entry stands above the gear, both inside the rail's padding, for a guest and for a member,
    // and the avatar names the account in its tooltip.
    const row = sidebar.locator('.sidebar-account-row');
    const oneRow = async (name: string) => {
      const entries = row.locator(':scope > *');
      // Exactly two direct children are required, because the next step takes the first as the
      // account entry and the second as the gear.
      await expect(entries).toHaveCount(2);
      const [entry, gear] = await Promise.all([0, 1].map(async (index) => (await entries.nth(index).boundingBox())!));
      expect(gear.y).toBeGreaterThanOrEqual(entry.y + entry.height);
      // Within the padding the rail's items keep.
      const item = (await sidebar.getByRole('link', { name: 'Sonmere' }).boundingBox())!;
      expect(item.x).toBeGreaterThanOrEqual(7);
      for (const box of [entry, gear]) {
        // The link of the player serves as the measure of the padding, with half a pixel of
        // tolerance for fractional layout: an item from 8 to 48 allows boxes from 7.5 to 48.5.
        expect(box.x).toBeGreaterThanOrEqual(item.x - 0.5);
        expect(box.x + box.width).toBeLessThanOrEqual(item.x + item.width + 0.5);
      }
      await besideIt(row.locator('.sidebar-avatar'), name);
    };
    await oneRow('Login');
    const email = await activatedMember('rail', 'rail-password-1');
    await row.getByRole('button', { name: 'Login' }).click();
    const dialog = page.getByRole('dialog', { name: 'Login' });
    await dialog.locator('#login-email').fill(email);
    await dialog.locator('#login-password').fill('rail-password-1');
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    await expect(dialog).toHaveCount(0);
    // Waits until the row shows the member, so that the second measurement is not taken on the
    // guest's button.
    await expect(row.getByRole('button', { name: 'Account' })).toBeVisible();
    await oneRow(email);

    // Narrowed into the drawer layout, the menu button opens the full drawer, with its labels.
    await page.setViewportSize({ width: 800, height: 800 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(sidebar).toHaveClass(/\bopen\b/);
    await expect.poll(async () => (await sidebar.boundingBox())?.width).toBe(220);
    await expect(sidebar.getByRole('link', { name: 'Sonmere' }).locator('.nav-text')).toBeVisible();
    await expect(language.locator('.language-name')).toHaveText('English');
    await page.getByRole('button', { name: 'Close navigation' }).click();
    await expect(sidebar).toBeHidden();
    // The drawer is opened once more so that the window is widened with it open; the collapsed
    // state must survive that too.
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect.poll(async () => (await sidebar.boundingBox())?.width).toBe(220);

    // Back on a wide window the rail is still collapsed.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(async () => (await sidebar.boundingBox())?.width).toBe(56);
    await expect(page.getByRole('button', { name: 'Expand menu' })).toBeVisible();
  });

  for (const width of [320, 390]) {
    test(`at ${width} px Escape closes the open drawer and gives the focus back to the menu button`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      await openPlayer(page);
      const [sidebar, menu] = [page.locator('aside.sidebar'), page.getByRole('button', { name: 'Menu' })];
      await menu.click();
      await expect(sidebar).toHaveClass(/\bopen\b/);
      // The focus is moved into the drawer first. Only then does finding it on the menu button
      // afterwards prove that closing the drawer gave it back.
      await sidebar.getByRole('link', { name: 'Sonmere' }).focus();
      await page.keyboard.press('Escape');
      await expect(sidebar).toBeHidden();
      await expect(menu).toBeFocused();

      // A list open inside the drawer closes first, then the tooltip of the switcher it gives the focus back to.
      await menu.click();
      await sidebar.getByRole('button', { name: 'Language' }).press('ArrowDown');
      await expect(page.getByRole('listbox', { name: 'Language' })).toBeVisible();
      // Each Escape may close one layer only: the list, then the tooltip, then the drawer. The
      // checks between the presses would fail if one key closed two of them.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox', { name: 'Language' })).toHaveCount(0);
      await expect(page.getByRole('tooltip')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('tooltip')).toHaveCount(0);
      await expect(sidebar).toHaveClass(/\bopen\b/);
      await page.keyboard.press('Escape');
      await expect(sidebar).toBeHidden();
      await expect(menu).toBeFocused();
    });
  }

  test('at phone widths the sidebar is a drawer that the menu button opens and a link closes', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openPlayer(page);
    await expect(page.locator('.layout')).toHaveAttribute('data-profile', 'phone-portrait');
    const sidebar = page.locator('aside.sidebar');
    await expect(sidebar).toBeHidden();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(sidebar).toBeVisible();
    await expect(sidebar).toHaveClass(/\bopen\b/);
    // The link leads to the screen already shown, so the drawer has to close on the click itself
    // and not merely on a change of page.
    await sidebar.getByRole('link', { name: 'Sonmere' }).click();
    await expect(sidebar).toBeHidden();
    // One action per phone slot budget does not apply: the player places its actions itself.
    await expect(page.locator('header.topbar').getByRole('button', { name: 'Timer' })).toBeVisible();
  });
});

test.describe('with the on-screen keyboard open', () => {
  // Screens served from a loopback host keep their preferences under the development environment.
  const PREFERENCE = 'tv.music.pref.dev._device.ui.virtual-keyboard';

  /** The part of the window the viewport service reports visible, which must end where the keys begin. */
  async function visibleArea(page: Page): Promise<{ top: number; bottom: number }> {
    const keys = (await page.getByRole('group', { name: 'Virtual Keyboard' }).boundingBox())!;
    const area = await page.evaluate(() => {
      const style = document.documentElement.style;
      // The values are read from the inline style of the root element, and parseFloat drops the
      // unit, so 500px gives 500. A property that is not set gives NaN, which fails the comparison
      // below.
      return { top: parseFloat(style.getPropertyValue('--vv-top')), height: parseFloat(style.getPropertyValue('--vv-height')) };
    });
    // With zero decimal places the two edges may differ by less than half a pixel: a visible area
    // ending at 500 fits keys that start at 500.3.
    expect(area.top + area.height).toBeCloseTo(keys.y, 0);
    return { top: area.top, bottom: area.top + area.height };
  }

  async function within(page: Page, selector: string, area: { top: number; bottom: number }): Promise<void> {
    const box = (await page.locator(selector).boundingBox())!;
    expect(box.y, `${selector} top`).toBeGreaterThanOrEqual(area.top - 0.5);
    expect(box.y + box.height, `${selector} bottom`).toBeLessThanOrEqual(area.bottom + 0.5);
  }

  for (const [name, viewport, drawer] of [
    ['a wide window, whose sidebar is docked', { width: 1280, height: 800 }, false],
    ['a portrait window, whose sidebar is a drawer', { width: 800, height: 1000 }, true]
  ] as const) {
    test(`on ${name}, the sidebar and a dialog stay above the keys`, async ({ page }) => {
      await page.setViewportSize(viewport);
      // Stored before any script of the page runs, so the app finds the preference at its first
      // read. The key is passed as an argument because the function is sent to the browser as text
      // and cannot see constants of the test.
      await page.addInitScript((key) => localStorage.setItem(key, 'true'), PREFERENCE);
      await openPlayer(page);
      await page.getByRole('button', { name: 'Show Virtual Keyboard' }).click();
      await expect(page.getByRole('group', { name: 'Virtual Keyboard' })).toBeVisible();
      await expect(page.locator('html')).toHaveClass(/\bkb-open\b/);
      const area = await visibleArea(page);
      // Makes sure that the keys take up real room: in a window 800 high the visible area must end
      // above 500. Without this the position checks could pass with hardly any keyboard there.
      expect(area.bottom).toBeLessThan(viewport.height - 300);

      if (drawer) {
        await page.getByRole('button', { name: 'Menu' }).click();
        await expect(page.locator('aside.sidebar')).toHaveClass(/\bopen\b/);
        // Until it has slid in over its quarter second.
        await page.locator('aside.sidebar').evaluate((sidebar) => Promise.all(sidebar.getAnimations().map((animation) => animation.finished)));
      }
      await within(page, 'aside.sidebar', area);
      await page.locator('.sidebar').getByRole('button', { name: 'Login' }).click();
      await expect(page.getByRole('dialog', { name: 'Login' })).toBeVisible();
      // The overlay is checked as well as the dialog, since a dialog is placed within its overlay
      // and both must end above the keys.
      await within(page, '.dialog-overlay', area);
      await within(page, '[role="dialog"]', area);
    });
  }
});
