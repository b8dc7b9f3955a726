// Turns the user's choices and the engine's snapshots into the product's music_ analytics events.
import type { PlaybackSnapshot } from './playback-engine.ts';

/**
 * The closed vocabulary of event(); a name that is not listed here is dropped without an error.
 */
export const MUSIC_EVENTS = [
  'music_open',
  'music_mode_select',
  'music_track_select',
  'music_loop_change',
  'music_play',
  'music_pause',
  'music_listening',
  'music_timer_change',
  'music_timer_complete',
  'music_playback_error'
] as const;

/**
 * A reason outside this list becomes 'system' in expectPause and is dropped from the parameters by
 * sanitizing.
 */
export const LISTENING_REASONS = [
  'user',
  'system',
  'timer',
  'track_change',
  'mode_change',
  'complete',
  'error',
  'exit',
  'interval',
  'buffering'
] as const;

export type ListeningReason = (typeof LISTENING_REASONS)[number];

export const PLAYBACK_ERROR_CODES = ['unavailable', 'engine_init_failed'] as const;

export type LoopMode = 'one' | 'all';

/**
 * playbackId only matches snapshots to the current track; it is never sent, because sanitizing
 * does not know the key.
 */
export interface TrackParams {
  playbackId?: number;
  mode_id?: string;
  track_id?: string;
  loop_mode?: LoopMode;
}

export type ListeningParams = Record<string, string | number>;

/** Where events go; the player passes the analytics service's logger. Its result may be a promise. */
export type ListeningEventSink = (name: string, params: ListeningParams) => unknown;

const TEXT_PARAMS = new Set(['app_runtime', 'mode_id', 'track_id', 'loop_mode', 'ui_locale', 'release']);
/**
 * Spaces and other punctuation fail, so a free-form title cannot go out as an id.
 */
const TEXT_PATTERN = /^[A-Za-z0-9_.-]{1,100}$/;
/**
 * Set lookup is strict about type: 30 passes, while '30' and 45 do not.
 */
const TIMER_MINUTES = new Set([0, 15, 30, 60]);
/** Listening time is reported once this much has gathered during play. */
const INTERVAL_SECONDS = 60;
/** Less than this stays gathered for a later report. */
const MIN_REPORT_SECONDS = 0.001;

function isOneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

/**
 * Returns undefined for an unknown key or a malformed value, which tells the caller to leave the
 * key out.
 */
function keptValue(key: string, value: unknown): string | number | undefined {
  if (TEXT_PARAMS.has(key)) return typeof value === 'string' && TEXT_PATTERN.test(value) ? value : undefined;
  switch (key) {
    case 'reason':
      return isOneOf(LISTENING_REASONS, value) ? value : undefined;
    case 'error_code':
      return isOneOf(PLAYBACK_ERROR_CODES, value) ? value : undefined;
    case 'timer_minutes':
      return typeof value === 'number' && TIMER_MINUTES.has(value) ? value : undefined;
    case 'listened_seconds':
      // Rounds to whole milliseconds, so 12.3456 becomes 12.346. A value such as 0.0004 would
      // round to 0, but flush holds back anything below 0.001.
      return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.round(value * 1000) / 1000 : undefined;
    default:
      return undefined;
  }
}

/** Keeps only the known parameters with well-formed values. */
export function sanitizeListeningParams(params: Record<string, unknown>): ListeningParams {
  const kept: ListeningParams = {};
  for (const [key, value] of Object.entries(params)) {
    const clean = keptValue(key, value);
    if (clean !== undefined) kept[key] = clean;
  }
  return kept;
}

/**
 * Two flags carry the state: #playOpen means a music_play still awaits its music_pause, and
 * #counting means that passing time is being listened to. Buffering or seeking turns off only the
 * counting, so playback resumes without a second music_play; a pause, an end, an error or a new
 * track ends both. Time is added in #mark alone, and leaves through flush.
 */
export class ListeningTracker {
  readonly #send: ListeningEventSink;
  /**
   * Called anew for each event, so a changed locale, for example, shows in the next one.
   */
  readonly #context: () => Record<string, unknown>;
  readonly #now: () => number;
  #track: TrackParams = {};
  #counting = false;
  #playOpen = false;
  /**
   * Time in milliseconds up to which listening has been accounted for; null until the track's
   * first mark.
   */
  #lastMark: number | null = null;
  /**
   * Seconds listened but not yet reported.
   */
  #gathered = 0;
  /**
   * The reason announced for the coming pause; empty falls through to the caller's default.
   */
  #expectedReason: ListeningReason | '' = '';
  #errorReported = false;
  #opened = false;
  #destroyed = false;

  constructor(send: ListeningEventSink, context: () => Record<string, unknown> = () => ({}), now: () => number = Date.now) {
    this.#send = send;
    this.#context = context;
    this.#now = now;
  }

