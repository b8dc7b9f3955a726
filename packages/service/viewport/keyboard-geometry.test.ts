/*
 * Runs the keyboard estimate over a table of window and viewport readings, one test per row. The
 * rows cover both ways a keyboard shows itself, a shorter viewport and a shorter window, and the
 * readings that must not count, such as pinch zoom or a shrink of exactly 120 px.
 */
import { describe, expect, it } from 'vitest';
import { estimateKeyboardGeometry } from './keyboard-geometry.ts';

describe('estimateKeyboardGeometry', () => {
  it.each([
    ['a full-height viewport', { innerHeight: 800, visualViewport: { height: 800 } }, { open: false, height: 800, offsetTop: 0, keyboardHeight: 0 }],
    [
      'a viewport 200 px short, 40 px down',
      { innerHeight: 800, visualViewport: { height: 600, offsetTop: 40, scale: 1 } },
      { open: true, height: 600, offsetTop: 40, keyboardHeight: 200 },
    ],
    ['the same viewport under pinch zoom', { innerHeight: 800, visualViewport: { height: 600, offsetTop: 40, scale: 1.2 } }, { open: false, height: 800, offsetTop: 0, keyboardHeight: 0 }],
    ['a shrink of exactly 120 px', { innerHeight: 800, visualViewport: { height: 680 } }, { open: false, height: 800, offsetTop: 0, keyboardHeight: 0 }],
    ['a shrink of 121 px', { innerHeight: 800, visualViewport: { height: 679 } }, { open: true, height: 679, offsetTop: 0, keyboardHeight: 121 }],
    ['a negative offset', { innerHeight: 800, visualViewport: { height: 500, offsetTop: -5 } }, { open: true, height: 500, offsetTop: 0, keyboardHeight: 300 }],
    [
      'a window that shrank below its tallest height',
      { innerHeight: 500, visualViewport: { height: 500, offsetTop: 30 }, referenceHeight: 800 },
      { open: true, height: 500, offsetTop: 0, keyboardHeight: 300 },
    ],
    ['no visual viewport and no shrink', { innerHeight: 800, visualViewport: null }, { open: false, height: 800, offsetTop: 0, keyboardHeight: 0 }],
    ['a window height that is not a number', { innerHeight: 'tall', visualViewport: { height: 300 } }, { open: false, height: 0, offsetTop: 0, keyboardHeight: 0 }],
  ])('%s', (_case, input, expected) => {
    // The whole result is compared, so closed rows also check the fallback height and the zero
    // offset. In the shrunken-window row 800 - 500 = 300 exceeds 120, and the offset of 30 is
    // reported as 0 because the window itself shrank.
    expect(estimateKeyboardGeometry(input)).toEqual(expected);
  });
});
