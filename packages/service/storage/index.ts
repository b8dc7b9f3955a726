// Key-value storage, preferences and their backends, the settings and recovery stores.
export { backendLabel, sanitizeBackendError, type BackendErrorRecord } from './backend-error.ts';
export { ensureTabId, SESSION_STORAGE_KEYS, StorageService, storageService } from './storage-service.ts';
export { isSessionToken, storedSession } from './session-records.ts';
export { RecoveryStore, type RecoveryStoreHandle } from './recovery-store.ts';
export {
  DEVICE_SCOPE_SEGMENT,
  isPreferenceKey,
  PREFERENCE_NAME_PATTERN,
  preferenceKey,
  preferenceKeyPrefix,
  scopeOfPreferenceKey,
  sessionScopeSegment,
  userScopeSegment
} from './preference-key.ts';
export {
  resolvePreferenceBackend,
  type BackendResolution,
  type NativePreferencesPlugin,
  type PreferenceBackend
} from './preference-backends.ts';
export { KeyValueSettingsStore, type PersistenceCheck, type SettingsDiagnostics } from './settings-store.ts';
export {
  clearNonDevicePreferences,
  preferenceGet,
  preferenceRemove,
  preferenceService,
  preferenceSet,
  PreferenceService
} from './preference-service.ts';
export { deviceStorage, randomId } from './device-storage.ts';
