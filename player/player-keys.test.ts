// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { isControlTarget, playerKeyCommand } from './player-keys.ts';

/**
 * Attaches the markup to the document and returns the element marked data-target, which may sit
 * inside the control, as the icon in the button does.
 */
function element(html: string): Element {
  const host = document.createElement('div');
  host.innerHTML = html;
  document.body.append(host);
  return host.querySelector('[data-target]') ?? host;
}

describe('keys aimed at controls', () => {
  it.each([
    ['the position slider', '<input type="range" data-target>', true],
    ['a text field', '<input data-target>', true],
    ['a text area', '<textarea data-target></textarea>', true],
    ['a select', '<select data-target></select>', true],
    ['an icon inside a button', '<button><span data-target>▶</span></button>', true],
    ['a link', '<a href="/music/settings" data-target>Settings</a>', true],
    ['an editable region', '<div contenteditable="true" data-target></div>', true],
    ['the page', '<main data-target><p>Now playing</p></main>', false],
    ['an anchor that is no link', '<a data-target>Focus</a>', false]
  ])('%s: %s', (_case, html, control) => {
    const target = element(html);
    expect(isControlTarget(target)).toBe(control);
    // The event is never dispatched, so its target would stay null; an own property supplies it
    // instead. Without modifiers or repeat, only the target can decide between null and toggle.
    const space = new KeyboardEvent('keydown', { code: 'Space', key: ' ' });
    Object.defineProperty(space, 'target', { value: target });
    expect(playerKeyCommand(space)).toEqual(control ? null : { type: 'toggle' });
  });
});
