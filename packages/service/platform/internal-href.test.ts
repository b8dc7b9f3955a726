/*
 * Checks the link test against three kinds of page address: an http page, a private app scheme and
 * none at all.
 */
import { describe, it, expect } from 'vitest';
import { isInternalHref } from './internal-href.ts';

const PAGE = 'http://127.0.0.1:4173/music/';

describe('isInternalHref', () => {
  it.each([
    ['', true],
    ['#top', true],
    ['settings', true],
    ['/music/login?next=%2Fmusic', true],
    ['http://127.0.0.1:4173/music/settings', true],
    ['https://127.0.0.1:4173/music', false],
    ['http://127.0.0.1:4174/music', false],
    ['https://example.com/', false],
    ['//example.com/x', false],
    ['mailto:help@example.com', false],
    ['tel:+100', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['blob:http://127.0.0.1:4173/abc', false],
    ['http://[bad', false],
  ])('%j is internal: %s', (href, expected) => {
    expect(isInternalHref(href, PAGE)).toBe(expected);
  });

  it('keeps links on the private app scheme inside', () => {
    expect(isInternalHref('/music/settings', 'app://local/music')).toBe(true);
    expect(isInternalHref('app://other/music', 'app://local/music')).toBe(false);
    expect(isInternalHref('javascript:alert(1)', 'app://local/music')).toBe(false);
  });

  it('without a page address, counts only scheme-less links as internal', () => {
    // Without a base this path cannot be parsed, so the absence of a scheme decides.
    expect(isInternalHref('/music/settings', null)).toBe(true);
    expect(isInternalHref('https://example.com', null)).toBe(false);
    expect(isInternalHref('javascript:alert(1)', null)).toBe(false);
  });
});
