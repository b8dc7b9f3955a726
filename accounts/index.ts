// Public names of this folder; other folders import from here.
export {
  computeProviderLayout,
  detectLoginSurface,
  isLoginProvider,
  isLoginRegion,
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
  type LoginProvider,
  type LoginRegion,
  type LoginSurface,
  type ProviderLayout,
  type ProviderLayoutOptions
} from './login/provider-policy.ts';
export { readLastProvider, readLoginRegion, saveLastProvider, saveLoginRegion } from './login/login-preferences.ts';
export {
  BuildFlags,
  enabledProviders,
  isProductionEnv,
  passwordLoginAllowed,
  resolveDefaultEnv,
  type SignInBuildFlags
} from './login/build-flags.ts';
export {
  buildSsoConfig,
  resolveAppSsoClients,
  SSO_CONFIG,
  ssoClients,
  type ResolvedSsoClients,
  type SsoAppRow,
  type SsoClients,
  type SsoConfig
} from './identity/sso-config.ts';
export { CANCELLED_MESSAGE, normalizeIdentityError, type IdentityError } from './identity/identity-error.ts';
export {
  IDENTITY_PROVIDERS,
  sanitizeIdentityCredential,
  type DesktopCodeCredential,
  type IdentityCredential,
  type IdentityProvider,
  type TokenCredential
} from './identity/identity-credential.ts';
export { normalizeIdentityCapabilities, type IdentityCapabilities, type ProviderAvailability } from './identity/identity-capabilities.ts';
export { loadScriptOnce } from './identity/script-loader.ts';
export {
  IDENTITY_FOCUS_GRACE_MS,
  IDENTITY_POPUP_TIMEOUT_MS,
  loadGoogleIdentityScript,
  requestGoogleAccessToken,
  requestGoogleAuthCode,
  type GoogleOAuth2
} from './identity/google-sign-in.ts';
export { LINE_PENDING_KEY, WECHAT_PENDING_KEY, type PendingRedirectSignIn, type RedirectSignInReturn } from './identity/redirect-sign-in.ts';
export {
  IdentityService,
  identityService,
  WECHAT_SDK_PENDING_KEY,
  type CompleteIdentity,
  type CompleteIdentityOptions,
  type IdentityAdapter,
  type IdentityAuthenticateOptions,
  type IdentityDiagnostics,
  type IdentityServiceOptions,
  type IdentitySignInOptions
} from './identity/identity-service.ts';
export { completeIdentity } from './identity/complete-identity.ts';
export {
  NativeSocialLoginAdapter,
  nativeClientSettings,
  registerNativeIdentity,
  SOCIAL_LOGIN_PLUGIN,
  type NativeClientSettings,
  type NativeSocialLoginAdapterOptions,
  type SocialLoginModule,
  type SocialLoginPlugin
} from './identity/native-sign-in-adapter.ts';
export { default as SsoButtons } from './login/SsoButtons.svelte';
export { default as RegionPicker } from './login/RegionPicker.svelte';
export { default as EnvPicker } from './login/EnvPicker.svelte';
export { default as GraphicsPanel } from './settings/GraphicsPanel.svelte';
export { default as IdentityPanel } from './identity/IdentityPanel.svelte';
export { default as GuestAccountPanel } from './settings/GuestAccountPanel.svelte';
export { default as CachePanel } from './settings/CachePanel.svelte';
export { default as ExperimentalPanel } from './settings/ExperimentalPanel.svelte';
export { default as SoundPanel } from './settings/SoundPanel.svelte';
export { default as MicrophonePanel } from './settings/MicrophonePanel.svelte';
export { default as SpeakerGatePanel } from './settings/SpeakerGatePanel.svelte';
export { default as VoicePanel } from './settings/VoicePanel.svelte';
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
export { default as AppUpdatePanel } from './settings/AppUpdatePanel.svelte';
export { default as InstallDialog } from './settings/InstallDialog.svelte';
export { default as AndroidDownloadButton } from './settings/AndroidDownloadButton.svelte';
export { formatBuildLabel } from './settings/app-update-labels.ts';
export { default as SettingsPage } from './settings/SettingsPage.svelte';
export { default as AppSettingsPage } from './settings/AppSettingsPage.svelte';
export { default as VersionsPage } from './settings/VersionsPage.svelte';
export { settingsPageModule } from './settings/settings-page-module.ts';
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
} from './settings/settings-sections.ts';
export { passwordStrength, isWeakScore, type PasswordStrength, type PasswordLabelKey } from './login/password-strength.ts';
export { formatCountdown, ResendCountdown, RESEND_WAIT_SECONDS } from './login/resend-countdown.ts';
export { AUTH_SCREENS, type AuthScreen } from './login/auth-screens.ts';
export { isLoginLayout, layoutForProfile, LoginLayout } from './login/login-layout.ts';
export { installPlan, type InstallKind, type InstallOption, type InstallOptionKey, type InstallPlan } from './login/install-plan.ts';
export {
  INSTALL_DISMISS_MS,
  installPromotionAllowed,
  isInstallDismissalRecent,
  readInstallDismissedAt,
  writeInstallDismissedAt
} from './login/install-dismissal.ts';
export { qrAddress } from './login/qr-text.ts';
export { readResetToken, resetErrorKey } from './login/login-errors.ts';
export { loginDestination, loginPageLeaves } from './login/login-destination.ts';
export { loginPageModule } from './login/login-page.ts';
export { resolveLoginOptions, type LoginOptions } from './login/login-options.ts';
export { resolveLoginRegion } from './login/login-region.ts';
export { default as AuthError } from './login/AuthError.svelte';
export { default as EmailForm } from './login/EmailForm.svelte';
export { default as ResetRequest } from './login/ResetRequest.svelte';
export { default as ChoosePassword } from './login/ChoosePassword.svelte';
export { default as VerifySent } from './login/VerifySent.svelte';
export { default as AuthCard } from './login/AuthCard.svelte';
export { default as LoginFrame } from './login/LoginFrame.svelte';
export { default as QrImage } from './login/QrImage.svelte';
export { default as QrCard } from './login/QrCard.svelte';
export { default as GetAppPrompt, type GetAppOption } from './login/GetAppPrompt.svelte';
export { default as LoginScreen } from './login/LoginScreen.svelte';
export { default as Login } from './login/Login.svelte';
export { default as LoginPage } from './login/LoginPage.svelte';
