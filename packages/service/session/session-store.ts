// The current sign-in session of the screens: stores, predicates and the operations that begin
// and end a session. Account requests live in account-requests.ts.
import { derived, get, writable, type Readable, type Writable } from 'svelte/store';
import {
  ApiError,
  clearResponseCache,
  deviceLoginService,
  fixedSessionId,
  GUEST_SID,
  guestAudienceFlag,
  impersonationAllowed,
  notifySessionListeners,
  setUnauthorizedHandler,
  storedSessionId,
} from '../network/index.ts';
import { getAppContext, isApiEnabled, isObjectLike, logFailure, runClearSessionHook, storageKey } from '../core/index.ts';
import { appPath, documentNavigation, findRoute, navigate } from '../navigation/index.ts';
import { applyMemberLocale, translateNow } from '../localisation/index.ts';
import type { Member } from './member.ts';
import { clearNonDevicePreferences, isSessionToken, SESSION_STORAGE_KEYS, storageService, storedSession } from '../storage/index.ts';
import { sharedSessionService } from './shared-session-service.ts';

export interface AuthState {
  sessionId: string;
  member: Member | null;
}

/** The `data` of a login, upgrade or password-reset answer. */
export interface LoginResult {
  member?: Member | null;
  verificationRequired?: boolean;
  [field: string]: unknown;
}

export interface ImpersonationRecord {
  id: number | string;
  name: string;
  email: string;
  disabled: boolean;
}

export interface NativeGuestStatus {
  status: 'idle' | 'loading' | 'ready' | 'error';
  error: unknown;
}

export interface ProgressJob {
  modal: boolean;
  message: string;
}

export type MenuMode = 'dev' | 'admin' | 'user';

const MENU_MODES: readonly string[] = ['dev', 'admin', 'user'];

function readMember(value: unknown): Member | null {
  return isObjectLike(value) && !Array.isArray(value) ? (value as Member) : null;
}

/** The checked stored member; a stored session whose records fail the check is signed out. */
export function storedMember(): Member | null {
  return isApiEnabled() ? (storedSession().member as Member | null) : null;
}

export function storedImpersonation(): ImpersonationRecord | null {
  return isApiEnabled() ? (storedSession().impersonation as ImpersonationRecord | null) : null;
}

export function isAdminMember(member: Member | null | undefined): boolean {
  return member?.admin === true || member?.superAdmin === true;
}

/** For an admin, the stored mode when it is a known one, else "admin"; everyone else is a user. */
export function resolveMenuMode(member: Member | null | undefined): MenuMode {
  if (!isAdminMember(member)) return 'user';
  const stored = storageService().getMenuMode();
  return stored !== null && MENU_MODES.includes(stored) ? (stored as MenuMode) : 'admin';
}

/**
 * A store whose first value is read from storage when it is first used, not when the module loads:
 * the module loads before start-up has configured the app id that the storage keys carry.
 */
function storedWritable<T>(read: () => T): Writable<T> {
  let unread = true;
  const store = writable<T>(undefined as T, (set) => {
    if (!unread) return;
    unread = false;
    set(read());
  });
  return {
    subscribe: store.subscribe,
    set(value) {
      unread = false;
      store.set(value);
    },
    update(change) {
      const current = unread ? read() : get(store);
      unread = false;
      store.set(change(current));
    },
  };
}

export const auth: Writable<AuthState> = storedWritable(() => ({ sessionId: storedSessionId(), member: storedMember() }));
export const menuMode: Writable<string> = storedWritable(() => resolveMenuMode(storedMember()));
export const impersonateMember: Writable<ImpersonationRecord | null> = storedWritable(storedImpersonation);
const logoutRunning = writable(false);
export const logoutRedirecting: Readable<boolean> = derived(logoutRunning, (running) => running);
export const nativeGuestStartup: Writable<NativeGuestStatus> = writable({ status: 'idle', error: null });
export const loginRequired: Writable<boolean> = writable(false);
export const progressJobs: Writable<ProgressJob[]> = writable([]);
const heldInMemory = writable(false);
/** True while the signed-in session could not be stored and lives only as long as this page. */
export const sessionHeldInMemory: Readable<boolean> = derived(heldInMemory, (held) => held);

export function isSignedIn(): boolean {
  return storedSessionId() !== '';
}

export function isDeviceGuest(member: Member | null | undefined = storedMember()): boolean {
  return member?.isDeviceGuest === true;
}

export function isAnonymousAudience(sessionId: string | null | undefined): boolean {
  return !sessionId || sessionId === GUEST_SID;
}

export function isGuestAudience(sessionId: string | null | undefined, member: Member | null | undefined = storedMember()): boolean {
  return isDeviceGuest(member) || (guestAudienceFlag() && isAnonymousAudience(sessionId));
}

function hasId(record: { id?: unknown } | null | undefined): boolean {
  const id = record?.id;
  return id !== undefined && id !== null && id !== '';
}

export function isImpersonationActive(record: Partial<ImpersonationRecord> | null | undefined): boolean {
  return hasId(record) && record?.disabled !== true;
}

export function isAdminOnlyPath(path: string): boolean {
  return findRoute(path)?.adminOnly === true;
}

function nonEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function memberDisplayName(member: Member | null | undefined): string {
  if (!member) return '';
  if (nonEmpty(member.name)) return nonEmpty(member.name);
  const names = [nonEmpty(member.firstName), nonEmpty(member.lastName)].filter((name) => name !== '').join(' ').trim();
  if (names) return names;
  if (nonEmpty(member.email)) return nonEmpty(member.email);
  return member.id === undefined || member.id === null ? '' : String(member.id);
}

