/*
 * Checks how a stack of kept page frames is matched to a new href, and the small route helpers
 * around it. Reconciling returns the frames that stay, the base href, the frames removed and, for
 * a path found nowhere, the href to present next.
 */
import { describe, expect, it } from 'vitest';
import { isPageAllowed, reconcileRetainedFrames, retainedBaseHref, routePathname } from './retained-routes.ts';

/**
 * Keys count from 1 in stack order, the last frame being the top one.
 */
const frames = (...hrefs: string[]) => hrefs.map((href, index) => ({ key: index + 1, href }));

describe('reconcileRetainedFrames', () => {
  // Paths are matched without query or hash. The second case slices the full list so that the
  // removed frames keep keys 2 and 3; building them separately would number them from 1.
  it.each([
    {
      case: 'the top frame’s path takes the new href',
      frames: frames('/music/a?x=1', '/music/b'),
      href: '/music/b?y=2',
      result: { frames: frames('/music/a?x=1', '/music/b?y=2'), removed: [], forward: null }
    },
    {
      case: 'Back to a lower frame keeps it and removes those above',
      frames: frames('/music/a', '/music/b', '/music/c'),
      href: '/music/a#top',
      result: { frames: frames('/music/a#top'), removed: frames('/music/a', '/music/b', '/music/c').slice(1), forward: null }
    },
    {
      case: 'Back to the base href removes every frame',
      frames: frames('/music/a', '/music/b'),
      href: '/music?lang=ja',
      result: { frames: [], baseHref: '/music?lang=ja', removed: frames('/music/a', '/music/b'), forward: null }
    },
    {
      case: 'an href on another path, with no frames, comes back to be presented',
      frames: [],
      href: '/music/settings',
      result: { frames: [], baseHref: '/music', removed: [], forward: '/music/settings' }
    }
  ])('$case', ({ frames: given, href, result }) => {
    // The base href stays '/music' unless a row's `result` names another, which the spread then
    // puts over it.
    expect(reconcileRetainedFrames({ frames: given, baseHref: '/music' }, href)).toEqual({ baseHref: '/music', ...result });
  });

  it('treats the outlet path as the base even when the base href moved elsewhere', () => {
    const result = reconcileRetainedFrames({ frames: frames('/music/a'), baseHref: '/music/b', outletPath: '/music' }, '/music');
    expect(result).toEqual({ frames: [], baseHref: '/music', removed: frames('/music/a'), forward: null });
  });

  it('leaves everything as it was with no arguments but an href on the root', () => {
    expect(reconcileRetainedFrames({}, '/')).toEqual({ frames: [], baseHref: '/', removed: [], forward: null });
  });
});

describe('route helpers', () => {
  it.each([
    ['', '/'],
    ['?lang=en', '/'],
    ['/music/settings?x=1#y', '/music/settings']
  ])('routePathname of %j is %s', (href, pathname) => {
    expect(routePathname(href)).toBe(pathname);
  });

  it('puts a new frame on the top frame, or on the one below it when replacing', () => {
    const list = frames('/music/a', '/music/b');
    // In the third call the list holds only '/music/b', so replacing it leaves no frame below and
    // the base href is the answer.
    expect([retainedBaseHref(list, '/music'), retainedBaseHref(list, '/music', true), retainedBaseHref(list.slice(1), '/music', true)]).toEqual([
      '/music/b',
      '/music/a',
      '/music'
    ]);
  });

  // Only `nonPrdOnly` can keep a page out, and only in production; a page without the mark, or
  // without any meta, is allowed.
  it.each([
    [{ nonPrdOnly: true }, false, false],
    [{ nonPrdOnly: true }, true, true],
    [{ path: '/music' }, false, true],
    [null, false, true]
  ])('allows %j outside production %s: %s', (meta, nonProduction, allowed) => {
    expect(isPageAllowed(meta as never, nonProduction)).toBe(allowed);
  });
});
