// What the sidebar shows for a visitor: the menu mode, its groups, and the account entry's texts.
import type { MenuMode } from '$service/session';
import { EXPERIMENTAL_GROUP, navItemMatches, type NavGroup, type PageMeta } from '$ui';

export const ACCOUNT_GROUP = 'account';

/** An anonymous visitor sees only the guest pages; a group left empty goes. */
export function groupsForAudience(groups: readonly NavGroup[], anonymous: boolean, pageFor: (path: string) => PageMeta | undefined): NavGroup[] {
  if (!anonymous) return [...groups];
  return groups
    .map((group) => ({ ...group, items: group.items.filter((item) => pageFor(item.path)?.guest === true) }))
    .filter((group) => group.items.length > 0);
}

export interface MenuModeInput {
  adminChrome: boolean;
  stored: MenuMode;
  userGroups: readonly NavGroup[];
}

export function effectiveMenuMode({ adminChrome, stored, userGroups }: MenuModeInput): MenuMode {
  if (!adminChrome) return 'user';
  if (stored === 'dev') return 'dev';
  return stored === 'admin' || userGroups.length === 0 ? 'admin' : 'user';
}

export function shownGroups(groups: readonly NavGroup[], mode: MenuMode, experimental: boolean): NavGroup[] {
  return groups.filter((group) => (experimental || group.id !== EXPERIMENTAL_GROUP) && (mode !== 'user' || group.id !== ACCOUNT_GROUP));
}

export function activeGroupId(groups: readonly NavGroup[], active: string): string {
  return groups.find((group) => group.items.some((item) => navItemMatches(item, active)))?.id ?? '';
}

/** The avatar's letter: the label's first character in upper case, or "?" for none. */
export function avatarInitial(label: string): string {
  return label.trim().charAt(0).toUpperCase() || '?';
}

export interface ModeSwitchInput {
  before: MenuMode;
  mode: MenuMode;
  active: string;
  groupsOf: (mode: MenuMode) => readonly NavGroup[];
  adminOnly: (path: string) => boolean;
  landing: string;
}

/** Where switching the menu mode moves to, or the empty text to stay on the page. */
export function modeSwitchTarget({ before, mode, active, groupsOf, adminOnly, landing }: ModeSwitchInput): string {
  if (mode === before || mode === 'user') return '';
  const items = groupsOf(mode).flatMap((group) => group.items);
  if (items.length === 0 || items.some((item) => navItemMatches(item, active))) return '';
  const wasInPrevious = groupsOf(before).some((group) => group.items.some((item) => navItemMatches(item, active)));
  if (!wasInPrevious && !adminOnly(active)) return '';
  return items.some((item) => item.path === landing) ? landing : items[0].path;
}
