/*
 * Exercises region and country resolution end to end against a local API peer that answers the
 * trace page and both settings calls, so assertions can count the requests really sent. Each test
 * builds a fresh service, seeds its store or the peer's answers, runs one entry point and then
 * checks the record, the stored state, the logged warnings or the requests. The peer is shared by
 * all the tests, and both its state and the API test setup are reset after each one. The cases go
 * from start-up without network, through detection and host caching, to reactions to connectivity,
 * subscriber notices and content URLs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SETTING_INFO_PATH, SETTING_INIT_PATH, startApiPeer, TRACE_PATH, type ApiPeer } from '../../../peers/index.ts';
import { apiBase } from './api-environment.ts';
import { configureApiTest, resetApiTest, type ApiTestSetup } from '../testing/index.ts';
import { configureAppContext, ServiceContainer } from '../core/index.ts';
import { ConnectivityService } from './connectivity-service.ts';
import { deploymentConfig } from '../config/index.ts';
import { buildEndpointRecord, emptyHostSet, type HostSet } from './endpoint-record.ts';
import { EndpointService, type HostsCache } from './endpoint-service.ts';

/**
 * One peer serves the whole run; its answers and request log are cleared between tests, which is
 * what lets a test expect an exact number of requests.
 */
let peer: ApiPeer;

beforeAll(async () => {
  peer = await startApiPeer();
});

afterAll(() => peer.close());

afterEach(async () => {
  // Real timers come back before the awaited reset, so a test that switched to fake ones can't
  // leave the asynchronous clean-up or the next test on a stopped clock.
  vi.useRealTimers();
  peer.reset();
  await resetApiTest();
});

const HOUR = 3_600_000;

/** An endpoint service on the peer, registered as the process-wide one so the API client asks it too. */
function endpointOn(env: 'dev' | 'test' | 'prd'): { service: EndpointService; setup: ApiTestSetup } {
  // The API setup is configured before the service is built, because the service's constructor
  // already reads the environment from the context.
  const setup = configureApiTest(peer.origin, env);
  const service = new EndpointService({ connectivity: new ConnectivityService() });
  ServiceContainer.instance().register('endpoint', () => service);
  return { service, setup };
}

/**
 * Filters the peer's log by exact path, so the trace, country and host requests can be counted
 * apart from each other.
 */
const pathsAsked = (path: string) => peer.requests.filter((request) => request.path === path);

/**
 * Builds a stored cache in which each entry names only the hosts a test cares about; the remaining
 * fields come from the empty set, so entries have the full shape the service reads.
 */
function hostsCache(env: string, entries: Record<string, { hosts: Partial<HostSet>; fetchedAt: number }>): HostsCache {
  return {
    env,
    entries: Object.fromEntries(Object.entries(entries).map(([code, entry]) => [code, { ...entry, hosts: { ...emptyHostSet(), ...entry.hosts } }])),
  };
}

