/*
 * Drives the menu, select, page action bar, segmented buttons and button through real keys and
 * clicks, and reads the outcome from roles, ARIA attributes and the small logs that the harness
 * pages print. Each test loads its own page, so logs start empty, and most wait for data-ready
 * before acting. The two kinds of list differ in where the focus goes: a menu takes it from its
 * trigger and must hand it back, while a select leaves it on the trigger and only marks the active
 * option.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';

async function open(page: Page, query: Record<string, string> = {}) {
  await page.goto(harnessUrl('menu', query));
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  return page.getByRole('button', { name: 'More' });
}

/**
 * Matches an item only while it holds the DOM focus itself, so it finds nothing while the menu
 * panel is focused.
 */
const focusedItem = (page: Page) => page.locator('[role="menuitem"]:focus');

test.describe('menu', () => {
  test('arrows, Home and End step over the disabled item with wrap-around, moving the focus', async ({ page }) => {
    const trigger = await open(page);
    await trigger.focus();
    await page.keyboard.press('ArrowDown');
    const menu = page.getByRole('menu');
    // Opening focuses the panel, not an item, though Alpha is already the active one. That is why
    // the next ArrowDown goes to Gamma instead of Alpha.
    await expect(menu).toBeFocused();
    const id = await menu.getAttribute('id');
    expect(id).toMatch(/^ui-menu-[0-9a-z]{7}$/);
    await expect(menu).toHaveAttribute('aria-activedescendant', `${id}-0`);
    await page.keyboard.press('ArrowDown');
    await expect(focusedItem(page)).toHaveText('Gamma');
    // The number in the id is the item's position counting the disabled one: Alpha is 0, Beta 1
    // and Gamma 2, so the step goes from 0 to 2.
    await expect(menu).toHaveAttribute('aria-activedescendant', `${id}-2`);
    await page.keyboard.press('ArrowDown');
    await expect(focusedItem(page)).toHaveText('Alpha');
    await page.keyboard.press('ArrowUp');
    await expect(focusedItem(page)).toHaveText('Gamma');
    await page.keyboard.press('Home');
    await expect(focusedItem(page)).toHaveText('Alpha');
    await expect(menu).toHaveAttribute('aria-activedescendant', `${id}-0`);
    await page.keyboard.press('End');
    await expect(focusedItem(page)).toHaveText('Gamma');
  });

  test('an item’s action runs after the menu has closed and the trigger has the focus again', async ({ page }) => {
    const trigger = await open(page);
    await trigger.click();
    await page.getByRole('menuitem', { name: 'Gamma' }).click();
    // The harness action logs the state it finds when it runs. Both values are true only if
    // closing and refocusing came before the action.
    await expect(page.locator('#log li')).toHaveText(['c: closed=true triggerFocused=true']);

    // Keep the pointer off the panel, which would make the item under it active.
    await page.mouse.move(0, 0);
    await trigger.focus();
    // The first Enter opens the menu with Alpha active, the second runs Alpha. The log keeps the
    // earlier entry, so its order shows that just one more action ran.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.locator('#log li')).toHaveText([
      'c: closed=true triggerFocused=true',
      'a: closed=true triggerFocused=true'
    ]);
    await expect(trigger).toBeFocused();
  });

  test('Escape closes it and gives the focus back to the trigger', async ({ page }) => {
    const trigger = await open(page);
    await trigger.focus();
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowDown');
    // The trigger's tooltip takes the first Escape until it has gone, 120 ms after the trigger lost the focus.
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(trigger).toBeFocused();
    // Escape must close the menu without running the item that ArrowDown had reached.
    await expect(page.locator('#log li')).toHaveCount(0);
  });

  test('the trigger’s click never reaches the page, a click elsewhere closes the menu', async ({ page }) => {
    const trigger = await open(page);
    await trigger.click();
    await expect(page.getByRole('menu')).toBeVisible();
    // The counter is still 0 after the trigger was clicked. If that click did reach the page, it
    // would count as a click elsewhere, the very thing that closes the menu.
    await expect(page.locator('#page-clicks')).toHaveText('0');
    await page.locator('#elsewhere').click();
    await expect(page.getByRole('menu')).toHaveCount(0);
  });

  test('a portaled panel escapes its clipping box, and a click inside it keeps it open', async ({ page }) => {
    const trigger = await open(page, { portal: '1' });
    await trigger.click();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    // As the last child of body, the panel has no clipping box among its ancestors, and it comes
    // after its siblings in document order.
    expect(await menu.evaluate((panel) => panel.parentElement === document.body && panel === document.body.lastElementChild)).toBe(true);
    // Beta is disabled, and Playwright would wait for it to become enabled; force sends the click
    // anyway. The menu must take it as a click inside and stay open.
    await page.getByRole('menuitem', { name: 'Beta' }).click({ force: true });
    await expect(menu).toBeVisible();
    const panel = (await menu.boundingBox())!;
    const anchor = (await trigger.boundingBox())!;
    // The panel starts 6 px below the trigger: a trigger at y = 100 with a height of 32 puts it at
    // 138. Precision 0 accepts a difference below half a pixel.
    expect(panel.y).toBeCloseTo(anchor.y + anchor.height + 6, 0);
    // The right edges line up, so a panel wider than its trigger extends to the left.
    expect(panel.x + panel.width).toBeCloseTo(anchor.x + anchor.width, 0);
    await page.getByRole('menuitem', { name: 'Alpha' }).click();
    await expect(menu).toHaveCount(0);
    await expect(page.locator('#log li')).toHaveText(['a: closed=true triggerFocused=true']);
  });
});

