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
} from './provider-policy.ts';
export { readLastProvider, readLoginRegion, saveLastProvider, saveLoginRegion } from './login-preferences.ts';
export {
  BuildFlags,
  enabledProviders,
  isProductionEnv,
  passwordLoginAllowed,
  resolveDefaultEnv,
  type SignInBuildFlags
} from './build-flags.ts';
export {
  buildSsoConfig,
  resolveAppSsoClients,
  SSO_CONFIG,
  ssoClients,
  type ResolvedSsoClients,
  type SsoAppRow,
  type SsoClients,
  type SsoConfig
} from './sso-config.ts';
export { CANCELLED_MESSAGE, normalizeIdentityError, type IdentityError } from './identity-error.ts';
export {
  IDENTITY_PROVIDERS,
  sanitizeIdentityCredential,
  type DesktopCodeCredential,
  type IdentityCredential,
  type IdentityProvider,
  type TokenCredential
} from './identity-credential.ts';
export { normalizeIdentityCapabilities, type IdentityCapabilities, type ProviderAvailability } from './identity-capabilities.ts';
export { loadScriptOnce } from './script-loader.ts';
export {
  IDENTITY_FOCUS_GRACE_MS,
  IDENTITY_POPUP_TIMEOUT_MS,
  loadGoogleIdentityScript,
  requestGoogleAccessToken,
  requestGoogleAuthCode,
  type GoogleOAuth2
} from './google-sign-in.ts';
export { LINE_PENDING_KEY, WECHAT_PENDING_KEY, type PendingRedirectSignIn, type RedirectSignInReturn } from './redirect-sign-in.ts';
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
} from './identity-service.ts';
export { completeIdentity } from './complete-identity.ts';
export {
  NativeSocialLoginAdapter,
  nativeClientSettings,
  registerNativeIdentity,
  SOCIAL_LOGIN_PLUGIN,
  type NativeClientSettings,
  type NativeSocialLoginAdapterOptions,
  type SocialLoginModule,
  type SocialLoginPlugin
} from './native-sign-in-adapter.ts';
export { default as SsoButtons } from './SsoButtons.svelte';
export { default as RegionPicker } from './RegionPicker.svelte';
export { default as EnvPicker } from './EnvPicker.svelte';
export { default as Switch } from './Switch.svelte';
export { default as GraphicsPanel } from './GraphicsPanel.svelte';
export { default as CollapsiblePanel } from './CollapsiblePanel.svelte';
export { default as IdentityPanel } from './IdentityPanel.svelte';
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
export { default as VersionsPage } from './VersionsPage.svelte';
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
export { passwordStrength, isWeakScore, type PasswordStrength, type PasswordLabelKey } from './password-strength.ts';
export { formatCountdown, ResendCountdown, RESEND_WAIT_SECONDS } from './resend-countdown.ts';
export { AUTH_SCREENS, type AuthScreen } from './auth-screens.ts';
export { isLoginLayout, layoutForProfile, LoginLayout } from './login-layout.ts';
export { installPlan, type InstallKind, type InstallOption, type InstallOptionKey, type InstallPlan } from './install-plan.ts';
export {
  INSTALL_DISMISS_MS,
  installPromotionAllowed,
  isInstallDismissalRecent,
  readInstallDismissedAt,
  writeInstallDismissedAt
} from './install-dismissal.ts';
export { qrAddress } from './qr-text.ts';
export { readResetToken, resetErrorKey } from './login-errors.ts';
export { loginDestination, loginPageLeaves } from './login-destination.ts';
export { loginPageModule } from './login-page.ts';
export { resolveLoginOptions, type LoginOptions } from './login-options.ts';
export { resolveLoginRegion } from './login-region.ts';
export { default as Checkbox } from './Checkbox.svelte';
export { default as AuthError } from './AuthError.svelte';
export { default as EmailForm } from './EmailForm.svelte';
export { default as ResetRequest } from './ResetRequest.svelte';
export { default as ChoosePassword } from './ChoosePassword.svelte';
export { default as VerifySent } from './VerifySent.svelte';
export { default as AuthCard } from './AuthCard.svelte';
export { default as LoginFrame } from './LoginFrame.svelte';
export { default as QrImage } from './QrImage.svelte';
export { default as QrCard } from './QrCard.svelte';
export { default as GetAppPrompt, type GetAppOption } from './GetAppPrompt.svelte';
export { default as LoginScreen } from './LoginScreen.svelte';
export { default as Login } from './Login.svelte';
export { default as LoginPage } from './LoginPage.svelte';
