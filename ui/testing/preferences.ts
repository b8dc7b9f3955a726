// Test support: device preferences held in memory under the product's keys.
import { configureAppContext, ServiceContainer } from '$service/core';
import { preferenceService } from '$service/storage';
import { MemoryStorage, resetAppContextForTests } from '$service/testing';

export function uiPreferenceKey(name: string): string {
  return `tv.music.pref.prd._device.ui.${name}`;
}

/** A fresh container and app context whose loaded preferences are `stored` (ui names to values). */
export async function useMemoryPreferences(stored: Record<string, unknown> = {}): Promise<MemoryStorage> {
  ServiceContainer.reset();
  resetAppContextForTests();
  const storage = new MemoryStorage();
  for (const [name, value] of Object.entries(stored)) storage.setItem(uiPreferenceKey(name), JSON.stringify(value));
  configureAppContext({ appId: 'music', defaultEnv: 'prd', localStorage: storage, logger: { warn() {} } });
  await preferenceService().load();
  return storage;
}

/** Settles queued preference writes and returns what the storage holds, parsed. */
export async function storedPreferences(storage: MemoryStorage): Promise<Record<string, unknown>> {
  await preferenceService().flush();
  return Object.fromEntries(Object.entries(storage.entries()).map(([key, text]) => [key, JSON.parse(text) as unknown]));
}
