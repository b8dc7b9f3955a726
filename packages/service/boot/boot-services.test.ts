/*
 * Runs the real boot sequence against an in-memory storage and checks the load order, the effect
 * of a missing port or a disabled API, and that one failing service does not end the boot. A spy
 * on the container's load records the requested ids while the real load still runs, so the tests
 * can also look at the state the services are left in. The container, context, ports and stores
 * are shared between tests, so each test starts from a new configuration and ends with a full
 * reset.
 */
import { get } from 'svelte/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, defineService, registerPort, Service, ServiceContainer } from '../core/index.ts';
import { bootServices, initApp, servicesForPorts } from './boot-services.ts';
import { connectivityService, connectivityStore, DeviceLoginService, endpointService } from '../network/index.ts';
import { PreferenceService } from '../storage/index.ts';
import { experimentalEnabled, virtualKeyboardEnabled } from '../viewport/index.ts';
import { SharedSessionService } from '../session/index.ts';
import { locale, translateNow } from '../localisation/index.ts';
import { MemoryStorage, resetAppContextForTests, resetConnectivityMirrorForTests, resetI18nForTests, resetPortsForTests, setGlobalStorage } from '../testing/index.ts';

/**
 * Has to match the port id that initApp itself looks for, since the last initApp test registers
 * this one and expects the realtime service to load.
 */
const LIVE_SESSION = 'liveSession';

/** A service that only notes that it was loaded. */
class NotingService extends Service {
  /**
   * Static, so the tests can read it without holding the instance that the container creates;
   * beforeEach empties it.
   */
  static loaded: string[] = [];

  override async load(): Promise<void> {
    NotingService.loaded.push(this.id);
  }
}

const realtimeStandIn = defineService('realtime', () => new NotingService({ id: 'realtime' }));

let storage: MemoryStorage;

function loadedIds(): string[] {
  const load = vi.mocked(ServiceContainer.prototype.load);
  // Joins the ids of all load calls in call order, so a second load during boot would show up as
  // extra entries.
  return load.mock.calls.flatMap(([ids]) => [...ids]);
}

beforeEach(() => {
  storage = new MemoryStorage();
  setGlobalStorage('localStorage', storage);
  configureAppContext({ appId: 'music', defaultEnv: 'dev' });
  // The spy has no replacement, so it calls through and the services really load.
  vi.spyOn(ServiceContainer.prototype, 'load');
  NotingService.loaded = [];
});

afterEach(async () => {
  // The spies go first, so the resets below run on the real methods.
  vi.restoreAllMocks();
  await ServiceContainer.instance().reset();
  ServiceContainer.reset();
  resetAppContextForTests();
  resetPortsForTests();
  resetConnectivityMirrorForTests();
  resetI18nForTests();
  setGlobalStorage('localStorage', undefined);
});

