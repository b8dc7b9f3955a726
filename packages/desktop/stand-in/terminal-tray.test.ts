/*
 * Drives a TerminalTray over in-memory streams: tests set a tooltip and a menu or write lines to
 * the input, then compare the text the tray printed. Menu output is deferred to a microtask and
 * input arrives through a stream, so each test waits before it looks at the result.
 */
import { PassThrough } from 'node:stream';
import { describe, expect, it, vi } from 'vitest';
import { TerminalTray } from './terminal-tray.ts';

/**
 * The returned printed is a function, because the text goes on growing after this helper returns.
 */
function tray() {
  const output = new PassThrough();
  const input = new PassThrough();
  let printed = '';
  output.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  return { tray: new TerminalTray(output, input), input, printed: () => printed };
}

describe('the terminal tray', () => {
  it('prints the menu once per change, numbering what can be chosen', async () => {
    const { tray: terminal, printed } = tray();
    const items = [
      { type: 'normal' as const, label: 'Midnight Cocoon', enabled: false },
      { type: 'normal' as const, label: 'Pause' },
      { type: 'separator' as const },
      { type: 'radio' as const, label: 'Focus', checked: false },
      { type: 'radio' as const, label: 'Sleep', checked: true }
    ];
    terminal.setToolTip('Midnight Cocoon');
    terminal.setContextMenu(items);
    // The tray queued its print as a microtask before this await, so the menu is out when the test
    // goes on. Without the wait, both menus would merge into one print and the comparison with the
    // last printed text would go untested.
    await Promise.resolve();
    terminal.setContextMenu(items);
    await Promise.resolve();
    expect(printed()).toBe(
      ['[tray] Midnight Cocoon', '   1  Midnight Cocoon  (disabled)', '   2  Pause', '      ────────', '   3  ( ) Focus', '   4  (•) Sleep', '[tray] type an item number and Enter', ''].join('\n')
    );
  });

  it('chooses items by number from its input', async () => {
    const { tray: terminal, input, printed } = tray();
    const title = vi.fn();
    const play = vi.fn();
    const quit = vi.fn();
    terminal.setContextMenu([
      { type: 'normal', label: 'Sonmere', enabled: false, click: title },
      { type: 'normal', label: 'Play', click: play },
      { type: 'separator' },
      { type: 'normal', label: 'Quit Sonmere', click: quit }
    ]);
    // Separators take no number, so 3 is Quit Sonmere. 1 is disabled and does nothing, 9 is past
    // the end, and play is no number. Lines are handled in order, so the answer to play shows that
    // the earlier ones are done.
    input.write('2\n1\n3\n9\nplay\n');
    await vi.waitFor(() => expect(printed()).toContain('[tray] no item play'));
    expect(play).toHaveBeenCalledOnce();
    expect(quit).toHaveBeenCalledOnce();
    expect(title).not.toHaveBeenCalled();
    expect(printed()).toContain('[tray] no item 9');
  });

  it.each([
    ['a line break that would forge an item', 'Midnight\n   9  Quit Sonmere', 'Midnight    9  Quit Sonmere'],
    ['escape sequences', '\u001b[2J\u001b]0;owned\u0007Calm', '[2J]0;ownedCalm'],
    ['a carriage return that would overwrite the line', 'Calm\r   1  Pause', 'Calm    1  Pause']
  ])('prints a title and a mode with %s on one line each', async (_case, text, printed) => {
    const { tray: terminal, printed: output } = tray();
    terminal.setToolTip(text);
    terminal.setContextMenu([
      { type: 'normal', label: text, enabled: false },
      { type: 'radio', label: text, checked: true }
    ]);
    await Promise.resolve();
    expect(output()).toBe([`[tray] ${printed}`, `   1  ${printed}  (disabled)`, `   2  (•) ${printed}`, '[tray] type an item number and Enter', ''].join('\n'));
  });

  it('echoes an unknown entry on one line', async () => {
    const { input, printed } = tray();
    // The line ending is cut off by the reader and the escape character is dropped when echoed,
    // which leaves 7[1A.
    input.write('7\u001b[1A\r\n');
    await vi.waitFor(() => expect(printed()).toBe('[tray] no item 7[1A\n'));
  });
});
