// The player's texts for catalogue entries: translated where the bundle has them, else the catalogue's own.
import type { Translate } from '$service/localisation';
import type { CatalogMode, CatalogTrack } from './track-catalog.ts';

export const PRODUCT_TITLE = 'Sonmere';

function textOr(translate: Translate, key: string, fallback: string): string {
  const text = translate(key);
  return text === key ? fallback : text;
}

export function localModeName(translate: Translate, mode: CatalogMode): string {
  return textOr(translate, `catalog.mode.${mode.id}.name`, mode.name);
}

export function localTrackTitle(translate: Translate, track: CatalogTrack): string {
  return textOr(translate, `catalog.track.${track.id}.title`, track.title);
}

export function localTrackAlbum(translate: Translate, track: CatalogTrack): string {
  return textOr(translate, `catalog.track.${track.id}.album`, track.album || PRODUCT_TITLE);
}

/** Whole minutes and two-digit seconds: 176.88 gives "2:56", an hour "60:00"; anything unusable "0:00". */
export function formatClock(seconds: unknown): string {
  const whole = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
