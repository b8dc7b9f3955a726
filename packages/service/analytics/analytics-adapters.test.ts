/*
 * Checks which analytics adapter createAnalyticsAdapter gives for a desktop bridge, a native
 * plugin and the web tag, and what each sends in which order. Fakes record the calls made to them,
 * and the tests compare those records. The desktop tests mostly go through SdkAnalyticsProvider,
 * to cover stopping, disposal and diagnostics as well; the native and web tests use the adapter
 * directly. Web adapters are shared between creations, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createAnalyticsAdapter,
  resetWebAnalyticsAdaptersForTests,
  type AnalyticsAdapterOptions,
  type NativeAnalyticsPlugin,
} from './analytics-adapters.ts';
import { DATA_LAYER_NAME, type WebAnalyticsModules } from './analytics-web-adapter.ts';
import type { AnalyticsRequest, NativeDesktopBridge, NativeInfo } from '../core/index.ts';
import { SdkAnalyticsProvider } from './sdk-analytics-provider.ts';
import { deferred } from '../testing/index.ts';

// Without the reset, a web test would be handed the adapter an earlier test created for the same
// app, still bound to that test's page and modules. Real timers return here too, so a failed
// assertion cannot leave the fake clock running.
afterEach(() => {
  vi.useRealTimers();
  resetWebAnalyticsAdaptersForTests();
});

const SDK_CONFIG = { apiKey: 'k'.repeat(39), projectId: 'sonmere', appId: '1:2:web:3', measurementId: 'G-TEST' };

/** A page that is visible and focused, with the events the engagement timer listens to. */
function fakePage() {
  // Real event targets, so listeners can be attached to window and document. Not hidden and
  // focused means that time passing in a test counts as engagement.
  const document = Object.assign(new EventTarget(), { hidden: false, hasFocus: () => true });
  return Object.assign(new EventTarget(), { document }) as unknown as Window;
}

/** The desktop host's bridge, answering prepare requests as told. */
function fakeBridge(info: Partial<NativeInfo>, prepareAnswer: unknown = true) {
  // Requests are kept in the order they arrive. The given answer is used for prepare alone; other
  // methods are answered with true, so a test can refuse the start without breaking the disable
  // that follows.
  const requests: AnalyticsRequest[] = [];
  const bridge = {
    appLinks: { getLaunchUrl: async () => ({}), onOpen: () => () => {} },
    setMenuState: () => {}, onMenuCommand: () => () => {},
    nativeInfo: vi.fn(async () => ({ shell: 'stand-in', os: 'darwin', webview: 'chromium', production: false, ...info })),
    analytics: vi.fn(async (request: AnalyticsRequest) => {
      requests.push(request);
      return request.method === 'prepare' ? prepareAnswer : true;
    }),
  } satisfies NativeDesktopBridge;
  return { bridge, requests };
}

/**
 * The defaults have no bridge and report the platform web, so a test picks its route through the
 * overrides. Each call makes a fresh page.
 */
function options(overrides: Partial<AnalyticsAdapterOptions> = {}): AnalyticsAdapterOptions {
  return {
    appId: 'music',
    runtime: 'macos',
    country: 'DE',
    sdkConfig: SDK_CONFIG,
    pageLocation: 'https://web.example/music',
    window: fakePage(),
    bridge: null,
    // A function rather than a value, as the adapter options expect; the native tests replace it
    // with one that names ios or android.
    nativePlatform: () => 'web',
    ...overrides,
  };
}

/**
 * The provider builds its adapter from the test's options and adds just its own signal. That
 * signal is how a stop in the provider reaches an adapter still being created.
 */
function providerOver(adapterOptions: AnalyticsAdapterOptions) {
  return new SdkAnalyticsProvider({ ...adapterOptions, createAdapter: (given) => createAnalyticsAdapter({ ...adapterOptions, signal: given.signal }) });
}