describe('hydration', () => {
  it('takes an explicit region from the query and forgets it on region=AUTO', () => {
    // The query value is lower case on purpose: the region is normalised to CN, and it is also
    // written as the override, which the next assertion reads back.
    const { service } = endpointOn('prd');
    const record = service.hydrate({ search: '?region=cn' });
    expect(record).toMatchObject({ region: 'CN', country: 'CN', source: 'query', env: 'prd', api: deploymentConfig().cnApi, content: deploymentConfig().cnContent });
    expect(service.readOverride()).toBe('CN');
    // The value decodes to " AUTO " with spaces and capitals, so this covers trimming and case
    // folding. With the override cleared and no stored record left to use, hydration yields null.
    expect(service.hydrate({ search: '?region=%20AUTO%20' })).toBeNull();
    expect(service.readOverride()).toBe('');
  });

  it("ignores a stored record of another environment and uses this one's", () => {
    const { service } = endpointOn('prd');
    // Both records are for CN and differ only in environment, so the null after the first and the
    // match after the second come from the environment check alone.
    service.store().setEndpoints(buildEndpointRecord('CN', 'trace', 'test', emptyHostSet()));
    expect(service.hydrate({ search: '' })).toBeNull();
    service.store().setEndpoints(buildEndpointRecord('CN', 'trace', 'prd', emptyHostSet()));
    expect(service.hydrate({ search: '' })).toMatchObject({ region: 'CN', source: 'trace' });
    // Hydration is synchronous and works from the query and the store; an empty request log proves
    // that nothing was probed.
    expect(peer.requests).toEqual([]);
  });

  const learnt: HostSet = { api: 'https://api.example', api_CN: 'https://api.example.cn', content: 'https://cdn.example', content_CN: 'https://cdn.example.cn' };
  // A function rather than a constant, with a fixed time of 1,000: a kept case calls it once to
  // store and again to compare, and a time taken from the clock could differ between the two
  // calls.
  const row = () => buildEndpointRecord('ROW', 'trace', 'prd', learnt, 1_000);
  it.each([
    ['a ROW record built from an https host set', () => row(), true],
    ['a CN record built from the configuration', () => buildEndpointRecord('CN', 'ip', 'prd', emptyHostSet(), 1_000), true],
    ['an http API origin', () => ({ ...row(), api: 'http://api.example', hosts: { ...learnt, api: 'http://api.example' } }), false],
    ['an http content origin', () => ({ ...row(), content: 'http://cdn.example', hosts: { ...learnt, content: 'http://cdn.example' } }), false],
    ['an API origin its host set does not give', () => ({ ...row(), api: 'https://elsewhere.example' }), false],
    ['a content origin its host set does not give', () => ({ ...row(), content: 'https://elsewhere.example' }), false],
    ['a CN API origin other than the configured one', () => ({ ...buildEndpointRecord('CN', 'ip', 'prd', emptyHostSet()), api: 'https://elsewhere.example' }), false],
    ['an origin with a path in its host set', () => ({ ...row(), hosts: { ...learnt, api_CN: 'https://api.example.cn/v3' } }), false],
    ['a script address in its host set', () => ({ ...row(), hosts: { ...learnt, content_CN: 'javascript:alert(1)' } }), false],
  ])('checks a stored record like a learnt host list: %s', (_name, stored, kept) => {
    // Each rejected case changes one aspect of an otherwise acceptable record. The two http cases
    // change the origin and the host set together, so it is the scheme that is refused and not a
    // mismatch between them.
    const { service, setup } = endpointOn('prd');
    service.store().setEndpoints(stored());
    const record = service.hydrate({ search: '' });
    if (kept) {
      expect(record).toEqual(stored());
      expect(setup.warnings).toEqual([]);
    } else {
      // A refused record leaves nothing resolved: the API base is empty, and the refusal shows up
      // as a warning instead of an exception.
      expect(record).toBeNull();
      expect(service.getApiBase()).toBe('');
      expect(setup.warnings.some((warning) => warning.startsWith('[endpoint] ignored the stored endpoint record'))).toBe(true);
    }
  });
});

