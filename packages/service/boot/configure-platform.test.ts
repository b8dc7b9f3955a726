/*
 * Checks what configurePlatform puts into the app context: the framework's hooks, the product's
 * own fields and the rules for which of the two wins. Each test configures the platform, then
 * reads the context back and calls the hooks it finds there. Context, ports, container and native
 * bridge are global, so all four are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '../network/index.ts';
import { getAppContext, hasPort, ServiceContainer, type NativeBridge } from '../core/index.ts';
import { configurePlatform } from './configure-platform.ts';
import { fallbackReleaseCatalog, validateReleaseCatalog } from '../updates/index.ts';
import { RELEASE_CATALOG_URL } from '../config/index.ts';
import { MemoryStorage, resetAppContextForTests, resetPortsForTests, setNativeBridgeForTests } from '../testing/index.ts';

const bridge: NativeBridge = {
  isNativePlatform: () => true,
  getPlatform: () => 'android',
  isPluginAvailable: () => false,
  convertFileSrc: (url) => url.replace('file://', 'https://localhost/_capacitor_file_'),
  registerPlugin: () => ({}),
};

afterEach(async () => {
  await ServiceContainer.instance().reset();
  ServiceContainer.reset();
  resetAppContextForTests();
  resetPortsForTests();
  setNativeBridgeForTests(null);
});

describe('configurePlatform', () => {
  it('fills the context with the framework hooks and the product fields, and registers the host ports', () => {
    configurePlatform({ appId: 'music', nativeAppId: 'orvane.tavelin.music', productFlag: true });
    const context = getAppContext();
    expect(context).toMatchObject({ appId: 'music', nativeAppId: 'orvane.tavelin.music', request: apiRequest, productFlag: true });
    // Filtering the names, rather than testing each one, makes a failure show which port is
    // absent.
    expect(['app', 'appLauncher', 'device', 'network'].filter(hasPort)).toEqual(['app', 'appLauncher', 'device', 'network']);
  });

  it('lets the product replace a framework hook but not the catalogue reader, and only add content roots', async () => {
    const translate = (key: string) => `<${key}>`;
    const manifest = 'https://content.tavelin.app/manifest/';
    // The product passes a reader that returns null, and a root list whose second entry the
    // framework already has.
    configurePlatform({ translate, readReleaseCatalog: () => null, publicContentRoots: ['https://cdn.example/a/', manifest] });
    const context = getAppContext();
    expect(context.translate).toBe(translate);
    // The framework's root comes first and the repeated one appears once, although the product
    // listed it last.
    expect(context.publicContentRoots).toEqual([manifest, 'https://cdn.example/a/']);
    const catalog = fallbackReleaseCatalog();
    const fetcher = vi.fn(async () => Response.json(catalog));
    const read = context.readReleaseCatalog as (options: { fetcher: typeof fetcher }) => Promise<unknown>;
    // A result equal to the validated catalogue shows that the framework's reader ran, since the
    // product's would have given null.
    await expect(read({ fetcher })).resolves.toEqual(validateReleaseCatalog(catalog));
    expect(fetcher).toHaveBeenCalledWith(RELEASE_CATALOG_URL, expect.anything());
  });

  it('builds speech URLs against the current API base with the session id', () => {
    const storage = new MemoryStorage();
    storage.setItem('tv.music.sessionId', 'S-42-session-token');
    configurePlatform({ appId: 'music', defaultEnv: 'test', localStorage: storage });
    const speechUrl = getAppContext().speechUrl as (params: { text: string }) => string;
    const url = new URL(speechUrl({ text: 'hi' }));
    // Compared with the base the context itself gives for the test environment, so the test holds
    // no host name of its own.
    expect(url.origin).toBe(new URL(String(getAppContext().getApiBaseForEnv?.('test'))).origin);
    expect(url.searchParams.get('sid')).toBe('S-42-session-token');
  });

  it('converts file addresses through the native bridge and leaves others alone', () => {
    setNativeBridgeForTests(bridge);
    configurePlatform();
    const { resourceUrl, isNative, getNativePlatform } = getAppContext();
    expect([isNative(), getNativePlatform()]).toEqual([true, 'android']);
    expect(resourceUrl('file:///data/a.mp3')).toBe('https://localhost/_capacitor_file_/data/a.mp3');
    // Only file addresses are converted; a web address comes back as it went in.
    expect(resourceUrl('https://content.example/a.mp3')).toBe('https://content.example/a.mp3');
  });
});
