/*
 * Exercises the analytics service against an API peer that answers the country lookups, with
 * recording providers in place of a real client. analyticsOn builds a service and hands back the
 * routes its factory was asked for and the providers it built, so an empty providers list shows
 * that nothing could have been sent. The cases cover queueing while the country is unknown, the
 * country gate, and stopping and restarting. The peer is shared by the whole file and reset after
 * each test, along with the timers and the API test setup.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SETTING_INFO_PATH, startApiPeer, TRACE_PATH, type ApiPeer } from '../../../peers/index.ts';
import type { AnalyticsConfiguration, AnalyticsRoute } from './analytics-configuration.ts';
import { AnalyticsProvider, type AnalyticsProviderDiagnostics } from './analytics-provider.ts';
import { AnalyticsService } from './analytics-service.ts';
import { configureApiTest, resetApiTest } from '../testing/index.ts';
import { ConnectivityService, EndpointService } from '../network/index.ts';

let peer: ApiPeer;

beforeAll(async () => {
  peer = await startApiPeer();
});

afterAll(() => peer.close());

afterEach(async () => {
  vi.useRealTimers();
  peer.reset();
  await resetApiTest();
});

/** A provider that records what reaches it. */
class RecordingProvider extends AnalyticsProvider {
  readonly events: [string, Record<string, unknown>][] = [];
  readonly properties: Record<string, unknown>[] = [];
  readonly enabled: boolean[] = [];

  constructor(private readonly status = 'ready') {
    super();
  }

  override logEvent(name: string, params: Record<string, unknown> = {}): void {
    this.events.push([name, params]);
  }

  override async setUserProperties(properties: Record<string, unknown>): Promise<void> {
    this.properties.push(properties);
  }

  override async setEnabled(enabled: boolean): Promise<void> {
    this.enabled.push(enabled);
  }

  /**
   * The service reads this status once its startup steps are done: 'ready' drains the queue,
   * anything else clears it.
   */
  override getDiagnostics(): AnalyticsProviderDiagnostics {
    return { provider: 'sdk', status: this.status };
  }
}

function analyticsOn(env: 'test' | 'prd', options: { enabled?: boolean; providerStatus?: string } = {}) {
  const setup = configureApiTest(peer.origin, env);
  const endpoint = new EndpointService({ connectivity: new ConnectivityService() });
  const routes: AnalyticsRoute[] = [];
  const providers: RecordingProvider[] = [];
  const configuration: AnalyticsConfiguration = {
    enabled: () => options.enabled ?? true,
    pageLocation: 'https://web.example/music',
    screens: {},
    context: () => ({ ui_locale: 'de', release: '1.0.0' }),
    providers: {
      // Builds a new recorder per call, so a restart shows up as a second entry in providers.
      sdk: (route) => {
        routes.push(route);
        const provider = new RecordingProvider(options.providerStatus);
        providers.push(provider);
        return provider;
      },
    },
  };
  // A fixed runtime skips detection and keeps the expected app_runtime the same wherever the tests
  // run.
  const service = new AnalyticsService({ configuration: () => configuration, endpoint, runtime: () => 'macos' });
  return { service, endpoint, routes, providers, setup };
}

const names = (provider: RecordingProvider | undefined) => provider?.events.map(([name]) => name) ?? [];

describe('AnalyticsService while the country is unknown', () => {
  it('holds at most 50 events, the 51st pushing out the first', async () => {
    const { service } = analyticsOn('test');
    // The 51st push makes the queue one longer than the limit of 50, so the oldest entry is
    // shifted out.
    for (let index = 1; index <= 51; index += 1) service.logEvent(`event_${index}`);
    await service.load();
    expect(service.getDiagnostics()).toMatchObject({ status: 'pending', reason: 'country_pending', queued: 50, country: null });
  });

  it('lets a waiting event expire after 10 seconds', async () => {
    // Fake timers must come before the service is built: its constructor keeps a reference to
    // Date.now, and one taken earlier would go on reading the real clock.
    vi.useFakeTimers();
    const { service } = analyticsOn('test');
    service.logEvent('first');
    vi.advanceTimersByTime(4000);
    service.logEvent('second');
    // The clock stands at 9999 ms here. One more millisecond reaches the first event's expiry at
    // 10000, and 4000 more reach 14000, where the second, queued at 4000, expires.
    vi.advanceTimersByTime(5999);
    expect(service.getDiagnostics().queued).toBe(2);
    vi.advanceTimersByTime(1);
    expect(service.getDiagnostics().queued).toBe(1);
    vi.advanceTimersByTime(4000);
    expect(service.getDiagnostics().queued).toBe(0);
  });

  it('drops events without queueing when the configuration does not allow sending', async () => {
    // With sending not allowed, start returns before it touches the endpoint, which is why the
    // peer sees no request either.
    const { service, providers } = analyticsOn('prd', { enabled: false });
    service.logEvent('music_play');
    await service.load();
    expect(service.getDiagnostics()).toMatchObject({ status: 'disabled', reason: 'disabled', queued: 0 });
    expect(providers).toEqual([]);
    expect(peer.requests).toEqual([]);
  });
});

