// Key-value storage, preferences and their backends, the settings and recovery stores.
export { backendLabel, sanitizeBackendError, type BackendErrorRecord } from './backend-error';
export { ensureTabId, SESSION_STORAGE_KEYS, StorageService, storageService } from './storage-service';
export { storedSession } from './session-records';
export { RecoveryStore, type RecoveryStoreHandle } from './recovery-store';
export {
  DEVICE_SCOPE_SEGMENT,
  isPreferenceKey,
  PREFERENCE_NAME_PATTERN,
  preferenceKey,
  preferenceKeyPrefix,
  scopeOfPreferenceKey,
  sessionScopeSegment,
  userScopeSegment
} from './preference-key';
export {
  resolvePreferenceBackend,
  type BackendResolution,
  type NativePreferencesPlugin,
  type PreferenceBackend
} from './preference-backends';
export { KeyValueSettingsStore, type PersistenceCheck, type SettingsDiagnostics } from './settings-store';
export {
  clearNonDevicePreferences,
  preferenceGet,
  preferenceRemove,
  preferenceService,
  preferenceSet,
  PreferenceService
} from './preference-service';
export { deviceStorage, randomId } from './device-storage';
