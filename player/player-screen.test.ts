/*
 * Checks the rules that createPlayerScreen returns by running them against a fake engine, an
 * in-memory storage and a fake clock. A test usually writes preferences first, then opens or
 * mounts a screen, acts on it through its methods, key events or tray commands, and compares the
 * engine's call log, the analytics events and the screen's stores. Preferences must be written
 * before the screen is opened, because the start values are read from them by then. The storage
 * and the open screen are shared module state, renewed before and cleared after each test.
 */
import {
  configureAppContext,
  ServiceContainer,
  type NativeDesktopBridge
} from '$service/core';
import { preferenceService } from '$service/storage';
import {
  appLoadersByTag,
  baseLoadersByTag,
  ENGLISH_BASE,
  initI18n,
  setLocale
} from '$service/localisation';
import { MemoryStorage, resetAppContextForTests, resetI18nForTests, setGlobalStorage, setNativeBridgeForTests } from '$service/testing';
import { writable, get, type Writable } from 'svelte/store';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishApp } from './app-bundle.ts';
import type { ListeningParams } from './listening-tracker.ts';
import type { PlayerKeyEvent } from './player-keys.ts';
import { NativeAudioEngine } from './native-audio-engine.ts';
import { createPlayerScreen, type PlayerScreenOptions, type PlayerScreenRules } from './player-screen.ts';
import { productEngines } from './player-wiring.ts';
import type { TrayMenuState } from '$desktop';
import { FakeEngine } from './testing/index.ts';

/**
 * The storage key in front of each preference name. Its music and prd parts match the app id and
 * environment configured in beforeEach, and player matches the preference namespace. If one side
 * changes alone, storePreferences writes values that the screen does not find.
 */
const PREFIX = 'tv.music.pref.prd._device.player.';

/**
 * What a test gets back from open. The engine here is the one open made itself, so a test that
 * overrides createElementEngine must look at its own engine instead. The events array is live and
 * grows as the screen reports.
 */
interface Harness {
  screen: PlayerScreenRules;
  engine: FakeEngine;
  events: [string, ListeningParams][];
  signedIn: Writable<boolean>;
  keys: EventTarget;
}

/**
 * Replaced by an empty storage before each test, so helpers must read it at call time and not keep
 * a reference.
 */
let device: MemoryStorage;
/**
 * The screen opened last, kept so that afterEach can destroy it. There is one slot, so a second
 * open in the same test would leave the first screen running.
 */
let harness: Harness | null = null;

/**
 * Writes past the preference service, straight into storage as JSON, then has the service load, so
 * it can also plant values of the wrong type or range. For example { volume: '0.4' } is stored
 * with its quotes and comes back as text, not as a number.
 */
async function storePreferences(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) device.setItem(PREFIX + key, JSON.stringify(value));
  await preferenceService().load();
}

/**
 * Reads storage directly, so a test has to flush the preference service first. A missing key gives
 * undefined, which keeps "never stored" apart from a stored 0 or empty text.
 */
function stored(key: string): unknown {
  const text = device.getItem(PREFIX + key);
  return text === null ? undefined : JSON.parse(text);
}

/** Lets pending promise steps run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Creates the screen without mounting it, which is enough to read the start values. Overrides are
 * spread last, so even an explicit undefined replaces a default: tray: undefined removes the null
 * tray below, and the screen then finds the bridge on the stubbed window.
 */
function open(overrides: Partial<PlayerScreenOptions> = {}): Harness {
  const engine = new FakeEngine();
  const events: [string, ListeningParams][] = [];
  const signedIn = writable(false);
  const keys = new EventTarget();
  const screen = createPlayerScreen({
    analytics: (name, params) => events.push([name, params]),
    // Fixed values keep the event parameters the same in each run.
    analyticsContext: () => ({ app_runtime: 'web', ui_locale: 'en', release: '1.0.0' }),
    account: { signedIn, logout: vi.fn(), openLogin: vi.fn() },
    backdrop: { theme: () => 'off', subscribe: () => () => {} },
    // Hands out the same engine however often it is called, so the harness can inspect the one the
    // screen uses.
    createElementEngine: () => engine,
    events: keys,
    // No tray by default, so tests outside the tray group need no window.
    tray: () => null,
    logger: { warn: vi.fn() },
    ...overrides
  });
  // An empty object will do, because the engine factory above returns its fake without looking at
  // any element.
  screen.bindAudioElement({} as never);
  harness = { screen, engine, events, signedIn, keys };
  return harness;
}

/**
 * Mounts and lets the engine creation finish. From here on, with no stored volume, the engine's
 * log holds just 'volume 0.82', which is why many tests compare calls.slice(1) or expect that
 * single entry when nothing should happen.
 */
async function mounted(overrides: Partial<PlayerScreenOptions> = {}): Promise<Harness> {
  const opened = open(overrides);
  opened.screen.mount();
  await settle();
  return opened;
}

/**
 * Returns the parameters of the events with this name in the order they were sent, and an empty
 * list if there were none.
 */
const named = (events: [string, ListeningParams][], name: string) =>
  events.filter(([event]) => event === name).map(([, params]) => params);

