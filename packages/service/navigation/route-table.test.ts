/*
 * Checks the route table's pure helpers first, then the lookups built on them. Patterns are sorted
 * with static segments first, a path is matched to the first fitting pattern, and the parameters
 * it binds fill the parent or decide retention. The table is module state, so it is emptied after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  compareAsText,
  compareRoutePaths,
  fillRouteParams,
  findRoute,
  matchRoute,
  parentHref,
  routePathFromFile,
  setRouteTable,
  shouldRetain,
  type RouteRecord,
} from './route-table';

afterEach(() => setRouteTable([]));

describe('routePathFromFile', () => {
  it.each([
    ['./(app)/music/+page.svelte', '/music'],
    ['./(app)/music/settings/+page.svelte', '/music/settings'],
    ['music/login/+page.svelte', '/music/login'],
    ['./+page.svelte', '/'],
    ['./(app)/(inner)/music/[id]/+page.ts', '/music/[id]'],
  ])('%s gives %s', (key, expected) => {
    expect(routePathFromFile(key)).toBe(expected);
  });
});

describe('compareRoutePaths', () => {
  it('puts static segments before parameters, then collates', () => {
    const sorted = ['/music/[id]', '/music/settings', '/music', '/music/[id]/edit', '/music/login'].sort(compareRoutePaths);
    expect(sorted).toEqual(['/music', '/music/login', '/music/settings', '/music/[id]', '/music/[id]/edit']);
  });

  it('counts a position past the end as static', () => {
    // At the third position the shorter path has no segment, which counts as static and sorts
    // before [id].
    expect(compareRoutePaths('/music', '/music/[id]')).toBeLessThan(0);
    expect(compareRoutePaths('/[app]', '/music/x')).toBeGreaterThan(0);
    expect(compareRoutePaths('/music', '/music')).toBe(0);
  });
});

describe('compareAsText', () => {
  // The first six pairs are plain text compared by code unit; the last three hold a capital, an
  // underscore or an accent and go to the collator. The slice(0, 6) below depends on this order.
  const pairs = [
    ['/music', '/music/login'],
    ['/music/settings', '/music/login'],
    ['/music/settings/versions', '/music/settings'],
    ['/a-b', '/a/b'],
    ['/track-2', '/track-10'],
    ['/music', '/music'],
    ['/Music', '/music'],
    ['/a_b', '/a-b'],
    ['/b', '/Á'],
  ] as const;

  it.each(pairs)('orders %s and %s as the collator does', (a, b) => {
    // Only the sign is compared, because localeCompare does not promise a particular magnitude.
    expect(Math.sign(compareAsText(a, b))).toBe(Math.sign(a.localeCompare(b)));
  });

  it('leaves the collator alone for plain paths', () => {
    const collate = vi.spyOn(String.prototype, 'localeCompare');
    try {
      for (const [a, b] of pairs.slice(0, 6)) compareAsText(a, b);
      expect(collate).not.toHaveBeenCalled();
    } finally {
      // Restored even when the expectation fails, since the spy sits on the shared String
      // prototype.
      collate.mockRestore();
    }
  });
});

describe('matchRoute', () => {
  // The path is split before decoding, so %2F stays within one segment and only becomes a slash in
  // the bound value.
  it.each([
    ['/music/[id]', '/music/a%2Fb', { id: 'a/b' }],
    ['/music/[id]', '/music/caf%C3%A9', { id: 'café' }],
    ['/music/[id]/[track_2]', '/music/x/y', { id: 'x', track_2: 'y' }],
    ['/music/settings', '/music/settings', {}],
    ['/', '/', {}],
  ])('%s matches %s', (pattern, path, params) => {
    expect(matchRoute(pattern, path)).toEqual(params);
  });

  // Decoded backslashes and null characters are refused, as are malformed escapes. Static segments
  // are compared without decoding, so %73ettings differs from settings.
  it.each([
    ['/music/[id]', '/music/%5C'],
    ['/music/[id]', '/music/a%5cb'],
    ['/music/[id]', '/music/%00'],
    ['/music/[id]', '/music/%E0%A4%A'],
    ['/music/[id]', '/music/%zz'],
    ['/music/[id]', '/music'],
    ['/music/[id]', '/music/a/b'],
    ['/music', '/music/'],
    ['/music/settings', '/music/Settings'],
    ['/music/settings', '/music/%73ettings'],
    ['/', '/music'],
    ['/music', '/'],
    [42, '/music'],
    ['/music', null],
  ])('%s does not match %s', (pattern, path) => {
    expect(matchRoute(pattern, path)).toBeNull();
  });
});

describe('fillRouteParams', () => {
  it('encodes the bound values', () => {
    expect(fillRouteParams('/music/[id]/edit', { id: 'a/b c' })).toBe('/music/a%2Fb%20c/edit');
  });

  // An empty value counts as missing, because it would leave an empty segment that the pattern
  // could not match again.
  it.each([[{}], [{ id: '' }], [{ id: null }]])('raises for a missing value in %j', (params) => {
    expect(() => fillRouteParams('/music/[id]', params)).toThrow('Missing route parameter: id');
  });
});

describe('the route table', () => {
  // The parameter route comes before /music/settings here, so the static route is found first only
  // because setRouteTable sorts.
  const product: RouteRecord[] = [
    { path: '/music/[id]', parent: '/music', retainFrom: ['/music'] },
    { path: '/music/settings', parent: '/music', retainFrom: [] },
    { path: '/music', parent: null, retainFrom: [] },
    { path: '/music/[id]/lyrics/[line]', parent: '/music/[id]', retainFrom: ['/music/[id]'] },
    { path: '/music/[album]/notes', parent: '/music/[missing]', retainFrom: ['/music/[id]/lyrics/[line]'] },
  ];

  it('finds nothing before it is set', () => {
    expect(findRoute('/music/settings')).toBeNull();
    expect(parentHref('/music/settings')).toBe('');
    expect(shouldRetain('/music', '/music/x')).toBe(false);
  });

  it('finds the static route before the parameter route', () => {
    setRouteTable(product);
    expect(findRoute('/music/settings')?.path).toBe('/music/settings');
    expect(findRoute('/music/x')?.path).toBe('/music/[id]');
    expect(findRoute('/musical')).toBeNull();
  });

  it('fills the parent with the parameters the path bound', () => {
    setRouteTable(product);
    expect(parentHref('/music/settings')).toBe('/music');
    // The id is decoded to a/b while matching and encoded again when the parent is filled.
    expect(parentHref('/music/a%2Fb/lyrics/3')).toBe('/music/a%2Fb');
    expect(parentHref('/music')).toBe('');
    // The parent asks for [missing], but the route's own pattern binds only album, so filling
    // raises an error.
    expect(() => parentHref('/music/x/notes')).toThrow('Missing route parameter: missing');
  });

  it('retains only over listed base pages whose shared parameters agree', () => {
    setRouteTable(product);
    expect(shouldRetain('/music', '/music/x')).toBe(true);
    expect(shouldRetain('/music/settings', '/music/x')).toBe(false);
    expect(shouldRetain('/music/x', '/music/x/lyrics/1')).toBe(true);
    expect(shouldRetain('/music/x', '/music/y/lyrics/1')).toBe(false);
    // The source binds id and line, the target only album. With no shared name there is nothing to
    // disagree on, although x and z differ.
    expect(shouldRetain('/music/x/lyrics/1', '/music/z/notes')).toBe(true);
  });
});
