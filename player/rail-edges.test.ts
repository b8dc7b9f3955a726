/*
 * Checks which ends of a rail count as hiding tracks, from its scroll position and widths.
 */
import { describe, expect, it } from 'vitest';
import { railHiddenEdges } from './rail-edges.ts';

describe('railHiddenEdges', () => {
  // Under one pixel counts as nothing: with 300 of room, 0.4 hides no start, and 299.5 hides no
  // end because that needs less than 299.
  it.each([
    { scrollLeft: 0, scrollWidth: 300, clientWidth: 300, edges: 'none' },
    { scrollLeft: 0, scrollWidth: 301, clientWidth: 300, edges: 'none' },
    { scrollLeft: 0, scrollWidth: 600, clientWidth: 300, edges: 'end' },
    { scrollLeft: 0.4, scrollWidth: 600, clientWidth: 300, edges: 'end' },
    { scrollLeft: 120, scrollWidth: 600, clientWidth: 300, edges: 'both' },
    { scrollLeft: 299.5, scrollWidth: 600, clientWidth: 300, edges: 'start' },
    { scrollLeft: 300, scrollWidth: 600, clientWidth: 300, edges: 'start' }
  ])('at $scrollLeft of $scrollWidth, $clientWidth shown: $edges', ({ edges, ...rail }) => {
    expect(railHiddenEdges(rail)).toBe(edges);
  });
});
