// The UI kit and page frame: components, dialogs, page chrome, navigation rules, shell stores, backdrop settings.

export { default as Icon } from './Icon.svelte';
export { ICONS, ICON_ALIASES, ICON_NAMES } from './icons/icon-set.ts';
export { loadIcons } from './icons/icon-loading.svelte.ts';
export { loadOnce } from './load-once.ts';

export {
  LayoutProfileId,
  LAYOUT_BREAKPOINTS,
  LAYOUT_PROFILES,
  COMPOUND_CHAT_PLACEMENTS,
  profileForSize,
  viewportSize,
  watchLayoutProfile,
  resolveChatPlacement,
  type LayoutProfile
} from './layout-profiles.ts';
export { MEDIA_QUERIES, watchMediaQuery } from './media-queries.ts';
export { watchPixelRatio } from './pixel-ratio.ts';
export { acquireOverlay } from './overlay-registry.ts';

export { placeFloatingPanel, attachFloatingPanel } from './floating-panel.ts';
export { tooltip } from './tooltip.ts';
export { portalToBody } from './portal.ts';
export { afterNextPaint, loadAfterPaint } from './next-paint.ts';
export { Dropdown } from './dropdown.svelte.ts';

export { default as Spinner } from './Spinner.svelte';
export { default as SegmentedButtons } from './SegmentedButtons.svelte';
export type { SegmentOption, SegmentValue } from './segment-options.ts';
export { default as Button } from './Button.svelte';
export { default as Field } from './Field.svelte';
export { default as Input } from './Input.svelte';
export { default as IconButton } from './IconButton.svelte';
export { default as Menu } from './Menu.svelte';
export { default as Select } from './Select.svelte';
export type { MenuItem, SelectOption } from './dropdown-items.ts';
export { default as Switch } from './Switch.svelte';
export { default as Checkbox } from './Checkbox.svelte';
export { default as CollapsiblePanel } from './CollapsiblePanel.svelte';
export { default as SettingsCard } from './SettingsCard.svelte';
export { default as SwitchCard } from './SwitchCard.svelte';

export {
  createDialogHistory,
  type DialogHistory,
  type DialogHistoryEntry,
  type DialogRegistration,
  type HistoryBinding
} from './dialog-history.ts';
export {
  dialogHistoryKey,
  sidebarCollapsed,
  toggleSidebarCollapsed,
  assistOpen,
  setAssistOpen,
  toggleAssistOpen,
  sidebarOpen,
  setSidebarOpen,
  toggleSidebarOpen,
  watchSidebarOpenMedia,
  toasts,
  showToast,
  dismissToast,
  jsonDialog,
  imageDialog,
  apiRecordDialog,
  confirmDialog,
  alertDialog,
  impersonationPickerOpen,
  closeJsonDialog,
  closeImageDialog,
  closeApiRecordDialog,
  closeConfirmDialog,
  closeAlertDialog,
  openImpersonationPicker,
  closeImpersonationPicker,
  pageTitle,
  type ToastRecord
} from './shell-stores.ts';
export {
  BACKDROP_THEMES,
  GRAPHICS_LEVELS,
  BACKDROP_TONES,
  BACKDROP_MOTIONS,
  registerBackdrop,
  subscribeBackdropSettings,
  notifyBackdropSettings,
  getBackdropTheme,
  setBackdropTheme,
  getGraphicsLevel,
  setGraphicsLevel,
  graphicsLevelChoices,
  getBackdropTone,
  setBackdropTone,
  getBackdropMotion,
  setBackdropMotion,
  setFastTablet,
  readBackdropEnvironment,
  deviceGraphicsLevel,
  capGraphicsLevel,
  normalizeBackdropConfig,
  effectiveBackdropConfig,
  resolveBackdropFor,
  resolveBackdrop,
  applyBackdropAttributes,
  framePacingFor,
  type BackdropTheme,
  type SkyTheme,
  type GraphicsLevel,
  type BackdropTone,
  type BackdropConfig,
  type BackdropEnvironment,
  type ResolvedBackdrop
} from './backdrop-settings.ts';
export { default as DialogShell } from './DialogShell.svelte';
export { default as ConfirmDialog } from './ConfirmDialog.svelte';
export type { DialogAction } from './dialog-action.ts';

export type { PageMeta } from './page-meta.ts';
export {
  chromeConfig,
  configureChrome,
  pageForPath,
  getUserNavGroups,
  getAdminNavGroups,
  getDevNavGroups,
  type ChromeConfig
} from './chrome-config.ts';
export {
  pageChrome,
  updatePageChrome,
  resetPageChrome,
  setChromeHost,
  getChromeHost,
  hasChromeHost,
  pageLoadingConfig,
  type PageChrome,
  type PageAction,
  type PageError,
  type PageEmpty,
  type PageLoadingConfig,
  type ConnectionStatus,
  type ChromeHost
} from './page-chrome.ts';
export {
  ACTION_SLOT_BUDGET,
  splitActions,
  placePageActions,
  pageActionsDemotedKey,
  setPageActionsDemotedKey,
  currentLayoutProfile,
  availableTitleWidth,
  actionVariantClass
} from './action-placement.ts';
export { watchPageActionLayout, type PageActionLayout } from './page-action-layout.svelte.ts';
export {
  pageChatKind,
  liveChatPaneMode,
  normalizeChatPaneMode,
  liveChatMode,
  setLiveChatMode,
  consumeLiveChatAnimate,
  type ChatKind,
  type ChatPaneMode
} from './chat-panes.ts';
export {
  EXPERIMENTAL_GROUP,
  shouldShowBack,
  pageParentPath,
  isPageNavigationLayout,
  isExperimental,
  buildNavGroups,
  navLabelKey,
  navItemMatches,
  tabItemsForPath,
  resolveLandingPath,
  buildNavTarget,
  type NavConfigGroup,
  type NavConfigItem,
  type NavItem,
  type NavGroup,
  type NavTarget
} from './nav-rules.ts';
export {
  setPageView,
  getPageView,
  hasPageView,
  usePageView,
  navigateToAppPath,
  type PageView,
  type PageViewContext,
  type RetainHandlers
} from './page-view.ts';
export { createBusyActionRunner, type BusyActionRunner } from './busy-action-runner.ts';
export { default as DynamicImage } from './DynamicImage.svelte';
export { default as PageActionButtons } from './PageActionButtons.svelte';
export { default as PageShell } from './PageShell.svelte';
