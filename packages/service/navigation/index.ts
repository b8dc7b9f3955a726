// App paths, route table and queries, router binding, navigation history and external links.
export {
  appPath,
  FRONTEND_APPS,
  isInAppPath,
  percentDecodes,
  PLACEHOLDER_ORIGIN,
  safeReturnPath,
  sanitizeReturnTo,
} from './app-paths.ts';
export {
  compareRoutePaths,
  fillRouteParams,
  findRoute,
  matchRoute,
  parentHref,
  routePathFromFile,
  setRouteTable,
  shouldRetain,
  type RouteParams,
  type RouteRecord,
} from './route-table.ts';
export { buildHref, mergeQuery, type QueryOverrides } from './route-query.ts';
export {
  browserDocumentNavigation,
  routerBinding,
  setRouterBinding,
  type AfterNavigation,
  type BeforeNavigation,
  type DocumentNavigation,
  type FocusTarget,
  type HistoryState,
  type NavigationType,
  type RouterBinding,
  type RouterGotoOptions,
  type RouterPage,
} from './router-binding.ts';
export {
  canGoBackInApp,
  installNavigationTracking,
  nextHistoryState,
  type NavigationEntryState,
} from './navigation-history.ts';
export {
  currentPage,
  goBack,
  gotoWithFocus,
  navigate,
  openViaPresenter,
  presenterCanOpen,
  replaceQuery,
  setOverlayPresenter,
  type CurrentPage,
  type NavigateOptions,
  type OverlayPresenter,
  type QueryView,
} from './navigation.ts';
export {
  EXTERNAL_PROTOCOLS,
  isExternalProtocol,
  validateExternalUrl,
  type ExternalProtocol,
} from './external-url.ts';
export {
  BrowserTabAdapter,
  createExternalLinkAdapter,
  NativeBrowserAdapter,
  normalizeExternalLinkCapabilities,
  type ExternalLinkAdapter,
  type ExternalLinkCapabilities,
  type NativeBrowserAdapterOptions,
} from './external-link-adapters.ts';
export { installExternalLinkInterceptor, type ExternalLinkInterceptorOptions } from './external-link-interceptor.ts';
export {
  ExternalLinkService,
  externalLinkService,
  type ExternalLinkDiagnostics,
  type ExternalLinkServiceOptions,
  type PresentationHandle,
} from './external-link-service.ts';
export { resetNavigationForTests } from './navigation.ts';
export { documentNavigation } from './router-binding.ts';
export { resetNavigationHistoryForTests } from './navigation-history.ts';
