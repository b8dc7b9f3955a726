/*
 * Builds small trees of locale sources in a temporary folder, generates module source from them,
 * and imports that source to check what it really exports. Each test starts from a fresh folder
 * with the group table and one English file, adds the sources it needs through `write`, and leaves
 * the removal to `afterEach`. The last test reads the repository's real sources instead and
 * compares the generated English with the catalogue merged directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENGLISH_BASE } from '../packages/service/localisation/english-bundles.ts';
import { mergeCatalogues, replaceTranslatorNotes } from '../packages/service/localisation/message-catalogue.ts';
import { englishApp } from '../player/app-bundle.ts';
import { englishCatalogueModule, localePackIndexModule, localePackModule, localePackTags, type LocalePackRoots } from './locale-packs.ts';

/**
 * Replaced before each test; `write` and `evaluate` read it when called, so they work only inside
 * a test or hook.
 */
let root = '';
let roots: LocalePackRoots;

function write(path: string, value: unknown): void {
  const file = join(root, path);
  mkdirSync(join(file, '..'), { recursive: true });
  // A string goes out as it stands, which lets a test plant broken JSON; anything else is
  // serialised.
  writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value));
}

async function evaluate(source: string): Promise<Record<string, unknown>> {
  // Modules are cached by their path, so a reused name could return an earlier test's exports. The
  // `.mjs` ending makes Node read the file as an ES module.
  const file = join(root, `module-${Math.random().toString(36).slice(2)}.mjs`);
  writeFileSync(file, source);
  return import(/* @vite-ignore */ file);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'locale-packs-'));
  roots = { catalogues: join(root, 'catalogues'), appBundles: join(root, 'player') };
  // The keys must match the generator's four groups, as it walks each group's list without
  // checking that it is there.
  write('catalogues/bundle-groups.json', {
    core: ['common', 'errors'],
    shell: ['app', 'login'],
    liveChat: ['livechat'],
    tools: ['cache'],
  });
  write('catalogues/en/common.json', { retry: 'Retry' });
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('locale packs', () => {
  it('list the language tags that have framework or app sources, English aside', () => {
    write('catalogues/de/common.json', {});
    // `notes` does not have the form of a language tag, so the folder is passed over despite its
    // JSON file.
    write('catalogues/notes/readme.json', {});
    write('player/zh-HK/app-bundle.json', {});
    write('player/en/app.json', {});
    // An app folder counts only if it holds `app-bundle.json`, so `ja` stays out of the list.
    write('player/ja/other.json', {});
    expect(localePackTags(roots)).toEqual(['de', 'zh-HK']);
    expect(localePackIndexModule(roots)).toContain('"zh-HK": () => import("virtual:locale-pack/zh-HK")');
  });

  it('put each namespace into its group, in group order, beside the app bundle of the same tag', async () => {
    write('catalogues/de/errors.json', { http: 'HTTP-Fehler {status}' });
    write('catalogues/de/common.json', { retry: 'Wiederholen' });
    write('catalogues/de/login.json', { title: 'Tavelin Assistant' });
    write('catalogues/de/app.json', { closeNav: 'Schließen' });
    write('catalogues/de/cache.json', { title: 'Cache' });
    write('player/de/app-bundle.json', { login: { title: 'Sonmere' }, player: { play: 'Abspielen' } });
    const pack = await evaluate(localePackModule(roots, 'de').source);
    expect(Object.keys(pack).sort()).toEqual(['app', 'core', 'liveChat', 'shell', 'tools']);
    expect(pack.core).toEqual({ default: { common: { retry: 'Wiederholen' }, errors: { http: 'HTTP-Fehler {status}' } } });
    // `toEqual` ignores the order of object keys, so the order is checked on an array of them.
    expect(Object.keys((pack.shell as { default: object }).default)).toEqual(['app', 'login']);
    // A group without sources is still exported, with an empty default.
    expect(pack.liveChat).toEqual({ default: {} });
    expect(pack.tools).toEqual({ default: { cache: { title: 'Cache' } } });
    // The app bundle's `login.title` stays apart from the one in `shell`; a pack does not merge
    // the two.
    expect(pack.app).toEqual({ default: { login: { title: 'Sonmere' }, player: { play: 'Abspielen' } } });
  });

  it('give a locale with an app bundle only empty framework bundles', async () => {
    // There is no `catalogues/ko` folder, and a missing folder reads as one without files.
    write('player/ko/app-bundle.json', { player: { play: '재생' } });
    const pack = await evaluate(localePackModule(roots, 'ko').source);
    expect(pack.core).toEqual({ default: {} });
    expect(pack.app).toEqual({ default: { player: { play: '재생' } } });
  });

  it('refuse a source that names no framework namespace, or is not JSON', () => {
    write('catalogues/de/unknown.json', {});
    // The namespace is looked up before the file is read, so the empty content plays no part in
    // this error.
    expect(() => localePackModule(roots, 'de')).toThrow(/unknown\.json names no namespace/);
    // Removed so that the next expectation can fail for the broken JSON alone.
    rmSync(join(roots.catalogues, 'de/unknown.json'));
    write('catalogues/de/common.json', '{ broken');
    expect(() => localePackModule(roots, 'de')).toThrow(/common\.json is not valid JSON/);
  });
});

describe('the English catalogue', () => {
  it('merges the groups in order with the app group last, notes as their texts, a missing namespace as empty', async () => {
    write('catalogues/en/login.json', { title: 'Tavelin Assistant', hint: { text: 'Sign in', context: 'a button' } });
    write('catalogues/en/app.json', { 'pageTitles.settings': 'Settings' });
    write('player/en/app.json', { 'pageTitles.home': 'Sonmere' });
    write('player/en/login.json', { title: 'Sonmere' });
    const english = (await evaluate(englishCatalogueModule(roots).source)).default as Record<string, unknown>;
    // The app group is merged last, so its `login.title` replaces the framework's while `hint`
    // survives, reduced to its `text`. Dotted keys open into nested objects, which lets `settings`
    // and `home` meet under `pageTitles`. `errors`, `livechat` and `cache` have no file and read
    // as empty.
    expect(english).toEqual({
      common: { retry: 'Retry' },
      errors: {},
      app: { pageTitles: { settings: 'Settings', home: 'Sonmere' } },
      login: { title: 'Sonmere', hint: 'Sign in' },
      livechat: {},
      cache: {},
    });
  });

  it('is what localisation built from the sources at start', async () => {
    // These paths hold only when the tests are started from the repository's root.
    const real = { catalogues: join(process.cwd(), 'catalogues'), appBundles: join(process.cwd(), 'player') };
    const english = (await evaluate(englishCatalogueModule(real).source)).default;
    // Repeats the merge on the imported bundles, framework first and app last, so a generator that
    // misses a source or changes the order shows up as a difference.
    expect(english).toEqual(mergeCatalogues(...[...ENGLISH_BASE, englishApp].map(replaceTranslatorNotes)));
  });
});