describe('bootServices', () => {
  // The accessor is handed over, but its port is not registered, so it is filtered out before the
  // container sees it.
  it('loads preference, externalLink, storage, endpoint and connectivity in that order, and no port-bound service without its port', async () => {
    await bootServices({ [LIVE_SESSION]: realtimeStandIn });
    expect(loadedIds()).toEqual(['preference', 'externalLink', 'storage', 'endpoint', 'connectivity']);
    expect(NotingService.loaded).toEqual([]);
  });

  it('loads a port-bound service between externalLink and storage once its port exists', async () => {
    registerPort(LIVE_SESSION, () => ({}));
    await bootServices({ [LIVE_SESSION]: realtimeStandIn });
    expect(loadedIds()).toEqual(['preference', 'externalLink', 'realtime', 'storage', 'endpoint', 'connectivity']);
    expect(NotingService.loaded).toEqual(['realtime']);
  });

  it('hydrates the endpoint record from the query before any service loads', async () => {
    vi.stubGlobal('location', { search: '?region=cn' });
    try {
      await bootServices();
    } finally {
      // Restoring mocks in afterEach does not undo stubbed globals, so the location is put back
      // here even when the boot throws.
      vi.unstubAllGlobals();
    }
    expect(endpointService().getEndpoints()).toMatchObject({ region: 'CN', source: 'query' });
  });

  // Preference is first in the order and connectivity last, so an installed connectivity service
  // shows that the whole list was still worked through.
  it('goes on past a service whose load fails', async () => {
    vi.spyOn(PreferenceService.prototype, 'load').mockRejectedValue(new Error('backend down'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(bootServices()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[service] preference load failed', expect.any(Error));
    expect(connectivityService().getDiagnostics().installed).toBe(true);
  });

  it('mirrors the connectivity status into the store while the API is enabled', async () => {
    await bootServices();
    // The change comes after boot, so it reaches the store only through the mirror that boot set
    // up.
    connectivityService().updateStatus({ online: false });
    expect(get(connectivityStore).online).toBe(false);
  });

  it('hydrates the shared session while the API is enabled', async () => {
    const hydrate = vi.spyOn(SharedSessionService.prototype, 'hydrate');
    await bootServices();
    expect(hydrate).toHaveBeenCalledTimes(1);
  });

  it('leaves the shared session alone where device login is available and suppressed', async () => {
    configureAppContext({ appId: 'orvane', isNative: () => true, getNativePlatform: () => 'android', localLessonGuest: true });
    // A failing check counts as suppressed: bootServices turns the rejection into true and so
    // skips the shared session. The localLessonGuest flag above also keeps boot from resuming a
    // native guest.
    vi.spyOn(DeviceLoginService.prototype, 'isSuppressed').mockRejectedValue(new Error('plugin down'));
    const hydrate = vi.spyOn(SharedSessionService.prototype, 'hydrate');
    await bootServices();
    expect(hydrate).not.toHaveBeenCalled();
  });

  it('with the API disabled hydrates no shared session, installs no endpoint service and leaves the store alone', async () => {
    configureAppContext({ apiEnabled: false });
    const hydrate = vi.spyOn(SharedSessionService.prototype, 'hydrate');
    const install = vi.spyOn(endpointService(), 'install');
    await bootServices();
    connectivityService().updateStatus({ online: false });
    // These are the store's untouched starting values; with a mirror in place, online would be
    // false.
    expect(get(connectivityStore)).toEqual({ online: true, connectionType: 'unknown', source: 'browser', changedAt: 0 });
    // Only the container's load asks, and the service declines without the API.
    expect(install).toHaveBeenCalledTimes(1);
    expect(endpointService().getDiagnostics()).toMatchObject({ installed: false });
    expect(hydrate).not.toHaveBeenCalled();
  });

  it('reads the experimental and keyboard flags from the device preferences once they are loaded', async () => {
    // The keys contain music and dev, the app id and environment set in beforeEach, so a change
    // there has to be made here too.
    storage.setItem('tv.music.pref.dev._device.ui.experimental', 'true');
    storage.setItem('tv.music.pref.dev._device.ui.virtual-keyboard', 'true');
    // Boot refreshes both flags after the container's load; read any earlier, they would miss the
    // stored preferences.
    await bootServices();
    expect([get(experimentalEnabled), get(virtualKeyboardEnabled)]).toEqual([true, true]);
  });
});

describe('servicesForPorts', () => {
  it('keeps the record order of the accessors whose port is registered', () => {
    const first = defineService('first', () => ({}));
    const second = defineService('second', () => ({}));
    registerPort('b', () => ({}));
    registerPort('a', () => ({}));
    // The entry named missing has no registered port and drops out. The rest follows the record, b
    // before a, and not the alphabet.
    expect(servicesForPorts({ b: second, missing: first, a: first })).toEqual([second, first]);
  });
});

describe('initApp', () => {
  it('loads the stored locale before localisation starts, and merges the product group last', async () => {
    // Preferences are stored as JSON, so the locale is written with its quotes.
    storage.setItem('tv.music.pref.dev._device.ui.locale', JSON.stringify('de'));
    await initApp();
    expect(loadedIds()).toEqual(['preference', 'externalLink', 'storage', 'endpoint', 'connectivity']);
    expect(get(locale)).toBe('de');
    expect(translateNow('common.retry')).toBe('Erneut versuchen');
    // Switching to English reads the catalogue that initApp passes in: login.title shows the
    // product's text, while common.retry shows that the shared group is still there after the
    // merge.
    locale.set('en');
    expect(translateNow('login.title')).toBe('Sonmere');
    expect(translateNow('common.retry')).toBe('Retry');
  });

  // No accessor is passed here: initApp finds the port registered, imports the realtime service
  // itself and hands it to the boot.
  it('boots the realtime service between externalLink and storage where a live-session port is registered', async () => {
    registerPort(LIVE_SESSION, () => ({}));
    await initApp();
    expect(loadedIds()).toEqual(['preference', 'externalLink', 'realtime', 'storage', 'endpoint', 'connectivity']);
  });
});
