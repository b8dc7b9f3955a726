// Plays through one media element for audio, owned by the caller; the engine of the desktop and web builds.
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
}

export class ElementAudioEngine implements PlaybackEngine {
  readonly #element: AudioElement;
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
    for (const [type, listener] of Object.entries(this.#elementListeners)) element.addEventListener(type, listener);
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

  setLoop(loop: boolean): void {
    this.#loop = loop;
    this.#element.loop = loop;
  }

  async play(): Promise<void> {
    if (this.#destroyed) return;
    const token = ++this.#playToken;
    this.#wantPlaying = true;
    this.#watch();
    try {
      await this.#element.play();
    } catch {
      if (this.#destroyed || token !== this.#playToken) return;
      this.#wantPlaying = false;
      this.#confirmedPlaying = false;
      this.#clearSession();
      this.#emit({ error: true });
      return;
    }
    if (this.#destroyed || token !== this.#playToken) {
      if (this.#destroyed || !this.#wantPlaying) this.#element.pause();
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
    for (const [type, listener] of Object.entries(this.#elementListeners)) element.removeEventListener(type, listener);
    element.pause();
    this.#releaseSource();
    this.#clearSession();
  }

  /** Drops the element's source, so that it lets go of the audio and of any request for it. */
  #releaseSource(): void {
    const element = this.#element;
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
    const element = this.#element;
    this.#sourceIndex = index;
    this.#confirmedPlaying = false;
    this.#buffering = autoplay;
    this.#unwatch();
    element.loop = this.#loop;
    const source = this.#sources[index].src;
    const prepared = index === 0 && this.#prepared === source && element.src === source;
    this.#prepared = '';
    if (!prepared) {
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
      play: () => void this.play(),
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
      void this.#selectSource(this.#sourceIndex + 1, this.#wantPlaying);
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