describe('country detection', () => {
  it('confirms the trace page country without asking the backend', async () => {
    const { service } = endpointOn('prd');
    // The trace page answers in plain key=value lines; only the loc line is used, here giving JP.
    peer.answer(TRACE_PATH, { body: 'ip=127.0.0.1\nloc=JP\n' });
    await expect(service.ensureCountry()).resolves.toMatchObject({ country: 'JP', status: 'confirmed', source: 'trace', env: 'prd' });
    expect(pathsAsked(SETTING_INFO_PATH)).toEqual([]);
    expect(pathsAsked(TRACE_PATH)[0].headers).not.toHaveProperty('sid');
  });

  it.each([
    ['XX', 'loc=XX'],
    ['a three-letter code', 'loc=DEU'],
    ['no loc line', 'ip=127.0.0.1'],
  ])('falls through to the backend for %s', async (_case, body) => {
    const { service } = endpointOn('prd');
    // A session is stored first, so that the missing sid header below means it was left out and
    // not that there was none to send.
    service.store().setSessionId('secret-session');
    peer.answer(TRACE_PATH, { body });
    // The backend answers in lower case, and the expected FR shows that its value passes through
    // the same normalisation as the trace value.
    peer.answer(SETTING_INFO_PATH, { body: { data: { country: 'fr' } } });
    await expect(service.ensureCountry()).resolves.toMatchObject({ country: 'FR', status: 'confirmed', source: 'ip' });
    const [info] = pathsAsked(SETTING_INFO_PATH);
    expect(info.headers).not.toHaveProperty('sid');
    expect(info.headers).not.toHaveProperty('did');
  });

  it('fails without a country when both probes give nothing, and keeps the last error', async () => {
    const { service } = endpointOn('prd');
    // The dropped connection surfaces as a TypeError from the trace request. The backend's 500 is
    // not recorded, which is why the trace error is still the last one.
    peer.answer(TRACE_PATH, { drop: true });
    peer.answer(SETTING_INFO_PATH, { status: 500, body: {} });
    await expect(service.ensureCountry()).resolves.toMatchObject({ country: '', status: 'failed', source: '' });
    expect(service.getDiagnostics().lastError).toEqual({ operation: 'trace', code: 'TypeError' });
    // A failed lookup counts as settled, so asking again without force sends no second trace
    // request.
    await service.ensureCountry();
    expect(pathsAsked(TRACE_PATH)).toHaveLength(1);
  });

  it.each(['dev', 'test'] as const)('sends no probe in %s', async (env) => {
    const { service } = endpointOn(env);
    await expect(service.ensureCountry()).resolves.toMatchObject({ status: 'unknown', country: '' });
    // Even a forced refresh gives null here, because force skips the "already checked" shortcut
    // but not the test that detection is enabled.
    expect(await service.refresh({ force: true })).toBeNull();
    expect(peer.requests).toEqual([]);
  });

  it('shares one detection between concurrent callers', async () => {
    const { service } = endpointOn('prd');
    // Both calls start before the first can finish, so the second joins the pending promise; one
    // trace request for two results proves it.
    const [first, second] = await Promise.all([service.ensureCountry(), service.ensureCountry()]);
    expect(second).toEqual(first);
    expect(pathsAsked(TRACE_PATH)).toHaveLength(1);
  });
});

