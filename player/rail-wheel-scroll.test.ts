/*
 * Checks when a wheel turn moves the rail and when it is left to the page, with plain objects for
 * event and rail. Each case looks at both the new scroll position and whether the default was
 * prevented.
 */
import { describe, expect, it } from 'vitest';
import { railWheelScroll } from './rail-wheel-scroll.ts';

function turn(deltaX: number, deltaY: number) {
  // The flag is set through `this`, so it records the call only when made as a method of the
  // event.
  return { deltaX, deltaY, prevented: false, preventDefault() { this.prevented = true; } };
}

describe('railWheelScroll', () => {
  // With 800 wide and 300 shown the room is 500, and 499 already counts as the end.
  it.each([
    // [case, deltaX, deltaY, scrollLeft, scrollWidth, clientWidth, expected scrollLeft, prevented]
    ['moves the rail by a vertical turn', 0, 40, 100, 800, 300, 140, true],
    ['moves it back by an upward turn', 0, -40, 100, 800, 300, 60, true],
    ['leaves a sideways turn to the platform', 50, 40, 100, 800, 300, 100, false],
    ['leaves a turn with equal amounts to the platform', 40, -40, 100, 800, 300, 100, false],
    ['does nothing when the rail has no room', 0, 40, 0, 301, 300, 0, false],
    ['lets the page scroll up at the left end', 0, -40, 0, 800, 300, 0, false],
    ['lets the page scroll down at the right end', 0, 40, 499, 800, 300, 499, false],
    ['moves down from the left end', 0, 40, 0, 800, 300, 40, true],
    ['moves up from the right end', 0, -40, 500, 800, 300, 460, true]
  ])('%s', (_case, deltaX, deltaY, scrollLeft, scrollWidth, clientWidth, expected, prevented) => {
    const rail = { scrollLeft, scrollWidth, clientWidth };
    const event = turn(deltaX, deltaY);
    railWheelScroll(event, rail);
    expect(rail.scrollLeft).toBe(expected);
    expect(event.prevented).toBe(prevented);
  });
});
