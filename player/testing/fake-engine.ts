// Stand-ins for the player's tests: an engine that plays nothing and reports like a real one.
import type { LoadRequest, PlaybackEngine, PlaybackSnapshot, SnapshotListener } from '../playback-engine.ts';
import type { AudioSource } from '../track-catalog.ts';

export class FakeEngine implements PlaybackEngine {
  /** Every call in order, as "load <track file>" with its flags, "play", "pause", "loop true", ... */
  readonly calls: string[] = [];
  readonly loads: LoadRequest[] = [];
  /** The track files fetched ahead of a load. */
  readonly prepared: string[] = [];
  /** The track files fetched ahead for a switch. */
  readonly preparedNext: string[] = [];
  readonly #listeners = new Set<SnapshotListener>();
  #playbackId: number | undefined;

  subscribe(listener: SnapshotListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async load(request: LoadRequest): Promise<void> {
    this.loads.push(request);
    const file = request.sources?.[0]?.src.split('/').pop() ?? '';
    this.calls.push(`load ${file}${request.autoplay ? ' autoplay' : ''}${request.loop ? ' loop' : ''}`);
    this.#playbackId = request.meta?.playbackId;
    if (request.autoplay) this.emit({ playing: true, currentTime: 0 });
  }

  prepare(sources: readonly AudioSource[]): void {
    this.prepared.push(sources[0]?.src.split('/').pop() ?? '');
  }

  prepareNext(sources: readonly AudioSource[]): void {
    this.preparedNext.push(sources[0]?.src.split('/').pop() ?? '');
  }

  setLoop(loop: boolean): void {
    this.calls.push(`loop ${loop}`);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.emit({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.emit({ playing: false });
  }

  seekBy(delta: number): void {
    this.calls.push(`seekBy ${delta}`);
  }

  seekTo(seconds: number): void {
    this.calls.push(`seekTo ${seconds}`);
  }

  setVolume(value: number): void | Promise<void> {
    this.calls.push(`volume ${value}`);
  }

  destroy(): void {
    this.calls.push('destroy');
  }

  /** Sends a snapshot of the current load to every listener. */
  emit(snapshot: PlaybackSnapshot): void {
    for (const listener of [...this.#listeners]) listener({ playbackId: this.#playbackId, ...snapshot });
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
