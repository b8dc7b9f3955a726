// The screen's side of the desktop tray: what the menu shows, and the commands its items send back.
import { desktopBridge, type NativeDesktopBridge } from '$service/core';
import type { TrayMenuState } from '$desktop/contract.ts';

export interface TrayBridge {
  setState(state: TrayMenuState): void;
  /** Returns the function that removes this listener. */
  onCommand(listener: (command: unknown) => void): () => void;
}

/** The bridge's tray members; a host without a tray leaves them out. */
interface MenuChannels {
  setMenuState?: unknown;
  onMenuCommand?: unknown;
}

/** The tray channels of the desktop bridge, asked afresh each time; null on the web and on mobile. */
export function trayBridge(): TrayBridge | null {
  const bridge = desktopBridge() as (NativeDesktopBridge & MenuChannels) | null;
  const setMenuState = bridge?.setMenuState;
  const onMenuCommand = bridge?.onMenuCommand;
  if (typeof setMenuState !== 'function' || typeof onMenuCommand !== 'function') return null;
  return {
    setState: (state) => {
      setMenuState.call(bridge, state);
    },
    onCommand: (listener) => onMenuCommand.call(bridge, listener) as () => void
  };
}

/**
 * Sends tray states as they settle: the changes of one task go out as one state, and a state equal
 * to the last one sent is not sent again, so a real menu never flickers through a passing state.
 */
export function settledTraySender(tray: () => TrayBridge | null): { queue(state: TrayMenuState): void; sendNow(state: TrayMenuState): void } {
  let pending: TrayMenuState | null = null;
  let lastSent = '';

  function sendNow(state: TrayMenuState): void {
    pending = null;
    const text = JSON.stringify(state);
    if (text === lastSent) return;
    const bridge = tray();
    if (!bridge) return;
    lastSent = text;
    bridge.setState(state);
  }

  return {
    queue(state) {
      const first = pending === null;
      pending = state;
      if (first) queueMicrotask(() => pending && sendNow(pending));
    },
    sendNow
  };
}
