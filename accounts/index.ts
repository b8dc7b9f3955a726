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
