// Viewport, keyboard geometry and install prompt.
export {
  BrowserInstallPromptAdapter,
  INSTALL_PROMPT_EVENT,
  INSTALLED_EVENT,
  type InstallPromptAdapter,
  type InstallPromptAdapterCapabilities,
  type InstallPromptAdapterDiagnostics,
  type InstallPromptEvent,
  type InstallState,
  type PromptOutcome,
} from './install-prompt-adapter';
export {
  InstallPromptService,
  installPromptService,
  type InstallPromptCapabilities,
  type InstallPromptOutcome,
  type InstallPromptServiceOptions,
} from './install-prompt-service';
export {
  estimateKeyboardGeometry,
  KEYBOARD_THRESHOLD_PX,
  type KeyboardGeometry,
  type KeyboardGeometryInput,
  type ViewportGeometry,
} from './keyboard-geometry';
export {
  KEYBOARD_EVENT,
  VisualViewportAdapter,
  type KeyboardEventDetail,
  type KeyboardSource,
  type ViewportSnapshot,
  type VisualViewportAdapterOptions,
} from './visual-viewport-adapter';
export {
  ViewportService,
  viewportService,
  type ViewportAdapter,
  type ViewportCapabilities,
  type ViewportDiagnostics,
  type ViewportObserver,
  type ViewportServiceOptions,
} from './viewport-service';
export {
  experimentalEnabled,
  loadVirtualKeyboardEnabled,
  refreshExperimentalEnabled,
  setExperimentalEnabled,
  setVirtualKeyboardEnabled,
  virtualKeyboardEnabled,
} from './viewport-preferences';
