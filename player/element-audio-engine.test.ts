/*
 * Drives the audio engine against an audio element and a media session that the tests work by
 * hand. A test calls the engine, decides how the oldest pending `play()` ends or fires media
 * events, and then reads the element's fields and the snapshots collected by a subscription.
 * Element, engine and snapshot list are replaced before each test. Where a load autoplays, its
 * promise is kept, the play is settled and only then is the load awaited, since nothing else would
 * settle that play. The stall tests advance a fake clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElementAudioEngine, STALL_TIMEOUT_MS, type AudioElement } from './element-audio-engine.ts';
import { MEDIA_SESSION_ACTIONS, mediaSessionOf, type MediaControlAction } from './media-session.ts';
import { wrapSeek, type PlaybackSnapshot } from './playback-engine.ts';

/**
 * Missing texts become empty strings, as with the browser's own class; artwork is not taken over
 * from `init`.
 */
class FakeMetadata implements MediaMetadata {
  title: string;
  artist: string;
  album: string;
  artwork: readonly MediaImage[] = [];

  constructor(init: MediaMetadataInit) {
    this.title = init.title ?? '';
    this.artist = init.artist ?? '';
    this.album = init.album ?? '';
  }
}

/**
 * Records what the engine publishes. Clearing a handler with null removes its entry, so the map's
 * keys are exactly the system controls that are live at that moment.
 */
class FakeSession {
  metadata: FakeMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  position: MediaPositionState | undefined;
  readonly handlers = new Map<string, MediaSessionActionHandler>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /**
   * Plays the part of a press on a system control. Without a handler it does nothing, so a missing
   * one shows up in the test's own assertion.
   */
  act(action: MediaControlAction): void {
    this.handlers.get(action)?.({ action });
  }

  setPositionState(state?: MediaPositionState): void {
    this.position = state;
  }
}

/**
 * The two ends of one `play()` promise, kept so that a test can settle it later.
 */
interface PendingPlay {
  resolve(): void;
  reject(error: Error): void;
}

/** An audio element whose play() outcomes the test decides; events are fired by hand. */
class FakeAudio extends EventTarget implements AudioElement {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  readyState = 0;
  volume = 1;
  muted = false;
  loop = false;
  preload = 'none';
  playbackRate = 1;
  loads = 0;
  readonly session = new FakeSession();
  /**
   * Gives the element a window of its own, holding the session and the metadata class, so that
   * `mediaSessionOf` finds this session from the element alone.
   */
  readonly ownerDocument = { defaultView: { navigator: { mediaSession: this.session }, MediaMetadata: FakeMetadata } };
  /**
   * Oldest first. Several plays can be open at once, for instance when a second load overtakes the
   * first.
   */
  readonly pending: PendingPlay[] = [];

  /**
   * In a browser `paused` turns false at the call; here it does so only when the test resolves the
   * play. A rejected play leaves it as it was.
   */
  play(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        resolve: () => {
          this.paused = false;
          resolve();
        },
        reject
      });
    });
  }

  /**
   * Fires no `pause` event and leaves pending plays open, whereas a browser would reject them.
   * Tests fire or settle these themselves.
   */
  pause(): void {
    this.paused = true;
  }

  /**
   * The count stands for the number of fetches, which is how tests tell a reused source from one
   * fetched again.
   */
  load(): void {
    this.loads++;
  }

  /**
   * Makes a released element read as an empty `src`, which the tests check for.
   */
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  async settlePlay(outcome: 'resolve' | 'reject' = 'resolve'): Promise<void> {
    const next = this.pending.shift();
    // A test that expects a play the engine never asked for stops here instead of hanging.
    if (!next) throw new Error('no pending play');
    if (outcome === 'resolve') next.resolve();
    else next.reject(new Error('NotAllowedError'));
    // Lets the engine's reactions to the outcome run before the test looks at the snapshots.
    await flush();
  }
}

