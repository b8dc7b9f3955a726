/*
 * Exercises the on-screen keyboard, first on a harness page with several kinds of field, then in
 * the player itself. Tests focus a field, press keys through their accessible names and read back
 * the field's value, the focused element and a log of input events. The launcher button and the
 * keyboard panel take turns: open() waits for the launcher, which means that a test starts with
 * the panel closed. The player tests depend on a stored preference instead of a harness page.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';
import { KEYBOARD_VIEWPORT } from '../support/keyboard-viewport.ts';

/**
 * Four emoji joined by three zero-width joiners: 7 code points and 11 UTF-16 units that a user
 * sees as one character.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
/**
 * Two regional indicators, 4 UTF-16 units, drawn as one flag.
 */
const FLAG = '\u{1F1E9}\u{1F1EA}';

async function open(page: Page): Promise<void> {
  await page.goto(harnessUrl('virtual-keyboard'));
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await expect(launcher(page)).toBeVisible();
}

const keyboard = (page: Page) => page.getByRole('group', { name: 'Virtual Keyboard' });
const launcher = (page: Page) => page.getByRole('button', { name: 'Show Virtual Keyboard' });
/**
 * Exact matching is needed twice over: 'Space' would also match 'Backspace', and ignoring case
 * would make 'Q' and 'q' the same key.
 */
const key = (page: Page, name: string) => keyboard(page).getByRole('button', { name, exact: true });

function activeId(page: Page): Promise<string> {
  // Gives an empty string when the focused element has no id, as for the body.
  return page.evaluate(() => document.activeElement?.id ?? '');
}

/** Puts text in the field with the caret at the end, as if typed before the keyboard opened. */
async function fill(page: Page, id: string, text: string, selection?: [number, number]): Promise<void> {
  await page.locator(`#${id}`).evaluate(
    (field: HTMLInputElement, [value, range]) => {
      // Setting the value from script fires no input event, so preparing a field adds nothing to
      // the event log that tests compare.
      field.value = value as string;
      // Without a selection both ends are the text length, which is a caret at the end. [1, 3]
      // selects two characters, [0, 0] puts the caret at the start.
      const [start, end] = (range as [number, number] | undefined) ?? [field.value.length, field.value.length];
      field.setSelectionRange(start, end);
    },
    [text, selection] as const,
  );
}

function events(page: Page): Promise<string[]> {
  return page.locator('#events').textContent().then((text) => JSON.parse(text ?? '[]'));
}

