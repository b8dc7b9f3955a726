// Public names of this folder; other folders import from here.
export { configureScreens, startScreens } from './start-screens.ts';
export { rootLayoutLoad, rootLayoutUniversal } from './root-layout.ts';
export {
  registerPages,
  pageRecordsFromModules,
  type NavConfig,
  type PageModuleEntry,
  type RegisteredPage,
  type ShellMode,
  type ShellNavGroup,
  type ShellNavItem
} from './page-registry.ts';
export { applyProductShell, musicChromeOverrides, musicNavConfig, pageComponentLoaders, pageMetaModules } from './product-shell.ts';
export {
  canPresentPage,
  canRetainPage,
  isPageAllowed,
  reconcileRetainedFrames,
  registerFrameHandlers,
  registerRetainedLoaders,
  retainedBaseHref,
  retainedRouteFor,
  routePathname,
  type PageModule,
  type PageModuleLoader,
  type Reconciled,
  type RetainedFrame,
  type RetainedRoute
} from './retained-routes.ts';
export { RETAINED_BASE_KEY, RetainedStack, type StackLayout, type StackRouter } from './retained-stack.ts';
export { removeStartupCover, STARTUP_COVER_ID } from './startup-cover.ts';
export { formatJson } from './dialogs/format-json.ts';
export { default as RootLayout } from './RootLayout.svelte';
export { default as RootShell } from './RootShell.svelte';
export { default as ScreenTrackerHost } from './ScreenTrackerHost.svelte';
export { default as AppLayout } from './AppLayout.svelte';
export { default as ErrorPage } from './ErrorPage.svelte';
export { default as AppErrorPage } from './AppErrorPage.svelte';
export { default as PageFrame } from './PageFrame.svelte';
export { default as RetainedPageStack } from './RetainedPageStack.svelte';
export { default as PageTabs } from './PageTabs.svelte';
export { default as GlobalDialogs } from './dialogs/GlobalDialogs.svelte';
export { default as JsonDialog } from './dialogs/JsonDialog.svelte';
export { default as ImageDialog } from './dialogs/ImageDialog.svelte';
export { default as ApiRecordDialog } from './dialogs/ApiRecordDialog.svelte';
export { default as AlertDialog } from './dialogs/AlertDialog.svelte';
export { default as LoginRequiredDialog } from './dialogs/LoginRequiredDialog.svelte';
export { default as ProgressDialog } from './dialogs/ProgressDialog.svelte';
export { default as ImpersonationPicker } from './dialogs/ImpersonationPicker.svelte';
export { default as EmptyState } from './dialogs/EmptyState.svelte';
export { default as SearchField } from './dialogs/SearchField.svelte';
