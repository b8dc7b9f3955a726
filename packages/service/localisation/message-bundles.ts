import { loadLocalePack, type LocalePack } from '$catalogues';
import { SUPPORTED_LANGUAGES, toLanguageTag } from './locale-codes';
import type { Catalogue } from './message-catalogue';

/** A function that yields one bundle of one locale. */
export type BundleLoader = () => Promise<Catalogue>;
export type LoaderTable = Readonly<Record<string, BundleLoader>>;

/** Language tags of the 20 translated locales, in table order. */
export const LOCALE_TAGS: readonly string[] = Object.freeze(
  SUPPORTED_LANGUAGES.filter((row) => row.code !== 'en').map((row) => toLanguageTag(row.code) ?? row.code),
);

export interface LocaleLoaderTables {
  coreLoaders: LoaderTable;
  shellLoaders: LoaderTable;
  liveChatLoaders: LoaderTable;
  toolsLoaders: LoaderTable;
  appLoaders: LoaderTable;
  /** Per tag: core, shell, live chat and tools, in merge order. */
  baseLoadersByTag: Readonly<Record<string, readonly BundleLoader[]>>;
  appLoadersByTag: LoaderTable;
}

/**
 * The five loader tables over one pack fetcher. A locale's pack is fetched once and serves all five
 * tables; a fetch that fails is forgotten, so a later choice of the locale fetches again.
 */
export function createLocaleLoaders(fetchPack: (tag: string) => Promise<LocalePack>): LocaleLoaderTables {
  const packs = new Map<string, Promise<LocalePack>>();
  const pack = (tag: string): Promise<LocalePack> => {
    let pending = packs.get(tag);
    if (!pending) {
      pending = fetchPack(tag);
      packs.set(tag, pending);
      pending.catch(() => packs.delete(tag));
    }
    return pending;
  };
  const table = (member: keyof LocalePack): LoaderTable =>
    Object.freeze(
      Object.fromEntries(LOCALE_TAGS.map((tag) => [tag, async () => (await pack(tag))[member].default])),
    );
  const coreLoaders = table('core');
  const shellLoaders = table('shell');
  const liveChatLoaders = table('liveChat');
  const toolsLoaders = table('tools');
  const appLoaders = table('app');
  const byTag = <T>(pick: (tag: string) => T) => Object.freeze(Object.fromEntries(LOCALE_TAGS.map((tag) => [tag, pick(tag)])));
  return {
    coreLoaders,
    shellLoaders,
    liveChatLoaders,
    toolsLoaders,
    appLoaders,
    baseLoadersByTag: byTag((tag) =>
      Object.freeze([coreLoaders, shellLoaders, liveChatLoaders, toolsLoaders].map((loaders) => loaders[tag] as BundleLoader)),
    ),
    appLoadersByTag: byTag((tag) => appLoaders[tag] as BundleLoader),
  };
}

export const {
  coreLoaders,
  shellLoaders,
  liveChatLoaders,
  toolsLoaders,
  appLoaders,
  baseLoadersByTag,
  appLoadersByTag,
} = createLocaleLoaders(loadLocalePack);

function groupLoader(table: LoaderTable): (tag: string) => Promise<Catalogue> {
  return (tag) => {
    const load = Object.hasOwn(table, tag) ? table[tag] : undefined;
    return load ? load() : Promise.reject(new Error(`No locale pack for the language tag "${tag}"`));
  };
}

export const loadCoreBundle = groupLoader(coreLoaders);
export const loadShellBundle = groupLoader(shellLoaders);
export const loadLiveChatBundle = groupLoader(liveChatLoaders);
export const loadToolsBundle = groupLoader(toolsLoaders);
export const loadAppBundle = groupLoader(appLoaders);
