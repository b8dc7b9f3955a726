// Transport, connectivity, app lifecycle, endpoint resolution, the API client and device login.
export { BrowserTransportAdapter, type Fetcher } from './browser-transport-adapter.ts';
export { CONTENT_CHECK_PARAM, hasOnlyContentCheck, withContentCheck } from './transport-bypass.ts';
export { TransportService, transportService, type TransportResponse, type TransportSocket } from './transport-service.ts';
export { AppLifecycleService, appService, sanitizeAppError, type AppSubscription } from './app-lifecycle-service.ts';
export {
  BrowserConnectivityAdapter,
  ConnectivityService,
  connectivityService,
  sanitizeConnectivityError,
  type ConnectivityStatus
} from './connectivity-service.ts';
export {
  endpointOrigins,
  normalizeRegion,
  REGION_CN,
  REGION_ROW,
  type EndpointRecord,
  type HostSet
} from './endpoint-record.ts';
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
} from './endpoint-service.ts';
export { ApiError, unreadableAnswerError } from './api-error.ts';
export { clearResponseCache, cloneCachePayload, pruneCacheEntries, ResponseCache, responseCache, type CacheEntry } from './response-cache.ts';
export { DEVELOPER_API_ORIGIN } from '../config/index.ts';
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
} from './api-environment.ts';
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
} from './api-session.ts';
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
} from './api-client.ts';
export {
  DEVICE_LOGIN_APPS,
  DeviceLoginService,
  deviceLoginService,
  isDeviceCredential,
  type DeviceCredential
} from './device-login-service.ts';
export { connectivityStore, withConnectivityMirror } from './connectivity-mirror.ts';
