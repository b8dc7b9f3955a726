/*
 * Checks in which builds the plugin runs its step, by calling its hooks directly instead of
 * running a real build. Two temporary folders stand for project roots, one with a client manifest
 * and one without, and both are removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { afterAdapter, CLIENT_MANIFEST } from './after-adapter.ts';

type Hook = (this: unknown, ...args: unknown[]) => unknown;

const built = mkdtempSync(join(tmpdir(), 'after-adapter-'));
mkdirSync(dirname(join(built, CLIENT_MANIFEST)), { recursive: true });
// Empty JSON is enough, since the plugin only asks whether the file exists.
writeFileSync(join(built, CLIENT_MANIFEST), '{}');
const clientFailed = mkdtempSync(join(tmpdir(), 'after-adapter-'));
afterAll(() => [built, clientFailed].forEach((dir) => rmSync(dir, { recursive: true, force: true })));

async function closeBundle(plugin: Plugin, config: { root: string; build: { ssr: boolean } }, error?: Error): Promise<void> {
  // This hook must come first: it stores the build kind and manifest path that the closing hook
  // reads.
  (plugin.configResolved as Hook).call({}, config);
  await ((plugin.closeBundle as { handler: Hook }).handler as Hook).call({}, error);
}

describe('a step after the adapter', () => {
  it.each([
    ['the server build ends', 1, built, { ssr: true }, undefined],
    ['the client build ends', 0, built, { ssr: false }, undefined],
    ['a build fails, whose own error is then the one shown', 0, built, { ssr: true }, new Error('Unexpected token')],
    ['the client build failed inside the server build, leaving no manifest', 0, clientFailed, { ssr: true }, undefined]
  ])('when %s, runs %i time(s)', async (_case, runs, root, build, error) => {
    // A fresh mock for each row keeps the call counts apart.
    const step = vi.fn();
    await closeBundle(afterAdapter('test-step', step), { root, build }, error);
    expect(step).toHaveBeenCalledTimes(runs);
  });
});
