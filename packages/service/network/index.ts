// Transport, connectivity, app lifecycle, endpoint resolution, the API client and device login.
export {
  BrowserTransportAdapter,
  type AdapterResponse,
  type AdapterSocket,
  type Fetcher,
  type SocketEventType,
  type SocketListener,
  type TransportAdapter,
  type TransportExtra,
  type TransportHeaders,
} from './browser-transport-adapter.ts';
export { CONTENT_CHECK_PARAM, hasOnlyContentCheck, isPackagedAsset, isPublicContent, withContentCheck } from './transport-bypass.ts';
export {
  TransportService,
  transportService,
  type SocketEventListener,
  type SocketEventRecord,
  type TransportDiagnostics,
  type TransportResponse,
  type TransportServiceOptions,
  type TransportSocket,
} from './transport-service.ts';
export {
  AppLifecycleService,
  appService,
  sanitizeAppError,
  setBackPressConsumer,
  type AppCapabilities,
  type AppCapabilityState,
  type AppErrorRecord,
  type AppLifecycleDiagnostics,
  type AppSubscription,
} from './app-lifecycle-service.ts';
export {
  BrowserConnectivityAdapter,
  ConnectivityService,
  connectivityService,
  sanitizeConnectivityError,
  type ConnectivityAdapter,
  type ConnectivityDiagnostics,
  type ConnectivityErrorRecord,
  type ConnectivityPatch,
  type ConnectivityServiceOptions,
  type ConnectivityStatus,
  type WaitForOnlineOptions,
} from './connectivity-service.ts';
export {
  buildEndpointRecord,
  emptyHostSet,
  endpointOrigins,
  hostSetOf,
  normalizeRegion,
  REGION_CN,
  REGION_ROW,
  secureHostSet,
  secureOrigin,
  type EndpointRecord,
  type EndpointSource,
  type HostSet,
  type Region,
} from './endpoint-record.ts';
export {
  BACKEND_TIMEOUT_MS,
  EndpointService,
  endpointService,
  RECHECK_DELAY_MS,
  TRACE_TIMEOUT_MS,
  type CountryState,
  type CountryStatus,
  type EndpointDiagnostics,
  type EndpointErrorRecord,
  type EndpointOverride,
  type EndpointServiceOptions,
  type EndpointStatusEvent,
  type HostsCache,
  type HostsCacheEntry,
  type RefreshOptions,
} from './endpoint-service.ts';
export { ApiError, type ApiErrorFields, type ApiErrorKey } from './api-error.ts';
export { clearResponseCache, cloneCachePayload, pruneCacheEntries, ResponseCache, responseCache, type CacheEntry } from './response-cache.ts';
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
  storedSessionId,
  type SessionOptions,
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
  type BinaryAnswer,
  type CachedGetOptions,
  type QueryParams,
  type RequestOptions,
  type UnauthorizedHandler,
} from './api-client.ts';
export {
  DEVICE_LOGIN_APPS,
  DeviceLoginService,
  deviceLoginService,
  isDeviceCredential,
  type DeviceCredential,
  type DeviceLoginErrorCode,
  type DeviceLoginServiceOptions,
} from './device-login-service.ts';
export { connectivityStore, withConnectivityMirror } from './connectivity-mirror.ts';
export { resetEnvironmentForTests } from './api-environment.ts';
export { resetSessionStateForTests } from './api-session.ts';
export { resetConnectivityMirrorForTests } from './connectivity-mirror.ts';
