/*
 * Exercises the placement rules as plain functions on small action lists, comparing only the keys
 * that end up in each bar. The cases cover the primary and secondary split, the slot budget per
 * profile, the all-or-nothing move of automatic actions, and demotion by key. The rest checks the
 * store that holds the demoted key, the title width sum and the profile lookup. The store is
 * module state shared by the tests, and its test expects to find it still empty.
 */
import { get } from 'svelte/store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  availableTitleWidth,
  currentLayoutProfile,
  pageActionsDemotedKey,
  placePageActions,
  setPageActionsDemotedKey,
  splitActions
} from './action-placement.ts';
import type { PageAction } from './page-chrome.ts';

/**
 * An action without a bar counts as automatic; global() below builds one that asks for the top
 * bar.
 */
const act = (key: string, fields: Partial<PageAction> = {}): PageAction => ({ key, ...fields });
const global = (key: string, fields: Partial<PageAction> = {}) => act(key, { bar: 'global', ...fields });
const keys = (actions: readonly PageAction[]) => actions.map((action) => action.key);
const page = { path: '/music' };

describe('splitActions', () => {
  it('keeps input order, drops empty and floating entries, and never makes assist or checkboxes secondary', () => {
    const result = splitActions([
      act('a', { secondary: true }),
      null,
      act('fab', { placement: 'fab' }),
      act('assist', { secondary: true }),
      false,
      act('b'),
      act('check', { secondary: true, control: 'checkbox' }),
      act('c', { secondary: true })
    ]);
    // 'assist' and the checkbox land among the primaries in spite of their secondary flag, while
    // the null, false and floating entries vanish.
    expect(keys(result.primary)).toEqual(['assist', 'b', 'check']);
    expect(keys(result.secondary)).toEqual(['a', 'c']);
  });
});

describe('placePageActions', () => {
  it.each([
    ['desktop', ['one', 'two'], []],
    ['phone-portrait', ['one'], ['two']],
    ['phone-landscape', ['one'], ['two']]
  ])('%s with two global actions: top bar %j, page bar %j', (profileId, top, bar) => {
    const result = placePageActions({ page, actions: [global('one'), global('two')], profileId });
    expect(keys(result.global)).toEqual(top);
    expect(keys(result.page)).toEqual(bar);
  });

  it('tablet portrait spills a primary that does not fit but keeps a later secondary, whose slot is already counted', () => {
    // The budget is 2. p1 takes one slot and s2 opens the shared overflow menu for the second; p3
    // would make three and spills, but s4 joins the existing menu and the count stays at two.
    const actions = [global('p1'), global('s2', { secondary: true }), global('p3'), global('s4', { secondary: true })];
    const result = placePageActions({ page, actions, profileId: 'tablet-portrait' });
    expect(keys(result.global)).toEqual(['p1', 's2', 's4']);
    expect(keys(result.page)).toEqual(['p3']);
  });

  it.each([['watch'], [''], [undefined]])('profile %j gets the budget of 4', (profileId) => {
    // Five primaries against four slots: 'e' would need a fifth. An undefined profile falls to the
    // parameter's empty default, which has no budget entry either.
    const actions = ['a', 'b', 'c', 'd', 'e'].map((key) => global(key));
    const result = placePageActions({ page, actions, profileId });
    expect(keys(result.global)).toEqual(['a', 'b', 'c', 'd']);
    expect(keys(result.page)).toEqual(['e']);
  });

  it('moves automatic actions all together: they never go only in part', () => {
    // On tablet portrait 'g' leaves one of two slots and the two automatic actions need two, so
    // both go to the page bar. Landscape has three slots, which leaves exactly two.
    const actions = [global('g'), act('auto1'), act('auto2'), act('pinned', { bar: 'page' })];
    const tablet = placePageActions({ page, actions, profileId: 'tablet-portrait' });
    expect(keys(tablet.global)).toEqual(['g']);
    expect(keys(tablet.page)).toEqual(['auto1', 'auto2', 'pinned']);
    const landscape = placePageActions({ page, actions, profileId: 'tablet-landscape' });
    expect(keys(landscape.global)).toEqual(['g', 'auto1', 'auto2']);
    expect(keys(landscape.page)).toEqual(['pinned']);
  });

  it('keys the placement by path, profile and accepted keys, and demotes only the automatic actions of that key', () => {
    const actions = [global('g'), act('auto'), act('pinned', { bar: 'page' })];
    const first = placePageActions({ page, actions, profileId: 'desktop' });
    // The NUL separator keeps the joined action keys apart, and 'pinned' is absent because it was
    // never accepted for the top bar.
    expect(first.key).toBe('/music|desktop|g\u0000auto');
    const demoted = placePageActions({ page, actions, profileId: 'desktop', demotedKey: first.key });
    expect(keys(demoted.global)).toEqual(['g']);
    expect(keys(demoted.page)).toEqual(['auto', 'pinned']);
    // Accepted still lists 'auto' after its demotion, so the top bar can go on measuring the full
    // set.
    expect(keys(demoted.accepted)).toEqual(['g', 'auto']);
    const otherKey = placePageActions({ page, actions, profileId: 'desktop', demotedKey: 'elsewhere' });
    expect(keys(otherKey.global)).toEqual(['g', 'auto']);
  });

  it.each([
    ['page', { actionsPosition: 'page' }, [], ['g', 'auto', 'pinned']],
    ['global', { actionsPosition: 'global' }, ['g', 'auto'], ['pinned']],
    ['hidden', { hidePageActions: true }, [], []]
  ])('position %s', (_, fields, top, bar) => {
    // The phone budget is a single slot, yet the global row expects two actions on top: a fixed
    // position skips the budget. The floating action appears in neither bar.
    const actions = [global('g'), act('auto'), act('pinned', { bar: 'page' }), act('fab', { placement: 'fab' })];
    const result = placePageActions({ page: { path: '/music', ...fields }, actions, profileId: 'phone-portrait' });
    expect(keys(result.global)).toEqual(top);
    expect(keys(result.page)).toEqual(bar);
  });

  it('a global position ignores the budget', () => {
    const actions = ['a', 'b', 'c'].map((key) => act(key));
    const result = placePageActions({ page: { path: '/x', actionsPosition: 'global' }, actions, profileId: 'phone-portrait' });
    expect(keys(result.global)).toEqual(['a', 'b', 'c']);
  });
});

