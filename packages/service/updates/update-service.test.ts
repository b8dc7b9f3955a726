/*
 * Exercises UpdateService from outside: version order, stored bundles, time-outs and cancelling,
 * catalogue lookup, applying an update, shell detection and the service worker checks. The bundle
 * tests inject a fake updater whose answers each test overrides, then look at what the service
 * returned and at which updater operations it called. The worker tests instead build a
 * WebUpdateAdapter over a fake registration and drive it through the service. App context,
 * deployment settings and the service container are shared module state, so hooks set them up
 * before a test and clear them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, ServiceContainer } from '../core/index.ts';
import { isNewer } from './bundle-versions.ts';
import { configureDeployment } from '../config/index.ts';
import { BUNDLE_CHECKSUM, deferred, flush, resetAppContextForTests, resetDeploymentForTests, validCatalog } from '../testing/index.ts';
import { UpdateService, type AvailableUpdate } from './update-service.ts';
import { WebUpdateAdapter } from './web-update-adapter.ts';

const CONTENT = 'https://content.tavelin.app';
/**
 * Equals the desktop entry that validCatalog() yields, so the same record is the expected result
 * of fetchLatest and the input of applyUpdate.
 */
const UPDATE: AvailableUpdate = {
  appId: 'orvane.tavelin.music',
  platform: 'desktop',
  version: '1.4.0',
  url: `${CONTENT}/ota/music-1.4.0.zip`,
  checksum: BUNDLE_CHECKSUM,
};

/** An updater whose answers the test sets; `set` notes what was made active. */
function fakeUpdater(overrides: Record<string, unknown> = {}) {
  // The defaults describe a shell 1.0.0 running bundle b2 at 1.3.0 with nothing stored. The
  // download echoes the requested checksum, so applyUpdate passes its comparison unless a test
  // overrides it. Overrides are spread last and therefore win.
  return {
    notifyAppReady: vi.fn(async () => ({ ok: true })),
    current: vi.fn(async () => ({ bundle: { id: 'b2', version: '1.3.0' }, native: '1.0.0' })),
    list: vi.fn(async () => ({ bundles: [] as unknown[] })),
    download: vi.fn(async (args: { version: string; checksum: string }) => ({ id: 'b3', version: args.version, checksum: args.checksum })),
    set: vi.fn(async () => undefined),
    reset: vi.fn(async () => undefined),
    ...overrides,
  };
}

function serviceWith(updater: object | null): UpdateService {
  // With workers giving null the adapter has no service worker to ask, so these tests see the
  // bundle half alone.
  const service = new UpdateService({ webAdapter: new WebUpdateAdapter({ workers: () => null }) });
  // Null means that there is no updater, whereas undefined would send the service back to its
  // normal resolution.
  service.injectUpdater(updater);
  return service;
}

beforeEach(() => {
  // The service logs its steps through console.debug, which would clutter the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // fetchLatest falls back to this native id when a test passes no appId.
  configureAppContext({ appId: 'music', nativeAppId: 'orvane.tavelin.music' });
});

afterEach(async () => {
  // Real timers return before the awaited container reset, so that nothing in it can wait on a
  // clock that no longer advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await ServiceContainer.instance().reset();
  ServiceContainer.reset();
  resetAppContextForTests();
  resetDeploymentForTests();
});

describe('versions', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.9 although its text sorts lower. A missing part
  // counts as zero, which makes 1.2 and 1.2.0 equal in both directions. The suffix of 1.2.3-beta
  // does not stop it from beating 1.2.2, while v2.0.0 with its leading letter does not count as
  // newer than 1.0.0.
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2.3-beta', '1.2.2', true],
    ['v2.0.0', '1.0.0', false],
    ['2', '1.99.99', true],
  ])('isNewer(%s, %s) is %s', (a, b, newer) => {
    expect(isNewer(a, b)).toBe(newer);
  });
});