test.describe('on-screen keyboard', () => {
  test('shows for a text input, not for an e-mail input or a button', async ({ page }) => {
    await open(page);
    await page.locator('#text').focus();
    await expect(keyboard(page)).toBeVisible();
    // The launcher gives way while the panel is shown.
    await expect(launcher(page)).toHaveCount(0);

    await page.locator('#email').focus();
    await expect(keyboard(page)).toHaveCount(0);
    // Opens the panel again, so that its absence after focusing the button is a new change and not
    // left over from the e-mail field.
    await page.locator('#text').focus();
    await expect(keyboard(page)).toBeVisible();
    await page.locator('#plain').focus();
    await expect(keyboard(page)).toHaveCount(0);
  });

  test('types through input events, Shift for one letter, keeping focus in the field', async ({ page }) => {
    await open(page);
    await page.locator('#text').focus();
    await key(page, 'Shift').click();
    await expect(key(page, 'Shift')).toHaveAttribute('aria-pressed', 'true');
    await key(page, 'Q').click();
    // The lower-case name is found only if Shift let go after the Q; the exact lookup would miss a
    // key still named W.
    await key(page, 'w').click();
    await key(page, 'Space').click();
    await key(page, '7').click();

    await expect(page.locator('#text')).toHaveValue('Qw 7');
    // Clicking a key would normally move focus to that button, so this shows that the keys leave
    // it in the field.
    expect(await activeId(page)).toBe('text');
    // One event per key press. Shift adds none, and the entry for Space shows nothing after its
    // type.
    expect(await events(page)).toEqual(['input insertText Q', 'input insertText w', 'input insertText', 'input insertText 7']);
  });

  test('Backspace deletes a whole family or flag emoji, and nothing at the start', async ({ page }) => {
    await open(page);
    await page.locator('#text').focus();
    await fill(page, 'text', `a${FLAG}${FAMILY}`);

    // Removing one code unit or one code point would leave a broken emoji behind. The first press
    // must take all 11 units of the family, the second the 4 of the flag.
    await key(page, 'Backspace').click();
    await expect(page.locator('#text')).toHaveValue(`a${FLAG}`);
    await key(page, 'Backspace').click();
    await expect(page.locator('#text')).toHaveValue('a');

    await fill(page, 'text', 'ab', [0, 0]);
    await key(page, 'Backspace').click();
    await expect(page.locator('#text')).toHaveValue('ab');
    // Three presses, two events: the one with the caret at 0 had nothing to delete and stays
    // silent.
    expect(await events(page)).toEqual(['input deleteContentBackward', 'input deleteContentBackward']);
  });

  test('a full field ignores letters but takes Backspace, and a letter replaces a selection', async ({ page }) => {
    await open(page);
    await page.locator('#short').focus();
    await fill(page, 'short', 'abcde');
    await key(page, 'x').click();
    await expect(page.locator('#short')).toHaveValue('abcde');

    // The range [1, 3] covers 'bc', so x makes 'axde'. The replacement fits although the field was
    // full, and the caret ends up behind the x, which the next Backspace removes.
    await fill(page, 'short', 'abcde', [1, 3]);
    await key(page, 'x').click();
    await expect(page.locator('#short')).toHaveValue('axde');
    await key(page, 'Backspace').click();
    await expect(page.locator('#short')).toHaveValue('ade');
  });

  test('a cancelled beforeinput leaves the text and sends no input event', async ({ page }) => {
    await open(page);
    await page.locator('#guarded').focus();
    // Inserting and deleting must both ask through beforeinput first, so both are tried.
    await key(page, 'z').click();
    await key(page, 'Backspace').click();
    await expect(page.locator('#guarded')).toHaveValue('keep');
    expect(await events(page)).toEqual([]);
  });

  test('never covers the focused field', async ({ page }) => {
    await open(page);
    await page.locator('#bottom').focus();
    await expect(keyboard(page)).toBeVisible();
    await expect
      .poll(async () => {
        const field = await page.locator('#bottom').boundingBox();
        const panel = await keyboard(page).boundingBox();
        // The gap between the field's bottom edge and the panel's top edge. While either has no
        // box the result is -1, which keeps the poll going; 0 means they just touch.
        return field && panel ? panel.y - (field.y + field.height) : -1;
      })
      .toBeGreaterThanOrEqual(0);
    // The same root class that marks a device keyboard in the viewport tests is set for this panel
    // too.
    const reported = await page.evaluate(() => document.documentElement.classList.contains('kb-open'));
    expect(reported).toBe(true);
  });

  test('Done and Escape hide it; a tap on the field brings it back', async ({ page }) => {
    await open(page);
    await page.locator('#text').click();
    await key(page, 'Done').click();
    await expect(keyboard(page)).toHaveCount(0);
    expect(await activeId(page)).toBe('text');

    // Focus never left the field after Done, so no focus change can reopen the panel; the tap
    // itself has to.
    await page.locator('#text').click();
    await expect(keyboard(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(keyboard(page)).toHaveCount(0);
    await expect(page.evaluate(() => document.documentElement.classList.contains('kb-open'))).resolves.toBe(false);
  });

  test('Escape leaves it open while a composition runs in the field', async ({ page }) => {
    await open(page);
    const field = page.locator('#text');
    await field.focus();
    // Plays the start of an input method's composition, during which Escape must not reach the
    // panel.
    await field.dispatchEvent('compositionstart');
    await page.keyboard.press('Escape');
    await expect(keyboard(page)).toBeVisible();
    await field.dispatchEvent('compositionend');
    // The same key closes the panel now, which shows that the composition was what kept it open.
    await page.keyboard.press('Escape');
    await expect(keyboard(page)).toHaveCount(0);
  });

  test('neither the keyboard nor the launcher is drawn while the system keyboard is open', async ({ page }) => {
    // Must come before open(), since init scripts take effect at navigation.
    await page.addInitScript({ content: KEYBOARD_VIEWPORT });
    await open(page);
    await page.locator('#text').focus();
    await expect(keyboard(page)).toBeVisible();

    // 300 px is well over the 121 px from which the viewport tests report a keyboard.
    await page.evaluate(() => window.moveKeyboardViewport({ height: innerHeight - 300 }));
    await expect(keyboard(page)).toHaveCount(0);
    await expect(launcher(page)).toHaveCount(0);
    // Nothing is focused anew here: the panel has to return by itself once the viewport has its
    // full height.
    await page.evaluate(() => window.moveKeyboardViewport({ height: innerHeight }));
    await expect(keyboard(page)).toBeVisible();
  });

  test('the launcher with no field opens disabled keys, and Done returns focus to it', async ({ page }) => {
    await open(page);
    await launcher(page).click();
    await expect(keyboard(page)).toBeVisible();
    // With no target field a letter would have nowhere to go, while Done must stay usable to close
    // the panel.
    await expect(key(page, 'q')).toBeDisabled();
    await expect(key(page, 'Done')).toBeEnabled();

    await key(page, 'Done').click();
    // The launcher was gone while the panel was open, so it has to be drawn again before it can
    // take focus.
    await expect(launcher(page)).toBeFocused();
  });

  test('the launcher returns to the last field', async ({ page }) => {
    await open(page);
    await page.locator('#text').focus();
    // Leaving for a button closes the panel but must not make it forget the text field.
    await page.locator('#plain').focus();
    await expect(keyboard(page)).toHaveCount(0);
    await launcher(page).click();
    await expect(keyboard(page)).toBeVisible();
    expect(await activeId(page)).toBe('text');
    await expect(key(page, 'q')).toBeEnabled();
  });

  test('disabling the target field hides the keyboard', async ({ page }) => {
    await open(page);
    await page.locator('#text').focus();
    await expect(keyboard(page)).toBeVisible();
    // No key press, click or focus call follows, so the panel must notice the change to its target
    // by itself.
    await page.locator('#text').evaluate((field: HTMLInputElement) => (field.disabled = true));
    await expect(keyboard(page)).toHaveCount(0);
  });

  test('on a narrow window the digits go and Backspace ends the last letter row', async ({ page }) => {
    // Set before open(), so the page is narrow from its first layout.
    await page.setViewportSize({ width: 600, height: 900 });
    await open(page);
    await page.locator('#text').focus();
    await expect(key(page, '1')).toHaveCount(0);
    await expect(key(page, 'Backspace')).toHaveCount(1);
    const [m, backspace] = await Promise.all([key(page, 'm').boundingBox(), key(page, 'Backspace').boundingBox()]);
    // An equal y puts both keys in one row, and the greater x places Backspace after the m.
    expect(backspace!.y).toBe(m!.y);
    expect(backspace!.x).toBeGreaterThan(m!.x);
    // Pins the exact height at this width, so a change to the number, size or spacing of the rows
    // shows up here.
    expect((await keyboard(page).boundingBox())?.height).toBe(369);
  });
});

test.describe('on-screen keyboard in the player', () => {
  // Screens served from a loopback host keep their preferences under the development environment.
  const PREFERENCE = 'tv.music.pref.dev._device.ui.virtual-keyboard';

  /** The player has no text fields of its own: these two stand in for a page's form. */
  async function addFields(page: Page): Promise<void> {
    // The fields are added after the app has been drawn, so the keyboard must serve fields that
    // did not exist when it started.
    await page
      .locator('main.main-content')
      .evaluate((main) => main.insertAdjacentHTML('beforeend', '<input id="name" aria-label="Name"><input id="mail" type="email" aria-label="E-mail">'));
  }

  test('with its preference stored, serves a text field of the page and not an e-mail field', async ({ page }) => {
    // Written before the app's scripts run, so the preference is already there at their first
    // read.
    await page.addInitScript((key) => localStorage.setItem(key, 'true'), PREFERENCE);
    await page.goto('/music');
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await expect(launcher(page)).toBeVisible();
    await addFields(page);

    await page.locator('#name').focus();
    await expect(keyboard(page)).toBeVisible();
    await key(page, 'h').click();
    await key(page, 'i').click();
    await expect(page.locator('#name')).toHaveValue('hi');
    expect(await activeId(page)).toBe('name');

    await page.locator('#mail').focus();
    await expect(keyboard(page)).toHaveCount(0);
    await expect(launcher(page)).toBeVisible();
  });

  test('is not drawn while the preference is off', async ({ page }) => {
    await page.goto('/music');
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await addFields(page);
    await page.locator('#name').focus();
    // Confirms that a text field has focus; without one, a missing panel would say nothing about
    // the preference.
    await expect(page.locator('#name')).toBeFocused();
    await expect(keyboard(page)).toHaveCount(0);
    await expect(launcher(page)).toHaveCount(0);
  });
});
