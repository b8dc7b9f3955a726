/*
 * Exercises the guest credential service against an in-memory preferences plugin and a faked
 * native context. The fakes start from the real app context and override only what the service
 * needs to count as a native shell, so each test can look directly at the stored text and the
 * number of writes. The context is reset after every test, so no state carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAppContext, type AppContext } from '../core/index.ts';
import { resetAppContextForTests } from '../testing/index.ts';
import { DeviceLoginService } from './device-login-service.ts';

afterEach(() => resetAppContextForTests());

/** The native preferences plugin, held in memory. */
function preferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    plugin: {
      get: vi.fn(async ({ key }: { key: string }) => ({ value: values.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void values.set(key, value)),
    },
  };
}

/**
 * `env` is an object rather than a string so that a test can switch environment on a live service;
 * `getEnv` reads it anew on each call.
 */
function nativeService(plugin: object, env = { current: 'test' }, appId = 'tutor'): DeviceLoginService {
  const context = (): AppContext => ({
    ...getAppContext(),
    appId,
    isNative: () => true,
    getNativePlatform: () => 'android',
    getEnv: () => env.current,
    importPreferences: async () => ({ Preferences: plugin, diagnostics: { nativeBridgeAvailable: true } }),
  });
  return new DeviceLoginService({ context });
}

/**
 * Must match the key the service builds for the app id 'tutor', the default of `nativeService`.
 */
const credentialKey = (env: string) => `tv.tutor.deviceLogin.${env}.credential`;

describe('device login', () => {
  it.each([
    ['the app id music on a native shell', () => nativeService(preferences().plugin, undefined, 'music')],
    ['the desktop', () => new DeviceLoginService()],
  ])('is not available for %s, and credentials need a native login', async (_case, make) => {
    const service = make();
    expect(service.available()).toBe(false);
    await expect(service.credentials()).rejects.toMatchObject({ code: 'NATIVE_LOGIN_REQUIRED', message: 'NATIVE_LOGIN_REQUIRED' });
    await expect(service.isSuppressed()).rejects.toMatchObject({ code: 'NATIVE_LOGIN_REQUIRED' });
  });

  it('gives two simultaneous callers the same credential from one write', async () => {
    const store = preferences();
    const service = nativeService(store.plugin);
    // The second call joins the run already under way, so its `replaceId` has no effect.
    const [first, second] = await Promise.all([service.credentials(), service.credentials({ replaceId: 'other' })]);
    expect(second).toEqual(first);
    expect(store.plugin.set).toHaveBeenCalledTimes(1);
    expect(first.deviceLoginId).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.deviceSecret).toMatch(/^[0-9a-f]{64}$/);
  });

  it('replaces the stored credential only when asked for by its id', async () => {
    const store = preferences();
    const service = nativeService(store.plugin);
    const stored = await service.credentials();
    // An id that does not match the stored one leaves the credential as it was.
    await expect(service.credentials({ replaceId: 'someone-else' })).resolves.toEqual(stored);
    const fresh = await service.credentials({ replaceId: stored.deviceLoginId });
    expect(fresh.deviceLoginId).not.toBe(stored.deviceLoginId);
    expect(JSON.parse(store.values.get(credentialKey('test'))!)).toEqual(fresh);
  });

  it('refuses a stored credential of the wrong form and leaves it alone', async () => {
    // The secret has 63 hex digits, one short of the 64 required, while the id is valid; only the
    // length can cause the refusal.
    const broken = JSON.stringify({ deviceLoginId: crypto.randomUUID(), deviceSecret: 'a'.repeat(63) });
    const store = preferences({ [credentialKey('test')]: broken });
    await expect(nativeService(store.plugin).credentials()).rejects.toMatchObject({ code: 'DEVICE_STORAGE_INVALID' });
    // The refusal comes before any write, so the stored text survives unchanged.
    expect(store.values.get(credentialKey('test'))).toBe(broken);
  });

  it('keeps credentials and the suppressed switch per environment', async () => {
    const store = preferences();
    const env = { current: 'test' };
    const service = nativeService(store.plugin, env);
    const inTest = await service.credentials();
    await service.suppress();
    env.current = 'prd';
    // Both keys contain the environment name, so the switch set under 'test' is not found under
    // 'prd'.
    expect(await service.isSuppressed()).toBe(false);
    expect(await service.credentials()).not.toEqual(inTest);
  });

  it('distrusts storage that does not read back what was written', async () => {
    const store = preferences();
    // The write appears to succeed but stores nothing, so the read-back gives null instead of
    // 'true'.
    store.plugin.set.mockImplementation(async () => undefined);
    await expect(nativeService(store.plugin).suppress()).rejects.toMatchObject({ code: 'DEVICE_STORAGE_UNAVAILABLE' });
  });
});