/**
 * An event that matches no shortcut until a test fills in fields. Each call gets its own
 * preventDefault spy, so one press can be checked apart from another.
 */
function key(fields: Partial<PlayerKeyEvent>): PlayerKeyEvent {
  return {
    code: '',
    key: '',
    repeat: false,
    metaKey: false,
    ctrlKey: false,
    altKey: false,
    target: null,
    preventDefault: vi.fn(),
    ...fields
  };
}

// The texts are loaded once for the whole file, so a test that changes the language must have it
// put back; afterEach does that.
beforeAll(async () => {
  await initI18n({ base: ENGLISH_BASE, en: englishApp, baseLoaders: baseLoadersByTag, loaders: appLoadersByTag });
});

afterAll(() => resetI18nForTests());

// The fake clock is switched on before any screen exists, so timers the screen starts fall under
// it. Without it, settle and the time steps in the tests could not drive them.
beforeEach(() => {
  ServiceContainer.reset();
  configureAppContext({ appId: 'music', defaultEnv: 'prd', logger: { warn: vi.fn() } });
  device = new MemoryStorage();
  setGlobalStorage('localStorage', device);
  vi.useFakeTimers();
});

afterEach(async () => {
  // Runs while the fake clock is still on. Some tests have destroyed their screen already, so
  // destroy has to bear being called twice.
  harness?.screen.destroy();
  harness = null;
  // Comes before the awaited language change, so that nothing awaited there can hang on a clock
  // that no longer moves.
  vi.useRealTimers();
  await setLocale('en');
  // Takes away the window that the tray tests stub; otherwise a later test would still find that
  // bridge.
  vi.unstubAllGlobals();
  ServiceContainer.reset();
  resetAppContextForTests();
  setGlobalStorage('localStorage', undefined);
});

describe('start values from the stored preferences', () => {
  // The type and the range are both checked, and a bad value gives the default rather than the
  // nearest limit: 1.5 becomes 0.82, not 1. Zero is inside the range and must stay 0, so a plain
  // truthiness test would break the last case.
  it.each([
    ['a volume above 1', { volume: 1.5 }, 0.82],
    ['a volume stored as text', { volume: '0.4' }, 0.82],
    ['a volume below 0', { volume: -0.1 }, 0.82],
    ['a volume in range', { volume: 0.4 }, 0.4],
    ['silence', { volume: 0 }, 0]
  ])('%s gives its start volume', async (_case, values, volume) => {
    await storePreferences(values);
    const { screen } = open();
    expect(get(screen.volume)).toBe(volume);
  });

  // Mode and track are checked one after the other. The unknown mode 'gone' becomes the first
  // mode, focus, and 'calm-under-glass' belongs to focus, so it stays looped. With 'sleep' the
  // same track is foreign: the loop id becomes empty and the start track of sleep is current.
  it.each([
    ['nothing stored', {}, ['focus', '', 'the-path-of-morning-light']],
    ['a mode that no longer exists', { mode: 'gone', track: 'calm-under-glass' }, ['focus', 'calm-under-glass', 'calm-under-glass']],
    ['a looped track of another mode', { mode: 'sleep', track: 'calm-under-glass' }, ['sleep', '', 'beneath-the-velvet-canopy']],
    ['a looped track of the mode', { mode: 'sleep', track: 'midnight-cocoon' }, ['sleep', 'midnight-cocoon', 'midnight-cocoon']],
    ['a track id that is not text', { mode: 'relax', track: 7 }, ['relax', '', 'sun-dappled-sanctuary']]
  ])('%s', async (_case, values, [modeId, loopTrackId, currentTrackId]) => {
    await storePreferences(values);
    const { screen } = open();
    expect([get(screen.modeId), get(screen.loopTrackId), get(screen.currentTrackId)]).toEqual([
      modeId,
      loopTrackId,
      currentTrackId
    ]);
  });
});

