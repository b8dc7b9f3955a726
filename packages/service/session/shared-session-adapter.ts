/*
 * Keeps one sign-in record where several apps can reach it: the whole record as JSON in a shared
 * preference suite, and its session id once more in the keychain. A read yields a session only
 * when both copies carry the same id and the version and environment fit. Writes and clears take
 * turns in one promise queue, while reads go straight to the port. Each operation checks the abort
 * signal and the adapter's own readiness before it resolves the port, then checks the signal again
 * after each port call. The adapter passes port failures on as they are; sharedSessionError is the
 * separate step that turns them into codes.
 */
import { configuredDefaultEnv, getAppContext, hasPort, isObjectLike, resolvePort } from '../core/index.ts';
import type { Member } from './member.ts';

/** The suite key of the shared record, the same for every family app. */
export const SHARED_SESSION_KEY = 'tv.session.v1';
/** The keychain item that holds the session id alone; a record counts only when both agree. */
export const SHARED_SESSION_ITEM = 'session';
export const APP_GROUP_PORT = 'storage:appgroup';

/**
 * The template member leaves the union open: a string with this prefix that is not listed still
 * fits, so a switch over the listed codes is not exhaustive.
 */
export type SharedSessionCode =
  | 'CANCELLED'
  | 'DESTROYED'
  | 'SHARED_SESSION_PERMISSION_DENIED'
  | 'SHARED_SESSION_KEYCHAIN_FAILED'
  | 'SHARED_SESSION_UNSUPPORTED'
  | 'SHARED_SESSION_NOT_CONFIGURED'
  | 'SHARED_SESSION_ADAPTER_MISSING'
  | 'SHARED_SESSION_FAILED'
  | `SHARED_SESSION_${string}`;

export interface SharedSessionCapabilities {
  implementation: string;
  available: boolean;
  configured: boolean;
  secureHandoff: boolean;
  environmentIsolation: boolean;
  permission: string;
  /**
   * False where comparing the session id and removing the record are separate steps, as in
   * AppGroupSessionAdapter.clear.
   */
  atomicConditionalClear: boolean;
  reason: string | null;
  operational: 'unverified';
}

/**
 * One object shared by its users, hence frozen; its fields are all primitives, so the shallow
 * freeze covers everything.
 */
export const UNAVAILABLE_SHARED_SESSION: Readonly<SharedSessionCapabilities> = Object.freeze({
  implementation: 'shared-session-unavailable',
  available: false,
  configured: false,
  secureHandoff: false,
  environmentIsolation: false,
  permission: 'unavailable',
  atomicConditionalClear: false,
  reason: 'SHARED_SESSION_UNSUPPORTED',
  operational: 'unverified',
});

export interface SharedSession {
  sessionId: string;
  member: Member | null;
}

export interface SharedSessionOperationOptions {
  signal?: AbortSignal;
}

export interface SharedSessionClearOptions extends SharedSessionOperationOptions {
  /** Clears only while the shared record still holds this session id. */
  expectedSessionId?: string;
}

/** What the service asks of a store shared by the family's apps. */
export interface SharedSessionAdapter {
  isAvailable(): boolean;
  /**
   * Typed unknown, so a caller has to check the shape before it relies on a field.
   */
  getCapabilities(): unknown;
  /**
   * This and the methods below are optional, so a caller must test for them before calling.
   */
  read?(options: SharedSessionOperationOptions): Promise<unknown>;
  write?(record: { sessionId: string; member: unknown }, options: SharedSessionOperationOptions): Promise<unknown>;
  clear?(options: SharedSessionClearOptions): Promise<unknown>;
  dispose?(): unknown;
}

/** The app-group storage of the native shell: a shared preference suite and the shared keychain. */
export interface AppGroupPort {
  suiteGet(group: string, key: string): Promise<string | null | undefined>;
  suiteSet(group: string, key: string, value: string): Promise<unknown>;
  suiteRemove(group: string, key: string): Promise<unknown>;
  secureGet(group: string, item: string): Promise<string | null | undefined>;
  secureSet(group: string, item: string, value: string): Promise<unknown>;
  secureRemove(group: string, item: string): Promise<unknown>;
}

