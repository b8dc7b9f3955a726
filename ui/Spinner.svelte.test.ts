/*
 * Checks that the spinner's accessibility depends on its label. Without one the ring is decoration
 * hidden from assistive technology; with one it becomes a status region, and the size and class
 * props end up as classes on the ring and its wrapper.
 */
import { render, screen } from '@testing-library/svelte';
import { describe, expect, it } from 'vitest';
import Spinner from './Spinner.svelte';

describe('Spinner', () => {
  it('without a label hides the ring and has no status', () => {
    const { container } = render(Spinner);
    expect(container.querySelector('.spinner')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('announces its label as a status', () => {
    const { container } = render(Spinner, { props: { label: 'Loading…', size: 'small', class: 'extra' } });
    expect(screen.getByRole('status')).toHaveTextContent('Loading…');
    expect(container.querySelector('.spinner')?.hasAttribute('aria-hidden')).toBe(false);
    expect(container.querySelector('.spinner')).toHaveClass('ui-spinner-small');
    expect(container.firstElementChild).toHaveClass('ui-spinner-wrap', 'is-small', 'extra');
  });
});
