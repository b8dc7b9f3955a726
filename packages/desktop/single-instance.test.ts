/*
 * Runs `enforceSingleInstance` against an in-memory shell, where a test decides whether the lock
 * is free, which window has focus and when a second launch arrives. The recorded exit code and the
 * windows' visibility show the outcome.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryShell } from './testing/index.ts';
import { enforceSingleInstance } from './single-instance.ts';

const plain = {
  width: 1,
  height: 1,
  title: '',
  backgroundColor: '',
  web: { contextIsolation: true, hostFacilities: false, sandbox: true, launchSwitches: [], backgroundThrottling: false }
};

describe('enforceSingleInstance', () => {
  it('ends a launch that cannot take the lock, and registers nothing', async () => {
    const shell = createMemoryShell({ lockAvailable: false });
    expect(await enforceSingleInstance(shell.app, shell.windows)).toBe(false);
    expect(shell.app.exitCode).toBe(0);
    // The refused launch returns before it subscribes to `second-instance`.
    expect(shell.app.listenerCount('second-instance')).toBe(0);
  });

  it('brings back the focused window, else the first, for a second launch', async () => {
    const shell = createMemoryShell();
    expect(await enforceSingleInstance(shell.app, shell.windows)).toBe(true);
    const first = shell.windows.create(plain);
    const second = shell.windows.create(plain);
    first.minimize();
    second.hide();
    // Without a focused window the first one is taken: it is restored and shown, while the second
    // stays hidden.
    shell.focusedWindow = null;
    shell.fireSecondInstance();
    expect(first.isVisible()).toBe(true);
    expect(second.isVisible()).toBe(false);
    second.focus();
    second.hide();
    // Focus now outweighs order, so the hidden second window is shown although the first comes
    // earlier.
    shell.focusedWindow = second;
    shell.fireSecondInstance();
    expect(second.isVisible()).toBe(true);
    expect(shell.app.exitCode).toBeNull();
  });

  it('does nothing for a second launch before any window exists', async () => {
    const shell = createMemoryShell();
    await enforceSingleInstance(shell.app, shell.windows);
    // No focused window and an empty list leave nothing to show, so the listener returns early.
    expect(() => shell.fireSecondInstance()).not.toThrow();
  });
});
