/*
 * Drives the localisation module from start-up to explicit and member choices, against stubbed
 * page globals, an in-memory device storage and a fake pack fetch. Each case starts the module,
 * changes the locale and then compares four effects: the locale store, the document's language
 * attribute, the stored preference and the cookie. The module keeps its catalogues and request
 * numbers in module variables, so they are reset after each case. Packs answer at once unless a
 * case puts a gate on their tag.
 */
import type { LocalePack } from '$catalogues';
import { get } from 'svelte/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, ServiceContainer } from '../core/index.ts';
import {
  applyMemberLocale,
  initI18n,
  locale,
  LOCALE_LOAD_TIMEOUT_MS,
  LocaleLoadError,
  resetI18nForTests,
  setLocale,
  translate,
  translateNow,
  writeLangCookie,
  type I18nOptions,
} from './localisation.ts';
import { ENGLISH_BASE } from './english-bundles.ts';
import { createLocaleLoaders } from './message-bundles.ts';
import { preferenceService } from '../storage/index.ts';
import { deferred, flush, MemoryStorage, resetAppContextForTests, setGlobalStorage, type Deferred } from '../testing/index.ts';

/**
 * The preference holds JSON, which is why the expectations below compare with quoted text such as
 * "de" inside quotes.
 */
const LOCALE_KEY = 'tv.music.pref.prd._device.ui.locale';

/** The product's app group, as the player hands it over. */
const englishApp = {
  app: { pageTitles: { home: 'Sonmere' } },
  login: { title: 'Sonmere' },
  player: { timerSet: 'Timer set for {minutes} min' },
  catalog: { mode: { focus: { name: 'Focus' } } },
};

/**
 * Each text carries its tag, so a result shows which pack it came from. The gaps are deliberate:
 * an empty `close`, no `cancel`, and a key with a dot in it, each meeting a different branch of
 * the lookup.
 */
function packOf(tag: string): LocalePack {
  return {
    core: {
      default: {
        common: { retry: `retry (${tag})`, close: '', 'browserView.forward': `forward (${tag})` },
        errors: { http: `HTTP ${tag} {status}` },
      },
    },
    shell: { default: { login: { title: `Tavelin (${tag})`, email: `email (${tag})` } } },
    liveChat: { default: {} },
    tools: { default: {} },
    app: { default: { login: { title: 'Sonmere' }, player: { timerSet: `{minutes} (${tag})` } } },
  };
}

const quiet = { warn: vi.fn() };
let device: MemoryStorage;
/**
 * A tag with an entry here waits until the case settles it; other tags resolve immediately with
 * packOf.
 */
let gates: Record<string, Deferred<LocalePack>>;
let fetchPack: ReturnType<typeof vi.fn<(tag: string) => Promise<LocalePack>>>;
let page: { lang: string | undefined; cookies: string[] };

function stubPage(query = '', languages: string[] = ['en-US']): void {
  page = { lang: undefined, cookies: [] };
  vi.stubGlobal('location', { search: query });
  vi.stubGlobal('navigator', { language: languages[0], languages });
  vi.stubGlobal('document', {
    documentElement: { setAttribute: (name: string, value: string) => name === 'lang' && (page.lang = value) },
    // Records each assignment instead of merging them as a browser does, so a case can count the
    // cookie writes.
    set cookie(value: string) {
      page.cookies.push(value);
    },
  });
}

/**
 * Fresh loader tables on each call, all drawing on the current fetchPack, so no pack fetched in
 * one case is remembered by the next.
 */
function options(): I18nOptions {
  const tables = createLocaleLoaders(fetchPack);
  return { base: ENGLISH_BASE, en: englishApp, baseLoaders: tables.baseLoadersByTag, loaders: tables.appLoadersByTag };
}

/**
 * The order matters: storage is seeded before the preferences load, and they load before initI18n,
 * which reads the stored choice synchronously while picking the first locale.
 */
async function start(setup: { query?: string; languages?: string[]; stored?: string; member?: object } = {}): Promise<void> {
  stubPage(setup.query, setup.languages);
  if (setup.stored) device.setItem(LOCALE_KEY, JSON.stringify(setup.stored));
  if (setup.member) device.setItem('tv.music.member', JSON.stringify(setup.member));
  await preferenceService().load();
  await initI18n(options());
}

/**
 * Flushes pending preference writes first, so a null really means that nothing was kept.
 */
async function storedLocale(): Promise<string | null> {
  await preferenceService().flush();
  return device.getItem(LOCALE_KEY);
}

