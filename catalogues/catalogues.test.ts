/*
 * Guards the English texts and the locale packs against unplanned change. The merged English
 * groups are flattened once into pairs of dotted key and text, and most English tests count or
 * filter those pairs; the source files are read separately where file layout or flat keys matter.
 * The second suite loads packs by language tag and holds them against the same four groups. Many
 * expectations are exact counts or ordered key lists, so a deliberate edit to an English text may
 * need its figure here changed too.
 */
import { ENGLISH_BASE, englishCore, englishLiveChat, englishShell, englishTools, LOCALE_TAGS, mergeCatalogues } from '$service/localisation';
import { describe, expect, it } from 'vitest';
import { checkBundle, describeFaults } from './rules/index.ts';
import { BUNDLE_GROUPS, englishSources } from './english-sources.ts';
import { LOCALE_PACK_TAGS, loadLocalePack, type LocalePack } from './locale-pack.ts';

/**
 * The property names must match the members of LocalePack, because the pack test below uses one
 * name to index both this record and the loaded pack.
 */
const ENGLISH_GROUPS = { core: englishCore, shell: englishShell, liveChat: englishLiveChat, tools: englishTools } as const;

/** Namespace sizes of the four framework groups. */
const NAMESPACE_SIZES: Record<string, number> = {
  common: 47, errors: 9,
  agentShell: 33, app: 7, appSwitch: 20, appUpdate: 54, assist: 3, chatDisruption: 10, dialogs: 16, envs: 6,
  guest: 8, installDialog: 5, login: 145, loginRequired: 3, memberCard: 8, modelLoading: 9, nav: 77, page: 11,
  livechat: 185,
  cache: 4, connect: 29, experimental: 4, familySetup: 18, graphics: 24, guestAccount: 9, identity: 34, jobs: 62,
  marketingAnalytics: 62, memberDetail: 36, memory: 56, messenger: 47, microphone: 4, rawAnalytics: 36, sound: 4,
  speakerGate: 5, usage: 31, virtualKeyboardSettings: 1, voice: 4,
};

/**
 * Walks nested records depth first and joins names with dots, so `{ login: { and: ' and ' } }`
 * gives `['login.and', ' and ']`. A value that is not a string is taken for a record: a number has
 * no entries and vanishes from the result, while null throws.
 */
function leaves(record: Record<string, unknown>, prefix = ''): [string, string][] {
  return Object.entries(record).flatMap(([name, value]) =>
    typeof value === 'string' ? [[prefix + name, value] as [string, string]] : leaves(value as Record<string, unknown>, `${prefix}${name}.`),
  );
}

const english = leaves(mergeCatalogues(...ENGLISH_BASE));
/**
 * Keeps catalogue order, and the key lists expected below are compared by position, so moving a
 * key in the sources can fail a test whose texts are unchanged.
 */
const keysWhere = (test: (text: string) => boolean) => english.filter(([, text]) => test(text)).map(([key]) => key);

