/*
 * Holds both ends of the bridge to the lists in `DESKTOP_CHANNELS`. The bridge script runs in a
 * bare VM context against a page API that only records channel names, and the host starts on a
 * memory shell whose registered channels are read back. Both are compared with the same lists, so
 * a channel added or dropped on one end alone fails here.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { DESKTOP_CHANNELS, desktopUpdatesSwitch } from '../packages/desktop/contract.ts';
import type { DesktopPageApi } from '../packages/desktop/node.ts';
import { createMemoryShell } from '../packages/desktop/testing/index.ts';
import { bridgeScript, startHost } from './host.ts';

const base = mkdtempSync(join(tmpdir(), 'host-contract-'));
const distDir = join(base, 'dist');
mkdirSync(distDir);
writeFileSync(join(distDir, 'index.html'), '<title>Sonmere</title>');
afterAll(() => rmSync(base, { recursive: true, force: true }));

/**
 * Sorting a copy makes the comparisons ignore order but not repeats: a channel listed twice in the
 * contract would not match the sets recorded from the bridge.
 */
const sorted = (channels: Iterable<string>) => [...channels].sort();
const { invoked, sentToHost, sentToPage, updater } = DESKTOP_CHANNELS;

/** Runs the bridge script on a page API that records every channel, then calls every member it exposes. */
async function channelsTheBridgeUses(switches: string[]) {
  const used = { invoked: new Set<string>(), sentToHost: new Set<string>(), sentToPage: new Set<string>() };
  const exposed: Record<string, unknown> = {};
  const api: DesktopPageApi = {
    exposeInMainWorld: (name, value) => void (exposed[name] = value),
    invoke: async (channel) => void used.invoked.add(channel),
    send: (channel) => void used.sentToHost.add(channel),
    on: (channel) => void used.sentToPage.add(channel),
    off: () => {},
    launchSwitches: switches
  };
  // The context offers these two globals besides the language's own, so the script has no
  // `document` here.
  runInContext(readFileSync(bridgeScript, 'utf8'), createContext({ desktopPageApi: api, reportError: () => {} }));
  async function callAll(value: unknown): Promise<void> {
    for (const member of Object.values(value as Record<string, unknown>)) {
      if (typeof member === 'object' && member !== null) await callAll(member);
      if (typeof member !== 'function') continue;
      // The function passed in serves as the listener for members that subscribe. What such a
      // member returns is its remover, which is called too.
      const result: unknown = member(() => {});
      if (typeof result === 'function') result();
      await result;
    }
  }
  await callAll(exposed);
  return used;
}

describe('the host–page contract', () => {
  it.each([
    ['with over-the-air bundles', [desktopUpdatesSwitch], [...invoked, ...updater]],
    ['without them', [], invoked]
  ])('is every channel the bridge script uses, %s', async (_case, switches, expectedInvoked) => {
    const used = await channelsTheBridgeUses(switches);
    expect(sorted(used.invoked)).toEqual(sorted(expectedInvoked));
    expect(sorted(used.sentToHost)).toEqual(sorted(sentToHost));
    expect(sorted(used.sentToPage)).toEqual(sorted(sentToPage));
  });

  it.each([
    ['with over-the-air bundles', 'TeamIdentifier=ABCDE12345', [...invoked, ...sentToHost, ...updater]],
    ['without them', 'TeamIdentifier=not set', [...invoked, ...sentToHost]]
  ])('is every channel the host registers, %s', async (_case, signing, expected) => {
    // The signing text is part of the folder name, so the two cases do not share user data.
    const shell = createMemoryShell({ userDataDir: join(base, `user-data-${signing}`), isPackaged: true });
    shell.scriptSigningIdentity(signing);
    const host = await startHost({ shell, distDir, env: {}, log: { warn: () => {}, error: () => {} } });
    shell.fireReady();
    await host!.ready;
    // `sentToPage` is missing from the expected lists because the host sends on those channels and
    // registers no handler for them.
    expect(sorted(shell.ipc.channels())).toEqual(sorted(expected));
  });

  it('imports nothing, so it runs in the host and in the page alike', () => {
    expect(readFileSync(new URL('../packages/desktop/contract.ts', import.meta.url), 'utf8')).not.toMatch(/^\s*import\b|\brequire\(/m);
  });
});