beforeEach(() => {
  ServiceContainer.reset();
  configureAppContext({ appId: 'music', defaultEnv: 'prd', logger: quiet });
  device = new MemoryStorage();
  setGlobalStorage('localStorage', device);
  gates = {};
  fetchPack = vi.fn((tag: string) => gates[tag]?.promise ?? Promise.resolve(packOf(tag)));
});

afterEach(() => {
  resetI18nForTests();
  ServiceContainer.reset();
  resetAppContextForTests();
  setGlobalStorage('localStorage', undefined);
  vi.unstubAllGlobals();
  quiet.warn.mockClear();
});

describe('the initial locale', () => {
  // A repeated parameter counts by its first value. An unsupported or empty one yields no locale,
  // so the stored "de" is next in line. Start-up applies a locale without going through setLocale,
  // hence no cookie and no changed preference.
  it.each([
    ['?lang=zh-Hant-HK', 'zh_hk', 'zh-HK'],
    ['?lang=pt-BR', 'pt', 'pt'],
    ['?x=1&lang=zh_tw&lang=ja', 'zh_tw', 'zh-TW'],
    ['?lang=xx', 'de', 'de'],
    ['?lang=', 'de', 'de'],
  ])('from the query %j is %j, and the stored choice stays as it was', async (query, code, tag) => {
    await start({ query, stored: 'de' });
    expect(get(locale)).toBe(code);
    expect(page.lang).toBe(tag);
    expect(await storedLocale()).toBe('"de"');
    expect(page.cookies).toEqual([]);
  });

  // In the last row nl blocks the country HK, the member yields nothing, and the platform's ko-KR
  // decides.
  it.each<[string, object, string]>([
    ['a blank language and the calling code +853', { language: ' ', country: '+853' }, 'zh_hk'],
    ['no language and the country code SG', { countryCode: 'SG' }, 'zh_cn'],
    ['the language zh with the country TW', { language: 'zh', country: 'TW' }, 'zh_cn'],
    ['the unsupported language nl', { language: 'nl', country: 'HK' }, 'ko'],
  ])('for a member with %s is %j', async (_member, member, code) => {
    await start({ member, languages: ['ko-KR'] });
    expect(get(locale)).toBe(code);
  });

  it('takes the first supported platform language', async () => {
    await start({ languages: ['nl-NL', 'de-DE', 'fr-FR'] });
    expect(get(locale)).toBe('de');
  });

  it('skips a stored choice that is not supported', async () => {
    await start({ stored: 'nl', languages: ['es-ES'] });
    expect(get(locale)).toBe('es');
  });

  // Without storage the search ends right after the query, before the platform's languages are
  // asked; English needs no pack.
  it('is English without any device storage, whatever the platform prefers', async () => {
    setGlobalStorage('localStorage', undefined);
    await start({ languages: ['de-DE'] });
    expect(get(locale)).toBe('en');
    expect(page.lang).toBe('en');
    expect(fetchPack).not.toHaveBeenCalled();
  });
});

describe('lookup', () => {
  // Both catalogues are still empty here, so the lookup falls through to the key itself.
  it('gives keys before initialisation', () => {
    expect(translateNow('errors.http', { status: 404 })).toBe('errors.http');
  });

  // The app group is merged last, so its login.title replaces the framework's, while login.email
  // survives from the framework because the merge goes into nested records.
  it('fills placeholders and reads the merged English catalogue', async () => {
    await start();
    expect(translateNow('errors.http', { status: 404 })).toBe('HTTP Error 404');
    expect(translateNow('login.title')).toBe('Sonmere');
    expect(translateNow('login.email')).toBe('Email');
    expect(translateNow('app.closeNav')).toBe('Close navigation');
    expect(translateNow('app.pageTitles.home')).toBe('Sonmere');
    expect(translateNow('player.timerSet', { minutes: 30 })).toBe('Timer set for 30 min');
  });

  // Only a missing text falls back, so the empty `close` is returned as it is. The dotted key in
  // the pack is not reached by its path, which leaves the English "Forward", and catalog.mode
  // names a record rather than a text, so the key comes back.
  it.each([
    ['common.retry', 'retry (ja)'],
    ['common.close', ''],
    ['common.cancel', 'Cancel'],
    ['common.browserView.forward', 'Forward'],
    ['login.title', 'Sonmere'],
    ['login.email', 'email (ja)'],
    ['catalog.mode', 'catalog.mode'],
    ['nav.nowhere', 'nav.nowhere'],
    ['', ''],
  ])('in a locale finds %j as %j, falling back to English and then to the key', async (key, text) => {
    await start({ query: '?lang=ja' });
    expect(translateNow(key)).toBe(text);
  });

  // A store calls its subscriber at once, which gives the English entry; the second comes from the
  // function derived for ja.
  it('hands subscribers a new function bound to each new locale', async () => {
    await start();
    const seen: string[] = [];
    const stop = translate.subscribe((t) => seen.push(t('errors.http', { status: 500 })));
    await setLocale('ja');
    stop();
    expect(seen).toEqual(['HTTP Error 500', 'HTTP ja 500']);
  });
});

