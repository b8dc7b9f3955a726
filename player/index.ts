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
export { ElementAudioEngine, type AudioElement } from './element-audio-engine.ts';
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
export {
  readTrayCommand,
  trayBridge,
  type TrayBridge,
  type TrayMenuCommand,
  type TrayMenuMode,
  type TrayMenuState
} from './tray-bridge.ts';
export {
  createPlayerScreen,
  type PlayerAccount,
  type PlayerBackdrop,
  type PlayerEventHost,
  type PlayerPageAction,
  type PlayerScreen,
  type PlayerScreenOptions
} from './player-screen.ts';