/**
 * A timer callback runs after the promise callbacks already queued. Under fake timers it would not
 * fire by itself, which is why the stall tests have their own `settle`.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const sources = (...srcs: string[]) => srcs.map((src) => ({ kind: 'remote' as const, src }));
const meta = { title: 'Calm Under Glass', artist: 'Focus', album: 'Mind at Rest', playbackId: 7 };

let audio: FakeAudio;
let engine: ElementAudioEngine;
let snapshots: PlaybackSnapshot[];

beforeEach(() => {
  audio = new FakeAudio();
  engine = new ElementAudioEngine(audio);
  snapshots = [];
  engine.subscribe((snapshot) => snapshots.push(snapshot));
});

/**
 * Brings the engine to a confirmed play. It fires no `playing` event; tests that need one do so
 * themselves.
 */
async function startPlaying(...srcs: string[]): Promise<void> {
  const loading = engine.load({ sources: sources(...(srcs.length ? srcs : ['https://c.example/a.mp3'])), meta, autoplay: true });
  await audio.settlePlay();
  await loading;
}

describe('wrapSeek', () => {
  // Rows are position, step, duration and result. Going back, 5 - 15 = -10 wraps to -10 + 176.88 =
  // 166.88; going forward, 166.88 + 15 = 181.88 wraps to 5. An unknown position counts as 0, and a
  // duration that is not finite and positive gives 0.
  it.each([
    [5, -15, 176.88, 166.88],
    [166.88, 15, 176.88, 5],
    [100, 15, 176.88, 115],
    [Number.NaN, 15, 176.88, 15],
    [5, -15, 0, 0],
    [5, -15, Number.NaN, 0],
    [5, 15, Number.POSITIVE_INFINITY, 0],
    [5, 15, -10, 0]
  ])('wrapSeek(%d, %d, %d) is %d', (current, delta, duration, expected) => {
    expect(wrapSeek(current, delta, duration)).toBe(expected);
  });
});

describe('ElementAudioEngine prepare', () => {
  it('fetches the first source ahead, and its load plays it without fetching it again', async () => {
    engine.prepare(sources('https://c.example/a.mp3', 'https://c.example/b.mp3'));
    expect([audio.src, audio.preload, audio.loads]).toEqual(['https://c.example/a.mp3', 'auto', 1]);
    await startPlaying('https://c.example/a.mp3');
    audio.fire('playing');
    // Still the one fetch from `prepare`; a second would throw away what was already buffered.
    expect(audio.loads).toBe(1);
    expect(snapshots.at(-1)).toMatchObject({ playing: true });
  });

  it('keeps a failure of the prepared source silent, and fetches it again once loaded', async () => {
    engine.prepare(sources('https://c.example/a.mp3'));
    audio.fire('error');
    // Nobody has asked to hear this source yet, so its failure must not reach subscribers. The
    // later load raises the count to 2, because a failed fetch cannot be reused.
    expect(snapshots).toEqual([]);
    await startPlaying('https://c.example/a.mp3');
    expect(audio.loads).toBe(2);
  });

  it('leaves an element that has a source alone', async () => {
    await startPlaying();
    // Taken after the start, so that the comparison covers `prepare` alone.
    const loads = audio.loads;
    engine.prepare(sources('https://c.example/b.mp3'));
    expect([audio.src, audio.loads]).toEqual(['https://c.example/a.mp3', loads]);
  });
});

