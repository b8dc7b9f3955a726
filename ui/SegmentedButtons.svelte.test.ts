/*
 * Renders the segmented button group and checks its roles, its choices and its keyboard handling
 * from the outside, through the DOM. Tests that need the written-back value render the
 * BoundSegments wrapper and read that value from its status element; the others render
 * SegmentedButtons directly and look at ARIA state or at the onChange mock. The mode props decide
 * what a click or a key does, so the groups of tests go through radio, clearable, multiple and tab
 * modes in turn. Events are awaited so that Svelte has updated the DOM before the next assertion
 * reads it.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { describe, expect, it, vi } from 'vitest';
import SegmentedButtons from './SegmentedButtons.svelte';
import { BoundSegments } from './testing/index.ts';

const abc = ['a', 'b', 'c'];
/**
 * The value comes back through JSON, so an empty string, a string and an array stay
 * distinguishable in assertions. The 'null' fallback keeps JSON.parse from receiving null, since
 * textContent is nullable by type.
 */
const bound = () => JSON.parse(screen.getByRole('status').textContent ?? 'null');
const buttonFor = (name: string) => screen.getByRole('button', { name });

describe('SegmentedButtons roles', () => {
  // In the rows, a null button role means the role attribute is absent and the native button role
  // applies. The last row turns on three modes together to pin their precedence: tabs decides the
  // roles even beside multiple and allowEmpty.
  it.each([
    [{}, 'radiogroup', 'radio', 'aria-checked'],
    [{ allowEmpty: true }, 'group', null, 'aria-pressed'],
    [{ multiple: true, value: [] }, 'group', null, 'aria-pressed'],
    [{ tabs: true, multiple: true, allowEmpty: true }, 'tablist', 'tab', 'aria-selected']
  ])('%o: group %s, buttons %s with %s', (props, groupRole, buttonRole, state) => {
    // The row's props are spread last, so the multiple row can replace the string 'a' with an
    // empty array.
    const { container } = render(SegmentedButtons, { props: { options: abc, value: 'a', ...props } });
    expect(container.querySelector('.ui-segment')).toHaveAttribute('role', groupRole);
    const buttons = [...container.querySelectorAll('button')];
    expect(buttons.map((button) => button.getAttribute('role'))).toEqual([buttonRole, buttonRole, buttonRole]);
    expect(buttons.every((button) => button.hasAttribute(state))).toBe(true);
  });

  it('gives only the selected radio a tab stop, every toggle one', () => {
    const radio = render(SegmentedButtons, { props: { options: abc, value: 'b' } });
    // A tabIndex of -1 takes a button out of the Tab order while script can still focus it. With
    // 'b' selected that gives -1, 0, -1, so Tab enters the radio group once, at the selection.
    expect([...radio.container.querySelectorAll('button')].map((b) => b.tabIndex)).toEqual([-1, 0, -1]);
    radio.unmount();
    const toggles = render(SegmentedButtons, { props: { options: abc, value: 'b', allowEmpty: true } });
    expect([...toggles.container.querySelectorAll('button')].map((b) => b.tabIndex)).toEqual([0, 0, 0]);
  });

  it('compares option values as text', () => {
    // The cast gets a numeric value past the prop's string type.
    render(SegmentedButtons, { props: { options: [1, 2], value: 2 as unknown as string } });
    expect(screen.getByRole('radio', { name: '2' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '1' })).toHaveAttribute('aria-checked', 'false');
  });

  it('reads record options with icons, labels and tab links', () => {
    render(SegmentedButtons, {
      props: { tabs: true, value: 'x', options: [{ value: 'x', label: 'Ex', icon: 'star', id: 'tab-x', controls: 'panel-x' }] }
    });
    const tab = screen.getByRole('tab', { name: 'Ex' });
    expect(tab).toHaveAttribute('id', 'tab-x');
    expect(tab).toHaveAttribute('aria-controls', 'panel-x');
    expect(tab.querySelector('svg')).toHaveAttribute('width', '15');
  });
});