describe('the desktop route', () => {
  it('sends no prepare from a build that is not a production build, without QA or debug', async () => {
    const { bridge, requests } = fakeBridge({ production: false });
    const provider = providerOver(options({ bridge }));
    await provider.load();
    // No request at all, not even a disable: the host was never asked to prepare, so there is
    // nothing to undo.
    expect(requests).toEqual([]);
    expect(provider.getDiagnostics().status).toBe('unsupported');
  });

  it('prepares a development build in QA mode with the client configuration', async () => {
    const { bridge, requests } = fakeBridge({ production: false });
    await createAnalyticsAdapter(options({ bridge, qa: true }));
    // Comparing the full list shows that prepare is the single request, and that debug is sent as
    // false although the test's options leave it out.
    expect(requests).toEqual([
      {
        method: 'prepare',
        options: { appId: 'music', country: 'DE', sdkConfig: SDK_CONFIG, pageLocation: 'https://web.example/music', debug: false, qa: true },
      },
    ]);
  });

  // Enabling loads the adapter by itself, so no load call is needed. The exact list shows that
  // dispose adds no second disable after the one that followed the refusal.
  it('disables once after a refused prepare and reports unsupported', async () => {
    const { bridge, requests } = fakeBridge({ production: true }, false);
    const provider = providerOver(options({ bridge }));
    await provider.setEnabled(true);
    await provider.dispose();
    expect(requests.map((request) => request.method)).toEqual(['prepare', 'enabled']);
    expect(requests[1]).toEqual({ method: 'enabled', enabled: false });
    expect(provider.getDiagnostics()).toMatchObject({ provider: 'sdk', status: 'unsupported', enabled: false });
  });

  it('tells the host to disable when the provider stops during the prepare', async () => {
    // Holds the host's answer back, so the stop can be placed between the prepare request and its
    // reply.
    const answer = deferred<unknown>();
    const { bridge, requests } = fakeBridge({ production: true });
    bridge.analytics.mockImplementation(async (request: AnalyticsRequest) => {
      requests.push(request);
      return request.method === 'prepare' ? answer.promise : true;
    });
    const provider = providerOver(options({ bridge }));
    const loading = provider.load();
    // The prepare must have gone out before the stop; an earlier stop would end the creation
    // before the host had been asked, and this case would not be tested.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    const stopping = provider.setEnabled(false);
    answer.resolve(true);
    await Promise.all([loading, stopping]);
    // Once when the stop arrives, once more after the late answer.
    expect(requests.slice(1)).toEqual([
      { method: 'enabled', enabled: false },
      { method: 'enabled', enabled: false },
    ]);
    expect(provider.getDiagnostics().status).toBe('unsupported');
  });

  // The clock is faked before the provider starts, so exactly 1500 ms lie between enabling and the
  // first event. The second event follows with no time passed, and its parameter is left out
  // instead of being sent as 0.
  it('adds the visible, focused time since the last event as engagement_time_msec', async () => {
    vi.useFakeTimers();
    const { bridge, requests } = fakeBridge({ production: true });
    const provider = providerOver(options({ bridge }));
    await provider.setEnabled(true);
    vi.advanceTimersByTime(1500);
    provider.logEvent('music_play', { mode: 'focus' });
    provider.logEvent('music_pause');
    // The last two requests are the events; the prepare and enable requests come before them.
    expect(requests.slice(-2)).toEqual([
      { method: 'event', name: 'music_play', params: { mode: 'focus', engagement_time_msec: 1500 } },
      { method: 'event', name: 'music_pause', params: {} },
    ]);
  });

  it.each([
    ['no app id', { measurementId: 'G-TEST' }],
    ['no measurement id', { appId: '1:2:web:3' }],
    ['an empty configuration', {}],
  ])('sends the host nothing for a client configuration with %s, even in QA mode', async (_case, sdkConfig) => {
    // A production build, so the refusal can come only from the configuration. Both ids are
    // needed, and QA mode does not lift that rule.
    const { bridge, requests } = fakeBridge({ production: true });
    await expect(createAnalyticsAdapter(options({ bridge, sdkConfig, qa: true }))).resolves.toBeNull();
    expect(requests).toEqual([]);
  });

  it('gives nothing for the country XX before asking any shell', async () => {
    const { bridge } = fakeBridge({ production: true });
    await expect(createAnalyticsAdapter(options({ bridge, country: 'XX' }))).resolves.toBeNull();
    // A call to nativeInfo would mean the country was checked too late, after the bridge had
    // already been used.
    expect(bridge.nativeInfo).not.toHaveBeenCalled();
  });
});

