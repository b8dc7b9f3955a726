// The player's device preferences and the start values read from them.
import { preferenceGet, preferenceSet } from '$service/storage';
import type { CatalogMode, TrackCatalog } from './track-catalog.ts';

export const DEFAULT_VOLUME = 0.82;

export type PlayerPreferenceKey = 'mode' | 'track' | 'volume';

export interface PlayerPreferences {
  get(key: PlayerPreferenceKey): unknown;
  set(key: PlayerPreferenceKey, value: string | number): void;
}

/** Namespace `player`, device scope, values stored as they are. */
export const devicePlayerPreferences: PlayerPreferences = {
  get: (key) => preferenceGet('player', key, { scope: 'device' }),
  set: (key, value) => preferenceSet('player', key, value, { scope: 'device' })
};

export interface PlayerSelection {
  modeId: string;
  /** The one looped track; empty for loop all. */
  loopTrackId: string;
  currentTrackId: string;
}

/** The track a mode starts with: its default track, else its first. */
export function startTrackId(mode: CatalogMode): string {
  const byDefault = mode.tracks.find((track) => track.id === mode.defaultTrackId);
  return (byDefault ?? mode.tracks[0])?.id ?? '';
}

export function storedSelection(catalog: TrackCatalog, preferences: PlayerPreferences): PlayerSelection {
  const storedMode = preferences.get('mode');
  const mode = catalog.modes.find((entry) => entry.id === storedMode) ?? catalog.modes[0];
  const storedTrack = preferences.get('track');
  const loopTrackId =
    typeof storedTrack === 'string' && mode.tracks.some((track) => track.id === storedTrack) ? storedTrack : '';
  return { modeId: mode.id, loopTrackId, currentTrackId: loopTrackId || startTrackId(mode) };
}

export function storedVolume(preferences: PlayerPreferences): number {
  const volume = preferences.get('volume');
  return typeof volume === 'number' && volume >= 0 && volume <= 1 ? volume : DEFAULT_VOLUME;
}
