// Transport, connectivity, app lifecycle, endpoint resolution, the API client and device login.
export { BrowserTransportAdapter, type Fetcher } from './browser-transport-adapter';
export { CONTENT_CHECK_PARAM, hasOnlyContentCheck, withContentCheck } from './transport-bypass';
export { TransportService, transportService, type TransportResponse, type TransportSocket } from './transport-service';
export { AppLifecycleService, appService, sanitizeAppError, type AppSubscription } from './app-lifecycle-service';
export {
  BrowserConnectivityAdapter,
  ConnectivityService,
  connectivityService,
  sanitizeConnectivityError,
  type ConnectivityStatus
} from './connectivity-service';
export {
  endpointOrigins,
  normalizeRegion,
  REGION_CN,
  REGION_ROW,
  type EndpointRecord,
  type HostSet
} from './endpoint-record';
export {
  BACKEND_TIMEOUT_MS,
  EndpointService,
  endpointService,
  RECHECK_DELAY_MS,
  TRACE_TIMEOUT_MS,
  type CountryState,
  type EndpointOverride,
  type EndpointStatusEvent,
  type HostsCache
} from './endpoint-service';
export { ApiError } from './api-error';
export { clearResponseCache, cloneCachePayload, pruneCacheEntries, ResponseCache, responseCache, type CacheEntry } from './response-cache';
export {
  apiBase,
  currentEnv,
  ENVIRONMENTS,
  getApiBaseForEnv,
  isEnvironmentId,
  onEnvChange,
  setEnv,
  setEnvOverride,
  type EnvironmentId,
  type EnvironmentRow,
} from './api-environment';
export {
  currentDeviceId,
  effectiveSid,
  fixedSessionId,
  GUEST_SID,
  guestAudienceFlag,
  impersonationAllowed,
  impersonationId,
  notifySessionListeners,
  setGuestAudienceFlag,
  storedSessionId
} from './api-session';
export {
  accountCacheKey,
  apiRequest,
  buildApiUrl,
  cachedGet,
  cacheKey,
  del,
  GET_CACHE_TTL_MS,
  isGetCacheEnabled,
  postForm,
  postJson,
  putJson,
  REQUEST_TIMEOUT_MS,
  setGetCacheEnabled,
  setUnauthorizedHandler,
  type RequestOptions
} from './api-client';
export {
  DEVICE_LOGIN_APPS,
  DeviceLoginService,
  deviceLoginService,
  isDeviceCredential,
  type DeviceCredential
} from './device-login-service';
export { connectivityStore, withConnectivityMirror } from './connectivity-mirror';
export { resetEnvironmentForTests } from './api-environment';
export { resetSessionStateForTests } from './api-session';
export { resetConnectivityMirrorForTests } from './connectivity-mirror';
