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
} from './browser-transport-adapter';
export { CONTENT_CHECK_PARAM, hasOnlyContentCheck, isPackagedAsset, isPublicContent, withContentCheck } from './transport-bypass';
export {
  TransportService,
  transportService,
  type SocketEventListener,
  type SocketEventRecord,
  type TransportDiagnostics,
  type TransportResponse,
  type TransportServiceOptions,
  type TransportSocket,
} from './transport-service';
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
} from './app-lifecycle-service';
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
} from './connectivity-service';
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
} from './endpoint-record';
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
} from './endpoint-service';
export { ApiError, type ApiErrorFields, type ApiErrorKey } from './api-error';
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
  storedSessionId,
  type SessionOptions,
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
  type BinaryAnswer,
  type CachedGetOptions,
  type QueryParams,
  type RequestOptions,
  type UnauthorizedHandler,
} from './api-client';
export {
  DEVICE_LOGIN_APPS,
  DeviceLoginService,
  deviceLoginService,
  isDeviceCredential,
  type DeviceCredential,
  type DeviceLoginErrorCode,
  type DeviceLoginServiceOptions,
} from './device-login-service';
export { connectivityStore, withConnectivityMirror } from './connectivity-mirror';
export { resetEnvironmentForTests } from './api-environment';
export { resetSessionStateForTests } from './api-session';
export { resetConnectivityMirrorForTests } from './connectivity-mirror';
