/**
 * Reports the canvas's layout size once it is at least 2 × 2 and whenever it changes: from the
 * next display frame (observers may report late or never) and from every size notification.
 */
export function watchCanvasSize(canvas: HTMLCanvasElement, onSize: (width: number, height: number) => void): () => void {
  let width = 0;
  let height = 0;
  let gone = false;
  const check = (): void => {
    if (gone) return;
    const nextWidth = canvas.clientWidth || 0;
    const nextHeight = canvas.clientHeight || 0;
    if (nextWidth < 2 || nextHeight < 2 || (nextWidth === width && nextHeight === height)) return;
    width = nextWidth;
    height = nextHeight;
    onSize(width, height);
  };
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(check) : null;
  observer?.observe(canvas);
  const frame = requestAnimationFrame(() => {
    if (width === 0) check();
  });
  return () => {
    gone = true;
    observer?.disconnect();
    cancelAnimationFrame(frame);
  };
}
