// Session store, account requests, the shared session, members and login URLs.
export { type Member } from './member';
export { landingPath, setLandingPathHook } from './landing-path';
export {
  accountLoginDialogKey,
  loginErrorKey,
  loginUrl,
  postLoginPath,
  useAccountLogin,
  type LoginDialogOpener,
  type LoginDialogRequest
} from './login-urls';
export {
  AppGroupSessionAdapter,
  SHARED_SESSION_KEY,
  sharedSessionError,
  UNAVAILABLE_SHARED_SESSION,
  type SharedSessionCapabilities
} from './shared-session-adapter';
export { SharedSessionService, sharedSessionService } from './shared-session-service';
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
} from './session-store';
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
} from './account-requests';
export { sessionHostApi } from './session-host-api';
export { installUnauthorizedHandler } from './session-store';
