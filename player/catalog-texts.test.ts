/*
 * Covers the clock format and the fallbacks of the catalogue texts. The translators are plain
 * functions that return the key itself for a missing entry, which is the sign on which the text
 * functions fall back.
 */
import { describe, expect, it } from 'vitest';
import type { Translate } from '$service/localisation';
import { formatClock, localModeName, localTrackAlbum, localTrackTitle } from './catalog-texts.ts';
import { TrackCatalog, type CatalogTrack } from './track-catalog.ts';

describe('formatClock', () => {
  // Seconds are floored before they are split, so 59.999 reads 0:59 and never 0:60.
  it.each([
    [0, '0:00'],
    [176.88, '2:56'],
    [3600, '60:00'],
    [59.999, '0:59'],
    [-4, '0:00'],
    [undefined, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00']
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe('catalogue texts', () => {
  // A copy, so the shared catalogue stays unchanged. The empty album is what lets the last
  // fallback, the product title, be reached.
  const unknown: CatalogTrack = { ...TrackCatalog.modes[0].tracks[0], id: 'new-track', title: 'New Track', album: '' };
  const keysOnly: Translate = (key) => key;
  const germanTexts: Record<string, string> = {
    'catalog.mode.focus.name': 'Fokus',
    'catalog.track.new-track.title': 'Neuer Titel'
  };
  const german: Translate = (key) => germanTexts[key] ?? key;

  it('use the bundle where it has the entry and the catalogue where it has not', () => {
    expect(localModeName(german, TrackCatalog.modes[0])).toBe('Fokus');
    expect(localModeName(german, TrackCatalog.modes[1])).toBe('Sleep');
    expect(localTrackTitle(german, unknown)).toBe('Neuer Titel');
    expect(localTrackTitle(keysOnly, unknown)).toBe('New Track');
  });

  it('fall back for an album to the catalogue, then to the product title', () => {
    expect(localTrackAlbum(keysOnly, TrackCatalog.modes[0].tracks[1])).toBe('Mind at Rest');
    expect(localTrackAlbum(keysOnly, unknown)).toBe('Sonmere');
  });
});
