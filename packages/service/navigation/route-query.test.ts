/*
 * Checks how query overrides are merged into an href and how a target is resolved against a base,
 * including which origin and lang survive.
 */
import { describe, expect, it } from 'vitest';
import { buildHref, mergeQuery } from './route-query.ts';

describe('mergeQuery', () => {
  it('sets, replaces and deletes parameters and drops the fragment', () => {
    // Setting b collapses its two values into one, and the space is serialised as a plus sign.
    expect(mergeQuery('/music/settings?a=1&b=2&b=3#top', { a: null, b: 4, c: 'x y' })).toBe('/music/settings?b=4&c=x+y');
  });

  it('keeps only the path and query of an absolute href', () => {
    expect(mergeQuery('http://127.0.0.1:4173/music?lang=de', { tab: undefined })).toBe('/music?lang=de');
  });
});

describe('buildHref', () => {
  // The trailing slash in the third base makes the relative target resolve beneath /music.
  it.each([
    ['/music/settings#top', '/music?lang=de', undefined, '/music/settings?lang=de#top'],
    ['/music/settings?lang=fr', '/music?lang=de', undefined, '/music/settings?lang=fr'],
    ['settings', '/music/', undefined, '/music/settings'],
    ['/music/login', 'http://127.0.0.1:4173/music?lang=ja', { returnTo: '/music' }, '/music/login?lang=ja&returnTo=%2Fmusic'],
    ['/music/login?x=1', '/music?lang=de', { lang: null, x: null }, '/music/login'],
  ])('%s against %s with %j gives %s', (target, base, query, expected) => {
    expect(buildHref(target, base, query)).toBe(expected);
  });

  it('keeps the origin of a target elsewhere, so it never becomes a local path', () => {
    // Scheme or host differs from the base, so the full URL is returned instead of just its path.
    expect(buildHref('https://evil.example/music', 'http://127.0.0.1:4173/music')).toBe('https://evil.example/music');
    expect(buildHref('https://evil.example/music')).toBe('https://evil.example/music');
  });
});
