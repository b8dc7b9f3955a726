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
  type RouteRecord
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
  type RouterBinding,
  type RouterGotoOptions,
  type RouterPage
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
  type NavigateOptions,
  type OverlayPresenter
} from './navigation';
export { validateExternalUrl } from './external-url';
export {
  BrowserTabAdapter,
  createExternalLinkAdapter,
  NativeBrowserAdapter,
  normalizeExternalLinkCapabilities
} from './external-link-adapters';
export { installExternalLinkInterceptor } from './external-link-interceptor';
export { ExternalLinkService, externalLinkService } from './external-link-service';
export { resetNavigationForTests } from './navigation';
export { documentNavigation } from './router-binding';
export { resetNavigationHistoryForTests } from './navigation-history';
