import { storageKey } from '../core/index.ts';
import { windowSessionStorage, type WalkableStorage } from './device-storage.ts';

export type RecoveryRecord = Record<string, unknown> & { recoveryCreatedAt?: unknown };

export interface RecoveryStoreHandle {
  clearBefore(time: number): Promise<void>;
  read(id: string): Promise<RecoveryRecord | null>;
  write(id: string, record: RecoveryRecord): Promise<void>;
  removeSession(sessionId: string): Promise<void>;
  close(): void;
}

export type RecoveryErrorCode = 'CLIENT_UPGRADE_REQUIRED' | 'RECOVERY_UNAVAILABLE';

export class RecoveryError extends Error {
  override readonly name = 'RecoveryError';
  readonly code: RecoveryErrorCode;

  constructor(code: RecoveryErrorCode) {
    super(`recovery: ${code}`);
    this.code = code;
  }
}

export interface RecoveryStoreOptions {
  /** The indexed database factory; null runs on the session storage alone. */
  indexedDB?: IDBFactory | null;
  sessionStorage?: () => WalkableStorage | null;
  now?: () => number;
}

const DATABASE_VERSION = 2;
const RECORDS = 'records';
const WATERMARK_SUFFIX = '.__clearedBefore';

function runtimeIndexedDb(): IDBFactory | null {
  try {
    return (globalThis as { indexedDB?: IDBFactory }).indexedDB ?? null;
  } catch {
    return null;
  }
}

