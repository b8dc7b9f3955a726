/*
 * Checks the page records against the real route table and English texts: their exact fields,
 * their translated titles and where back leads. The shared setup loads the texts and registers the
 * routes before any case runs, since both lookups depend on it.
 */
import { ENGLISH_BASE, initI18n, translateNow } from '$service/localisation';
import { findRoute, parentHref, setRouteTable } from '$service/navigation';
import { resetI18nForTests } from '$service/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import { englishApp } from './app-bundle.ts';
import { loginPageMeta, playerPageMeta, settingsPageMeta, settingsPageUniversal } from './page-metas.ts';

beforeAll(async () => {
  resetI18nForTests();
  await initI18n({ base: ENGLISH_BASE, en: englishApp });
  setRouteTable([playerPageMeta, settingsPageMeta, loginPageMeta]);
});

describe('the product page records', () => {
  it.each([
    ['player', playerPageMeta, { path: '/music', parent: null, retainFrom: [], guest: true, titleKey: 'player.title', actionsPosition: 'global' }, 'Sonmere'],
    ['settings', settingsPageMeta, { path: '/music/settings', parent: '/music', retainFrom: [], guest: true, titleKey: 'nav.settings' }, 'Settings'],
    ['login', loginPageMeta, { path: '/music/login', parent: '/music', retainFrom: [], titleKey: 'login.title', shell: false }, 'Sonmere']
  ])('%s holds exactly its fields, titled in English', (_page, record, fields, title) => {
    // Compares the whole record, so a field added to a page with a defined value fails here until
    // the table lists it.
    expect(record).toEqual(fields);
    expect(translateNow(record.titleKey)).toBe(title);
  });

  // A page whose parent is null yields an empty string, not null.
  it.each([
    ['/music', ''],
    ['/music/settings', '/music'],
    ['/music/login', '/music']
  ])('back from %s leads to "%s"', (path, back) => {
    expect(findRoute(path)?.path).toBe(path);
    expect(parentHref(path)).toBe(back);
  });

  // The load function ignores its argument, so a missing event, an empty one and a full one give
  // the same result.
  it.each([undefined, {}, { url: new URL('https://tavelin.app/music/settings?x=1'), params: { id: '1' } }])(
    'the settings load gives no page data and no load error for %o',
    (event) => {
      expect(settingsPageUniversal.load(event)).toEqual({ pageData: null, loadError: '' });
    }
  );
});
