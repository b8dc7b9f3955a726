/*
 * Tests checkLocaleRules in two stages. A made-up locale of four texts pins down the exact fault
 * of each check; then each rule object found under ./locales runs against the real texts of its
 * locale. The real rules must pass as they stand, and must also fail on copies broken one text at
 * a time, so a rule that can never fire is noticed. Both sides go through mergeCatalogues and
 * flattenTexts, which gives them the same dotted keys.
 */
import { ENGLISH_BASE, mergeCatalogues } from '$service/localisation';
import { describe, expect, it } from 'vitest';
import { loadLocalePack } from '../locale-pack.ts';
import { checkLocaleRules, flattenTexts, type LocaleFault, type LocaleRules } from './locale-rules.ts';

/**
 * Eager loading with `import: 'rules'` yields the rule objects themselves, not loader functions. A
 * locale file takes part by exporting the name `rules`; nothing has to be registered here.
 */
const ruleFiles = import.meta.glob<LocaleRules>('./locales/*.ts', { eager: true, import: 'rules' });
const localeRules = Object.values(ruleFiles);
/**
 * The second path segment is the folder: '../ar/login.json' splits into '..', 'ar' and
 * 'login.json'. The Set folds the many files of a folder into one tag.
 */
const translatedFolders = new Set(Object.keys(import.meta.glob('../*/*.json')).map((path) => path.split('/')[1]));
// English is the yardstick and needs no rule object of its own.
translatedFolders.delete('en');

const english = flattenTexts(mergeCatalogues(...ENGLISH_BASE));

async function frameworkTexts(tag: string): Promise<Map<string, string>> {
  const pack = await loadLocalePack(tag);
  // The four parts are merged before flattening, as the English ones are, so keys from different
  // parts land in one map.
  return flattenTexts(mergeCatalogues(pack.core.default, pack.shell.default, pack.liveChat.default, pack.tools.default));
}

function holdsFor(rule: LocaleRules['textRules'][number], texts: Map<string, string>): string | undefined {
  // A key the rule holds for: the first of `only`, else the first text that is not an exception.
  // An empty `only` falls through to a key the rule skips, so its broken copy raises no fault and
  // the test fails.
  return rule.only?.[0] ?? [...texts.keys()].find((key) => !rule.except?.includes(key));
}

/** One broken copy per rule of a locale: the key it breaks, the new text and the fault expected. */
function brokenCopies(rules: LocaleRules, texts: Map<string, string>): [string, string, string, LocaleFault['kind']][] {
  const copies: [string, string, string, LocaleFault['kind']][] = [];
  // This key has no listed equality and no edge space, so the three copies below each break a
  // check that the untouched text passes.
  const unequal = [...texts.keys()].find((key) => !rules.equalToEnglish.includes(key) && !(key in rules.edgeSpaces));
  if (unequal) {
    copies.push(['a text equal to English off the list', unequal, english.get(unequal) ?? '', 'equal-to-english']);
    copies.push(['a space at the edge of a text that has none', unequal, `${texts.get(unequal)} `, 'edge-space']);
    copies.push(['two spaces in a row', unequal, `${texts.get(unequal)}  x`, 'double-space']);
  }
  const [listed] = rules.equalToEnglish;
  // The added x makes the text differ from English whatever English says.
  if (listed) copies.push(['a listed text that no longer equals English', listed, `${english.get(listed)}x`, 'differs-from-english']);
  const [edged] = Object.keys(rules.edgeSpaces);
  if (edged) copies.push(['a lost edge space', edged, (texts.get(edged) ?? '').trim(), 'edge-space']);
  for (const [key, value] of Object.entries(rules.verbatim)) copies.push(['a changed verbatim text', key, `${value}x`, 'verbatim']);
  for (const group of rules.sharedTexts ?? []) {
    // Filtered like the checker's own groups, so `first` is the key the others are compared with
    // and the fault lands on `second`.
    const [first, second] = group.filter((key) => texts.has(key));
    if (first && second) copies.push(['a text that parts from its shared group', second, `${texts.get(first)}x`, 'shared-text']);
  }
  for (const rule of rules.textRules) {
    const key = holdsFor(rule, texts);
    if (key) copies.push([`a text breaking "${rule.says}"`, key, rule.breaks, `rule:${rule.name}`]);
  }
  return copies;
}

