/*
 * Checks the translated message bundles against the English one, first as plain data and then
 * through the running localisation. The JSON bundles are loaded when the module is evaluated and
 * flattened to dotted keys, so that texts are compared leaf by leaf. Localisation is set up once
 * before the tests and reset after them, because the locale cases switch one shared locale and
 * read texts through it. The table of texts equal to English decides both which locales must exist
 * and which of their texts may match English.
 */
import { loadLocalePack } from '$catalogues';
import { checkBundle, describeFaults } from '$catalogues/rules';
import {
  appLoadersByTag,
  baseLoadersByTag,
  ENGLISH_BASE,
  englishShell,
  initI18n,
  locale,
  normalizeLocale,
  setLocale,
  translateNow,
  type Catalogue
} from '$service/localisation';
import { resetI18nForTests } from '$service/testing';
import { get } from 'svelte/store';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { englishApp } from './app-bundle.ts';
import { TrackCatalog } from './track-catalog.ts';

/** Every leaf as [dotted key, text], in the order the bundle holds them. */
function leaves(tree: unknown, prefix = ''): [string, string][] {
  // The path goes down with a trailing dot, so `{ player: { title: 'x' } }` gives
  // `['player.title', 'x']`. Whatever is not a string is taken for a nested group, so a null leaf
  // throws and an empty group adds nothing.
  return Object.entries(tree as Catalogue).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + name, value]] : leaves(value, `${prefix}${name}.`)
  );
}

const english = new Map(leaves(englishApp));
const englishKeys = [...english.keys()];

/**
 * The pattern spans one directory level, so a key reads `./de/app-bundle.json`. `bundleOf` builds
 * the same string, and the first test takes the tag from the second path segment.
 */
const translated = import.meta.glob<Catalogue>('./*/app-bundle.json', { eager: true, import: 'default' });

/**
 * These read as the product title in each locale, so they are left out of the comparison with
 * English and checked on their own.
 */
const TITLE_KEYS = ['app.pageTitles.home', 'login.title', 'player.title', 'player.brand'];
const SHORT_SEEKS = ['player.seekBackShort', 'player.seekForwardShort'];
const AMBIENT_GENRES = ['beneath-the-velvet-canopy', 'midnight-cocoon', 'beneath-the-canopy'].map(
  (id) => `catalog.track.${id}.genre`
);

/** Per language tag, the texts that stay as in English; every other one is translated. */
const EQUAL_TO_ENGLISH: [string, string[]][] = [
  ['en', englishKeys.filter((key) => !TITLE_KEYS.includes(key))],
  ...['ja', 'ko', 'zh-CN', 'zh-HK', 'zh-TW', 'ru', 'tr', 'ar', 'ur', 'hi', 'bn', 'th'].map((tag): [string, string[]] => [tag, []]),
  ['id', ['player.volume']],
  ['ms', SHORT_SEEKS],
  ['es', [...AMBIENT_GENRES, ...SHORT_SEEKS]],
  ['vi', [...AMBIENT_GENRES, ...SHORT_SEEKS]],
  ['de', ['catalog.mode.activity.name', 'player.timer', 'player.pause', 'player.seek', ...SHORT_SEEKS]],
  ['pt', [...AMBIENT_GENRES, ...SHORT_SEEKS, 'player.volume']],
  ['it', ['catalog.mode.relax.name', ...AMBIENT_GENRES, 'player.timer', ...SHORT_SEEKS, 'player.volume', 'player.loop']],
  [
    'fr',
    ['catalog.mode.activity.name', ...AMBIENT_GENRES, 'player.pause', ...SHORT_SEEKS, 'player.seek', 'player.volume', 'player.modes']
  ]
];

function bundleOf(tag: string): Catalogue {
  const bundle = tag === 'en' ? englishApp : translated[`./${tag}/app-bundle.json`];
  // Fails with the tag in the message; otherwise the undefined bundle would only surface as an
  // obscure error inside `leaves`.
  if (!bundle) throw new Error(`no app bundle for ${tag}`);
  return bundle;
}

