/*
 * Checks that terminalText turns a string into one printable line, comparing the whole result for
 * a table of inputs.
 */
import { describe, expect, it } from 'vitest';
import { terminalText } from './terminal-text.ts';

describe('terminal text', () => {
  // A run of breaks becomes one blank: in the carriage return and line feed row, that blank and
  // the two spaces after it make three. Escape sequences lose just their control characters, so a
  // printable rest such as [31m stays.
  it.each([
    ['plain text', 'Midnight Cocoon', 'Midnight Cocoon'],
    ['letters of any script', 'Mitternachtsschlaf · 真夜中 · نوم', 'Mitternachtsschlaf · 真夜中 · نوم'],
    ['a line break', 'Midnight\nCocoon', 'Midnight Cocoon'],
    ['a carriage return and line feed', 'Midnight\r\n  11  Quit Sonmere', 'Midnight   11  Quit Sonmere'],
    ['a tab', 'Deep\tFocus', 'Deep Focus'],
    ['Unicode line and paragraph separators', 'a\u2028b\u2029c\u0085d', 'a b c d'],
    ['a colour escape sequence', '\u001b[31mRed\u001b[0m', '[31mRed[0m'],
    ['a title-setting sequence', '\u001b]0;owned\u0007x', ']0;ownedx'],
    ['an 8-bit control sequence introducer', '\u009b2Jcleared', '2Jcleared'],
    ['backspace and delete', 'Pla\by\u007f', 'Play'],
    ['a NUL', 'a\u0000b', 'ab'],
    ['bidirectional overrides', 'Sleep\u202eesuaP\u202c \u2066x\u2069', 'SleepesuaP x']
  ])('prints %s on one line', (_case, text, printed) => {
    expect(terminalText(text)).toBe(printed);
  });
});
