// The page registry: one record per page of the product, with its route, section and shell mode,
// and the menu builders and page lookup that the chrome reads from it.
import { compareRoutePaths, matchRoute, routePathFromFile, setRouteTable } from '$service/navigation';
import { buildNavGroups, chromeConfig, type NavConfigGroup, type NavConfigItem, type PageMeta } from '$ui';
import { isPageAllowed } from '../chrome/retained-routes.ts';

export type ShellMode = 'page' | 'session-chat-tab' | 'chat-page';

/** A menu item with the fields that choose the shell a page is drawn in. */
export interface ShellNavItem extends NavConfigItem {
  mode?: string;
  tabScope?: string;
  featureKey?: string;
}

export interface ShellNavGroup extends NavConfigGroup {
  items?: readonly ShellNavItem[];
}

export interface NavConfig {
  user?: readonly ShellNavGroup[];
  admin?: readonly ShellNavGroup[];
  dev?: readonly ShellNavGroup[];
}

/** A registered page: its route's record plus what the registry works out. */
export interface RegisteredPage extends PageMeta {
  path: string;
  routeId: string;
  guest: boolean;
  sectionPath?: string;
  shellMode: ShellMode;
  tabScope?: string;
  featureKey?: string;
}

interface PageModuleRecord {
  _pageMeta?: PageMeta;
}

export type PageModuleEntry = readonly [string, PageModuleRecord] | PageModuleRecord;

const GROUP_SEGMENT = /^\(.*\)$/;
const FEATURE_KEY = /^[a-z][a-z0-9-]*$/;

function routeIdFromFile(key: string): string {
  const segments = key.replace(/^\.\//, '').split('/');
  segments.pop();
  return segments.join('/');
}

/** The page records of route modules, given as pairs of route file key and module, or bare modules. */
export function pageRecordsFromModules(modules: readonly PageModuleEntry[]): PageMeta[] {
  const records: PageMeta[] = [];
  for (const entry of modules) {
    const [key, module] = Array.isArray(entry) ? (entry as readonly [string, PageModuleRecord]) : ['', entry as PageModuleRecord];
    const meta = module._pageMeta;
    if (!meta) continue;
    const path = key ? routePathFromFile(key) : meta.path;
    const routeId = key ? routeIdFromFile(key) : path;
    const publicGroup = routeId.split('/').some((segment) => segment === '(public)');
    records.push({ ...meta, path, routeId, guest: meta.guest === true || publicGroup });
  }
  return records;
}

function menuItems(config: NavConfig): Map<string, ShellNavItem> {
  const items = new Map<string, ShellNavItem>();
  for (const menu of [config.user, config.admin, config.dev]) {
    for (const group of menu ?? []) {
      for (const item of group.items ?? []) if (item.path) items.set(item.path, item);
    }
  }
  return items;
}

function sectionPathOf(page: PageMeta, pages: Map<string, PageMeta>, items: Map<string, ShellNavItem>): string | undefined {
  const visited = new Set<string>();
  let path: string | null | undefined = page.path;
  while (path && !visited.has(path)) {
    if (items.has(path)) return path;
    visited.add(path);
    path = pages.get(path)?.parent;
  }
  return undefined;
}

function shellFields(item: ShellNavItem | undefined): Pick<RegisteredPage, 'shellMode' | 'tabScope' | 'featureKey'> {
  const mode = item?.mode ?? 'page';
  if (mode !== 'page' && mode !== 'session-chat-tab' && mode !== 'chat-page') throw new Error(`Invalid shell mode: ${mode}`);
  if (mode === 'session-chat-tab' && item?.tabScope !== 'global' && item?.tabScope !== 'session') {
    throw new Error('A tab workspace requires tabScope');
  }
  if (mode === 'chat-page' && !FEATURE_KEY.test(item?.featureKey ?? '')) throw new Error('A feature chat requires featureKey');
  return { shellMode: mode, tabScope: item?.tabScope, featureKey: item?.featureKey };
}

/** The first page whose pattern matches the pathname, static segments before parameters. */
function pageLookup(records: readonly RegisteredPage[]): (pathname: string) => RegisteredPage | null {
  const sorted = [...records].sort((a, b) => compareRoutePaths(a.path, b.path));
  return (pathname) => sorted.find((record) => matchRoute(record.path, pathname) !== null) ?? null;
}

/** Builds the registry and publishes it on the chrome configuration and the route table. */
export function registerPages(modules: readonly PageModuleEntry[], config: NavConfig = {}): RegisteredPage[] {
  const records = pageRecordsFromModules(modules);
  const items = menuItems(config);
  const byPath = new Map(records.map((record) => [record.path, record]));
  const pages: RegisteredPage[] = records.map((record) => {
    const sectionPath = sectionPathOf(record, byPath, items);
    const item = items.get(record.path) ?? (sectionPath ? items.get(sectionPath) : undefined);
    return { ...(record as RegisteredPage), sectionPath, ...shellFields(item) };
  });
  const allowed = () => pages.filter((page) => isPageAllowed(page, chromeConfig.nonProduction));
  chromeConfig.pages = pages;
  setRouteTable(pages);
  chromeConfig.findPage = pageLookup(pages);
  chromeConfig.userNavGroups = () => buildNavGroups(config.user ?? [], allowed());
  chromeConfig.adminNavGroups = () => buildNavGroups(config.admin ?? [], allowed());
  chromeConfig.devNavGroups = () => buildNavGroups(config.dev ?? [], allowed());
  chromeConfig.prefetchPage = () => {};
  return pages;
}
