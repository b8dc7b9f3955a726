// Viewport, keyboard geometry and install prompt.
export { BrowserInstallPromptAdapter, type InstallState } from './install-prompt-adapter';
export { InstallPromptService, installPromptService } from './install-prompt-service';
export { estimateKeyboardGeometry } from './keyboard-geometry';
export {
  KEYBOARD_EVENT,
  VisualViewportAdapter,
  type KeyboardEventDetail,
  type ViewportSnapshot
} from './visual-viewport-adapter';
export { ViewportService, viewportService, type ViewportObserver } from './viewport-service';
export {
  experimentalEnabled,
  loadVirtualKeyboardEnabled,
  refreshExperimentalEnabled,
  setExperimentalEnabled,
  setVirtualKeyboardEnabled,
  virtualKeyboardEnabled,
} from './viewport-preferences';
