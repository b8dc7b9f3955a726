export type TextField = HTMLInputElement | HTMLTextAreaElement;

/** Fields the on-screen keyboard types into; e-mail and number inputs keep the system's keyboard. */
export const TEXT_FIELD_SELECTOR =
  'textarea, input:not([type]), input[type="text"], input[type="search"], input[type="tel"], input[type="url"], input[type="password"]';

const HIDDEN_ANCESTOR = '[inert], [aria-hidden="true"], [aria-modal="true"]';

export const BACKSPACE = 'Backspace';

export interface VirtualKeyboardLabels {
  title: string;
  shift: string;
  backspace: string;
  space: string;
  done: string;
}

/** The element as a field the keyboard may serve inside `scope`, else null. */
export function eligibleTextField(element: Element | null | undefined, scope: Element | null | undefined): TextField | null {
  if (!element || !scope || !element.isConnected || !scope.contains(element)) return null;
  if (!element.matches(TEXT_FIELD_SELECTOR)) return null;
  const field = element as TextField;
  if (field.readOnly || field.disabled || field.closest(HIDDEN_ANCESTOR)) return null;
  return field;
}

/** Where the grapheme cluster ends that holds the text unit just before `caret`. */
function clusterStart(text: string, caret: number): number {
  const before = text.slice(0, caret);
  if (typeof Intl.Segmenter === 'function') {
    return new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(before).containing(before.length - 1)?.index ?? caret - 1;
  }
  const last = before.codePointAt(before.length - 2);
  return last !== undefined && last > 0xffff ? caret - 2 : caret - 1;
}

/** Edits the field as typing the key would, through the same input events; Backspace deletes. */
export function insertVirtualKey(field: TextField, key: string): void {
  const value = field.value;
  let start = field.selectionStart ?? value.length;
  const end = field.selectionEnd ?? start;
  const deleting = key === BACKSPACE;
  const text = deleting ? '' : key;

  if (deleting && start === end) {
    if (start === 0) return;
    start = clusterStart(value, start);
  }
  if (!deleting && field.maxLength >= 0 && value.length - (end - start) + text.length > field.maxLength) return;

  const inputType = deleting ? 'deleteContentBackward' : 'insertText';
  const data = deleting ? null : text;
  const proceed = field.dispatchEvent(new InputEvent('beforeinput', { bubbles: true, cancelable: true, composed: true, inputType, data }));
  if (!proceed || !field.isConnected) return;
  field.setRangeText(text, start, end, 'end');
  field.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true, inputType, data }));
}
