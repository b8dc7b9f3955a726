/*
 * Runs the dismissal functions against the real preference service over an in-memory storage. Each
 * storage case builds a new app context through the helper, and the service container and context
 * are reset afterwards so no stored value reaches the next case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureAppContext, ServiceContainer } from '$service/core';
import { preferenceService } from '$service/storage';
import { MemoryStorage, resetAppContextForTests } from '$service/testing';
import {
  INSTALL_DISMISS_MS,
  installPromotionAllowed,
  isInstallDismissalRecent,
  readInstallDismissedAt,
  writeInstallDismissedAt
} from './install-dismissal.ts';

/**
 * The full storage key holds the environment, the device scope, the namespace and the name, so a
 * change to any of them fails these cases.
 */
const KEY = 'tv.music.pref.prd._device.login.install-dismissed-at';

async function withStored(value: unknown): Promise<MemoryStorage> {
  ServiceContainer.reset();
  const storage = new MemoryStorage();
  // Undefined leaves the key unset, which is how the cases express that nothing was ever
  // dismissed.
  if (value !== undefined) storage.setItem(KEY, JSON.stringify(value));
  configureAppContext({ appId: 'music', defaultEnv: 'prd', localStorage: storage, logger: { warn() {} } });
  // Loading comes after the storage is seeded and configured, so the reads that follow find the
  // value.
  await preferenceService().load();
  return storage;
}

afterEach(() => {
  ServiceContainer.reset();
  resetAppContextForTests();
});

describe('install dismissal', () => {
  it.each([
    [1234, 1234],
    ['1234', undefined],
    [0, undefined],
    [-5, undefined],
    [undefined, undefined]
  ])('a stored %j reads as %j', async (stored, read) => {
    await withStored(stored);
    expect(readInstallDismissedAt()).toBe(read);
  });

  it('writes the time per device', async () => {
    const storage = await withStored(undefined);
    writeInstallDismissedAt(42);
    // The write is flushed before the storage is inspected, because setting a preference need not
    // reach it at once.
    await preferenceService().flush();
    expect(storage.getItem(KEY)).toBe('42');
  });

  // The limit itself is excluded: one millisecond less is still recent, the exact age is not.
  it.each([
    [INSTALL_DISMISS_MS - 1, true],
    [INSTALL_DISMISS_MS, false],
    [INSTALL_DISMISS_MS + 1, false]
  ])('a dismissal %i ms old is recent: %s', (age, recent) => {
    expect(isInstallDismissalRecent(1_000, 1_000 + age)).toBe(recent);
  });

  it('never counts no dismissal as recent, and allows the promotion only in a plain page', () => {
    expect([isInstallDismissalRecent(undefined), isInstallDismissalRecent(0)]).toEqual([false, false]);
    expect([installPromotionAllowed(), installPromotionAllowed({ native: true }), installPromotionAllowed({ standalone: true })]).toEqual([true, false, false]);
  });
});