describe('AnalyticsService behind the country gate', () => {
  it('sends the waiting events in order once the country is confirmed as DE', async () => {
    const { service, routes, providers } = analyticsOn('prd');
    // The delay keeps the country unknown while the three events below are logged, so they have to
    // queue.
    peer.answer(TRACE_PATH, { body: 'loc=DE\n', delayMs: 150 });
    service.logEvent('music_open');
    service.logEvent('music_mode_select', { mode: 'sleep' });
    service.logEvent('music_play');
    expect(service.getDiagnostics()).toMatchObject({ status: 'pending', queued: 3 });
    await service.load();

    expect(routes).toEqual([{ appId: 'music', runtime: 'macos', country: 'DE' }]);
    const [provider] = providers;
    // No caller set user properties, so the startup passes on the identity alone.
    expect(provider.properties).toEqual([{ product_id: 'music', app_runtime: 'macos' }]);
    expect(provider.enabled).toEqual([true]);
    expect(names(provider)).toEqual(['music_open', 'music_mode_select', 'music_play']);
    expect(provider.events[1][1]).toEqual({ product_id: 'music', app_runtime: 'macos', ui_locale: 'de', release: '1.0.0', mode: 'sleep' });
    expect(service.getDiagnostics()).toMatchObject({ status: 'ready', provider: 'sdk', country: 'DE', queued: 0 });

    // Once the status is ready, an event goes to the provider within the call itself, so nothing
    // needs awaiting.
    service.logEvent('music_pause');
    expect(names(provider).at(-1)).toBe('music_pause');
  });

  it('lets callers override the context parameters but never the identity, with 21 of 30 parameters kept', async () => {
    const { service, providers } = analyticsOn('prd');
    peer.answer(TRACE_PATH, { body: 'loc=FR\n' });
    await service.load();
    const params = Object.fromEntries(Array.from({ length: 30 }, (_, index) => [`p${index}`, index]));
    service.logEvent('music_play', { ...params, ui_locale: 'fr', product_id: 'other' });
    const [, sent] = providers[0].events[0];
    // The expected event has 25 keys: two of identity, two of context and p0 to p20. The caller's
    // ui_locale and product_id reuse keys that are already there and take no further place.
    expect(Object.keys(sent)).toEqual(['product_id', 'app_runtime', 'ui_locale', 'release', ...Array.from({ length: 21 }, (_, index) => `p${index}`)]);
    expect(sent).toMatchObject({ product_id: 'music', ui_locale: 'fr' });
  });

  it.each([
    ['CN', { trace: 'loc=CN\n' }, 'country_cn'],
    ['XX', { trace: 'loc=XX\n', info: 'XX' }, 'country_unavailable'],
  ])('sends nothing for the country %s', async (_country, answers, reason) => {
    const { service, providers } = analyticsOn('prd');
    peer.answer(TRACE_PATH, { body: answers.trace });
    // Only the XX case has a second answer: the trace and the setting info both have to leave the
    // country unusable.
    if ('info' in answers) peer.answer(SETTING_INFO_PATH, { body: { data: { country: answers.info } } });
    service.logEvent('music_play');
    await service.load();
    service.logEvent('music_pause');
    expect(providers).toEqual([]);
    expect(service.getDiagnostics()).toMatchObject({ provider: 'mock', reason, status: 'disabled', queued: 0 });
  });

  it('sends nothing while the stored region override is CN, whatever the country', async () => {
    const { service, endpoint, providers } = analyticsOn('prd');
    // The override is stored before the first event, so the gate is closed from the first
    // reconcile on, although detection goes on to confirm FR.
    endpoint.store().setEndpointsOverride({ region: 'CN', at: Date.now() });
    peer.answer(TRACE_PATH, { body: 'loc=FR\n' });
    service.logEvent('music_play');
    await service.load();
    expect(endpoint.getCountry()).toMatchObject({ country: 'FR', status: 'confirmed' });
    expect(providers).toEqual([]);
    expect(service.getDiagnostics()).toMatchObject({ reason: 'country_cn', queued: 0 });
  });

  it('stops the provider when a changed country closes the gate', async () => {
    const { service, endpoint, providers } = analyticsOn('prd');
    await service.load();
    endpoint.setCountry({ country: 'CN', revision: endpoint.getCountry().revision + 1 });
    // The country change reaches the service through its subscription, and the old provider is
    // stopped asynchronously, so the test has to poll for it.
    await vi.waitFor(() => expect(providers[0].enabled).toEqual([true, false]));
    service.logEvent('music_play');
    expect(providers[0].events).toEqual([]);
  });

  it('drops events while a provider reports anything but ready', async () => {
    // The first event waits in the queue and is cleared when startup reads 'unsupported'; the
    // second finds a status that is neither ready nor pending and is dropped.
    const { service } = analyticsOn('prd', { providerStatus: 'unsupported' });
    service.logEvent('music_play');
    await service.load();
    service.logEvent('music_pause');
    expect(service.getDiagnostics()).toMatchObject({ status: 'unsupported', queued: 0 });
  });

  it('stops sending after setEnabled(false), and starts a new provider after setEnabled(true)', async () => {
    const { service, providers } = analyticsOn('prd');
    await service.load();
    // Awaiting this covers the stop of the first provider. The switch is part of the reconcile
    // key, so turning it on again builds a second provider, and awaiting that call covers its
    // startup.
    await service.setEnabled(false);
    service.logEvent('music_play');
    await service.setEnabled(true);
    service.logEvent('music_pause');
    expect(providers).toHaveLength(2);
    expect(providers[0].enabled).toEqual([true, false]);
    expect(names(providers[0])).toEqual([]);
    expect(names(providers[1])).toEqual(['music_pause']);
  });

  it('stops the provider on dispose and ignores every later event', async () => {
    const { service, providers } = analyticsOn('prd');
    await service.load();
    // Dispose waits for the provider to stop, so its calls can be checked at once, without
    // polling.
    await service.dispose();
    service.logEvent('music_play');
    expect(providers[0].enabled).toEqual([true, false]);
    expect(service.getDiagnostics()).toMatchObject({ status: 'disposed', reason: 'disposed' });
  });
});
