import { acquireOverlay } from './overlay-registry.ts';

export interface AnchorBox {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface PanelSize {
  width: number;
  height: number;
}

export interface FloatingPlacementInput {
  anchor: AnchorBox;
  panel: PanelSize;
  viewport: PanelSize;
  /** Horizontal span of the nearest clipping container; replaces the viewport for horizontal limits. */
  bounds?: { left: number; right: number } | null;
  /** `end` lines up the right edges; anything else the left edges. */
  align?: string;
  gap?: number;
  margin?: number;
  minHeight?: number;
  preferAbove?: boolean;
  /** Beside the anchor, after its right edge (before its left one when there is no room), centred on it. */
  beside?: boolean;
}

export interface FloatingPlacement {
  top: number;
  left: number;
  maxHeight: number | null;
  height: number;
  placement: 'below' | 'above' | 'beside';
}

export interface FloatingPanelOptions {
  align?: string;
  gap?: number;
  margin?: number;
  minHeight?: number;
  preferAbove?: boolean;
  beside?: boolean;
  /** Give the panel at least the anchor's width. */
  matchAnchorWidth?: boolean;
}

function placeBeside(input: FloatingPlacementInput): FloatingPlacement {
  const { anchor, panel, viewport, gap = 6, margin = 8 } = input;
  const after = anchor.right + gap;
  const left = after + panel.width <= viewport.width - margin ? after : Math.max(margin, anchor.left - gap - panel.width);
  const centred = (anchor.top + anchor.bottom) / 2 - panel.height / 2;
  const top = Math.min(Math.max(centred, margin), Math.max(margin, viewport.height - margin - panel.height));
  return { top, left, maxHeight: null, height: panel.height, placement: 'beside' };
}

export function placeFloatingPanel(input: FloatingPlacementInput): FloatingPlacement {
  if (input.beside) return placeBeside(input);
  const { anchor, panel, viewport, bounds, align = 'end', gap = 6, margin = 8, minHeight = 120 } = input;
  const roomBelow = viewport.height - margin - (anchor.bottom + gap);
  const roomAbove = anchor.top - gap - margin;
  const above =
    (input.preferAbove === true && panel.height <= roomAbove) || (panel.height > roomBelow && roomAbove > roomBelow);
  const available = above ? roomAbove : roomBelow;
  const height = Math.max(minHeight, Math.min(panel.height, available));
  // A panel shorter than the minimum height keeps its own height: placing it by the minimum would leave
  // it floating away from the anchor when it opens above.
  const drawnHeight = Math.min(panel.height, height);

  const wantedTop = above ? anchor.top - gap - drawnHeight : anchor.bottom + gap;
  const top = Math.min(Math.max(wantedTop, margin), Math.max(margin, viewport.height - margin - drawnHeight));

  const wantedLeft = align === 'end' ? anchor.right - panel.width : anchor.left;
  const lowestLeft = bounds ? bounds.left + margin : margin;
  const highestLeft = bounds
    ? Math.max(lowestLeft, bounds.right - margin - panel.width)
    : Math.max(margin, viewport.width - margin - panel.width);
  const left = Math.max(lowestLeft, Math.min(wantedLeft, highestLeft));

  return {
    top,
    left,
    maxHeight: panel.height <= available ? null : Math.max(minHeight, available),
    height,
    placement: above ? 'above' : 'below'
  };
}

function inlinePixels(value: string): number {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

/** Ancestors with a transform or filter make a fixed panel relative to themselves; this undoes their offset. */
function positioningOffset(panel: HTMLElement): { top: number; left: number } {
  const box = panel.getBoundingClientRect();
  const top = box.top - inlinePixels(panel.style.top);
  const left = box.left - inlinePixels(panel.style.left);
  return { top: Number.isFinite(top) ? top : 0, left: Number.isFinite(left) ? left : 0 };
}

function clippingBounds(panel: HTMLElement): { left: number; right: number } | null {
  for (let node = panel.parentElement; node && node !== document.body; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const box = node.getBoundingClientRect();
    if (box.width > 0) return { left: box.left, right: box.right };
  }
  return null;
}

/**
 * Keeps a fixed-position panel placed against its anchor while the page scrolls and resizes.
 * The panel's stylesheet puts it at top 0, left 0 and hidden; the first layout shows it.
 */
export function attachFloatingPanel(
  panel: HTMLElement | null | undefined,
  anchor: Element | null | undefined,
  options: FloatingPanelOptions = {}
): () => void {
  if (typeof window === 'undefined' || !panel || !anchor) return () => {};
  const release = acquireOverlay();
  let frame = 0;

  const layout = () => {
    const offset = positioningOffset(panel);
    const bounds = clippingBounds(panel);
    const anchorBox = anchor.getBoundingClientRect();
    panel.style.minWidth = options.matchAnchorWidth ? `${Math.round(anchorBox.width)}px` : '';
    panel.style.maxHeight = '';
    const panelBox = panel.getBoundingClientRect();
    const result = placeFloatingPanel({
      anchor: anchorBox,
      panel: { width: panelBox.width, height: panelBox.height },
      viewport: { width: window.innerWidth, height: window.innerHeight },
      bounds,
      align: options.align,
      gap: options.gap,
      margin: options.margin,
      minHeight: options.minHeight,
      preferAbove: options.preferAbove,
      beside: options.beside
    });
    panel.style.top = `${Math.round(result.top - offset.top)}px`;
    panel.style.left = `${Math.round(result.left - offset.left)}px`;
    panel.style.maxHeight = result.maxHeight === null ? '' : `${Math.round(result.maxHeight)}px`;
    panel.style.visibility = 'visible';
  };

  const schedule = () => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      layout();
    });
  };

  layout();
  window.addEventListener('scroll', schedule, true);
  window.addEventListener('resize', schedule, true);
  return () => {
    release();
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    window.removeEventListener('scroll', schedule, true);
    window.removeEventListener('resize', schedule, true);
  };
}
