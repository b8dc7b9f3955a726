// Drawing surfaces for both threads: page canvases where a document exists, offscreen ones in a worker.

export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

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

/** Releases the backing store. */
export function releaseSurface(surface: Surface): void {
  surface.width = 0;
  surface.height = 0;
}
