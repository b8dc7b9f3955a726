/*
 * Pins down the limits on event names, parameters and identity values by testing just inside and
 * just outside them. A bad name loses the whole event, while a bad parameter or identity value is
 * dropped alone.
 */
import { describe, expect, it } from 'vitest';
import { identityProperties, sanitizeAnalyticsEvent } from './analytics-event.ts';

describe('sanitizeAnalyticsEvent', () => {
  it.each([
    ['a 41-character name', 'a'.repeat(41)],
    ['a leading digit', '1st_play'],
    ['the ga_ prefix', 'ga_session'],
    ['the google_ prefix', 'google_thing'],
    ['the client’s own prefix', 'firebase_open'],
    ['a hyphen', 'music-play'],
    ['no name', undefined],
  ])('drops the whole event for %s', (_case, name) => {
    expect(sanitizeAnalyticsEvent(name, { mode: 'focus' })).toBeNull();
  });

  it('keeps a 40-character name and cleans the parameters', () => {
    const event = sanitizeAnalyticsEvent('a'.repeat(40), {
      title: 'x'.repeat(150),
      ga_source: 'dropped',
      empty: null,
      nested: { a: 1 },
      list: [1],
      count: 3,
      ratio: Number.NaN,
      far: Number.POSITIVE_INFINITY,
      loop: false,
    });
    expect(event).toEqual({ name: 'a'.repeat(40), params: { title: 'x'.repeat(100), count: 3, loop: false } });
  });

  it('looks only at the first 25 parameters, refused ones included', () => {
    // There are 30 entries, and '1bad' takes the first of the 25 places though it is refused,
    // which leaves room for p0 to p23.
    const params = Object.fromEntries([['1bad', 'x'], ...Array.from({ length: 29 }, (_, index) => [`p${index}`, index])]);
    const event = sanitizeAnalyticsEvent('music_play', params);
    expect(Object.keys(event!.params)).toEqual(Array.from({ length: 24 }, (_, index) => `p${index}`));
  });

  it('cuts texts by UTF-16 units', () => {
    // Each note takes two units, so 60 notes make 120 and the cut at 100 keeps 50 whole ones.
    expect(sanitizeAnalyticsEvent('music_play', { title: '🎵'.repeat(60) })!.params.title).toHaveLength(100);
  });
});

describe('identityProperties', () => {
  it('keeps only the product id and runtime, as short lower-case tokens', () => {
    expect(identityProperties({ product_id: 'music', app_runtime: 'macos', ui_locale: 'en' })).toEqual({ product_id: 'music', app_runtime: 'macos' });
    // The capital letter fails the first value; the second is 37 characters long, one over the
    // limit of 36.
    expect(identityProperties({ product_id: 'Music', app_runtime: 'm'.repeat(37) })).toEqual({});
    expect(identityProperties('music')).toEqual({});
  });
});
