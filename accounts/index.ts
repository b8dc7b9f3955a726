// Accounts: the login screens, the identity service behind the sign-in providers, and the settings pages.

// login/
export { default as Login } from './login/Login.svelte';
export { default as LoginPage } from './login/LoginPage.svelte';
export { loginPageModule } from './login/login-page.ts';
export { default as LoginScreen } from './login/LoginScreen.svelte';
export { completeSsoReturn, runAuthAction, socialSignIn } from './login/login-screen.svelte.ts';
export { default as LoginFrame } from './login/LoginFrame.svelte';
export { layoutForProfile, LoginLayout } from './login/login-layout.ts';
export type { LoginOptions } from './login/login-options.ts';
export { default as AuthCard } from './login/AuthCard.svelte';
export { default as AuthError } from './login/AuthError.svelte';
export { default as EmailForm } from './login/EmailForm.svelte';
export { default as ResetRequest } from './login/ResetRequest.svelte';
export { default as ChoosePassword } from './login/ChoosePassword.svelte';
export { default as VerifySent } from './login/VerifySent.svelte';
export { passwordStrength, isWeakScore } from './login/password-strength.ts';
export { readResetToken, resetErrorKey } from './login/login-errors.ts';
export { default as SsoButtons } from './login/SsoButtons.svelte';
export { default as RegionPicker } from './login/RegionPicker.svelte';
export { default as EnvPicker } from './login/EnvPicker.svelte';
export {
  computeProviderLayout,
  detectLoginSurface,
  LOGIN_PROVIDERS,
  LOGIN_REGION_ORDER,
  LOGIN_REGIONS,
  LOGIN_SURFACES,
  loginRegionFromCountry,
  loginRegionFromLocale,
  orderLoginProviders,
  REGION_BLOCKED_PROVIDERS,
  REGION_FAVOURITE_PROVIDER,
  REGION_PROVIDER_ORDER,
  SURFACE_FAVOURITE_PROVIDER,
  type ProviderLayout
} from './login/provider-policy.ts';
export { readLastProvider, readLoginRegion, saveLastProvider, saveLoginRegion } from './login/login-preferences.ts';
export { resolveLoginRegion } from './login/login-region.ts';
export { BuildFlags, isProductionEnv, passwordLoginAllowed, resolveDefaultEnv, type SignInBuildFlags } from './login/build-flags.ts';
export { default as QrCard } from './login/QrCard.svelte';
export { default as QrImage } from './login/QrImage.svelte';
export { default as GetAppPrompt } from './login/GetAppPrompt.svelte';
export { installPlan, type InstallOption, type InstallPlan } from './login/install-plan.ts';
export { installPromotionAllowed, isInstallDismissalRecent, readInstallDismissedAt, writeInstallDismissedAt } from './login/install-dismissal.ts';

// identity/
export { IdentityService, identityService, type IdentityAdapter } from './identity/identity-service.ts';
export { default as IdentityPanel } from './identity/IdentityPanel.svelte';
export { completeIdentity } from './identity/complete-identity.ts';
export { IDENTITY_PROVIDERS, sanitizeIdentityCredential, type IdentityCredential } from './identity/identity-credential.ts';
export type { IdentityCapabilities } from './identity/identity-capabilities.ts';
export { normalizeIdentityError } from './identity/identity-error.ts';
export { NativeSocialLoginAdapter, registerNativeIdentity } from './identity/native-sign-in-adapter.ts';
export {
  IDENTITY_FOCUS_GRACE_MS,
  IDENTITY_POPUP_TIMEOUT_MS,
  loadGoogleIdentityScript,
  requestGoogleAccessToken,
  requestGoogleAuthCode
} from './identity/google-sign-in.ts';
export type { PendingRedirectSignIn, RedirectSignInReturn } from './identity/redirect-sign-in.ts';
export { loadScriptOnce } from './identity/script-loader.ts';
export { resolveAppSsoClients, SSO_CONFIG, ssoClients } from './identity/sso-config.ts';

// settings/
export { default as SettingsPage } from './settings/SettingsPage.svelte';
export { default as AppSettingsPage } from './settings/AppSettingsPage.svelte';
export { settingsPageModule } from './settings/settings-page-module.ts';
export { default as VersionsPage } from './settings/VersionsPage.svelte';
export {
  appSettingsSections,
  DEFAULT_GUEST_SECTIONS,
  DEFAULT_MEMBER_SECTIONS,
  resolveSettingsSections,
  sectionsForAudience,
  SETTINGS_SECTIONS,
  type SettingsOptions,
  type SettingsSectionEntry,
  type SettingsSectionLists
} from './settings/settings-sections.ts';
export { default as AppUpdatePanel } from './settings/AppUpdatePanel.svelte';
export { formatBuildLabel } from './settings/app-update-labels.ts';
export { default as InstallDialog } from './settings/InstallDialog.svelte';
export { default as AndroidDownloadButton } from './settings/AndroidDownloadButton.svelte';
export { default as GraphicsPanel } from './settings/GraphicsPanel.svelte';
export { default as GuestAccountPanel } from './settings/GuestAccountPanel.svelte';
export { default as CachePanel } from './settings/CachePanel.svelte';
export { default as ExperimentalPanel } from './settings/ExperimentalPanel.svelte';
export { default as SoundPanel } from './settings/SoundPanel.svelte';
export { default as VoicePanel } from './settings/VoicePanel.svelte';
export { default as MicrophonePanel } from './settings/MicrophonePanel.svelte';
export { default as SpeakerGatePanel } from './settings/SpeakerGatePanel.svelte';
export { default as VirtualKeyboardPanel } from './settings/VirtualKeyboardPanel.svelte';
export {
  microphoneDisabled,
  setMicrophoneDisabled,
  setSoundEffectsEnabled,
  setSpeakerGateDisabled,
  setVoiceCommandsEnabled,
  soundEffectsEnabled,
  speakerGateDisabled,
  voiceCommandsEnabled
} from './settings/device-switches.ts';
