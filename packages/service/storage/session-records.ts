// The stored session, checked as it is read: a record written by hand, by another program or by
// an older build must never reach a request header or the screen. A session whose records fail
// the check is dropped whole, and nothing else in storage is touched.
import { getAppContext, isObjectLike } from '../core/index.ts';
import { storageService, type StorageService } from './storage-service.ts';

export interface StoredSession {
  /** Empty when signed out. */
  sessionId: string;
  member: Record<string, unknown> | null;
  impersonation: Record<string, unknown> | null;
}

/**
 * A session id as the API issues them: a random token of 16 to 256 header token characters
 * (visible ASCII without separators or spaces), long enough not to be guessed and short enough
 * for every request's headers.
 */
const SESSION_TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]{16,256}$/;

const MEMBER_TEXTS = ['name', 'firstName', 'lastName', 'email', 'username', 'language', 'country', 'countryCode'] as const;
const MEMBER_FLAGS = ['admin', 'superAdmin', 'isDeviceGuest'] as const;

/** Whether a stored text has the shape of a session id, which can travel in a request header as it is. */
export function isSessionToken(value: unknown): value is string {
  return typeof value === 'string' && SESSION_TOKEN.test(value);
}

function isRecordId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/** Absent fields are fine; a field that is there has the kind the screens read it as. */
function fieldsAre(record: Record<string, unknown>, names: readonly string[], kind: 'string' | 'boolean'): boolean {
  return names.every((name) => record[name] === undefined || record[name] === null || typeof record[name] === kind);
}

/** Whether a stored member record has the fields the screens and requests read in their kinds. */
export function isMemberRecord(value: unknown): value is Record<string, unknown> {
  if (!isObjectLike(value) || Array.isArray(value)) return false;
  if (value.id !== undefined && value.id !== null && !isRecordId(value.id)) return false;
  if (value.sessionId !== undefined && !isSessionToken(value.sessionId)) return false;
  return fieldsAre(value, MEMBER_TEXTS, 'string') && fieldsAre(value, MEMBER_FLAGS, 'boolean');
}

/** Whether a stored impersonation record is {id, name, email, disabled} in those kinds. */
export function isImpersonationRecord(value: unknown): value is Record<string, unknown> {
  if (!isObjectLike(value) || Array.isArray(value)) return false;
  return isRecordId(value.id) && typeof value.name === 'string' && typeof value.email === 'string' && typeof value.disabled === 'boolean';
}

const SIGNED_OUT: StoredSession = Object.freeze({ sessionId: '', member: null, impersonation: null });

/**
 * The stored session id, member and impersonation record. Unreadable records count as absent; a
 * readable one that fails its check signs the device out: the four session keys are removed.
 */
export function storedSession(storage: StorageService = storageService()): StoredSession {
  const sessionId = storage.getSessionId();
  const member = storage.getMember();
  const impersonation = storage.getImpersonation();
  const faults = [
    sessionId !== '' && !isSessionToken(sessionId) ? 'sessionId' : '',
    member !== null && !isMemberRecord(member) ? 'member' : '',
    impersonation !== null && !isImpersonationRecord(impersonation) ? 'impersonate' : '',
  ].filter((fault) => fault !== '');
  if (faults.length > 0) {
    storage.clearSession();
    getAppContext().logger.warn?.(`[session] dropped the stored session: ${faults.join(', ')} failed the check`);
    return SIGNED_OUT;
  }
  return {
    sessionId,
    member: member as Record<string, unknown> | null,
    impersonation: impersonation as Record<string, unknown> | null,
  };
}
