/*
 * Checks that the switch keeps its own state: a click flips aria-checked without the parent
 * passing a new value, and onChange gets the resulting boolean. The calls true then false show the
 * state after each click, and a disabled switch neither flips nor reports.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { describe, expect, it, vi } from 'vitest';
import Switch from './Switch.svelte';

describe('Switch', () => {
  it('flips itself, then reports the new state', async () => {
    const onChange = vi.fn();
    render(Switch, { props: { label: 'Sound effects', onChange } });
    const control = screen.getByRole('switch', { name: 'Sound effects' });
    await fireEvent.click(control);
    expect(control).toHaveAttribute('aria-checked', 'true');
    await fireEvent.click(control);
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('never reports while disabled', async () => {
    const onChange = vi.fn();
    render(Switch, { props: { checked: true, disabled: true, ariaLabel: 'Gate', onChange } });
    await fireEvent.click(screen.getByRole('switch', { name: 'Gate' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });
});