describe('setPageActionsDemotedKey', () => {
  it('moves only to a new non-empty key', () => {
    const seen: string[] = [];
    // A Svelte store calls a new subscriber at once with its current value, which is the leading
    // '' in the result. The setter's own '' and the repeated 'k1' add nothing.
    const stop = pageActionsDemotedKey.subscribe((key) => seen.push(key));
    setPageActionsDemotedKey('');
    setPageActionsDemotedKey('k1');
    setPageActionsDemotedKey('k1');
    setPageActionsDemotedKey('k2');
    stop();
    expect(seen).toEqual(['', 'k1', 'k2']);
    expect(get(pageActionsDemotedKey)).toBe('k2');
  });
});

describe('availableTitleWidth', () => {
  // The 22 is the fixed 12 + 10, and 96 is the default title minimum. In the third row 118 is both
  // together, and controls and HUD each bring 10 more: 90 + 10 and 50 + 10, which leaves 722. A
  // bar of 50 would give -68 and is held at 0.
  it.each([
    [{ barWidth: 1000 }, 1000 - 96 - 22],
    [{ barWidth: 1000, barPadding: 20, menuWidth: 40, titleMin: 100 }, 1000 - 20 - 40 - 100 - 22],
    [{ barWidth: 1000, controlsWidth: 90, hudWidth: 50 }, 1000 - 118 - 100 - 60],
    [{ barWidth: 50 }, 0],
    [{}, 0]
  ])('%j gives %d', (input, width) => {
    expect(availableTitleWidth(input)).toBe(width);
  });
});

describe('currentLayoutProfile', () => {
  // Removes the fake window after each test, so one stub can't leak into a later test.
  afterEach(() => vi.unstubAllGlobals());

  it('is empty without a window or with a zero width, else the profile of the viewport', () => {
    // This first check relies on a test environment with no global window, so it has to come
    // before the stubs.
    expect(currentLayoutProfile()).toBe('');
    vi.stubGlobal('window', { innerWidth: 0, innerHeight: 800 });
    expect(currentLayoutProfile()).toBe('');
    vi.stubGlobal('window', { innerWidth: 768, innerHeight: 1024 });
    expect(currentLayoutProfile()).toBe('tablet-portrait');
  });
});
