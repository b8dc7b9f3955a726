// What every playback engine offers the player screen, and the records it sends back.
import type { AudioSource } from './track-catalog.ts';

export interface TrackMeta {
  title: string;
  artist: string;
  album: string;
  /** The screen's load generation, copied into every snapshot so listeners can drop older loads. */
  playbackId?: number;
}

export interface LoadRequest {
  sources?: AudioSource[];
  meta?: TrackMeta;
  autoplay?: boolean;
  /** Repeat the track by itself; only an explicit false turns repetition off. */
  loop?: boolean;
}

/**
 * One report of an engine. The audio-element engine fills every field; the native engine sends
 * only the fields it has news of, so a listener reads an absent field as no change.
 */
export interface PlaybackSnapshot {
  playing?: boolean;
  buffering?: boolean;
  seeking?: boolean;
  timestampMs?: number;
  playbackId?: number;
  currentTime?: number;
  duration?: number;
  error?: boolean;
  ended?: boolean;
}

export type SnapshotListener = (snapshot: PlaybackSnapshot) => void;

export interface PlaybackEngine {
  subscribe(listener: SnapshotListener): () => void;
  load(request: LoadRequest): Promise<void>;
  /** Starts fetching a track before it is asked to play, so that Play does not wait for the network. */
  prepare?(sources: readonly AudioSource[]): void;
  /** Fetches a track a switch may ask for next, beside the one playing, so that the switch does not wait either. */
  prepareNext?(sources: readonly AudioSource[]): void;
  setLoop(loop: boolean): void | Promise<void>;
  play(): Promise<void>;
  pause(): void | Promise<void>;
  seekBy(delta: number): void | Promise<void>;
  seekTo(seconds: number): void | Promise<void>;
  setVolume(value: number): void | Promise<void>;
  destroy(): void | Promise<void>;
}

/** Target of a relative seek, passing from either end of the track to the other. */
export function wrapSeek(current: number, delta: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0) return 0;
  const from = Number.isFinite(current) ? current : 0;
  return (from + delta + duration) % duration;
}

/** A volume as the engines take it: a number clamped to 0..1, anything else 0. */
export function clampVolume(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
