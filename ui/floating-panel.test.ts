/*
 * Exercises the panel placement arithmetic on plain boxes and sizes, so no rendered page is
 * needed. A table feeds inputs through `placeFloatingPanel` and compares chosen fields of each
 * result. The rows leave gap, margin and minimum height unset, so the expected numbers rest on the
 * defaults of 6, 8 and 120. A last test covers the early exit of `attachFloatingPanel`.
 */
import { describe, expect, it } from 'vitest';
import { attachFloatingPanel, placeFloatingPanel, type FloatingPlacementInput } from './floating-panel.ts';

/**
 * Takes both vertical edges first, then both horizontal ones, unlike the CSS order: `box(100, 140,
 * 50, 150)` is 100 wide and 40 high.
 */
const box = (top: number, bottom: number, left: number, right: number) => ({ top, bottom, left, right });

describe('placeFloatingPanel', () => {
  // In the second row, 86 units remain below and 66 above, so the panel stays below at the minimum
  // height of 120; its top of 106 is then pulled up to 200 - 8 - 120 = 72.
  it.each<[string, FloatingPlacementInput, Partial<ReturnType<typeof placeFloatingPanel>>]>([
    [
      'below, pushed right to the margin',
      { anchor: box(100, 140, 50, 150), panel: { width: 200, height: 300 }, viewport: { width: 1000, height: 800 } },
      { placement: 'below', top: 146, left: 8, height: 300, maxHeight: null }
    ],
    [
      'below with the minimum height, moved up over the anchor',
      { anchor: box(80, 100, 50, 150), panel: { width: 100, height: 300 }, viewport: { width: 1000, height: 200 } },
      { placement: 'below', height: 120, top: 72, maxHeight: 120 }
    ],
    [
      'above when below is short and above is roomier',
      { anchor: box(700, 740, 50, 150), panel: { width: 100, height: 300 }, viewport: { width: 1000, height: 800 } },
      { placement: 'above', top: 394, maxHeight: null }
    ],
    [
      'start-aligned inside the clipping bounds',
      {
        anchor: box(100, 140, 350, 380),
        panel: { width: 200, height: 100 },
        viewport: { width: 1000, height: 800 },
        bounds: { left: 100, right: 400 },
        align: 'start'
      },
      { left: 192 }
    ],
    [
      'above when preferred and it fits',
      {
        anchor: box(300, 330, 50, 150),
        panel: { width: 100, height: 30 },
        viewport: { width: 1000, height: 800 },
        preferAbove: true
      },
      { placement: 'above', top: 264 }
    ],
    [
      'above, a short panel stays against the anchor',
      {
        anchor: box(300, 330, 50, 150),
        panel: { width: 100, height: 60 },
        viewport: { width: 1000, height: 320 }
      },
      { placement: 'above', top: 234, height: 120, maxHeight: null }
    ],
    [
      'below when preferred above but it does not fit',
      {
        anchor: box(30, 60, 50, 150),
        panel: { width: 100, height: 30 },
        viewport: { width: 1000, height: 800 },
        preferAbove: true
      },
      { placement: 'below', top: 66 }
    ],
    [
      'end-aligned to the anchor’s right edge',
      { anchor: box(100, 140, 500, 600), panel: { width: 200, height: 50 }, viewport: { width: 1000, height: 800 } },
      { left: 400 }
    ],
    [
      'beside, after the anchor and level with its middle',
      { anchor: box(300, 340, 8, 48), panel: { width: 80, height: 24 }, viewport: { width: 1000, height: 800 }, beside: true },
      { placement: 'beside', left: 54, top: 308, maxHeight: null }
    ],
    [
      'beside, before the anchor when the window ends after it, and kept inside the window',
      { anchor: box(0, 20, 900, 980), panel: { width: 80, height: 40 }, viewport: { width: 1000, height: 800 }, beside: true },
      { placement: 'beside', left: 814, top: 8 }
    ]
  ])('%s', (_, input, expected) => {
    // Only the fields a row lists are compared, so a row about horizontal limits can give `left`
    // alone.
    expect(placeFloatingPanel(input)).toMatchObject(expected);
  });
});

describe('attachFloatingPanel', () => {
  it('does nothing without a window', () => {
    // A missing panel or anchor returns before an overlay is acquired or a listener added, yet
    // still yields a function, so callers can clean up unconditionally.
    const cleanup = attachFloatingPanel(null, null);
    expect(cleanup()).toBeUndefined();
  });
});
