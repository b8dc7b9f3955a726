// The screen's side of the desktop tray: what the menu shows, and the commands its items send back.
import { desktopBridge } from '$service/core';
import type { TrayMenuState } from '$desktop';
import type { Readable } from 'svelte/store';

export interface TrayBridge {
  setState(state: TrayMenuState): void;
  /** Returns the function that removes this listener. */
  onCommand(listener: (command: unknown) => void): () => void;
}

/** The tray channels of the desktop bridge, asked afresh each time; null on the web and on mobile. */
export function trayBridge(): TrayBridge | null {
  const bridge = desktopBridge();
  // The page holds whatever object the host gave it: one without a tray leaves these out.
  if (typeof bridge?.setMenuState !== 'function' || typeof bridge.onMenuCommand !== 'function') return null;
  return {
    setState: (state) => bridge.setMenuState(state),
    onCommand: (listener) => bridge.onMenuCommand(listener)
  };
}

/**
 * The player screen's tray effect: sends the menu state once at the start and again after each
 * change, as it settles: the changes of one task go out as one state, and a state equal to the last
 * one sent is not sent again, so a real menu never flickers through a passing state. The returned
 * function ends the effect and sends the screen's last state.
 */
export function publishTrayState(state: Readable<TrayMenuState>, tray: () => TrayBridge | null = trayBridge): (last: TrayMenuState) => void {
  let pending: TrayMenuState | null = null;
  let lastSent = '';

  function send(next: TrayMenuState): void {
    pending = null;
    const text = JSON.stringify(next);
    if (text === lastSent) return;
    const bridge = tray();
    if (!bridge) return;
    lastSent = text;
    bridge.setState(next);
  }

  const stop = state.subscribe((next) => {
    const first = pending === null;
    pending = next;
    if (first) queueMicrotask(() => pending && send(pending));
  });
  return (last) => {
    stop();
    send(last);
  };
}
