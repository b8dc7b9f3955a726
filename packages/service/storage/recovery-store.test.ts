/*
 * Runs RecoveryStore against fake-indexeddb and against the session storage alone, checking that
 * records come back, stay hidden once cleared and can be dropped by session. Stores made inside
 * one test share the factory and storage of that test, so a second store stands in for a page
 * reload. The later groups plant raw text or open the database at another version to reach states
 * a single store would not produce.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { configureAppContext } from '../core/index.ts';
import { RecoveryStore, type RecoveryStoreOptions } from './recovery-store.ts';
import { MemoryStorage, resetAppContextForTests } from '../testing/index.ts';

const PREFIX = 'tv.music.agent.recovery.v2.';

let session: MemoryStorage;
let factory: IDBFactory;

beforeEach(() => {
  configureAppContext({ appId: 'music' });
  session = new MemoryStorage();
  factory = new IDBFactory();
});

afterEach(() => resetAppContextForTests());

/**
 * Handles success and error only: while another connection blocks the open, this promise stays
 * pending.
 */
function openRequest(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * The options are functions because this table is read before beforeEach has assigned session and
 * factory.
 */
const layouts: [string, () => RecoveryStoreOptions][] = [
  ['with the indexed database', () => ({ indexedDB: factory, sessionStorage: () => session })],
  ['on the session storage alone', () => ({ indexedDB: null, sessionStorage: () => session })],
];

describe.each(layouts)('RecoveryStore %s', (_, options) => {
  it('reads back what it wrote, adding the creation time', async () => {
    const store = new RecoveryStore('agent.chat', { ...options(), now: () => 500 });
    await store.write('s1.draft', { text: 'hello' });
    await expect(store.read('s1.draft')).resolves.toEqual({ text: 'hello', recoveryCreatedAt: 500 });
    await expect(store.read('s1.other')).resolves.toBeNull();
  });

  it('forgets records created at or before the watermark, across the features of one scope', async () => {
    // The scope 'agent.feature.chat' is cut at '.feature.', so both stores use the watermark key
    // of 'agent'. Clearing at 200 drops 100 and 200 and keeps 300; the later write stamped 150
    // resolves without storing anything.
    const base = new RecoveryStore('agent', options());
    const feature = new RecoveryStore('agent.feature.chat', options());
    await feature.write('s1.old', { recoveryCreatedAt: 100 });
    await feature.write('s1.edge', { recoveryCreatedAt: 200 });
    await feature.write('s1.new', { recoveryCreatedAt: 300 });

    await base.clearBefore(200);

    await expect(feature.read('s1.old')).resolves.toBeNull();
    await expect(feature.read('s1.edge')).resolves.toBeNull();
    await expect(feature.read('s1.new')).resolves.toEqual({ recoveryCreatedAt: 300 });
    await feature.write('s1.late', { recoveryCreatedAt: 150 });
    await expect(feature.read('s1.late')).resolves.toBeNull();
  });

  it('keeps the watermark for a store made after a reload, and never lowers it', async () => {
    const first = new RecoveryStore('agent', options());
    await first.clearBefore(200);
    // Math.max(200, 100) keeps 200. The second store starts with a memory watermark of 0, so it
    // must find 200 in what was stored.
    await first.clearBefore(100);
    first.close();

    const reloaded = new RecoveryStore('agent', options());
    await reloaded.write('s1.a', { recoveryCreatedAt: 150 });
    await reloaded.write('s1.b', { recoveryCreatedAt: 250 });
    await expect(reloaded.read('s1.a')).resolves.toBeNull();
    await expect(reloaded.read('s1.b')).resolves.toEqual({ recoveryCreatedAt: 250 });
  });

  it('removes the records of one session only', async () => {
    const store = new RecoveryStore('agent', options());
    await store.write('s1.a', { n: 1 });
    await store.write('s1.b', { n: 2 });
    // The removal prefix ends in a dot, 's1.', so 's10.a' does not match it.
    await store.write('s10.a', { n: 3 });
    await store.removeSession('s1');
    await expect(store.read('s1.a')).resolves.toBeNull();
    await expect(store.read('s1.b')).resolves.toBeNull();
    await expect(store.read('s10.a')).resolves.toEqual(expect.objectContaining({ n: 3 }));
  });
});

describe('RecoveryStore on the session storage', () => {
  const sessionOnly = (): RecoveryStoreOptions => ({ indexedDB: null, sessionStorage: () => session });

  it('sweeps the records of the first format when made', () => {
    session.setItem('tv.music.agent.recovery.agent.s1.a', '{}');
    session.setItem(`${PREFIX}agent.s1.b`, '{}');
    session.setItem('tv.music.env', 'prd');
    new RecoveryStore('agent', sessionOnly());
    expect(Object.keys(session.entries())).toEqual([`${PREFIX}agent.s1.b`, 'tv.music.env']);
  });

  it('refuses a record holding raw file data', async () => {
    const store = new RecoveryStore('agent', sessionOnly());
    // JSON text cannot carry a Blob's bytes, so write searches nested values, here files, index 0,
    // data, and rejects before storing.
    await expect(store.write('s1.a', { files: [{ data: new Blob(['x']) }] })).rejects.toMatchObject({
      code: 'RECOVERY_UNAVAILABLE',
    });
  });

  it('keeps the clearing even when a stored record cannot be parsed', async () => {
    session.setItem(`${PREFIX}agent.s1.broken`, '{oops');
    const store = new RecoveryStore('agent', { ...sessionOnly(), now: () => 100 });
    await store.clearBefore(200);
    const reloaded = new RecoveryStore('agent', sessionOnly());
    // Planted directly, because write would refuse 150. The broken record ended the deletion
    // sweep, but 200 was stored before it, so read hides this one.
    session.setItem(`${PREFIX}agent.s1.old`, '{"recoveryCreatedAt":150}');
    await expect(reloaded.read('s1.old')).resolves.toBeNull();
  });

  it('fails a read whose stored text is not JSON', async () => {
    session.setItem(`${PREFIX}agent.s1.broken`, '{oops');
    // On the session storage path read parses outside its try block, so the error reaches the
    // caller.
    await expect(new RecoveryStore('agent', sessionOnly()).read('s1.broken')).rejects.toThrow(SyntaxError);
  });
});

describe('RecoveryStore database versions', () => {
  it('fails with CLIENT_UPGRADE_REQUIRED while another tab holds the older version open', async () => {
    const older = await openRequest(factory.open('tv.music.agent.recovery', 1));
    const store = new RecoveryStore('agent', { indexedDB: factory, sessionStorage: () => session });
    // The version 1 connection has no versionchange handler and stays open, so the upgrade to 2 is
    // blocked. Write rethrows a RecoveryError instead of falling back to the session storage.
    await expect(store.write('s1.a', {})).rejects.toMatchObject({ code: 'CLIENT_UPGRADE_REQUIRED' });
    older.close();
  });

  it('steps aside when another tab upgrades the database', async () => {
    const store = new RecoveryStore('agent', { indexedDB: factory, sessionStorage: () => session });
    await store.write('s1.a', { n: 1 });
    // Settles only because the store closes its own connection on versionchange; otherwise this
    // open would stay blocked and the test would time out.
    const newer = await openRequest(factory.open('tv.music.agent.recovery', 3));
    expect(newer.version).toBe(3);
    newer.close();
  });
});
