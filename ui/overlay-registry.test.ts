/*
 * A mock listener records the boolean sent with each notification, so the test checks both how
 * many there were and what they said.
 */
import { describe, expect, it, vi } from 'vitest';
import { acquireOverlay, onOverlayChange } from './overlay-registry.ts';

describe('overlay registry', () => {
  it('notifies on every acquire and on the first release of each token only', () => {
    const listener = vi.fn();
    const remove = onOverlayChange(listener);
    const releaseMenu = acquireOverlay();
    const releaseTooltip = acquireOverlay();
    releaseMenu();
    releaseMenu();
    releaseTooltip();
    remove();
    acquireOverlay()();
    // The repeated releaseMenu adds no entry, and neither does the acquire after remove.
    expect(listener.mock.calls).toEqual([[true], [true], [true], [false]]);
  });
});
