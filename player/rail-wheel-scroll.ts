// Turns vertical wheel turns over the track rail into sideways scrolling, until the rail runs out.

export interface WheelTurn {
  deltaX: number;
  deltaY: number;
  preventDefault(): void;
}

export interface ScrollRail {
  scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

/** Moves the rail by the turn's vertical amount; leaves the turn to the page when the rail cannot take it. */
export function railWheelScroll(event: WheelTurn, rail: ScrollRail): void {
  if (Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
  const room = rail.scrollWidth - rail.clientWidth;
  if (room <= 1) return;
  const atStart = rail.scrollLeft <= 0;
  const atEnd = rail.scrollLeft >= room - 1;
  if ((atStart && event.deltaY < 0) || (atEnd && event.deltaY > 0)) return;
  rail.scrollLeft += event.deltaY;
  event.preventDefault();
}

/** Element attachment: the listener is not passive, so it can keep the page from scrolling. */
export function railWheel(rail: HTMLElement): () => void {
  const onWheel = (event: WheelEvent): void => railWheelScroll(event, rail);
  rail.addEventListener('wheel', onWheel, { passive: false });
  return () => rail.removeEventListener('wheel', onWheel);
}
