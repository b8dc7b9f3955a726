// Public names of this folder; other folders import from here.

export { default as Icon } from './Icon.svelte';
export { ICONS, ICON_ALIASES, ICON_NAMES, resolveIcon, type IconName } from './icons/icon-set.ts';
export type { IconDrawing, IconFamily } from './icons/icon-drawing.ts';

export {
  LayoutProfileId,
  LAYOUT_BREAKPOINTS,
  LAYOUT_PROFILES,
  LAYOUT_PROFILES_BY_ID,
  COMPOUND_CHAT_PLACEMENTS,
  profileForSize,
  viewportSize,
  watchLayoutProfile,
  resolveChatPlacement,
  type LayoutProfile,
  type ChatPlacement,
  type CompoundChatPlacement
} from './layout-profiles.ts';
export { MEDIA_QUERIES, watchMediaQuery } from './media-queries.ts';
export { acquireOverlay, onOverlayChange } from './overlay-registry.ts';

export {
  placeFloatingPanel,
  attachFloatingPanel,
  type AnchorBox,
  type FloatingPlacementInput,
  type FloatingPlacement,
  type FloatingPanelOptions
} from './floating-panel.ts';
export { tooltip } from './tooltip.ts';
export { portalToBody } from './portal.ts';
export { dismissable, type DismissableOptions, type DismissReason } from './dismissable.ts';

export { default as Spinner } from './Spinner.svelte';
export { default as SegmentedButtons } from './SegmentedButtons.svelte';
export type { SegmentOption, SegmentValue } from './segment-options.ts';
export { default as Button } from './Button.svelte';
export { BUTTON_HINTS_KEY } from './button-hints.ts';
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
  DIALOG_HISTORY_STATE_KEY,
  type DialogCancel,
  type DialogHistory,
  type DialogHistoryEntry,
  type DialogRegistration,
  type HistoryBinding,
  type HistoryState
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
  TOAST_DURATION_MS,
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
  type ToastAction,
  type ToastOptions,
  type ToastRecord,
  type ToastTone,
  type JsonDialogRequest,
  type ImageDialogRequest,
  type ApiRecordDialogRequest,
  type ConfirmDialogRequest,
  type AlertDialogRequest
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
  type ConcreteGraphicsLevel,
  type BackdropTone,
  type BackdropMotion,
  type BackdropConfig,
  type NormalizedBackdropConfig,
  type BackdropEnvironment,
  type BackdropChoice,
  type ResolvedBackdrop,
  type BackdropAttributes,
  type FramePacing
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
  type ChromeConfig,
  type ChromeBrand,
  type LazyComponent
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
  type PageStatus,
  type PageLoadingConfig,
  type ConnectionState,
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
  actionVariantClass,
  type SplitActions,
  type PlacementInput,
  type ActionPlacement,
  type TitleWidthInput
} from './action-placement.ts';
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
  type NavTarget,
  type NavTargetOptions,
  type QueryParams,
  type BackOptions,
  type LandingInput
} from './nav-rules.ts';
export {
  setPageView,
  getPageView,
  hasPageView,
  usePageView,
  navigateToAppPath,
  type PageView,
  type PageViewContext,
  type RetainHandlers,
  type FrameNavigateOptions,
  type AppPathOptions
} from './page-view.ts';
export {
  createBusyActionRunner,
  DEFAULT_BUSY_INTERVAL_MS,
  type BusyActionRunner,
  type BusyActionRunnerOptions,
  type BusyRecord
} from './busy-action-runner.ts';
export { default as DynamicImage } from './DynamicImage.svelte';
export type { ImageLoad } from './image-address.ts';
export { default as PageActionButtons } from './PageActionButtons.svelte';
export { default as PageShell } from './PageShell.svelte';
