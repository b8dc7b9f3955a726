import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { acquireInstanceLock } from './instance-lock.ts';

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
    expect(await acquireInstanceLock(path, vi.fn(), { openUrl: 'https://example.test/music' })).toBeNull();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith({ openUrl: 'https://example.test/music' }));
    await held!.release();
  });

  it('takes over a socket file that nobody listens on', async () => {
    const path = join(dir, 'instance.sock');
    writeFileSync(path, '');
    const held = await acquireInstanceLock(path, vi.fn());
    expect(held).not.toBeNull();
    await held!.release();
  });
});
