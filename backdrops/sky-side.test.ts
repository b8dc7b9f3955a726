// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skySideFor } from './sky-side.ts';
import { starTurnDelay } from './star-spin.ts';

// The page is shared by the cases, and querySelector returns the first match, so a leftover
// sidebar would answer for the next one.
afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.style.removeProperty('--tv-menu');
});

function sidebarWithEdge(right: number): void {
  const layout = document.createElement('div');
  layout.className = 'layout';
  const sidebar = document.createElement('nav');
  sidebar.className = 'sidebar';
  // happy-dom does no layout, so the right edge has to come from a stub.
  vi.spyOn(sidebar, 'getBoundingClientRect').mockReturnValue({ right } as DOMRect);
  layout.append(sidebar);
  document.body.append(layout);
}

describe('skySideFor', () => {
  // At width 1200 an edge counts only above 1 and below 600: 240 is returned as it is, while 0, 1
  // and 600 give way to the menu width.
  it.each<[string, number | null, string, number, number]>([
    ['no sidebar and no menu width', null, '', 1200, 0],
    ['no sidebar', null, '220px', 1200, 220],
    ['a sidebar in the left half', 240, '220px', 1200, 240],
    ['a sidebar collapsed off-screen', 0, '220px', 1200, 220],
    ['a sidebar reaching half the canvas', 600, '220px', 1200, 220],
    ['a sidebar of one pixel', 1, '64px', 1200, 64]
  ])('with %s', (_case, edge, menu, width, side) => {
    if (edge !== null) sidebarWithEdge(edge);
    if (menu) document.documentElement.style.setProperty('--tv-menu', menu);
    expect(skySideFor(width)).toBe(side);
  });

  it('takes only a sidebar directly inside the layout', () => {
    const stray = document.createElement('div');
    stray.className = 'sidebar';
    vi.spyOn(stray, 'getBoundingClientRect').mockReturnValue({ right: 300 } as DOMRect);
    document.body.append(stray);
    // An edge of 300 would pass the range check, so 0 shows that the selector skipped the element.
    expect(skySideFor(1200)).toBe(0);
  });
});

describe('starTurnDelay', () => {
  // Whole turns drop out in the remainder: 1,120,000 ms leaves 0, so 1,400,000 ms gives the same
  // delay as 280,000. Negative zero prints as 0.
  it.each([
    [0, '0s'],
    [280_000, '-280s'],
    [1_120_000, '0s'],
    [1_400_000, '-280s']
  ])('at %i ms starts the turn %s in', (ms, delay) => {
    expect(starTurnDelay(ms)).toBe(delay);
  });
});