describe('without any updater', () => {
  // Here the loader finds nothing, instead of null being injected, so calls take the full path
  // through resolveUpdater and the reported implementation is not the injected one.
  const service = () => new UpdateService({ loadUpdater: async () => null, webAdapter: new WebUpdateAdapter({ workers: () => null }) });

  it('reports the web bundle, no versions and no stored bundles', async () => {
    const updates = service();
    // Both the current and the list operation come back null, and then no shipped bundle is made
    // up either.
    expect(await updates.localBundles()).toEqual({ activeId: 'web', bundles: [] });
    expect(await updates.activeBundle({ fallbackVersion: '1.0.0' })).toEqual({ id: 'web', version: '1.0.0' });
    expect(await updates.installedVersions()).toEqual({ native: '', bundle: '' });
    // A missing updater is no failure here: the call gives null and the promise still resolves.
    await expect(updates.notifyInstalledBundle()).resolves.toBeUndefined();
  });

  it('cannot go back to another bundle', async () => {
    // Queries answer with defaults when there is no updater, but a change of bundle has to fail
    // loudly.
    await expect(service().revertTo({ id: 'b1' })).rejects.toThrow('Updates run in the iOS, Android, or desktop app.');
  });

  it('names the browser as its implementation', () => {
    // Capabilities come from the surroundings and do not run the loader, so this holds before any
    // operation.
    expect(service().getCapabilities()).toMatchObject({ implementation: 'browser-updates', configured: false, nativeBundles: false });
  });
});

describe('stored bundles', () => {
  it('puts the shipped bundle first, drops bundles on their way out and orders the rest by version', async () => {
    // Six entries go in and three survive: the two being removed are dropped despite their high
    // version, and so is the one without an id. The shipped bundle is then added.
    const updater = fakeUpdater({
      list: async () => ({
        bundles: [
          { id: 'b1', version: '1.2.0', status: 'success' },
          { id: 'gone', version: '9.0.0', status: 'deleted' },
          { id: 'going', version: '9.0.0', status: 'deleting' },
          { id: 'b3', version: '1.10.0', status: 'success' },
          { id: 'a3', version: '1.10.0', status: 'success' },
          { version: '5.0.0' },
        ],
      }),
    });
    const { activeId, bundles } = await serviceWith(updater).localBundles();
    expect(activeId).toBe('b2');
    // The shipped bundle leads whatever its version, then versions fall from 1.10.0 to 1.2.0. The
    // two bundles at 1.10.0 are ordered by id, a3 before b3.
    expect(bundles.map((bundle) => bundle.id)).toEqual(['builtin', 'a3', 'b3', 'b1']);
    // The version is the shell's native 1.0.0, not the 1.3.0 of the running bundle.
    expect(bundles[0]).toEqual({ id: 'builtin', version: '1.0.0', downloaded: '', checksum: '', status: 'success' });
  });

  it('adds no shipped bundle when the list holds one', async () => {
    // The shipped bundle is listed second and has the lower version, so the test also shows that
    // sorting moves it to the front.
    const updater = fakeUpdater({ list: async () => ({ bundles: [{ id: 'b9', version: '2.0.0' }, { id: 'builtin', version: '1.0.0' }] }) });
    const { bundles } = await serviceWith(updater).localBundles();
    expect(bundles.map((bundle) => bundle.id)).toEqual(['builtin', 'b9']);
  });

  it('goes back to the shipped bundle with reset, and to another with set', async () => {
    const updater = fakeUpdater();
    const service = serviceWith(updater);
    await service.revertTo({ id: 'builtin' });
    await service.revertTo({ id: 'b1' });
    // The shipped bundle has its own way back, reset with an empty record, and its id is not
    // handed to set.
    expect(updater.reset).toHaveBeenCalledWith({});
    expect(updater.set).toHaveBeenCalledWith({ id: 'b1' });
  });
});

