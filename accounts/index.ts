// Public names of this folder; other folders import from here.
export { default as Switch } from './Switch.svelte';
export { default as GraphicsPanel } from './GraphicsPanel.svelte';
export { default as CollapsiblePanel } from './CollapsiblePanel.svelte';
export { default as GuestAccountPanel } from './GuestAccountPanel.svelte';
export { default as CachePanel } from './CachePanel.svelte';
export { default as ExperimentalPanel } from './ExperimentalPanel.svelte';
export { default as SoundPanel } from './SoundPanel.svelte';
export { default as MicrophonePanel } from './MicrophonePanel.svelte';
export { default as SpeakerGatePanel } from './SpeakerGatePanel.svelte';
export { default as VoicePanel } from './VoicePanel.svelte';
export { default as VirtualKeyboardPanel } from './VirtualKeyboardPanel.svelte';
export {
  microphoneDisabled,
  setMicrophoneDisabled,
  setSoundEffectsEnabled,
  setSpeakerGateDisabled,
  setVoiceCommandsEnabled,
  soundEffectsEnabled,
  speakerGateDisabled,
  voiceCommandsEnabled
} from './device-switches.ts';
export { default as AppUpdatePanel } from './AppUpdatePanel.svelte';
export { default as InstallDialog } from './InstallDialog.svelte';
export { default as AndroidDownloadButton } from './AndroidDownloadButton.svelte';
export { formatBuildLabel } from './app-update-labels.ts';
export { default as SettingsPage } from './SettingsPage.svelte';
export { default as AppSettingsPage } from './AppSettingsPage.svelte';
export { settingsPageModule } from './settings-page-module.ts';
export {
  appSettingsSections,
  DEFAULT_GUEST_SECTIONS,
  DEFAULT_MEMBER_SECTIONS,
  resolveSettingsSections,
  sectionsForAudience,
  SETTINGS_SECTIONS,
  type SettingsAudience,
  type SettingsOptions,
  type SettingsSectionEntry,
  type SettingsSectionId,
  type SettingsSectionLists
} from './settings-sections.ts';
