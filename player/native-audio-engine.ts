// Adapts the mobile shell's native audio plugin to the playback engine interface. The player tries
// it first only inside that shell; the desktop window and a browser, where this product runs, play
// through `ElementAudioEngine` and never load this code.
import { nativeBridge, type NativeBridge } from '$service/core';
import {
  clampVolume,
  wrapSeek,
  type LoadRequest,
  type PlaybackEngine,
  type PlaybackSnapshot,
  type SnapshotListener,
  type TrackMeta
} from './playback-engine.ts';
import { nativeAssetPath, type AudioSource } from './track-catalog.ts';

/**
 * What the plugin receives with a preload for its notification; `nativeNotificationMetadata`
 * builds it so that no text is empty.
 */
export interface NativeNotificationMetadata {
  title: string;
  artist: string;
  album: string;
  artworkUrl: string;
}

/**
 * One shape for the three events. Every field is optional, so the handlers supply the defaults: a
 * missing number becomes 0 and a missing timestamp the current time.
 */
export interface NativeAudioEventData {
  assetId?: string;
  isPlaying?: boolean;
  currentTime?: number;
  duration?: number;
  error?: boolean;
  /**
   * The value `playbackError` counts as an error even when `error` is not set.
   */
  reason?: string;
  buffering?: boolean;
  /**
   * The value `buffering` has the same effect as `buffering` being true.
   */
  state?: string;
  timestampMs?: number;
}

export type NativeAudioEventName = 'playbackState' | 'currentTime' | 'complete';

/**
 * The adapter makes up the id and introduces it with `preload`; later calls address the asset by
 * it.
 */
interface AssetOptions {
  assetId: string;
}

/** The operations of the shell's native audio plugin that the adapter calls. */
export interface NativeAudioPlugin {
  configure(options: {
    showNotification: boolean;
    backgroundPlayback: boolean;
    seekBackwardSeconds: number;
    seekForwardSeconds: number;
  }): Promise<unknown>;
  preload(options: AssetOptions & {
    assetPath: string;
    isUrl: boolean;
    audioChannelNum: number;
    notificationMetadata: NativeNotificationMetadata;
  }): Promise<unknown>;
  /** Starts the asset from its start, once. */
  play(options: AssetOptions): Promise<unknown>;
  /** Starts the asset from its start, repeating. */
  loop(options: AssetOptions): Promise<unknown>;
  resume(options: AssetOptions): Promise<unknown>;
  pause(options: AssetOptions): Promise<unknown>;
  stop(options: AssetOptions): Promise<unknown>;
  unload(options: AssetOptions): Promise<unknown>;
  setVolume(options: AssetOptions & { volume: number }): Promise<unknown>;
  /** Not offered by every plugin version. */
  setRepeatMode?(options: { mode: 'one' | 'none' }): Promise<unknown>;
  getCurrentTime(options: AssetOptions): Promise<{ currentTime: number }>;
  getDuration(options: AssetOptions): Promise<{ duration: number }>;
  setCurrentTime(options: AssetOptions & { time: number }): Promise<unknown>;
  addListener(
    event: NativeAudioEventName,
    handler: (data: NativeAudioEventData) => void
  ): Promise<{ remove(): unknown }>;
}

const PRODUCT_NAME = 'Sonmere';
const SEEK_STEP_SECONDS = 15;

/**
 * Uses `||`, so an empty text falls back like a missing one: an artist of '' becomes the product
 * name.
 */
export function nativeNotificationMetadata(meta: Partial<TrackMeta> = {}): NativeNotificationMetadata {
  return {
    title: meta.title || PRODUCT_NAME,
    artist: meta.artist || PRODUCT_NAME,
    album: meta.album || PRODUCT_NAME,
    artworkUrl: 'icons/icon-512.png'
  };
}

const NATIVE_AUDIO_PLUGIN = 'NativeAudio';