describe('setLocale', () => {
  it('applies zh-TW, then keeps zh_tw in the device preference and the cookie', async () => {
    await start();
    await setLocale('zh-TW');
    expect(get(locale)).toBe('zh_tw');
    expect(page.lang).toBe('zh-TW');
    expect(await storedLocale()).toBe('"zh_tw"');
    expect(page.cookies).toEqual(['lang=zh_tw; Path=/; Max-Age=31536000; SameSite=Lax']);
  });

  // Arabic has already fetched its pack, so the mock is cleared before the switch to English is
  // measured.
  it('sets only the language attribute for Arabic, and loads nothing for English', async () => {
    await start();
    await setLocale('ar-EG');
    expect(page.lang).toBe('ar');
    fetchPack.mockClear();
    await setLocale('en');
    expect(fetchPack).not.toHaveBeenCalled();
    expect(get(locale)).toBe('en');
    expect(await storedLocale()).toBe('"en"');
    expect(page.cookies.at(-1)).toBe('lang=en; Path=/; Max-Age=31536000; SameSite=Lax');
  });

  it('ignores a value that is not a supported locale', async () => {
    await start();
    await setLocale('nl');
    await setLocale('');
    expect(get(locale)).toBe('en');
    expect(await storedLocale()).toBeNull();
    expect(page.cookies).toEqual([]);
  });

  // Both values normalise to ja, so the second call joins the pending load; the third finds the
  // catalogue already loaded.
  it('fetches the pack of an unloaded locale once for two calls', async () => {
    await start();
    await Promise.all([setLocale('ja'), setLocale('ja-JP')]);
    expect(fetchPack).toHaveBeenCalledTimes(1);
    await setLocale('ja');
    expect(fetchPack).toHaveBeenCalledTimes(1);
  });

  // A failed load is dropped from the pending ones, so ko is fetched anew. The three fetches are
  // de, the failed ko and the second ko.
  it('leaves the previous locale in force when a pack fails, and tries again on a later choice', async () => {
    await start();
    await setLocale('de');
    fetchPack.mockRejectedValueOnce(new Error('offline'));
    await expect(setLocale('ko')).rejects.toThrow('offline');
    expect(get(locale)).toBe('de');
    expect(page.lang).toBe('de');
    expect(await storedLocale()).toBe('"de"');
    expect(page.cookies).toHaveLength(1);

    await setLocale('ko');
    expect(get(locale)).toBe('ko');
    expect(fetchPack).toHaveBeenCalledTimes(3);
  });

  // Start-up takes request 1, ja 2 and de 3. Whenever ja arrives, 2 is no longer the newest
  // number, so it sets no locale and writes neither preference nor cookie.
  it.each([
    ['the earlier choice loads last', ['de', 'ja']],
    ['the earlier choice loads first', ['ja', 'de']],
  ])('lets the latest choice win when %s', async (_order, completion) => {
    await start();
    gates = { ja: deferred(), de: deferred() };
    const first = setLocale('ja');
    const second = setLocale('de');
    for (const tag of completion) {
      gates[tag]?.resolve(packOf(tag));
      // Lets the first pack's whole promise chain run before the next is released; otherwise the
      // order of arrival would not be tested.
      await flush();
    }
    await Promise.all([first, second]);
    expect(get(locale)).toBe('de');
    expect(page.lang).toBe('de');
    expect(await storedLocale()).toBe('"de"');
    expect(page.cookies).toEqual(['lang=de; Path=/; Max-Age=31536000; SameSite=Lax']);
  });
});

describe('a start-up locale whose pack fails', () => {
  it('leaves English in force, lets start-up go on, and is loaded again when chosen later', async () => {
    fetchPack.mockRejectedValueOnce(new Error('offline'));
    await start({ query: '?lang=ja' });
    expect(get(locale)).toBe('en');
    expect(page.lang).toBe('en');
    expect(quiet.warn).toHaveBeenCalledWith(expect.stringContaining('[i18n]'), expect.any(Error));

    await setLocale('ja');
    expect(get(locale)).toBe('ja');
    expect(fetchPack).toHaveBeenCalledTimes(2);
  });

  // The choice of de takes request 2, so the fallback to English, which still runs under
  // start-up's number 1, has no effect.
  it('gives way to a choice the user made while it loaded', async () => {
    gates = { ja: deferred() };
    stubPage('?lang=ja');
    await preferenceService().load();
    const starting = initI18n(options());
    await setLocale('de');
    gates.ja?.reject(new Error('offline'));
    await starting;
    expect(get(locale)).toBe('de');
  });
});

