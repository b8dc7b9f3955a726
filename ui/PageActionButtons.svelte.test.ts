/*
 * Renders the page's action bar and checks where each action lands, how it is named, and what
 * activating it does. An action goes to the left group, the right group or the overflow menu
 * according to its fields, and the layout helper turns the resulting children into a short list
 * that can be compared in order. Activation tests cover the pause after a click and the checkbox's
 * direct path, and the last group opens the overflow menu by its toggle before looking at any
 * item.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import PageActionButtons from './PageActionButtons.svelte';
import type { PageAction } from './page-chrome.ts';

beforeAll(async () => {
  await initI18n({ base: ENGLISH_BASE });
});

// One test switches to fake timers; putting the real ones back here holds even when that test
// fails halfway.
afterEach(() => vi.useRealTimers());

/** The bar's parts in drawing order: buttons by key, the spacer, checkboxes and the overflow toggle. */
function layout(container: HTMLElement): string[] {
  // Children with the hidden attribute are left out, since they take no place in the visible bar.
  return [...container.children]
    .filter((node) => !node.hasAttribute('hidden'))
    .map((node) => {
      if (node.classList.contains('action-spacer')) return 'spacer';
      if (node.classList.contains('action-overflow')) return 'more';
      if (node.classList.contains('action-checkbox')) return `checkbox:${node.textContent?.trim()}`;
      // A child that fits no known kind appears under its tag name, so an unexpected element
      // breaks the comparison instead of vanishing from it.
      return node.getAttribute('data-action') ?? node.tagName;
    });
}

const more = () => screen.getByRole('button', { name: 'More' });

describe('PageActionButtons layout', () => {
  it('draws only the left group, with no spacer and no overflow toggle, when there is nothing else', () => {
    // A null among the actions is skipped, which lets a page write a conditional entry in place.
    const { container } = render(PageActionButtons, { props: { actions: [{ key: 'a', label: 'A' }, null, { key: 'b', label: 'B' }] } });
    expect(layout(container)).toEqual(['a', 'b']);
  });

  it('draws left group, spacer, right group and overflow; floating actions and secondary checkboxes stay out of the menu', () => {
    // The right-aligned action stands first in the list on purpose: the drawn order must come from
    // the groups, not from the array.
    const actions: PageAction[] = [
      { key: 'right', label: 'Right', variant: 'primary', align: 'right' },
      { key: 'left', label: 'Left' },
      { key: 'fab', label: 'Fab', placement: 'fab' },
      { key: 'extra', label: 'Extra', secondary: true },
      { key: 'loop', label: 'Loop', control: 'checkbox', secondary: true, checked: true }
    ];
    const { container } = render(PageActionButtons, { props: { actions } });
    // Fab is missing altogether, as floating actions are not drawn by the bar. Loop is secondary
    // and yet sits in the left group, because a checkbox does not move into the menu, so only
    // Extra accounts for the toggle at the end.
    expect(layout(container)).toEqual(['left', 'checkbox:Loop', 'spacer', 'right', 'more']);
    expect(container.querySelector('.action-spacer')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('button', { name: 'Right' })).toHaveClass('btn', 'btn-primary');
    expect(screen.getByRole('checkbox', { name: 'Loop' })).toBeChecked();
  });

  // After the case name, each row holds the action, the compact flag, the expected accessible
  // name, whether the button is icon-only and whether a label is visible. Save keeps its name in a
  // compact bar even though its label is gone, unless keepLabel holds the label in place. Without
  // a label the name comes from the title, then from the key; refresh is a special case that
  // becomes Refresh, while mix stays as it is.
  it.each([
    ['a labelled action', { key: 'save', label: 'Save', icon: 'check' }, false, 'Save', false, true],
    ['a labelled action in a compact bar', { key: 'save', label: 'Save', icon: 'check' }, true, 'Save', true, false],
    ['a kept label in a compact bar', { key: 'save', label: 'Save', keepLabel: true }, true, 'Save', false, true],
    ['an unlabelled refresh', { key: 'refresh', icon: 'refresh' }, false, 'Refresh', true, false],
    ['a titled action without label', { key: 'mix', title: 'Mix tracks' }, false, 'Mix tracks', true, false],
    ['a bare key', { key: 'mix' }, false, 'mix', true, false]
  ])('%s: name, icon-only and visible label', (_, action, compact, name, iconOnly, labelVisible) => {
    render(PageActionButtons, { props: { actions: [action], compact } });
    const button = screen.getByRole('button', { name });
    expect(button).toHaveAttribute('type', 'button');
    expect(button).toHaveAttribute('data-action', action.key);
    expect(button.classList.contains('icon-only')).toBe(iconOnly);
    expect(button.querySelector('.action-label') !== null).toBe(labelVisible);
  });

  it('describes a button by its title when it says more than the name, and marks a pressed toggle', () => {
    render(PageActionButtons, {
      props: { actions: [{ key: 'shuffle', label: 'Shuffle', title: 'Play in random order', ariaPressed: true }, { key: 'same', label: 'Same', title: 'Same' }] }
    });
    const shuffle = screen.getByRole('button', { name: 'Shuffle' });
    // The title adds something to the name Shuffle here, so it becomes the description. For Same
    // the two are equal, and a description would only have the word read out twice.
    expect(shuffle).toHaveAccessibleDescription('Play in random order');
    expect(shuffle).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Same' })).not.toHaveAttribute('aria-describedby');
  });

  it('draws an image action as a 20 px avatar in place of its icon', () => {
    const { container } = render(PageActionButtons, { props: { actions: [{ key: 'me', label: 'Me', icon: 'user', image: '/avatars/me.png' }] } });
    const avatar = container.querySelector('img.action-avatar');
    expect(avatar).toHaveAttribute('src', '/avatars/me.png');
    expect(avatar).toHaveAttribute('width', '20');
    // The empty alt marks the picture as decorative, so the button is named by its label alone.
    expect(avatar).toHaveAttribute('alt', '');
    expect(screen.getByRole('button', { name: 'Me' }).querySelector('svg')).toBeNull();
  });
});

