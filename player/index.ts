// Public names of this folder; other folders import from here.
export {
  DEFAULT_TRACK_ORIGIN,
  TrackCatalog,
  findMode,
  httpsTrackUrl,
  nativeAssetPath,
  trackCatalogAt,
  trackSources,
  type AudioSource,
  type CatalogMode,
  type CatalogTrack,
  type NativeAssetRef
} from './track-catalog.ts';
export {
  clampVolume,
  wrapSeek,
  type LoadRequest,
  type PlaybackEngine,
  type PlaybackSnapshot,
  type SnapshotListener,
  type TrackMeta
} from './playback-engine.ts';
export { MEDIA_SESSION_ACTIONS, mediaSessionOf, type MediaControlAction, type MediaSessionLike } from './media-session.ts';
export { ElementAudioEngine, STALL_TIMEOUT_MS, type AudioElement, type ElementAudioEngineOptions } from './element-audio-engine.ts';
export {
  LISTENING_REASONS,
  ListeningTracker,
  MUSIC_EVENTS,
  PLAYBACK_ERROR_CODES,
  sanitizeListeningParams,
  type ListeningEventSink,
  type ListeningParams,
  type ListeningReason,
  type LoopMode,
  type MusicEvent,
  type TrackParams
} from './listening-tracker.ts';
export {
  NativeAudioEngine,
  nativeNotificationMetadata,
  type NativeAudioEventData,
  type NativeAudioEventName,
  type NativeAudioPlugin,
  type NativeNotificationMetadata
} from './native-audio-engine.ts';
export { englishApp, englishAppSources, type LocaleAppBundle } from './app-bundle.ts';
export {
  PRODUCT_TITLE,
  formatClock,
  localModeName,
  localTrackAlbum,
  localTrackTitle
} from './catalog-texts.ts';
export { TOAST_DURATION_MS, createFlashToast, type FlashToast } from './flash-toast.ts';
export { SLEEP_TIMER_STEPS, SleepTimer, type SleepTimerMinutes, type SleepTimerOptions } from './sleep-timer.ts';
export {
  isControlTarget,
  playerKeyCommand,
  type PlayerKeyCommand,
  type PlayerKeyEvent
} from './player-keys.ts';
export {
  DEFAULT_VOLUME,
  devicePlayerPreferences,
  startTrackId,
  storedSelection,
  storedVolume,
  type PlayerPreferenceKey,
  type PlayerPreferences,
  type PlayerSelection
} from './player-preferences.ts';
export { trayBridge, type TrayBridge } from './tray-bridge.ts';
export { readTrayCommand, type TrayMenuCommand, type TrayMenuMode, type TrayMenuState } from '$desktop/contract.ts';
export {
  createPlayerScreen,
  type PlayerAccount,
  type PlayerBackdrop,
  type PlayerEventHost,
  type PlayerPageAction,
  type PlayerScreenOptions,
  type PlayerScreenRules
} from './player-screen.ts';
export { ModePalette, paletteFor, type ModeColours } from './mode-palette.ts';
export {
  ORBIT_PARTICLES,
  ORBIT_RINGS,
  OrbitVisualizer,
  type OrbitCanvas,
  type OrbitContext,
  type OrbitState,
  type OrbitVisualizerOptions,
  type OrbitWindow
} from './orbit-visualizer.ts';
export { railWheel, railWheelScroll, type ScrollRail, type WheelTurn } from './rail-wheel-scroll.ts';
export { productBackdrop, productPlayerOptions } from './player-wiring.ts';
export { default as ModeIcon } from './ModeIcon.svelte';
export { default as PlayerView } from './PlayerView.svelte';
export { default as PlayerScreen } from './PlayerScreen.svelte';
export { default as PlayerPage } from './PlayerPage.svelte';
export {
  loginPageMeta,
  loginPageUniversal,
  playerPageMeta,
  playerPageUniversal,
  settingsPageLoad,
  settingsPageMeta,
  settingsPageUniversal,
  versionsPageMeta,
  versionsPageUniversal,
  type ProductPageMeta,
  type SettingsPageData
} from './page-metas.ts';
export { playerPageModule } from './page-modules.ts';
