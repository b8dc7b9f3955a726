/*
 * Follows the release catalogue from a raw document to the download links an app shows. The first
 * two blocks work on plain objects: fixtures from validCatalog() are spoilt or varied and passed
 * to the validators, the entry lookup and the registry's fallback. The last block reads over the
 * network from a content host that runs for the whole block and logs its requests. Counting those
 * requests tells a cached or shared answer from a new read, so the log, the response cache and the
 * global configuration are reset around its tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RELEASE_CATALOG_PATH, startContentHost, trustingFetch, type ContentHost } from '../../../peers/index.ts';
import { APP_REGISTRY, devPort, fallbackReleaseCatalog } from './app-registry.ts';
import { configureAppContext, ServiceContainer } from '../core/index.ts';
import { configureDeployment } from '../config/index.ts';
import {
  downloadLinksForThisApp,
  findReleaseEntry,
  readReleaseCatalog,
  storeLinks,
  thisAppReleaseEntry,
} from './release-catalog.ts';
import { releaseCatalogAddresses } from './release-catalog-addresses.ts';
import { resetAppContextForTests, resetDeploymentForTests, validCatalog } from '../testing/index.ts';
import { validateReleaseCatalog, validateReleaseEntry } from './release-catalog-validation.ts';
import { clearResponseCache, CONTENT_CHECK_PARAM } from '../network/index.ts';

type Catalog = ReturnType<typeof validCatalog>;
type Music = Catalog['apps']['music'];

/**
 * Hands a case both the music app and the whole document, so it can spoil either level. The casts
 * to plain records let it delete or mistype fields the fixture's type protects. What the change
 * returns is ignored; its effect is the mutation.
 */
function withMusic(change: (music: Record<string, unknown>, catalog: Record<string, unknown>) => void): unknown {
  const catalog = validCatalog();
  change(catalog.apps.music as unknown as Record<string, unknown>, catalog as unknown as Record<string, unknown>);
  return catalog;
}