describe('the native route', () => {
  function fakePlugin() {
    const calls: [string, unknown?][] = [];
    // Stores a call without an argument as the name alone, which is why shutdown appears as a
    // one-element entry.
    const record =
      (name: string) =>
      async (argument?: unknown): Promise<void> => {
        calls.push(argument === undefined ? [name] : [name, argument]);
      };
    const plugin: NativeAnalyticsPlugin = {
      prepare: record('prepare'),
      setConsent: record('setConsent'),
      logEvent: record('logEvent'),
      setUserProperty: record('setUserProperty'),
      setEnabled: record('setEnabled'),
      shutdown: record('shutdown'),
    };
    return { plugin, calls };
  }

  it('denies advertising consent before granting analytics, and sends properties once enabled', async () => {
    const { plugin, calls } = fakePlugin();
    const adapter = await createAnalyticsAdapter(options({ runtime: 'ios', nativePlatform: () => 'ios', loadNativePlugin: () => plugin }));
    // Set before enabling on purpose: the expected order shows the properties held back until
    // setEnabled has reached the plugin, then sent one key at a time.
    await adapter!.setUserProperties({ product_id: 'music', app_runtime: 'ios' });
    await adapter!.setEnabled(true);
    // The order is the point of this list: the three advertising consents are denied before
    // analytics storage is granted, and collection is switched on after that.
    expect(calls).toEqual([
      ['prepare', { country: 'DE' }],
      ['setConsent', { type: 'AD_STORAGE', status: 'DENIED' }],
      ['setConsent', { type: 'AD_USER_DATA', status: 'DENIED' }],
      ['setConsent', { type: 'AD_PERSONALIZATION', status: 'DENIED' }],
      ['setConsent', { type: 'ANALYTICS_STORAGE', status: 'GRANTED' }],
      ['setEnabled', { enabled: true }],
      ['setUserProperty', { key: 'product_id', value: 'music' }],
      ['setUserProperty', { key: 'app_runtime', value: 'ios' }],
    ]);
  });

  it('shuts the plugin down when a step fails', async () => {
    const { plugin, calls } = fakePlugin();
    // Replaced after the plugin was built, so prepare still succeeds and the failure hits a plugin
    // that has already started. The error must reach the caller, and shutdown must be the last
    // call.
    plugin.setConsent = async () => {
      throw new Error('consent refused');
    };
    await expect(
      createAnalyticsAdapter(options({ runtime: 'android', nativePlatform: () => 'android', loadNativePlugin: () => plugin })),
    ).rejects.toThrow('consent refused');
    expect(calls.at(-1)).toEqual(['shutdown']);
  });
});

