/*
 * Checks that a click on the header opens and closes the panel, and that the body is in the
 * document only while it is open. The callback is expected to hear of clicks, not of the state the
 * panel starts in.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { createRawSnippet } from 'svelte';
import { describe, expect, it, vi } from 'vitest';
import CollapsiblePanel from './CollapsiblePanel.svelte';

/**
 * A raw snippet supplies the body without a wrapper component; its HTML must have a single root
 * element.
 */
const children = createRawSnippet(() => ({ render: () => '<p>Body text</p>' }));

describe('CollapsiblePanel', () => {
  it('opens and closes from its header, reporting each new state', async () => {
    const onToggle = vi.fn();
    render(CollapsiblePanel, { props: { title: 'Account', onToggle, children } });
    const header = screen.getByRole('button', { name: 'Account' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Body text')).toBeNull();
    await fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    // The header's aria-controls must hold the id of the body actually drawn.
    expect(document.getElementById(header.getAttribute('aria-controls')!)).toHaveTextContent('Body text');
    await fireEvent.click(header);
    expect(screen.queryByText('Body text')).toBeNull();
    // With the body gone, the attribute would point at an id that no longer exists.
    expect(header).not.toHaveAttribute('aria-controls');
    // Comparing the whole call list also rules out extra reports.
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  it('given open by its owner draws the body without reporting a toggle', () => {
    const onToggle = vi.fn();
    render(CollapsiblePanel, { props: { title: 'Account', open: true, onToggle, children } });
    expect(screen.getByText('Body text')).toBeInTheDocument();
    expect(onToggle).not.toHaveBeenCalled();
  });
});