describe('guarded updater operations', () => {
  it('fails with UPDATE_TIMEOUT after 8000 ms when the updater never answers, and drops a later answer', async () => {
    vi.useFakeTimers();
    const late = deferred<unknown>();
    const service = serviceWith(fakeUpdater({ current: () => late.promise }));
    const result = service.activeBundle().catch((error: unknown) => error);
    // One millisecond short of the limit the operation must still be pending; the next one ends
    // it.
    await vi.advanceTimersByTimeAsync(7999);
    expect(service.getDiagnostics().pendingOperations).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toMatchObject({ code: 'UPDATE_TIMEOUT', message: 'The update plugin did not respond.' });
    // The operation has already ended, so this answer must neither clear the recorded time-out nor
    // bring back a pending entry.
    late.resolve({ bundle: { id: 'late', version: '9' }, native: '' });
    await vi.advanceTimersByTimeAsync(0);
    expect(service.getDiagnostics()).toMatchObject({ pendingOperations: 0, lastError: { code: 'UPDATE_TIMEOUT' }, lastOperation: 'current' });
  });

  it('clears the last error with the next success', async () => {
    const service = serviceWith(fakeUpdater({ current: async () => Promise.reject(new Error('plugin')) }));
    await expect(service.activeBundle()).rejects.toThrow('plugin');
    // An error without a code of its own is recorded under the general one, while the caller still
    // gets the original error.
    expect(service.getDiagnostics().lastError).toEqual({ code: 'UPDATE_FAILED' });
    await service.notifyReady();
    expect(service.getDiagnostics().lastError).toBeNull();
  });

  it('fails pending operations with DESTROYED on dispose, and the worker half at once afterwards', async () => {
    // The promise never settles, so nothing but dispose can end this operation.
    const service = serviceWith(fakeUpdater({ current: () => new Promise(() => undefined) }));
    const pending = service.activeBundle();
    await service.dispose();
    await expect(pending).rejects.toMatchObject({ code: 'DESTROYED', message: 'Update service has been destroyed.' });
    // The check is not an async method, so the error is thrown during the call and needs a
    // wrapping function. The bundle methods below return a rejected promise instead.
    expect(() => service.checkForAppUpdate()).toThrow('Update service has been destroyed.');
    await expect(service.localBundles()).rejects.toMatchObject({ code: 'DESTROYED' });
    // Reporting the running bundle swallows failures, the one from a destroyed service included.
    await expect(service.notifyInstalledBundle()).resolves.toBeUndefined();
    // Support can still be read after dispose; it reports state instead of starting work.
    expect(service.getUpdateSupport()).toEqual({ available: false, controlled: false });
  });
});

describe('fetchLatest', () => {
  it('finds the over-the-air entry for the platform in the catalogue', async () => {
    const readCatalog = vi.fn(async () => validCatalog());
    // No updater is needed to look up a release, only the reader passed in.
    const latest = await serviceWith(null).fetchLatest('desktop', { readCatalog, fresh: true });
    expect(readCatalog).toHaveBeenCalledWith({ fresh: true });
    expect(latest).toEqual({ ...UPDATE });
  });

  // The first id is turned away for its .test ending, the second has no entry for ios in the
  // catalogue; both give null instead of an error.
  it.each([
    ['orvane.tavelin.music.test', 'desktop'],
    ['orvane.tavelin.music', 'ios'],
  ])('gives null for %s on %s', async (appId, platform) => {
    expect(await serviceWith(null).fetchLatest(platform, { appId, readCatalog: async () => validCatalog() })).toBeNull();
  });

  it('reads nothing for a test id, and fails without a reader', async () => {
    const readCatalog = vi.fn(async () => validCatalog());
    await serviceWith(null).fetchLatest('desktop', { appId: 'x.test', readCatalog });
    expect(readCatalog).not.toHaveBeenCalled();
    // With neither a reader argument nor one in the app context, an ordinary id cannot be looked
    // up.
    await expect(serviceWith(null).fetchLatest('desktop')).rejects.toThrow('No release catalog reader configured for the update service.');
  });
});

