/*
 * Checks which stored app bundles the versions page lets the user go back to. A fake updater,
 * injected before the render, reports the running bundle and a list with differing statuses, and
 * the test reads the resulting rows. The app context and service container are shared, so they are
 * rebuilt or reset around each test.
 */
import { render, screen, waitFor, within } from '@testing-library/svelte';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, ServiceContainer } from '$service/core';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { updateService } from '$service/updates';
import { MemoryStorage, resetAppContextForTests } from '$service/testing';
import VersionsPage from './VersionsPage.svelte';

/**
 * Only id, version and status vary; the date and checksum are fixed because no assertion depends
 * on them.
 */
const stored = (id: string, version: string, status: string) => ({ id, version, downloaded: '2026-12-01T09:40:00Z', checksum: 'a'.repeat(64), status });

beforeAll(() => initI18n({ base: ENGLISH_BASE }));
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  configureAppContext({ appId: 'music', nativeAppId: 'orvane.tavelin.music', localStorage: new MemoryStorage(), defaultEnv: 'prd' });
  window.nativeDesktop = {} as Window['nativeDesktop'];
});
afterEach(async () => {
  vi.restoreAllMocks();
  delete window.nativeDesktop;
  // The services held by the current container are reset before the container itself is dropped,
  // while `instance()` still returns the one used by the test.
  await ServiceContainer.instance().reset();
  ServiceContainer.reset();
  resetAppContextForTests();
});

describe('VersionsPage', () => {
  it('offers Revert only to a stored bundle that passed its check and can run, never to the running one', async () => {
    updateService().injectUpdater({
      current: async () => ({ bundle: { id: 'b-run', version: '1.3.0' }, native: '1.0.0' }),
      list: async () => ({
        bundles: [
          stored('b-run', '1.3.0', 'success'),
          stored('b-ran', '1.2.0', 'success'),
          stored('b-new', '1.4.0', 'pending'),
          stored('b-failed', '1.5.0', 'error'),
          stored('b-arriving', '1.6.0', 'downloading'),
          stored('b-unknown', '1.1.0', '')
        ]
      })
    });
    render(VersionsPage);
    // Six stored bundles plus the row for the version shipped with the app make seven. The list
    // arrives asynchronously, hence the wait.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(7));
    const offered = screen
      .getAllByRole('listitem')
      .map((item) => [item.querySelector('strong')?.textContent, within(item).queryByRole('button', { name: 'Revert' }) !== null]);
    // Stored rows run from the highest version to the lowest, whatever order the updater gave. A
    // pending bundle may be chosen as well as a successful one; 1.3.0 is refused although
    // successful, because it is running.
    expect(offered).toEqual([
      ['Shipped with the app', true],
      ['1.6.0', false],
      ['1.5.0', false],
      ['1.4.0', true],
      ['1.3.0', false],
      ['1.2.0', true],
      ['1.1.0', false]
    ]);
  });
});
