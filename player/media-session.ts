// The system media session: now-playing metadata, position and the media keys.
import type { TrackMeta } from './playback-engine.ts';

/**
 * Publishing and clearing both walk this list, so each handler that is set is also removed. The
 * action type derives from it, which makes the compiler demand a handler for a newly added action.
 */
export const MEDIA_SESSION_ACTIONS = ['play', 'pause', 'seekbackward', 'seekforward'] as const;

export type MediaControlAction = (typeof MEDIA_SESSION_ACTIONS)[number];

/**
 * Metadata and position are optional because a host may offer a session without them; both are
 * checked before use.
 */
export type MediaSessionLike = Pick<MediaSession, 'playbackState' | 'setActionHandler'> & {
  metadata?: MediaMetadata | null;
  setPositionState?: MediaSession['setPositionState'];
};

type MetadataConstructor = new (init: MediaMetadataInit) => MediaMetadata;

interface MediaWindow {
  navigator?: { mediaSession?: MediaSessionLike };
  MediaMetadata?: MetadataConstructor;
}

/** The parts of a media element the session publishing reads. */
export interface MediaSessionSource {
  readonly currentTime: number;
  readonly duration: number;
  readonly playbackRate: number;
  readonly ownerDocument?: { readonly defaultView?: MediaWindow | null } | null;
}

const globalWindow = globalThis as MediaWindow;

/** The media session of the window that owns the element, else the global one, else null. */
export function mediaSessionOf(element: MediaSessionSource): MediaSessionLike | null {
  // An element without a document or window, or whose window has no session, falls back to the
  // global one.
  return element.ownerDocument?.defaultView?.navigator?.mediaSession ?? globalWindow.navigator?.mediaSession ?? null;
}

/**
 * Wraps one step at a time, so an action the browser refuses with an exception does not keep the
 * following ones from being set.
 */
function ignoringFailure(step: () => void): void {
  try {
    step();
  } catch {
    // Playback goes on without system controls.
  }
}

/**
 * Can be called again at any time during playback: each call overwrites the earlier metadata,
 * position and handlers.
 */
export function publishMediaSession(
  element: MediaSessionSource,
  meta: TrackMeta,
  handlers: Record<MediaControlAction, () => void>
): void {
  const session = mediaSessionOf(element);
  if (!session) return;
  // Looked up in the element's own window first, like the session it is assigned to.
  const Metadata = element.ownerDocument?.defaultView?.MediaMetadata ?? globalWindow.MediaMetadata;
  if (Metadata && 'metadata' in session) {
    ignoringFailure(() => {
      session.metadata = new Metadata({ title: meta.title, artist: meta.artist, album: meta.album });
    });
  }
  ignoringFailure(() => {
    session.playbackState = 'playing';
  });
  const duration = element.duration;
  // Skips an unknown, endless or zero length, for which no position can be given.
  if (Number.isFinite(duration) && duration > 0 && typeof session.setPositionState === 'function') {
    // setPositionState throws when the position exceeds the duration, so 180.2 s in a 180 s track
    // becomes 180. A non-finite time counts as 0.
    const position = Math.min(duration, Math.max(0, Number.isFinite(element.currentTime) ? element.currentTime : 0));
    // A rate of 0 is refused by the API as well, so it is passed as 1.
    ignoringFailure(() => session.setPositionState?.({ duration, playbackRate: element.playbackRate || 1, position }));
  }
  for (const action of MEDIA_SESSION_ACTIONS) {
    ignoringFailure(() => session.setActionHandler(action, handlers[action]));
  }
}

/**
 * Undoes publishing step by step, and may run when nothing was published.
 */
export function clearMediaSession(element: MediaSessionSource): void {
  const session = mediaSessionOf(element);
  if (!session) return;
  for (const action of MEDIA_SESSION_ACTIONS) {
    ignoringFailure(() => session.setActionHandler(action, null));
  }
  ignoringFailure(() => {
    session.playbackState = 'none';
  });
  if ('metadata' in session) {
    ignoringFailure(() => {
      session.metadata = null;
    });
  }
  // Called without an argument, it clears the stored position.
  if (typeof session.setPositionState === 'function') ignoringFailure(() => session.setPositionState?.());
}
