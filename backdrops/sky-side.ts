// How far from the window's left edge the shell's sidebar covers the sky.
import { rootCustomProperty } from './root-style.ts';

export function shellSidebar(): Element | null {
  return document.querySelector('.layout > .sidebar');
}

/**
 * The sidebar's right edge while it stands inside the left half of a canvas `width` wide;
 * otherwise (collapsed, slid away, or too wide) the stylesheet's menu width.
 */
export function skySideFor(width: number): number {
  const fallback = parseFloat(rootCustomProperty('--tv-menu'));
  const sidebar = shellSidebar();
  const edge = sidebar ? sidebar.getBoundingClientRect().right : 0;
  if (sidebar && edge > 1 && edge < width * 0.5) return edge;
  return Number.isFinite(fallback) ? fallback : 0;
}