describe('a pack that never answers', () => {
  beforeEach(() => {
    // Just the two timer functions behind the load limit are faked, so the 8000 ms pass without
    // real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    gates = { ja: deferred() };
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds start-up only until its time is up; English stays when it arrives later, which a later choice then uses', async () => {
    let started = false;
    const starting = start({ query: '?lang=ja' }).then(() => (started = true));
    // One millisecond short of the limit, 7999, start-up must still be waiting; the next one
    // releases it.
    await vi.advanceTimersByTimeAsync(LOCALE_LOAD_TIMEOUT_MS - 1);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await starting;
    expect(get(locale)).toBe('en');
    expect(page.lang).toBe('en');
    expect(quiet.warn).toHaveBeenCalledWith(expect.stringContaining('[i18n]'), expect.any(LocaleLoadError));

    // The late pack still enters the loaded catalogues but sets no locale. The later choice finds
    // it there, so the fetch count stays at one.
    gates.ja?.resolve(packOf('ja'));
    await vi.advanceTimersByTimeAsync(0);
    expect(get(locale)).toBe('en');
    await setLocale('ja');
    expect(get(locale)).toBe('ja');
    expect(fetchPack).toHaveBeenCalledTimes(1);
  });

  it('fails a choice with its code once its time is up, leaving the language, preference and cookie', async () => {
    await start();
    const choosing = setLocale('ja');
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // happens.
    const failure = expect(choosing).rejects.toMatchObject({ code: 'LOCALE_TIMEOUT', locale: 'ja' });
    await vi.advanceTimersByTimeAsync(LOCALE_LOAD_TIMEOUT_MS);
    await failure;
    expect(get(locale)).toBe('en');
    expect(await storedLocale()).toBeNull();
    expect(page.cookies).toEqual([]);
  });
});

describe('applyMemberLocale', () => {
  // applyMemberLocale returns nothing to await, so the flush lets its load finish. Preference and
  // cookie are written by setLocale alone.
  it.each<[string, unknown, string]>([
    ['a member record', { language: 'fr-CA' }, 'fr'],
    ['a member with a calling code only', { language: '', countryCode: '+886' }, 'zh_tw'],
    ['a language text', 'vi', 'vi'],
  ])('applies %s without keeping it', async (_argument, member, code) => {
    await start();
    applyMemberLocale(member);
    await flush();
    expect(get(locale)).toBe(code);
    expect(await storedLocale()).toBeNull();
    expect(page.cookies).toEqual([]);
  });

  it('does nothing while the device holds a choice of its own', async () => {
    await start({ stored: 'de' });
    applyMemberLocale({ language: 'ja' });
    await flush();
    expect(get(locale)).toBe('de');
    // The single fetch is the start-up pack for de; ja is never requested.
    expect(fetchPack).toHaveBeenCalledTimes(1);
  });

  // The member's language is dropped, not queued: ja is not applied even after the choice ends. It
  // also takes no request number, since a newer one would make the choice of it outdated and leave
  // it unsaved.
  it('waits behind a choice that is still loading', async () => {
    await start();
    gates = { it: deferred() };
    const choosing = setLocale('it');
    applyMemberLocale({ language: 'ja' });
    gates.it?.resolve(packOf('it'));
    await choosing;
    await flush();
    expect(get(locale)).toBe('it');
  });

  it('keeps the language quietly when the member’s pack fails', async () => {
    await start();
    fetchPack.mockRejectedValueOnce(new Error('offline'));
    applyMemberLocale({ language: 'ja' });
    await flush();
    expect(get(locale)).toBe('en');
  });
});

// The code is encoded but not normalised, so the space survives as %20.
describe('writeLangCookie', () => {
  it('encodes the code and does nothing where no document exists', () => {
    stubPage();
    writeLangCookie('zh hk');
    expect(page.cookies).toEqual(['lang=zh%20hk; Path=/; Max-Age=31536000; SameSite=Lax']);
    vi.stubGlobal('document', undefined);
    expect(() => writeLangCookie('en')).not.toThrow();
  });
});