describe('applyUpdate', () => {
  // A bundle URL is compared with this origin, so without it applyUpdate would refuse even the
  // valid update.
  beforeEach(() => configureDeployment({ content: CONTENT }));

  it('downloads the bundle and makes it active once its checksum is the catalogue’s', async () => {
    const updater = fakeUpdater();
    await serviceWith(updater).applyUpdate(UPDATE);
    expect(updater.download).toHaveBeenCalledWith({ url: UPDATE.url, version: '1.4.0', checksum: BUNDLE_CHECKSUM });
    expect(updater.set).toHaveBeenCalledWith({ id: 'b3' });
  });

  // A stored bundle that reports no checksum is treated like one with a wrong checksum.
  it.each([
    ['another checksum', { id: 'b3', version: '1.4.0', checksum: 'c'.repeat(64) }],
    ['no checksum', { id: 'b3', version: '1.4.0' }],
  ])('leaves the running bundle and reports an error for a stored bundle with %s', async (_, stored) => {
    const updater = fakeUpdater({ download: vi.fn(async () => stored) });
    const service = serviceWith(updater);
    await expect(service.applyUpdate(UPDATE)).rejects.toMatchObject({ code: 'UPDATE_CHECKSUM_MISMATCH' });
    // The download has happened by now; the step that must not follow is making the bundle active.
    expect(updater.set).not.toHaveBeenCalled();
    expect(service.getDiagnostics().lastError).toEqual({ code: 'UPDATE_CHECKSUM_MISMATCH' });
  });

  // The URL with credentials has the right scheme and the right origin, because an origin leaves
  // out user and password. It is refused only by the separate check for them.
  it.each([
    ['over http', 'http://content.tavelin.app/ota/b.zip'],
    ['from another origin', 'https://elsewhere.example/ota/b.zip'],
    ['with credentials', 'https://user:pw@content.tavelin.app/ota/b.zip'],
    ['that is no URL', 'not a url'],
  ])('downloads nothing %s', async (_, url) => {
    const updater = fakeUpdater();
    await expect(serviceWith(updater).applyUpdate({ ...UPDATE, url })).rejects.toMatchObject({ code: 'UPDATE_SOURCE_REJECTED' });
    expect(updater.download).not.toHaveBeenCalled();
  });

  it('ends with CANCELLED when aborted during the download, and makes nothing active', async () => {
    const download = deferred<unknown>();
    const updater = fakeUpdater({ download: () => download.promise });
    const controller = new AbortController();
    const applying = serviceWith(updater).applyUpdate(UPDATE, { signal: controller.signal });
    // Lets the queued work start, so that the abort lands while the download is running and not
    // before it was requested.
    await flush();
    controller.abort();
    await expect(applying).rejects.toMatchObject({ code: 'CANCELLED', message: 'Update operation cancelled.' });
    // The updater finishes its job after the cancellation, which the service cannot prevent; the
    // late bundle must still not be activated.
    download.resolve({ id: 'b3', version: '1.4.0', checksum: BUNDLE_CHECKSUM });
    await flush();
    expect(updater.set).not.toHaveBeenCalled();
  });

  it('fails when the download returns no bundle', async () => {
    // An object without an id is no usable bundle, since set needs the id.
    const updater = fakeUpdater({ download: async () => ({}) });
    await expect(serviceWith(updater).applyUpdate(UPDATE)).rejects.toThrow('The update download did not return a bundle.');
    expect(updater.set).not.toHaveBeenCalled();
  });
});

describe('shell and platform', () => {
  // An explicit desktop shell wins. Any other value, even a number, falls through to the native
  // platform, and where that names none the answer is ios.
  it.each([
    ['desktop', {}, 'desktop'],
    ['', { getNativePlatform: () => 'android' }, 'android'],
    ['', {}, 'ios'],
    [42, {}, 'ios'],
  ])('maps the shell %s to the catalogue platform', (shell, context, platform) => {
    configureAppContext(context);
    expect(serviceWith(null).updatePlatform(shell)).toBe(platform);
  });

  it('is a web shell where there is no window', () => {
    expect([serviceWith(null).installedShellKind(), serviceWith(null).isInstalledShell()]).toEqual(['web', false]);
  });
});

