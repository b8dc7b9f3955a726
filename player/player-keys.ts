// What a key press means to the player screen, before the screen acts on it.

/** The fields of a key-down event the player reads. */
export interface PlayerKeyEvent {
  code: string;
  key: string;
  repeat: boolean;
  metaKey: boolean;
  ctrlKey: boolean;
  altKey: boolean;
  target: EventTarget | null;
  preventDefault(): void;
}

export type PlayerKeyCommand =
  | { type: 'toggle' }
  | { type: 'mode'; index: number }
  | { type: 'step'; delta: 1 | -1 };

const MODE_KEYS = ['1', '2', '3', '4'];

/** Controls that take keys themselves: fields, sliders, buttons, lists, links. */
const CONTROL_SELECTOR = 'input, textarea, select, button, a[href]';

interface ElementLike {
  isContentEditable?: boolean;
  closest?(selector: string): unknown;
}

/** Whether the key is aimed at an editable element or lies inside a control that handles it. */
export function isControlTarget(target: EventTarget | null): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const element = target as ElementLike;
  if (element.isContentEditable === true) return true;
  return typeof element.closest === 'function' && element.closest(CONTROL_SELECTOR) != null;
}

/** The player command of a key press, or null when the key is not the player's. */
export function playerKeyCommand(event: PlayerKeyEvent): PlayerKeyCommand | null {
  if (event.metaKey || event.ctrlKey || event.altKey || isControlTarget(event.target)) return null;
  if (event.code === 'Space') return event.repeat ? null : { type: 'toggle' };
  const index = MODE_KEYS.indexOf(event.key);
  if (index >= 0) return { type: 'mode', index };
  if (event.code === 'ArrowRight') return { type: 'step', delta: 1 };
  if (event.code === 'ArrowLeft') return { type: 'step', delta: -1 };
  return null;
}