describe('region resolution', () => {
  it('resolves CN from the trace page on the first API request, with the host set for CN', async () => {
    const { service } = endpointOn('prd');
    peer.answer(TRACE_PATH, { body: 'loc=CN' });
    // The trailing slash on the content host is deliberate: the record is expected to hold the
    // bare origin without it.
    peer.answer(SETTING_INIT_PATH, { body: { data: { config: { hosts: { api_CN: 'https://api.cn.example', content_CN: 'https://cdn.cn.example/' } } } } });
    const record = await service.ensureRegion();
    expect(record).toMatchObject({ region: 'CN', country: 'CN', source: 'trace', api: 'https://api.cn.example', content: 'https://cdn.cn.example' });
    expect(pathsAsked(SETTING_INIT_PATH)[0].query).toEqual({ country: 'CN', app: 'music' });
    expect(service.store().getEndpoints()).toMatchObject({ region: 'CN', env: 'prd' });
    // Once the record is applied, the API client's base follows the service, moving from the peer
    // to the CN origin.
    expect(apiBase()).toBe('https://api.cn.example');
    // The first call marks the region as requested, so this one returns the current record without
    // probing again.
    await service.ensureRegion();
    expect(pathsAsked(TRACE_PATH)).toHaveLength(1);
  });

  it('resolves a confirmed HK to a ROW record carrying HK, cached under HK', async () => {
    const { service } = endpointOn('prd');
    peer.answer(TRACE_PATH, { body: 'loc=HK' });
    const record = await service.ensureRegion();
    expect(record).toMatchObject({ region: 'ROW', country: 'HK', api: '', content: deploymentConfig().content });
    // The cache key is the detected country, not the region: HK and DE both resolve to ROW but
    // keep separate entries.
    expect(Object.keys((service.store().getHosts() as HostsCache).entries)).toEqual(['HK']);
    expect(service.getApiBase()).toBe('');
    // An empty API base from the service means that it has no origin of its own to offer, and the
    // client stays on its configured one.
    expect(apiBase()).toBe(peer.origin);
  });

  it.each([
    [23, 0],
    [25, 1],
  ])('with a host set for DE cached %i h ago sends %i host requests', async (hours, requests) => {
    const { service } = endpointOn('prd');
    // The lifetime is 24 hours, so the 23-hour entry is used as it stands while the 25-hour one
    // triggers a request. The two host names differ to show which source won.
    service.store().setHosts(hostsCache('prd', { DE: { hosts: { api: 'https://api.de.example' }, fetchedAt: Date.now() - hours * HOUR } }));
    peer.answer(TRACE_PATH, { body: 'loc=DE' });
    peer.answer(SETTING_INIT_PATH, { body: { data: { config: { hosts: { api: 'https://api2.de.example' } } } } });
    const record = await service.ensureRegion();
    expect(pathsAsked(SETTING_INIT_PATH)).toHaveLength(requests);
    expect(record?.api).toBe(requests ? 'https://api2.de.example' : 'https://api.de.example');
  });

  it('keeps using a stale host set when the host request fails', async () => {
    const { service } = endpointOn('prd');
    service.store().setHosts(hostsCache('prd', { DE: { hosts: { api: 'https://api.de.example' }, fetchedAt: Date.now() - 25 * HOUR } }));
    peer.answer(TRACE_PATH, { body: 'loc=DE' });
    // The entry is 25 hours old, so a request is made; its 503 makes the service fall back to the
    // expired set instead of an empty one.
    peer.answer(SETTING_INIT_PATH, { status: 503, body: {} });
    await expect(service.ensureRegion()).resolves.toMatchObject({ api: 'https://api.de.example' });
    expect(pathsAsked(SETTING_INIT_PATH)).toHaveLength(1);
  });

  it('drops the oldest country when a ninth is cached', async () => {
    const { service } = endpointOn('prd');
    const codes = ['AA', 'BB', 'CC', 'DD', 'EE', 'FF', 'GG', 'HH'];
    const now = Date.now();
    // Ages run from 30 hours for AA to 37 hours for HH, so HH is the oldest. All are expired,
    // which does not matter for eviction: only the order of age counts.
    service.store().setHosts(hostsCache('prd', Object.fromEntries(codes.map((code, index) => [code, { hosts: {}, fetchedAt: now - (index + 30) * HOUR }]))));
    peer.answer(TRACE_PATH, { body: 'loc=II' });
    await service.ensureRegion();
    // Sorted for the comparison, since the service writes the entries newest first, which would
    // put II at the front.
    const kept = Object.keys((service.store().getHosts() as HostsCache).entries).sort();
    expect(kept).toEqual(['AA', 'BB', 'CC', 'DD', 'EE', 'FF', 'GG', 'II']);
  });

  it('ignores and logs host list origins that are not bare https origins', async () => {
    const { service, setup } = endpointOn('prd');
    peer.answer(TRACE_PATH, { body: 'loc=DE' });
    peer.answer(SETTING_INIT_PATH, {
      body: { data: { config: { hosts: { api: 'http://api.attacker.example', content: 'https://cdn.de.example', api_CN: 'https://a.example/path' } } } },
    });
    const record = await service.ensureRegion();
    expect(record).toMatchObject({ region: 'ROW', api: '', content: 'https://cdn.de.example', hosts: { api: '', api_CN: '' } });
    expect(apiBase()).toBe(peer.origin);
    // An exact list: the valid content origin causes no warning, and each refused origin is
    // reported once, although the set is cached and merged into a record afterwards.
    expect(setup.warnings).toEqual([
      '[endpoint] ignored host list origin api: "http://api.attacker.example"',
      '[endpoint] ignored host list origin api_CN: "https://a.example/path"',
    ]);
  });
});

