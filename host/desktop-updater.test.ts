/*
 * Checks the two steps that lead to over-the-air bundles: the gate that decides whether they may
 * run, and the attacher that starts one updater. Each test builds its own memory shell, scripts
 * the signing report or the updater's start, and reads back what the shell recorded. The gate's
 * answer and its warnings are checked apart, because a report without a team is silent while a
 * failed query warns.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryShell, type MemoryShell } from '../packages/desktop/testing/index.ts';
import { canStartDesktopUpdater, createDesktopUpdaterAttacher } from './desktop-updater.ts';

/**
 * The defaults pass the packaging and server checks, so a test names only what it changes.
 * `answer` is returned as a pending promise.
 */
function gate(options: { packaged?: boolean; devUrl?: string; answer?: string | Error } = {}) {
  const shell = createMemoryShell({ isPackaged: options.packaged ?? true, executablePath: '/Applications/Sonmere.app/Contents/MacOS/Sonmere' });
  // Compared with undefined, not tested for truth, so that the empty report is scripted as well.
  if (options.answer !== undefined) shell.scriptSigningIdentity(options.answer);
  const warn = vi.fn();
  return { shell, warn, answer: canStartDesktopUpdater({ shell, devUrl: options.devUrl ?? '', warn }) };
}

describe('the over-the-air gate', () => {
  it.each([
    ['a development server', { devUrl: 'http://localhost:5173', answer: 'TeamIdentifier=ABCDE12345' }],
    ['an unpackaged run', { packaged: false, answer: 'TeamIdentifier=ABCDE12345' }]
  ])('answers false for %s without asking the signing tool', async (_case, options) => {
    const { shell, answer } = gate(options);
    expect(await answer).toBe(false);
    // Both cases script a valid team, so false can only come from the early return before the
    // query.
    expect(shell.signingQueries).toEqual([]);
  });

  it('answers true for a team identity, asking about the running executable within 2000 ms', async () => {
    const { shell, warn, answer } = gate({ answer: 'Executable=/x\nAuthority=Developer ID\nTeamIdentifier=ABCDE12345\nSealed Resources version=2\n' });
    expect(await answer).toBe(true);
    expect(shell.signingQueries).toEqual([{ executablePath: '/Applications/Sonmere.app/Contents/MacOS/Sonmere', timeoutMs: 2000 }]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The pattern covers a whole line and wants exactly ten capitals or digits. `ABCDE123456` has
  // eleven, `abcde12345` is lower case, and a leading space breaks the anchor.
  it.each(['TeamIdentifier=not set', 'TeamIdentifier=abcde12345', 'TeamIdentifier=ABCDE123456', ' TeamIdentifier=ABCDE12345', ''])(
    'answers false without a warning for the report %j',
    async (report) => {
      const { warn, answer } = gate({ answer: report });
      expect(await answer).toBe(false);
      expect(warn).not.toHaveBeenCalled();
    }
  );

  it('warns and answers false when the query fails', async () => {
    const { warn, answer } = gate({ answer: new Error('code object is not signed at all') });
    expect(await answer).toBe(false);
    expect(warn).toHaveBeenCalledWith('[music] Could not check the macOS signing identity: code object is not signed at all');
  });
});

const plainWindow = (shell: MemoryShell) =>
  shell.windows.create({
    width: 1,
    height: 1,
    title: '',
    backgroundColor: '',
    web: { contextIsolation: true, hostFacilities: false, sandbox: true, launchSwitches: [], backgroundThrottling: false }
  });

describe('attaching the updater', () => {
  const options = { appId: 'orvane.tavelin.music', distIndex: '/app/dist/index.html', entryPath: '/music' };

  it('creates one manual updater for the first window and attaches nothing more', async () => {
    const shell = createMemoryShell();
    const attacher = createDesktopUpdaterAttacher(shell, '');
    const first = plainWindow(shell);
    await attacher.attachDesktopUpdater(first, options);
    // The second call returns at the `updaterReady` check, before another updater is created.
    await attacher.attachDesktopUpdater(first, options);
    expect(shell.bundleUpdaters).toHaveLength(1);
    const [updater] = shell.bundleUpdaters;
    expect(updater.options).toEqual({
      appId: 'orvane.tavelin.music',
      autoUpdate: false,
      autoDeletePrevious: false,
      statsUrl: '',
      version: '1.0.0',
      loadUrl: 'app://local/music'
    });
    expect(updater.initializedWith).toEqual({ window: first, distIndex: '/app/dist/index.html' });
    expect(updater.handlersInstalledFor).toBe(first);
    expect(attacher.updaterReady).toBe(true);
  });

  it('never attaches with a development server', async () => {
    const shell = createMemoryShell();
    const attacher = createDesktopUpdaterAttacher(shell, 'http://localhost:5173');
    await attacher.attachDesktopUpdater(plainWindow(shell), options);
    expect(shell.bundleUpdaters).toEqual([]);
  });

  it('rejects and stays unattached when the updater fails to start', async () => {
    const shell = createMemoryShell();
    shell.scriptBundleUpdater(() => Promise.reject(new Error('state file locked')));
    const attacher = createDesktopUpdaterAttacher(shell, '');
    const win = plainWindow(shell);
    await expect(attacher.attachDesktopUpdater(win, options)).rejects.toThrow('state file locked');
    expect(attacher.updaterReady).toBe(false);
    // The updater was created, but the rejection skipped both the handlers and the flag, so a
    // later call would try again with a new updater.
    expect(shell.bundleUpdaters[0].handlersInstalledFor).toBeNull();
  });
});