describe('PageActionButtons activation', () => {
  it('runs an action once for two clicks within the busy time, and again after it', async () => {
    // The clock must be faked before the click, so that the busy time started by it runs on the
    // fake timers.
    vi.useFakeTimers();
    const onClick = vi.fn();
    render(PageActionButtons, { props: { actions: [{ key: 'save', label: 'Save', onClick }] } });
    const button = screen.getByRole('button', { name: 'Save' });
    await fireEvent.click(button);
    // This second click falls into the busy time at zero elapsed milliseconds and must be dropped,
    // not queued: the count is still 1 after it and only 2 after the third click.
    await fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    await fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('passes a checkbox change straight to onChange', async () => {
    const onChange = vi.fn();
    render(PageActionButtons, { props: { actions: [{ key: 'loop', label: 'Loop', control: 'checkbox', onChange }] } });
    await fireEvent.click(screen.getByRole('checkbox', { name: 'Loop' }));
    // Both clicks follow each other at once and both must arrive, so the busy time of buttons does
    // not apply to checkboxes. The calls carry the new state: true, then false.
    await fireEvent.click(screen.getByRole('checkbox', { name: 'Loop' }));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });
});

describe('PageActionButtons overflow menu', () => {
  // The given fields are spread last, so a test could still override the secondary flag.
  const secondary = (fields: Partial<PageAction> & { key: string }): PageAction => ({ secondary: true, ...fields });

  it('opens by its toggle, runs a chosen item and closes', async () => {
    const onClick = vi.fn();
    render(PageActionButtons, { props: { actions: [secondary({ key: 'export', label: 'Export', icon: 'download', onClick })] } });
    expect(more()).toHaveAttribute('aria-haspopup', 'menu');
    expect(more()).toHaveAttribute('aria-expanded', 'false');
    await fireEvent.click(more());
    expect(more()).toHaveAttribute('aria-expanded', 'true');
    expect(more()).toHaveClass('open');
    expect(screen.getByRole('menu')).toHaveClass('action-overflow-menu');
    await fireEvent.click(screen.getByRole('menuitem', { name: 'Export' }));
    expect(onClick).toHaveBeenCalledOnce();
    // Choosing an item both runs it and closes the menu; the caller does not have to close it.
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a disabled item neither runs nor closes the menu', async () => {
    const onClick = vi.fn();
    render(PageActionButtons, { props: { actions: [secondary({ key: 'wipe', label: 'Wipe', variant: 'danger', disabled: true, onClick })] } });
    await fireEvent.click(more());
    const item = screen.getByRole('menuitem', { name: 'Wipe' });
    expect(item).toHaveClass('action-overflow-item', 'btn-danger');
    // Browsers keep user clicks away from a disabled button. Taking the attribute off lets the
    // click through, so the assertions below test the component's own check of the action rather
    // than the browser's.
    item.removeAttribute('disabled');
    await fireEvent.click(item);
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  // Each way of closing is a function, because it may run only once the menu is open; the toggle
  // in particular has to be looked up at that moment.
  it.each([
    ['a click outside', () => fireEvent.click(document.body)],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the toggle again', () => fireEvent.click(more())]
  ])('closes on %s', async (_, close) => {
    render(PageActionButtons, { props: { actions: [secondary({ key: 'export', label: 'Export' })] } });
    await fireEvent.click(more());
    await close();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('names items by label, else title, else key, and describes them by a differing title', async () => {
    render(PageActionButtons, {
      props: {
        actions: [
          secondary({ key: 'one', label: 'One', title: 'The first' }),
          secondary({ key: 'two', title: 'Second' }),
          secondary({ key: 'three' })
        ]
      }
    });
    await fireEvent.click(more());
    // The first row has a label and a title and shows the label, the second falls back to its
    // title, and the third is left with its key.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent?.trim())).toEqual(['One', 'Second', 'three']);
    expect(screen.getByRole('menuitem', { name: 'One' })).toHaveAccessibleDescription('The first');
    // Its title already serves as the name, so there is nothing further to describe.
    expect(screen.getByRole('menuitem', { name: 'Second' })).not.toHaveAttribute('aria-describedby');
  });
});
