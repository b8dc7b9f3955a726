/*
 * Turns menu configuration and page records into navigation decisions. `buildNavGroups` joins the
 * two into groups of items, and the tab, match and landing functions then work on those. Back
 * button rules read a page record directly, and `buildNavTarget` makes the final link. The
 * functions keep no state of their own, but `navItemMatches`, and through it `tabItemsForPath`,
 * also asks the route registry, so their answers depend on the routes set there.
 */
import { findRoute } from '$service/navigation';
import type { PageMeta } from './page-meta.ts';

export const EXPERIMENTAL_GROUP = 'experimental';

/** A menu entry as an app's menu configuration writes it. */
export interface NavConfigItem {
  /**
   * An entry without a path, or with one no page has, produces no item.
   */
  path?: string;
  key: string;
  labelKey?: string;
  icon?: string;
  tabs?: boolean;
  exp?: boolean;
}

export interface NavConfigGroup {
  group?: string;
  items?: readonly NavConfigItem[];
}

export interface NavItem {
  path: string;
  key: string;
  labelKey: string;
  icon?: string;
  /**
   * Paths that mark the item as current, either exactly or as a parent of the current path.
   */
  match: readonly string[];
  tabs: boolean;
  replace: boolean;
}

export interface NavGroup {
  id: string;
  key: string;
  items: NavItem[];
}

export interface NavTarget {
  href: string;
  replace: boolean;
}

export interface BackOptions {
  hasHistory?: boolean;
  requestedBack?: boolean;
}

function hasParent(page: PageMeta): boolean {
  return !page.hideBack && typeof page.parent === 'string' && page.parent !== '';
}

/**
 * The order of checks is the rule: `hideBack` beats `back`, and both beat the rest. A requested
 * back still needs history or a parent to go to, but it skips the section root test, so a section
 * root can show the button when asked.
 */
export function shouldShowBack(page: PageMeta, { hasHistory = false, requestedBack = false }: BackOptions = {}): boolean {
  if (page.hideBack === true) return false;
  if (page.back === true) return true;
  if (requestedBack) return hasHistory || hasParent(page);
  // A page that is the root of its own section shows no button here, even with history or a
  // parent.
  if (page.path && page.sectionPath === page.path) return false;
  return hasHistory || hasParent(page);
}

export function pageParentPath(page: PageMeta | null | undefined): string {
  return typeof page?.parent === 'string' ? page.parent : '';
}

export function isPageNavigationLayout(page: PageMeta | null | undefined): boolean {
  return page?.navigationLayout === 'page';
}

export function isExperimental(record: { exp?: unknown } | null | undefined): boolean {
  return record?.exp === true;
}

/**
 * Groups keep the order of the configuration, with experimental items taken out of their groups
 * and gathered in one last group. Path, match list and replace mode come from the page, the rest
 * from the entry.
 */
export function buildNavGroups(groups: readonly NavConfigGroup[], pages: readonly PageMeta[]): NavGroup[] {
  const result: NavGroup[] = [];
  const experimental: NavItem[] = [];
  for (const group of groups) {
    if (!group.group) continue;
    const items: NavItem[] = [];
    for (const entry of group.items ?? []) {
      // The lookup is by exact path, and the first page wins if two share one.
      const page = entry.path ? pages.find((candidate) => candidate.path === entry.path) : undefined;
      if (!page) continue;
      const item: NavItem = {
        path: page.path,
        key: entry.key,
        labelKey: entry.labelKey ?? '',
        icon: entry.icon,
        match: page.navMatch ?? [page.path],
        tabs: Boolean(entry.tabs),
        replace: page.navMode === 'replace'
      };
      // A mark on either the entry or the page is enough.
      if (isExperimental(entry) || isExperimental(page)) experimental.push(item);
      else items.push(item);
    }
    // A group left empty, for instance because its items were all experimental, is not shown.
    if (items.length > 0) result.push({ id: group.group, key: group.group, items });
  }
  if (experimental.length > 0) result.push({ id: EXPERIMENTAL_GROUP, key: EXPERIMENTAL_GROUP, items: experimental });
  return result;
}