describe('the play button', () => {
  it('has the current track fetched ahead once the engine is there', async () => {
    const { engine } = await mounted();
    expect(engine.prepared).toEqual(['the-path-of-morning-light.mp3']);
    // Fetching ahead must stay apart from loading: before the first press, no load may reach the
    // engine.
    expect(engine.calls.filter((call) => call.startsWith('load'))).toEqual([]);
  });

  it('loads the current track with autoplay, then pauses for the user, then resumes the same load', async () => {
    await storePreferences({});
    const { screen, engine, events } = await mounted();

    await screen.togglePlay();
    expect(get(screen.playing)).toBe(true);
    await screen.togglePlay();
    expect(get(screen.playing)).toBe(false);
    await screen.togglePlay();

    // The third press continues the load of the first: a second load entry would mean the track
    // starts over. 'loop false' comes before 'play' because no track is looped.
    expect(engine.calls).toEqual([
      'volume 0.82',
      'load the-path-of-morning-light.mp3 autoplay',
      'pause',
      'loop false',
      'play'
    ]);
    expect(named(events, 'music_pause').map((params) => params.reason)).toEqual(['user']);
    // The opening is reported once per mount, however often playback starts and stops.
    expect(named(events, 'music_open')).toHaveLength(1);
    // The title and artist are the shown names of the track and its mode, not their ids.
    expect(engine.loads[0].meta).toEqual({
      title: 'The Path of Morning Light',
      artist: 'Focus',
      album: 'Atlas of Solitude',
      playbackId: expect.any(Number)
    });
  });

  it('reaches the made engine within the press itself, with nothing awaited first', async () => {
    await storePreferences({});
    const { screen, engine } = await mounted();
    void screen.togglePlay();
    // The log is read before any promise step can run, so an await placed ahead of the engine call
    // would fail here. Browsers may refuse playback that no longer counts as part of the user's
    // press.
    expect(engine.calls.at(-1)).toBe('load the-path-of-morning-light.mp3 autoplay');
    await screen.togglePlay();
    // The awaited press before this one paused, so this is a resume, which must reach the engine
    // just as directly as the first load.
    void screen.togglePlay();
    expect(engine.calls.slice(-2)).toEqual(['loop false', 'play']);
  });

  it('reloads the track from the start after an error, which shows a notice for 2600 ms', async () => {
    await storePreferences({});
    const { screen, engine } = await mounted();
    await screen.togglePlay();
    // After this report the next press may not simply resume, although a track is loaded; it has
    // to send a second load.
    engine.emit({ playing: false, error: true });
    expect(get(screen.toastText)).toBe('This track could not play');

    await screen.togglePlay();
    expect(engine.calls.filter((call) => call.startsWith('load'))).toHaveLength(2);
    // The clock has stood still since the error, so 2599 ms is the last moment with the notice and
    // one more ends it. The press in between does not clear it.
    await vi.advanceTimersByTimeAsync(2599);
    expect(get(screen.toastText)).toBe('This track could not play');
    await vi.advanceTimersByTimeAsync(1);
    expect(get(screen.toastText)).toBe('');
  });

  // The first press asks for play and each further one flips that wish, so an odd number ends
  // playing and an even number paused. The pairs 2 and 3, 200 and 201 check both outcomes for
  // short and long bursts.
  it.each([
    ['two presses', 2, false],
    ['three presses', 3, true],
    ['a burst of 200 presses', 200, false],
    ['a burst of 201 presses', 201, true]
  ])('%s made before the engine reports end in the state the last press asked for', async (_case, presses, playingAtEnd) => {
    await storePreferences({});
    const { screen, engine } = await mounted();
    // The engine tells of what it did only later, as a media element does.
    const reports: (() => void)[] = [];
    // Keeps the real emit, so that a queued report can still reach the screen after the method is
    // replaced.
    const emit = engine.emit.bind(engine);
    engine.emit = (snapshot) => reports.push(() => emit(snapshot));
    // The presses are made in one go with no await between them, so each must build on the wish of
    // the one before and not on the reported state, which is still false.
    const pressed = Array.from({ length: presses }, () => screen.togglePlay());
    expect(get(screen.playing)).toBe(false);
    // splice(0) empties the queue before the reports run, so reports caused by them are collected
    // afresh and delivered in the second pass, after the presses have finished.
    for (const report of reports.splice(0)) report();
    await Promise.all(pressed);
    for (const report of reports.splice(0)) report();
    expect(get(screen.playing)).toBe(playingAtEnd);
    // Repetition calls say nothing about playing, so they are dropped before the last command is
    // read.
    expect(engine.calls.filter((call) => call !== 'loop false').at(-1)).toBe(playingAtEnd ? 'play' : 'pause');

    // Once the presses are done, the reported state counts again.
    await screen.togglePlay();
    // If the screen still held on to the wish of the burst, this press would not flip the state.
    for (const report of reports.splice(0)) report();
    expect(get(screen.playing)).toBe(!playingAtEnd);
  });

  it('lets the last of several actions win while the engine is still being made', async () => {
    await storePreferences({});
    let release = (): void => {};
    const engine = new FakeEngine();
    const { screen } = open({
      createElementEngine: () => engine
    });
    const slowVolume = engine.setVolume.bind(engine);
    // Holds back the start volume, and with it the moment the engine is ready. release does
    // nothing until setVolume has been called, so the screen must have asked for the volume before
    // the test reaches release().
    engine.setVolume = (value) =>
      new Promise<void>((done) => {
        release = () => done(slowVolume(value));
      });
    screen.mount();
    void screen.selectMode('sleep');
    void screen.selectMode('relax');
    release();
    await settle();
    // Both choices waited for the engine, and the earlier one was dropped: a load of the sleep
    // track would show up between these two entries.
    expect(engine.calls).toEqual(['volume 0.82', 'load sun-dappled-sanctuary.mp3 autoplay']);
  });

  it('stops a pending load on leaving, destroys the engine once it exists, and sends nothing more', async () => {
    await storePreferences({});
    let release = (): void => {};
    const engine = new FakeEngine();
    // This replacement logs nothing, so the expected call list below has no volume entry.
    engine.setVolume = () => new Promise<void>((done) => (release = done));
    const { screen, events } = open({ createElementEngine: () => engine });
    screen.mount();
    void screen.togglePlay();
    // The screen is left while the press still waits for the engine. When the engine arrives it
    // must be destroyed at once, without a load, or sound would start on a page already left.
    screen.destroy();
    release();
    await settle();
    expect(engine.calls).toEqual(['destroy']);
    expect(engine.listenerCount).toBe(0);
    expect(events.map(([name]) => name)).toEqual(['music_open']);
  });
});

