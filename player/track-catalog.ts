// The built-in catalogue: four listening modes, eleven tracks, compiled into the screens.
import { DEFAULT_DEPLOYMENT } from '$service/config';

export interface CatalogTrack {
  id: string;
  title: string;
  mode: string;
  album: string;
  genre: string;
  /**
   * Fractional seconds, such as 176.88.
   */
  durationSeconds: number;
  loopable: boolean;
  format: string;
  fileSizeBytes: number;
  url: string;
}

export interface CatalogMode {
  id: string;
  name: string;
  description: string;
  /**
   * Must be the id of one of this mode's own tracks; the type cannot enforce it, the catalogue
   * test does.
   */
  defaultTrackId: string;
  tracks: CatalogTrack[];
}

export interface TrackCatalog {
  version: string;
  updatedAt: string;
  modes: CatalogMode[];
}

/** What the audio-element engine plays. */
export interface AudioSource {
  kind: 'remote';
  src: string;
}

/** What the native audio engine preloads. */
export interface NativeAssetRef {
  /**
   * The whole address when `isUrl` is true, otherwise a path with one leading slash removed.
   */
  assetPath: string;
  isUrl: boolean;
}

/** The deployment's own content host; builds for the local stand-ins pass theirs to `trackCatalogAt`. */
export const DEFAULT_TRACK_ORIGIN = DEFAULT_DEPLOYMENT.content;

/**
 * The omitted fields are filled in by `trackCatalogAt`: mode and address follow from where the row
 * stands, the other two are the same for every track. Rows therefore cannot disagree with their
 * mode.
 */
type TrackRow = Omit<CatalogTrack, 'mode' | 'loopable' | 'format' | 'url'>;

interface ModeRow {
  id: string;
  name: string;
  description: string;
  defaultTrackId: string;
  tracks: TrackRow[];
}

/**
 * The order here is the display order. Mode and track ids are also path segments of the audio
 * address, so renaming one, or moving a track to another mode, changes the address the file is
 * fetched from.
 */
const MODES: ModeRow[] = [
  {
    id: 'focus',
    name: 'Focus',
    description: 'Steady, unobtrusive soundscapes that help you settle into deep work.',
    defaultTrackId: 'the-path-of-morning-light',
    tracks: [
      { id: 'the-path-of-morning-light', title: 'The Path of Morning Light', album: 'Atlas of Solitude', genre: 'Focus Ambient', durationSeconds: 176.88, fileSizeBytes: 4048463 },
      { id: 'calm-under-glass', title: 'Calm Under Glass', album: 'Mind at Rest', genre: 'Minimal Electronic', durationSeconds: 178.63, fileSizeBytes: 4135427 },
      { id: 'clear-morning-flow', title: 'Clear Morning Flow', album: 'The Inner Landscape', genre: 'Ambient Piano', durationSeconds: 179.15, fileSizeBytes: 4129669 },
      { id: 'the-margin-notes', title: 'The Margin Notes', album: 'Sanctuary Logic', genre: 'Study Beats', durationSeconds: 178.52, fileSizeBytes: 4127967 },
      { id: 'gravitys-slow-release', title: "Gravity's Slow Release", album: 'The Long Transit', genre: 'Deep Focus', durationSeconds: 181.05, fileSizeBytes: 4198696 }
    ]
  },
  {
    id: 'sleep',
    name: 'Sleep',
    description: 'Slow, dark textures that ease the mind toward rest.',
    defaultTrackId: 'beneath-the-velvet-canopy',
    tracks: [
      { id: 'beneath-the-velvet-canopy', title: 'Beneath The Velvet Canopy', album: 'The Quiet Meridian', genre: 'Ambient', durationSeconds: 153.97, fileSizeBytes: 3670328 },
      { id: 'midnight-cocoon', title: 'Midnight Cocoon', album: 'The Unbroken Rest', genre: 'Ambient', durationSeconds: 161.7, fileSizeBytes: 3801327 }
    ]
  },
  {
    id: 'relax',
    name: 'Relax',
    description: 'Warm, gentle ambience for unwinding after a long day.',
    defaultTrackId: 'sun-dappled-sanctuary',
    tracks: [
      { id: 'sun-dappled-sanctuary', title: 'Sun-Dappled Sanctuary', album: 'Woven Light', genre: 'Nature Soundscape', durationSeconds: 160.13, fileSizeBytes: 3744342 },
      { id: 'beneath-the-canopy', title: 'Beneath The Canopy', album: 'Gentle Horizons', genre: 'Ambient', durationSeconds: 153.6, fileSizeBytes: 3495834 }
    ]
  },
  {
    id: 'activity',
    name: 'Motivation',
    description: 'Brighter, lightly rhythmic soundscapes that keep you moving.',
    defaultTrackId: 'steps-on-moss',
    tracks: [
      { id: 'steps-on-moss', title: 'Steps on Moss', album: 'Symmetry of Breath', genre: 'Acoustic Chill', durationSeconds: 174.11, fileSizeBytes: 4096090 },
      { id: 'above-the-treeline', title: 'Above the Treeline', album: 'Vantage Points', genre: 'Uplifting Electronic', durationSeconds: 180.58, fileSizeBytes: 4229610 }
    ]
  }
];

/** The catalogue with every track address on the given https origin (no trailing slash). */
export function trackCatalogAt(origin: string): TrackCatalog {
  return {
    version: '1.0.0',
    updatedAt: '2026-12-01T14:43:00+08:00',
    modes: MODES.map((mode) => ({
      ...mode,
      tracks: mode.tracks.map((track) => ({
        ...track,
        mode: mode.id,
        loopable: true,
        format: 'mp3',
        url: `${origin}/build/music/audio/${mode.id}/${track.id}.mp3`
      }))
    }))
  };
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values have
 * separate namespaces; one import brings both. It is built once, when the module loads.
 */
export const TrackCatalog: TrackCatalog = trackCatalogAt(DEFAULT_TRACK_ORIGIN);

/**
 * An unknown or empty id gives null rather than the undefined of `find`, so callers have one
 * absent value to test for.
 */
export function findMode(catalog: TrackCatalog, id: string): CatalogMode | null {
  return catalog.modes.find((mode) => mode.id === id) ?? null;
}

/** The track's address without query or fragment, or empty when it is not https. */
export function httpsTrackUrl(track: { url?: unknown } | null | undefined): string {
  const url = track?.url;
  if (typeof url !== 'string' || !url.startsWith('https://')) return '';
  try {
    const parsed = new URL(url);
    parsed.search = '';
    parsed.hash = '';
    return parsed.href;
  } catch {
    return url;
  }
}

/**
 * A track without an https address yields an empty list, never a source with an empty `src`;
 * otherwise the list holds exactly one entry.
 */
export function trackSources(track: { url?: unknown } | null | undefined): AudioSource[] {
  const src = httpsTrackUrl(track);
  return src ? [{ kind: 'remote', src }] : [];
}

export function nativeAssetPath(src: unknown): NativeAssetRef {
  // Plain http passes here, unlike in `httpsTrackUrl`, and the address keeps its query and
  // fragment because nothing is parsed.
  if (typeof src === 'string' && (src.startsWith('http://') || src.startsWith('https://'))) {
    return { assetPath: src, isUrl: true };
  }
  // Null and undefined become an empty path; any other value is turned into text, so 42 would give
  // `42`.
  const text = src == null ? '' : String(src);
  // `/public/a.mp3` becomes `public/a.mp3`, while a path without a leading slash passes unchanged.
  return { assetPath: text.startsWith('/') ? text.slice(1) : text, isUrl: false };
}
