import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

  it('keeps the holder’s process id beside its socket while it holds the lock', async () => {
    const held = await acquireInstanceLock(join(dir, 'instance.sock'), vi.fn());
    expect(readFileSync(join(dir, 'instance.pid'), 'utf8')).toBe(String(process.pid));
    await held!.release();
    expect(existsSync(join(dir, 'instance.pid'))).toBe(false);
  });

  it('refuses a launch the holder drops, and the holder goes on hearing later launches', async () => {
    const path = join(dir, 'instance.sock');
    const heard = vi.fn();
    const held = await acquireInstanceLock(path, heard);
    const long = { openUrl: `https://tavelin.app/music?q=${'a'.repeat(100_000)}` };
    await expect(acquireInstanceLock(path, vi.fn(), { launch: long })).rejects.toThrow(
      `the running instance dropped this launch: its message has more than ${MAX_MESSAGE_BYTES} bytes`
    );
    expect(await acquireInstanceLock(path, vi.fn(), { launch: { openUrl: 'https://tavelin.app/music' } })).toBeNull();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith({ openUrl: 'https://tavelin.app/music' }));
    expect(heard).toHaveBeenCalledOnce();
    await held!.release();
  });

  describe('a socket file that nobody listens on', () => {
    /** The id of a process that runs until `end`, or of one that has already ended. */
    async function processId(alive: boolean): Promise<{ pid: number; end: () => void }> {
      const child = spawn('sleep', [alive ? '30' : '0'], { stdio: 'ignore' });
      if (!alive) await new Promise((resolve) => child.once('exit', resolve));
      return { pid: child.pid!, end: () => child.kill() };
    }

    it.each([
      ['no process id', null],
      ['the id of a process that has ended', false]
    ])('is taken over when it has %s beside it', async (_case, alive) => {
      const path = join(dir, 'instance.sock');
      writeFileSync(path, '');
      const holder = alive === null ? null : await processId(alive);
      if (holder) writeFileSync(join(dir, 'instance.pid'), String(holder.pid));
      const held = await acquireInstanceLock(path, vi.fn());
      expect(held).not.toBeNull();
      expect(readFileSync(join(dir, 'instance.pid'), 'utf8')).toBe(String(process.pid));
      await held!.release();
    });

    it('is left alone while the process beside it runs', async () => {
      const path = join(dir, 'instance.sock');
      writeFileSync(path, '');
      const holder = await processId(true);
      try {
        writeFileSync(join(dir, 'instance.pid'), String(holder.pid));
        await expect(acquireInstanceLock(path, vi.fn())).rejects.toThrow(`the instance lock at ${path} is held by process ${holder.pid}, which does not answer`);
        expect(existsSync(path)).toBe(true);
        expect(readFileSync(join(dir, 'instance.pid'), 'utf8')).toBe(String(holder.pid));
      } finally {
        holder.end();
      }
    });
  });

  describe('bounds what a connection may send', () => {
    const link = (length: number, fill = 'a') => `https://tavelin.app/music?q=${fill.repeat(length - 'https://tavelin.app/music?q='.length)}`;

    /** Sends raw bytes as a later launch would; resolves with the holder's answer once it has closed the connection. */
    function send(path: string, message: string): Promise<string> {
      return new Promise((resolve) => {
        let answer = '';
        const socket = createConnection({ path, allowHalfOpen: true }, () => socket.end(message));
        socket.setEncoding('utf8');
        socket.on('data', (chunk: string) => (answer += chunk));
        socket.on('error', () => {});
        socket.on('close', () => resolve(answer));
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
      expect(await send(path, message)).toBe('heard\n');
      await vi.waitFor(() => expect(heard).toHaveBeenCalledWith(launch));
      expect(warn).not.toHaveBeenCalled();
      await held!.release();
    });

    it.each([
      ['a link one character too long', `${JSON.stringify({ openUrl: link(MAX_LINK_LENGTH + 1) })}\n`, 'characters'],
      ['a message one byte over the bound', `${JSON.stringify({ openUrl: 'x'.repeat(MAX_MESSAGE_BYTES - 14) })}\n`, 'bytes'],
      ['200 MB without a line end', 'x'.repeat(200 * 1024 * 1024), 'bytes'],
      ['a message that is not a launch record', 'null\n', 'launch'],
      ['a message without its line end', JSON.stringify({ openUrl: 'https://tavelin.app/music' }), 'launch']
    ])('drops %s with a warning, and answers that it dropped it', async (_case, message, unit) => {
      const path = join(dir, 'instance.sock');
      const heard = vi.fn();
      const warn = vi.fn();
      const held = await acquireInstanceLock(path, heard, { warn });
      expect(await send(path, message)).toMatch(new RegExp(`^dropped: its .* ${unit}( \\(at most \\d+\\))?\n$`));
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^\\[lock\\] dropped a launch: its .* ${unit}`)));
      expect(heard).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledOnce();
      await held!.release();
    });
  });
});
