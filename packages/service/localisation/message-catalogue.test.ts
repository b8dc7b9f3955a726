/*
 * Checks the functions that build catalogues from sources, merge them, look texts up and fill
 * placeholders. The cases pass literal records straight in, so no store or loader takes part.
 * buildCatalogues yields the nested shape that lookupPath walks, which is why dotted and nested
 * spellings must end up alike.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalogues, fillPlaceholders, lookupPath, mergeCatalogues } from './message-catalogue.ts';

describe('buildCatalogues', () => {
  it('nests flat dotted keys beside nested ones, keeping source order', () => {
    const built = buildCatalogues({
      './en/common.json': { refresh: 'Refresh', 'browserView.forward': 'Forward', browserView: { reload: 'Reload' } },
    });
    expect(built).toEqual({ common: { refresh: 'Refresh', browserView: { forward: 'Forward', reload: 'Reload' } } });
    // toEqual ignores key order, so it is checked apart: the flat key comes first in the source
    // and creates the record that `reload` then joins.
    expect(Object.keys(built.common?.browserView as object)).toEqual(['forward', 'reload']);
  });

  it('takes a module default and keeps only the text of a translator note', () => {
    const built = buildCatalogues({
      './en/page.json': { default: { title: { text: 'Title', context: 'heading of the page' } } },
    });
    // A note has exactly `text` and `context`; a third key would make it an ordinary record nested
    // under `title`.
    expect(built).toEqual({ page: { title: 'Title' } });
  });

  it('names namespaces by file, ignoring folders and queries; the later path wins a shared name', () => {
    // Paths are sorted first, so 'a\app.json' is handled before 'b/app.json?raw' although it is
    // listed second. The later source replaces the whole namespace rather than merging into it.
    const built = buildCatalogues({
      'b/app.json?raw': { title: 'second' },
      'a\\app.json': { title: 'first' },
      './en/nav.json': { home: 'Home' },
    });
    expect(built).toEqual({ app: { title: 'second' }, nav: { home: 'Home' } });
  });

  it('lets a dotted key replace a text standing where it needs a record', () => {
    // Order matters here: with 'a.b' first and `a` second, the text would overwrite the record
    // instead.
    expect(buildCatalogues({ 'x.json': { a: 'text', 'a.b': 'deeper' } })).toEqual({ x: { a: { b: 'deeper' } } });
  });

  it('gives an empty namespace for a source that is not a record', () => {
    expect(buildCatalogues({ 'x.json': 'nope' })).toEqual({ x: {} });
  });
});

describe('mergeCatalogues', () => {
  it('merges key by key at every depth, later texts winning, into a fresh record', () => {
    const shell = { app: { closeNav: 'Close', virtualKeyboard: { title: 'Keyboard' } }, login: { title: 'Shell', email: 'Email' } };
    const product = { app: { pageTitles: { home: 'Sonmere' } }, login: { title: 'Sonmere' } };
    const merged = mergeCatalogues(shell, product);
    expect(merged).toEqual({
      app: { closeNav: 'Close', virtualKeyboard: { title: 'Keyboard' }, pageTitles: { home: 'Sonmere' } },
      login: { title: 'Sonmere', email: 'Email' },
    });
    // Writes to the result, then merges it again, to show that no nested record is shared with the
    // inputs.
    (merged.app as Record<string, unknown>).closeNav = 'changed';
    mergeCatalogues(merged, { login: { title: 'again' } });
    expect(shell.app.closeNav).toBe('Close');
    expect(product.login.title).toBe('Sonmere');
  });

  it('skips arguments that are not records', () => {
    expect(mergeCatalogues(undefined, { a: 'A' }, null, 'text')).toEqual({ a: 'A' });
  });
});

describe('lookupPath', () => {
  const catalogue = { catalog: { mode: { focus: { name: 'Focus' } } }, empty: { text: '' } };

  // An empty text counts as found because the check is on type, not truthiness. `constructor`
  // gives nothing since only own keys are followed.
  it.each([
    ['catalog.mode.focus.name', 'Focus'],
    ['empty.text', ''],
    ['catalog.mode', undefined],
    ['catalog.mode.focus.name.more', undefined],
    ['catalog.constructor', undefined],
    ['', undefined],
  ])('finds %j as %j', (key, text) => {
    expect(lookupPath(catalogue, key)).toBe(text);
  });
});

describe('fillPlaceholders', () => {
  // Params apply in turn to the running result, so a value can bring in a later placeholder: '{a}
  // {b}' becomes '{b} {b}', then 'x x'. Values are joined in, not used as a replacement pattern,
  // so '$&' stays literal.
  it.each([
    ['Timer set for {minutes} min', { minutes: 30 }, 'Timer set for 30 min'],
    ['Timer set for {minutes} min', { minutes: 0 }, 'Timer set for 0 min'],
    ['Timer set for {minutes} min', { minutes: null }, 'Timer set for  min'],
    ['{n} and {n}', { n: 2 }, '2 and 2'],
    ['{a} {b}', { a: '{b}', b: 'x' }, 'x x'],
    ['Get {app}', { other: 1 }, 'Get {app}'],
    ['Cost {n}', { n: '$& $1' }, 'Cost $& $1'],
  ])('fills %j with %j', (text, params, result) => {
    expect(fillPlaceholders(text, params)).toBe(result);
  });
});
