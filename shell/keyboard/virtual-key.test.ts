// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eligibleTextField, insertVirtualKey } from './virtual-key';

/**
 * Rebuilds the body with the markup inside the scope and one input beside it, and returns the
 * scope element.
 */
function page(markup: string): HTMLElement {
  document.body.innerHTML = `<main id="scope">${markup}</main><input id="outside">`;
  return document.getElementById('scope')!;
}

// Puts the real Intl back too, so the stub does not reach later tests.
afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('eligibleTextField', () => {
  // E-mail, number and contenteditable fail on the selector, readonly and disabled on the field's
  // own state, and the wrapped inputs on an ancestor.
  it.each([
    ['<input id="f">', true],
    ['<input id="f" type="search">', true],
    ['<input id="f" type="password">', true],
    ['<textarea id="f"></textarea>', true],
    ['<input id="f" type="email">', false],
    ['<input id="f" type="number">', false],
    ['<input id="f" readonly>', false],
    ['<input id="f" disabled>', false],
    ['<div aria-hidden="true"><input id="f"></div>', false],
    ['<div role="dialog" aria-modal="true"><input id="f"></div>', false],
    ['<div inert><input id="f"></div>', false],
    ['<div contenteditable="true" id="f"></div>', false],
  ])('%s: %s', (markup, expected) => {
    const scope = page(markup);
    expect(eligibleTextField(document.getElementById('f'), scope) !== null).toBe(expected);
  });

  it('refuses a field outside the scope', () => {
    const scope = page('');
    expect(eligibleTextField(document.getElementById('outside'), scope)).toBeNull();
  });
});

describe('insertVirtualKey without a grapheme segmenter', () => {
  it('deletes the last code point, a surrogate pair whole', () => {
    // Without a Segmenter function, clusterStart falls back to looking at code points.
    vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    const scope = page('<input id="f">');
    const field = eligibleTextField(document.getElementById('f'), scope)!;
    // The emoji takes two UTF-16 units, so the text is 4 units long and caret 4 is its end.
    field.value = 'ab\u{1F600}';
    field.setSelectionRange(4, 4);

    // The code point at index 2 is above 0xffff, so units 2 and 3 go together; the next call finds
    // 'a' at index 0 and removes one unit.
    insertVirtualKey(field, 'Backspace');
    expect(field.value).toBe('ab');
    insertVirtualKey(field, 'Backspace');
    expect(field.value).toBe('a');
  });
});
