/*
 * Checks that qrAddress cuts an address at the first ? or #, whichever comes first, and leaves an
 * empty text empty.
 */
import { describe, expect, it } from 'vitest';
import { qrAddress } from './qr-text.ts';

describe('qrAddress', () => {
  it.each([
    ['https://tavelin.app/music', 'https://tavelin.app/music'],
    ['https://tavelin.app/music/login?reset=t&returnTo=/music', 'https://tavelin.app/music/login'],
    ['https://tavelin.app/music#reset=t', 'https://tavelin.app/music'],
    ['https://tavelin.app/music#a?b', 'https://tavelin.app/music'],
    ['', '']
  ])('%s carries %s', (text, carried) => expect(qrAddress(text)).toBe(carried));
});