function numberOrZero(value: unknown): number {
  const number = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

function createdAt(record: unknown): number {
  return typeof record === 'object' && record !== null ? numberOrZero((record as RecoveryRecord).recoveryCreatedAt) : 0;
}

function isRecord(value: unknown): value is RecoveryRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function containsBlob(value: unknown, seen = new Set<object>()): boolean {
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true;
  seen.add(value);
  return Object.values(value).some((item) => containsBlob(item, seen));
}

/** Runs one transaction; `work` sets up its requests and returns the reader of its result. */
function transaction<T>(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => () => T,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = database.transaction(RECORDS, mode);
    const result = work(tx.objectStore(RECORDS));
    tx.oncomplete = () => resolve(result());
    tx.onerror = () => reject(tx.error ?? new Error('recovery transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('recovery transaction aborted'));
  });
}

/** Visits every record; `visit` may delete the one under the cursor. */
function eachRecord(store: IDBObjectStore, visit: (key: string, cursor: IDBCursorWithValue) => void): void {
  const request = store.openCursor();
  request.onsuccess = () => {
    const cursor = request.result;
    if (!cursor) return;
    visit(String(cursor.key), cursor);
    cursor.continue();
  };
}

/** Walks a storage from the last key to the first, so removals do not shift the keys still to visit. */
function eachStorageKeyBackwards(storage: WalkableStorage, visit: (key: string) => void): void {
  for (let index = storage.length - 1; index >= 0; index -= 1) {
    const key = storage.key(index);
    if (key !== null) visit(key);
  }
}

/**
 * Records of one tab that must survive a reload, in the indexed database where there is one and
 * in the session storage otherwise. A watermark shared by a base scope and its features marks
 * everything created at or before it as cleared.
 */
export class RecoveryStore implements RecoveryStoreHandle {
  private readonly factory: IDBFactory | null;
  private readonly sessionStorageOf: () => WalkableStorage | null;
  private readonly now: () => number;
  private readonly scopePrefix: string;
  private readonly familyPrefix: string;
  private readonly watermarkKey: string;
  private memoryWatermark = 0;
  private opening: Promise<IDBDatabase> | null = null;
  private connection: IDBDatabase | null = null;
  private blocked = false;

  constructor(scope: string, options: RecoveryStoreOptions = {}) {
    this.factory = options.indexedDB === undefined ? runtimeIndexedDb() : options.indexedDB;
    this.sessionStorageOf = options.sessionStorage ?? windowSessionStorage;
    this.now = options.now ?? Date.now;
    const prefix = storageKey('agent.recovery.v2.');
    const featureAt = scope.indexOf('.feature.');
    const baseScope = featureAt === -1 ? scope : scope.slice(0, featureAt);
    this.scopePrefix = `${prefix}${scope}.`;
    this.familyPrefix = `${prefix}${baseScope}.`;
    this.watermarkKey = `${prefix}${baseScope}${WATERMARK_SUFFIX}`;
    this.sweepFirstFormat();
  }

  async clearBefore(time: number): Promise<void> {
    const watermark = Math.max(await this.watermark(), numberOrZero(time));
    this.memoryWatermark = watermark;
    const clearable = (key: string): boolean => key.startsWith(this.familyPrefix) && !key.endsWith(WATERMARK_SUFFIX);
    try {
      const database = await this.database();
      if (database) {
        await transaction(database, 'readwrite', (store) => {
          store.put(watermark, this.watermarkKey);
          eachRecord(store, (key, cursor) => {
            if (clearable(key) && createdAt(cursor.value) <= watermark) cursor.delete();
          });
          return () => undefined;
        });
      }
    } catch {
      // The session storage below still holds the watermark.
    }
    try {
      const storage = this.sessionStorageOf();
      if (!storage) return;
      // Stored first, so a record that cannot be parsed stops only the deletion, never the clearing.
      storage.setItem(this.watermarkKey, String(watermark));
      eachStorageKeyBackwards(storage, (key) => {
        if (!clearable(key)) return;
        if (createdAt(JSON.parse(storage.getItem(key) ?? 'null')) <= watermark) storage.removeItem(key);
      });
    } catch {
      // A malformed record ends the sweep.
    }
  }

  async read(id: string): Promise<RecoveryRecord | null> {
    const key = this.scopePrefix + id;
    let record: unknown;
    try {
      const database = await this.database();
      if (database) record = await transaction(database, 'readonly', (store) => valueOf(store.get(key)));
    } catch {
      record = undefined;
    }
    if (record === undefined) {
      const text = this.sessionItem(key);
      if (text !== null) record = JSON.parse(text);
    }
    if (!isRecord(record)) return null;
    const watermark = await this.watermark();
    return watermark > 0 && createdAt(record) <= watermark ? null : record;
  }

  async write(id: string, record: RecoveryRecord): Promise<void> {
    const key = this.scopePrefix + id;
    const copy: RecoveryRecord = { ...record, recoveryCreatedAt: record.recoveryCreatedAt ?? this.now() };
    const isCleared = (watermark: number): boolean => watermark > 0 && createdAt(copy) <= watermark;
    if (isCleared(await this.watermark())) return;
    const database = await this.database().catch((error: unknown) => {
      if (error instanceof RecoveryError) throw error;
      return null;
    });
    if (database) {
      try {
        await transaction(database, 'readwrite', (store) => {
          // Another tab may have cleared meanwhile: the watermark is checked inside the same transaction.
          const stored = store.get(this.watermarkKey);
          stored.onsuccess = () => {
            if (!isCleared(Math.max(numberOrZero(stored.result), this.memoryWatermark))) store.put(copy, key);
          };
          return () => undefined;
        });
        return;
      } catch {
        // Falls back to the session storage.
      }
    }
    if (containsBlob(copy)) throw new RecoveryError('RECOVERY_UNAVAILABLE');
    if (isCleared(this.sessionWatermark())) return;
    const storage = this.sessionStorageOf();
    if (!storage) throw new RecoveryError('RECOVERY_UNAVAILABLE');
    storage.setItem(key, JSON.stringify(copy));
  }

  async removeSession(sessionId: string): Promise<void> {
    const prefix = `${this.scopePrefix}${sessionId}.`;
    try {
      const database = await this.database();
      if (database) {
        await transaction(database, 'readwrite', (store) => {
          eachRecord(store, (key, cursor) => {
            if (key.startsWith(prefix)) cursor.delete();
          });
          return () => undefined;
        });
      }
    } catch {
      // The session storage is cleaned all the same.
    }
    try {
      const storage = this.sessionStorageOf();
      if (storage) {
        eachStorageKeyBackwards(storage, (key) => {
          if (key.startsWith(prefix)) storage.removeItem(key);
        });
      }
    } catch {
      // Nothing more can be removed.
    }
  }

  close(): void {
    this.connection?.close();
    this.connection = null;
  }

  /**
   * One connection, opened on first need. An open blocked by another tab stays queued by the
   * runtime; until it settles every caller fails at once rather than queueing behind it.
   */
  private database(): Promise<IDBDatabase | null> {
    const factory = this.factory;
    if (!factory) return Promise.resolve(null);
    if (this.connection) return Promise.resolve(this.connection);
    if (this.blocked) return Promise.reject(new RecoveryError('CLIENT_UPGRADE_REQUIRED'));
    this.opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(storageKey('agent.recovery'), DATABASE_VERSION);
      request.onupgradeneeded = () => {
        const database = request.result;
        // Records of the first format cannot be read any more: start empty.
        if (database.objectStoreNames.contains(RECORDS)) database.deleteObjectStore(RECORDS);
        database.createObjectStore(RECORDS);
      };
      request.onblocked = () => {
        this.blocked = true;
        this.opening = null;
        reject(new RecoveryError('CLIENT_UPGRADE_REQUIRED'));
      };
      request.onsuccess = () => {
        this.blocked = false;
        this.opening = null;
        this.adopt(request.result);
        resolve(request.result);
      };
      request.onerror = () => {
        this.blocked = false;
        this.opening = null;
        reject(request.error ?? new Error('recovery database did not open'));
      };
    });
    return this.opening;
  }

  private adopt(database: IDBDatabase): void {
    this.connection = database;
    // A newer version in another tab: let it upgrade, and reopen on the next need.
    database.onversionchange = () => {
      database.close();
      if (this.connection === database) this.connection = null;
    };
  }

  private async watermark(): Promise<number> {
    let stored = 0;
    try {
      const database = await this.database();
      if (database) stored = numberOrZero(await transaction(database, 'readonly', (store) => valueOf(store.get(this.watermarkKey))));
    } catch {
      stored = 0;
    }
    return Math.max(this.memoryWatermark, stored, this.sessionWatermark());
  }

  private sessionWatermark(): number {
    return numberOrZero(this.sessionItem(this.watermarkKey));
  }

  private sessionItem(key: string): string | null {
    try {
      return this.sessionStorageOf()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private sweepFirstFormat(): void {
    const older = storageKey('agent.recovery.');
    const current = storageKey('agent.recovery.v2.');
    try {
      const storage = this.sessionStorageOf();
      if (!storage) return;
      eachStorageKeyBackwards(storage, (key) => {
        if (key.startsWith(older) && !key.startsWith(current)) storage.removeItem(key);
      });
    } catch {
      // Left for the next sweep.
    }
  }
}

function valueOf(request: IDBRequest): () => unknown {
  return () => request.result as unknown;
}
