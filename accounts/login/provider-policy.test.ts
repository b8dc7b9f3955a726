/*
 * Pins the button layout of the login screen and the helpers that feed it. The layout cases use
 * two sets of client ids, one where wechat and line have none and one where every provider has
 * one, so the effect of a missing id can be told from that of region and surface. The order cases
 * look at the sequence before client ids and switches are applied. The last group covers how a
 * country, a locale and platform facts become the region and surface names used above.
 */
import { describe, expect, it } from 'vitest';
import {
  computeProviderLayout,
  detectLoginSurface,
  loginRegionFromCountry,
  loginRegionFromLocale,
  orderLoginProviders
} from './provider-policy.ts';

/**
 * The empty ids make wechat and line unusable, so th, whose own order starts with line, leads with
 * facebook here.
 */
const PRODUCT_IDS = { google: 'g-id', apple: 'a-id', facebook: 'f-id', wechat: '', line: '' };
const EVERY_ID = { google: 'g-id', apple: 'a-id', facebook: 'f-id', wechat: 'w-id', line: 'l-id' };

describe('computeProviderLayout', () => {
  it.each([
    ['intl', ['google', 'apple', 'facebook']],
    ['hk', ['google', 'apple', 'facebook']],
    ['tw', ['google', 'apple', 'facebook']],
    ['sg', ['google', 'apple', 'facebook']],
    ['jp', ['apple', 'google', 'facebook']],
    ['th', ['facebook', 'google', 'apple']],
    ['cn', ['apple']]
  ])('offers the desktop window in %s the buttons %j and nothing else', (region, primary) => {
    expect(computeProviderLayout(region, 'desktop', null, {}, PRODUCT_IDS)).toEqual({ primary, tiles: [], others: [] });
  });

  // A row may leave out trailing arguments; the missing value then takes the function's own
  // default, as the row with [] shows.
  it.each<[string, [string?, string?, (string | null)?], object]>([
    ['ios-safari in th: two buttons and two tiles', ['th', 'ios-safari'], { primary: ['line', 'apple'], tiles: ['facebook', 'google'], others: ['wechat'] }],
    ['android-chrome in intl: apple moves last, three buttons', ['intl', 'android-chrome'], { primary: ['google', 'facebook', 'apple'], tiles: [], others: ['wechat', 'line'] }],
    ['the WeChat browser: wechat alone, the rest in others', ['intl', 'wechat-browser'], { primary: ['wechat'], tiles: [], others: ['apple', 'google', 'line', 'facebook'] }],
    ['cn never offers a blocked provider', ['cn'], { primary: ['wechat', 'apple'], tiles: [], others: ['line'] }],
    ['five offered: two buttons and three tiles', ['tw'], { primary: ['line', 'google'], tiles: ['apple', 'facebook', 'wechat'], others: [] }],
    ['a remembered provider comes first', ['intl', 'desktop', 'facebook'], { primary: ['facebook', 'google', 'apple'], tiles: [], others: ['wechat', 'line'] }],
    ['an unknown region reads as intl', ['xx'], { primary: ['google', 'apple', 'facebook'], tiles: [], others: ['wechat', 'line'] }],
    ['the defaults: intl on the desktop, nothing remembered', [], { primary: ['google', 'apple', 'facebook'], tiles: [], others: ['wechat', 'line'] }]
  ])('%s', (_name, [region, surface, lastProvider], layout) => {
    expect(computeProviderLayout(region, surface, lastProvider, {}, EVERY_ID)).toEqual(layout);
  });

  it('drops a provider only when it is explicitly disabled or has no client id', () => {
    expect(computeProviderLayout('intl', 'desktop', null, { google: false }, EVERY_ID)).toEqual({
      primary: ['apple', 'facebook'],
      tiles: [],
      others: ['wechat', 'line']
    });
    // An explicit true adds nothing over a missing entry; facebook is gone because its id is
    // empty.
    expect(computeProviderLayout('intl', 'desktop', null, { apple: true }, { ...EVERY_ID, facebook: '' }).primary).toEqual(['google', 'apple']);
  });
});

describe('orderLoginProviders', () => {
  // In hk on ios-app the region has no favourite, so the surface's apple moves ahead of google. On
  // harmony-app the answer is wechat although the jp order does not contain it.
  it.each([
    ['a last provider the region does not offer changes nothing', ['intl', 'desktop', 'wechat'], ['google', 'apple', 'facebook']],
    ['apple as the last provider on Android still comes first', ['intl', 'android-app', 'apple'], ['apple', 'google', 'facebook']],
    ['the surface favourite leads where the region has none', ['hk', 'ios-app', null], ['apple', 'google', 'wechat', 'facebook']],
    ['the region favourite wins over the surface favourite', ['jp', 'ios-safari', null], ['line', 'apple', 'google', 'facebook']],
    ['a Harmony shell offers only wechat, whatever the region', ['jp', 'harmony-app', 'line'], ['wechat']]
  ] as const)('%s', (_name, [region, surface, last], order) => {
    expect(orderLoginProviders(region, surface, last)).toEqual(order);
  });
});

describe('regions and surfaces', () => {
  // The blanks around my are trimmed and the case is ignored; MY shares the region sg.
  it.each([
    [' my ', 'sg'],
    ['HK', 'hk'],
    ['tw', 'tw'],
    ['US', 'intl'],
    ['', 'intl'],
    [undefined, 'intl']
  ])('country %j gives %s', (country, region) => {
    expect(loginRegionFromCountry(country)).toBe(region);
  });

  // The script outranks the country, so zh-Hans-HK gives cn, and for en-TH the language decides,
  // not the country.
  it.each([
    ['zh-MO', 'hk'],
    ['zh-Hant', 'tw'],
    ['zh-Hans-HK', 'cn'],
    ['zh-SG', 'cn'],
    ['zh_TW', 'tw'],
    ['ja-JP', 'jp'],
    ['th', 'th'],
    ['en-TH', 'intl'],
    ['--', 'intl'],
    ['', 'intl']
  ])('locale %j gives %s', (locale, region) => {
    expect(loginRegionFromLocale(locale)).toBe(region);
  });

  // A native shell that reports the platform web falls through to the browser facts, and the
  // embedded flag wins even when native and ios are set.
  it.each<[Parameters<typeof detectLoginSurface>, string]>([
    [[], 'desktop'],
    [[true, 'iOS'], 'ios-app'],
    [[true, 'android'], 'android-app'],
    [[true, 'OpenHarmony'], 'harmony-app'],
    [[true, 'web', true], 'ios-safari'],
    [[false, '', false, true], 'android-chrome'],
    [[true, 'ios', true, true, true], 'wechat-browser']
  ])('facts %j detect %s', (facts, surface) => {
    expect(detectLoginSurface(...facts)).toBe(surface);
  });
});