/** Providers send placeholder words for missing names; those count as no name. */
export function cleanProviderName(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '' || ['null', 'undefined', 'nil'].includes(trimmed.toLowerCase())) return undefined;
  return trimmed;
}

export function clearLoginRequired(): void {
  loginRequired.set(false);
}

export function markLoginRequired(): void {
  loginRequired.set(true);
}

export function deviceLoginAvailable(): boolean {
  try {
    return deviceLoginService().available();
  } catch {
    return false;
  }
}

function warn(message: string, error?: unknown): void {
  getAppContext().logger.warn?.(`[session] ${message}`, error);
}

/** The error of a sign-in answer that carries no session. */
export function noSessionError(): ApiError {
  return new ApiError(translateNow('errors.noSession'), { status: 0, errorKey: 'NO_SESSION' });
}

function documentPath(): string {
  const href = documentNavigation()?.href();
  return href ? new URL(href).pathname : appPath('/chats');
}

export function setMenuMode(mode: string): void {
  const next = isAdminMember(storedMember()) && MENU_MODES.includes(mode) ? mode : 'user';
  storageService().setMenuMode(next);
  menuMode.set(next);
  if (next === 'user' && isAdminOnlyPath(documentPath())) {
    navigate(appPath('/chats')).catch((error: unknown) => warn('leaving an admin page failed', error));
  }
}

function storeImpersonation(record: ImpersonationRecord | null): void {
  storageService().setImpersonation(record);
  impersonateMember.set(record);
}

export function clearImpersonation(): void {
  storageService().clearImpersonation();
  impersonateMember.set(null);
}

/** Every successful sign-in ends here. */
export function applyLoginResult<T extends LoginResult>(result: T): T {
  const member = readMember(result?.member);
  const sessionId = member?.sessionId;
  // An id that is no session token would be dropped at its first read: the sign-in gave no session.
  if (!member || !isSessionToken(sessionId)) throw noSessionError();
  const storage = storageService();
  storage.setSessionId(sessionId);
  storage.setMember(member);
  heldInMemory.set(storage.sessionHeldInMemory());
  auth.set({ sessionId, member });
  notifySessionListeners();
  sharedSessionService().write({ sessionId, member }).catch(logFailure('[session] the shared session was not written'));
  clearImpersonation();
  setMenuMode(isAdminMember(member) ? resolveMenuMode(member) : 'user');
  clearLoginRequired();
  clearResponseCache();
  applyMemberLocale(member);
  return result;
}

/** Forgets the local session; the shared record too unless told otherwise. */
export function clearSession({ sharedSession = true }: { sharedSession?: boolean } = {}): void {
  storageService().clearSession();
  heldInMemory.set(false);
  clearNonDevicePreferences();
  runClearSessionHook();
  auth.set({ sessionId: '', member: null });
  notifySessionListeners();
  menuMode.set('user');
  impersonateMember.set(null);
  clearResponseCache();
  progressJobs.set([]);
  if (sharedSession) sharedSessionService().clear().catch(logFailure('[session] the shared session was not cleared'));
}

export function hydrateSessionFromStorage(): void {
  const member = storedMember();
  auth.set({ sessionId: storedSessionId(), member });
  notifySessionListeners();
  menuMode.set(resolveMenuMode(member));
  impersonateMember.set(storedImpersonation());
}

/** Adopts a device-guest member handed over by the shared session. */
export function acceptGuestSession(member: Member): LoginResult {
  if (member?.isDeviceGuest !== true || !member.sessionId || isAnonymousAudience(member.sessionId)) {
    throw new Error('INVALID_GUEST_SESSION');
  }
  return applyLoginResult({ member });
}

export function startImpersonation(member: Member, { to = appPath('/chats') }: { to?: string } = {}): void {
  if (!impersonationAllowed() || !hasId(member)) return;
  storeImpersonation({
    id: member.id as number | string,
    name: memberDisplayName(member),
    email: nonEmpty(member.email),
    disabled: false,
  });
  setMenuMode('user');
  if (to) navigate(to).catch((error: unknown) => warn('opening the impersonated view failed', error));
}

function setImpersonationDisabled(disabled: boolean): void {
  const record = get(impersonateMember);
  if (record && hasId(record)) storeImpersonation({ ...record, disabled });
}

export function disableImpersonation(): void {
  setImpersonationDisabled(true);
}

export function resumeImpersonation(): void {
  setImpersonationDisabled(false);
}

export function isLogoutRunning(): boolean {
  return get(logoutRunning);
}

export function setLogoutRunning(running: boolean): void {
  logoutRunning.set(running);
}

/** A 401 or 419 on a request that allows it ends a session that is not already ending. */
function handleUnauthorized(): void {
  if (!storedSessionId() || get(logoutRunning)) return;
  if (fixedSessionId() !== null && !deviceLoginAvailable()) return;
  markLoginRequired();
  clearSession();
}

export function installUnauthorizedHandler(): void {
  setUnauthorizedHandler(handleUnauthorized);
}

function isSessionKey(key: string | null): boolean {
  return key === null || SESSION_STORAGE_KEYS.some((name) => storageKey(name) === key);
}

/**
 * Another tab of this window signed in or out: this tab follows, so it never acts on a session
 * that ended or shows a guest where a member is signed in.
 */
function followOtherTabs(): void {
  const tabs = globalThis.window;
  if (typeof tabs?.addEventListener !== 'function') return;
  tabs.addEventListener('storage', (event) => {
    if (!isSessionKey(event.key)) return;
    const before = get(auth).sessionId;
    hydrateSessionFromStorage();
    const after = get(auth).sessionId;
    if (after === before) return;
    clearResponseCache();
    if (after !== '') clearLoginRequired();
  });
}

installUnauthorizedHandler();
followOtherTabs();
