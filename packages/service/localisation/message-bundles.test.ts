/*
 * Checks the English base and the loader tables through key lookups, a fake pack fetcher and the
 * catalogue sources on disk. Handing the fetcher to createLocaleLoaders gives a test its own pack
 * cache, so its fetch count starts from zero; the last test alone calls a loader from the shared
 * tables. The fake packs mark every bundle with its group and tag, so an assertion can tell which
 * export and which locale a loader read.
 */
import type { LocalePack } from '$catalogues';
import { describe, expect, it, vi } from 'vitest';
import {
  appLoadersByTag,
  baseLoadersByTag,
  createLocaleLoaders,
  loadCoreBundle,
  LOCALE_TAGS,
} from './message-bundles';
import { ENGLISH_BASE } from './english-bundles';
import { lookupPath, mergeCatalogues } from './message-catalogue';

/**
 * Each bundle sits under `default` because the loaders read `[member].default`; for 'de', `shell`
 * yields { shell: { tag: 'de' } }.
 */
function packOf(tag: string): LocalePack {
  const bundle = (group: string) => ({ default: { [group]: { tag } } });
  return { core: bundle('core'), shell: bundle('shell'), liveChat: bundle('liveChat'), tools: bundle('tools'), app: bundle('app') };
}

describe('English groups', () => {
  it('finds flat English keys by their full dotted path', () => {
    const english = mergeCatalogues(...ENGLISH_BASE);
    // lookupPath splits at every dot, so a key still stored flat as 'browserView.forward' under
    // `common` would give undefined here.
    expect(lookupPath(english, 'common.browserView.forward')).toBe('Forward');
    expect(lookupPath(english, 'app.virtualKeyboard.title')).toBe('Virtual Keyboard');
    expect(lookupPath(english, 'login.regions.intl')).toBe('Rest of world');
    expect(lookupPath(english, 'login.title')).toBe('Tavelin Assistant');
  });
});

describe('loader tables', () => {
  it('give each of the 20 tags four base loaders and one app loader, and English none', () => {
    expect(LOCALE_TAGS).toHaveLength(20);
    expect(LOCALE_TAGS.slice(0, 3)).toEqual(['zh-CN', 'zh-HK', 'zh-TW']);
    for (const tag of LOCALE_TAGS) {
      expect(baseLoadersByTag[tag]).toHaveLength(4);
      expect(appLoadersByTag[tag]).toBeTypeOf('function');
    }
    expect(baseLoadersByTag.en).toBeUndefined();
    expect(appLoadersByTag.en).toBeUndefined();
  });

  it('fetch a pack once for all five bundles and take each group from its export', async () => {
    const fetchPack = vi.fn(async (tag: string) => packOf(tag));
    const tables = createLocaleLoaders(fetchPack);
    const loaders = [...(tables.baseLoadersByTag['zh-HK'] ?? []), tables.appLoadersByTag['zh-HK']];
    // All five loaders start before the pack resolves. The cache holds the pending promise, not
    // the finished pack, so they share one fetch.
    const bundles = await Promise.all(loaders.map((load) => load?.()));
    expect(fetchPack).toHaveBeenCalledTimes(1);
    expect(fetchPack).toHaveBeenCalledWith('zh-HK');
    expect(bundles).toEqual([
      { core: { tag: 'zh-HK' } },
      { shell: { tag: 'zh-HK' } },
      { liveChat: { tag: 'zh-HK' } },
      { tools: { tag: 'zh-HK' } },
      { app: { tag: 'zh-HK' } },
    ]);
    await tables.coreLoaders.ja?.();
    expect(fetchPack).toHaveBeenCalledTimes(2);
  });

  it('forget a failed fetch, so a later load of the locale fetches again', async () => {
    const fetchPack = vi
      .fn<(code: string) => Promise<LocalePack>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async (tag) => packOf(tag));
    const tables = createLocaleLoaders(fetchPack);
    await expect(tables.shellLoaders.de?.()).rejects.toThrow('offline');
    // The cache attaches its own catch before the loader awaits the same promise, so the entry is
    // already gone when the first call rejects.
    await expect(tables.shellLoaders.de?.()).resolves.toEqual({ shell: { tag: 'de' } });
    expect(fetchPack).toHaveBeenCalledTimes(2);
  });

  it('reject a tag that no table holds, and give empty bundles while a locale has no sources', async () => {
    await expect(loadCoreBundle('en')).rejects.toThrow('No locale pack for the language tag "en"');
    // Locales gain sources one by one, so take one that has none yet, if any is left.
    const withSources = Object.keys(import.meta.glob('/catalogues/*/common.json')).map((path) => path.split('/')[2]);
    // '/catalogues/de/common.json' splits into '', 'catalogues', 'de' and 'common.json', so index
    // 2 above is the tag.
    const missing = LOCALE_TAGS.find((tag) => !withSources.includes(tag));
    // Once every locale has sources, `missing` is undefined and this check is skipped.
    if (missing) await expect(loadCoreBundle(missing)).resolves.toEqual({});
  });
});