describe('checkLocaleRules', () => {
  // Each entry serves one check: an edge space, a text equal to English, a verbatim text and a
  // freely translated one.
  const source = new Map([
    ['login.and', ' and '],
    ['login.title', 'Tavelin Assistant'],
    ['common.retry', 'Retry'],
    ['common.count', '{n} items'],
  ]);
  const rules: LocaleRules = {
    tag: 'xx',
    equalToEnglish: ['login.title'],
    edgeSpaces: { 'login.and': 'both' },
    verbatim: { 'common.retry': 'Nochmal' },
    textRules: [{ name: 'no-ascii-digit', says: 'digits are written out', forbidden: /[0-9]/, breaks: '3' }],
  };
  const good = new Map([
    ['login.and', ' und '],
    ['login.title', 'Tavelin Assistant'],
    ['common.retry', 'Nochmal'],
    ['common.count', '{n} Stück'],
  ]);

  it('passes texts that keep every rule, and skips keys English lacks', () => {
    // The spare text has a double space, a trailing space and a digit, yet raises nothing because
    // its key is not in `source`.
    expect(checkLocaleRules(source, new Map([...good, ['spare.key', 'Retry  9 ']]), rules)).toEqual([]);
  });

  it.each<[string, string, string, LocaleFault[]]>([
    ['English kept off the list', 'common.count', '{n} items', [{ key: 'common.count', kind: 'equal-to-english' }]],
    ['a listed text translated', 'login.title', 'Tavelin Helfer', [{ key: 'login.title', kind: 'differs-from-english', detail: 'English has "Tavelin Assistant"' }]],
    ['a lost edge space', 'login.and', 'und ', [{ key: 'login.and', kind: 'edge-space', detail: 'expected both, found trailing' }]],
    ['an edge space off the list', 'common.count', ' {n} Stück', [{ key: 'common.count', kind: 'edge-space', detail: 'expected none, found leading' }]],
    ['a double space', 'common.count', '{n}  Stück', [{ key: 'common.count', kind: 'double-space' }]],
    ['a changed verbatim text', 'common.retry', 'Erneut', [{ key: 'common.retry', kind: 'verbatim', detail: 'expected "Nochmal"' }]],
    ['a broken text rule', 'common.count', '{n} 3 Stück', [{ key: 'common.count', kind: 'rule:no-ascii-digit', detail: 'digits are written out' }]],
  ])('reports %s', (_case, key, text, faults) => {
    // A repeated key in the Map constructor replaces the earlier value. toEqual compares the whole
    // list, so a second, unexpected fault fails the case too.
    expect(checkLocaleRules(source, new Map([...good, [key, text]]), rules)).toEqual(faults);
  });

  it('reports each text of a shared group that differs from the first one', () => {
    const shared = { ...rules, sharedTexts: [['common.count', 'common.countOne']] };
    const sourceWithPair = new Map([...source, ['common.countOne', '{n} item']]);
    const texts = new Map([...good, ['common.countOne', '{n} Stück']]);
    expect(checkLocaleRules(sourceWithPair, texts, shared)).toEqual([]);
    expect(checkLocaleRules(sourceWithPair, new Map([...texts, ['common.countOne', '{n} Teil']]), shared)).toEqual([
      { key: 'common.countOne', kind: 'shared-text', detail: 'differs from common.count' },
    ]);
  });

  it('holds a rule only for its keys and not for its exceptions', () => {
    // The text with the digit 3 is common.count, which this `only` list leaves out.
    const only = { ...rules, textRules: [{ ...rules.textRules[0]!, only: ['login.and'] }] };
    const except = { ...rules, textRules: [{ ...rules.textRules[0]!, except: ['common.count'] }] };
    const texts = new Map([...good, ['common.count', '{n} 3 Stück']]);
    expect(checkLocaleRules(source, texts, only)).toEqual([]);
    expect(checkLocaleRules(source, texts, except)).toEqual([]);
  });
});

describe('the locales’ own rules', () => {
  it('exist for every locale with translated framework texts', () => {
    // Comparing a list with [] makes the failure message show the tags that lack rules.
    expect([...translatedFolders].filter((tag) => !localeRules.some((rules) => rules.tag === tag))).toEqual([]);
  });

  it.each(localeRules.map((rules) => [rules.tag, rules] as const))('hold for %s', async (_tag, rules) => {
    const texts = await frameworkTexts(rules.tag);
    expect(checkLocaleRules(english, texts, rules)).toEqual([]);
  });

  it.each(localeRules.map((rules) => [rules.tag, rules] as const))('fail a broken copy of %s, each with its own fault', async (_tag, rules) => {
    const texts = await frameworkTexts(rules.tag);
    for (const [label, key, text, kind] of brokenCopies(rules, texts)) {
      // The fault is looked for among others, since one broken text may offend several rules: an
      // English text put into Arabic also lacks Arabic letters.
      const faults = checkLocaleRules(english, new Map([...texts, [key, text]]), rules);
      expect(faults, label).toContainEqual(expect.objectContaining({ key, kind }));
    }
  });
});