describe('modes and tracks', () => {
  it('starts another mode at its default track in loop all and stores the choice', async () => {
    await storePreferences({ mode: 'focus', track: 'calm-under-glass' });
    const { screen, engine, events } = await mounted();
    await screen.selectMode('sleep');

    expect(engine.calls.at(-1)).toBe('load beneath-the-velvet-canopy.mp3 autoplay');
    expect(named(events, 'music_mode_select')).toEqual([
      expect.objectContaining({ mode_id: 'sleep', track_id: 'beneath-the-velvet-canopy', loop_mode: 'all' })
    ]);
    // The stored track was looped, so changing the mode also ends the loop, and that is reported
    // as an event of its own.
    expect(named(events, 'music_loop_change')).toEqual([expect.objectContaining({ loop_mode: 'all' })]);
    // The service has to write out what it holds before storage is read. The empty track id stored
    // here stands for loop all, so the next start does not loop the old track.
    await preferenceService().flush();
    expect([stored('mode'), stored('track')]).toEqual(['sleep', '']);
  });

  it('fetches the first track of the next mode once a track plays, and of the one after on each switch, wrapping round', async () => {
    await storePreferences({ mode: 'focus', track: '' });
    const { screen, engine } = await mounted();
    expect(engine.preparedNext).toEqual([]);
    await screen.togglePlay();
    engine.emit({ playing: true });
    expect(engine.preparedNext).toEqual(['beneath-the-velvet-canopy.mp3']);
    // Each switch looks one mode ahead of the new one: sleep prepares relax, and activity, the
    // last mode, wraps round to focus. The choice of activity skips relax, so that fetch goes
    // unused.
    await screen.selectMode('sleep');
    await screen.selectMode('activity');
    expect(engine.preparedNext).toEqual(['beneath-the-velvet-canopy.mp3', 'sun-dappled-sanctuary.mp3', 'the-path-of-morning-light.mp3']);
  });

  it('ignores the selected mode while it plays and restarts its looped track while paused', async () => {
    await storePreferences({ mode: 'focus', track: 'the-margin-notes' });
    const { screen, engine } = await mounted();
    await screen.selectMode('focus');
    await screen.selectMode('focus');
    // The first choice loads because nothing plays yet, and the second is ignored because the
    // track now plays. The loop survives, as the mode did not change.
    expect(engine.calls.filter((call) => call.startsWith('load'))).toEqual(['load the-margin-notes.mp3 autoplay loop']);

    // This press pauses, which makes the same mode selectable again.
    await screen.togglePlay();
    await screen.selectMode('focus');
    expect(engine.calls.at(-1)).toBe('load the-margin-notes.mp3 autoplay loop');
  });

  it.each(['gone', ''])('ignores the unknown mode id %j', async (id) => {
    await storePreferences({});
    const { screen, engine, events } = await mounted();
    await screen.selectMode(id);
    // The volume comes from mounting, so the list shows that the call itself reached nothing.
    expect(engine.calls).toEqual(['volume 0.82']);
    expect(events.map(([name]) => name)).toEqual(['music_open']);
  });

  it('turns the looped pill back to loop all without interrupting the sound', async () => {
    await storePreferences({ mode: 'relax', track: 'beneath-the-canopy' });
    const { screen, engine, events } = await mounted();
    await screen.togglePlay();
    await screen.selectTrack('beneath-the-canopy');

    // The same load goes on and just its repetition is switched off; a new load would be heard as
    // a restart.
    expect(engine.calls.slice(-2)).toEqual(['load beneath-the-canopy.mp3 autoplay loop', 'loop false']);
    expect(get(screen.loopTrackId)).toBe('');
    expect(named(events, 'music_loop_change')).toEqual([expect.objectContaining({ loop_mode: 'all' })]);
  });

  it('loads another pill from the start and loops it, or only loops the pill already playing', async () => {
    await storePreferences({});
    const { screen, engine, events } = await mounted();
    await screen.togglePlay();
    await screen.selectTrack('clear-morning-flow');
    expect(engine.calls.at(-1)).toBe('load clear-morning-flow.mp3 autoplay loop');
    expect(named(events, 'music_track_select')).toEqual([
      expect.objectContaining({ track_id: 'clear-morning-flow', loop_mode: 'one' })
    ]);
    // The start was loop all, so this choice changes the loop as well as the track and sends both
    // events.
    expect(named(events, 'music_loop_change')).toEqual([
      expect.objectContaining({ track_id: 'clear-morning-flow', loop_mode: 'one' })
    ]);

  });

  it('only turns on repetition for the pill of the track that is loaded and playing', async () => {
    await storePreferences({});
    const { screen, engine } = await mounted();
    await screen.togglePlay();
    await screen.selectTrack('the-path-of-morning-light');
    // The track was started by the play button without a loop. Choosing its pill must not load it
    // again, so the engine just gets the new repetition.
    expect(engine.calls.slice(1)).toEqual(['load the-path-of-morning-light.mp3 autoplay', 'loop true']);
  });

  // 'midnight-cocoon' exists but belongs to sleep while focus is selected, so knowing the id is
  // not enough: it must be in the current mode.
  it.each(['midnight-cocoon', 'nowhere'])('ignores the track %j outside the selected mode', async (id) => {
    await storePreferences({});
    const { screen, engine } = await mounted();
    await screen.selectTrack(id);
    expect(engine.calls).toEqual(['volume 0.82']);
  });

  it('follows the last track of a mode with its first in loop all', async () => {
    await storePreferences({ mode: 'activity' });
    const { screen, engine } = await mounted();
    await screen.togglePlay();
    // Each ending needs a settle before the next, so that the following load is made first. Two
    // endings give three loads, the third being the first track again.
    engine.emit({ ended: true, playing: false });
    await settle();
    engine.emit({ ended: true, playing: false });
    await settle();
    expect(engine.calls.filter((call) => call.startsWith('load'))).toEqual([
      'load steps-on-moss.mp3 autoplay',
      'load above-the-treeline.mp3 autoplay',
      'load steps-on-moss.mp3 autoplay'
    ]);
  });
});

