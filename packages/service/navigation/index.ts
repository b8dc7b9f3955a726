// App paths, route table and queries, router binding, navigation history and external links.
export {
  appPath,
  FRONTEND_APPS,
  isInAppPath,
  percentDecodes,
  PLACEHOLDER_ORIGIN,
  safeReturnPath,
  sanitizeReturnTo,
} from './app-paths';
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
} from './route-table';
export { buildHref, mergeQuery, type QueryOverrides } from './route-query';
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
} from './router-binding';
export {
  canGoBackInApp,
  installNavigationTracking,
  nextHistoryState,
  type NavigationEntryState,
} from './navigation-history';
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
} from './navigation';
export {
  EXTERNAL_PROTOCOLS,
  isExternalProtocol,
  validateExternalUrl,
  type ExternalProtocol,
} from './external-url';
export {
  BrowserTabAdapter,
  createExternalLinkAdapter,
  NativeBrowserAdapter,
  normalizeExternalLinkCapabilities,
  type ExternalLinkAdapter,
  type ExternalLinkCapabilities,
  type NativeBrowserAdapterOptions,
} from './external-link-adapters';
export { installExternalLinkInterceptor, type ExternalLinkInterceptorOptions } from './external-link-interceptor';
export {
  ExternalLinkService,
  externalLinkService,
  type ExternalLinkDiagnostics,
  type ExternalLinkServiceOptions,
  type PresentationHandle,
} from './external-link-service';
export { documentNavigation } from './router-binding';
