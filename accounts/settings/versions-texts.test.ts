/*
 * Checks how raw bundle fields turn into screen text: a status by way of its text key and the
 * English texts set up beforehand, a download time by way of the language's date format, a long
 * value by way of a cut.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ENGLISH_BASE, initI18n, translateNow } from '$service/localisation';
import { bundleStatusKey, downloadedText, shortened } from './versions-texts.ts';

beforeAll(() => initI18n({ base: ENGLISH_BASE }));

describe('the Versions screen’s words for a bundle', () => {
  it.each([
    ['success', 'Ready'],
    ['pending', 'Waiting to start'],
    ['downloading', 'Downloading'],
    ['error', 'Failed']
  ])('names the status %s as “%s”', (status, text) => {
    expect(translateNow(bundleStatusKey(status))).toBe(text);
  });

  it('leaves a status it does not know to be shown as it is', () => {
    expect(bundleStatusKey('verifying')).toBe('');
  });

  it.each([
    ['en', '2025-03-04T05:06:07Z', /Mar 4, 2025/],
    ['de', '2025-03-04T05:06:07Z', /04\.03\.2025/],
    ['ja', '2025-03-04T05:06:07Z', /2025\/03\/04/],
    ['en', 'yesterday', /^yesterday$/]
  ])('writes the download time in %s: %s', (tag, value, shown) => {
    expect(downloadedText(value, tag)).toMatch(shown);
  });

  // The cut needs more than `keep` + 2 characters: at 8, ten characters stay whole, while sixteen
  // become eight and the ellipsis.
  it.each([
    ['0123456789abcdef', 8, '01234567…'],
    ['0123456789', 8, '0123456789'],
    ['abc', 12, 'abc']
  ])('shortens %s to %s characters', (value, keep, shown) => {
    expect(shortened(value, keep)).toBe(shown);
  });
});
