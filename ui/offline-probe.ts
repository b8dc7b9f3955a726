/** Keys that move focus or only modify another key: no sign of the user acting on the page. */
const IGNORED_KEYS: ReadonlySet<string> = new Set(['Shift', 'Control', 'Alt', 'Meta', 'Tab', 'Escape']);

/** Whether a click or key press counts as the user's activity for the offline probe. */
export function isCountedActivity(event: MouseEvent | KeyboardEvent): boolean {
  if (!event.isTrusted) return false;
  if (!('key' in event)) return true;
  if (event.repeat || event.isComposing) return false;
  if (event.metaKey || event.ctrlKey || event.altKey) return false;
  return !IGNORED_KEYS.has(event.key);
}
