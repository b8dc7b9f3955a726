/*
 * Checks the two steps that decide a page's sections: `sectionsForAudience` picks a list for the
 * audience, and `resolveSettingsSections` filters a list by id. Results are compared as ids, so
 * plain strings and records can share the same tables. Many rows pass malformed input on purpose,
 * to pin down the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { resolveSettingsSections, sectionEntryId, sectionsForAudience, appSettingsSections } from './settings-sections.ts';

const graphicsRecord = { id: 'graphics' };
const ids = (entries: unknown[]) => entries.map(sectionEntryId);

describe('resolveSettingsSections', () => {
  // With `{}`, `production` defaults to true, so the six member defaults lose `experimental` and
  // five remain. The string `'yes'` is not exactly true and therefore hides nothing.
  it.each<[string, Parameters<typeof resolveSettingsSections>[0], string[]]>([
    ['no list: the member defaults without experimental', {}, ['identity', 'voice', 'cache', 'graphics', 'appUpdate']],
    ['production false keeps experimental where listed', { production: false }, ['identity', 'voice', 'cache', 'graphics', 'experimental', 'appUpdate']],
    ['production other than exactly true keeps it too', { sections: ['experimental'], production: 'yes' }, ['experimental']],
    ['a repeated string is dropped', { sections: ['graphics', 'graphics', 'appUpdate'] }, ['graphics', 'appUpdate']],
    ['a record after the same string is dropped', { sections: ['graphics', graphicsRecord] }, ['graphics']],
    ['an empty list stays empty', { sections: [] }, []],
    ['a record without id is skipped', { sections: [{}, 'cache'] }, ['cache']],
    ['hide as a list hides', { sections: ['cache', 'sound'], hide: ['cache'] }, ['sound']],
    ['hide as a single string hides nothing', { sections: ['cache', 'sound'], hide: 'cache' }, ['cache', 'sound']],
    ['a malformed list falls back to the defaults', { sections: 'graphics' }, ['identity', 'voice', 'cache', 'graphics', 'appUpdate']],
    ['unknown ids stay for the page to warn about', { sections: ['lessonSync', 'graphics'] }, ['lessonSync', 'graphics']]
  ])('%s', (_case, input, expected) => {
    expect(ids(resolveSettingsSections(input))).toEqual(expected);
  });

  it('keeps records as they were given', () => {
    // `toBe` compares references, so a copied record would fail even with equal contents.
    expect(resolveSettingsSections({ sections: [graphicsRecord] })[0]).toBe(graphicsRecord);
  });
});

describe('sectionsForAudience', () => {
  // An audience other than `guest`, such as `visitor`, gets the member list. The defaults still
  // contain `experimental` here because only the resolving step removes it. An empty array is a
  // valid list and stays empty, whereas the string `'cache'` is not an array and gives way to the
  // defaults.
  it.each<[unknown, unknown, string[]]>([
    [appSettingsSections, 'guest', ['guestAccount', 'graphics', 'appUpdate']],
    [appSettingsSections, 'member', ['identity', 'graphics', 'appUpdate']],
    [appSettingsSections, 'visitor', ['identity', 'graphics', 'appUpdate']],
    [null, 'guest', ['voice', 'cache', 'graphics', 'experimental', 'appUpdate']],
    [{ guest: [] }, 'guest', []],
    [{ member: 'cache' }, 'member', ['identity', 'voice', 'cache', 'graphics', 'experimental', 'appUpdate']]
  ])('%o for %s', (config, audience, expected) => {
    expect(ids([...sectionsForAudience(config as never, audience)])).toEqual(expected);
  });
});
