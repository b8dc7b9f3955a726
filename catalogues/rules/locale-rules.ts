/** Where a text keeps a space at its edge; every other text has none. */
export type EdgeSpace = 'leading' | 'trailing' | 'both';

/** One script or punctuation convention of a locale, checked text by text. */
export interface TextRule {
  /** Short name, used as the fault's kind: `rule:<name>`. */
  name: string;
  /** What the rule asks, for the failure message. */
  says: string;
  /** A text may not match this. */
  forbidden?: RegExp;
  /** A text must match this. */
  required?: RegExp;
  /** The rule holds only for these keys (default: every key). */
  only?: readonly string[];
  /** Keys the rule does not hold for. */
  except?: readonly string[];
  /** A text that breaks the rule, to show that the rule bites. */
  breaks: string;
}

/** What one translated locale's framework texts must keep, beyond the English key set. */
export interface LocaleRules {
  /** Language tag of the locale's folder. */
  tag: string;
  /** Exactly the keys whose text equals English. */
  equalToEnglish: readonly string[];
  /** The texts with a space at an edge; no other text has one. */
  edgeSpaces: Readonly<Record<string, EdgeSpace>>;
  /** Texts fixed word for word. */
  verbatim: Readonly<Record<string, string>>;
  /** Groups of keys that hold one text, such as the two number forms of a word the locale does not inflect. */
  sharedTexts?: readonly (readonly string[])[];
  textRules: readonly TextRule[];
}

export type LocaleFaultKind =
  | 'equal-to-english'
  | 'differs-from-english'
  | 'edge-space'
  | 'double-space'
  | 'verbatim'
  | 'shared-text'
  | `rule:${string}`;

export interface LocaleFault {
  key: string;
  kind: LocaleFaultKind;
  detail?: string;
}

/** Dotted key → text of every leaf of a nested bundle, in source order. */
export function flattenTexts(tree: Record<string, unknown>, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof value === 'string') texts.set(key, value);
    else if (typeof value === 'object' && value !== null) {
      for (const [inner, text] of flattenTexts(value as Record<string, unknown>, `${key}.`)) texts.set(inner, text);
    }
  }
  return texts;
}

function edgeOf(text: string): EdgeSpace | undefined {
  const leading = text.startsWith(' ');
  const trailing = text.endsWith(' ');
  if (leading && trailing) return 'both';
  return leading ? 'leading' : trailing ? 'trailing' : undefined;
}

function ruleHolds(rule: TextRule, key: string): boolean {
  if (rule.only && !rule.only.includes(key)) return false;
  return !rule.except?.includes(key);
}

function ruleFault(rule: TextRule, key: string, text: string): LocaleFault | undefined {
  if (!ruleHolds(rule, key)) return undefined;
  const broken = (rule.forbidden && rule.forbidden.test(text)) || (rule.required && !rule.required.test(text));
  return broken ? { key, kind: `rule:${rule.name}`, detail: rule.says } : undefined;
}

/**
 * Faults of a locale's texts against its own rules. Both maps hold dotted keys (see
 * `flattenTexts`); keys missing on either side are the bundle checker's business and skipped here.
 */
export function checkLocaleRules(
  english: ReadonlyMap<string, string>,
  texts: ReadonlyMap<string, string>,
  rules: LocaleRules,
): LocaleFault[] {
  const faults: LocaleFault[] = [];
  const equal = new Set(rules.equalToEnglish);
  for (const [key, text] of texts) {
    const source = english.get(key);
    if (source === undefined) continue;
    if (text === source && !equal.has(key)) faults.push({ key, kind: 'equal-to-english' });
    if (text !== source && equal.has(key)) faults.push({ key, kind: 'differs-from-english', detail: `English has "${source}"` });
    const edge = edgeOf(text);
    const expectedEdge = rules.edgeSpaces[key];
    if (edge !== expectedEdge) {
      faults.push({ key, kind: 'edge-space', detail: `expected ${expectedEdge ?? 'none'}, found ${edge ?? 'none'}` });
    }
    if (text.includes('  ')) faults.push({ key, kind: 'double-space' });
    const fixed = rules.verbatim[key];
    if (fixed !== undefined && text !== fixed) faults.push({ key, kind: 'verbatim', detail: `expected "${fixed}"` });
    for (const rule of rules.textRules) {
      const fault = ruleFault(rule, key, text);
      if (fault) faults.push(fault);
    }
  }
  for (const group of rules.sharedTexts ?? []) {
    const [first, ...others] = group.filter((key) => texts.has(key));
    for (const key of others) {
      if (texts.get(key) !== texts.get(first)) faults.push({ key, kind: 'shared-text', detail: `differs from ${first}` });
    }
  }
  return faults;
}
