// The player: track catalogue, playback engines, listening analytics, player screen and pages, tray bridge, message bundle.
export {
  TrackCatalog,
  findMode,
  httpsTrackUrl,
  nativeAssetPath,
  trackCatalogAt,
  trackSources,
  type AudioSource,
  type CatalogMode,
  type CatalogTrack
} from './track-catalog.ts';
export {
  wrapSeek,
  type LoadRequest,
  type PlaybackEngine,
  type PlaybackSnapshot,
  type TrackMeta
} from './playback-engine.ts';
export { MEDIA_SESSION_ACTIONS, mediaSessionOf } from './media-session.ts';
export { ElementAudioEngine } from './element-audio-engine.ts';
export {
  LISTENING_REASONS,
  ListeningTracker,
  MUSIC_EVENTS,
  PLAYBACK_ERROR_CODES,
  sanitizeListeningParams,
  type TrackParams
} from './listening-tracker.ts';
export { NativeAudioEngine, nativeNotificationMetadata } from './native-audio-engine.ts';
export { englishApp, type LocaleAppBundle } from './app-bundle.ts';
export { formatClock, localModeName, localTrackAlbum, localTrackTitle } from './catalog-texts.ts';
export { SLEEP_TIMER_STEPS } from './sleep-timer.ts';
export { DEFAULT_VOLUME } from './player-preferences.ts';
export { publishTrayState, trayBridge, type TrayBridge } from './tray-bridge.ts';
export { createPlayerScreen } from './player-screen.ts';
export { ModePalette } from './mode-palette.ts';
export { OrbitVisualizer } from './orbit-visualizer.ts';
export { railWheelScroll } from './rail-wheel-scroll.ts';
export { productBackdrop } from './player-wiring.ts';
export { default as PlayerView } from './PlayerView.svelte';
export { default as PlayerScreen } from './PlayerScreen.svelte';
export { default as PlayerPage } from './PlayerPage.svelte';
export { loginPageUniversal, playerPageUniversal, settingsPageUniversal, versionsPageUniversal } from './page-metas.ts';
export { playerPageModule } from './page-modules.ts';
