// Session store, account requests, the shared session, members and login URLs.
export { type Member } from './member.ts';
export { landingPath, setLandingPathHook } from './landing-path.ts';
export {
  accountLoginDialogKey,
  loginErrorKey,
  loginUrl,
  postLoginPath,
  useAccountLogin,
  type LoginDialogOpener,
  type LoginDialogRequest
} from './login-urls.ts';
export {
  AppGroupSessionAdapter,
  SHARED_SESSION_KEY,
  sharedSessionError,
  UNAVAILABLE_SHARED_SESSION,
  type SharedSessionCapabilities
} from './shared-session-adapter.ts';
export { SharedSessionService, sharedSessionService } from './shared-session-service.ts';
export {
  acceptGuestSession,
  applyLoginResult,
  auth,
  cleanProviderName,
  clearImpersonation,
  clearLoginRequired,
  clearSession,
  disableImpersonation,
  hydrateSessionFromStorage,
  impersonateMember,
  isAdminMember,
  isAdminOnlyPath,
  isAnonymousAudience,
  isDeviceGuest,
  isGuestAudience,
  isImpersonationActive,
  isSignedIn,
  loginRequired,
  logoutRedirecting,
  markLoginRequired,
  memberDisplayName,
  menuMode,
  nativeGuestStartup,
  progressJobs,
  resolveMenuMode,
  resumeImpersonation,
  sessionHeldInMemory,
  setMenuMode,
  startImpersonation,
  storedImpersonation,
  storedMember,
  type AuthState,
  type ImpersonationRecord,
  type LoginResult,
  type MenuMode,
  type NativeGuestStatus,
  type ProgressJob,
} from './session-store.ts';
export {
  appleLogin,
  desktopProviderLogin,
  facebookLogin,
  getIdentity,
  googleLogin,
  lineLogin,
  linkSso,
  login,
  loginPayload,
  logout,
  putIdentity,
  refreshAccountState,
  register,
  requestPasswordReset,
  resendVerification,
  resetPassword,
  resumeNativeGuest,
  switchEnvironment,
  unlinkSso,
  upgradeDeviceGuest,
  wechatLogin,
  type IdentityRecord
} from './account-requests.ts';
export { sessionHostApi } from './session-host-api.ts';
export { installUnauthorizedHandler } from './session-store.ts';
