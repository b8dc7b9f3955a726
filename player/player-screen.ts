// The player screen's state and rules, for the view to bind to: the listening state, one playback
// engine and one listening tracker, turned by clicks, keys, tray commands and engine snapshots.
import { readTrayCommand, type TrayMenuState } from '$desktop';
import { DisposableStore, logFailure } from '$service/core';
import { translate, type Translate } from '$service/localisation';
import { derived, get, readonly, writable, type Readable } from 'svelte/store';
import { formatClock, localModeName, localTrackAlbum, localTrackTitle } from './catalog-texts.ts';
import { ElementAudioEngine, type AudioElement } from './element-audio-engine.ts';
import { createFlashToast } from './flash-toast.ts';
import { ListeningTracker, type ListeningEventSink, type LoopMode } from './listening-tracker.ts';
import { clampVolume, type PlaybackEngine, type PlaybackSnapshot } from './playback-engine.ts';
import { playerKeyCommand, type PlayerKeyEvent } from './player-keys.ts';
import {
  DEFAULT_VOLUME,
  devicePlayerPreferences,
  startTrackId,
  storedSelection,
  storedVolume,
  type PlayerPreferences,
  type PlayerSelection
} from './player-preferences.ts';
import { SleepTimer, type SleepTimerMinutes } from './sleep-timer.ts';
import { TrackCatalog, findMode, trackSources, type CatalogMode, type CatalogTrack } from './track-catalog.ts';
import { publishTrayState, trayBridge, type TrayBridge } from './tray-bridge.ts';

/**
 * The screen passes `logout` on as a click handler and takes `openLogin` off the object, so
 * neither can rely on `this` being the account.
 */
export interface PlayerAccount {
  signedIn: Readable<boolean>;
  logout(): unknown;
  /** Opens the login; after it the visitor comes back to the given page URL. */
  openLogin(returnUrl: string): unknown;
}

export interface PlayerBackdrop {
  /** The backdrop theme: off, astral or sakura. */
  theme(): string;
  /** Calls the listener after any backdrop setting changed; returns the remover. */
  subscribe(listener: () => void): () => void;
}

