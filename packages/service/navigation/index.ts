// App paths, route table and queries, router binding, navigation history and external links.
export {
  appPath,
  FRONTEND_APPS,
  isInAppPath,
  percentDecodes,
  PLACEHOLDER_ORIGIN,
  safeReturnPath,
  sanitizeReturnTo,
  withDecodableFragment,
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
  type RouteRecord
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
  type RouterBinding,
  type RouterGotoOptions,
  type RouterPage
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
  type NavigateOptions,
  type OverlayPresenter
} from './navigation.ts';
export { validateExternalUrl } from './external-url.ts';
export {
  BrowserTabAdapter,
  createExternalLinkAdapter,
  NativeBrowserAdapter,
  normalizeExternalLinkCapabilities
} from './external-link-adapters.ts';
export { installExternalLinkInterceptor } from './external-link-interceptor.ts';
export { ExternalLinkService, externalLinkService } from './external-link-service.ts';
export { documentNavigation } from './router-binding.ts';