describe('the precache worker half', () => {
  type Listener = () => void;
  type Reporter = (url: string, registration: unknown) => void;

  /** A registration whose update request the test answers, and whose workers the test swaps. */
  function registration() {
    const listeners = new Set<Listener>();
    // A plain mutable record: tests assign its three worker slots to play an update moving from
    // installing to waiting or active.
    const record = {
      active: { state: 'activated' } as { state: string } | null,
      installing: null as { state: string } | null,
      waiting: null as { state: string } | null,
      update: vi.fn(async () => undefined as unknown),
      addEventListener: (_: string, listener: Listener) => listeners.add(listener),
      removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
      listeners,
    };
    return record;
  }

  function adapterWith(reg: ReturnType<typeof registration> | null, online = true) {
    // getRegistration is how the adapter finds the record here, since no test in this group sets a
    // registration by hand except through production registration.
    const workers = { controller: null, getRegistration: vi.fn(async () => reg), getRegistrations: vi.fn(async () => []) };
    return new WebUpdateAdapter({ workers: () => workers as unknown as ServiceWorkerContainer, online: () => online });
  }

  it('is offline without touching the registration, and unsupported without one or without workers', async () => {
    const reg = registration();
    expect(await new UpdateService({ webAdapter: adapterWith(reg, false) }).checkForAppUpdate()).toEqual({ status: 'offline' });
    // Being offline is decided first, so no update request goes out.
    expect(reg.update).not.toHaveBeenCalled();
    expect(await new UpdateService({ webAdapter: adapterWith(null) }).checkForAppUpdate()).toEqual({ status: 'unsupported' });
    const none = new UpdateService({ webAdapter: new WebUpdateAdapter({ workers: () => null }) });
    expect(await none.checkForServiceWorkerUpdate()).toEqual({ status: 'unsupported' });
  });

  it('is current when no update shows up before the deadline, and removes its listener', async () => {
    const reg = registration();
    const result = await new UpdateService({ webAdapter: adapterWith(reg) }).checkForServiceWorkerUpdate({ timeoutMs: 250 });
    expect(result).toEqual({ status: 'current' });
    // A listener left behind would pile up with every further check.
    expect(reg.listeners.size).toBe(0);
  });

  it('reports an update under way at once, or waits for it to activate', async () => {
    const reg = registration();
    // Each update request puts a worker in the installing slot and moves it to active 150 ms
    // later.
    reg.update.mockImplementation(async () => {
      reg.installing = { state: 'installing' };
      setTimeout(() => {
        reg.installing = null;
        reg.active = { state: 'activated' };
      }, 150);
    });
    const service = new UpdateService({ webAdapter: adapterWith(reg) });
    expect(await service.checkForServiceWorkerUpdate()).toEqual({ status: 'updating' });
    const started = Date.now();
    expect(await service.checkForAppUpdate()).toEqual({ status: 'current' });
    // The first check's timer is already running when the second check starts and may end its wait
    // a little early. The bound of 100 ms instead of 150 leaves room for that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('gives an error when the activation misses the deadline or the update request hangs', async () => {
    const reg = registration();
    // The worker stays in the waiting slot, so the wait for activation can end only at the
    // deadline.
    reg.update.mockImplementation(async () => {
      reg.waiting = { state: 'installed' };
    });
    const service = new UpdateService({ webAdapter: adapterWith(reg) });
    const stuck = await service.checkForAppUpdate({ timeoutMs: 200 });
    expect(stuck).toMatchObject({ status: 'error', error: new Error('The service worker update did not activate in time.') });
    // Now the request itself never settles, which has its own message, apart from an activation
    // that is late.
    reg.update.mockImplementation(() => new Promise(() => undefined));
    const hung = await service.checkForServiceWorkerUpdate({ timeoutMs: 100 });
    expect(hung).toMatchObject({ status: 'error', error: new Error('The update check did not finish in time.') });
  });

  it('registers the production worker only in production outside the native shell, and checks it periodically', async () => {
    vi.useFakeTimers();
    const reg = registration();
    // Reports the registration during the call itself, so the service holds it as soon as
    // registering returns.
    const register = vi.fn((options: Record<string, unknown>) => (options.onRegisteredSW as Reporter)('/music-sw.js', reg));
    configureAppContext({ registerServiceWorker: register });
    const service = new UpdateService({ webAdapter: adapterWith(reg) });
    // Either condition alone is enough to prevent registration: not in production, or inside the
    // native shell.
    service.registerProductionServiceWorker({ prod: false });
    service.registerProductionServiceWorker({ native: true });
    expect(register).not.toHaveBeenCalled();
    service.registerProductionServiceWorker();
    expect(register).toHaveBeenCalledWith(expect.objectContaining({ immediate: true }));
    expect(service.hasServiceWorkerRegistration()).toBe(true);
    // One hour passes, which is time for exactly one periodic check.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(reg.update).toHaveBeenCalledTimes(1);
    await service.dispose();
    // A second hour without a further request shows that dispose stopped the periodic check.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(reg.update).toHaveBeenCalledTimes(1);
  });

  it('ignores a registration that arrives after dispose', async () => {
    const reg = registration();
    let report: Reporter | null = null;
    // Keeps the callback instead of calling it, so the test can deliver the registration late.
    configureAppContext({ registerServiceWorker: (options: Record<string, unknown>) => void (report = options.onRegisteredSW as Reporter) });
    const adapter = adapterWith(reg);
    adapter.registerProduction();
    adapter.dispose();
    report!('/music-sw.js', reg);
    expect(adapter.hasRegistration()).toBe(false);
  });
});
