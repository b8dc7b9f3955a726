// Viewport, keyboard geometry and install prompt.
export { BrowserInstallPromptAdapter, type InstallState } from './install-prompt-adapter.ts';
export { InstallPromptService, installPromptService } from './install-prompt-service.ts';
export { estimateKeyboardGeometry } from './keyboard-geometry.ts';
export {
  KEYBOARD_EVENT,
  VisualViewportAdapter,
  type KeyboardEventDetail,
  type ViewportSnapshot
} from './visual-viewport-adapter.ts';
export { ViewportService, viewportService, type ViewportObserver } from './viewport-service.ts';
export {
  experimentalEnabled,
  loadVirtualKeyboardEnabled,
  refreshExperimentalEnabled,
  setExperimentalEnabled,
  setVirtualKeyboardEnabled,
  virtualKeyboardEnabled,
} from './viewport-preferences.ts';