test.describe('select', () => {
  test('keeps the focus on its trigger while the keys move over the enabled options with wrap-around, choose, and close on Escape', async ({ page }) => {
    await page.goto(harnessUrl('select'));
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    const trigger = page.getByRole('button', { name: 'Letter' });
    const list = page.getByRole('listbox');
    // The active option is found by its class, because the DOM focus stays on the trigger the
    // whole time.
    const active = list.locator('.focused');
    await trigger.focus();
    await page.keyboard.press('ArrowDown');
    await expect(active).toHaveText('Gamma');
    await expect(trigger).toBeFocused();
    // The list's id can be read only while it is open, so this check has to come before Escape.
    await expect(trigger).toHaveAttribute('aria-controls', (await list.getAttribute('id'))!);
    // The rows form one continuous walk from Gamma: down to Delta, wrap to Alpha, down to Gamma,
    // up to Alpha, wrap back to Delta, then the two ends. Reordering them changes the expected
    // texts.
    for (const [key, shown] of [
      ['ArrowDown', 'Delta'],
      ['ArrowDown', 'Alpha'],
      ['ArrowDown', 'Gamma'],
      ['ArrowUp', 'Alpha'],
      ['ArrowUp', 'Delta'],
      ['Home', 'Alpha'],
      ['End', 'Delta']
    ]) {
      await page.keyboard.press(key);
      await expect(active, key).toHaveText(shown);
    }
    await expect(trigger).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(trigger).toBeFocused();
    // Moving over options is not choosing: after the whole walk and Escape, no change has been
    // reported.
    await expect(page.locator('#changes')).toHaveText('');

    // ArrowUp on the closed select opens it at the last enabled option, where ArrowDown opened it
    // at Gamma. One more ArrowUp then reaches Gamma, which Space chooses.
    await page.keyboard.press('ArrowUp');
    await expect(active).toHaveText('Delta');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Space');
    await expect(list).toHaveCount(0);
    await expect(trigger).toHaveText('Gamma');
    await expect(page.locator('#changes')).toHaveText('c');
    await expect(trigger).toBeFocused();

    await trigger.click();
    await list.getByRole('option', { name: 'Alpha' }).click();
    await expect(list).toHaveCount(0);
    await expect(trigger).toHaveText('Alpha');
    await expect(trigger).toBeFocused();
    await trigger.click();
    // A click outside is the third way to close the list, after Escape and choosing.
    await page.locator('#elsewhere').click();
    await expect(list).toHaveCount(0);
  });
});

test.describe('a page action bar’s overflow menu', () => {
  test('answers the keyboard as the menu does: it opens, moves over the enabled items with wrap-around, closes on Escape and runs the chosen action', async ({ page }) => {
    await page.goto(harnessUrl('page-actions'));
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    const more = page.getByRole('button', { name: 'More' });
    const menu = page.getByRole('menu');
    await more.focus();
    await page.keyboard.press('ArrowDown');
    await expect(menu).toBeFocused();
    await expect(more).toHaveAttribute('aria-controls', (await menu.getAttribute('id'))!);
    // Export is active on opening, so the first ArrowDown reaches Share and the second wraps
    // around to Export. ArrowUp from there wraps the other way.
    for (const [key, shown] of [
      ['ArrowDown', 'Share'],
      ['ArrowDown', 'Export'],
      ['ArrowUp', 'Share'],
      ['Home', 'Export'],
      ['End', 'Share']
    ]) {
      await page.keyboard.press(key);
      await expect(focusedItem(page), key).toHaveText(shown);
    }
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(more).toBeFocused();
    await expect(page.locator('#log')).toHaveText('');

    // Enter on the trigger opens the menu at Export, and the second Enter runs it.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(menu).toHaveCount(0);
    await expect(more).toBeFocused();
    await expect(page.locator('#log')).toHaveText('export');
  });
});

test.describe('segmented buttons', () => {
  test('Right arrow from the last option chooses and focuses the first', async ({ page }) => {
    await page.goto(harnessUrl('segmented'));
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    // A single Tab lands on c, the last option, so the next ArrowRight has to wrap around.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('radio', { name: 'c' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('radio', { name: 'a' })).toBeFocused();
    await expect(page.getByRole('radio', { name: 'a' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('#value')).toHaveText('a');
    await expect(page.locator('#changes')).toHaveText('a');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('radio', { name: 'c' })).toBeFocused();
    // Each arrow press reports exactly one change, and ArrowLeft wraps from the first option back
    // to the last.
    await expect(page.locator('#changes')).toHaveText('a,c');
  });
});

test.describe('button', () => {
  test('an icon-only button is named by ariaLabel and shows it as its tooltip, without a title', async ({ page }) => {
    await page.goto(harnessUrl('button'));
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    const settings = page.getByRole('button', { name: 'Settings' });
    // With a title as well, the browser would show its own tooltip beside the component's.
    await expect(settings).not.toHaveAttribute('title');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('tooltip')).toHaveText('Settings');
    await expect(settings).toHaveAttribute('aria-describedby', /^ui-tooltip-\d+$/);
  });

  test('loading disables it, marks it busy and turns its icon into a spinner', async ({ page }) => {
    await page.goto(harnessUrl('button'));
    const download = page.getByRole('button', { name: 'Download' });
    await download.click();
    await expect(download).toBeDisabled();
    await expect(download).toHaveAttribute('aria-busy', 'true');
    await expect(download.locator('.spinner.ui-btn-spinner')).toBeVisible();
    // The spinner takes the icon's place instead of appearing next to it, so no svg may remain.
    await expect(download.locator('svg')).toHaveCount(0);
    // Computed values are compared because a class name alone would not show that the spinner's
    // styles are applied.
    const ring = await download.locator('.spinner').evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.width, style.borderTopWidth, style.animationName];
    });
    expect(ring).toEqual(['14px', '2px', 'ui-spin']);
  });
});
