// Drawing surfaces for both threads: page canvases where a document exists, offscreen ones in a worker.

export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface SurfaceContext {
  readonly ctx: Context2D;
  readonly width: number;
  readonly height: number;
}

export function makeCanvas(width: number, height: number): Surface {
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
  return new OffscreenCanvas(width, height);
}

// A weak map, so a cached context never keeps its canvas alive.
const contexts = new WeakMap<Surface, Context2D>();

/** The surface's 2D context, obtained once; null when it has none. */
export function contextOf(surface: Surface): Context2D | null {
  const cached = contexts.get(surface);
  if (cached) return cached;
  const ctx = (surface as { getContext(kind: '2d'): Context2D | null }).getContext('2d');
  if (ctx) contexts.set(surface, ctx);
  return ctx;
}

function clientSize(surface: Surface): { width: number; height: number } | null {
  const { clientWidth, clientHeight } = surface as Partial<HTMLCanvasElement>;
  if (typeof clientWidth !== 'number' || typeof clientHeight !== 'number') return null;
  return clientWidth >= 2 && clientHeight >= 2 ? { width: clientWidth, height: clientHeight } : null;
}

/** A page canvas draws at its layout size; a transferred one at the size its worker set. */
export function canvasDrawSize(surface: Surface): { width: number; height: number } {
  return clientSize(surface) ?? { width: surface.width, height: surface.height };
}

/** The context, reset, with the drawing size; the backing store follows the drawing size. */
export function canvasContextFor(surface: Surface): SurfaceContext | null {
  const { width, height } = canvasDrawSize(surface);
  if (width < 2 || height < 2) return null;
  if (surface.width !== width || surface.height !== height) {
    surface.width = width;
    surface.height = height;
    contexts.delete(surface);
  }
  const ctx = contextOf(surface);
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
  return { ctx, width, height };
}

/** Releases the backing store. */
export function releaseSurface(surface: Surface): void {
  surface.width = 0;
  surface.height = 0;
}