/** The shell's plugin is loaded once per bridge, on the first engine's creation. */
const bridgePlugins = new WeakMap<NativeBridge, NativeAudioPlugin>();

/**
 * Throws when there is no bridge or it lacks the plugin. As the default argument of the async
 * `create`, that error reaches the caller as a rejection.
 */
function bridgeAudioPlugin(): NativeAudioPlugin {
  const bridge = nativeBridge();
  if (!bridge?.isPluginAvailable(NATIVE_AUDIO_PLUGIN)) throw new Error('the shell offers no native audio plugin');
  let plugin = bridgePlugins.get(bridge);
  if (!plugin) {
    plugin = bridge.registerPlugin(NATIVE_AUDIO_PLUGIN) as NativeAudioPlugin;
    bridgePlugins.set(bridge, plugin);
  }
  return plugin;
}

/** One configure call per plugin (there is one plugin per page); forgotten when it fails so a later creation retries. */
const configureCalls = new WeakMap<NativeAudioPlugin, Promise<unknown>>();

/**
 * Stores the promise rather than its result, so creations that overlap wait for the same configure
 * call.
 */
function configureOnce(plugin: NativeAudioPlugin): Promise<unknown> {
  let call = configureCalls.get(plugin);
  if (!call) {
    // Calling from within `then` turns a synchronous throw of the plugin into a rejection as well.
    const pending = Promise.resolve().then(() =>
      plugin.configure({
        showNotification: true,
        backgroundPlayback: true,
        seekBackwardSeconds: SEEK_STEP_SECONDS,
        seekForwardSeconds: SEEK_STEP_SECONDS
      })
    );
    configureCalls.set(plugin, pending);
    // Callers still get the rejection from `pending`; this handler just clears the entry, and the
    // comparison keeps it from deleting a newer one.
    pending.catch(() => {
      if (configureCalls.get(plugin) === pending) configureCalls.delete(plugin);
    });
    call = pending;
  }
  return call;
}

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const stampOf = (data: NativeAudioEventData): number =>
  typeof data.timestampMs === 'number' && Number.isFinite(data.timestampMs) ? data.timestampMs : Date.now();

export class NativeAudioEngine implements PlaybackEngine {
  readonly #plugin: NativeAudioPlugin;
  #sources: AudioSource[] = [];
  /**
   * Empty means no asset: the controls then do nothing and events are dropped.
   */
  #currentAsset = '';
  /**
   * Goes up for each source tried, failed ones included, so an id is not used twice by one engine.
   */
  #assetCounter = 0;
  /**
   * Decides whether play resumes the asset or starts it from the beginning.
   */
  #started = false;
  #loop = true;
  #volume = 1;
  /**
   * Kept when a load brings no meta of its own.
   */
  #meta: TrackMeta = { title: '', artist: '', album: '' };
  /**
   * While true, plugin events are ignored, so the outgoing track cannot report into the new load.
   */
  #loading = false;
  /**
   * Raised by each load and by destroy. Work that awaited the plugin compares its own number with
   * this one to learn whether it was overtaken.
   */
  #generation = 0;
  readonly #listeners = new Set<SnapshotListener>();
  #handles: Array<{ remove(): unknown }> = [];

  /**
   * Private because configuring and listening are asynchronous; `create` does both before handing
   * out an engine.
   */
  private constructor(plugin: NativeAudioPlugin) {
    this.#plugin = plugin;
  }

  /**
   * Configures the plugin (once per page) and registers the engine's plugin handlers. Without a
   * plugin given, the mobile shell's own.
   */
  static async create(plugin: NativeAudioPlugin = bridgeAudioPlugin()): Promise<NativeAudioEngine> {
    await configureOnce(plugin);
    const engine = new NativeAudioEngine(plugin);
    engine.#handles.push(await plugin.addListener('playbackState', (data) => engine.#onPlaybackState(data)));
    engine.#handles.push(await plugin.addListener('currentTime', (data) => engine.#onCurrentTime(data)));
    engine.#handles.push(await plugin.addListener('complete', (data) => engine.#onComplete(data)));
    return engine;
  }