describe('SegmentedButtons choosing', () => {
  it('writes the choice back to a bound value, then calls onChange', async () => {
    const onChange = vi.fn();
    render(BoundSegments, { props: { options: abc, value: 'a', onChange } });
    await fireEvent.click(screen.getByRole('radio', { name: 'b' }));
    expect(onChange).toHaveBeenCalledWith('b', 'b');
    expect(bound()).toBe('b');
    // Clicking the radio that is already selected reports nothing, so the count stays at the one
    // call from the first click.
    await fireEvent.click(screen.getByRole('radio', { name: 'b' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('keeps its own choice when the value is not bound', async () => {
    render(SegmentedButtons, { props: { options: abc, value: 'a' } });
    await fireEvent.click(screen.getByRole('radio', { name: 'c' }));
    expect(screen.getByRole('radio', { name: 'c' })).toHaveAttribute('aria-checked', 'true');
  });

  it('clears in the clearable mode on a click of the selected button', async () => {
    const onChange = vi.fn();
    render(BoundSegments, { props: { options: abc, value: 'a', allowEmpty: true, onChange } });
    await fireEvent.click(buttonFor('a'));
    // Clearing a single-value group yields an empty string, not null or undefined.
    expect(onChange).toHaveBeenCalledWith('', '');
    expect(bound()).toBe('');
  });

  it('toggles in the multiple mode, with a clear button', async () => {
    const onChange = vi.fn();
    const options = ['x', 'y', { value: 'none', label: 'None', clear: true }];
    render(BoundSegments, { props: { options, value: ['x'], multiple: true, onChange } });
    await fireEvent.click(buttonFor('y'));
    expect(bound()).toEqual(['x', 'y']);
    await fireEvent.click(buttonFor('x'));
    expect(bound()).toEqual(['y']);
    await fireEvent.click(buttonFor('None'));
    expect(bound()).toEqual([]);
    // With nothing chosen, the clear button itself shows as pressed. Clicking it again therefore
    // changes nothing, and the call list below has three entries for four clicks.
    expect(buttonFor('None')).toHaveAttribute('aria-pressed', 'true');
    await fireEvent.click(buttonFor('None'));
    expect(onChange.mock.calls.map(([next]) => next)).toEqual([['x', 'y'], ['y'], []]);
  });

  it('does nothing when the group is disabled', async () => {
    const onChange = vi.fn();
    render(SegmentedButtons, { props: { options: abc, value: 'a', disabled: true, onChange } });
    for (const radio of screen.getAllByRole('radio')) expect(radio).toBeDisabled();
    // The key goes to the group element rather than to a disabled button, so the disabled
    // attribute on the buttons alone would not stop it; the group's own handling has to ignore it.
    await fireEvent.keyDown(screen.getByRole('radiogroup'), { key: 'ArrowRight' });
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('SegmentedButtons keyboard', () => {
  // Value 'z' matches no option, and ArrowUp then lands on the last one, 'c'. The End row passes
  // multiple with a string value and still expects a plain string back, because tab mode selects a
  // single value.
  it.each([
    ['radio, wrapping right', {}, 'c', 'ArrowRight', 'a'],
    ['radio, down as right', {}, 'a', 'ArrowDown', 'b'],
    ['radio, wrapping left', {}, 'a', 'ArrowLeft', 'c'],
    ['radio, skipping a disabled option', { options: ['a', { value: 'b', disabled: true }, 'c'] }, 'a', 'ArrowRight', 'c'],
    ['radio, from no selection', {}, 'z', 'ArrowUp', 'c'],
    ['clearable, left from the first', { allowEmpty: true }, 'a', 'ArrowLeft', 'c'],
    ['tabs, End', { tabs: true, multiple: true }, 'a', 'End', 'c'],
    ['tabs, Home', { tabs: true }, 'c', 'Home', 'a']
  ])('%s', async (_, props, value, key, chosen) => {
    const onChange = vi.fn();
    const { container } = render(BoundSegments, { props: { options: abc, value, onChange, ...props } });
    await fireEvent.keyDown(container.querySelector('.ui-segment')!, { key });
    expect(onChange).toHaveBeenCalledWith(chosen, chosen);
    expect(bound()).toBe(chosen);
  });

  it('leaves Home and End alone outside tab mode', async () => {
    const onChange = vi.fn();
    render(SegmentedButtons, { props: { options: abc, value: 'b', onChange } });
    // fireEvent resolves to the result of dispatchEvent, which is false once a handler has called
    // preventDefault on a cancelable event. True here means the browser keeps its own use of End,
    // such as scrolling.
    const notPrevented = await fireEvent.keyDown(screen.getByRole('radiogroup'), { key: 'End' });
    expect(notPrevented).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });
});