/** A failure of the shared session, with its mapped code. */
export class SharedSessionError extends Error {
  override readonly name = 'SharedSessionError';
  readonly code: string;
  readonly operation: string;

  constructor(code: string, operation: string) {
    super(`${operation}: ${code}`);
    this.code = code;
    this.operation = operation;
  }
}

/** Maps any failure to its code, looking at the error's code, else its name. */
export function sharedSessionError(error: unknown, operation: string): { code: string; operation: string } {
  const fields = isObjectLike(error) ? error : {};
  // The name counts only when the code is null or undefined; an empty code stays empty and ends as
  // SHARED_SESSION_FAILED.
  const raw = fields.code ?? fields.name;
  // Numeric codes become text so the patterns can find them: -34018 turns into "-34018", which
  // contains 34018.
  const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  // The first match wins, so order matters. APP_GROUP_UNAVAILABLE has to meet the permission test
  // before the later UNAVAILABLE test, which would call it unsupported. Codes already mapped here
  // come out unchanged.
  let code: string;
  if (/cancel|abort/i.test(text)) code = 'CANCELLED';
  else if (text.includes('DESTROYED')) code = 'DESTROYED';
  else if (/APP_GROUP_UNAVAILABLE|permission|denied|entitlement|34018|25308/i.test(text)) code = 'SHARED_SESSION_PERMISSION_DENIED';
  else if (text === 'KEYCHAIN_ERROR') code = 'SHARED_SESSION_KEYCHAIN_FAILED';
  else if (text.startsWith('SHARED_SESSION_')) code = text;
  else if (/UNSUPPORTED|UNAVAILABLE|UNIMPLEMENTED/.test(text)) code = 'SHARED_SESSION_UNSUPPORTED';
  else code = 'SHARED_SESSION_FAILED';
  return { code, operation };
}

export interface AppGroupSessionAdapterOptions {
  platform?: () => string;
  group?: string;
  environment?: () => string;
  configured?: () => boolean;
  resolve?: () => Promise<AppGroupPort>;
  now?: () => number;
}