/** The shell bundle's own close-navigation text of a locale, English where the locale has none. */
async function shellCloseNav(tag: string): Promise<unknown> {
  const shell = tag === 'en' ? englishShell : (await loadLocalePack(tag)).shell.default;
  const own = (shell.app as Catalogue | undefined)?.closeNav;
  return own ?? (englishShell.app as Catalogue).closeNav;
}

beforeAll(async () => {
  // Must be finished before the locale cases, whose `setLocale` and `translateNow` calls work on
  // the state set up here.
  await initI18n({ base: ENGLISH_BASE, en: englishApp, baseLoaders: baseLoadersByTag, loaders: appLoadersByTag });
});

afterAll(() => resetI18nForTests());

describe('app bundle', () => {
  it('exists for every translated locale and no other', () => {
    // A new locale directory fails here until the table has a row for it, and a row without a
    // directory fails too. English is filtered out because its bundle is built from separate
    // sources.
    expect(Object.keys(translated).map((path) => path.split('/')[1]).sort()).toEqual(
      EQUAL_TO_ENGLISH.map(([tag]) => tag).filter((tag) => tag !== 'en').sort()
    );
  });

  it('gives in English the catalogue texts exactly as the track catalogue has them', () => {
    // The keys are built from the ids, so an id renamed without its English entry makes `get`
    // return undefined and fails.
    for (const mode of TrackCatalog.modes) {
      expect(english.get(`catalog.mode.${mode.id}.name`)).toBe(mode.name);
      expect(english.get(`catalog.mode.${mode.id}.description`)).toBe(mode.description);
      for (const track of mode.tracks) {
        expect(english.get(`catalog.track.${track.id}.title`)).toBe(track.title);
        expect(english.get(`catalog.track.${track.id}.album`)).toBe(track.album);
        expect(english.get(`catalog.track.${track.id}.genre`)).toBe(track.genre);
      }
    }
  });

  it.each(EQUAL_TO_ENGLISH)('%s keeps the forms of every locale and merges over the framework', async (tag, equalToEnglish) => {
    const bundle = bundleOf(tag);
    const texts = leaves(bundle);
    const text = new Map(texts);

    // Adding or removing an English text means changing this count as well.
    expect(englishKeys).toHaveLength(67);
    expect(describeFaults(checkBundle(englishApp, bundle))).toBe('');
    // A text with n placeholders splits into n + 1 parts; dropping the first leaves its key once
    // per placeholder. A doubled `{minutes}` would therefore list `player.timerSet` twice and
    // fail.
    const minutesAt = texts.flatMap(([key, value]) => value.split('{minutes}').slice(1).map(() => key));
    expect(minutesAt).toEqual(['player.timerSet']);

    for (const key of TITLE_KEYS) expect(text.get(key)).toBe('Sonmere');
    expect(text.get('player.loop')).toMatch(/^∞/);
    expect(text.get('player.seekBackShort')).toMatch(/^-.*15/);
    expect(text.get('player.seekForwardShort')).toMatch(/^\+.*15/);
    // Comparing the offending pairs with an empty list, rather than counting them, makes a failure
    // print the key and text at fault.
    expect(texts.filter(([, value]) => value !== value.trim() || /\s{2}|[<>&]/.test(value))).toEqual([]);

    const sameAsEnglish = texts
      .filter(([key, value]) => !TITLE_KEYS.includes(key) && value === english.get(key))
      .map(([key]) => key);
    // This works both ways: an untranslated text missing from the table fails, and so does a
    // listed text that has since been translated. The copy keeps `sort` from reordering the table.
    expect(sameAsEnglish.sort()).toEqual([...equalToEnglish].sort());

    await setLocale(tag);
    expect(get(locale)).toBe(normalizeLocale(tag));
    expect(translateNow('login.title')).toBe('Sonmere');
    expect(translateNow('app.pageTitles.home')).toBe('Sonmere');
    // Both the shell and the app bundle have an `app` group. If merging replaced that group
    // instead of joining it, the shell's text would be lost here.
    expect(translateNow('app.closeNav')).toBe(await shellCloseNav(tag));
    // Two parts mean the number appears exactly once; a placeholder left unfilled would give one
    // part.
    expect(translateNow('player.timerSet', { minutes: 30 }).split('30')).toHaveLength(2);
  });
});
