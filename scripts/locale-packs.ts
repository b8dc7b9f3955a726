// Joins each translated locale's sources into one module, so choosing a locale costs one fetch:
// `virtual:locale-packs` maps each language tag to a loader of `virtual:locale-pack/<tag>`, which
// exports the five bundles under the names of their groups: `app`, `shell`, `liveChat`, `core`, `tools`.
// The framework bundles come from `<catalogues>/<tag>/<namespace>.json`, the product's app bundle
// from `<appBundles>/<tag>/app-bundle.json`. English is merged here too, so the screens start with
// the catalogue localisation holds instead of building it: `virtual:english-catalogue`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { buildCatalogues, mergeCatalogues, replaceTranslatorNotes } from '../packages/service/localisation/message-catalogue.ts';

export const LOCALE_PACKS_ID = 'virtual:locale-packs';
export const LOCALE_PACK_PREFIX = 'virtual:locale-pack/';
export const ENGLISH_CATALOGUE_ID = 'virtual:english-catalogue';

/** The framework's groups in merge order; each is exported under its own name. */
const GROUPS = ['core', 'shell', 'liveChat', 'tools'] as const;
type Group = (typeof GROUPS)[number];

const LANGUAGE_TAG = /^[a-z]{2}(-[A-Z]{2})?$/;

export interface LocalePackRoots {
  catalogues: string;
  appBundles: string;
}

function isFolder(path: string): boolean {
  return existsSync(path) && statSync(path).isDirectory();
}

function jsonFiles(folder: string): string[] {
  if (!isFolder(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort();
}

function readSource(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`Locale source ${path} is not valid JSON: ${(error as Error).message}`);
  }
}

function readGroups(root: string): Record<Group, string[]> {
  return readSource(join(root, 'bundle-groups.json')) as Record<Group, string[]>;
}

function appBundlePath(roots: LocalePackRoots, tag: string): string {
  return join(roots.appBundles, tag, 'app-bundle.json');
}

function tagFolders(root: string): string[] {
  return existsSync(root) ? readdirSync(root).filter((name) => LANGUAGE_TAG.test(name) && isFolder(join(root, name))) : [];
}

/** Language tags with any translated source; English is built into the screens and has none. */
export function localePackTags(roots: LocalePackRoots): string[] {
  const framework = tagFolders(roots.catalogues).filter((tag) => tag !== 'en');
  const app = tagFolders(roots.appBundles).filter((tag) => tag !== 'en' && existsSync(appBundlePath(roots, tag)));
  return [...new Set([...framework, ...app])].sort();
}

export function localePackIndexModule(roots: LocalePackRoots): string {
  const rows = localePackTags(roots).map(
    (tag) => `  ${JSON.stringify(tag)}: () => import(${JSON.stringify(LOCALE_PACK_PREFIX + tag)}),`,
  );
  return `export default {\n${rows.join('\n')}\n};\n`;
}

/** The five bundles of one locale, each namespace in the order of its group. */
export function localePackModule(roots: LocalePackRoots, tag: string): { source: string; files: string[] } {
  const folder = join(roots.catalogues, tag);
  const groups = readGroups(roots.catalogues);
  const groupOf = new Map<string, Group>();
  for (const group of GROUPS) {
    for (const namespace of groups[group]) groupOf.set(namespace, group);
  }
  const bundles: Record<Group, Record<string, unknown>> = { core: {}, shell: {}, liveChat: {}, tools: {} };
  const files: string[] = [];
  for (const name of jsonFiles(folder)) {
    const namespace = name.slice(0, -'.json'.length);
    const group = groupOf.get(namespace);
    if (!group) throw new Error(`Locale source ${join(folder, name)} names no namespace of the framework bundles`);
    bundles[group][namespace] = readSource(join(folder, name));
    files.push(join(folder, name));
  }
  const appFile = appBundlePath(roots, tag);
  const app = existsSync(appFile) ? readSource(appFile) : {};
  if (existsSync(appFile)) files.push(appFile);
  const ordered = (group: Group) =>
    Object.fromEntries(groups[group].filter((ns) => ns in bundles[group]).map((ns) => [ns, bundles[group][ns]]));
  const lines = [`export const app = { default: ${JSON.stringify(app)} };`];
  for (const group of GROUPS) {
    lines.push(`export const ${group} = { default: ${JSON.stringify(ordered(group))} };`);
  }
  return { source: `${lines.join('\n')}\n`, files };
}

/**
 * English as localisation holds it: the framework's four groups in merge order, then the app group,
 * each built from one file per namespace, with translator notes turned into their texts.
 */
export function englishCatalogueModule(roots: LocalePackRoots): { source: string; files: string[] } {
  const files: string[] = [];
  const read = (path: string): unknown => {
    files.push(path);
    return existsSync(path) ? readSource(path) : {};
  };
  const groups = readGroups(roots.catalogues);
  const framework = GROUPS.map((group) =>
    buildCatalogues(Object.fromEntries(groups[group].map((namespace) => [`./en/${namespace}.json`, read(join(roots.catalogues, 'en', `${namespace}.json`))]))),
  );
  const appFolder = join(roots.appBundles, 'en');
  const app = buildCatalogues(Object.fromEntries(jsonFiles(appFolder).map((name) => [`./en/${name}`, read(join(appFolder, name))])));
  const english = mergeCatalogues(...[...framework, app].map(replaceTranslatorNotes));
  // A JSON text parses faster than the same object literal evaluates.
  return { source: `export default JSON.parse(${JSON.stringify(JSON.stringify(english))});\n`, files };
}

export function localePacks(roots: LocalePackRoots): Plugin {
  return {
    name: 'sonmere-locale-packs',
    resolveId(id) {
      return id === LOCALE_PACKS_ID || id === ENGLISH_CATALOGUE_ID || id.startsWith(LOCALE_PACK_PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      if (id === `\0${ENGLISH_CATALOGUE_ID}`) {
        const english = englishCatalogueModule(roots);
        for (const file of english.files) this.addWatchFile(file);
        return english.source;
      }
      if (id === `\0${LOCALE_PACKS_ID}`) {
        this.addWatchFile(roots.catalogues);
        this.addWatchFile(roots.appBundles);
        return localePackIndexModule(roots);
      }
      if (!id.startsWith(`\0${LOCALE_PACK_PREFIX}`)) return null;
      const tag = id.slice(`\0${LOCALE_PACK_PREFIX}`.length);
      if (!localePackTags(roots).includes(tag)) this.error(`No translated sources for the language tag "${tag}"`);
      const pack = localePackModule(roots, tag);
      for (const file of pack.files) this.addWatchFile(file);
      return pack.source;
    },
  };
}