describe('the English catalogue', () => {
  it('passes the checker, group by group', () => {
    for (const group of Object.values(ENGLISH_GROUPS)) expect(describeFaults(checkBundle(group, group))).toBe('');
  });

  it('has one source file per namespace of each group, and every namespace its size', () => {
    const files = Object.keys(import.meta.glob('./en/*.json')).sort();
    // Both sides are sorted, so only membership counts. A file that no group names, a namespace
    // without a file, or one listed in two groups makes the lists differ.
    expect(files).toEqual(Object.values(BUNDLE_GROUPS).flat().map((ns) => `./en/${ns}.json`).sort());
    const sizes = Object.fromEntries(
      ENGLISH_BASE.flatMap((group) => Object.entries(group).map(([ns, texts]) => [ns, leaves(texts).length])),
    );
    expect(sizes).toEqual(NAMESPACE_SIZES);
    expect(Object.keys(englishSources)).toEqual(Object.keys(BUNDLE_GROUPS));
  });

  it('writes the flat English keys flat in its sources', () => {
    // Reads the sources rather than the flattened pairs, where a key written as `a.b` and a nested
    // `a: { b }` look the same.
    const flat = Object.values(englishSources).flatMap((sources) =>
      Object.values(sources).flatMap((source) => Object.keys(source).filter((key) => key.includes('.'))),
    );
    expect(flat).toHaveLength(259);
  });

  it('ends exactly the progress and search texts with an ellipsis', () => {
    expect(keysWhere((text) => text.includes('…'))).toEqual([
      'agentShell.findTool', 'appUpdate.checking', 'appUpdate.updating', 'appUpdate.downloading', 'appUpdate.checkingBundle',
      'modelLoading.downloading', 'modelLoading.verifying', 'modelLoading.initializing', 'modelLoading.warming',
      'livechat.dock.listening', 'livechat.voicePicker.loading', 'familySetup.saving', 'jobs.working',
      'memberDetail.revokingSession', 'memory.reflecting', 'messenger.loading', 'rawAnalytics.pulling',
    ]);
    // This one text uses three ASCII full stops, which the search for U+2026 above does not find.
    expect(keysWhere((text) => text.endsWith('...'))).toEqual(['login.signingIn']);
  });

  it('has the seven sign-in fragments with their edge spaces, and no other edge or double space', () => {
    expect(Object.fromEntries(english.filter(([, text]) => text !== text.trim()))).toEqual({
      'login.noAccount': 'New here? ',
      'login.hasAccount': 'Already have an account? ',
      'login.agreePrefix': 'I agree to the ',
      'login.and': ' and ',
      'login.resetSentTo': 'We sent a reset link to ',
      'login.nothingYet': 'Nothing yet? Check spam, or ',
      'login.verifySentBody': 'We sent an activation link to ',
    });
    expect(keysWhere((text) => text.includes('  '))).toEqual([]);
  });

  it('carries 84 placeholders of 27 names in 66 texts', () => {
    // One text may add several names: 'Total {n} · {count} {days} · {start} → {end}' adds five to
    // the 84 placeholders but one to the 66 texts. `matchAll` throws without the `g` flag.
    const found = english.map(([, text]) => [...text.matchAll(/\{([a-z]+)\}/g)].map((match) => match[1]));
    expect(found.filter((names) => names.length > 0)).toHaveLength(66);
    expect(found.flat()).toHaveLength(84);
    expect(new Set(found.flat()).size).toBe(27);
  });

  it('opens failures the ways the translations follow', () => {
    // The contraction is matched with the typographic apostrophe U+2019, so one typed with U+0027
    // would drop out of the 29.
    expect(keysWhere((text) => /^(Could not|Couldn’t|Unable to)/.test(text))).toHaveLength(29);
    expect(keysWhere((text) => text.startsWith('Failed to'))).toHaveLength(13);
    expect(keysWhere((text) => text.endsWith('Please try again.'))).toHaveLength(12);
  });

  it('keeps the texts that the translations hold equal to English', () => {
    const text = Object.fromEntries(english);
    expect(text['livechat.knowledge.quizScore']).toBe('{done} / {total}');
    expect(text['modelLoading.bytes']).toBe('{loaded} / {total} MB');
    expect(text['memory.listHeading']).toBe('{kind} in {bank}');
    expect(text['usage.total']).toBe('Total {n} · {count} {days} · {start} → {end}');
    expect(text['messenger.wssUrl']).toBe('WSS URL');
    // Compared with each other instead of a literal, so the pair may be reworded as long as both
    // change together.
    expect(text['login.emailPlaceholder']).toBe(text['identity.emailPlaceholder']);
    expect(text['common.googleConnectionCancelled']).toBe(text['connect.cancelled']);
  });
});

describe('the locale packs', () => {
  it('are there for every translated locale, in folders named by their language tags', () => {
    // The tags are copied before sorting because `sort` reorders an array in place.
    expect(LOCALE_PACK_TAGS).toEqual([...LOCALE_TAGS].sort());
  });

  it('hold the English key set in each framework bundle', async () => {
    for (const tag of LOCALE_PACK_TAGS) {
      const pack: LocalePack = await loadLocalePack(tag);
      for (const member of ['core', 'shell', 'liveChat', 'tools'] as const) {
        // The pack's fifth bundle, `app`, is left out since no English group here corresponds to
        // it. The second argument of `expect` names the tag and bundle on failure, which the loop
        // would otherwise hide.
        expect(describeFaults(checkBundle(ENGLISH_GROUPS[member], pack[member].default)), `${tag} ${member}`).toBe('');
      }
    }
  });

  it('yield empty bundles for a tag without sources, English among them, which then shows English', async () => {
    for (const tag of ['en', 'xx-YY']) {
      const pack = await loadLocalePack(tag);
      expect(Object.values(pack).map((bundle) => bundle.default), tag).toEqual([{}, {}, {}, {}, {}]);
    }
  });
});
