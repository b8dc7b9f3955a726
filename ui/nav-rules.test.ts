/*
 * Covers the navigation rules: when a back button shows, how menu configuration and pages combine
 * into groups, which item or tab a path belongs to, where a landing falls and which query values a
 * link keeps. Most cases are plain data passed to one function. The exception is the section path
 * test, which fills the shared route table through `setRouteTable`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setRouteTable } from '$service/navigation';
import {
  buildNavGroups,
  buildNavTarget,
  navItemMatches,
  navLabelKey,
  resolveLandingPath,
  shouldShowBack,
  tabItemsForPath,
  type NavGroup,
  type NavItem
} from './nav-rules.ts';
import type { PageMeta } from './page-meta.ts';

// The route table is shared between tests, and a route left behind with a section path would
// override the path comparison in `navItemMatches`.
afterEach(() => setRouteTable([]));

describe('shouldShowBack', () => {
  // The rows follow the order of the checks: `hideBack`, then `back`, then a requested back, then
  // the section root, and last history or a parent. The second and third rows use a section root
  // on purpose, to show that the earlier checks win over it.
  it.each([
    ['hideBack wins over everything', { path: '/a', hideBack: true, back: true, parent: '/' }, { hasHistory: true, requestedBack: true }, false],
    ['back true forces it', { path: '/a', back: true, sectionPath: '/a' }, {}, true],
    ['requested back with a parent', { path: '/a', parent: '/', sectionPath: '/a' }, { requestedBack: true }, true],
    ['requested back without history or parent', { path: '/a', sectionPath: '/a' }, { requestedBack: true }, false],
    ['a section root never shows it', { path: '/a', sectionPath: '/a', parent: '/' }, { hasHistory: true }, false],
    ['history elsewhere', { path: '/a/b', sectionPath: '/a' }, { hasHistory: true }, true],
    ['a parent elsewhere', { path: '/a/b', parent: '/a' }, {}, true],
    ['an empty parent is none', { path: '/a/b', parent: '' }, {}, false]
  ])('%s', (_, page, options, expected) => {
    expect(shouldShowBack(page as PageMeta, options)).toBe(expected);
  });
});

/**
 * Each page brings one trait: a wider match list, replace navigation, or an experimental mark. The
 * first has no `navMode`, so its item pushes instead of replacing.
 */
const pages: PageMeta[] = [
  { path: '/music', navMatch: ['/music', '/music/track'] },
  { path: '/music/settings', navMode: 'replace' },
  { path: '/music/lab', exp: true }
];

describe('buildNavGroups', () => {
  it('builds items from their pages, drops empty groups and collects experimental items last', () => {
    // Two entries of the first group vanish: `/nowhere` has no page and the last has no path. The
    // group `more` loses its only item to the experimental group and is dropped, and the group
    // without a name is skipped although its page exists.
    const groups = buildNavGroups(
      [
        {
          group: 'workspace',
          items: [
            { path: '/music', key: 'home', labelKey: 'player.title', icon: 'audio', tabs: true },
            { path: '/music/lab', key: 'lab' },
            { path: '/nowhere', key: 'lost' },
            { key: 'pathless' }
          ]
        },
        { group: 'more', items: [{ path: '/music/settings', key: 'settings', exp: true }] },
        { items: [{ path: '/music', key: 'ungrouped' }] }
      ],
      pages
    );
    // The lab item is experimental through its page and the settings item through its menu entry.
    // They keep the order of the configuration, and an item whose page has no `navMatch` matches
    // its own path.
    expect(groups).toEqual([
      {
        id: 'workspace',
        key: 'workspace',
        items: [
          { path: '/music', key: 'home', labelKey: 'player.title', icon: 'audio', match: ['/music', '/music/track'], tabs: true, replace: false }
        ]
      },
      {
        id: 'experimental',
        key: 'experimental',
        items: [
          { path: '/music/lab', key: 'lab', labelKey: '', icon: undefined, match: ['/music/lab'], tabs: false, replace: false },
          { path: '/music/settings', key: 'settings', labelKey: '', icon: undefined, match: ['/music/settings'], tabs: false, replace: true }
        ]
      }
    ]);
  });

  it('labels an item by its own key, else by nav. and its key', () => {
    expect(navLabelKey({ key: 'home', labelKey: 'player.title' })).toBe('player.title');
    // An empty `labelKey` counts as missing, which matters because `buildNavGroups` fills in an
    // empty string when the entry has none.
    expect(navLabelKey({ key: 'home', labelKey: '' })).toBe('nav.home');
  });
});

