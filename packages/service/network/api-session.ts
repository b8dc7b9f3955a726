// The session facts each request carries. The session id and member are read from the storage
// service, which the session store writes, so the store plugs in without touching the client.
import { contextExtra, isApiEnabled } from '../core/index.ts';
import { deviceLoginService } from './device-login-service.ts';
import { storageService, storedSession } from '../storage/index.ts';

export const GUEST_SID = 'GUEST';

export interface SessionOptions {
  asSelf?: boolean;
  sidOverride?: string;
}

let guestAudience = false;

export function guestAudienceFlag(): boolean {
  return guestAudience;
}

export function setGuestAudienceFlag(value: boolean): void {
  guestAudience = value === true;
}

/** A session id sent where no session is stored; no setting of this product supplies one. */
export function fixedSessionId(): string | null {
  return contextExtra('fixedSessionId') || null;
}

/** Acting as another member is an admin feature of other family apps; this product never allows it. */
export function impersonationAllowed(): boolean {
  return contextExtra('impersonationAllowed') === true;
}

/** Created on first use. */
export function currentDeviceId(): string {
  return storageService().ensureDeviceId();
}

/** The checked stored session id: one that could not travel in a header signs the device out. */
export function storedSessionId(): string {
  return isApiEnabled() ? storedSession().sessionId : '';
}

function deviceLoginAvailable(): boolean {
  try {
    return deviceLoginService().available();
  } catch {
    return false;
  }
}

export function effectiveSid(options: SessionOptions = {}): string {
  const deviceLogin = deviceLoginAvailable();
  const override = options.sidOverride === GUEST_SID && deviceLogin ? '' : (options.sidOverride ?? '');
  return override || storedSessionId() || (deviceLogin ? '' : (fixedSessionId() ?? ''));
}

export function impersonationId(options: SessionOptions = {}): string {
  try {
    if (!impersonationAllowed() || options.asSelf === true) return '';
    const storage = storageService();
    if (storage.getMenuMode() !== 'user') return '';
    const { member, impersonation: record } = storedSession(storage);
    if (!member || (member.admin !== true && member.superAdmin !== true)) return '';
    if (!record || record.disabled === true) return '';
    const id = record.id;
    return id === undefined || id === null || id === '' ? '' : String(id);
  } catch {
    return '';
  }
}

/** Where a session change is announced; nothing in this product listens, so it does nothing. */
export function notifySessionListeners(): void {}

export function resetSessionStateForTests(): void {
  guestAudience = false;
}
