/*
 * Checks the per-folder lock over real Unix sockets: who gets it, what the holder hears from a
 * refused launch, and which messages it drops. Holder and later launches run in the same process
 * and meet only through the socket path. The first three tests go through `acquireInstanceLock` on
 * both sides, while the bounded ones write raw bytes so that they can send what a real launch
 * would not. What the holder heard is awaited, since it arrives through socket events.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { acquireInstanceLock, MAX_LINK_LENGTH, MAX_MESSAGE_BYTES } from './instance-lock.ts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'lock-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the instance lock', () => {
  it('goes to the first launch; a later one is refused and heard by the holder', async () => {
    const path = join(dir, 'instance.sock');
    const heard = vi.fn();
    const held = await acquireInstanceLock(path, heard);
    expect(held).not.toBeNull();
    // Listening fails with EADDRINUSE, so this call connects, sends `{}` and a line end, and
    // answers null.
    expect(await acquireInstanceLock(path, vi.fn())).toBeNull();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce());
    expect(heard).toHaveBeenCalledWith({});
    await held!.release();
    const next = await acquireInstanceLock(path, vi.fn());
    expect(next).not.toBeNull();
    await next!.release();
  });

  it('tells the holder which address a later launch was asked to open', async () => {
    const path = join(dir, 'instance.sock');
    const heard = vi.fn();
    const held = await acquireInstanceLock(path, heard);
    expect(await acquireInstanceLock(path, vi.fn(), { launch: { openUrl: 'https://example.test/music' } })).toBeNull();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith({ openUrl: 'https://example.test/music' }));
    await held!.release();
  });

  it('takes over a socket file that nobody listens on', async () => {
    const path = join(dir, 'instance.sock');
    // A plain file makes listening fail as a socket in use would, but connecting fails too, so the
    // file is removed and the second attempt listens.
    writeFileSync(path, '');
    const held = await acquireInstanceLock(path, vi.fn());
    expect(held).not.toBeNull();
    await held!.release();
  });

  describe('bounds what a connection may send', () => {
    // The fixed part is 28 characters, so a link of 8192 gets 8164 fill characters.
    const link = (length: number, fill = 'a') => `https://tavelin.app/music?q=${fill.repeat(length - 'https://tavelin.app/music?q='.length)}`;

    /** Sends raw bytes as a later launch would; resolves once the holder has closed the connection. */
    function send(path: string, message: string): Promise<void> {
      return new Promise((resolve) => {
        const socket = createConnection(path, () => socket.end(message));
        // The holder destroys an oversized connection while bytes are still being written; an
        // error event without a listener would throw. Close follows either way and settles the
        // promise.
        socket.on('error', () => {});
        socket.on('close', () => resolve());
      });
    }

    it.each([
      ['a link of the longest length', `${JSON.stringify({ openUrl: link(MAX_LINK_LENGTH) })}\n`, { openUrl: link(MAX_LINK_LENGTH) }],
      ['the longest link with every character escaped', `${JSON.stringify({ openUrl: link(MAX_LINK_LENGTH, '\u0001') })}\n`, { openUrl: link(MAX_LINK_LENGTH, '\u0001') }]
    ])('hears %s', async (_case, message, launch) => {
      const path = join(dir, 'instance.sock');
      const heard = vi.fn();
      const warn = vi.fn();
      const held = await acquireInstanceLock(path, heard, { warn });
      await send(path, message);
      await vi.waitFor(() => expect(heard).toHaveBeenCalledWith(launch));
      expect(warn).not.toHaveBeenCalled();
      await held!.release();
    });

    // The unit tells which check fired: characters after parsing, bytes while receiving. The
    // record around the link takes 14 bytes and the line end one, so the second case is 49217
    // bytes.
    it.each([
      ['a link one character too long', `${JSON.stringify({ openUrl: link(MAX_LINK_LENGTH + 1) })}\n`, 'characters'],
      ['a message one byte over the bound', `${JSON.stringify({ openUrl: 'x'.repeat(MAX_MESSAGE_BYTES - 14) })}\n`, 'bytes'],
      ['200 MB without a line end', 'x'.repeat(200 * 1024 * 1024), 'bytes']
    ])('drops %s with a warning', async (_case, message, unit) => {
      const path = join(dir, 'instance.sock');
      const heard = vi.fn();
      const warn = vi.fn();
      const held = await acquireInstanceLock(path, heard, { warn });
      await send(path, message);
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^\\[lock\\] dropped a launch .* ${unit}`))));
      expect(heard).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledOnce();
      await held!.release();
    });
  });
});
