/*
 * Exercises the native audio engine against a fake plugin, without a shell or real sound. Before a
 * test runs, a new fake and an engine created on it are set up, and a subscriber collects the
 * engine's snapshots in a list. The tests then call the engine's methods or fire plugin events at
 * it, and check two records: the calls that reached the plugin, in order, and the snapshots that
 * came out. Asset ids follow the engine's own counter, so the expected ids depend on how many
 * sources that engine has tried before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeBridgeForTests } from '$service/testing';
import {
  NativeAudioEngine,
  nativeNotificationMetadata,
  type NativeAudioEventData,
  type NativeAudioEventName,
  type NativeAudioPlugin
} from './native-audio-engine.ts';
import type { PlaybackSnapshot } from './playback-engine.ts';

type Call = [string, Record<string, unknown>];

/** The plugin calls the adapter makes, recorded; preloads can be held back and any call made to fail. */
class FakePlugin implements NativeAudioPlugin {
  /**
   * Creating an engine already adds four entries, one configure and three addListener calls, so
   * sequence tests slice from the end or from a mark.
   */
  readonly calls: Call[] = [];
  /**
   * Holds one handler per event name: a second engine created on the same fake takes over its
   * events.
   */
  readonly handlers = new Map<NativeAudioEventName, (data: NativeAudioEventData) => void>();
  /**
   * Names of calls that reject. The call is recorded first, so a failed attempt still counts in
   * `named`.
   */
  readonly failing = new Set<string>();
  readonly failingPaths = new Set<string>();
  /**
   * Resolvers of the preloads being held, oldest first; shifting one out and calling it lets that
   * preload go on.
   */
  readonly heldPreloads: Array<() => void> = [];
  holdPreloads = false;
  position = { currentTime: 0, duration: 0 };