describe('validateReleaseCatalog', () => {
  it('returns a valid document unchanged', () => {
    const catalog = validCatalog();
    // toBe compares identity, so a validator that returned a parsed or cleaned copy would fail
    // here even with equal content.
    expect(validateReleaseCatalog(catalog)).toBe(catalog);
  });

  // A case spoils one thing in an otherwise valid catalogue and names the label expected for it.
  // The date case has the right shape but month 13 and day 45, so a pattern match alone would let
  // it through.
  it.each<[string, (music: Record<string, unknown>, catalog: Record<string, unknown>) => void, string]>([
    ['schema version 2', (_, catalog) => (catalog.schemaVersion = 2), 'header'],
    ['an extra top-level key', (_, catalog) => (catalog.extra = true), 'header'],
    ['a date that does not parse', (_, catalog) => (catalog.updatedAt = '2026-13-45T00:00:00Z'), 'header'],
    ['no apps', (_, catalog) => (catalog.apps = {}), 'apps'],
    ['an upper-case slug', (music, catalog) => (catalog.apps = { Music: music }), 'app slug'],
    ['an app without its native builds', (music) => delete music.native, 'music'],
    ['a registry slug with another id', (music) => (music.appId = 'orvane.tavelin.other'), 'music.identity'],
    ['a link record without mcp', (music) => delete (music.links as Record<string, unknown>).mcp, 'music.links'],
    ['an http link', (music) => ((music.links as Record<string, unknown>).web = 'http://tavelin.app/music'), 'music.link'],
    ['a link with a password', (music) => ((music.links as Record<string, unknown>).ios = 'https://a:b@apps.example/'), 'music.link'],
    ['an over-the-air version 1.2', (music) => ((music as unknown as Music).ota.platforms.desktop!.version = '1.2'), 'ota.version'],
    ['an upper-case checksum', (music) => ((music as unknown as Music).ota.platforms.desktop!.checksum = 'A'.repeat(64)), 'ota.checksum'],
    ['an over-the-air url over http', (music) => ((music as unknown as Music).ota.platforms.desktop!.url = 'http://content.tavelin.app/b.zip'), 'ota.url'],
    ['an over-the-air platform mac', (music) => (music.ota = { platforms: { mac: {} } }), 'music.ota'],
    ['a native build number 0', (music) => ((music as unknown as Music).native.mac!.buildNumber = 0), 'native.buildNumber'],
    ['a web version "dev"', (music) => ((music as unknown as Music).web!.version = 'dev'), 'web.version'],
    ['a download of size 0', (music) => ((music as unknown as Music).downloads.android!.size = 0), 'downloads.size'],
  ])('rejects %s with the label', (_, change, label) => {
    // With an Error object the whole message must match. A plain string would pass as a substring,
    // and the label "music" would then also accept "music.identity".
    expect(() => validateReleaseCatalog(withMusic(change))).toThrow(new Error(`Invalid release catalog: ${label}`));
  });

  it('rejects an unknown slug whose id is a test id, and takes one under the maker prefix', () => {
    // The second app copies music and differs in its id alone, so with music left valid a failure
    // can come from nothing but that id.
    const app = (appId: unknown) => withMusic((music, catalog) => (catalog.apps = { music, extra: { ...music, appId } }));
    // This id has the maker prefix and fails for its .test ending, while the next lacks the
    // prefix. A null id is accepted for a slug the registry does not know.
    expect(() => validateReleaseCatalog(app('orvane.tavelin.extra.test'))).toThrow('Invalid release catalog: extra.identity');
    expect(() => validateReleaseCatalog(app('com.other.extra'))).toThrow('Invalid release catalog: extra.identity');
    expect(() => validateReleaseCatalog(app('orvane.tavelin.extra'))).not.toThrow();
    expect(() => validateReleaseCatalog(app(null))).not.toThrow();
  });

  // The looser side of the rules above: version 1.2 is refused over the air but fine for a
  // download, and upper-case hex is refused in a checksum but fine in a commit.
  it.each<[string, (music: Music) => void]>([
    ['a download version 1.2', (music) => (music.downloads.android!.version = '1.2')],
    ['an upper-case commit', (music) => (music.web!.commit = 'ABCDEF1')],
    ['a download without build number', (music) => delete music.downloads.android!.buildNumber],
    ['a download with a null build number', (music) => (music.downloads.android!.buildNumber = null)],
    ['a web build of null', (music) => (music.web = null)],
  ])('accepts %s', (_, change) => {
    expect(() => validateReleaseCatalog(withMusic((music) => change(music as unknown as Music)))).not.toThrow();
  });

  it('validates one entry by its kind', () => {
    const entry = validCatalog().apps.music.ota.platforms.desktop;
    expect(validateReleaseEntry('ota', entry)).toBe(entry);
    // The same object passes as one kind and fails as another, so the kind picks the rules. The
    // string is matched as a substring, so a longer label starting with "downloads" would pass
    // too.
    expect(() => validateReleaseEntry('downloads', entry)).toThrow('Invalid release catalog: downloads');
  });
});

describe('entries and links', () => {
  // Shared by the tests of this block, which must therefore read it and not change it.
  const catalog = validCatalog();

  it.each([
    ['music', 'music'],
    ['orvane.tavelin.music', 'music'],
    ['orvane.tavelin.music.test', null],
    ['', null],
    ['podcast', null],
  ])('finds %s as %s', (id, slug) => {
    // A slug is looked up as a key first. The full id is no key, so it is found by comparing
    // appId, while the empty and .test ids return null before any lookup. toBe also shows that the
    // catalogue's own entry comes back.
    expect(findReleaseEntry(catalog, id)).toBe(slug ? catalog.apps[slug] : null);
  });

  it('finds this app by its native id before its app id', () => {
    // "podcast" finds nothing in this catalogue, so a match on music proves that the native id was
    // used.
    configureAppContext({ appId: 'podcast', nativeAppId: 'orvane.tavelin.music' });
    expect(thisAppReleaseEntry(catalog)).toBe(catalog.apps.music);
    resetAppContextForTests();
  });

  it('gives the store links and the Android package, empty for what is missing', () => {
    expect(storeLinks(catalog.apps.music)).toEqual({
      ios: 'https://apps.example/ios/music',
      android: 'https://apps.example/android/music',
      web: 'https://tavelin.app/music',
      apk: 'https://content.tavelin.app/downloads/music-1.4.apk',
    });
    expect(storeLinks(null)).toEqual({ ios: '', android: '', web: '', apk: '' });
  });

  it('builds a valid fallback from the registry without releases or ports', () => {
    const fallback = validateReleaseCatalog(fallbackReleaseCatalog('2026-01-01T00:00:00.000Z'));
    // Compares arrays, so the order of the slugs counts as well as their set.
    expect(Object.keys(fallback.apps)).toEqual(Object.keys(APP_REGISTRY.apps));
    // toEqual refuses additional keys that hold a value, so a port carried over from the registry
    // would fail here.
    expect(fallback.apps.music).toEqual({
      appId: 'orvane.tavelin.music',
      welcomeVisible: true,
      links: { ios: null, android: null, harmony: null, mac: null, windows: null, web: 'https://tavelin.app/music', mcp: null },
      web: null,
      ota: { platforms: {} },
      native: {},
      downloads: {},
    });
    // This assignment would change the registry if the fallback handed out the registry's own app
    // object; the next line shows that it does not.
    fallback.apps.music.links = { ...fallback.apps.music.links, web: null };
    expect(APP_REGISTRY.apps.music.links.web).toBe('https://tavelin.app/music');
  });

  it.each([
    ['music', 5187],
    ['test', null],
    ['unknown', null],
  ])('gives the development port of %s as %s', (slug, port) => {
    expect(devPort(slug)).toBe(port);
  });
});

