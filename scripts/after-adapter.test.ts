import type { Plugin } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { afterAdapter } from './after-adapter.ts';

type Hook = (this: unknown, ...args: unknown[]) => unknown;

async function closeBundle(plugin: Plugin, build: { ssr: boolean }, error?: Error): Promise<void> {
  (plugin.configResolved as Hook).call({}, { build });
  await ((plugin.closeBundle as { handler: Hook }).handler as Hook).call({}, error);
}

describe('a step after the adapter', () => {
  it.each([
    ['the server build ends', { ssr: true }, undefined, 1],
    ['the client build ends', { ssr: false }, undefined, 0],
    ['a build fails, whose own error is then the one shown', { ssr: true }, new Error('Unexpected token'), 0]
  ])('when %s, runs %i time(s)', async (_case, build, error, runs) => {
    const step = vi.fn();
    await closeBundle(afterAdapter('test-step', step), build, error);
    expect(step).toHaveBeenCalledTimes(runs);
  });
});
