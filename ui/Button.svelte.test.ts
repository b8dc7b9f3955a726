/*
 * Renders the button with different props and checks the resulting DOM: classes, type, labelling,
 * the loading state and passed-through attributes. ButtonWithContent stands in where the button
 * needs content, while the icon-only cases render Button directly. The tests reach the element by
 * its role through one shared helper.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { describe, expect, it, vi } from 'vitest';
import Button from './Button.svelte';
import { ButtonWithContent } from './testing/index.ts';

/**
 * Looks the element up anew on each call. getByRole throws unless exactly one button matches, so a
 * test can render only one at a time.
 */
const button = () => screen.getByRole('button');

describe('Button', () => {
  // The names 'loud' and 'link' get no class of their own and are expected to look like the
  // default.
  it.each([
    ['default', 'btn ui-btn'],
    ['primary', 'btn btn-primary ui-btn'],
    ['danger', 'btn btn-danger ui-btn'],
    ['flat', 'btn btn-flat ui-btn'],
    ['loud', 'btn ui-btn'],
    ['link', 'btn ui-btn']
  ])('variant %s has the classes %s', (variant, classes) => {
    render(ButtonWithContent, { props: { variant } });
    // Svelte's scoping class carries a generated hash, so it is filtered out; the remaining
    // classes must match in this order.
    expect(button().className.split(' ').filter((name) => !name.startsWith('svelte-')).join(' ')).toBe(classes);
  });

  it('marks an icon-only button and appends the caller’s class last', () => {
    render(Button, { props: { icon: 'gear', ariaLabel: 'Settings', class: 'top' } });
    // The pattern is left open at the end because a scoping class may follow the caller's.
    expect(button().className).toMatch(/^btn ui-btn ui-icon-btn top\b/);
    expect(button().querySelector('svg')).toHaveAttribute('width', '16');
  });

  it('is of type button unless told, so it never submits a form by accident', () => {
    render(ButtonWithContent);
    // HTML treats a button without a type as a submit button, so the attribute has to be written
    // out.
    expect(button()).toHaveAttribute('type', 'button');
  });

  // The columns after the name are the props, whether there is content, and the expected
  // aria-label and title, where null means the attribute is absent. The title is kept only with
  // content and no ariaLabel.
  it.each([
    ['icon-only with ariaLabel and title', { icon: 'gear', ariaLabel: 'Settings', title: 'Open' }, false, 'Settings', null],
    ['icon-only with only a title', { icon: 'gear', title: 'Open' }, false, null, null],
    ['content with ariaLabel and title', { ariaLabel: 'Save draft', title: 'Saves now' }, true, 'Save draft', null],
    ['content with ariaLabel only', { ariaLabel: 'Save draft' }, true, 'Save draft', null],
    ['content with title only', { title: 'Saves now' }, true, null, 'Saves now'],
    ['content with neither', {}, true, null, null]
  ])('%s: aria-label and title attributes', (_, props, withContent, ariaLabel, title) => {
    render(withContent ? ButtonWithContent : Button, { props });
    expect(button().getAttribute('aria-label')).toBe(ariaLabel);
    expect(button().getAttribute('title')).toBe(title);
  });

  it('while loading is disabled and busy, with the spinner in the icon’s place and the content kept', async () => {
    const onclick = vi.fn();
    render(ButtonWithContent, { props: { icon: 'gear', loading: true, onclick } });
    expect(button()).toBeDisabled();
    expect(button()).toHaveAttribute('aria-busy', 'true');
    // Being the first child shows that the spinner sits where the icon would; the missing svg
    // shows that it replaces the icon.
    expect(button().firstElementChild).toHaveClass('spinner', 'ui-btn-spinner');
    expect(button().firstElementChild).toHaveAttribute('aria-hidden', 'true');
    expect(button().querySelector('svg')).toBeNull();
    expect(button()).toHaveTextContent('Save');
    // The handler is passed in, so its silence comes from the disabled state.
    await fireEvent.click(button());
    expect(onclick).not.toHaveBeenCalled();
  });

  it('puts the icon before the content and leaves off busy and form when not given', () => {
    render(ButtonWithContent, { props: { icon: 'gear' } });
    expect(button().firstElementChild?.tagName.toLowerCase()).toBe('svg');
    // An icon beside content does not count as icon-only.
    expect(button()).not.toHaveClass('ui-icon-btn');
    expect(button().hasAttribute('aria-busy')).toBe(false);
    expect(button().hasAttribute('form')).toBe(false);
  });

  it('lets passed-through attributes win over its own', () => {
    // Loading alone would give aria-busy="true", so 'false' here proves that the caller's value
    // wins.
    render(ButtonWithContent, { props: { loading: true, 'aria-busy': 'false', form: 'f1', 'data-x': '1' } });
    expect(button()).toHaveAttribute('aria-busy', 'false');
    expect(button()).toHaveAttribute('form', 'f1');
    expect(button()).toHaveAttribute('data-x', '1');
  });
});