/** Where the screen hears key presses and the page being hidden. */
export interface PlayerEventHost {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/**
 * Only the analytics, the account and the backdrop must be given; the rest falls back to the
 * device's own services, or for the native engine to the element engine.
 */
export interface PlayerScreenOptions {
  /** The reactive lookup; localisation's `translate` by default. */
  texts?: Readable<Translate>;
  analytics: ListeningEventSink;
  /** Event parameters the screen does not own: `app_runtime`, `ui_locale`, `release`. */
  analyticsContext: () => Record<string, unknown>;
  account: PlayerAccount;
  backdrop: PlayerBackdrop;
  catalog?: TrackCatalog;
  preferences?: PlayerPreferences;
  /** Whether the screen runs inside the native mobile shell. */
  isNative?: () => boolean;
  createNativeEngine?: () => Promise<PlaybackEngine>;
  createElementEngine?: (element: AudioElement, spare?: AudioElement) => PlaybackEngine;
  /** The window by default; null hears nothing. */
  events?: PlayerEventHost | null;
  tray?: () => TrayBridge | null;
  pageUrl?: () => string;
  logger?: Pick<Console, 'warn'>;
}

export interface PlayerPageAction {
  key: 'timer' | 'signIn' | 'signOut';
  icon: 'timer' | 'user' | 'logout';
  label: string;
  keepLabel?: boolean;
  bar: 'global';
  ariaPressed?: boolean;
  onClick(): unknown;
}

/**
 * Any theme outside this set, such as off, leaves `themed` false.
 */
const SKY_THEMES = new Set(['astral', 'sakura']);
const SEEK_STEP_SECONDS = 15;

function windowEvents(): PlayerEventHost | null {
  return typeof window === 'undefined' ? null : window;
}

function currentPageUrl(): string {
  return typeof location === 'undefined' ? '' : location.href;
}

export function createPlayerScreen(options: PlayerScreenOptions) {
  const catalog = options.catalog ?? TrackCatalog;
  const preferences = options.preferences ?? devicePlayerPreferences;
  const texts = options.texts ?? translate;
  const logger = options.logger ?? console;
  // Null has to stay null here, as it means hearing nothing; `??` would turn it into the window.
  const events = options.events === undefined ? windowEvents() : options.events;
  const tray = options.tray ?? trayBridge;
  const pageUrl = options.pageUrl ?? currentPageUrl;
  const openLogin = options.account.openLogin;

  // Mode, looped track and current track share one store, so a switch changes all three in one
  // step and no reader sees a new mode with the old mode's track.
  const selection = writable<PlayerSelection>(storedSelection(catalog, preferences));
  const volume = writable(storedVolume(preferences));
  const playing = writable(false);
  /** While a track loads to play, the tray keeps the playing flag it had: the element stops the old track first. */
  const heldTrayPlaying = writable<boolean | null>(null);
  // The generation of the load that holds the tray flag; only that load may release it.
  let holdingLoad = 0;
  const dragging = writable(false);
  const position = writable(0);
  const engineDuration = writable(0);
  const skyTheme = writable(options.backdrop.theme());
  const toast = createFlashToast();

  const modeId = derived(selection, ($selection) => $selection.modeId);
  const loopTrackId = derived(selection, ($selection) => $selection.loopTrackId);
  const currentTrackId = derived(selection, ($selection) => $selection.currentTrackId);
  const mode = derived(modeId, ($modeId) => modeOf($modeId));
  const track = derived(selection, ($selection) => trackOf(modeOf($selection.modeId), $selection.currentTrackId));
  // Primitive values change only when they differ, and sit one step from the selection, so one
  // change of the selection reaches the tray state once.
  const shownTrackId = derived(
    selection,
    ($selection) => trackOf(modeOf($selection.modeId), $selection.currentTrackId)?.id ?? ''
  );
  // The engine's figure wins once it is above 0; until then the catalogue's length is shown, and 0
  // when there is none.
  const duration = derived(
    [engineDuration, track],
    ([$engineDuration, $track]) => $engineDuration || $track?.durationSeconds || 0
  );
  const themed = derived(skyTheme, ($skyTheme) => SKY_THEMES.has($skyTheme));

  // Goes up with each load, each play or pause and on destroy. A call that waited for the engine
  // compares its own number with it and gives up if a later one has taken over.
  let loadGeneration = 0;
  let pressCount = 0;
  /** What the latest Play/Pause press asked for while it is under way; null after. */
  let pressedPlaying: boolean | null = null;
  let destroyed = false;
  // The track last handed to the engine, set as soon as its load begins. It is empty before the
  // first load and after a playback error, which makes the next Play load the track again instead
  // of resuming it.
  let loadedTrackId = '';
  let audioElement: AudioElement | null = null;
  let spareElement: AudioElement | undefined;
  /** The mode whose first track was last asked to be fetched ahead. */
  let nextModeAhead = '';
  let engine: PlaybackEngine | null = null;
  // Kept apart from `engine` because creation is asynchronous: callers share this promise while
  // the engine is being made, and `engine` is set only once it is ready for use.
  let enginePromise: Promise<PlaybackEngine | null> | null = null;
  // What the screen subscribed to while mounted; let go of before the last tray state.
  const subscriptions = new DisposableStore();
  let endTrayState: ((last: TrayMenuState) => void) | null = null;

  // The context is a function, so the event parameters are read from the selection at the moment
  // the tracker asks, not when the screen was created.
  const tracker = new ListeningTracker(options.analytics, () => {
    const { modeId: selected, loopTrackId: looped } = get(selection);
    return {
      ...options.analyticsContext(),
      mode_id: modeOf(selected).id,
      track_id: currentTrack()?.id ?? '',
      loop_mode: loopModeOf(looped)
    };
  });

  const timer = new SleepTimer({
    isPlaying: () => get(playing),
    onComplete: (minutes) => {
      tracker.event('music_timer_complete', { timer_minutes: minutes });
      // The reason goes to the tracker before the engine is asked to pause, because the engine's
      // snapshot of that pause reaches the tracker through `onSnapshot`.
      tracker.expectPause('timer');
      Promise.resolve(engine?.pause()).catch(logFailure('[music] the sleep timer could not pause'));
      flashToast(textNow('player.timerDone'));
    }
  });

  // With the timer off this is the plain name; at 15 minutes it starts from 900 seconds and
  // follows the countdown.
  const timerLabel = derived(
    [timer.minutes, timer.remainingSeconds, texts],
    ([$minutes, $remaining, $t]) => ($minutes === 0 ? $t('player.timer') : formatClock($remaining))
  );

  const pageActions = derived(
    [timerLabel, timer.minutes, options.account.signedIn, texts],
    ([$timerLabel, $minutes, $signedIn, $t]): PlayerPageAction[] => [
      {
        key: 'timer',
        icon: 'timer',
        label: $timerLabel,
        keepLabel: true,
        bar: 'global',
        ariaPressed: $minutes !== 0,
        onClick: cycleSleepTimer
      },
      $signedIn
        ? { key: 'signOut', icon: 'logout', label: $t('player.signOut'), bar: 'global', onClick: options.account.logout }
        : { key: 'signIn', icon: 'user', label: $t('player.signIn'), bar: 'global', onClick: () => openLogin(pageUrl()) }
    ]
  );

  // Holding the flag the tray shows already changes nothing, so the menu is not built again on a press.
  const trayPlaying = derived([playing, heldTrayPlaying], ([$playing, $held]) => $held ?? $playing);

  // Built from the mode id and the shown track id, not from the selection itself: turning a loop
  // off replaces the selection object but leaves both strings equal, so the tray menu is not
  // rebuilt.
  const trayState = derived([trayPlaying, modeId, shownTrackId, texts], ([$playing, $modeId, $trackId, $t]): TrayMenuState => {
    const shown = trackOf(modeOf($modeId), $trackId);
    return {
      playing: $playing,
      modeId: $modeId,
      trackTitle: shown ? localTrackTitle($t, shown) : '',
      modes: catalog.modes.map((entry) => ({ id: entry.id, name: localModeName($t, entry) }))
    };
  });

  // An id the catalogue does not know falls back to the first mode, so the catalogue must hold at
  // least one.
  function modeOf(id: string): CatalogMode {
    return findMode(catalog, id) ?? catalog.modes[0];
  }

  // An unknown id gives the mode's first track; null comes back only when the mode has no tracks.
  function trackOf(of: CatalogMode, id: string): CatalogTrack | null {
    return of.tracks.find((entry) => entry.id === id) ?? of.tracks[0] ?? null;
  }

  function currentMode(): CatalogMode {
    return modeOf(get(selection).modeId);
  }

  function currentTrack(): CatalogTrack | null {
    return trackOf(currentMode(), get(selection).currentTrackId);
  }

  function loopModeOf(looped: string): LoopMode {
    return looped ? 'one' : 'all';
  }

  function textNow(key: string, params?: Record<string, unknown>): string {
    return get(texts)(key, params);
  }

  function flashToast(text: string): void {
    toast.flash(text);
  }

  // The callers in this screen pass the looped track, or an empty id for no loop. A track reached
  // by playing on from the one before is not stored.
  function persistSelection(mode: string, trackId: string): void {
    preferences.set('mode', mode);
    preferences.set('track', trackId);
  }

  // Tries the native engine first and falls back to the audio element when that fails. The
  // fallback needs `bindAudioElement` to have run already, otherwise the result is null.
  async function makeEngine(): Promise<PlaybackEngine | null> {
    let made: PlaybackEngine | null = null;
    if (options.isNative?.() === true) {
      try {
        if (!options.createNativeEngine) throw new Error('no native audio plugin');
        made = await options.createNativeEngine();
      } catch (error) {
        logger.warn('Native audio unavailable', error);
      }
    }
    if (!made) {
      if (!audioElement) {
        logger.warn('[music] no audio element to play through');
        return null;
      }
      made = (options.createElementEngine ?? ((element, spare) => new ElementAudioEngine(element, { spare })))(audioElement, spareElement);
    }
    // The volume is set before the engine is handed out, so nothing starts at another level than
    // the one shown.
    await made.setVolume(get(volume));
    // The screen may have been destroyed during the waits above. This engine is then ended here,
    // and null tells the clean-up in `destroy` that nothing is left to end.
    if (destroyed) {
      await made.destroy();
      return null;
    }
    subscriptions.add(made.subscribe(onSnapshot));
    engine = made;
    return made;
  }

  // The first call decides for good: later calls get the same promise, even when it gave null. A
  // failure is logged and becomes null, so callers check for null and need no catch of their own.
  function ensureEngine(): Promise<PlaybackEngine | null> {
    enginePromise ??= makeEngine().catch((error: unknown) => {
      logger.warn('[music] audio engine failed to start', error);
      return null;
    });
    return enginePromise;
  }

  // The latest request wins. If load 4 still waits for the engine when load 5 begins, 4 finds the
  // generation at 5 and returns without touching the engine or the tracker.
  async function loadTrack(next: CatalogTrack, autoplay: boolean): Promise<void> {
    const generation = ++loadGeneration;
    // A made engine is used at once: the press reaches the element's play() in its own task.
    const ready = engine ?? (await ensureEngine());
    if (!ready || destroyed || loadGeneration !== generation) return;
    // Read after the wait, so a loop or mode changed meanwhile is the one that gets loaded.
    const looped = get(selection).loopTrackId;
    const of = currentMode();
    const t = get(texts);
    loadedTrackId = next.id;
    // The generation is also the playback id, given both to the tracker and to the engine's
    // metadata, so the two name the same playback.
    tracker.beginTrack({ playbackId: generation, mode_id: of.id, track_id: next.id, loop_mode: loopModeOf(looped) });
    if (autoplay) {
      holdingLoad = generation;
      // A load begun while another holds the flag keeps the first held value: with true held by
      // load 4, load 5 keeps true even if `playing` has dropped to false in between.
      heldTrayPlaying.update((held) => held ?? get(playing));
    }
    try {
      // The promise is kept and awaited further down, so the clock is reset while the track is
      // still loading, not after it.
      const loading = ready.load({
        sources: trackSources(next),
        meta: {
          title: localTrackTitle(t, next),
          artist: localModeName(t, of),
          album: localTrackAlbum(t, next),
          playbackId: generation
        },
        autoplay,
        loop: looped !== ''
      });
      // The view's clock follows once the load has reached the element's play().
      engineDuration.set(next.durationSeconds || 0);
      position.set(0);
      await loading;
    } finally {
      // Runs after a failed load too, or the tray would stay on the held value. An overtaken load
      // skips it, since the newer one still needs the hold.
      if (holdingLoad === generation) heldTrayPlaying.set(null);
    }
  }

  /**
   * Presses come faster than the engine reports, so each one turns the state the press before it
   * asked for; the reported state counts again once the latest press has done its work.
   */
  async function togglePlay(): Promise<void> {
    const press = ++pressCount;
    // Starting from paused, the first press asks for play; a second one before the engine has
    // reported sees true in `pressedPlaying` and asks for pause, though `playing` is still false.
    const play = !(pressedPlaying ?? get(playing));
    pressedPlaying = play;
    try {
      await playOrPause(play);
    } finally {
      // An earlier press that finishes late must not clear what a newer one asked for.
      if (press === pressCount) pressedPlaying = null;
    }
  }

  // Taking a new generation drops a load still waiting for the engine, so a pause pressed during
  // that wait is not followed by sound.
  async function playOrPause(play: boolean): Promise<void> {
    const generation = ++loadGeneration;
    const ready = engine ?? (await ensureEngine());
    if (!ready || destroyed || loadGeneration !== generation) return;
    if (!play) {
      tracker.expectPause('user');
      await ready.pause();
      return;
    }
    const current = currentTrack();
    if (!current) return;
    if (loadedTrackId === current.id) {
      // The loop is applied again because it may have changed since the load. Both calls are made
      // before anything is awaited, which keeps `play()` within the press that caused it.
      await Promise.all([ready.setLoop(get(selection).loopTrackId !== ''), ready.play()]);
      return;
    }
    await loadTrack(current, true);
  }

  // Choosing the current mode does nothing while it plays, but starts it when paused. Unknown ids
  // are ignored.
  async function selectMode(id: string): Promise<void> {
    const next = findMode(catalog, id);
    const before = get(selection);
    if (!next || (next.id === before.modeId && get(playing))) return;
    tracker.expectPause('mode_change');
    // A loop belongs to its mode: it survives starting the same mode again and is dropped on a
    // move to another, which then begins at its start track.
    const keptLoop = next.id === before.modeId ? before.loopTrackId : '';
    const trackId = next.tracks.some((entry) => entry.id === keptLoop) ? keptLoop : startTrackId(next);
    if (next.id !== before.modeId) {
      const params = { mode_id: next.id, track_id: trackId, loop_mode: 'all' };
      tracker.event('music_mode_select', params);
      // The loop change is reported only if a loop was on, since only then does the move end one.
      if (before.loopTrackId) tracker.event('music_loop_change', params);
    }
    // Must come before the load, because `loadTrack` reads the mode and the loop from the
    // selection.
    selection.set({ modeId: next.id, loopTrackId: keptLoop, currentTrackId: trackId });
    persistSelection(next.id, keptLoop);
    const toPlay = trackOf(next, trackId);
    if (toPlay) await loadTrack(toPlay, true);
  }

  // Choosing a track loops it; choosing the looped track again ends the loop and lets the sound go
  // on, so the mode continues with its next track afterwards.
  async function selectTrack(id: string): Promise<void> {
    const of = currentMode();
    const chosen = of.tracks.find((entry) => entry.id === id);
    if (!chosen) return;
    const before = get(selection);
    if (chosen.id === before.loopTrackId) {
      selection.set({ ...before, loopTrackId: '' });
      tracker.event('music_loop_change', { loop_mode: 'all' });
      tracker.setLoop('all');
      persistSelection(of.id, '');
      await engine?.setLoop(false);
      return;
    }
    tracker.event('music_track_select', { track_id: chosen.id, loop_mode: 'one' });
    if (!before.loopTrackId) tracker.event('music_loop_change', { track_id: chosen.id, loop_mode: 'one' });
    tracker.setLoop('one');
    selection.set({ modeId: of.id, loopTrackId: chosen.id, currentTrackId: chosen.id });
    persistSelection(of.id, chosen.id);
    // The track is already sounding, so only the loop is switched on; loading it would start it
    // again from the beginning.
    if (get(playing) && loadedTrackId === chosen.id) {
      await engine?.setLoop(true);
      return;
    }
    await loadTrack(chosen, true);
  }

  // Does nothing while a track loops. Otherwise it wraps round: in a mode of three tracks, index 2
  // leads to (2 + 1) % 3 = 0. A current id not found in the mode leads to the first track.
  async function playNextTrack(): Promise<void> {
    const before = get(selection);
    if (destroyed || before.loopTrackId) return;
    const tracks = currentMode().tracks;
    if (tracks.length === 0) return;
    const index = tracks.findIndex((entry) => entry.id === before.currentTrackId);
    const next = index < 0 ? tracks[0] : tracks[(index + 1) % tracks.length];
    selection.set({ ...before, currentTrackId: next.id });
    await loadTrack(next, true);
  }

  /** Fetches the first track of the mode after the current one once something plays, so a switch to it plays at once. */
  function prepareNextMode(): void {
    const modes = catalog.modes;
    const next = modes[(modes.indexOf(currentMode()) + 1) % modes.length];
    // Snapshots keep arriving while sound plays, so the remembered id keeps one mode from being
    // fetched again each time. With a single mode the next one is the current one, and nothing is
    // fetched.
    if (!next || next.id === nextModeAhead || next === currentMode()) return;
    const first = trackOf(next, startTrackId(next));
    if (!first) return;
    nextModeAhead = next.id;
    engine?.prepareNext?.(trackSources(first));
  }

  // A snapshot may carry only some fields, so each is checked before use and a missing one leaves
  // its store as it was.
  function onSnapshot(snapshot: PlaybackSnapshot): void {
    tracker.state(snapshot);
    if (snapshot.playing === true) prepareNextMode();
    if (typeof snapshot.playing === 'boolean') playing.set(snapshot.playing);
    // During a drag the slider belongs to the visitor; the engine's time would pull it back under
    // the finger.
    if (Number.isFinite(snapshot.currentTime) && !get(dragging)) position.set(snapshot.currentTime as number);
    // An unknown or zero length is ignored, which keeps the catalogue's figure on show.
    if (Number.isFinite(snapshot.duration) && (snapshot.duration as number) > 0) engineDuration.set(snapshot.duration as number);
    if (snapshot.ended === true) {
      playNextTrack().catch(logFailure('[music] the next track did not start'));
    } else if (snapshot.error === true) {
      loadedTrackId = '';
      flashToast(textNow('player.unavailable'));
    }
  }

  // Without an engine this resolves at once and nothing happens.
  function seekBy(delta: number): void {
    Promise.resolve(engine?.seekBy(delta)).catch(logFailure('[music] seeking failed'));
  }

  function onSeekInput(value: number): void {
    dragging.set(true);
    position.set(value);
  }

  // The drag ends first, so later snapshots move the position again. Only now does the engine
  // seek; `onSeekInput` merely moves the shown position.
  function onSeekCommit(value: number): void {
    dragging.set(false);
    position.set(value);
    Promise.resolve(engine?.seekTo(value)).catch(logFailure('[music] seeking failed'));
  }

  // Heard at once but not stored; `onVolumeCommit` stores it. Set before an engine exists, the
  // value is picked up by `makeEngine`.
  function onVolumeInput(value: number): void {
    volume.set(clampVolume(value));
    Promise.resolve(engine?.setVolume(get(volume))).catch(logFailure('[music] the volume was not set'));
  }

  function onVolumeCommit(): void {
    preferences.set('volume', get(volume));
  }

  // Any volume above 0 goes to 0, and 0 goes to the default, not to the level before muting.
  function toggleMute(): void {
    volume.set(get(volume) === 0 ? DEFAULT_VOLUME : 0);
    Promise.resolve(engine?.setVolume(get(volume))).catch(logFailure('[music] the volume was not set'));
    preferences.set('volume', get(volume));
  }

  function cycleSleepTimer(): SleepTimerMinutes {
    const minutes = timer.cycle();
    tracker.event('music_timer_change', { timer_minutes: minutes });
    flashToast(minutes === 0 ? textNow('player.timerOff') : textNow('player.timerSet', { minutes }));
    return minutes;
  }

  function handlePlayerKey(event: PlayerKeyEvent): void {
    const command = playerKeyCommand(event);
    if (!command) return;
    if (command.type === 'toggle') {
      event.preventDefault();
      togglePlay().catch(logFailure('[music] play or pause failed'));
    } else if (command.type === 'mode') {
      // A number beyond the last mode finds nothing and is ignored.
      const chosen = catalog.modes[command.index];
      if (chosen) selectMode(chosen.id).catch(logFailure('[music] the mode did not start'));
    } else {
      const tracks = currentMode().tracks;
      const current = currentTrack();
      if (!current) return;
      const index = tracks.indexOf(current);
      // The length is added because `%` keeps a negative sign: from index 0 of 4 with a delta of
      // -1, (0 - 1 + 4) % 4 = 3, the last track.
      selectTrack(tracks[(index + command.delta + tracks.length) % tracks.length].id).catch(logFailure('[music] the track did not start'));
    }
  }

  function handleTrayCommand(value: unknown): void {
    const command = readTrayCommand(value);
    if (command?.type === 'toggle') togglePlay().catch(logFailure('[music] play or pause failed'));
    else if (command?.type === 'mode') selectMode(command.modeId).catch(logFailure('[music] the mode did not start'));
  }

  // Kept as a constant, since removing a listener needs the very function that was added.
  const onKeyDown = (event: Event): void => handlePlayerKey(event as KeyboardEvent);
  const onPageHide = (): void => tracker.flush('exit');

  /**
   * Records the screen's audio element while it is attached, and the spare kept out of the page
   * that takes its place on a switch to the track it fetched ahead; usable as an element action.
   */
  function bindAudioElement(element: AudioElement, spare?: AudioElement): { destroy(): void } {
    audioElement = element;
    spareElement = spare;
    return {
      destroy: () => {
        // When a newer element has been bound already, the old one's late teardown must not clear
        // it.
        if (audioElement !== element) return;
        audioElement = null;
        spareElement = undefined;
      }
    };
  }

  // Call it after `bindAudioElement`, because it starts making the engine right away. An engine
  // that is ready early lets the first press reach `play()` without a wait.
  function mount(): void {
    tracker.open();
    subscriptions.add(options.backdrop.subscribe(() => skyTheme.set(options.backdrop.theme())));
    // Read again after subscribing, to catch a theme changed between the screen's creation and
    // now.
    skyTheme.set(options.backdrop.theme());
    ensureEngine()
      .then((ready) => {
        const current = currentTrack();
        // Skipped once a press has loaded a track during the wait, as preparing is only for an
        // engine still unused.
        if (ready && !destroyed && loadedTrackId === '' && current) ready.prepare?.(trackSources(current));
      })
      .catch(logFailure('[music] the first track was not prepared'));
    events?.addEventListener('keydown', onKeyDown);
    events?.addEventListener('pagehide', onPageHide);
    subscriptions.add(() => {
      events?.removeEventListener('keydown', onKeyDown);
      events?.removeEventListener('pagehide', onPageHide);
    });
    const removeTrayCommands = tray()?.onCommand(handleTrayCommand);
    if (removeTrayCommands) subscriptions.add(removeTrayCommands);
    endTrayState = publishTrayState(trayState, tray);
  }

  function destroy(): void {
    if (destroyed) return;
    tracker.destroy();
    destroyed = true;
    // Makes loads and presses that still wait for the engine give up.
    loadGeneration += 1;
    // Comes before the engine is ended, so that its closing snapshots no longer reach the stores
    // or start a next track.
    subscriptions.dispose();
    timer.stop();
    toast.clear();
    engine = null;
    // The tray is left with the last title and modes but as not playing, whatever the engine last
    // reported.
    endTrayState?.({ ...get(trayState), playing: false });
    // Goes through the promise because the engine may still be in the making; one finished after
    // this point ends itself in `makeEngine` and yields null here.
    enginePromise?.then((made) => made?.destroy()).catch(logFailure('[music] the audio engine was not destroyed'));
  }

  // The writable stores go out read-only, so the view can change them only through the functions
  // beside them.
  return {
    catalog,
    modeId,
    loopTrackId,
    currentTrackId,
    mode,
    track,
    volume: readonly(volume),
    playing: readonly(playing),
    dragging: readonly(dragging),
    position: readonly(position),
    engineDuration: readonly(engineDuration),
    duration,
    toastText: toast.text,
    timerMinutes: timer.minutes,
    remainingSeconds: timer.remainingSeconds,
    timerLabel,
    skyTheme: readonly(skyTheme),
    themed,
    pageActions,
    trayState,
    selectMode,
    selectTrack,
    togglePlay,
    loadTrack,
    playNextTrack,
    onSnapshot,
    ensureEngine,
    cycleSleepTimer,
    handlePlayerKey,
    persistSelection,
    flashToast,
    seekBack: () => seekBy(-SEEK_STEP_SECONDS),
    seekForward: () => seekBy(SEEK_STEP_SECONDS),
    onSeekInput,
    onSeekCommit,
    onVolumeInput,
    onVolumeCommit,
    toggleMute,
    bindAudioElement,
    mount,
    destroy
  };
}

/**
 * Taken from the function's result, so the type follows any change to the returned object.
 */
export type PlayerScreenRules = ReturnType<typeof createPlayerScreen>;
