/*
 * Checks what the login preferences write to storage and what they accept when reading it back.
 * Each test starts on a fresh in-memory storage, which loadPreferences can seed with stored values
 * first. Assertions on the storage come after a flush, while the read functions are checked
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureAppContext, ServiceContainer } from '$service/core';
import { preferenceService } from '$service/storage';
import { MemoryStorage, resetAppContextForTests } from '$service/testing';
import { readLastProvider, readLoginRegion, saveLastProvider, saveLoginRegion } from './login-preferences.ts';

/**
 * The 'music' and 'prd' parts must match the app context configured below, or seeded values would
 * not be found.
 */
const key = (name: string) => `tv.music.pref.prd._device.login.${name}`;
let storage: MemoryStorage;

/**
 * Also called inside a test to start over with stored values, so it resets the services that
 * beforeEach has already set up.
 */
async function loadPreferences(stored: Record<string, unknown> = {}): Promise<void> {
  ServiceContainer.reset();
  storage = new MemoryStorage();
  // Values are stored as JSON, so 'apple' becomes '"apple"' with its quotes. Seeding comes before
  // load(), which has to find them.
  for (const [name, value] of Object.entries(stored)) storage.setItem(key(name), JSON.stringify(value));
  configureAppContext({ appId: 'music', defaultEnv: 'prd', localStorage: storage, logger: { warn() {} } });
  await preferenceService().load();
}

beforeEach(() => loadPreferences());
afterEach(() => {
  ServiceContainer.reset();
  resetAppContextForTests();
});

describe('login preferences', () => {
  it('keep the last provider and the picked region per device', async () => {
    saveLastProvider('apple');
    saveLoginRegion('jp');
    // Makes sure pending writes have reached the storage before its entries are compared.
    await preferenceService().flush();
    expect(storage.entries()).toEqual({ [key('last-provider')]: '"apple"', [key('region')]: '"jp"' });
    expect([readLastProvider(), readLoginRegion()]).toEqual(['apple', 'jp']);
  });

  it('read anything else that is stored as none', async () => {
    // Well-formed values that are no known provider or region are read as null, so callers never
    // see an id they cannot handle.
    await loadPreferences({ 'last-provider': 'twitter', region: 'eu' });
    expect([readLastProvider(), readLoginRegion()]).toEqual([null, null]);
  });

  it('write nothing for an unknown provider, and forget the region for none', async () => {
    await loadPreferences({ 'last-provider': 'google', region: 'hk' });
    saveLastProvider('twitter');
    saveLoginRegion(null);
    await preferenceService().flush();
    // The refused 'twitter' leaves 'google' in place, while null removes the region's key
    // altogether instead of storing a null.
    expect(storage.entries()).toEqual({ [key('last-provider')]: '"google"' });
  });
});
