/*
 * Drives the Select dropdown by mouse and keyboard and checks what it displays, which option is
 * focused and what it reports. The value prop is owned by the caller: choosing an option calls
 * onChange, and the trigger keeps showing the old value until the prop changes. Selection and
 * keyboard focus are separate states, read from aria-selected and from the focused class. Most
 * flows open the list first through openList, because the listbox is in the DOM only while open.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { describe, expect, it, vi } from 'vitest';
import Select from './Select.svelte';

const trigger = () => screen.getByRole('button');
/**
 * Rejects when no listbox appears after the click, since getByRole throws on no match. Callers
 * thus get a check that the list opened, and a test expecting it to stay closed must catch the
 * rejection.
 */
const openList = async () => {
  await fireEvent.click(screen.getByRole('button'));
  return screen.getByRole('listbox');
};
const focusedOption = () => screen.getByRole('listbox').querySelector('.focused');

describe('Select', () => {
  it('shows the placeholder while no option matches and opens on the first enabled option', async () => {
    // Value 'z' names no option, so the placeholder shows; 'a' is disabled, so the focus on
    // opening passes over it to 'b'.
    render(Select, { props: { options: [{ value: 'a', disabled: true }, 'b', 'c'], value: 'z', placeholder: 'Pick one' } });
    expect(trigger().querySelector('.placeholder')).toHaveTextContent('Pick one');
    expect(trigger()).toHaveAttribute('aria-label', 'Pick one');
    await openList();
    expect(focusedOption()).toHaveTextContent('b');
  });

  it('opens on the first enabled option when the value names a disabled one', async () => {
    render(Select, { props: { options: ['a', { value: 'b', disabled: true }, 'c'], value: 'b' } });
    await openList();
    expect(focusedOption()).toHaveTextContent('a');
    // The disabled option keeps its selected mark although focus went to 'a': a value that can't
    // be picked now is still shown as the current one.
    expect(screen.getByRole('option', { name: 'b' })).toHaveAttribute('aria-selected', 'true');
  });

  it('selects options given as numbers and reports the value as text', async () => {
    const onChange = vi.fn();
    render(Select, { props: { options: [1, 2, 3], value: 2, onChange } });
    expect(trigger()).toHaveTextContent('2');
    await openList();
    const selected = screen.getByRole('option', { name: '2' });
    expect(selected).toHaveClass('active', 'focused');
    expect(selected.querySelector('.ui-select-check')).not.toBeNull();
    await fireEvent.click(screen.getByRole('option', { name: '3' }));
    // The option was given as the number 3, but the callback receives the string '3', so callers
    // that need numbers must convert.
    expect(onChange).toHaveBeenCalledWith('3');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('still reports choosing the option already selected, and never changes the value itself', async () => {
    const onChange = vi.fn();
    render(Select, { props: { options: ['a', 'b'], value: 'a', onChange } });
    await openList();
    await fireEvent.click(screen.getByRole('option', { name: 'b' }));
    // The test passes no new value after onChange, so the trigger still reads 'a'. That also makes
    // the next pick a choice of the selected option, which is reported all the same.
    expect(trigger()).toHaveTextContent('a');
    await openList();
    await fireEvent.click(screen.getByRole('option', { name: 'a' }));
    expect(onChange.mock.calls).toEqual([['b'], ['a']]);
  });

  it('moves with the keyboard on the trigger, skipping disabled options, and chooses with Enter', async () => {
    const onChange = vi.fn();
    render(Select, { props: { options: ['a', { value: 'b', disabled: true }, 'c', 'd'], value: 'a', onChange } });
    const button = screen.getByRole('button');
    // A single ArrowUp on the closed trigger both opens the list and ends on 'd', the wrap
    // backwards from 'a'. ArrowDown then wraps to 'a', and the next one skips disabled 'b' to
    // reach 'c'.
    await fireEvent.keyDown(button, { key: 'ArrowUp' });
    expect(focusedOption()).toHaveTextContent('d');
    await fireEvent.keyDown(button, { key: 'ArrowDown' });
    expect(focusedOption()).toHaveTextContent('a');
    await fireEvent.keyDown(button, { key: 'ArrowDown' });
    expect(focusedOption()).toHaveTextContent('c');
    await fireEvent.keyDown(button, { key: 'Home' });
    expect(focusedOption()).toHaveTextContent('a');
    await fireEvent.keyDown(button, { key: 'End' });
    await fireEvent.keyDown(button, { key: 'Enter' });
    expect(onChange).toHaveBeenCalledWith('d');
  });

  it('closes on Escape anywhere and on a click outside', async () => {
    render(Select, { props: { options: ['a'], label: 'Environment' } });
    expect(screen.getByRole('button')).toHaveAttribute('aria-label', 'Environment');
    await openList();
    // The key is dispatched on the body, outside the component's elements, so a listener on the
    // trigger or the list alone would miss it.
    await fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    await openList();
    await fireEvent.click(document.body);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('never opens without options or while disabled', async () => {
    const empty = render(Select, { props: { options: [] } });
    // openList is expected to reject here; swallowing that lets the test go on to its own check
    // that no list exists.
    await openList().catch(() => undefined);
    expect(screen.queryByRole('listbox')).toBeNull();
    empty.unmount();
    render(Select, { props: { options: ['a'], disabled: true } });
    await fireEvent.keyDown(screen.getByRole('button'), { key: 'ArrowDown' });
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('names its list with a fresh select id', async () => {
    render(Select, { props: { options: ['a'], menuLabel: 'Choose', id: 'env' } });
    const list = await openList();
    // The list's id is generated, seven characters from 0-9 and a-z after the prefix. The id prop
    // 'env' belongs to the trigger, whose aria-controls must point at the generated one.
    expect(list.id).toMatch(/^ui-select-[0-9a-z]{7}$/);
    expect(screen.getByRole('button', { expanded: true })).toHaveAttribute('aria-controls', list.id);
    expect(screen.getByRole('button', { expanded: true })).toHaveAttribute('id', 'env');
    expect(list.querySelector('.ui-select-menu-label')).toHaveAttribute('aria-hidden', 'true');
  });
});