  event(name: string, params: Record<string, unknown> = {}): void {
    if (this.#destroyed || !isOneOf(MUSIC_EVENTS, name)) return;
    // Event parameters are spread last, so they win over a context value with the same key.
    const clean = sanitizeListeningParams({ ...this.#context(), ...params });
    try {
      // The try block catches a sink that throws at once, and the catch handler one whose promise
      // rejects later.
      Promise.resolve(this.#send(name, clean)).catch(() => undefined);
    } catch {
      // Analytics never stops the player.
    }
  }

  open(): void {
    if (this.#opened) return;
    this.#opened = true;
    this.event('music_open');
  }

  beginTrack(params: TrackParams, reason: ListeningReason = 'track_change'): void {
    // Must run before the track is replaced, or the old track's time would be reported under the
    // new one.
    this.#closeStretch(this.#expectedReason || reason, this.#now());
    // Copied because setLoop writes into it; the caller's object stays unchanged.
    this.#track = { ...params };
    // Without a mark, the new track's first snapshot cannot be rejected as too old.
    this.#lastMark = null;
    this.#expectedReason = '';
    this.#errorReported = false;
  }

  /**
   * Call it before the pause it explains. The next snapshot with playing false, or the next
   * beginTrack, uses the reason and clears it.
   */
  expectPause(reason: string): void {
    this.#expectedReason = isOneOf(LISTENING_REASONS, reason) ? reason : 'system';
  }

  setLoop(loopMode: LoopMode): void {
    // Reports first, so the time so far goes out with the old loop mode.
    this.flush('track_change');
    this.#track.loop_mode = loopMode;
  }

  state(snapshot: PlaybackSnapshot): void {
    if (this.#destroyed) return;
    // A snapshot without a playbackId is accepted for whatever track is current.
    if (snapshot.playbackId !== undefined && snapshot.playbackId !== this.#track.playbackId) return;
    const stamp = snapshot.timestampMs;
    // An equal stamp passes, so a pause dated like the last playing snapshot still takes effect.
    if (typeof stamp === 'number' && Number.isFinite(stamp) && this.#lastMark !== null && stamp < this.#lastMark) return;
    // Accounts for the time since the last mark before the flags change, so that gap is judged by
    // the previous state.
    const t = this.#mark(stamp ?? this.#now());
    if (snapshot.error === true) {
      this.#closeStretch('error', t);
      // Sent once per failure: repeats stay silent until playback resumes or a new track begins.
      if (!this.#errorReported) this.event('music_playback_error', { ...this.#track, error_code: 'unavailable' });
      this.#errorReported = true;
    } else if (snapshot.ended === true) {
      this.#closeStretch('complete', t);
    } else if (snapshot.buffering === true || snapshot.seeking === true) {
      this.flush('buffering', t);
      this.#counting = false;
    } else {
      if (snapshot.playing === true) {
        if (!this.#playOpen) this.event('music_play', { ...this.#track });
        this.#playOpen = true;
        this.#counting = true;
        this.#errorReported = false;
      } else if (snapshot.playing === false) {
        this.#closeStretch(this.#expectedReason || 'system', t);
        this.#expectedReason = '';
      }
      // Snapshots set the pace, so a report can exceed the interval: if 59 s are gathered and the
      // next one comes 5 s later, 64 s go out together.
      if (this.#gathered >= INTERVAL_SECONDS) this.flush('interval', t);
    }
  }

  /** Reports the listening time gathered so far without closing the play. */
  flush(reason: ListeningReason, time: number = this.#now()): void {
    // Brings the total up to the given time first; counting goes on from there.
    this.#mark(time);
    if (this.#gathered < MIN_REPORT_SECONDS) return;
    this.event('music_listening', { ...this.#track, reason, listened_seconds: this.#gathered });
    this.#gathered = 0;
  }

  destroy(): void {
    if (this.#destroyed) return;
    // Closing must come before the flag is set, since event() sends nothing once it is.
    this.#closeStretch('exit', this.#now());
    this.#destroyed = true;
  }

  /**
   * Moves the mark forward and returns the time used. Marks 250 ms apart add 0.25 s while counting
   * and nothing otherwise.
   */
  #mark(time: number): number {
    const t = Number.isFinite(time) ? time : this.#now();
    // An earlier time leaves the mark in place, so the total never shrinks.
    if (this.#lastMark !== null && t < this.#lastMark) return this.#lastMark;
    if (this.#counting && this.#lastMark !== null) this.#gathered += (t - this.#lastMark) / 1000;
    this.#lastMark = t;
    return t;
  }

  /**
   * The listening report goes out before the pause event. Closing twice is harmless: with nothing
   * gathered and no play open, neither is sent.
   */
  #closeStretch(reason: ListeningReason, time: number): void {
    this.flush(reason, time);
    this.#counting = false;
    if (this.#playOpen) this.event('music_pause', { ...this.#track, reason });
    this.#playOpen = false;
  }
}
