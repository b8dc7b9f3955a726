/*
 * Checks how a picture's drawn width becomes a `w` query value, which addresses receive one, and
 * which addresses count as temporary. The `address` helper fixes the two content origins and,
 * unless a test passes another resolver, leaves the source unchanged, so each table varies only
 * the inputs it is about.
 */
import { describe, expect, it } from 'vitest';
import { imageAddress, isTemporaryAddress, requestedImageWidth } from './image-address.ts';

const CONTENT = 'https://content.example.test';
const MIRROR = 'https://mirror.example.cn';
const address = (src: unknown, width: unknown, pixelRatio: unknown, resolveContentUrl: (url: string) => unknown = (url) => url) =>
  imageAddress({ src, width, pixelRatio, resolveContentUrl, contentOrigins: [CONTENT, MIRROR] });

describe('requestedImageWidth', () => {
  // The ratio is capped at 2, so 300 at ratio 3 wants 600 and gets 720, just as ratio 2 does. A
  // ratio of NaN or 0 counts as 1, while 1000 at ratio 2 wants 2000, above the largest width, and
  // gives null.
  it.each([
    [300, 2, 720],
    [300, 3, 720],
    [960, 1, 960],
    [961, 1, 1280],
    [100, 1, 480],
    [1000, 2, null],
    [960, 2, 1920],
    [300, Number.NaN, 480],
    [300, 0, 480],
    [0, 2, null],
    [Number.POSITIVE_INFINITY, 1, null],
    ['300', 1, null]
  ])('width %s at ratio %s asks for %s', (width, ratio, expected) => {
    expect(requestedImageWidth(width, ratio)).toBe(expected);
  });
});

describe('imageAddress', () => {
  it.each([
    ['the default content host', `${CONTENT}/covers/a.jpg`, `${CONTENT}/covers/a.jpg?w=720`],
    ['the mirror, replacing a w already there', `${MIRROR}/covers/a.jpg?w=50&x=1`, `${MIRROR}/covers/a.jpg?w=720&x=1`],
    ['another host', 'https://elsewhere.test/a.jpg', 'https://elsewhere.test/a.jpg'],
    ['a path', '/icons/icon-192.png', '/icons/icon-192.png'],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA']
  ])('width 300 at ratio 2 on %s', (_, src, expected) => {
    expect(address(src, 300, 2)).toBe(expected);
  });

  it('resolves through the endpoint rules before asking for a width', () => {
    // The host check runs on the resolved address, so the mirror must be among the content origins
    // for `w` to be added here.
    const toMirror = (url: string) => url.replace(CONTENT, MIRROR);
    expect(address(`${CONTENT}/a.jpg`, 960, 1, toMirror)).toBe(`${MIRROR}/a.jpg?w=960`);
  });

  it.each([
    ['an empty src', '', (url: string) => url],
    ['a src that is not text', 42, (url: string) => url],
    ['a resolution to nothing', `${CONTENT}/a.jpg`, () => undefined]
  ])('%s gives the empty address', (_, src, resolve) => {
    expect(address(src, 300, 1, resolve)).toBe('');
  });

  it('leaves the address alone without a width to ask for', () => {
    // A zero width returns before the address is parsed, so the existing `w=50` survives.
    expect(address(`${CONTENT}/a.jpg?w=50`, 0, 2)).toBe(`${CONTENT}/a.jpg?w=50`);
  });
});

describe('isTemporaryAddress', () => {
  // Only the path is searched, so `/temp/` in a query does not count. The last address cannot be
  // parsed and falls back to a plain text search.
  it.each([
    ['https://content.example.test/temp/a.jpg', true],
    ['/uploads/temp/a.jpg', true],
    ['temp/a.jpg', true],
    ['https://content.example.test/a.jpg?dir=/temp/', false],
    ['https://content.example.test/temporary/a.jpg', false],
    ['http://[bad/temp/x', true]
  ])('%s: %s', (value, expected) => {
    expect(isTemporaryAddress(value)).toBe(expected);
  });
});
