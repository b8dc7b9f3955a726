/*
 * Checks the field wrapper's label, hint and error, and the input's attributes, trailing content
 * and two-way binding. Input is rendered bare for its attributes, while FieldWithInput and
 * InputWithTrailing supply the surrounding markup that the other tests need. The value bound by
 * FieldWithInput is read back from an element with the status role.
 */
import { render, screen } from '@testing-library/svelte';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import Input from './Input.svelte';
import { FieldWithInput, InputWithTrailing } from './testing/index.ts';

describe('Field', () => {
  it('shows only the error, as an alert, when there are both error and hint', () => {
    render(FieldWithInput, { props: { label: 'Email', hint: 'We never share it', error: 'Invalid address' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid address');
    expect(screen.getByRole('alert')).toHaveClass('ui-field-error');
    expect(screen.queryByText('We never share it')).toBeNull();
    expect(screen.getByLabelText('Email')).toHaveAttribute('id', 'email');
  });

  it('shows the hint without an error and draws no label element for an empty label', () => {
    const { container } = render(FieldWithInput, { props: { hint: 'We never share it' } });
    expect(container.querySelector('label')).toBeNull();
    expect(screen.getByText('We never share it')).toHaveClass('ui-field-hint');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('Input', () => {
  it('leaves empty attributes off but always sets the placeholder', () => {
    render(Input);
    const input = screen.getByRole('textbox');
    // The input's name goes in as the assertion message, so a failure inside the loop tells which
    // attribute was present.
    for (const name of ['id', 'name', 'autocomplete', 'aria-label']) expect(input.hasAttribute(name), name).toBe(false);
    expect(input).toHaveAttribute('placeholder', '');
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveClass('input');
  });

  it('draws a range without the input class', () => {
    render(Input, { props: { type: 'range', class: 'volume' } });
    const input = screen.getByRole('slider');
    expect(input).toHaveClass('input-range', 'volume');
    expect(input).not.toHaveClass('input');
  });

  it('wraps the input with its trailing content', () => {
    const { container } = render(InputWithTrailing);
    const wrap = container.querySelector('.input-wrap')!;
    // Position matters as well as presence: the input must be the first child and the trailing
    // button the second.
    expect(wrap.children[0]).toBe(screen.getByLabelText('Password'));
    expect(wrap.children[1]).toBe(screen.getByRole('button', { name: 'Show' }));
  });

  it('binds the value both ways, also while the box has focus', async () => {
    const user = userEvent.setup();
    render(FieldWithInput);
    const input = screen.getByRole('textbox');
    await user.type(input, 'me@example.com');
    expect(screen.getByRole('status')).toHaveTextContent('me@example.com');
    input.focus();
    // The native click method does not move focus, whereas user.click would focus the button. The
    // box therefore still has focus when the outer value changes, which is the case under test.
    screen.getByRole('button', { name: 'Reset' }).click();
    // Svelte applies state changes in a microtask, so the new value reaches the box only after
    // this turn.
    await Promise.resolve();
    expect(document.activeElement).toBe(input);
    expect(input).toHaveValue('reset@example.com');
  });
});
