/*
 * Checks when analytics may run and what reaches the desktop host once they do. The enablement
 * tests put a fake window and document in place and read the configuration directly. The bridge
 * tests run the real service against a local API peer and record each analytics request the host
 * receives. Globals, build settings, peer answers and app state are undone after each test, since
 * the code under test reads them afresh.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startApiPeer, TRACE_PATH, type ApiPeer } from '../../../peers/index.ts';
import { analyticsEnablement, appAnalyticsConfiguration, createAnalyticsConfiguration } from './analytics-configuration.ts';
import { AnalyticsService } from './analytics-service.ts';
import { configureApiTest, resetApiTest } from '../testing/index.ts';
import { configureAppContext, type AnalyticsRequest } from '../core/index.ts';
import { ConnectivityService, EndpointService } from '../network/index.ts';

let peer: ApiPeer;

beforeAll(async () => {
  peer = await startApiPeer();
});

afterAll(() => peer.close());

afterEach(async () => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  peer.reset();
  await resetApiTest();
});

/** A page at the given host; with a bridge it is the desktop window. */
function stubPage(hostname: string, nativeDesktop?: unknown) {
  // The location sits on the document because the enablement check reads the host name from there,
  // not from the window.
  const document = Object.assign(new EventTarget(), { hidden: false, hasFocus: () => true, location: { hostname } });
  const page = Object.assign(new EventTarget(), { document, nativeDesktop });
  vi.stubGlobal('window', page);
  vi.stubGlobal('document', document);
}

const screens = { '/music': 'player' };
const base = { sdkConfig: {}, pageLocation: 'https://web.example/music', screens, context: () => ({}) };

describe('analytics enablement', () => {
  // The QA row shows that `qa` outweighs a local host, and the test row that `test` outweighs
  // `production` even on a public one.
  it.each([
    ['a production build on a public host', 'web.example', { production: true }, true],
    ['a production web page on a local host', 'localhost', { production: true }, false],
    ['a production web page on the IPv6 loopback', '[::1]', { production: true }, false],
    ['a QA build on a local host', '127.0.0.1', { qa: true }, true],
    ['a test build', 'web.example', { production: true, test: true }, false],
    ['a development build', 'web.example', {}, false],
  ])('%s: enabled %s', (_case, hostname, flags, enabled) => {
    stubPage(hostname);
    expect(createAnalyticsConfiguration({ ...base, ...flags }).enabled()).toBe(enabled);
  });

  it('counts the desktop window as no local host, and nothing without a page as enabled', () => {
    // This must run before `stubPage`: with no window, `enabled` is false whatever the flags.
    expect(createAnalyticsConfiguration({ ...base, production: true }).enabled()).toBe(false);
    // Even an empty bridge object changes the detected runtime from a browser one, so 'localhost'
    // no longer counts as local.
    stubPage('localhost', {});
    expect(analyticsEnablement({ production: true }).enabled).toBe(true);
  });

  it('gives QA builds a private country endpoint', () => {
    expect(createAnalyticsConfiguration({ ...base, production: true }).countryEndpoint).toBeUndefined();
    // Detection is on despite 'dev', because the QA endpoint gets a context whose environment is
    // always 'prd'.
    configureAppContext({ defaultEnv: 'dev' });
    const endpoint = createAnalyticsConfiguration({ ...base, legacyDebug: true }).countryEndpoint!();
    expect(endpoint.detectionEnabled()).toBe(true);
  });
});

describe('this product’s analytics from the desktop window', () => {
  // Returns the host's requests in order of arrival. The ids must be stubbed before
  // `appAnalyticsConfiguration` runs, as it reads them when called.
  async function sentThroughBridge(ids: { appId?: string; measurementId?: string }) {
    if (ids.appId) vi.stubEnv('VITE_ANALYTICS_APP_ID', ids.appId);
    if (ids.measurementId) vi.stubEnv('VITE_ANALYTICS_MEASUREMENT_ID', ids.measurementId);
    configureApiTest(peer.origin, 'prd');
    peer.answer(TRACE_PATH, { body: 'loc=DE\n' });
    const requests: AnalyticsRequest[] = [];
    stubPage('local', {
      // `production` has to be true here: this product sets neither `qa` nor `debug`, and the
      // adapter then refuses any other host.
      nativeInfo: async () => ({ shell: 'stand-in', os: 'darwin', webview: 'chromium', production: true }),
      // Records the request and answers true; a falsy answer to 'prepare' would bring a disable
      // request and no adapter.
      analytics: async (request: AnalyticsRequest) => (requests.push(request), true),
    });
    configureAppContext({ analytics: appAnalyticsConfiguration() });
    const service = new AnalyticsService({ endpoint: new EndpointService({ connectivity: new ConnectivityService() }) });
    // Logged before loading, so the tests also show that an early event is held and sent last.
    service.logEvent('music_mode_select', { mode: 'sleep' });
    await service.load();
    return requests;
  }

  it.each([
    ['no ids', {}],
    ['an app id alone', { appId: '1:2:web:3' }],
    ['a measurement id alone', { measurementId: 'G-TEST' }],
  ])('asks the host for nothing when the build has %s', async (_case, ids) => {
    // Both ids are needed, and the adapter gives up before 'prepare' when either is missing.
    expect(await sentThroughBridge(ids)).toEqual([]);
  });

  it('sends every event with the product, runtime, locale and release through the bridge', async () => {
    const requests = await sentThroughBridge({ appId: '1:2:web:3', measurementId: 'G-TEST' });

    expect(requests.map((request) => request.method)).toEqual(['prepare', 'properties', 'enabled', 'event']);
    expect(requests[0]).toMatchObject({ options: { appId: 'music', country: 'DE', pageLocation: `${peer.origin}/music`, qa: false } });
    expect(requests[1]).toEqual({ method: 'properties', properties: { product_id: 'music', app_runtime: 'macos' } });
    expect(requests[3]).toMatchObject({
      name: 'music_mode_select',
      params: { product_id: 'music', app_runtime: 'macos', ui_locale: 'en', release: '1.0.0', mode: 'sleep' },
    });
  });
});
