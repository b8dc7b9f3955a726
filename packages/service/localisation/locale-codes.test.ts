/*
 * Pins how language tags, locale codes and countries map to one another, in tables of input and
 * expected result. The Chinese rows carry most of the rules, since script and region together
 * decide among three codes.
 */
import { describe, expect, it } from 'vitest';
import { localeFromCountry, normalizeLocale, resolveLocale, SUPPORTED_LANGUAGES, toLanguageTag } from './locale-codes.ts';

describe('normalizeLocale', () => {
  // The script Hans is tested before the region, so zh-Hans-HK gives zh_cn while zh-Hant-HK gives
  // zh_hk. The old code "in" becomes "id" through the platform's canonical locales.
  it.each([
    ['zh-Hant-HK', 'zh_hk'],
    ['zh-Hans-HK', 'zh_cn'],
    ['zh-Hant-MO', 'zh_hk'],
    ['zh-TW', 'zh_tw'],
    ['zh_hk', 'zh_hk'],
    ['ZH-hant', 'zh_tw'],
    ['zh', 'zh_cn'],
    ['pt-BR', 'pt'],
    ['en-GB', 'en'],
    ['de_DE', 'de'],
    ['  ar-EG  ', 'ar'],
    ['in', 'id'],
    ['nl', 'nl'],
  ])('reads %j as %j', (value, code) => {
    expect(normalizeLocale(value)).toBe(code);
  });

  // Malformed tags make the platform's parser throw, which is caught and read as no locale.
  it.each([undefined, null, '', '   ', 'not a tag!', '123', 42, {}])('gives none for %j', (value) => {
    expect(normalizeLocale(value)).toBeUndefined();
  });
});

describe('toLanguageTag', () => {
  it.each([
    ['zh_cn', 'zh-CN'],
    ['zh_hk', 'zh-HK'],
    ['zh-Hant', 'zh-TW'],
    ['ja', 'ja'],
    ['pt-BR', 'pt'],
  ])('turns %j into %j', (value, tag) => {
    expect(toLanguageTag(value)).toBe(tag);
  });

  it('gives none where the value does not normalise', () => {
    expect(toLanguageTag('')).toBeUndefined();
  });

  it('has a tag for every supported code, and the Chinese ones differ from their codes', () => {
    const differing = SUPPORTED_LANGUAGES.filter((row) => toLanguageTag(row.code) !== row.code).map((row) => row.code);
    expect(differing).toEqual(['zh_cn', 'zh_hk', 'zh_tw']);
  });
});

describe('localeFromCountry and resolveLocale', () => {
  it.each([
    ['+853', 'zh_hk'],
    [' hk ', 'zh_hk'],
    ['886', 'zh_tw'],
    ['SG', 'zh_cn'],
    ['my', 'zh_cn'],
    ['US', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('takes the country %j to %j', (country, code) => {
    expect(localeFromCountry(country)).toBe(code);
  });

  // The country counts only when the language is blank: nl is given but unsupported, so HK is not
  // consulted.
  it.each([
    ['', '+853', 'zh_hk'],
    ['  ', 'SG', 'zh_cn'],
    [undefined, 'TW', 'zh_tw'],
    ['zh', 'TW', 'zh_cn'],
    ['nl', 'HK', undefined],
    ['de-AT', undefined, 'de'],
  ])('resolves language %j with country %j to %j', (language, country, code) => {
    expect(resolveLocale(language, country)).toBe(code);
  });
});
