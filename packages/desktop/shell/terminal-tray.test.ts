/*
 * Drives the terminal tray through in-memory streams: menus are read from what it prints, and
 * choices are typed as lines into its input. The tests fix the numbering that both directions
 * share, where disabled items take a number and separators take none.
 */
import { PassThrough } from 'node:stream';
import { describe, expect, it, vi } from 'vitest';
import { TerminalTray } from './terminal-tray.ts';

/**
 * `printed` is a function because the text grows after the helper returns; a destructured string
 * would stay empty.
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
    await Promise.resolve();
    // The same items again must add nothing: the exact comparison below holds one menu.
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
    // 2 plays, 1 is disabled and calls nothing, 3 quits because the separator is skipped, and 9
    // and `play` match no item. The last line's answer is the one awaited.
    input.write('2\n1\n3\n9\nplay\n');
    await vi.waitFor(() => expect(printed()).toContain('[tray] no item play'));
    expect(play).toHaveBeenCalledOnce();
    expect(quit).toHaveBeenCalledOnce();
    expect(title).not.toHaveBeenCalled();
    expect(printed()).toContain('[tray] no item 9');
  });
});
