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
export { resolveShellRedirect, type ShellRedirectInput } from './shell-redirect.ts';
export {
  acceptedLinkOrigins,
  AppLinkFollower,
  appLinkPath,
  familyAppLink,
  LAST_LINK_WINDOW_MS,
  MAX_APP_LINK_LENGTH,
  type AppLinkOptions,
  type FamilyAppLink
} from './app-links.ts';
export { applyLangQuery, syncLangQuery } from './lang-query.ts';
// The shell's overlays go to the end of the body with the UI kit's portal.
export { portalToBody as portal } from '$ui';
export { chatAvailable } from './chat-panes-rules.ts';
export { formatJson } from './dialogs/format-json.ts';
export { default as RootLayout } from './RootLayout.svelte';
export { default as RootShell } from './RootShell.svelte';
export { default as ScreenTrackerHost } from './ScreenTrackerHost.svelte';
export { default as AppGroupLayout } from './AppGroupLayout.svelte';
export { default as AppShell } from './AppShell.svelte';
export { default as TopBar } from './TopBar.svelte';
export { default as MenuButton } from './MenuButton.svelte';
export { default as ConnectionIndicator } from './ConnectionIndicator.svelte';
export { default as NavigationSystemControls } from './NavigationSystemControls.svelte';
export { default as EnvironmentSwitchDialog } from './EnvironmentSwitchDialog.svelte';
export { default as PageActionBar } from './PageActionBar.svelte';
export { default as Fab } from './Fab.svelte';
export { default as LanguageSwitcher } from './LanguageSwitcher.svelte';
export { default as Sidebar } from './Sidebar.svelte';
export { default as MenuModeSwitch } from './MenuModeSwitch.svelte';
export { default as ImpersonationBanner } from './ImpersonationBanner.svelte';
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
export {
  AppLauncherService,
  appLauncherService,
  validateLaunchUrl,
  type AppLauncherAdapter,
  type AppLauncherServiceCapabilities,
  type AppLauncherServiceDiagnostics,
  type AppLauncherServiceOptions,
} from './app-launcher-service.ts';
export {
  APP_SWITCH_GROUPS,
  appHostKind,
  appSwitchEnabled,
  buildAppSwitchGroups,
  buildAppTile,
  createAppTileOpener,
  isProductionBuild,
  launchProbeUrl,
  mergeAppRegistry,
  pickAppLink,
  rewriteDevLink,
  type AppHostFacts,
  type AppHostKind,
  type AppSwitchApp,
  type AppSwitchEnabledOptions,
  type AppSwitchGroup,
  type AppSwitchGroupId,
  type AppSwitchOptions,
  type AppTile,
  type AppTileOpener,
  type AppTileOpenerOptions,
  type CurrentApp,
} from './app-switch.ts';
export { default as AppSwitchDialog } from './AppSwitchDialog.svelte';
export { default as VirtualKeyboard } from './VirtualKeyboard.svelte';
export { default as VirtualKeyboardKeys } from './VirtualKeyboardKeys.svelte';
export { BACKSPACE, eligibleTextField, insertVirtualKey, TEXT_FIELD_SELECTOR, type TextField, type VirtualKeyboardLabels } from './virtual-key.ts';