export function navLabelKey(item: Pick<NavItem, 'key' | 'labelKey'>): string {
  // Uses `||` because an empty label key must also fall back: key 'home' with '' gives 'nav.home'.
  return item.labelKey || `nav.${item.key}`;
}

export function navItemMatches(item: Pick<NavItem, 'path' | 'match'> | null | undefined, pathname: string | null | undefined): boolean {
  if (!item || !pathname) return false;
  // The route's section path, when there is one, settles the match alone. Otherwise a detail page
  // could light up an item of another section that happens to share its prefix.
  const section = (findRoute(pathname) as PageMeta | null)?.sectionPath;
  if (section) return section === item.path;
  if (pathname === item.path) return true;
  // The added slash keeps `/music/track` from matching `/music/tracks` while still matching
  // `/music/track/7`.
  return (item.match ?? [item.path]).some((entry) => pathname === entry || pathname.startsWith(`${entry}/`));
}

/**
 * Only tab items are tested, and the first group with a match supplies its whole row. No match
 * gives an empty list.
 */
export function tabItemsForPath(groups: readonly NavGroup[], pathname: string): NavItem[] {
  for (const group of groups) {
    const tabs = group.items.filter((item) => item.tabs);
    if (tabs.some((item) => navItemMatches(item, pathname))) return tabs;
  }
  return [];
}

export interface LandingInput {
  from: string;
  landing?: string;
  groups?: readonly NavGroup[] | null;
}

/** Where leaving a menu mode lands: the configured landing, else the first other menu path. */
export function resolveLandingPath({ from, landing = '', groups = null }: LandingInput): string {
  if (landing && landing !== from) return landing;
  for (const group of groups ?? []) {
    // Experimental items are never chosen as a fallback, though a configured landing may still
    // point to one.
    if (group.id === EXPERIMENTAL_GROUP) continue;
    const item = group.items.find((candidate) => candidate.path && candidate.path !== from);
    if (item) return item.path;
  }
  return '';
}

/** Query parameters as a map: a URL's own, or a plain record. */
export type QueryParams = URLSearchParams | Readonly<Record<string, string | null | undefined>>;

/**
 * Null, undefined or an empty string all mean there is nothing to carry over, and the caller
 * treats them alike. The own-property check keeps inherited names out of a plain record.
 */
function readParam(params: QueryParams | undefined, key: string): string | null | undefined {
  if (!params) return undefined;
  if (params instanceof URLSearchParams) return params.get(key);
  return Object.hasOwn(params, key) ? params[key] : undefined;
}

export interface NavTargetOptions {
  params?: QueryParams;
  preserveQueryKeys?: readonly string[];
  replace?: boolean;
}

/** The path with the preserved query keys carried over; `mode` travels only as `manage`. */
export function buildNavTarget(path: string, { params, preserveQueryKeys = [], replace = false }: NavTargetOptions = {}): NavTarget {
  // The path is split by hand because it is relative, and `new URL` would need a base.
  const cut = path.indexOf('?');
  const base = cut < 0 ? path : path.slice(0, cut);
  const query = new URLSearchParams(cut < 0 ? '' : path.slice(cut + 1));
  for (const key of preserveQueryKeys) {
    const value = readParam(params, key);
    if (value === null || value === undefined || value === '') continue;
    if (key === 'mode' && value !== 'manage') continue;
    // `set` replaces an existing value instead of adding a second: `/music?lang=fr` with a
    // preserved `de` becomes `/music?lang=de`. Other keys of the path stay in place.
    query.set(key, value);
  }
  const search = query.toString();
  // With no parameters left, the question mark is omitted too.
  return { href: search ? `${base}?${search}` : base, replace };
}

