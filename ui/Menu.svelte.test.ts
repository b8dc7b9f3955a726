/*
 * Drives the dropdown menu by clicks and keys and checks its ARIA links, its active item and when
 * it opens or closes. The active item is not read from focus but from the panel's
 * aria-activedescendant, which activeItem resolves to an element. The menu must be open before
 * activeItem is called, because its lookup throws without a panel.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { describe, expect, it, vi } from 'vitest';
import Menu from './Menu.svelte';

const trigger = () => screen.getByRole('button', { name: 'More' });
const activeItem = () => {
  const id = screen.getByRole('menu').getAttribute('aria-activedescendant');
  return id ? document.getElementById(id) : null;
};

describe('Menu', () => {
  it('links trigger and panel by a fresh menu id and names each item after it', async () => {
    // The null entry is dropped before numbering, so b, third in the array, gets the id ending in
    // 1. Item a has no label and shows its key instead.
    render(Menu, { props: { ariaLabel: 'More', items: [{ key: 'a' }, null, { key: 'b', label: 'Bee', icon: 'star' }] } });
    expect(trigger()).toHaveAttribute('aria-haspopup', 'menu');
    expect(trigger()).toHaveAttribute('aria-expanded', 'false');
    await fireEvent.click(trigger());
    const panel = screen.getByRole('menu');
    expect(panel.id).toMatch(/^ui-menu-[0-9a-z]{7}$/);
    expect(trigger()).toHaveAttribute('aria-controls', panel.id);
    expect(screen.getAllByRole('menuitem').map((item) => [item.id, item.textContent?.trim()])).toEqual([
      [`${panel.id}-0`, 'a'],
      [`${panel.id}-1`, 'Bee']
    ]);
    expect(activeItem()).toHaveTextContent('a');
  });

  it('steps over disabled items with wrap-around', async () => {
    render(Menu, { props: { ariaLabel: 'More', items: [{ key: 'a' }, { key: 'b', disabled: true }, { key: 'c' }] } });
    // ArrowUp on the closed trigger opens the menu at its last enabled item, c.
    await fireEvent.keyDown(trigger(), { key: 'ArrowUp' });
    expect(activeItem()).toHaveTextContent('c');
    // From c, ArrowDown runs past the end and wraps to a. Going up from there would have to skip
    // b, which is disabled.
    await fireEvent.keyDown(document.activeElement ?? document.body, { key: 'ArrowDown' });
    expect(activeItem()).toHaveTextContent('a');
    // The key is sent to the body, not to the panel, so a listener on the panel alone would miss
    // it.
    await fireEvent.keyDown(document.body, { key: 'End' });
    expect(activeItem()).toHaveTextContent('c');
  });

  it('opens with no active item when every item is disabled, and keys then do nothing but Escape', async () => {
    const onClick = vi.fn();
    render(Menu, { props: { ariaLabel: 'More', items: [{ key: 'a', disabled: true, onClick }, { key: 'b', disabled: true }] } });
    await fireEvent.click(trigger());
    expect(screen.getByRole('menu').hasAttribute('aria-activedescendant')).toBe(false);
    // With nothing enabled, a search for the next item has no result and must still come to an
    // end. Enter and space have no item to run.
    for (const key of ['ArrowDown', 'ArrowUp', 'Enter', ' ']) await fireEvent.keyDown(document.body, { key });
    expect(screen.getByRole('menu').hasAttribute('aria-activedescendant')).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
    await fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('never opens without items or while disabled', async () => {
    const empty = render(Menu, { props: { ariaLabel: 'More', items: [] } });
    await fireEvent.click(trigger());
    expect(screen.queryByRole('menu')).toBeNull();
    // The first menu has to go before the second is rendered, because trigger would find two
    // buttons named More and throw.
    empty.unmount();
    render(Menu, { props: { ariaLabel: 'More', items: [{ key: 'a' }], disabled: true } });
    await fireEvent.keyDown(trigger(), { key: 'ArrowDown' });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes on a click outside, but not on a click in its panel', async () => {
    render(Menu, { props: { ariaLabel: 'More', items: [{ key: 'a', disabled: true }, { key: 'b' }] } });
    await fireEvent.click(trigger());
    // The panel itself is clicked, not an item. The event also bubbles up to the document, so the
    // outside check must recognise it as coming from inside.
    await fireEvent.click(screen.getByRole('menu'));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await fireEvent.click(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
