import { describe, expect, it } from 'vitest';
import { englishAppSources, type MessageTree } from './app-bundle.ts';
import { TrackCatalog } from './track-catalog.ts';

/** Every leaf as [dotted key, text], in the order the bundle holds them. */
function leaves(tree: MessageTree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + name, value]] : leaves(value, `${prefix}${name}.`)
  );
}

/** Names inside the tree that hold a dot and so could never be reached by a dotted lookup. */
function dottedNames(tree: MessageTree): string[] {
  return Object.entries(tree).flatMap(([name, value]) => [
    ...(name.includes('.') ? [name] : []),
    ...(typeof value === 'string' ? [] : dottedNames(value))
  ]);
}

const english = new Map(
  Object.entries(englishAppSources).flatMap(([path, tree]) => leaves(tree, `${path.replace(/^.*\/|\.json$/g, '')}.`))
);
const englishKeys = [...english.keys()];

const translated = import.meta.glob<MessageTree>('./*/app-bundle.json', { eager: true, import: 'default' });
function bundleOf(tag: string): MessageTree {
  const bundle = translated[`./${tag}/app-bundle.json`];
  if (!bundle) throw new Error(`no app bundle for ${tag}`);
  return bundle;
}

const TITLE_KEYS = ['app.pageTitles.home', 'login.title', 'player.title', 'player.brand'];
const SHORT_SEEKS = ['player.seekBackShort', 'player.seekForwardShort'];
const AMBIENT_GENRES = ['beneath-the-velvet-canopy', 'midnight-cocoon', 'beneath-the-canopy'].map(
  (id) => `catalog.track.${id}.genre`
);

/** Texts a translation shares with English, by locale tag; every other text must differ. */
const EQUAL_TO_ENGLISH: [string, string[]][] = [
  ...['ja', 'ko', 'zh-CN', 'zh-HK', 'zh-TW', 'ru', 'tr', 'ar', 'ur', 'hi', 'bn', 'th'].map((tag): [string, string[]] => [tag, []]),
  ['id', ['player.volume']],
  ['ms', SHORT_SEEKS],
  ['es', [...AMBIENT_GENRES, ...SHORT_SEEKS]],
  ['vi', [...AMBIENT_GENRES, ...SHORT_SEEKS]],
  ['de', ['catalog.mode.activity.name', 'player.timer', 'player.pause', 'player.seek', ...SHORT_SEEKS]],
  ['pt', [...AMBIENT_GENRES, ...SHORT_SEEKS, 'player.volume']],
  [
    'it',
    ['catalog.mode.relax.name', ...AMBIENT_GENRES, 'player.timer', ...SHORT_SEEKS, 'player.volume', 'player.loop']
  ],
  [
    'fr',
    [
      'catalog.mode.activity.name',
      ...AMBIENT_GENRES,
      'player.pause',
      ...SHORT_SEEKS,
      'player.seek',
      'player.volume',
      'player.modes'
    ]
  ]
];

interface LocaleCase {
  tag: string;
  texts: [string, string][];
  dotted: string[];
  equalToEnglish: string[];
}

const cases: LocaleCase[] = [
  {
    tag: 'en',
    texts: [...english],
    dotted: [],
    equalToEnglish: englishKeys.filter((key) => !TITLE_KEYS.includes(key))
  },
  ...EQUAL_TO_ENGLISH.map(([tag, equalToEnglish]) => ({
    tag,
    texts: leaves(bundleOf(tag)),
    dotted: dottedNames(bundleOf(tag)),
    equalToEnglish
  }))
];

describe('app bundle', () => {
  it('has a translation for exactly the 20 translated locales', () => {
    expect(Object.keys(translated).length).toBe(20);
    expect(cases.map((c) => c.tag).sort()).toEqual(
      ['ar', 'bn', 'de', 'en', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'ko', 'ms', 'pt', 'ru', 'th', 'tr', 'ur', 'vi', 'zh-CN', 'zh-HK', 'zh-TW']
    );
  });

  it('gives the catalogue texts of English exactly as the track catalogue has them', () => {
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

  it.each(cases)('$tag holds the forms every locale keeps', ({ texts, dotted, equalToEnglish }) => {
    const text = new Map(texts);
    expect(texts.map(([key]) => key)).toEqual(englishKeys);
    expect(englishKeys).toHaveLength(67);
    expect(dotted).toEqual([]);

    for (const key of TITLE_KEYS) expect(text.get(key)).toBe('Sonmere');

    const minutesAt = texts.flatMap(([key, value]) => value.split('{minutes}').slice(1).map(() => key));
    expect(minutesAt).toEqual(['player.timerSet']);
    expect(texts.filter(([, value]) => /[{}]/.test(value.replaceAll('{minutes}', '')))).toEqual([]);

    expect(text.get('player.loop')).toMatch(/^∞/);
    expect(text.get('player.seekBackShort')).toMatch(/^-.*15/);
    expect(text.get('player.seekForwardShort')).toMatch(/^\+.*15/);

    const malformed = texts.filter(
      ([, value]) => value === '' || value !== value.trim() || /\s{2}|[\n\r\t<>&]/.test(value)
    );
    expect(malformed).toEqual([]);

    const sameAsEnglish = texts
      .filter(([key, value]) => !TITLE_KEYS.includes(key) && value === english.get(key))
      .map(([key]) => key);
    expect(sameAsEnglish.sort()).toEqual([...equalToEnglish].sort());
  });
});