/**
 * By default an item matches only its own path and is not a tab, so a test names just what
 * differs.
 */
const item = (path: string, match: string[] = [path], tabs = false): NavItem => ({
  path,
  key: path,
  labelKey: '',
  match,
  tabs,
  replace: false
});

describe('navItemMatches', () => {
  // The item's own path is absent from its match list, yet it still matches exactly. Prefixes must
  // end at a slash, so `/music/track/7` matches but `/music/tracks` does not.
  it.each([
    ['/music/library', true],
    ['/music/track', true],
    ['/music/track/7', true],
    ['/music/tracks', false],
    ['/music/library-old', false],
    ['/music', false],
    ['', false]
  ])('an item of /music/library also matching /music/track against %s: %s', (pathname, expected) => {
    expect(navItemMatches(item('/music/library', ['/music/track']), pathname)).toBe(expected);
  });

  it('follows the route’s section path when the route registry has one', () => {
    setRouteTable([{ path: '/music/mix/[id]', sectionPath: '/music/library' }]);
    expect(navItemMatches(item('/music/library'), '/music/mix/3')).toBe(true);
    // By prefix alone this item would match, since `/music/mix/3` starts with `/music/mix/`. The
    // section path is decisive when present, so the answer is false.
    expect(navItemMatches(item('/music/mix', ['/music/mix']), '/music/mix/3')).toBe(false);
  });
});

describe('tabItemsForPath', () => {
  it('gives the tab items of the first group whose tabs match the path', () => {
    const groups: NavGroup[] = [
      { id: 'a', key: 'a', items: [item('/a', ['/a'], true), item('/b')] },
      { id: 'c', key: 'c', items: [item('/c', ['/c'], true), item('/d', ['/d'], true)] }
    ];
    // The path belongs to `/d`, but the whole tab row of its group comes back, including `/c`.
    // `/b` is a menu item without `tabs`, so it selects no row.
    expect(tabItemsForPath(groups, '/d/1').map((entry) => entry.path)).toEqual(['/c', '/d']);
    expect(tabItemsForPath(groups, '/b')).toEqual([]);
  });
});

describe('resolveLandingPath', () => {
  // The experimental group stands first on purpose: without the skip, `/lab` would be the fallback
  // in the second and third rows.
  const groups: NavGroup[] = [
    { id: 'experimental', key: 'experimental', items: [item('/lab')] },
    { id: 'main', key: 'main', items: [item('/home'), item('/music')] }
  ];

  // In the second row the landing equals `from`, so the search passes over `/lab` and `/home` and
  // ends at `/music`. Without groups there is nothing to search and the result is empty.
  it.each([
    ['a landing elsewhere', { from: '/home', landing: '/music', groups }, '/music'],
    ['a landing equal to from falls back past experimental items', { from: '/home', landing: '/home', groups }, '/music'],
    ['no landing', { from: '/x', groups }, '/home'],
    ['nothing left', { from: '/home' }, '']
  ])('%s', (_, input, expected) => {
    expect(resolveLandingPath(input)).toBe(expected);
  });
});

describe('buildNavTarget', () => {
  // All rows preserve `lang` and `mode`. A value carried over wins against one already in the
  // path, while an empty value is not written at all.
  it.each([
    ['copies a preserved lang, not a mode other than manage', '/music', { lang: 'de', mode: 'edit' }, '/music?lang=de'],
    ['copies mode as manage', '/music', { lang: 'de', mode: 'manage' }, '/music?lang=de&mode=manage'],
    ['keeps the path’s own query first', '/music?tab=2', { lang: 'de' }, '/music?tab=2&lang=de'],
    ['replaces the path’s own value of a preserved key', '/music?lang=fr', { lang: 'de' }, '/music?lang=de'],
    ['skips empty values', '/music', { lang: '' }, '/music']
  ])('%s', (_, path, params, href) => {
    expect(buildNavTarget(path, { params, preserveQueryKeys: ['lang', 'mode'] })).toEqual({ href, replace: false });
  });

  it('reads a URL’s query and carries the replace flag; no preserved keys by default', () => {
    const params = new URL('https://x.test/?lang=ja').searchParams;
    expect(buildNavTarget('/music', { params, preserveQueryKeys: ['lang'], replace: true })).toEqual({ href: '/music?lang=ja', replace: true });
    // The same parameters are passed, but without preserved keys nothing is copied.
    expect(buildNavTarget('/music', { params })).toEqual({ href: '/music', replace: false });
  });
});
