/*
 * Checks how route modules and a menu become page records, and what the chrome and the route table
 * then answer from them. The first group runs the product's own modules and menu through the
 * registry; the later groups use small invented pages for the edge cases of keys, parents and
 * shell modes. Registering writes to the shared chrome configuration, which outlives a single
 * test, so tests that read it register the pages they need first. The last test covers how partial
 * overrides merge into that same configuration.
 */
import { describe, expect, it } from 'vitest';
import { findRoute } from '$service/navigation';
import { landingPath } from '$service/session';
import { chromeConfig, configureChrome, getAdminNavGroups, getDevNavGroups, getUserNavGroups } from '$ui';
import { registerPages, type NavConfig } from './page-registry.ts';
import { applyProductShell, musicNavConfig, pageMetaModules } from './product-shell.ts';

/**
 * Builds a bare module entry, one without a route file key, so its path comes from the record
 * itself. The extra fields are spread last and can replace the null parent.
 */
const page = (path: string, extra: Record<string, unknown> = {}) => ({ _pageMeta: { path, parent: null, ...extra } });

describe('the product’s page registry', () => {
  it('registers the pages with their routes, sections and shell modes', () => {
    const pages = registerPages(pageMetaModules, musicNavConfig);
    // The path drops the (app) group while the route id keeps it. The versions page finds its
    // section by climbing from /music/settings/versions to /music/settings to /music, the first
    // path with a menu item.
    expect(pages.map(({ path, routeId, parent, guest, sectionPath, shellMode }) => ({ path, routeId, parent, guest, sectionPath, shellMode }))).toEqual([
      { path: '/music', routeId: '(app)/music', parent: null, guest: true, sectionPath: '/music', shellMode: 'page' },
      { path: '/music/settings', routeId: '(app)/music/settings', parent: '/music', guest: true, sectionPath: '/music', shellMode: 'page' },
      {
        path: '/music/settings/versions',
        routeId: '(app)/music/settings/versions',
        parent: '/music/settings',
        guest: true,
        sectionPath: '/music',
        shellMode: 'page'
      },
      { path: '/music/login', routeId: 'music/login', parent: '/music', guest: false, sectionPath: '/music', shellMode: 'page' }
    ]);
    expect(pages[0]).toMatchObject({ titleKey: 'player.title', actionsPosition: 'global' });
    expect(findRoute('/music/settings')?.path).toBe('/music/settings');
  });

  it.each([
    ['/music/settings', '/music/settings'],
    ['/music', '/music'],
    ['/music/nothing', null],
    ['/music/', null]
  ])('finds the page of %s: %s', (pathname, found) => {
    // Every row registers again, so the lookup does not depend on which test ran before. The row
    // for /music/ shows that a trailing slash is not ignored.
    registerPages(pageMetaModules, musicNavConfig);
    expect(chromeConfig.findPage(pathname)?.path ?? null).toBe(found);
  });

  it('builds one workspace menu with the player, and no admin or developer menus', () => {
    registerPages(pageMetaModules, musicNavConfig);
    // The menu names only path, key, labelKey and icon; match, tabs and replace are filled in
    // while the groups are built.
    expect(getUserNavGroups()).toEqual([
      {
        id: 'workspace',
        key: 'workspace',
        items: [{ path: '/music', key: 'home', labelKey: 'player.title', icon: 'audio', match: ['/music'], tabs: false, replace: false }]
      }
    ]);
    expect(getAdminNavGroups()).toEqual([]);
    expect(getDevNavGroups()).toEqual([]);
  });

  it('keeps its fields when the product’s chrome is applied, and lands members on /music', () => {
    // Applying works once per module instance, and a second call would register nothing. The page
    // lookup set by the registration must survive the overrides applied after it, which the login
    // lookup proves.
    applyProductShell();
    expect(chromeConfig.findPage('/music/login')?.routeId).toBe('music/login');
    expect(chromeConfig).toMatchObject({
      brand: { workspaceKey: 'player.brand' },
      showEnv: false,
      showLangInTopbar: false,
      guestLoginInTopbar: false,
      enableAdminChrome: false,
      loginInDialog: true
    });
    // The chrome and the session service each have a landing path, and both must give the same
    // page.
    expect(chromeConfig.landingPath(null)).toBe('/music');
    expect(landingPath(null)).toBe('/music');
  });
});

describe('page records from modules', () => {
  it('takes paths from route file keys, skips modules without a record, and reads guests from the public group', () => {
    // For the first entry the file key wins over the record's own path, so /ignored never appears,
    // and the (public) segment makes the page a guest page. The last entry has no key, so its
    // route id is its path with the leading slash, and guest stays false because only the value
    // true counts.
    const pages = registerPages([
      ['./(public)/music/about/+page.ts', page('/ignored')],
      ['./music/empty/+page.ts', {}],
      page('/music/bare', { guest: 'yes' })
    ]);
    expect(pages.map(({ path, routeId, guest }) => ({ path, routeId, guest }))).toEqual([
      { path: '/music/about', routeId: '(public)/music/about', guest: true },
      { path: '/music/bare', routeId: '/music/bare', guest: false }
    ]);
  });

  it('gives no section to a page whose parents never reach a menu item, even in a cycle', () => {
    // The walk from a goes to b and back to a, where the set of visited paths ends it; c ends at a
    // parent that is not registered. None of them reaches /music, the one menu item.
    const pages = registerPages(
      [page('/music/a', { parent: '/music/b' }), page('/music/b', { parent: '/music/a' }), page('/music/c', { parent: '/music/none' })],
      { user: [{ group: 'g', items: [{ path: '/music', key: 'home' }] }] }
    );
    expect(pages.map((record) => record.sectionPath)).toEqual([undefined, undefined, undefined]);
  });
});

describe('a menu the registry refuses', () => {
  // Puts one item at /music, with the fields under test spread over it.
  const menu = (item: Record<string, unknown>): NavConfig => ({ user: [{ group: 'g', items: [{ path: '/music', key: 'home', ...item }] }] });

  it.each([
    ['an unknown mode', { mode: 'split' }, 'Invalid shell mode: split'],
    ['a tab workspace without a scope', { mode: 'session-chat-tab' }, 'A tab workspace requires tabScope'],
    ['a feature chat whose key starts with a capital', { mode: 'chat-page', featureKey: 'Chat' }, 'A feature chat requires featureKey'],
    ['a feature chat without a key', { mode: 'chat-page' }, 'A feature chat requires featureKey']
  ])('throws for %s', (_case, item, message) => {
    // The error is thrown while the records are still being built, before anything is published,
    // so a refused menu leaves the earlier registry in place.
    expect(() => registerPages([page('/music')], menu(item))).toThrow(message);
  });

  it.each([
    ['a tab workspace with the session scope', { mode: 'session-chat-tab', tabScope: 'session' }, 'session-chat-tab'],
    ['a feature chat with a lower-case key', { mode: 'chat-page', featureKey: 'chat-2' }, 'chat-page']
  ])('accepts %s', (_case, item, mode) => {
    // The sub-page has no menu item of its own, so it takes the mode from the item of its section,
    // /music; hence the same mode twice.
    expect(registerPages([page('/music'), page('/music/sub', { parent: '/music' })], menu(item)).map((record) => record.shellMode)).toEqual([mode, mode]);
  });
});

describe('the chrome configuration', () => {
  it('keeps the fields an override does not name', () => {
    const before = chromeConfig.findPage;
    configureChrome({ showEnv: true });
    // Comparing by identity shows that the lookup function was kept, not rebuilt.
    expect(chromeConfig.findPage).toBe(before);
  });
});
