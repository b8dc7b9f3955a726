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
} from './install-prompt-adapter.ts';
export {
  InstallPromptService,
  installPromptService,
  type InstallPromptCapabilities,
  type InstallPromptOutcome,
  type InstallPromptServiceOptions,
} from './install-prompt-service.ts';
export {
  estimateKeyboardGeometry,
  KEYBOARD_THRESHOLD_PX,
  type KeyboardGeometry,
  type KeyboardGeometryInput,
  type ViewportGeometry,
} from './keyboard-geometry.ts';
export {
  KEYBOARD_EVENT,
  VisualViewportAdapter,
  type KeyboardEventDetail,
  type KeyboardSource,
  type ViewportSnapshot,
  type VisualViewportAdapterOptions,
} from './visual-viewport-adapter.ts';
export {
  ViewportService,
  viewportService,
  type ViewportAdapter,
  type ViewportCapabilities,
  type ViewportDiagnostics,
  type ViewportObserver,
  type ViewportServiceOptions,
} from './viewport-service.ts';
export {
  experimentalEnabled,
  loadVirtualKeyboardEnabled,
  refreshExperimentalEnabled,
  setExperimentalEnabled,
  setVirtualKeyboardEnabled,
  virtualKeyboardEnabled,
} from './viewport-preferences.ts';
