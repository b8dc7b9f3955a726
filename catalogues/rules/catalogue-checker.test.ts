/*
 * Pins down which faults `checkBundle` reports for a candidate bundle, and in which order. A small
 * English bundle and a correct German one form the base; each table row damages the German one in
 * a single way and lists the expected faults in full. Since whole arrays are compared, an
 * additional or reordered fault fails the row.
 */
import { describe, expect, it } from 'vitest';
import { checkBundle, type CatalogueFault } from './catalogue-checker.ts';

const english = {
  common: { retry: 'Retry', pageLabel: 'Page {n}', browserView: { forward: 'Forward' } },
  errors: { http: 'HTTP Error {status}' },
};

const translated = {
  common: { retry: 'Wiederholen', pageLabel: 'Seite {n}', browserView: { forward: 'Vor' } },
  errors: { http: 'HTTP-Fehler {status}' },
};

/**
 * Applies the change to a deep copy, so one row cannot spoil the base for the next; a spread would
 * still share the nested `common` and `errors` records. The result is `unknown` because a change
 * may break the bundle's shape.
 */
function withChange(change: (bundle: typeof translated) => void): unknown {
  const bundle = structuredClone(translated);
  change(bundle);
  return bundle;
}

describe('checkBundle', () => {
  it('passes a bundle with the English keys, order and placeholders, and English itself', () => {
    expect(checkBundle(english, translated)).toEqual([]);
    expect(checkBundle(english, english)).toEqual([]);
  });

  // Some rows show how faults combine. A dotted name joins to the same key as the nested one, so
  // that key appears as dotted, missing and extra. Swapping two keys gives one order fault, at the
  // first place that differs. '{N}' yields a stray brace alone, although `{n}` is lost as well.
  it.each<[string, unknown, CatalogueFault[]]>([
    [
      'a dotted name in a nested source',
      { ...translated, common: { retry: 'W', pageLabel: 'Seite {n}', 'browserView.forward': 'Vor' } },
      [
        { key: 'common.browserView.forward', kind: 'dotted-name' },
        { key: 'common.browserView.forward', kind: 'missing' },
        { key: 'common.browserView.forward', kind: 'extra' },
      ],
    ],
    ['a missing key', withChange((b) => delete (b.errors as Partial<typeof b.errors>).http), [{ key: 'errors.http', kind: 'missing' }]],
    ['an extra key', withChange((b) => Object.assign(b.errors, { spare: 'x' })), [{ key: 'errors.spare', kind: 'extra' }]],
    [
      'keys out of English order',
      { ...translated, common: { pageLabel: 'Seite {n}', retry: 'W', browserView: { forward: 'Vor' } } },
      [{ key: 'common.pageLabel', kind: 'order', detail: 'English has common.retry here' }],
    ],
    ['a leaf that is not a text', withChange((b) => Object.assign(b.common, { retry: 3 })), [{ key: 'common.retry', kind: 'not-text', detail: 'number' }]],
    ['an empty text', withChange((b) => (b.common.retry = '')), [{ key: 'common.retry', kind: 'empty' }]],
    ['a text of two lines', withChange((b) => (b.common.retry = 'Noch\nmal')), [{ key: 'common.retry', kind: 'not-single-line' }]],
    [
      'a lost placeholder',
      withChange((b) => (b.errors.http = 'HTTP-Fehler')),
      [{ key: 'errors.http', kind: 'placeholders', detail: 'expected {status}, found {}' }],
    ],
    [
      'a renamed placeholder',
      withChange((b) => (b.common.pageLabel = 'Seite {page}')),
      [{ key: 'common.pageLabel', kind: 'placeholders', detail: 'expected {n}, found {page}' }],
    ],
    ['a stray brace', withChange((b) => (b.common.pageLabel = 'Seite {n} }')), [{ key: 'common.pageLabel', kind: 'stray-brace' }]],
    ['a placeholder of the wrong form', withChange((b) => (b.common.pageLabel = 'Seite {N}')), [{ key: 'common.pageLabel', kind: 'stray-brace' }]],
    [
      'a translator note in place of a text',
      withChange((b) => Object.assign(b.common, { retry: { text: 'W', context: 'button' } })),
      [
        { key: 'common.retry', kind: 'missing' },
        { key: 'common.retry.text', kind: 'extra' },
        { key: 'common.retry.context', kind: 'extra' },
      ],
    ],
  ])('names the key of %s', (_fault, candidate, faults) => {
    expect(checkBundle(english, candidate)).toEqual(faults);
  });

  it('reports a bundle that is not a record and every key it lacks', () => {
    const faults = checkBundle(english, 'nothing');
    // `toMatchObject` leaves any further field of this fault, such as a detail, unchecked.
    expect(faults[0]).toMatchObject({ key: '', kind: 'not-text' });
    // Four is the number of English texts: `retry`, `pageLabel` and the nested `forward` in
    // `common`, plus `http` in `errors`.
    expect(faults.filter((fault) => fault.kind === 'missing')).toHaveLength(4);
  });
});