describe('the engine and the page', () => {
  it('falls back to the audio element when the native engine cannot be made', async () => {
    await storePreferences({});
    const logger = { warn: vi.fn() };
    const { screen, engine } = await mounted({
      isNative: () => true,
      createNativeEngine: () => Promise.reject(new Error('plugin missing')),
      logger
    });
    // The failure stays inside the screen: the caller gets a working engine and the error goes to
    // the logger.
    expect(await screen.ensureEngine()).toBe(engine);
    expect(logger.warn).toHaveBeenCalledWith('Native audio unavailable', expect.any(Error));
  });

  it.each([
    ['inside the mobile shell plays through the shell’s own audio', true, 'native'],
    ['on the desktop and the web plays through the audio element, never asking for the shell’s audio', false, 'element']
  ])('%s', async (_name, native, chosen) => {
    await storePreferences({});
    const plugin = {
      configure: vi.fn(async () => undefined),
      setVolume: vi.fn(async () => undefined),
      preload: vi.fn(async () => undefined),
      addListener: vi.fn(async () => ({ remove: () => undefined }))
    };
    const registerPlugin = vi.fn(() => plugin);
    setNativeBridgeForTests({ isNativePlatform: () => native, getPlatform: () => 'android', isPluginAvailable: () => true, convertFileSrc: (url) => url, registerPlugin });
    try {
      // The element factory from open stays in force beside these options, so the fake engine is
      // what a non-native platform must end up with.
      const { screen, engine } = await mounted(productEngines());
      const made = await screen.ensureEngine();
      // For any other engine the object itself is returned, so a failing comparison shows what was
      // made.
      expect(made instanceof NativeAudioEngine ? 'native' : made === engine ? 'element' : made).toBe(chosen);
      expect(registerPlugin.mock.calls).toEqual(native ? [['NativeAudio']] : []);
      expect(plugin.configure).toHaveBeenCalledTimes(native ? 1 : 0);
    } finally {
      // afterEach does not reset the bridge, so it is undone here even when an expectation fails;
      // otherwise later tests would run as if inside the mobile shell.
      setNativeBridgeForTests(null);
    }
  });

  it('reports the listening so far when the page is hidden, keeping the play open', async () => {
    await storePreferences({});
    const { screen, engine, events, keys } = await mounted();
    await screen.togglePlay();
    await vi.advanceTimersByTimeAsync(5000);
    // Five seconds pass on the clock and the position agrees, which gives the five listened
    // seconds expected below.
    engine.emit({ playing: true, currentTime: 5 });
    keys.dispatchEvent(new Event('pagehide'));
    expect(named(events, 'music_listening')).toEqual([expect.objectContaining({ reason: 'exit', listened_seconds: 5 })]);
    // Hiding the page is no pause: playback may go on, so the play must not be closed.
    expect(named(events, 'music_pause')).toEqual([]);
  });

  it('follows the backdrop theme while mounted', async () => {
    await storePreferences({});
    let theme = 'off';
    const listeners = new Set<() => void>();
    const backdrop = {
      theme: () => theme,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }
    };
    const { screen } = await mounted({ backdrop });
    theme = 'sakura';
    // The listener carries no value; the screen has to ask theme() again.
    listeners.forEach((listener) => listener());
    expect([get(screen.skyTheme), get(screen.themed)]).toEqual(['sakura', true]);
    screen.destroy();
    // A listener left behind would keep a destroyed screen reacting to theme changes.
    expect(listeners.size).toBe(0);
  });
});