describe('ElementAudioEngine spare element', () => {
  const A = 'https://c.example/a.mp3';
  const B = 'https://c.example/b.mp3';
  let spare: FakeAudio;

  beforeEach(() => {
    // The outer setup has already built an engine without a spare; it is released before its
    // replacement is made.
    engine.destroy();
    audio = new FakeAudio();
    spare = new FakeAudio();
    engine = new ElementAudioEngine(audio, { spare });
    snapshots = [];
    engine.subscribe((snapshot) => snapshots.push(snapshot));
  });

  /** The element sounding and every element the engine has, playing or not. */
  const sounding = () => [audio, spare].filter((element) => !element.paused);

  it('fetches the next track into the spare and hands the element over on its load, without fetching it again', async () => {
    await startPlaying(A);
    // Muting before the handover shows that volume and mute are carried over to the spare, whose
    // own values are still 1 and unmuted.
    engine.setVolume(0);
    engine.prepareNext(sources(B));
    expect([spare.src, spare.preload, spare.loads, spare.paused]).toEqual([B, 'auto', 1, true]);
    const loading = engine.load({ sources: sources(B), meta, autoplay: true, loop: false });
    // Checked before the spare's play is settled: the old element is already paused and emptied,
    // so the two tracks never sound together.
    expect([audio.paused, audio.src]).toEqual([true, '']);
    await spare.settlePlay();
    await loading;
    spare.fire('playing');
    expect(spare.loads).toBe(1);
    expect([spare.muted, spare.volume, spare.loop]).toEqual([true, 0, false]);
    expect(sounding()).toEqual([spare]);
    expect(snapshots.at(-1)).toMatchObject({ playing: true });

    const heard = snapshots.length;
    // Late events from the element that was given up must add no snapshots, and seeking must now
    // reach the spare.
    audio.fire('error');
    audio.fire('pause');
    expect(snapshots.length).toBe(heard);
    engine.seekTo(30);
    expect(spare.currentTime).toBe(30);
  });

  it('keeps the spare for a switch back and forth, so exactly the last choice sounds', async () => {
    await startPlaying(A);
    engine.prepareNext(sources(B));
    const toB = engine.load({ sources: sources(B), meta, autoplay: true });
    const toA = engine.load({ sources: sources(A), meta, autoplay: true });
    // The spare took over for B; A is loaded into it in turn, which abandons B's play.
    expect([spare.src, audio.src]).toEqual([A, '']);
    // Both plays were asked of the spare, so the first outcome is that of B's abandoned play and
    // the second that of A's. The refusal must not show up as an error.
    await spare.settlePlay('reject');
    await spare.settlePlay();
    await Promise.all([toB, toA]);
    spare.fire('playing');
    expect(sounding()).toEqual([spare]);
    expect(snapshots.at(-1)).toMatchObject({ playing: true, error: false });
  });

  // Each row spoils the prepared spare in its own way. The load must then fall back to the playing
  // element, which takes B itself. The fake has no `error` field, so the second row adds one.
  it.each([
    ['it holds another track', (other: FakeAudio) => (other.src = 'https://c.example/c.mp3')],
    ['its fetch failed', (other: FakeAudio) => Object.assign(other, { error: { code: 4 } })]
  ])('loads into the playing element when %s', async (_, spoil) => {
    await startPlaying(A);
    engine.prepareNext(sources(B));
    spoil(spare);
    const loading = engine.load({ sources: sources(B), meta, autoplay: true });
    expect(audio.src).toBe(B);
    await audio.settlePlay();
    await loading;
    expect(sounding()).toEqual([audio]);
  });

  it('fetches nothing the playing element has, nor the same track twice, and empties the spare on destroy', async () => {
    await startPlaying(A);
    // The playing element already holds A, so fetching it into the spare would be wasted.
    engine.prepareNext(sources(A));
    expect(spare.loads).toBe(0);
    engine.prepareNext(sources(B));
    engine.prepareNext(sources(B));
    // Preparing B a second time finds it in the spare already, so the count stays at 1.
    expect(spare.loads).toBe(1);
    engine.destroy();
    expect([spare.src, audio.src]).toEqual(['', '']);
  });
});

