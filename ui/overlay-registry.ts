// Open popovers, tooltips and active dialogs each hold one token while they are open.
type OverlayListener = (anyOpen: boolean) => void;

const tokens = new Set<object>();
const listeners = new Set<OverlayListener>();

function notify(): void {
  const anyOpen = tokens.size > 0;
  for (const listener of [...listeners]) listener(anyOpen);
}

/** Registers an open overlay; the returned function gives its token back (later calls do nothing). */
export function acquireOverlay(): () => void {
  const token = {};
  tokens.add(token);
  notify();
  return () => {
    if (!tokens.delete(token)) return;
    notify();
  };
}

/** Hears whether any overlay is open after every acquire and release; returns the remover. */
export function onOverlayChange(listener: OverlayListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
