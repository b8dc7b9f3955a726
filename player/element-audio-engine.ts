// Plays through one media element for audio, owned by the caller; the engine of the desktop and web builds.
// A second element, when the caller gives one, fetches the track a switch may ask for next and
// takes over on that switch, so the switch does not wait for the network.
import { logFailure } from '$service/core';
import { clearMediaSession, publishMediaSession, type MediaSessionSource } from './media-session.ts';
import {
  clampVolume,
  wrapSeek,
  type LoadRequest,
  type PlaybackEngine,
  type PlaybackSnapshot,
  type SnapshotListener,
  type TrackMeta
} from './playback-engine.ts';
import type { AudioSource } from './track-catalog.ts';

/** The parts of an audio element the engine drives. */
export interface AudioElement extends MediaSessionSource {
  src: string;
  currentTime: number;
  readonly paused: boolean;
  readonly readyState: number;
  volume: number;
  muted: boolean;
  loop: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute?(name: string): void;
  preload?: string;
  /** Set once the element's source has failed; a failed spare is not handed over. */
  readonly error?: unknown;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

const SEEK_STEP_SECONDS = 15;
/** HAVE_FUTURE_DATA: enough for the current and the next frame. */
const CAN_PLAY_ON = 3;
/**
 * How long playback may be wanted, unconfirmed, with no data arriving, before the source counts as
 * failed. An element whose host accepts the connection and then sends nothing would wait for ever.
 */
export const STALL_TIMEOUT_MS = 10_000;

export interface ElementAudioEngineOptions {
  stallTimeoutMs?: number;
  /** Kept out of the page and silent until a load asks for the track it fetched ahead. */
  spare?: AudioElement;
}

export class ElementAudioEngine implements PlaybackEngine {
  #element: AudioElement;
  #spare: AudioElement | null;
  /** The source the spare fetched ahead. */
  #ahead = '';
  #sources: AudioSource[] = [];
  #sourceIndex = 0;
  #wantPlaying = false;
  #confirmedPlaying = false;
  #buffering = false;
  #seeking = false;
  #loop = true;
  #destroyed = false;
  /** Raised by every load, play, pause and destroy; an asynchronous step that finds it changed is stale. */
  #playToken = 0;
  #volume = 1;
  #meta: TrackMeta = { title: '', artist: '', album: '' };
  readonly #stallTimeoutMs: number;
  #stallTimer: ReturnType<typeof setTimeout> | null = null;
  /** The source fetched ahead of the first load; that load plays it without fetching it again. */
  #prepared = '';
  readonly #listeners = new Set<SnapshotListener>();
  readonly #elementListeners: Record<string, () => void>;

  constructor(element: AudioElement, options: ElementAudioEngineOptions = {}) {
    this.#element = element;
    this.#spare = options.spare ?? null;
    this.#stallTimeoutMs = options.stallTimeoutMs ?? STALL_TIMEOUT_MS;
    this.#elementListeners = {
      error: () => this.#onError(),
      timeupdate: () => this.#onProgress(),
      loadedmetadata: () => this.#onProgress(),
      play: () => this.#onPlay(),
      pause: () => this.#onPause(),
      ended: () => this.#onEnded(),
      playing: () => this.#onPlaying(),
      waiting: () => this.#onWaiting(),
      stalled: () => this.#onWaiting(),
      progress: () => this.#onData(),
      seeking: () => this.#onSeeking(),
      seeked: () => this.#onSeeked()
    };
    this.#listen(element);
  }