describe('ElementAudioEngine load and play', () => {
  it('reports exactly one error snapshot for an empty source list', async () => {
    // Can be awaited directly, since an empty list leaves no play to settle.
    await engine.load({ sources: [], autoplay: true });
    expect(snapshots).toHaveLength(1);
    expect(snapshots[0]).toMatchObject({ error: true, playing: false });
    expect(audio.paused).toBe(true);
  });

  it('starts buffering, then reports playing once the element confirms', async () => {
    const loading = engine.load({ sources: sources('https://c.example/a.mp3'), meta, autoplay: true });
    expect(audio.src).toBe('https://c.example/a.mp3');
    // The load names no loop setting, so this pins the default: looping is on.
    expect(audio.loop).toBe(true);
    await audio.settlePlay();
    await loading;
    expect(snapshots.at(-1)).toMatchObject({ playing: true, buffering: false, playbackId: 7, error: false });
  });

  it('moves on to the next source when one fails, keeping the autoplay intent', async () => {
    const loading = engine.load({ sources: sources('https://c.example/missing.mp3', 'https://c.example/b.mp3'), meta, autoplay: true });
    audio.fire('error');
    expect(audio.src).toBe('https://c.example/b.mp3');
    // This first outcome belongs to the source that failed. Arriving after the move to b.mp3, it
    // must neither count as an error nor stop the new source.
    await audio.settlePlay('reject');
    await audio.settlePlay();
    await loading;
    expect(snapshots.some((snapshot) => snapshot.error)).toBe(false);
    expect(snapshots.at(-1)).toMatchObject({ playing: true });
  });

  it('reports the error once the last source fails', async () => {
    // Not awaited, because its plays are left pending. The first `error` moves on to y.mp3; the
    // second finds no source left and is reported.
    void engine.load({ sources: sources('https://c.example/x.mp3', 'https://c.example/y.mp3'), autoplay: true });
    audio.fire('error');
    audio.fire('error');
    expect(snapshots.at(-1)).toMatchObject({ error: true, playing: false });
  });

  it('reports a refused play as an error', async () => {
    const loading = engine.load({ sources: sources('https://c.example/a.mp3'), autoplay: true });
    await audio.settlePlay('reject');
    await loading;
    expect(snapshots.at(-1)).toMatchObject({ error: true, playing: false });
  });

  it('keeps the element paused and sends no playing snapshot when paused while a play is pending', async () => {
    const loading = engine.load({ sources: sources('https://c.example/a.mp3'), autoplay: true });
    engine.pause();
    // Resolving sets the fake's `paused` to false after the pause was asked for, so the engine has
    // to pause the element once more for the check below to hold.
    await audio.settlePlay();
    await loading;
    expect(audio.paused).toBe(true);
    expect(snapshots.some((snapshot) => snapshot.playing)).toBe(false);
  });

  it('ignores a refusal that a newer load has overtaken', async () => {
    const first = engine.load({ sources: sources('https://c.example/a.mp3'), autoplay: true });
    const second = engine.load({ sources: sources('https://c.example/b.mp3'), autoplay: true });
    // Settles the first load's play, which is stale by now; only the second load's outcome may
    // decide the state.
    await audio.settlePlay('reject');
    await audio.settlePlay();
    await Promise.all([first, second]);
    expect(snapshots.some((snapshot) => snapshot.error)).toBe(false);
    expect(snapshots.at(-1)).toMatchObject({ playing: true });
  });

  it('undoes a play event that nobody asked for', async () => {
    await engine.load({ sources: sources('https://c.example/a.mp3') });
    // Imitates a start from outside the engine. The load had no autoplay, so the engine does not
    // want sound: it pauses the element and tells subscribers nothing.
    audio.paused = false;
    audio.fire('play');
    expect(audio.paused).toBe(true);
    expect(snapshots).toHaveLength(0);
  });
});

describe('ElementAudioEngine end of track', () => {
  it('sends no ended snapshot with loop on', async () => {
    await startPlaying();
    const before = snapshots.length;
    audio.fire('ended');
    // A looping track has no end for subscribers, so the event must pass unreported.
    expect(snapshots).toHaveLength(before);
  });

  it('sends one ended snapshot with loop off', async () => {
    await startPlaying();
    engine.setLoop(false);
    expect(audio.loop).toBe(false);
    const before = snapshots.length;
    audio.fire('ended');
    // Comparing everything sent since `before` also catches a second snapshot, which looking at
    // the last one would miss.
    expect(snapshots.slice(before)).toEqual([expect.objectContaining({ ended: true, playing: false })]);
  });
});

describe('ElementAudioEngine buffering and seeking', () => {
  it('reports buffering while waiting and playing again on the playing event', async () => {
    await startPlaying();
    audio.fire('waiting');
    expect(snapshots.at(-1)).toMatchObject({ playing: false, buffering: true });
    audio.fire('playing');
    expect(snapshots.at(-1)).toMatchObject({ playing: true, buffering: false });
  });

  it('returns from seeking straight to playing when the element can play on', async () => {
    await startPlaying();
    audio.fire('seeking');
    expect(snapshots.at(-1)).toMatchObject({ seeking: true, playing: false });
    // With enough data reported, `seeked` alone must restore playing; no `playing` event is fired
    // here.
    audio.readyState = 4;
    audio.fire('seeked');
    expect(snapshots.at(-1)).toMatchObject({ seeking: false, playing: true });
  });

  it('seeks to 0 while no duration is known', () => {
    // The fake's duration is still NaN, so the step lands on 0 and not on 55.
    audio.currentTime = 40;
    engine.seekBy(15);
    expect(audio.currentTime).toBe(0);
  });
});