describe('position and volume', () => {
  it('holds the position while the slider is dragged and seeks on release', async () => {
    await storePreferences({});
    const { screen, engine } = await mounted();
    await screen.togglePlay();
    screen.onSeekInput(40);
    // While dragging, the reported position 12 is ignored so the slider does not jump back, but
    // the duration is still taken over.
    engine.emit({ currentTime: 12, duration: 170 });
    expect([get(screen.position), get(screen.duration)]).toEqual([40, 170]);
    screen.onSeekCommit(41);
    // After the release, reported positions count again. An infinite duration is not usable and
    // leaves the known 170 in place.
    engine.emit({ currentTime: 41.5, duration: Infinity });
    expect([get(screen.position), get(screen.duration)]).toEqual([41.5, 170]);
    screen.seekBack();
    expect(engine.calls.slice(-2)).toEqual(['seekTo 41', 'seekBy -15']);
  });

  it('stores the volume on release and unmutes to 0.82 whatever it was', async () => {
    await storePreferences({});
    const { screen, engine } = await mounted();
    screen.onVolumeInput(0.3);
    await preferenceService().flush();
    // Dragging changes the sound at once but stores nothing, even after a flush; the commit is
    // what stores.
    expect(stored('volume')).toBeUndefined();
    screen.onVolumeCommit();
    // The mute follows the commit before any flush, so storage ends at 0 and not at 0.3.
    screen.toggleMute();
    await preferenceService().flush();
    expect(stored('volume')).toBe(0);
    screen.toggleMute();
    await preferenceService().flush();
    // The volume before the mute is not remembered: 0.3 was set, yet unmuting gives the default.
    expect(stored('volume')).toBe(0.82);
    expect(engine.calls.slice(1)).toEqual(['volume 0.3', 'volume 0', 'volume 0.82']);
  });
});

describe('the sleep timer', () => {
  it('cycles through off, 15, 30 and 60 minutes with one event and one notice per press', async () => {
    await storePreferences({});
    const { screen, events } = await mounted();
    const seen: [number, string, string][] = [];
    // The values are read after each press, because the next press replaces both the notice and
    // the label.
    for (let press = 0; press < 4; press += 1) {
      const minutes = screen.cycleSleepTimer();
      seen.push([minutes, get(screen.toastText), get(screen.timerLabel)]);
    }
    expect(seen).toEqual([
      [15, 'Timer set for 15 min', '15:00'],
      [30, 'Timer set for 30 min', '30:00'],
      [60, 'Timer set for 60 min', '60:00'],
      [0, 'Timer off', 'Timer']
    ]);
    expect(named(events, 'music_timer_change').map((params) => params.timer_minutes)).toEqual([15, 30, 60, 0]);
  });

  it('counts only playing seconds and pauses for the timer at zero', async () => {
    await storePreferences({});
    const { screen, engine, events } = await mounted();
    screen.cycleSleepTimer();
    await vi.advanceTimersByTimeAsync(60_000);
    // 15 minutes are 900 seconds. A whole minute has passed without playback, and none of it is
    // taken off.
    expect(get(screen.remainingSeconds)).toBe(900);

    await screen.togglePlay();
    // After 899 playing seconds one is left and the last engine call is still the load, so the
    // pause may not come a second early.
    await vi.advanceTimersByTimeAsync(899_000);
    expect([get(screen.remainingSeconds), get(screen.timerLabel), engine.calls.at(-1)]).toEqual([
      1,
      '0:01',
      'load the-path-of-morning-light.mp3 autoplay'
    ]);
    await vi.advanceTimersByTimeAsync(1000);

    expect(engine.calls.at(-1)).toBe('pause');
    expect(named(events, 'music_timer_complete')).toEqual([expect.objectContaining({ timer_minutes: 15 })]);
    expect(named(events, 'music_pause').map((params) => params.reason)).toEqual(['timer']);
    expect([get(screen.timerMinutes), get(screen.timerLabel), get(screen.toastText)]).toEqual([0, 'Timer', 'Timer finished']);
    await vi.advanceTimersByTimeAsync(2600);
    expect(get(screen.toastText)).toBe('');
    // More time after the end must not finish the timer again, which a countdown left running
    // would do.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(named(events, 'music_timer_complete')).toHaveLength(1);
  });

  it('offers the timer and the account as page actions', async () => {
    await storePreferences({});
    const { screen, signedIn } = await mounted({ pageUrl: () => 'https://app.example/music?lang=de' });
    // The order matters: the timer comes first and the account second, and the checks below rely
    // on these positions.
    const [timer, account] = get(screen.pageActions);
    expect(timer).toMatchObject({ key: 'timer', icon: 'timer', label: 'Timer', keepLabel: true, bar: 'global', ariaPressed: false });
    expect(account).toMatchObject({ key: 'signIn', icon: 'user', label: 'Sign in', bar: 'global' });
    account.onClick();
    timer.onClick();
    // The list is read afresh, since the objects taken out above still show the state from before
    // the click.
    expect(get(screen.pageActions)[0]).toMatchObject({ label: '15:00', ariaPressed: true });
    signedIn.set(true);
    expect(get(screen.pageActions)[1]).toMatchObject({ key: 'signOut', icon: 'logout', label: 'Sign out' });
  });
});

