import { configuredDefaultEnv, storageKey } from '../core/index.ts';
import { deviceStorage } from './device-storage.ts';

export type PreferenceScope = 'device' | 'session' | 'user';

export interface PreferenceKeyOptions {
  /** Anything but "device" or "session", the absent option included, is the user scope. */
  scope?: PreferenceScope | string;
}

/** A lower-case letter, then lower-case letters, digits and hyphens: no dots, so keys stay splittable. */
export const PREFERENCE_NAME_PATTERN = /^[a-z][a-z0-9-]*$/;

export const DEVICE_SCOPE_SEGMENT = '_device';

const ANONYMOUS_SEGMENT = 'anonymous';

/** These lookups go to the device storage itself: the key scheme must not follow a test storage. */
function storedText(name: string): string | null {
  const storage = deviceStorage();
  return storage ? storage.getItem(storageKey(name)) : null;
}

function storedJson(name: string): unknown {
  const text = storedText(name);
  return text ? (JSON.parse(text) as unknown) : null;
}

function idOf(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  const id = (record as { id?: unknown }).id;
  return id === undefined || id === null ? '' : String(id);
}

function preferenceEnv(): string {
  return storedText('env') ?? configuredDefaultEnv();
}

/** The stored member's id, or "anonymous". */
export function sessionScopeSegment(): string {
  return idOf(storedJson('member')) || ANONYMOUS_SEGMENT;
}

/** The impersonated member's id while the menu acts as that user, else the session segment. */
export function userScopeSegment(): string {
  if (storedText('menuMode') === 'user') {
    const impersonation = storedJson('impersonate');
    const id = idOf(impersonation);
    if (id && (impersonation as { disabled?: unknown }).disabled !== true) return id;
  }
  return sessionScopeSegment();
}

function isPreferenceName(value: unknown): value is string {
  return typeof value === 'string' && PREFERENCE_NAME_PATTERN.test(value);
}

function scopeSegment(scope: unknown): string {
  if (scope === 'device') return DEVICE_SCOPE_SEGMENT;
  if (scope === 'session') return sessionScopeSegment();
  return userScopeSegment();
}

export function preferenceKeyPrefix(): string {
  return `${storageKey('pref')}.`;
}

export function isPreferenceKey(key: string): boolean {
  return key.startsWith(preferenceKeyPrefix());
}

/** The full key, or null for an invalid name or when the storage cannot be read. */
export function preferenceKey(namespace: string, key: string, options: PreferenceKeyOptions = {}): string | null {
  if (!isPreferenceName(namespace) || !isPreferenceName(key)) return null;
  try {
    return `${preferenceKeyPrefix()}${preferenceEnv()}.${scopeSegment(options.scope)}.${namespace}.${key}`;
  } catch {
    return null;
  }
}

/** The scope segment of a stored key: its third part from the end. */
export function scopeOfPreferenceKey(key: string): string | null {
  const parts = key.split('.');
  return parts.length < 4 ? null : parts[parts.length - 3];
}
