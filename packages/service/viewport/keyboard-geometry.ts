/** The visual viewport's fields the estimate reads; any of them may be missing. */
export interface ViewportGeometry {
  readonly height?: number;
  readonly width?: number;
  readonly offsetTop?: number;
  readonly offsetLeft?: number;
  readonly scale?: number;
}

export interface KeyboardGeometryInput {
  /** The window's inner height. */
  innerHeight: unknown;
  visualViewport?: ViewportGeometry | null;
  /** The tallest window height to compare against; the inner height when not given. */
  referenceHeight?: unknown;
  threshold?: number;
}

export interface KeyboardGeometry {
  readonly open: boolean;
  readonly height: number;
  readonly offsetTop: number;
  readonly keyboardHeight: number;
}

export const KEYBOARD_THRESHOLD_PX = 120;
/** Pinch zoom past this scale shrinks the visual viewport without any keyboard. */
const ZOOMED_SCALE = 1.05;

export function finiteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function zoomed(viewport: ViewportGeometry): boolean {
  return finiteNumber(viewport.scale) && viewport.scale > ZOOMED_SCALE;
}

/** Whether a keyboard covers part of the window, judged from its geometry alone. */
export function estimateKeyboardGeometry(input: KeyboardGeometryInput): KeyboardGeometry {
  const { innerHeight, visualViewport, referenceHeight, threshold = KEYBOARD_THRESHOLD_PX } = input;
  if (!finiteNumber(innerHeight)) return { open: false, height: 0, offsetTop: 0, keyboardHeight: 0 };
  const tallest = finiteNumber(referenceHeight) && referenceHeight > innerHeight ? referenceHeight : innerHeight;
  const windowShrank = tallest - innerHeight > threshold;
  const viewportHeight = visualViewport && finiteNumber(visualViewport.height) ? visualViewport.height : null;
  const viewportShrank =
    !!visualViewport && !zoomed(visualViewport) && viewportHeight !== null && innerHeight - viewportHeight > threshold;
  if (!windowShrank && !viewportShrank) return { open: false, height: innerHeight, offsetTop: 0, keyboardHeight: 0 };
  const height = viewportHeight === null ? innerHeight : Math.min(innerHeight, viewportHeight);
  const top = visualViewport && finiteNumber(visualViewport.offsetTop) ? Math.max(0, visualViewport.offsetTop) : 0;
  return {
    open: true,
    height,
    offsetTop: windowShrank ? 0 : top,
    keyboardHeight: Math.max(0, tallest - height),
  };
}