  /**
   * Stores a shallow copy of the options, so the record keeps what was sent even if the caller's
   * object changes later.
   */
  #record(name: string, options: object = {}): Promise<void> {
    this.calls.push([name, { ...options }]);
    return this.failing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  }

  configure = (options: object) => this.#record('configure', options);
  play = (options: object) => this.#record('play', options);
  loop = (options: object) => this.#record('loop', options);
  resume = (options: object) => this.#record('resume', options);
  pause = (options: object) => this.#record('pause', options);
  stop = (options: object) => this.#record('stop', options);
  unload = (options: object) => this.#record('unload', options);
  setVolume = (options: object) => this.#record('setVolume', options);
  setCurrentTime = (options: object) => this.#record('setCurrentTime', options);

  /**
   * Records, then waits, then fails: a held preload shows up in `calls` before it settles, and a
   * failing path rejects after its hold is over.
   */
  async preload(options: { assetId: string; assetPath: string }): Promise<void> {
    await this.#record('preload', options);
    if (this.holdPreloads) await new Promise<void>((resolve) => this.heldPreloads.push(resolve));
    if (this.failingPaths.has(options.assetPath)) throw new Error('cannot prepare');
  }

  async getCurrentTime(): Promise<{ currentTime: number }> {
    return { currentTime: this.position.currentTime };
  }

  async getDuration(): Promise<{ duration: number }> {
    return { duration: this.position.duration };
  }

  /**
   * The returned `remove` only records itself and leaves the handler in the map, so a test can
   * still deliver an event after the engine stopped listening.
   */
  async addListener(event: NativeAudioEventName, handler: (data: NativeAudioEventData) => void) {
    this.calls.push(['addListener', { event }]);
    this.handlers.set(event, handler);
    return { remove: () => this.calls.push(['remove', { event }]) };
  }

  /**
   * Runs the handler synchronously, so the snapshots can be checked on the next line without
   * waiting.
   */
  fire(event: NativeAudioEventName, data: NativeAudioEventData): void {
    this.handlers.get(event)?.(data);
  }

  named(name: string): Record<string, unknown>[] {
    return this.calls.filter(([call]) => call === name).map(([, options]) => options);
  }

  /**
   * Turns the calls from index `mark` on into short texts such as `stop music-1`; a call without
   * an asset id shrinks to its bare name.
   */
  since(mark: number): string[] {
    return this.calls.slice(mark).map(([name, options]) => `${name} ${options.assetId ?? ''}`.trim());
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, which is enough for started loads to
 * reach their held preloads.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const source = (src: string) => ({ kind: 'remote' as const, src });
/**
 * The empty album makes the notification fall back to the product name, and the `playbackId` of 4
 * is expected back in snapshots.
 */
const meta = { title: 'Midnight Cocoon', artist: 'Sleep', album: '', playbackId: 4 };

let plugin: FakePlugin;
let engine: NativeAudioEngine;
let snapshots: PlaybackSnapshot[];

// The engine remembers configuration by plugin object, so a new fake per test also brings its own
// configure call.
beforeEach(async () => {
  plugin = new FakePlugin();
  engine = await NativeAudioEngine.create(plugin);
  snapshots = [];
  engine.subscribe((snapshot) => snapshots.push(snapshot));
});

describe('NativeAudioEngine creation', () => {
  it('configures the plugin for background playback and 15 s seek steps, then listens to its three events', () => {
    expect(plugin.calls).toEqual([
      ['configure', { showNotification: true, backgroundPlayback: true, seekBackwardSeconds: 15, seekForwardSeconds: 15 }],
      ['addListener', { event: 'playbackState' }],
      ['addListener', { event: 'currentTime' }],
      ['addListener', { event: 'complete' }]
    ]);
  });

  it('configures once per page, and again after a failed configure', async () => {
    await NativeAudioEngine.create(plugin);
    // The setup already created one engine on this plugin; the second creation must reuse that
    // configure call.
    expect(plugin.named('configure')).toHaveLength(1);

    const fresh = new FakePlugin();
    fresh.failing.add('configure');
    await expect(NativeAudioEngine.create(fresh)).rejects.toThrow('configure failed');
    fresh.failing.delete('configure');
    await NativeAudioEngine.create(fresh);
    await NativeAudioEngine.create(fresh);
    // Three creations give two calls: the failed one, the retry that succeeds, and none for the
    // third.
    expect(fresh.named('configure')).toHaveLength(2);
  });

  it('without a plugin given takes the shell’s own, loaded on first use, and fails where the shell offers none', async () => {
    const shellPlugin = new FakePlugin();
    const registerPlugin = vi.fn(() => shellPlugin);
    let offered = true;
    setNativeBridgeForTests({ isNativePlatform: () => true, getPlatform: () => 'ios', isPluginAvailable: () => offered, convertFileSrc: (url) => url, registerPlugin });
    try {
      await NativeAudioEngine.create();
      await NativeAudioEngine.create();
      // Two creations register the plugin once, because the adapter keeps it per bridge.
      expect(registerPlugin.mock.calls).toEqual([['NativeAudio']]);
      expect(shellPlugin.named('configure')).toHaveLength(1);
      // The plugin is already cached for this bridge, yet creation must fail: availability is
      // asked before the cache is read.
      offered = false;
      await expect(NativeAudioEngine.create()).rejects.toThrow('no native audio plugin');
      setNativeBridgeForTests(null);
      await expect(NativeAudioEngine.create()).rejects.toThrow('no native audio plugin');
    } finally {
      // The bridge is shared by the tests, so it is reset even when an expectation above throws.
      setNativeBridgeForTests(null);
    }
  });
});

describe('NativeAudioEngine load', () => {
  it('numbers assets music-1, music-2 and preloads them with the notification metadata', async () => {
    await engine.load({ sources: [source('https://c.example/a.mp3')], meta, autoplay: true });
    await engine.load({ sources: [source('/audio/b.mp3')], meta });
    // The second source shows a path within the app: it loses its leading slash and is sent with
    // `isUrl` false.
    expect(plugin.named('preload')).toEqual([
      {
        assetId: 'music-1',
        assetPath: 'https://c.example/a.mp3',
        isUrl: true,
        audioChannelNum: 1,
        notificationMetadata: { title: 'Midnight Cocoon', artist: 'Sleep', album: 'Sonmere', artworkUrl: 'icons/icon-512.png' }
      },
      expect.objectContaining({ assetId: 'music-2', assetPath: 'audio/b.mp3', isUrl: false })
    ]);
  });

  it('keeps the old track playing until the new one is ready, then swaps them', async () => {
    await engine.load({ sources: [source('https://c.example/a.mp3')], autoplay: true });
    const mark = plugin.calls.length;
    await engine.load({ sources: [source('https://c.example/b.mp3')], autoplay: true });
    // The volume is set before the swap, and the old asset is gone before the new one starts, so
    // the two are not heard together.
    expect(plugin.since(mark)).toEqual(['preload music-2', 'setVolume music-2', 'stop music-1', 'unload music-1', 'loop music-2']);
  });

  it('lets the last of two quick loads win', async () => {
    plugin.holdPreloads = true;
    const first = engine.load({ sources: [source('https://c.example/a.mp3')], autoplay: true });
    const second = engine.load({ sources: [source('https://c.example/b.mp3')], autoplay: true });
    // Both loads must be waiting in their preloads before the first is let go; otherwise there
    // would be no resolver to shift out.
    await flush();
    plugin.heldPreloads.shift()?.();
    await first;
    // The overtaken first load frees the asset it had just prepared, and starts nothing.
    expect(plugin.since(0).slice(-3)).toEqual(['preload music-2', 'stop music-1', 'unload music-1']);
    plugin.heldPreloads.shift()?.();
    await second;
    expect(plugin.named('loop')).toEqual([{ assetId: 'music-2' }]);
    // Being overtaken is not an error, so the first load emits no snapshot.
    expect(snapshots).toEqual([]);
  });

  it('tries the next source when one cannot be prepared, and reports the error after the last', async () => {
    plugin.failingPaths.add('https://c.example/a.mp3');
    await engine.load({ sources: [source('https://c.example/a.mp3'), source('https://c.example/b.mp3')], autoplay: true });
    // The failed source used up `music-1`, so the one that worked is `music-2`.
    expect(plugin.named('loop')).toEqual([{ assetId: 'music-2' }]);

    plugin.failingPaths.add('https://c.example/c.mp3');
    await engine.load({ sources: [source('https://c.example/c.mp3')], meta, autoplay: true });
    expect(snapshots).toEqual([
      expect.objectContaining({ playing: false, error: true, currentTime: 0, duration: 0, playbackId: 4 })
    ]);
  });

  it('frees the current asset and reports an error for a load without sources', async () => {
    await engine.load({ sources: [source('https://c.example/a.mp3')], autoplay: true });
    await engine.load({ sources: [] });
    expect(plugin.since(0).slice(-2)).toEqual(['stop music-1', 'unload music-1']);
    expect(snapshots).toEqual([expect.objectContaining({ playing: false, error: true, currentTime: 0, duration: 0 })]);
    // With the current asset gone, play returns without reaching the plugin.
    await engine.play();
    expect(plugin.named('resume')).toEqual([]);
  });

  it('starts once without repetition when loop is off', async () => {
    await engine.load({ sources: [source('https://c.example/a.mp3')], autoplay: true, loop: false });
    expect(plugin.named('play')).toEqual([{ assetId: 'music-1' }]);
  });
});

describe('NativeAudioEngine controls', () => {
  // Loads without autoplay, so `music-1` is current but not started when a test begins.
  beforeEach(async () => {
    await engine.load({ sources: [source('https://c.example/a.mp3')], meta });
  });

  it('starts the asset on the first play and resumes it afterwards', async () => {
    await engine.play();
    await engine.pause();
    await engine.play();
    // The first play goes through `loop` because repetition is on by default; the second finds the
    // asset started and resumes it.
    expect(plugin.since(0).slice(-3)).toEqual(['loop music-1', 'pause music-1', 'resume music-1']);
  });

  it('reports a failing start as an error', async () => {
    plugin.failing.add('loop');
    // The call resolves although the start fails: play turns the failure into a snapshot, while
    // pause rejects.
    await engine.play();
    expect(snapshots.at(-1)).toMatchObject({ playing: false, error: true });
  });

  it('seeks with wrap-around from the plugin position', async () => {
    plugin.position = { currentTime: 5, duration: 176.88 };
    await engine.seekBy(-15);
    // 5 - 15 is -10, which wraps around the end: 176.88 - 10 = 166.88.
    expect(plugin.named('setCurrentTime').at(-1)).toEqual({ assetId: 'music-1', time: 166.88 });
  });

  // Values outside 0 to 1 are moved to the nearer limit, and NaN becomes 0.
  it.each([
    [2, 1],
    [-1, 0],
    [Number.NaN, 0],
    [0.3, 0.3]
  ])('setVolume(%d) sends %d', async (value, volume) => {
    await engine.setVolume(value);
    expect(plugin.named('setVolume').at(-1)).toEqual({ assetId: 'music-1', volume });
  });

  it('passes pause failures to the caller', async () => {
    plugin.failing.add('pause');
    await expect(engine.pause()).rejects.toThrow('pause failed');
  });
});

describe('NativeAudioEngine plugin events', () => {
  beforeEach(async () => {
    await engine.load({ sources: [source('https://c.example/a.mp3')], meta, autoplay: true });
  });

  it('turns playback-state and current-time events into snapshots', () => {
    plugin.fire('playbackState', { assetId: 'music-1', isPlaying: true, currentTime: 3, duration: 161.7, timestampMs: 50 });
    plugin.fire('currentTime', { assetId: 'music-1', currentTime: 4, isPlaying: false, timestampMs: 60 });
    // Without an asset id the event counts for the current asset; without a timestamp the engine
    // supplies the current time.
    plugin.fire('currentTime', { currentTime: 5 });
    // Neither `error` nor `buffering` is set here: the reason and the state text alone must
    // produce both flags, and the missing numbers become 0.
    plugin.fire('playbackState', { assetId: 'music-1', state: 'buffering', reason: 'playbackError' });
    expect(snapshots[0]).toEqual({ playing: true, currentTime: 3, duration: 161.7, error: false, buffering: false, timestampMs: 50, playbackId: 4 });
    // The duration is absent rather than 0, since a current-time event does not report it.
    expect(snapshots[1]).toEqual({ currentTime: 4, playing: false, buffering: true, timestampMs: 60, playbackId: 4 });
    expect(snapshots[2]).toEqual({ currentTime: 5, timestampMs: expect.any(Number), playbackId: 4 });
    expect(snapshots[3]).toMatchObject({ playing: false, currentTime: 0, duration: 0, error: true, buffering: true });
  });

  it('ignores events of another asset and events during a load switch', async () => {
    plugin.fire('currentTime', { assetId: 'music-9', currentTime: 4 });
    plugin.holdPreloads = true;
    const loading = engine.load({ sources: [source('https://c.example/b.mp3')], autoplay: true });
    await flush();
    // `music-1` is still the current asset here; the event is dropped because a load is under way.
    plugin.fire('currentTime', { assetId: 'music-1', currentTime: 8 });
    plugin.heldPreloads.shift()?.();
    await loading;
    // The load is over, but `music-2` has taken its place, so `music-1` now counts as another
    // asset.
    plugin.fire('currentTime', { assetId: 'music-1', currentTime: 9 });
    expect(snapshots).toEqual([]);
  });

  it('restarts a looping asset on completion without an end, and reports one end with loop off', async () => {
    plugin.fire('complete', { assetId: 'music-1' });
    // One call comes from autoplay, the other from the restart, which is made inside the event
    // handler and needs no wait.
    expect(plugin.named('loop')).toHaveLength(2);
    expect(snapshots).toEqual([]);
    // The fake has no `setRepeatMode`, so this changes just the engine's own flag, which the next
    // completion reads.
    await engine.setLoop(false);
    plugin.fire('complete', { assetId: 'music-1' });
    expect(snapshots).toEqual([expect.objectContaining({ playing: false, ended: true })]);
    await engine.play();
    // After an end, play starts the asset anew instead of resuming it, and without repetition now
    // that loop is off.
    expect(plugin.named('play')).toEqual([{ assetId: 'music-1' }]);
  });

  it('stops listening and frees the asset on destroy', async () => {
    await engine.destroy();
    expect(plugin.named('remove')).toHaveLength(3);
    expect(plugin.since(0).slice(-2)).toEqual(['stop music-1', 'unload music-1']);
    // The fake still delivers the event, so the engine itself has to ignore it once destroyed.
    plugin.fire('playbackState', { assetId: 'music-1', isPlaying: true });
    expect(snapshots).toEqual([]);
  });
});

describe('nativeNotificationMetadata', () => {
  it('fills empty texts with the product name', () => {
    expect(nativeNotificationMetadata({ title: 'Steps on Moss', artist: '', album: 'Symmetry of Breath' })).toEqual({
      title: 'Steps on Moss',
      artist: 'Sonmere',
      album: 'Symmetry of Breath',
      artworkUrl: 'icons/icon-512.png'
    });
  });
});