describe('ElementAudioEngine stalls', () => {
  // Runs after the outer setup. The real clock has to come back afterwards, or `flush` would hang
  // in the later groups.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const errors = () => snapshots.filter((snapshot) => snapshot.error).length;
  // The asynchronous form also lets promise callbacks run between timers, which the engine's
  // reactions depend on.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  // The load is not awaited, since in a stall its play may never be settled.
  const play = () => void engine.load({ sources: sources('https://c.example/a.mp3'), meta, autoplay: true });
  /** Settles the element's oldest pending play, under the fake clock. */
  const settle = async (outcome: 'resolve' | 'reject') => {
    const next = audio.pending.shift()!;
    if (outcome === 'resolve') next.resolve();
    else next.reject(new Error('AbortError'));
    await wait(0);
  };

  // Each row gives a description, the steps and the number of error snapshots expected once a
  // further full wait has passed. Rows with 0 must not fail at all.
  it.each([
    ['a start that gets no data', async () => play(), 1],
    ['a start that gets no data, with Play pressed again meanwhile', async () => (play(), await wait(STALL_TIMEOUT_MS / 2), void engine.play()), 1],
    [
      'buffering in the middle of the track with no data',
      async () => {
        play();
        await settle('resolve');
        audio.fire('waiting');
      },
      1
    ],
    [
      'a start whose data arrives slowly until it plays',
      async () => {
        play();
        // Four half waits add up to twice the limit, yet no gap between two `progress` events is
        // longer than half of it. The start survives only if each event begins the wait anew.
        for (let step = 0; step < 4; step += 1) {
          await wait(STALL_TIMEOUT_MS / 2);
          audio.fire('progress');
        }
        await settle('resolve');
      },
      0
    ],
    ['a start paused before the wait is over', async () => (play(), await wait(STALL_TIMEOUT_MS / 2), engine.pause()), 0],
    ['a load without autoplay', async () => void engine.load({ sources: sources('https://c.example/a.mp3'), meta }), 0]
  ])('fails %s after the wait, as a failed load does', async (_name, steps, failures) => {
    await steps();
    await wait(STALL_TIMEOUT_MS);
    expect(errors()).toBe(failures);
    if (failures > 0) {
      expect(snapshots.at(-1)).toMatchObject({ error: true, playing: false });
      // A source given up is also taken off the element, so a later load cannot mistake it for one
      // that is ready.
      expect(audio.src).toBe('');
    }
  });

  it('gives up on a stalled source only after the whole wait, and ignores the play it abandoned', async () => {
    play();
    // Stops one millisecond short, so the next step pins the exact moment of giving up.
    await wait(STALL_TIMEOUT_MS - 1);
    expect(errors()).toBe(0);
    await wait(1);
    expect(errors()).toBe(1);
    // The play of the abandoned source ends only now. Its rejection must not add a second error to
    // the one already reported.
    await settle('reject');
    expect(errors()).toBe(1);
  });

  it('moves on to the next source when one stalls, with a full wait of its own', async () => {
    void engine.load({ sources: sources('https://c.example/a.mp3', 'https://c.example/b.mp3'), meta, autoplay: true });
    await wait(STALL_TIMEOUT_MS);
    expect(audio.src).toBe('https://c.example/b.mp3');
    // The clock now stands just short of twice the limit. No error yet means that b.mp3 did not
    // inherit the time a.mp3 had used up.
    await wait(STALL_TIMEOUT_MS - 1);
    expect(errors()).toBe(0);
    await wait(1);
    expect(errors()).toBe(1);
  });

  it('loads the source again on the next load after a stall', async () => {
    play();
    await wait(STALL_TIMEOUT_MS);
    // Read after the stall, so that calls made while giving up do not count towards the one extra
    // fetch expected below.
    const loads = audio.loads;
    play();
    expect(audio.src).toBe('https://c.example/a.mp3');
    expect(audio.loads).toBe(loads + 1);
  });
});

