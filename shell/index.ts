// The app shell: start-up and routing, the chrome around the pages, the virtual keyboard, the app switcher and the dialogs.
export { configureScreens } from './app/start-screens.ts';
export { rootLayoutUniversal } from './app/root-layout.ts';
export { appGroupLayoutUniversal } from './app/app-group-layout.ts';
export { registerPages, pageRecordsFromModules, type NavConfig } from './app/page-registry.ts';
export { musicChromeOverrides, musicNavConfig, pageComponentLoaders, pageMetaModules } from './app/product-shell.ts';
export { removeStartupCover } from './app/startup-cover.ts';
export { resolveShellRedirect } from './app/shell-redirect.ts';
export { appLinkPath, familyAppLink, LAST_LINK_WINDOW_MS } from './app/app-links.ts';
export { syncLangQuery } from './app/lang-query.ts';
export { default as RootLayout } from './app/RootLayout.svelte';
export { default as RootShell } from './app/RootShell.svelte';
export { default as ScreenTrackerHost } from './app/ScreenTrackerHost.svelte';
export { default as AppGroupLayout } from './app/AppGroupLayout.svelte';
export { default as ErrorPage } from './app/ErrorPage.svelte';
export { default as AppErrorPage } from './app/AppErrorPage.svelte';

export {
  canPresentPage,
  canRetainPage,
  isPageAllowed,
  reconcileRetainedFrames,
  registerRetainedLoaders,
  retainedBaseHref,
  retainedRouteFor,
  routePathname
} from './chrome/retained-routes.ts';
export { chatAvailable } from './chrome/chat-panes-rules.ts';
export { default as AppShell } from './chrome/AppShell.svelte';
export { default as TopBar } from './chrome/TopBar.svelte';
export { default as MenuButton } from './chrome/MenuButton.svelte';
export { default as ConnectionIndicator } from './chrome/ConnectionIndicator.svelte';
export { default as NavigationSystemControls } from './chrome/NavigationSystemControls.svelte';
export { default as PageActionBar } from './chrome/PageActionBar.svelte';
export { default as Fab } from './chrome/Fab.svelte';
export { default as LanguageSwitcher } from './chrome/LanguageSwitcher.svelte';
export { default as Sidebar } from './chrome/Sidebar.svelte';
export { default as MenuModeSwitch } from './chrome/MenuModeSwitch.svelte';
export { default as ImpersonationBanner } from './chrome/ImpersonationBanner.svelte';
export { default as PageFrame } from './chrome/PageFrame.svelte';
export { default as RetainedPageStack } from './chrome/RetainedPageStack.svelte';
export { default as PageTabs } from './chrome/PageTabs.svelte';

export { eligibleTextField, insertVirtualKey, TEXT_FIELD_SELECTOR } from './keyboard/virtual-key.ts';
export { default as VirtualKeyboard } from './keyboard/VirtualKeyboard.svelte';
export { default as VirtualKeyboardKeys } from './keyboard/VirtualKeyboardKeys.svelte';

export { AppLauncherService, appLauncherService, validateLaunchUrl } from './app-switch/app-launcher-service.ts';
export {
  appHostKind,
  appSwitchEnabled,
  buildAppSwitchGroups,
  buildAppTile,
  createAppTileOpener,
  launchProbeUrl,
  mergeAppRegistry,
  pickAppLink,
  rewriteDevLink
} from './app-switch/app-switch.ts';
export { default as AppSwitchDialog } from './app-switch/AppSwitchDialog.svelte';

// The shell's overlays go to the end of the body with the UI kit's portal.
export { portalToBody as portal } from '$ui';
export { formatJson } from './dialogs/format-json.ts';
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
export { default as EnvironmentSwitchDialog } from './dialogs/EnvironmentSwitchDialog.svelte';