/** The family's built-in store: the iOS app group. Everywhere else it reports itself unsupported. */
export class AppGroupSessionAdapter implements SharedSessionAdapter {
  private readonly platform: () => string;
  private readonly group: string;
  private readonly environment: () => string;
  private readonly configured: () => boolean;
  private readonly resolve: () => Promise<AppGroupPort>;
  private readonly now: () => number;
  /**
   * The tail of the queue. It never rejects, because serialise stores only promises whose failure
   * is caught.
   */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: AppGroupSessionAdapterOptions = {}) {
    // The defaults are functions, so platform, environment and port are looked up at each use and
    // may be configured after construction.
    this.platform = options.platform ?? (() => getAppContext().getNativePlatform());
    this.group = options.group ?? '';
    this.environment = options.environment ?? (() => getAppContext().getEnv?.() ?? configuredDefaultEnv());
    this.configured = options.configured ?? (() => hasPort(APP_GROUP_PORT));
    this.resolve = options.resolve ?? (() => resolvePort<AppGroupPort>(APP_GROUP_PORT));
    this.now = options.now ?? Date.now;
  }

  /**
   * The first unmet condition decides: on a platform other than iOS the answer is
   * SHARED_SESSION_UNSUPPORTED even when the group is empty too.
   */
  reason(): SharedSessionCode | null {
    if (this.platform() !== 'ios') return 'SHARED_SESSION_UNSUPPORTED';
    if (!this.group) return 'SHARED_SESSION_NOT_CONFIGURED';
    return this.configured() ? null : 'SHARED_SESSION_ADAPTER_MISSING';
  }

  isAvailable(): boolean {
    return this.reason() === null;
  }

  /**
   * Reads settings only and never resolves the port. configured can be true while available is
   * false, for example with a group and a port on another platform.
   */
  getCapabilities(): SharedSessionCapabilities {
    const reason = this.reason();
    const available = reason === null;
    return {
      implementation: 'ios-appgroup-keychain',
      available,
      configured: this.group !== '' && this.configured(),
      secureHandoff: available,
      environmentIsolation: true,
      permission: available ? 'entitlement-unverified' : 'unavailable',
      atomicConditionalClear: false,
      reason,
      operational: 'unverified',
    };
  }

  /**
   * Resolves to null for an absent, foreign or inconsistent record, and rejects when the adapter
   * is unusable, the signal is aborted or the port fails.
   */
  async read(options: SharedSessionOperationOptions = {}): Promise<SharedSession | null> {
    const port = await this.port('read', options.signal);
    const text = await port.suiteGet(this.group, SHARED_SESSION_KEY);
    checkSignal(options.signal, 'read');
    if (typeof text !== 'string' || text === '') return null;
    const record = parseRecord(text);
    // A record of another environment counts as none: with env "test" stored and "prd" current,
    // the result is null before the keychain is asked.
    if (!record || record.v !== 1 || record.env !== this.environment() || typeof record.sessionId !== 'string') return null;
    const keychainId = await port.secureGet(this.group, SHARED_SESSION_ITEM);
    checkSignal(options.signal, 'read');
    if (!keychainId || keychainId !== record.sessionId) return null;
    // A member that is not an object becomes null; the session id is still returned.
    return { sessionId: record.sessionId, member: isObjectLike(record.member) ? (record.member as Member) : null };
  }

  write(record: { sessionId: string; member: unknown }, options: SharedSessionOperationOptions = {}): Promise<boolean> {
    return this.serialise(async () => {
      const port = await this.port('write', options.signal);
      // Keychain first: a suite record alone never validates, so a half-written record is never read.
      await port.secureSet(this.group, SHARED_SESSION_ITEM, record.sessionId);
      // An abort here leaves the new id in the keychain beside the old suite text. If the two ids
      // differ, reads give null until a later write completes.
      checkSignal(options.signal, 'write');
      const stored = { v: 1, env: this.environment(), sessionId: record.sessionId, member: record.member ?? null, savedAt: this.now() };
      await port.suiteSet(this.group, SHARED_SESSION_KEY, JSON.stringify(stored));
      checkSignal(options.signal, 'write');
      return true;
    });
  }

  /**
   * Resolves to false, with nothing removed, when the expected id is not the shared one; without
   * an expected id it removes whatever is there.
   */
  clear(options: SharedSessionClearOptions = {}): Promise<boolean> {
    return this.serialise(async () => {
      if (options.expectedSessionId !== undefined) {
        // read does not go through the queue. If it did, it would wait for this very task and
        // neither would finish.
        const shared = await this.read(options);
        if (shared?.sessionId !== options.expectedSessionId) return false;
      }
      const port = await this.port('clear', options.signal);
      // Once the keychain item is gone the suite text no longer validates, so stopping after this
      // step already ends the session for readers.
      await port.secureRemove(this.group, SHARED_SESSION_ITEM);
      checkSignal(options.signal, 'clear');
      await port.suiteRemove(this.group, SHARED_SESSION_KEY);
      checkSignal(options.signal, 'clear');
      return true;
    });
  }

  /** Writes and clears run one after another in call order; a failure does not stop the next. */
  private serialise<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    // The caller receives run with its rejection intact, while the queue keeps a caught copy, so a
    // failed task does not hold up the next one.
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Queued tasks call this when their turn comes, so one aborted while waiting stops before it
   * touches the port.
   */
  private async port(operation: string, signal: AbortSignal | undefined): Promise<AppGroupPort> {
    checkSignal(signal, operation);
    const reason = this.reason();
    if (reason) throw new SharedSessionError(reason, operation);
    const port = await this.resolve();
    checkSignal(signal, operation);
    return port;
  }
}

/**
 * Only stops the steps that follow; a port call that has already finished is not undone.
 */
function checkSignal(signal: AbortSignal | undefined, operation: string): void {
  if (signal?.aborted) throw new SharedSessionError('CANCELLED', operation);
}

/**
 * Text that does not parse is treated like a missing record, so a damaged suite entry reads as no
 * session and not as a failure.
 */
function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isObjectLike(value) ? value : null;
  } catch {
    return null;
  }
}
