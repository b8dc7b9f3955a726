/*
 * Offers the app's preferences through one shared service and a few functions that can be called
 * without handling errors. PreferenceService supplies the settings store with a way to find its
 * backend and adds preference details to the diagnostics. The convenience functions turn a
 * namespace and key into a full key, then call the service with it. Errors on that path are logged
 * and swallowed, so callers see undefined or no effect.
 */
import {
  configuredAppId,
  contextExtra,
  defineService,
  detectNative,
  getAppContext,
  type KeyValueStorage,
  type Logger,
  type NativePreferencesModule
} from '../core/index.ts';
import { resolvePreferenceBackend, type PreferenceBackendResolver } from './preference-backends.ts';
import {
  DEVICE_SCOPE_SEGMENT,
  preferenceKey,
  preferenceKeyPrefix,
  scopeOfPreferenceKey,
  type PreferenceKeyOptions,
} from './preference-key.ts';
import { KeyValueSettingsStore, type PersistenceCheck, type SettingsDiagnostics } from './settings-store.ts';

export interface PreferenceServiceOptions {
  isNative?: (() => boolean) | null;
  importPreferences?: (() => Promise<NativePreferencesModule>) | null;
  /**
   * Takes the place of resolvePreferenceBackend entirely, so importPreferences and localStorage
   * then go unused; isNative still feeds the diagnostics.
   */
  resolveBackend?: PreferenceBackendResolver | null;
  localStorage?: KeyValueStorage | null;
  logger?: Logger;
}

export interface PreferenceDiagnostics extends SettingsDiagnostics {
  appId: string;
  keyPrefix: string;
  /**
   * Tells what the platform test asks for, not what was loaded; after a fallback it can differ
   * from the backend in use.
   */
  requestedBackend: 'native-preferences' | 'browser-storage';
}

/** The app's JSON preferences, kept under the preference key scheme. */
export class PreferenceService extends KeyValueSettingsStore {
  private readonly isNative: () => boolean;

  constructor(options: PreferenceServiceOptions = {}) {
    // Held in a local first because "this" cannot be used before super() returns, and the resolver
    // closure needs the same test.
    const isNative = options.isNative ?? detectNative;
    super({
      id: 'preference',
      logger: options.logger,
      resolveBackend:
        options.resolveBackend ??
        (() =>
          resolvePreferenceBackend({
            isNative,
            importPreferences: options.importPreferences,
            localStorage: options.localStorage,
            logger: options.logger,
          })),
    });
    this.isNative = isNative;
  }

  override getDiagnostics(): PreferenceDiagnostics {
    return {
      ...super.getDiagnostics(),
      appId: configuredAppId(),
      keyPrefix: preferenceKeyPrefix(),
      requestedBackend: this.nativeRequested() ? 'native-preferences' : 'browser-storage',
    };
  }

  /** An invalid name checks nothing. */
  verifyPersistence(namespace: string, key: string, options?: PreferenceKeyOptions): Promise<PersistenceCheck> {
    return this.verifyPersisted(preferenceKey(namespace, key, options) ?? '');
  }

  private nativeRequested(): boolean {
    // Treats a throwing or non-true test as not native, the same rule the resolver applies, so the
    // two agree.
    try {
      return this.isNative() === true;
    } catch {
      return false;
    }
  }
}

/**
 * The context is read when this factory runs, so the app must be configured before then. A service
 * that already exists keeps the values it was given.
 */
export const preferenceService = defineService('preference', () => {
  const context = getAppContext();
  const backend = contextExtra('preferenceBackend');
  return new PreferenceService({
    isNative: context.isNative,
    importPreferences: context.importPreferences,
    resolveBackend: backend as PreferenceBackendResolver | null,
    localStorage: context.localStorage ?? null,
    logger: context.logger,
  });
});

/** Runs a convenience call on the one service; they never throw, whatever the storage does. */
function withPreference<T>(namespace: string, key: string, options: PreferenceKeyOptions | undefined, run: (service: PreferenceService, key: string) => T): T | undefined {
  try {
    const fullKey = preferenceKey(namespace, key, options);
    // With an invalid name such as "UI", the service is not even looked up.
    return fullKey === null ? undefined : run(preferenceService(), fullKey);
  } catch (error) {
    getAppContext().logger.warn?.('[settings] preference call failed', error);
    return undefined;
  }
}

/**
 * Undefined can mean an invalid name, a failed call or no stored value; the result does not tell
 * them apart.
 */
export function preferenceGet(namespace: string, key: string, options?: PreferenceKeyOptions): unknown {
  return withPreference(namespace, key, options, (service, fullKey) => service.get(fullKey));
}

/**
 * Gives no sign of whether the value reached the storage; lost writes are counted in the service's
 * diagnostics.
 */
export function preferenceSet(namespace: string, key: string, value: unknown, options?: PreferenceKeyOptions): void {
  withPreference(namespace, key, options, (service, fullKey) => service.set(fullKey, value));
}

export function preferenceRemove(namespace: string, key: string, options?: PreferenceKeyOptions): void {
  withPreference(namespace, key, options, (service, fullKey) => service.remove(fullKey));
}

/** Forgets every preference that belongs to a session or a user, in every environment. */
export function clearNonDevicePreferences(): void {
  try {
    const service = preferenceService();
    // Covers the keys the service knows at this moment, so stored preferences have to be loaded
    // first.
    for (const key of service.keys()) {
      // The environment part plays no role: "tv.music.pref.dev.42.player.track" has scope "42" and
      // goes. A key too short to have a scope gives null and is removed too.
      if (scopeOfPreferenceKey(key) !== DEVICE_SCOPE_SEGMENT) service.remove(key);
    }
  } catch (error) {
    getAppContext().logger.warn?.('[settings] clearing preferences failed', error);
  }
}