describe('keys', () => {
  it('toggles on Space by its code, once however long it is held', async () => {
    await storePreferences({});
    const { screen, engine } = await mounted();
    const press = key({ code: 'Space', key: ' ' });
    screen.handlePlayerKey(press);
    screen.handlePlayerKey(key({ code: 'Space', key: ' ', repeat: true }));
    await settle();
    expect(press.preventDefault).toHaveBeenCalled();
    // Had the repeated event counted, a 'pause' would follow the load.
    expect(engine.calls.slice(1)).toEqual(['load the-path-of-morning-light.mp3 autoplay']);
  });

  it.each([
    ['1', 'focus'],
    ['2', 'sleep'],
    ['3', 'relax'],
    ['4', 'activity']
  ])('chooses a mode with %s', async (character, modeId) => {
    await storePreferences({ mode: 'focus', track: 'calm-under-glass' });
    const { screen } = await mounted();
    screen.handlePlayerKey(key({ key: character, code: `Digit${character}` }));
    await settle();
    expect(get(screen.modeId)).toBe(modeId);
  });

  // The screen starts in sleep, so a wrongly heard Control+1 would change the mode, and a wrongly
  // heard Meta+2 would start a load of the paused sleep mode. There are four modes, so 5 has no
  // target.
  it.each([
    ['Control+1', { key: '1', ctrlKey: true }],
    ['Meta+2', { key: '2', metaKey: true }],
    ['Alt+Space', { code: 'Space', altKey: true }],
    ['5', { key: '5' }]
  ])('leaves %s alone', async (_case, fields: Partial<PlayerKeyEvent>) => {
    await storePreferences({ mode: 'sleep' });
    const { screen, engine } = await mounted();
    const event = key(fields);
    screen.handlePlayerKey(event);
    await settle();
    // The browser must keep its own action for these keys.
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect([get(screen.modeId), engine.calls]).toEqual(['sleep', ['volume 0.82']]);
  });

  // The arrows step through the tracks of the mode and wrap at both ends: focus runs from
  // 'the-path-of-morning-light' to 'gravitys-slow-release'. The track reached is looped, not
  // merely played.
  it.each([
    ['ArrowRight', 'gravitys-slow-release', 'the-path-of-morning-light'],
    ['ArrowLeft', 'the-path-of-morning-light', 'gravitys-slow-release'],
    ['ArrowRight', 'calm-under-glass', 'clear-morning-flow']
  ])('%s on %s loops %s', async (code, from, to) => {
    await storePreferences({ mode: 'focus', track: from });
    const { screen } = await mounted();
    screen.handlePlayerKey(key({ code, key: code }));
    await settle();
    expect([get(screen.loopTrackId), get(screen.currentTrackId)]).toEqual([to, to]);
  });

  it('hears the window only while mounted', async () => {
    await storePreferences({});
    const { screen, engine, keys } = await mounted();
    // A plain Event has no code or key, so both are added by hand.
    const press = () => keys.dispatchEvent(Object.assign(new Event('keydown'), { code: 'Space', key: ' ' }));
    press();
    await settle();
    screen.destroy();
    press();
    await settle();
    // The press after destroy adds no second load, which shows that the listener was taken off.
    expect(engine.calls.filter((call) => call.startsWith('load'))).toHaveLength(1);
  });
});