describe('readReleaseCatalog against the content host', () => {
  let host: ContentHost;

  // The path is logged apart from the query, so reads with a content check are counted together
  // with plain ones.
  function catalogRequests() {
    return host.requests.filter((request) => request.path === RELEASE_CATALOG_PATH);
  }

  beforeAll(async () => {
    host = await startContentHost();
  });

  afterAll(() => host.close());

  beforeEach(() => {
    // Empties the array in place, so the host goes on logging into the same one.
    host.requests.length = 0;
    host.releaseCatalog(validCatalog());
    // The origin comes first: the content root on the next line is built from it and would
    // otherwise name another address.
    configureDeployment({ content: host.origin });
    configureAppContext({ appId: 'music', nativeAppId: 'orvane.tavelin.music', publicContentRoots: [releaseCatalogAddresses().MANIFEST_BASE_URL] });
    vi.stubGlobal('fetch', trustingFetch(host.certificate));
  });

  afterEach(async () => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    // Answers stay cached for 60 s, so without this the next test could be served from here and
    // its request count would be off.
    clearResponseCache();
    await ServiceContainer.instance().reset();
    ServiceContainer.reset();
    resetDeploymentForTests();
    resetAppContextForTests();
  });

  it('reads the catalogue under the manifest folder of the content origin', () => {
    expect(releaseCatalogAddresses()).toEqual({
      MANIFEST_BASE_URL: `${host.origin}/manifest/`,
      RELEASE_CATALOG_URL: `${host.origin}/manifest/apps.json`,
    });
  });

  it('sends one request for reads within 60 s, concurrent ones included, and reads again after', async () => {
    // Fakes Date alone. Real timers keep running, so the network and the time-out signal work
    // while the clock stands still until it is set.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The first call remembers its promise before it returns, so the second finds it in flight and
    // shares it. The third read comes from the cache.
    const [first, second] = await Promise.all([readReleaseCatalog(), readReleaseCatalog()]);
    const third = await readReleaseCatalog();
    expect([first, second, third].every((catalog) => catalog.apps.music.appId === 'orvane.tavelin.music')).toBe(true);
    expect(catalogRequests()).toHaveLength(1);
    // One millisecond past the lifetime of 60,000 ms, so the cached answer has expired.
    vi.setSystemTime(Date.now() + 60_001);
    await readReleaseCatalog();
    expect(catalogRequests()).toHaveLength(2);
  });

  it('sends a fresh read with a content check, and caches its answer for later readers', async () => {
    // Fills the cache with the old date, which a read without `fresh` would still return after the
    // host changes its document.
    await readReleaseCatalog();
    const changed = validCatalog();
    changed.updatedAt = '2026-12-02T10:00:00Z';
    host.releaseCatalog(changed);
    expect((await readReleaseCatalog({ fresh: true })).updatedAt).toBe('2026-12-02T10:00:00Z');
    // The fresh answer was written under the key of the plain address, without the check
    // parameter, so this ordinary read finds it and sends no third request.
    expect((await readReleaseCatalog()).updatedAt).toBe('2026-12-02T10:00:00Z');
    const [plain, fresh] = catalogRequests();
    expect(plain.search).toBe('');
    expect(new URLSearchParams(fresh.search).get(CONTENT_CHECK_PARAM)).toMatch(/^[0-9a-f-]{36}$/);
    expect(catalogRequests()).toHaveLength(2);
  });

  // The cases fail at successive steps of a read: the status, the JSON parse, the validator, whose
  // message is passed on, then the transfer itself, split into time-out and unreachable host.
  it.each<[string, () => void, string, string]>([
    ['a missing catalogue', () => host.releaseCatalog(null), 'RELEASE_CATALOG_UNAVAILABLE', 'Release catalog unavailable (404).'],
    ['an HTML page in its place', () => host.answer(RELEASE_CATALOG_PATH, 'html'), 'RELEASE_CATALOG_UNREADABLE', 'The release catalog is not JSON.'],
    ['a document that does not validate', () => host.releaseCatalog({ ...validCatalog(), schemaVersion: 2 }), 'RELEASE_CATALOG_INVALID', 'Invalid release catalog: header'],
    ['a document that never arrives', () => host.answer(RELEASE_CATALOG_PATH, 'stall'), 'RELEASE_CATALOG_TIMEOUT', 'The release catalog did not arrive in time.'],
    [
      'a host that cannot be reached',
      () => {
        configureDeployment({ content: 'https://127.0.0.1:9' });
        // The content root was built from the host's origin in beforeEach, so it has to be built
        // again once the origin changes.
        configureAppContext({ publicContentRoots: [releaseCatalogAddresses().MANIFEST_BASE_URL] });
      },
      'RELEASE_CATALOG_OFFLINE',
      'The release catalog could not be reached.',
    ],
  ])('fails on %s with a code of its own', async (_case, arrange, code, message) => {
    arrange();
    try {
      // 300 ms in place of the default 8000 keeps the stalled case short; the other cases have to
      // fail within it too, or they would report a time-out.
      await expect(readReleaseCatalog({ timeoutMs: 300 })).rejects.toMatchObject({ code, message });
    } finally {
      // The host outlives this test and beforeEach does not touch this answer, so it is set back
      // even when the expectation fails.
      host.answer(RELEASE_CATALOG_PATH, null);
    }
  });

  it('fails on a missing catalogue and caches nothing, so the next read asks again', async () => {
    host.releaseCatalog(null);
    // A rejected read skips the cache write and still drops its in-flight entry. Without that
    // drop, the next read could be handed the same rejection.
    await expect(readReleaseCatalog()).rejects.toThrow('Release catalog unavailable (404).');
    host.releaseCatalog(validCatalog());
    await expect(readReleaseCatalog()).resolves.toMatchObject({ schemaVersion: 1 });
    expect(catalogRequests()).toHaveLength(2);
  });

  it('fails on a document that does not validate', async () => {
    host.releaseCatalog({ ...validCatalog(), schemaVersion: 2 });
    await expect(readReleaseCatalog()).rejects.toThrow('Invalid release catalog: header');
  });

  it('writes nothing when the cache is cleared while the read is in flight', async () => {
    // Not awaited, so the clearing hits a read in flight. When its answer arrives, the in-flight
    // entry is no longer this read, so nothing is written and the later read sends the second
    // request.
    const read = readReleaseCatalog();
    clearResponseCache();
    await read;
    await readReleaseCatalog();
    expect(catalogRequests()).toHaveLength(2);
  });

  it('with its own fetcher bypasses the cache', async () => {
    await readReleaseCatalog();
    // Neither takes the cached answer nor replaces it. The first read and this one reach the host
    // and the last is served from the cache, which makes two requests.
    await readReleaseCatalog({ fetcher: trustingFetch(host.certificate) });
    await readReleaseCatalog();
    expect(catalogRequests()).toHaveLength(2);
  });

  it('is read as public content while the API is switched off', async () => {
    configureAppContext({ apiEnabled: false });
    await expect(readReleaseCatalog()).resolves.toMatchObject({ schemaVersion: 1 });
  });

  it('gives this app’s download links, and the registry’s when the catalogue cannot be read', async () => {
    expect(await downloadLinksForThisApp()).toMatchObject({ ios: 'https://apps.example/ios/music' });
    // Without this the cached catalogue would still answer and the fallback would not be reached.
    clearResponseCache();
    host.releaseCatalog(null);
    // The registry has a web link but no iOS or Android link and no downloads, so those come out
    // as empty strings.
    expect(await downloadLinksForThisApp()).toEqual({ ios: '', android: '', web: 'https://tavelin.app/music', apk: '' });
  });
});