describe('the web tag route', () => {
  /** The client's modules, recording their calls; the tag itself never loads. */
  function fakeModules(supported = true) {
    const apps: { name: string }[] = [];
    const calls: [string, ...unknown[]][] = [];
    const modules: WebAnalyticsModules = {
      app: {
        // Gives out the same array that initializeApp adds to, so a client app made earlier can be
        // found by its name.
        getApps: () => apps,
        initializeApp: (config, name) => {
          const app = { name, config };
          apps.push(app);
          return app;
        },
      },
      analytics: {
        isSupported: async () => supported,
        settings: (settings) => void calls.push(['settings', settings]),
        // The comma expression records the settings, then returns an object that merely stands for
        // the analytics instance.
        initializeAnalytics: (_app, settings) => (calls.push(['initializeAnalytics', settings]), { instance: true }),
        logEvent: (_analytics, name, params) => void calls.push(['logEvent', name, params]),
        setUserProperties: (_analytics, properties) => void calls.push(['setUserProperties', properties]),
        setConsent: (consent) => void calls.push(['setConsent', consent]),
      },
    };
    return { modules, calls, apps };
  }

  it('starts with consent denied and collection off, and sends only once enabled', async () => {
    const { modules, calls } = fakeModules();
    const page = fakePage() as unknown as Window & Record<string, unknown>;
    const adapter = await createAnalyticsAdapter(options({ runtime: 'web', window: page, loadWebModules: async () => modules }));
    const dataLayer = page[DATA_LAYER_NAME] as IArguments[];
    // Entries are arguments objects, which would not equal arrays, so each is spread first. The
    // denied consent must be the first entry, ahead of the settings.
    expect(dataLayer.map((entry) => [...entry])).toEqual([
      ['consent', 'default', { analytics_storage: 'denied', ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied' }],
      ['set', expect.objectContaining({ allow_google_signals: false, send_page_view: false, page_location: 'https://web.example/music' })],
    ]);
    // The page's switch is named after the measurement id, G-TEST, and true means collection is
    // off. It must already be set when the adapter is handed over.
    expect(page['ga-disable-G-TEST']).toBe(true);
    expect(calls[0]).toEqual(['settings', { dataLayerName: 'tvAnalyticsDataLayer', gtagName: 'tvAnalyticsGtag' }]);

    adapter!.logEvent('music_play', {});
    // Searches the whole record, since an event logged while disabled must not reach the client.
    // Enabling then turns the switch to false, and the next event passes with its own parameters
    // beside the common ones.
    expect(calls.some(([call]) => call === 'logEvent')).toBe(false);
    await adapter!.setEnabled(true);
    adapter!.logEvent('music_play', { mode: 'focus' });
    expect(page['ga-disable-G-TEST']).toBe(false);
    expect(calls.at(-1)).toEqual(['logEvent', 'music_play', expect.objectContaining({ page_referrer: '', mode: 'focus' })]);
  });

  it('replaces waiting events with empty set commands when disabled', async () => {
    const { modules } = fakeModules();
    const page = fakePage() as unknown as Window & Record<string, unknown>;
    const adapter = await createAnalyticsAdapter(options({ runtime: 'web', window: page, loadWebModules: async () => modules }));
    const dataLayer = page[DATA_LAYER_NAME] as unknown[];
    // Plays an event that is queued but not yet sent. The function exists to obtain a real
    // arguments object, the form in which the queue holds its commands.
    dataLayer.push(
      (function waiting(..._args: unknown[]) {
        // eslint-disable-next-line prefer-rest-params -- the tag reads arguments objects
        return arguments;
      })('event', 'music_play', {}),
    );
    await adapter!.setEnabled(false);
    expect((dataLayer.at(-1) as IArguments)[0]).toBe('set');
    // The queue's last entry is now a set command with an empty object, so the waiting event is
    // gone from that place.
    expect([...(dataLayer.at(-1) as IArguments)]).toEqual(['set', {}]);
    expect(page['ga-disable-G-TEST']).toBe(true);
  });

  it('shares one adapter per app and client app, and tries again after a creation gave nothing', async () => {
    const unsupported = fakeModules(false);
    const load = vi.fn(async () => unsupported.modules);
    const first = options({ runtime: 'web', loadWebModules: load });
    // The client reports itself unsupported, so this creation gives null. That result must not be
    // kept, or the attempts below would get null as well.
    await expect(createAnalyticsAdapter(first)).resolves.toBeNull();
    const supported = fakeModules(true);
    load.mockResolvedValue(supported.modules);
    // Both calls start before either finishes, so they must share the creation in progress and not
    // just a finished adapter.
    const [a, b] = await Promise.all([createAnalyticsAdapter(first), createAnalyticsAdapter(first)]);
    expect(a).not.toBeNull();
    expect(a).toBe(b);
    // One load for the failed creation and one for the pair; a third would mean the two calls did
    // not share. The single client app is named after the app id: music gives tv-music.
    expect(load).toHaveBeenCalledTimes(2);
    expect(supported.apps).toEqual([expect.objectContaining({ name: 'tv-music' })]);
  });

  it.each([
    ['a page location with a query', { pageLocation: 'https://web.example/music?x=1' }],
    ['a page location over http', { pageLocation: 'http://web.example/music' }],
    ['no measurement id', { sdkConfig: { appId: '1:2:web:3' } }],
    ['a native runtime', { runtime: 'ios' }],
  ])('gives nothing for %s', async (_case, overrides) => {
    const load = vi.fn();
    await expect(createAnalyticsAdapter(options({ ...overrides, loadWebModules: load }))).resolves.toBeNull();
    // The refusal comes before the client's modules are loaded, so these cases cost no download.
    expect(load).not.toHaveBeenCalled();
  });
});