describe('ElementAudioEngine volume', () => {
  // Values are held between 0 and 1, and NaN counts as 0. Whenever the result is 0 the element is
  // muted as well.
  it.each([
    [2, 1, false],
    [0.5, 0.5, false],
    [0, 0, true],
    [-1, 0, true],
    [Number.NaN, 0, true]
  ])('setVolume(%d) sets %d, muted %s', (value, volume, muted) => {
    engine.setVolume(value);
    expect([audio.volume, audio.muted]).toEqual([volume, muted]);
  });

  it('applies the volume to each new source', async () => {
    engine.setVolume(0.25);
    // Changed behind the engine's back, so only a fresh application on load can bring back 0.25.
    audio.volume = 1;
    await engine.load({ sources: sources('https://c.example/a.mp3') });
    expect(audio.volume).toBe(0.25);
  });
});

describe('ElementAudioEngine media session', () => {
  it('finds the session of the owning window', () => {
    expect(mediaSessionOf(audio)).toBe(audio.session);
  });

  it('publishes metadata, state, position and the four handlers while playing', async () => {
    // Set before the start, so that the position published on playing has a real duration to go
    // with it.
    audio.duration = 176.88;
    audio.currentTime = 12;
    await startPlaying();
    expect(audio.session.metadata).toMatchObject({ title: 'Calm Under Glass', artist: 'Focus', album: 'Mind at Rest' });
    expect(audio.session.playbackState).toBe('playing');
    expect(audio.session.position).toEqual({ duration: 176.88, playbackRate: 1, position: 12 });
    expect([...audio.session.handlers.keys()].sort()).toEqual([...MEDIA_SESSION_ACTIONS].sort());
  });

  it('seeks by 15 s either way from the system controls, wrapping at both ends', async () => {
    audio.duration = 176.88;
    await startPlaying();
    // From 5, back 15 wraps to 166.88, forward 15 wraps to 5 again, and another 15 gives 20. The
    // checks allow for rounding in the sums.
    audio.currentTime = 5;
    audio.session.act('seekbackward');
    expect(audio.currentTime).toBeCloseTo(166.88, 9);
    audio.session.act('seekforward');
    expect(audio.currentTime).toBeCloseTo(5, 9);
    audio.session.act('seekforward');
    expect(audio.currentTime).toBeCloseTo(20, 9);
  });

  it('clears the handlers and sets the state "none" on pause', async () => {
    await startPlaying();
    // The pause comes from the system control, so this also shows that the handler leads to the
    // engine's own pause.
    audio.session.act('pause');
    expect(audio.paused).toBe(true);
    expect(audio.session.handlers.size).toBe(0);
    expect(audio.session.playbackState).toBe('none');
    expect(audio.session.metadata).toBeNull();
    expect(snapshots.at(-1)).toMatchObject({ playing: false });
  });

  it('ignores a session that refuses an action', async () => {
    // Browsers throw a TypeError for an action they do not support. One refusal must not keep the
    // remaining handlers from being set, nor stop the play from being reported.
    audio.session.setActionHandler = (action, handler) => {
      if (action === 'seekforward') throw new TypeError('unsupported');
      if (handler) audio.session.handlers.set(action, handler);
    };
    await startPlaying();
    expect(audio.session.handlers.has('seekbackward')).toBe(true);
    expect(snapshots.at(-1)).toMatchObject({ playing: true });
  });
});

describe('ElementAudioEngine destroy', () => {
  it('releases the audio and stays silent afterwards', async () => {
    const loading = engine.load({ sources: sources('https://c.example/a.mp3'), autoplay: true });
    // Destroyed while the play is still pending, which is the case where sound could start
    // afterwards.
    engine.destroy();
    expect(audio.src).toBe('');
    expect(audio.session.playbackState).toBe('none');
    // Counted after `destroy`, so a snapshot sent during it would not matter; from here on nothing
    // may be added.
    const count = snapshots.length;
    // The late success sets the fake's `paused` to false, so the engine must still pause the
    // element although it is destroyed.
    await audio.settlePlay();
    await loading;
    audio.fire('timeupdate');
    audio.fire('error');
    // A second `destroy` must do no harm, and the load after it must neither set a source nor
    // report anything.
    engine.destroy();
    await engine.load({ sources: sources('https://c.example/b.mp3'), autoplay: true });
    expect(snapshots).toHaveLength(count);
    expect(audio.paused).toBe(true);
    expect(audio.src).toBe('');
  });
});
