// Public names of this folder; other folders import from here.
export {
  AppLauncherService,
  appLauncherService,
  validateLaunchUrl,
  type AppLauncherAdapter,
  type AppLauncherServiceCapabilities,
  type AppLauncherServiceDiagnostics,
  type AppLauncherServiceOptions,
} from './app-launcher-service';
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
} from './app-switch';
export { default as AppSwitchDialog } from './AppSwitchDialog.svelte';
export { default as VirtualKeyboard } from './VirtualKeyboard.svelte';
export { default as VirtualKeyboardKeys } from './VirtualKeyboardKeys.svelte';
export { BACKSPACE, eligibleTextField, insertVirtualKey, TEXT_FIELD_SELECTOR, type TextField, type VirtualKeyboardLabels } from './virtual-key';
