/*
 * Checks, over real sockets and files, that one launch holds the lock and later ones hand it their
 * launch record. `acquireInstanceLock` resolves to a lock with `release`, resolves to null once
 * the holder has taken the launch, and rejects when the holder drops it or is stuck. The process
 * id kept beside the socket matters when a holder is gone or silent. Most tests play both sides in
 * the test process; killed and stuck holders run as child processes, and the last group writes raw
 * bytes to the holder's socket.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_APP_LINK_LENGTH } from '../contract.ts';
import { acquireInstanceLock, MAX_MESSAGE_BYTES } from './instance-lock.ts';

let dir: string;
// A fresh folder for each test, so a socket or `instance.pid` left by one cannot look like a stale
// lock to the next.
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
    // Polled, because the refused launch may resolve before the holder's callback has run.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce());
    // A launch given no `launch` option arrives as an empty record, not as undefined.
    expect(heard).toHaveBeenCalledWith({});
    await held!.release();
    // The path must be free again after `release`; a leftover holder would turn this result into
    // null.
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
    // The link alone is 100,028 characters: 28 for the address up to `q=` and 100,000 of filler.
    // The launch rejects instead of resolving to null, since null would tell the caller that the
    // holder took it.
    const long = { openUrl: `https://tavelin.app/music?q=${'a'.repeat(100_000)}` };
    await expect(acquireInstanceLock(path, vi.fn(), { launch: long })).rejects.toThrow(
      `the running instance dropped this launch: its message has more than ${MAX_MESSAGE_BYTES} bytes`
    );
    expect(await acquireInstanceLock(path, vi.fn(), { launch: { openUrl: 'https://tavelin.app/music' } })).toBeNull();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith({ openUrl: 'https://tavelin.app/music' }));
    // One call in all: the dropped launch never reached the callback, only the short one after it.
    expect(heard).toHaveBeenCalledOnce();
    await held!.release();
  });

  describe('a lock that nobody holds any more', () => {
    /** The id of a process that runs until `end`, or of one that has already ended. */
    async function processId(alive: boolean): Promise<{ pid: number; end: () => void }> {
      const child = spawn('sleep', [alive ? '30' : '0'], { stdio: 'ignore' });
      // Waits for the exit, so that the id belongs to an ended process before it is written beside
      // the socket.
      if (!alive) await new Promise((resolve) => child.once('exit', resolve));
      return { pid: child.pid!, end: () => child.kill() };
    }

    // A process id is handed out again: after a restart it may name any program.
    it.each([
      ['no process id', null],
      ['the id of a process that has ended', false],
      ['the id of another program that runs', true]
    ])('is taken over when nobody listens on it and it has %s beside it', async (_case, alive) => {
      const path = join(dir, 'instance.sock');
      // A plain file stands where the socket would be: the path exists, but a connection to it
      // finds no listener.
      writeFileSync(path, '');
      const holder = alive === null ? null : await processId(alive);
      try {
        if (holder) writeFileSync(join(dir, 'instance.pid'), String(holder.pid));
        const held = await acquireInstanceLock(path, vi.fn());
        expect(held).not.toBeNull();
        expect(readFileSync(join(dir, 'instance.pid'), 'utf8')).toBe(String(process.pid));
        // The taken-over lock must work like a fresh one: a further launch reaches the new holder
        // and is refused.
        expect(await acquireInstanceLock(path, vi.fn())).toBeNull();
        await held!.release();
        expect(existsSync(path)).toBe(false);
      } finally {
        // Runs even when an expectation fails; otherwise the `sleep 30` child would outlive the
        // test.
        holder?.end();
      }
    });
  });

  describe('launches in processes of their own', () => {
    const launcherScript = fileURLToPath(new URL('../testing/lock-launcher.ts', import.meta.url));
    const running: ChildProcess[] = [];
    afterEach(() => {
      // `splice(0)` empties the list while handing back its children, so the next test starts with
      // none. SIGKILL also ends a holder that is stuck.
      for (const child of running.splice(0)) child.kill('SIGKILL');
    });

    interface Launcher {
      child: ChildProcess;
      /** What it printed first: `held`, `handed over`, `silent` or why it failed; with its exit code once it ended. */
      settled: Promise<{ said: string; code: number | null }>;
      /** Every line it printed. */
      lines: () => string[];
    }

    /** Starts a launch (or, with `silent`, a stuck holder) on the lock at `path`; it waits `answerTimeoutMs` for an answer, 5 s unless told. */
    function launcher(path: string, { openUrl = '', mode = 'launch', answerTimeoutMs = '' } = {}): Launcher {
      // The script reads its arguments by position, so unset ones are passed as empty strings. Its
      // standard error goes straight to the test's terminal, which leaves standard output for the
      // lines parsed here.
      const child = spawn(process.execPath, ['--import', 'tsx', launcherScript, path, mode, openUrl, answerTimeoutMs], { stdio: ['ignore', 'pipe', 'inherit'] });
      running.push(child);
      let output = '';
      const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
      const firstLine = new Promise<string>((resolve) => {
        child.stdout!.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          // A chunk may end in the middle of a line, so the first line counts only once its line
          // end has arrived. Later calls of `resolve` change nothing.
          if (output.includes('\n')) resolve(output.split('\n')[0]);
        });
        // Settles a launch that ends without printing a full line, which would otherwise leave
        // `settled` waiting for good.
        void exited.then(() => resolve(output.split('\n')[0]));
      });
      // A launch that says `held` or `silent` goes on running, so its code is null; waiting for
      // its exit would hang the test. The others are awaited to their end.
      const settled = firstLine.then(async (said) => ({ said, code: said === 'held' || said === 'silent' ? null : await exited }));
      return { child, settled, lines: () => output.split('\n').filter(Boolean) };
    }

    // The long timeout covers 221 processes: the first holder, then ten launches and one link
    // launch in each of 20 rounds.
    it('after the holder is killed, ten launches at once leave one holder, which hears the others and a later link', { timeout: 180_000 }, async () => {
      const path = join(dir, 'instance.sock');
      let holder = launcher(path);
      expect((await holder.settled).said).toBe('held');
      for (let round = 0; round < 20; round++) {
        // SIGKILL leaves the holder no chance to release, so the ten launches all meet its
        // abandoned socket and process id and compete to take over.
        holder.child.kill('SIGKILL');
        await new Promise((resolve) => holder.child.once('exit', resolve));
        const launches = Array.from({ length: 10 }, () => launcher(path));
        const outcomes = await Promise.all(launches.map((launch) => launch.settled));
        const winners = launches.filter((_launch, index) => outcomes[index].said === 'held');
        // Sorted on both sides because the winner may be at any index. Ten launches must give
        // exactly one `held` and nine `handed over`; two holders or a failed launch break the
        // match.
        expect(outcomes.map(({ said }) => said).sort(), `round ${round}`).toEqual(['handed over', ...Array(8).fill('handed over'), 'held'].sort());
        expect(outcomes.filter(({ said }) => said === 'handed over').every(({ code }) => code === 0)).toBe(true);
        holder = winners[0];
        // The winner is a new process with output of its own, so the nine lines are this round's
        // nine losers and none from earlier rounds.
        await vi.waitFor(() => expect(holder.lines().filter((line) => line === 'heard {}')).toHaveLength(9));
        expect(readFileSync(join(dir, 'instance.pid'), 'utf8')).toBe(String(holder.child.pid));
        expect(await launcher(path, { openUrl: 'https://tavelin.app/music/settings' }).settled).toEqual({ said: 'handed over', code: 0 });
        await vi.waitFor(() => expect(holder.lines()).toContain('heard {"openUrl":"https://tavelin.app/music/settings"}'));
      }
    });

    it('a holder that runs this program but does not answer refuses a launch, and keeps its lock', async () => {
      const path = join(dir, 'instance.sock');
      const stuck = launcher(path, { mode: 'silent' });
      expect((await stuck.settled).said).toBe('silent');
      // The short wait of 500 ms keeps the test quick. The launch must fail with code 1 and name
      // the stuck process, neither taking the lock nor reporting a handover.
      expect(await launcher(path, { answerTimeoutMs: '500' }).settled).toEqual({ said: `the instance lock at ${path} is held by process ${stuck.child.pid}, which does not answer`, code: 1 });
      expect(existsSync(path)).toBe(true);
      expect(readFileSync(join(dir, 'instance.pid'), 'utf8')).toBe(String(stuck.child.pid));
    });

    it('a lock held by another program that does not answer is taken over', async () => {
      const path = join(dir, 'instance.sock');
      // This server accepts connections and never answers. `JSON.stringify` turns the path into a
      // quoted string literal for the inline script, which prints only once it listens.
      const other = spawn(process.execPath, ['-e', `require('node:net').createServer(() => {}).listen(${JSON.stringify(path)}, () => console.log('listening'))`], { stdio: ['ignore', 'pipe', 'inherit'] });
      running.push(other);
      await new Promise((resolve) => other.stdout!.once('data', resolve));
      // The inline server writes no process id itself, so the test puts it there. Unlike the stuck
      // holder above, this id names a live process that runs a different program.
      writeFileSync(join(dir, 'instance.pid'), String(other.pid));
      const held = await acquireInstanceLock(path, vi.fn(), { answerTimeoutMs: 500 });
      expect(held).not.toBeNull();
      expect(readFileSync(join(dir, 'instance.pid'), 'utf8')).toBe(String(process.pid));
      // Shows that the path now leads to the new holder: a launch from another process gets its
      // answer there.
      expect((await launcher(path).settled).said).toBe('handed over');
      await held!.release();
    });
  });

  describe('bounds what a connection may send', () => {
    // Pads to an exact total length: the fixed part has 28 characters, so `link(30)` ends in
    // `q=aa`. `fill` must be a single character for the count to hold.
    const link = (length: number, fill = 'a') => `https://tavelin.app/music?q=${fill.repeat(length - 'https://tavelin.app/music?q='.length)}`;

    /** Sends raw bytes as a later launch would; resolves with the holder's answer once it has closed the connection. */
    function send(path: string, message: string): Promise<string> {
      return new Promise((resolve) => {
        let answer = '';
        // `end` closes only the writing side after the message, so the holder's answer can still
        // be read.
        const socket = createConnection({ path, allowHalfOpen: true }, () => socket.end(message));
        socket.setEncoding('utf8');
        socket.on('data', (chunk: string) => (answer += chunk));
        // The holder may close while bytes are still being written. Without a listener that error
        // would be thrown; here `close` follows and resolves with whatever answer arrived.
        socket.on('error', () => {});
        socket.on('close', () => resolve(answer));
      });
    }

    it.each([
      ['a link of the longest length', `${JSON.stringify({ openUrl: link(MAX_APP_LINK_LENGTH) })}\n`, { openUrl: link(MAX_APP_LINK_LENGTH) }],
      ['the longest link with every character escaped', `${JSON.stringify({ openUrl: link(MAX_APP_LINK_LENGTH, '\u0001') })}\n`, { openUrl: link(MAX_APP_LINK_LENGTH, '\u0001') }]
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

    // The quoted key, braces and quotes take 14 bytes, so the second message's JSON has exactly
    // `MAX_MESSAGE_BYTES` and its line end is the byte too many. The last message is complete
    // JSON, yet without a line end it does not count as a launch.
    it.each([
      ['a link one character too long', `${JSON.stringify({ openUrl: link(MAX_APP_LINK_LENGTH + 1) })}\n`, 'characters'],
      ['a message one byte over the bound', `${JSON.stringify({ openUrl: 'x'.repeat(MAX_MESSAGE_BYTES - 14) })}\n`, 'bytes'],
      ['200 MB without a line end', 'x'.repeat(200 * 1024 * 1024), 'bytes'],
      ['a message that is not a launch record', 'null\n', 'launch'],
      ['a message without its line end', JSON.stringify({ openUrl: 'https://tavelin.app/music' }), 'launch']
    ])('drops %s with a warning, and answers that it dropped it', async (_case, message, unit) => {
      const path = join(dir, 'instance.sock');
      const heard = vi.fn();
      const warn = vi.fn();
      const held = await acquireInstanceLock(path, heard, { warn });
      // The last word tells which check refused the message, so a case cannot pass by failing a
      // different one. The limit in brackets is optional because the `launch` cases have no number
      // to report.
      expect(await send(path, message)).toMatch(new RegExp(`^dropped: its .* ${unit}( \\(at most \\d+\\))?\n$`));
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^\\[lock\\] dropped a launch: its .* ${unit}`)));
      expect(heard).not.toHaveBeenCalled();
      // One warning for each dropped connection, even when 200 MB arrive in many chunks.
      expect(warn).toHaveBeenCalledOnce();
      await held!.release();
    });
  });
});