  subscribe(listener: SnapshotListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async load(request: LoadRequest): Promise<void> {
    if (this.#destroyed) return;
    const token = ++this.#playToken;
    this.#sources = request.sources ?? [];
    this.#sourceIndex = 0;
    this.#loop = request.loop !== false;
    if (request.meta) this.#meta = { ...request.meta };
    this.#confirmedPlaying = false;
    this.#buffering = false;
    this.#seeking = false;
    if (this.#sources.length > 0) {
      if (!request.autoplay) {
        this.#wantPlaying = false;
        this.#element.pause();
      }
      await this.#selectSource(0, request.autoplay === true, token);
      return;
    }
    this.#wantPlaying = false;
    this.#element.pause();
    this.#clearSession();
    this.#emit({ error: true, playing: false });
  }

  /** Only a fresh element is prepared; a failure there stays silent until the track is loaded. */
  prepare(sources: readonly AudioSource[]): void {
    const first = sources[0];
    if (this.#destroyed || !first || this.#element.src || this.#wantPlaying) return;
    this.#prepared = first.src;
    this.#element.preload = 'auto';
    this.#element.src = first.src;
    this.#element.load();
  }

  /** Fetches a track into the spare, replacing what it held, unless the playing element has it already. */
  prepareNext(sources: readonly AudioSource[]): void {
    const first = sources[0];
    const spare = this.#spare;
    if (this.#destroyed || !spare || !first || (first.src === this.#ahead && !spare.error) || first.src === this.#element.src) return;
    this.#ahead = first.src;
    spare.preload = 'auto';
    spare.src = first.src;
    spare.load();
  }

  setLoop(loop: boolean): void {
    this.#loop = loop;
    this.#element.loop = loop;
  }

  async play(): Promise<void> {
    if (this.#destroyed) return;
    const token = ++this.#playToken;
    this.#wantPlaying = true;
    const element = this.#element;
    try {
      const started = element.play();
      this.#watch();
      await started;
    } catch {
      if (this.#destroyed || token !== this.#playToken) return;
      this.#wantPlaying = false;
      this.#confirmedPlaying = false;
      this.#clearSession();
      this.#emit({ error: true });
      return;
    }
    if (this.#destroyed || token !== this.#playToken) {
      if (this.#destroyed || !this.#wantPlaying || element !== this.#element) element.pause();
      return;
    }
    this.#confirmedPlaying = true;
    this.#buffering = false;
    this.#unwatch();
    this.#publishSession();
    this.#emit();
  }

  pause(): void {
    this.#playToken++;
    this.#wantPlaying = false;
    this.#confirmedPlaying = false;
    this.#buffering = false;
    this.#unwatch();
    this.#element.pause();
    this.#clearSession();
    this.#emit();
  }

  seekBy(delta: number): void {
    if (this.#destroyed) return;
    const element = this.#element;
    element.currentTime = wrapSeek(element.currentTime, delta, Number.isFinite(element.duration) ? element.duration : 0);
    this.#afterSeek();
  }

  seekTo(seconds: number): void {
    if (this.#destroyed) return;
    this.#element.currentTime = seconds;
    this.#afterSeek();
  }

  setVolume(value: number): void {
    this.#volume = clampVolume(value);
    this.#applyVolume();
  }

  destroy(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.#playToken++;
    this.#wantPlaying = false;
    this.#unwatch();
    this.#listeners.clear();
    const element = this.#element;
    this.#unlisten(element);
    element.pause();
    this.#releaseSource();
    if (this.#spare) this.#releaseSource(this.#spare);
    this.#clearSession();
  }

  #listen(element: AudioElement): void {
    for (const [type, listener] of Object.entries(this.#elementListeners)) element.addEventListener(type, listener);
  }

  #unlisten(element: AudioElement): void {
    for (const [type, listener] of Object.entries(this.#elementListeners)) element.removeEventListener(type, listener);
  }

  /**
   * Swaps in the spare when it fetched this source without failing. The playing element stops
   * before the spare is heard, goes out of the page in its place, and is emptied as the new spare.
   */
  #handOver(source: string): boolean {
    const spare = this.#spare;
    if (!spare || this.#ahead !== source || spare.src !== source || spare.error) return false;
    const old = this.#element;
    this.#unlisten(old);
    old.pause();
    this.#clearSession();
    if (typeof Element !== 'undefined' && old instanceof Element && spare instanceof Element) old.replaceWith(spare);
    this.#element = spare;
    this.#spare = old;
    this.#ahead = '';
    this.#releaseSource(old);
    this.#listen(spare);
    return true;
  }

  /** Drops the element's source, so that it lets go of the audio and of any request for it. */
  #releaseSource(element = this.#element): void {
    if (typeof element.removeAttribute === 'function') element.removeAttribute('src');
    else element.src = '';
    element.load();
  }

  /** Starts the stall wait, unless it runs already. */
  #watch(): void {
    if (this.#stallTimer !== null) return;
    this.#stallTimer = setTimeout(() => this.#onStall(), this.#stallTimeoutMs);
  }

  #unwatch(): void {
    if (this.#stallTimer === null) return;
    clearTimeout(this.#stallTimer);
    this.#stallTimer = null;
  }

  async #selectSource(index: number, autoplay: boolean, token = this.#playToken): Promise<void> {
    if (this.#destroyed || token !== this.#playToken) return;
    this.#sourceIndex = index;
    this.#confirmedPlaying = false;
    this.#buffering = autoplay;
    this.#unwatch();
    const source = this.#sources[index].src;
    const prepared = index === 0 && this.#prepared === source && this.#element.src === source;
    this.#prepared = '';
    const fetched = prepared || (index === 0 && this.#handOver(source));
    const element = this.#element;
    element.loop = this.#loop;
    if (!fetched) {
      element.src = source;
      element.load();
    }
    this.#applyVolume();
    if (autoplay) await this.play();
    else this.#clearSession();
  }

  #applyVolume(): void {
    this.#element.volume = this.#volume;
    this.#element.muted = this.#volume === 0;
  }

  #afterSeek(): void {
    if (this.#wantPlaying) this.#publishSession();
    this.#emit();
  }

  #snapshot(): PlaybackSnapshot {
    const { currentTime, duration } = this.#element;
    const snapshot: PlaybackSnapshot = {
      playing: this.#wantPlaying && this.#confirmedPlaying,
      buffering: this.#buffering,
      seeking: this.#seeking,
      timestampMs: Date.now(),
      currentTime: typeof currentTime === 'number' && !Number.isNaN(currentTime) ? currentTime : 0,
      duration: Number.isFinite(duration) ? duration : 0,
      error: false,
      ended: false
    };
    if (this.#meta.playbackId !== undefined) snapshot.playbackId = this.#meta.playbackId;
    return snapshot;
  }

  #emit(overrides: PlaybackSnapshot = {}): void {
    if (this.#destroyed) return;
    const snapshot = { ...this.#snapshot(), ...overrides };
    for (const listener of this.#listeners) listener(snapshot);
  }

  #publishSession(): void {
    if (this.#destroyed || !this.#wantPlaying) {
      this.#clearSession();
      return;
    }
    publishMediaSession(this.#element, this.#meta, {
      play: () => void this.play().catch(logFailure('[music] the media key could not start playback')),
      pause: () => this.pause(),
      seekbackward: () => this.seekBy(-SEEK_STEP_SECONDS),
      seekforward: () => this.seekBy(SEEK_STEP_SECONDS)
    });
  }

  #clearSession(): void {
    clearMediaSession(this.#element);
  }

  #stopWanting(): void {
    this.#wantPlaying = false;
    this.#confirmedPlaying = false;
    this.#unwatch();
    this.#clearSession();
  }

  /** Data arrived: the wait for it starts again. */
  #onData(): void {
    if (this.#destroyed || this.#stallTimer === null) return;
    this.#unwatch();
    this.#watch();
  }

  /** Nothing arrived in time: the source fails as if the element had reported an error. */
  #onStall(): void {
    this.#stallTimer = null;
    if (this.#destroyed || !this.#wantPlaying || this.#confirmedPlaying) return;
    this.#playToken++;
    this.#releaseSource();
    this.#onError();
  }

  #onError(): void {
    if (this.#destroyed) return;
    if (this.#prepared) {
      this.#prepared = '';
      return;
    }
    if (this.#sourceIndex + 1 < this.#sources.length) {
      this.#selectSource(this.#sourceIndex + 1, this.#wantPlaying).catch(logFailure('[music] the next source did not load'));
      return;
    }
    this.#stopWanting();
    this.#emit({ error: true, playing: false });
  }

  #onProgress(): void {
    if (this.#destroyed) return;
    if (this.#wantPlaying) this.#publishSession();
    this.#emit();
  }

  #onPlay(): void {
    if (this.#destroyed || !this.#wantPlaying) {
      this.#element.pause();
      this.#clearSession();
      return;
    }
    this.#publishSession();
    this.#emit();
  }

  #onPause(): void {
    if (this.#destroyed) return;
    this.#wantPlaying = false;
    this.#confirmedPlaying = false;
    this.#buffering = false;
    this.#unwatch();
    this.#clearSession();
    this.#emit();
  }

  #onEnded(): void {
    if (this.#destroyed || this.#loop) return;
    this.#stopWanting();
    this.#emit({ ended: true, playing: false });
  }

  #onPlaying(): void {
    if (this.#destroyed || !this.#wantPlaying) return;
    this.#confirmedPlaying = true;
    this.#buffering = false;
    this.#seeking = false;
    this.#unwatch();
    this.#emit();
  }

  #onWaiting(): void {
    if (this.#destroyed || !this.#wantPlaying) return;
    this.#confirmedPlaying = false;
    this.#buffering = true;
    this.#watch();
    this.#emit();
  }

  #onSeeking(): void {
    if (this.#destroyed) return;
    this.#seeking = true;
    this.#confirmedPlaying = false;
    this.#emit();
  }

  #onSeeked(): void {
    if (this.#destroyed) return;
    this.#seeking = false;
    if (this.#wantPlaying && !this.#element.paused && this.#element.readyState >= CAN_PLAY_ON) this.#confirmedPlaying = true;
    this.#emit();
  }
}