describe('the tray bridge', () => {
  // states keeps what the screen sent, log keeps just the order of sends and removals, and send
  // plays the part of the host.
  interface FakeTray {
    states: unknown[];
    log: string[];
    send(command: unknown): void;
  }

  // Puts the bridge on a stubbed window, so it must be called before the screen is mounted, and
  // the screen needs tray: undefined to look there.
  function fakeTray(): FakeTray {
    const listeners = new Set<(command: unknown) => void>();
    const tray: FakeTray = {
      states: [],
      log: [],
      send: (command) => listeners.forEach((listener) => listener(command))
    };
    const nativeDesktop: Partial<NativeDesktopBridge> & Record<string, unknown> = {
      setMenuState(state: unknown) {
        tray.states.push(state);
        tray.log.push('state');
      },
      onMenuCommand(listener) {
        // The bridge hands on whatever the host sends, so the fake does too.
        const receive = listener as (command: unknown) => void;
        listeners.add(receive);
        // The screen must call this function on leaving; the log entry makes the moment visible.
        return () => {
          listeners.delete(receive);
          tray.log.push('removed');
        };
      }
    };
    vi.stubGlobal('window', { nativeDesktop });
    return tray;
  }

  const names = (state: unknown) => (state as { modes: { name: string }[] }).modes.map((mode) => mode.name);

  it('sends the state at mount and at each change of playing, mode or track', async () => {
    await storePreferences({});
    const tray = fakeTray();
    const { screen } = await mounted({ tray: undefined });
    // One state is there right after mounting, before any command. The names are the shown texts:
    // the mode with the id activity is called Motivation.
    expect(tray.states).toEqual([
      {
        playing: false,
        modeId: 'focus',
        trackTitle: 'The Path of Morning Light',
        modes: [
          { id: 'focus', name: 'Focus' },
          { id: 'sleep', name: 'Sleep' },
          { id: 'relax', name: 'Relax' },
          { id: 'activity', name: 'Motivation' }
        ]
      }
    ]);
    tray.send({ type: 'toggle' });
    await settle();
    tray.send({ type: 'mode', modeId: 'sleep' });
    await settle();
    expect(tray.states.slice(1)).toEqual([
      expect.objectContaining({ playing: true, modeId: 'focus' }),
      expect.objectContaining({ playing: true, modeId: 'sleep', trackTitle: 'Beneath The Velvet Canopy' })
    ]);
    // Sleep is already playing, so the command changes nothing and no further state may be sent.
    tray.send({ type: 'mode', modeId: 'sleep' });
    await settle();
    expect(tray.states).toHaveLength(3);
    expect(get(screen.playing)).toBe(true);
  });

  it('sends only settled states: a switch that stops the old track before the new one plays shows no Play between', async () => {
    await storePreferences({});
    const tray = fakeTray();
    const engine = new FakeEngine();
    const load = engine.load.bind(engine);
    // The element reports the old track stopped, then the new one playing, a moment later.
    engine.load = async (request) => {
      engine.emit({ playing: false });
      await new Promise((resolve) => setTimeout(resolve, 30));
      await load(request);
    };
    await mounted({ tray: undefined, createElementEngine: () => engine });
    tray.send({ type: 'toggle' });
    // 50 ms is longer than the 30 ms gap, so each command has settled before the next.
    await vi.advanceTimersByTimeAsync(50);
    tray.send({ type: 'mode', modeId: 'sleep' });
    await vi.advanceTimersByTimeAsync(50);
    expect(tray.states.map((state) => [(state as TrayMenuState).playing, (state as TrayMenuState).modeId])).toEqual([
      [false, 'focus'],
      [true, 'focus'],
      [true, 'sleep']
    ]);
  });

  it('shows Pause once a started track plays, not before', async () => {
    await storePreferences({});
    const tray = fakeTray();
    const engine = new FakeEngine();
    const load = engine.load.bind(engine);
    engine.load = async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      await load(request);
    };
    await mounted({ tray: undefined, createElementEngine: () => engine });
    tray.send({ type: 'toggle' });
    // At 10 ms the load is still waiting, so the tray has just its state from mounting; the 40 ms
    // below take it past 30.
    await vi.advanceTimersByTimeAsync(10);
    expect(tray.states).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(40);
    expect(tray.states.map((state) => (state as TrayMenuState).playing)).toEqual([false, true]);
  });

  it('builds the menu state again only when what it shows changes, not when a press holds the flag', async () => {
    await storePreferences({});
    const engine = new FakeEngine();
    const load = engine.load.bind(engine);
    engine.load = async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      await load(request);
    };
    const { screen } = await mounted({ createElementEngine: () => engine });
    const built: boolean[] = [];
    // A Svelte store calls its subscriber at once, which gives the first false. The press itself
    // adds no entry; the second one comes when the track really plays.
    const stop = screen.trayState.subscribe((state) => built.push(state.playing));
    void screen.togglePlay();
    await vi.advanceTimersByTimeAsync(10);
    expect(built).toEqual([false]);
    await vi.advanceTimersByTimeAsync(40);
    expect(built).toEqual([false, true]);
    stop();
  });

  it.each([
    ['a mode command without an id', { type: 'mode' }],
    ['a mode command with an unknown id', { type: 'mode', modeId: 'gone' }],
    ['a text', 'x'],
    ['an empty record', {}],
    ['null', null]
  ])('ignores %s', async (_case, command) => {
    await storePreferences({});
    const tray = fakeTray();
    const { engine } = await mounted({ tray: undefined });
    tray.send(command);
    await settle();
    // The host's commands reach the screen unchecked, so it has to test their shape itself.
    // Neither the engine nor the tray notices these.
    expect(engine.calls).toEqual(['volume 0.82']);
    expect(tray.states).toHaveLength(1);
  });

  it('re-sends the state with translated names when the language changes', async () => {
    await storePreferences({});
    const tray = fakeTray();
    await mounted({ tray: undefined });
    await setLocale('ja');
    // One state more than at mounting: the language change must lead to a single new send,
    // although title and names all change.
    expect(tray.states).toHaveLength(2);
    expect(tray.states[1]).toMatchObject({ trackTitle: '朝の光の小道' });
    expect(names(tray.states[1])).toEqual(['集中', '睡眠', 'リラックス', 'モチベーション']);
  });

  it('on leaving removes the listener first, then sends a last state that is not playing', async () => {
    await storePreferences({});
    const tray = fakeTray();
    const { screen, engine } = await mounted({ tray: undefined });
    tray.send({ type: 'toggle' });
    await settle();
    // Forgets the sends so far, so that the log shows the leaving alone.
    tray.log.length = 0;

    screen.destroy();
    await settle();
    // With the listener gone first, a command that answers the last state finds nobody to start
    // playback again.
    expect(tray.log).toEqual(['removed', 'state']);
    expect(tray.states.at(-1)).toMatchObject({ playing: false, modeId: 'focus', trackTitle: 'The Path of Morning Light' });
    tray.send({ type: 'toggle' });
    await settle();
    // The command sent after leaving adds nothing behind 'destroy'.
    expect(engine.calls.slice(-2)).toEqual(['load the-path-of-morning-light.mp3 autoplay', 'destroy']);
  });

  it('stays silent without both tray channels', async () => {
    await storePreferences({});
    const setMenuState = vi.fn();
    // This bridge can take states but offers no way to hear commands, and the screen then uses
    // neither.
    vi.stubGlobal('window', { nativeDesktop: { setMenuState } });
    const { screen } = await mounted({ tray: undefined });
    await screen.togglePlay();
    screen.destroy();
    expect(setMenuState).not.toHaveBeenCalled();
  });
});