  subscribe(listener: SnapshotListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Tries the sources in order until one is prepared. The old asset stays current until then, and
   * an error is emitted after the last source fails.
   */
  async load(request: LoadRequest): Promise<void> {
    const generation = ++this.#generation;
    this.#loading = true;
    this.#sources = request.sources ?? [];
    this.#loop = request.loop !== false;
    if (request.meta) this.#meta = { ...request.meta };
    // Held locally, because another load may replace the field while this one waits for a preload.
    const meta = this.#meta;
    if (this.#sources.length === 0) {
      this.#loading = false;
      const previous = this.#currentAsset;
      // Cleared before the wait, so a play during the release does not address an asset being
      // unloaded.
      this.#currentAsset = '';
      await this.#release(previous);
      if (generation === this.#generation) this.#emitLoadError();
      return;
    }
    for (const source of this.#sources) {
      // True also means that a newer load took over; going on to the next source would be
      // pointless then.
      if (await this.#prepare(source, request.autoplay === true, generation, meta)) return;
    }
    // An overtaken load ends silently and leaves the state to the newer one.
    if (generation !== this.#generation) return;
    this.#loading = false;
    this.#started = false;
    this.#emitLoadError();
  }

  async setLoop(loop: boolean): Promise<void> {
    this.#loop = loop;
    // Without the method the flag is enough: `#start` and `#onComplete` both read it.
    if (typeof this.#plugin.setRepeatMode !== 'function') return;
    try {
      await this.#plugin.setRepeatMode({ mode: loop ? 'one' : 'none' });
    } catch {
      // The next start picks the repetition anyway.
    }
  }

  async play(): Promise<void> {
    const assetId = this.#currentAsset;
    if (!assetId) return;
    try {
      if (this.#started) await this.#plugin.resume({ assetId });
      else await this.#start();
    } catch {
      this.#emit({ playing: false, error: true });
    }
  }

  async pause(): Promise<void> {
    const assetId = this.#currentAsset;
    if (assetId) await this.#plugin.pause({ assetId });
  }

  /**
   * Keeps the id across the wait, so the position read and the position set belong to the same
   * asset. At 5 of 176.88 seconds, a delta of -15 leads to 166.88.
   */
  async seekBy(delta: number): Promise<void> {
    const assetId = this.#currentAsset;
    if (!assetId) return;
    const [time, length] = await Promise.all([
      this.#plugin.getCurrentTime({ assetId }),
      this.#plugin.getDuration({ assetId })
    ]);
    await this.#plugin.setCurrentTime({ assetId, time: wrapSeek(time.currentTime, delta, length.duration) });
  }

  async seekTo(seconds: number): Promise<void> {
    const assetId = this.#currentAsset;
    if (assetId) await this.#plugin.setCurrentTime({ assetId, time: seconds });
  }

  async setVolume(value: number): Promise<void> {
    // Stored even without an asset; `#prepare` applies it to the next one.
    this.#volume = clampVolume(value);
    const assetId = this.#currentAsset;
    if (assetId) await this.#plugin.setVolume({ assetId, volume: this.#volume });
  }

  async destroy(): Promise<void> {
    // A preload still in flight then finds itself overtaken and releases its own asset when it
    // finishes.
    this.#generation++;
    const handles = this.#handles;
    this.#handles = [];
    for (const handle of handles) {
      try {
        await handle.remove();
      } catch {
        // The shell drops its handlers with the page anyway.
      }
    }
    this.#listeners.clear();
    const previous = this.#currentAsset;
    this.#currentAsset = '';
    await this.#release(previous);
  }

  /** Preloads one source and makes it current; false when the source failed. */
  async #prepare(source: AudioSource, autoplay: boolean, generation: number, meta: TrackMeta): Promise<boolean> {
    const assetId = `music-${++this.#assetCounter}`;
    try {
      const { assetPath, isUrl } = nativeAssetPath(source.src);
      await this.#plugin.preload({
        assetId,
        assetPath,
        isUrl,
        audioChannelNum: 1,
        notificationMetadata: nativeNotificationMetadata(meta)
      });
      if (generation !== this.#generation) {
        await this.#release(assetId);
        return true;
      }
      // From here on events of the previous asset no longer match and are dropped.
      const previous = this.#currentAsset;
      this.#currentAsset = assetId;
      this.#loading = false;
      this.#started = false;
      // Comes before the start, so the track does not begin at another volume.
      await this.#plugin.setVolume({ assetId, volume: this.#volume });
      await this.#release(previous);
      // Checked again because a newer load may have arrived during the two waits above.
      if (generation === this.#generation && autoplay) await this.#start();
      return true;
    } catch {
      // A failing volume call or start lands here too, and the load moves on to the next source.
      return false;
    }
  }

  async #start(): Promise<void> {
    const assetId = this.#currentAsset;
    if (!assetId) return;
    if (this.#loop) await this.#plugin.loop({ assetId });
    else await this.#plugin.play({ assetId });
    // Set after the plugin accepted the start; after a failure the next play tries a full start
    // again.
    this.#started = true;
  }

  /**
   * The two failures are swallowed separately, so an asset that cannot be stopped is still
   * unloaded.
   */
  async #release(assetId: string): Promise<void> {
    if (!assetId) return;
    await this.#plugin.stop({ assetId }).catch(() => undefined);
    await this.#plugin.unload({ assetId }).catch(() => undefined);
  }

  #emit(fields: PlaybackSnapshot): void {
    const snapshot: PlaybackSnapshot = { ...fields, timestampMs: fields.timestampMs ?? Date.now() };
    // Compared with undefined, so an id of 0 is passed on too.
    if (this.#meta.playbackId !== undefined) snapshot.playbackId = this.#meta.playbackId;
    for (const listener of this.#listeners) listener(snapshot);
  }

  #emitLoadError(): void {
    this.#emit({ playing: false, error: true, currentTime: 0, duration: 0 });
  }

  /** Events count only outside a load switch and only for the current asset (or when they name none). */
  #accepts(data: NativeAudioEventData): boolean {
    if (this.#loading || !this.#currentAsset) return false;
    return data.assetId === undefined || data.assetId === this.#currentAsset;
  }

  #onPlaybackState(data: NativeAudioEventData): void {
    if (!this.#accepts(data)) return;
    // Not reset when playback is reported as paused, because a paused asset must be resumed rather
    // than restarted.
    if (data.isPlaying) this.#started = true;
    this.#emit({
      playing: Boolean(data.isPlaying),
      currentTime: numberOr0(data.currentTime),
      duration: numberOr0(data.duration),
      error: data.error === true || data.reason === 'playbackError',
      buffering: data.buffering === true || data.state === 'buffering',
      timestampMs: stampOf(data)
    });
  }

  #onCurrentTime(data: NativeAudioEventData): void {
    if (!this.#accepts(data)) return;
    // An event that does not say whether sound plays leaves both fields out, so it claims nothing
    // about them. A reported stop counts as buffering here.
    const playing = typeof data.isPlaying === 'boolean' ? { playing: data.isPlaying, buffering: !data.isPlaying } : {};
    this.#emit({ currentTime: numberOr0(data.currentTime), ...playing, timestampMs: stampOf(data) });
  }

  #onComplete(data: NativeAudioEventData): void {
    if (!this.#accepts(data)) return;
    if (this.#loop) {
      // Repeats without a snapshot, so subscribers see no end; nobody awaits this call, hence the
      // catch.
      this.#plugin.loop({ assetId: this.#currentAsset }).catch(() => undefined);
      return;
    }
    // The next play then starts the asset from its beginning.
    this.#started = false;
    this.#emit({ playing: false, ended: true });
  }
}
