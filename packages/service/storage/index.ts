// Key-value storage, preferences and their backends, the settings and recovery stores.
export { backendLabel, sanitizeBackendError, type BackendErrorRecord } from './backend-error.ts';
export { type WalkableStorage } from './device-storage.ts';
export {
  ensureTabId,
  SESSION_STORAGE_KEYS,
  StorageService,
  storageService,
  type StorageDiagnostics,
  type StorageServiceOptions,
} from './storage-service.ts';
export { isImpersonationRecord, isMemberRecord, isSessionToken, storedSession, type StoredSession } from './session-records.ts';
export {
  RecoveryError,
  RecoveryStore,
  type RecoveryErrorCode,
  type RecoveryRecord,
  type RecoveryStoreHandle,
  type RecoveryStoreOptions,
} from './recovery-store.ts';
export {
  DEVICE_SCOPE_SEGMENT,
  isPreferenceKey,
  PREFERENCE_NAME_PATTERN,
  preferenceKey,
  preferenceKeyPrefix,
  scopeOfPreferenceKey,
  sessionScopeSegment,
  userScopeSegment,
  type PreferenceKeyOptions,
  type PreferenceScope,
} from './preference-key.ts';
export {
  BrowserStoragePreferenceBackend,
  NativePreferenceBackend,
  resolvePreferenceBackend,
  type BackendResolution,
  type NativePreferencesPlugin,
  type PreferenceBackend,
  type PreferenceBackendDiagnostics,
  type PreferenceBackendResolver,
  type PreferenceRead,
  type ResolvePreferenceBackendOptions,
} from './preference-backends.ts';
export {
  KeyValueSettingsStore,
  type KeyValueSettingsStoreOptions,
  type PersistenceCheck,
  type SettingsDiagnostics,
  type WriteOperation,
} from './settings-store.ts';
export {
  clearNonDevicePreferences,
  preferenceGet,
  preferenceRemove,
  preferenceService,
  preferenceSet,
  PreferenceService,
  type PreferenceDiagnostics,
  type PreferenceServiceOptions,
} from './preference-service.ts';
export { deviceStorage, randomId } from './device-storage.ts';