describe('installation', () => {
  it('detects the country again when the connection comes back', async () => {
    const setup = configureApiTest(peer.origin, 'prd');
    // The lifecycle is replaced by a stub whose listener does nothing, so the test drives the
    // status itself through updateStatus.
    const connectivity = new ConnectivityService({ lifecycle: () => ({ listen: async () => ({ remove: () => undefined }) }) });
    const service = new EndpointService({ connectivity });
    ServiceContainer.instance().register('endpoint', () => service);
    await service.install();
    expect(connectivity.getDiagnostics().installed).toBe(true);
    // Connectivity events restart the lookup only after someone has asked for the country, so this
    // first call is needed. It also accounts for the first of the two trace requests.
    await service.ensureCountry();
    peer.answer(TRACE_PATH, { body: 'loc=IT' });
    connectivity.updateStatus({ online: false });
    // Going offline discards the confirmed country at once, and no lookup starts until the
    // connection is back.
    expect(service.getCountry().status).toBe('unknown');
    connectivity.updateStatus({ online: true });
    // The new lookup is started by the event and not awaited by anyone, so the test has to poll
    // for its result.
    await vi.waitFor(() => expect(service.getCountry()).toMatchObject({ country: 'IT', status: 'confirmed' }));
    expect(pathsAsked(TRACE_PATH)).toHaveLength(2);
    expect(setup.warnings).toEqual([]);
    // Clears the 30-second recheck timer that the two status changes left running.
    await service.dispose();
  });

  it('is skipped while the API is switched off', async () => {
    configureApiTest(peer.origin, 'prd');
    configureAppContext({ apiEnabled: false });
    const connectivity = new ConnectivityService();
    await new EndpointService({ connectivity }).install();
    // Neither pending nor installed shows that the service returned before touching connectivity
    // at all, not that an installation was begun and abandoned.
    expect(connectivity.getDiagnostics().pendingInstallation).toBe(false);
    expect(connectivity.getDiagnostics().installed).toBe(false);
  });
});

describe('notification and content', () => {
  it('notifies subscribers once for two resolutions 100 ms apart, 400 ms after the first', async () => {
    vi.useFakeTimers();
    const { service } = endpointOn('prd');
    const listener = vi.fn();
    service.subscribe(listener);
    service.setResolved(buildEndpointRecord('ROW', 'config', 'prd', emptyHostSet()));
    await vi.advanceTimersByTimeAsync(100);
    service.setResolved(buildEndpointRecord('CN', 'config', 'prd', emptyHostSet()));
    // The clock stands at 399 ms after the first resolution here. Had the second one restarted the
    // delay, the notice would be due at 500 ms and the next step of 1 ms would not bring it.
    await vi.advanceTimersByTimeAsync(299);
    expect(listener).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(listener).toHaveBeenCalledTimes(1);
    // The event carries CN, the later resolution, because the state is read when the timer fires
    // and not when it is set.
    expect(listener.mock.calls[0][0]).toMatchObject({ status: { online: true }, endpoints: { region: 'CN' } });
  });

  it('rewrites only default content URLs, and only scheme and host, for a CN record', () => {
    const { service } = endpointOn('prd');
    const track = `${deploymentConfig().content}/build/music/audio/focus/a.mp3?w=2`;
    // With nothing resolved the target is the default content origin itself, so the URL comes back
    // unchanged.
    expect(service.resolveContentUrl(track)).toBe(track);
    service.setResolved(buildEndpointRecord('CN', 'override', 'prd', emptyHostSet()));
    expect(service.resolveContentUrl(track)).toBe(`${deploymentConfig().cnContent}/build/music/audio/focus/a.mp3?w=2`);
    expect(service.resolveContentUrl('https://other.example/a.png')).toBe('https://other.example/a.png');
    expect(service.resolveContentUrl(undefined)).toBe('');
  });
});
