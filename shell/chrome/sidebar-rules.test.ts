/*
 * Plain inputs and outputs cover the sidebar's rules: which groups a visitor sees, which menu mode
 * applies, and where a mode switch leads. Groups are built by two small helpers, and callbacks
 * such as `pageFor` and `groupsOf` are answered from local tables, so no store or rendered
 * component takes part.
 */
import { describe, expect, it } from 'vitest';
import type { NavGroup, NavItem } from '$ui';
import { activeGroupId, avatarInitial, effectiveMenuMode, groupsForAudience, modeSwitchTarget, shownGroups } from './sidebar-rules.ts';

/**
 * Each item matches on its own path alone, so a page belongs to a group exactly when its path is
 * listed there.
 */
const item = (path: string): NavItem => ({ path, key: path, labelKey: '', match: [path], tabs: false, replace: false });
const group = (id: string, ...paths: string[]): NavGroup => ({ id, key: id, items: paths.map(item) });

describe('the sidebar’s menu', () => {
  it('keeps only guest pages for an anonymous visitor, dropping groups left empty', () => {
    const guestPages = new Set(['/music']);
    const groups = [group('workspace', '/music', '/music/members'), group('admin', '/music/members')];
    const pageFor = (path: string) => ({ path, guest: guestPages.has(path) });
    // `/music/members` is no guest page, so the first group shrinks to one item and the admin
    // group disappears. A signed-in visitor gets both unchanged.
    expect(groupsForAudience(groups, true, pageFor)).toEqual([group('workspace', '/music')]);
    expect(groupsForAudience(groups, false, pageFor)).toEqual(groups);
  });

  // A stored `dev` counts only with the admin chrome. A stored `user` falls back to `admin` when
  // there are no user groups, because that menu would be empty.
  it.each([
    [{ adminChrome: false, stored: 'dev' as const, userGroups: [] }, 'user'],
    [{ adminChrome: true, stored: 'dev' as const, userGroups: [group('g', '/music')] }, 'dev'],
    [{ adminChrome: true, stored: 'user' as const, userGroups: [] }, 'admin'],
    [{ adminChrome: true, stored: 'user' as const, userGroups: [group('g', '/music')] }, 'user']
  ])('shows the menu mode %j as %s', (input, mode) => {
    expect(effectiveMenuMode(input)).toBe(mode);
  });

  it('hides the experimental group while experiments are off, and the account group in the user menu', () => {
    const groups = [group('workspace', '/music'), group('account', '/music/me'), group('experimental', '/music/lab')];
    // Two separate rules each drop a group here: experiments are off, and the user menu leaves out
    // the account group.
    expect(shownGroups(groups, 'user', false).map((found) => found.id)).toEqual(['workspace']);
    expect(shownGroups(groups, 'admin', true).map((found) => found.id)).toEqual(['workspace', 'account', 'experimental']);
  });

  it('marks the group of the page in effect', () => {
    expect(activeGroupId([group('a', '/music/a'), group('b', '/music/b')], '/music/b')).toBe('b');
  });

  // The second label shows that leading spaces are trimmed before the first character is taken.
  it.each([
    ['ada@example.org', 'A'],
    ['  zoë', 'Z'],
    ['Member', 'M'],
    ['', '?']
  ])('draws the avatar of %j as %s', (label, initial) => {
    expect(avatarInitial(label)).toBe(initial);
  });
});

describe('switching the menu mode', () => {
  // The paths overlap on purpose: `/home` is in both the dev and user menus, `/members` in the
  // admin menu only, and `/other` in none.
  const menus = { admin: [group('admin', '/members')], dev: [group('dev', '/logs', '/home')], user: [group('workspace', '/home')] };
  const switchTo = (active: string, adminOnly = false, landing = '/home') =>
    modeSwitchTarget({ before: 'admin', mode: 'dev', active, groupsOf: (mode) => menus[mode], adminOnly: () => adminOnly, landing });

  // In the fourth row `/members` is missing from the dev menu, and so is the landing path
  // `/elsewhere`, so the first dev item, `/logs`, is chosen.
  it.each([
    ['stays on a page in neither menu that is not admin-only', '/other', false, '/home', ''],
    ['moves to the landing path when the page is admin-only', '/other', true, '/home', '/home'],
    ['moves when the page is in the admin menu only', '/members', false, '/home', '/home'],
    ['moves to the dev menu’s first item when it lacks the landing path', '/members', false, '/elsewhere', '/logs'],
    ['stays when the dev menu holds the page', '/logs', false, '/home', '']
  ])('%s', (_case, active, adminOnly, landing, target) => {
    expect(switchTo(active, adminOnly, landing)).toBe(target);
  });

  it('never moves by itself when switching to the user menu', () => {
    // Even an admin-only page does not force a move here, since the user mode returns before any
    // menu is looked at.
    expect(modeSwitchTarget({ before: 'admin', mode: 'user', active: '/members', groupsOf: (mode) => menus[mode], adminOnly: () => true, landing: '/home' })).toBe('');
  });
});
