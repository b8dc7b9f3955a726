/*
 * Pins the contents of the built-in catalogue and the helpers that turn a track into a playable
 * address. The catalogue checks read the ready-made TrackCatalog, and one case builds a second
 * catalogue for a local origin. The helper checks are tables of inputs and expected results, so a
 * new edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_TRACK_ORIGIN,
  TrackCatalog,
  findMode,
  httpsTrackUrl,
  nativeAssetPath,
  trackCatalogAt,
  trackSources
} from './track-catalog.ts';

describe('TrackCatalog', () => {
  const tracks = TrackCatalog.modes.flatMap((mode) => mode.tracks);

  it('lists four modes in display order with eleven tracks', () => {
    expect(TrackCatalog.modes.map((mode) => [mode.id, mode.tracks.length])).toEqual([
      ['focus', 5],
      ['sleep', 2],
      ['relax', 2],
      ['activity', 2]
    ]);
  });

  it('holds the invariants the player relies on', () => {
    for (const mode of TrackCatalog.modes) {
      // Nothing in the types ties a default track to its mode, so a mistyped default id would
      // surface here.
      expect(mode.tracks.map((track) => track.id)).toContain(mode.defaultTrackId);
      for (const track of mode.tracks) expect(track.mode).toBe(mode.id);
      expect(mode.description).toMatch(/^[A-Z].*\.$/);
    }
    // A set drops duplicates, so among eleven tracks one repeated id would give 10, even if the
    // two stood in different modes.
    expect(new Set(tracks.map((track) => track.id)).size).toBe(11);
    expect(new Set(TrackCatalog.modes.map((mode) => mode.id)).size).toBe(4);
  });

  it('addresses every track on the content origin by mode and id', () => {
    for (const track of tracks) {
      expect(track.url).toBe(`${DEFAULT_TRACK_ORIGIN}/build/music/audio/${track.mode}/${track.id}.mp3`);
      expect(httpsTrackUrl(track)).toBe(track.url);
    }
    const local = trackCatalogAt('https://127.0.0.1:9443');
    expect(local.modes[1].tracks[0].url).toBe('https://127.0.0.1:9443/build/music/audio/sleep/beneath-the-velvet-canopy.mp3');
  });

  it('gives the two sleep tracks and the second relax track the same genre', () => {
    const genre = (id: string) => tracks.find((track) => track.id === id)?.genre;
    const shared = genre('beneath-the-velvet-canopy');
    expect([genre('midnight-cocoon'), genre('beneath-the-canopy')]).toEqual([shared, shared]);
    // If the three ids above were misspelt, undefined would equal undefined and that check would
    // pass; this count would then be 0 and fail.
    expect(tracks.filter((track) => track.genre === shared)).toHaveLength(3);
  });

  it('runs from 153.6 s to 181.05 s', () => {
    const durations = tracks.map((track) => track.durationSeconds);
    expect([Math.min(...durations), Math.max(...durations)]).toEqual([153.6, 181.05]);
  });
});

describe('findMode', () => {
  it.each([
    ['activity', 'Motivation'],
    ['ACTIVITY', null],
    ['', null],
    ['unknown', null]
  ])('finds %j', (id, name) => {
    // The id is matched exactly, including case, and it can differ from the shown name: `activity`
    // is called Motivation.
    expect(findMode(TrackCatalog, id)?.name ?? null).toBe(name);
  });
});

describe('httpsTrackUrl and trackSources', () => {
  it.each([
    ['https://c.example/a/b.mp3', 'https://c.example/a/b.mp3'],
    ['https://c.example/a/b.mp3?x=1#t=3', 'https://c.example/a/b.mp3'],
    ['https://c.example/a/b.mp3?', 'https://c.example/a/b.mp3'],
    ['https://C.EXAMPLE/a/b.mp3#', 'https://c.example/a/b.mp3'],
    ['https://', 'https://'],
    ['http://c.example/a/b.mp3', ''],
    ['HTTPS://c.example/a/b.mp3', ''],
    [42, '']
  ])('maps %j to %j', (url, expected) => {
    expect(httpsTrackUrl({ url })).toBe(expected);
    expect(trackSources({ url })).toEqual(expected ? [{ kind: 'remote', src: expected }] : []);
  });

  it('gives nothing for a missing track', () => {
    expect(httpsTrackUrl(null)).toBe('');
    expect(trackSources(undefined)).toEqual([]);
  });
});

describe('nativeAssetPath', () => {
  it.each([
    ['https://c.example/a.mp3', 'https://c.example/a.mp3', true],
    ['http://c.example/a.mp3', 'http://c.example/a.mp3', true],
    ['/public/a.mp3', 'public/a.mp3', false],
    ['//public/a.mp3', '/public/a.mp3', false],
    ['public/a.mp3', 'public/a.mp3', false],
    [undefined, '', false]
  ])('maps %j', (src, assetPath, isUrl) => {
    // Only one leading slash goes, which is why `//public/a.mp3` keeps its second.
    expect(nativeAssetPath(src)).toEqual({ assetPath, isUrl });
  });
});
