// Joins each translated locale's namespace sources into one module, so choosing a locale costs one
// fetch: `virtual:locale-packs` maps each locale folder to a loader of `virtual:locale-pack/<code>`,
// which exports the five bundles as `a` (app), `i` (shell), `n` (live chat), `r` (core), `t` (tools).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export const LOCALE_PACKS_ID = 'virtual:locale-packs';
export const LOCALE_PACK_PREFIX = 'virtual:locale-pack/';

/** Framework groups, each with the export that carries it; the app bundle comes from `<code>/app/`. */
const GROUP_EXPORTS = { core: 'r', shell: 'i', liveChat: 'n', tools: 't' } as const;
type Group = keyof typeof GROUP_EXPORTS;

const LOCALE_FOLDER = /^[a-z]{2}(_[a-z]{2})?$/;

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

/** Locale codes that have a folder of sources; English is built into the screens and has none. */
export function localePackCodes(root: string): string[] {
  return readdirSync(root)
    .filter((name) => name !== 'en' && LOCALE_FOLDER.test(name) && isFolder(join(root, name)))
    .sort();
}

export function localePackIndexModule(root: string): string {
  const rows = localePackCodes(root).map(
    (code) => `  ${JSON.stringify(code)}: () => import(${JSON.stringify(LOCALE_PACK_PREFIX + code)}),`,
  );
  return `export default {\n${rows.join('\n')}\n};\n`;
}

/** The five bundles of one locale, each namespace in the order of its group. */
export function localePackModule(root: string, code: string): { source: string; files: string[] } {
  const folder = join(root, code);
  const groups = readGroups(root);
  const groupOf = new Map<string, Group>();
  for (const group of Object.keys(GROUP_EXPORTS) as Group[]) {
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
  const app: Record<string, unknown> = {};
  for (const name of jsonFiles(join(folder, 'app'))) {
    app[name.slice(0, -'.json'.length)] = readSource(join(folder, 'app', name));
    files.push(join(folder, 'app', name));
  }
  const ordered = (group: Group) =>
    Object.fromEntries(groups[group].filter((ns) => ns in bundles[group]).map((ns) => [ns, bundles[group][ns]]));
  const lines = [`export const a = { default: ${JSON.stringify(app)} };`];
  for (const group of Object.keys(GROUP_EXPORTS) as Group[]) {
    lines.push(`export const ${GROUP_EXPORTS[group]} = { default: ${JSON.stringify(ordered(group))} };`);
  }
  return { source: `${lines.join('\n')}\n`, files };
}

export function localePacks(root: string): Plugin {
  return {
    name: 'sonmere-locale-packs',
    resolveId(id) {
      return id === LOCALE_PACKS_ID || id.startsWith(LOCALE_PACK_PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      if (id === `\0${LOCALE_PACKS_ID}`) {
        this.addWatchFile(root);
        return localePackIndexModule(root);
      }
      if (!id.startsWith(`\0${LOCALE_PACK_PREFIX}`)) return null;
      const code = id.slice(`\0${LOCALE_PACK_PREFIX}`.length);
      if (!localePackCodes(root).includes(code)) this.error(`No locale sources for "${code}" in ${root}`);
      const pack = localePackModule(root, code);
      for (const file of pack.files) this.addWatchFile(file);
      return pack.source;
    },
  };
}
