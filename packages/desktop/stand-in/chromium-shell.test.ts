/*
 * Checks that control characters in a link cannot break or add lines in the shell's printed notes,
 * while the link handed to the opener stays unchanged.
 */
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { createChromiumShell } from './chromium-shell.ts';

function shell() {
  const output = new PassThrough();
  let printed = '';
  output.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const opened: string[] = [];
  // The tests never call `launch` or create a window, so this folder is not created and no browser
  // starts.
  const chromium = createChromiumShell({
    userDataDir: '/nonexistent/user-data',
    headless: true,
    output,
    trayInput: null,
    openExternal: async (url) => void opened.push(url)
  });
  return { chromium, opened, printed: () => printed };
}

describe('the stand-in shell’s notes', () => {
  it.each([
    ['a line break', 'https://example.com/a\n[tray] Sonmere', 'https://example.com/a [tray] Sonmere'],
    ['an escape sequence', 'https://example.com/\u001b[2J\u001b[H', 'https://example.com/[2J[H'],
    ['a bell and a backspace', 'https://example.com/\u0007\b\b', 'https://example.com/']
  ])('print a link with %s on one line', async (_case, url, printed) => {
    const { chromium, opened, printed: output } = shell();
    await chromium.openExternal(url);
    // Nothing listens for `continue-activity` here, so the event stays unprevented and the second
    // note says the link is left to the system.
    chromium.app.continueBrowsing(url);
    expect(opened).toEqual([url]);
    expect(output()).toBe(`[shell] opens outside: ${printed}\n[shell] leaves ${printed} to the system\n`);
  });
});
