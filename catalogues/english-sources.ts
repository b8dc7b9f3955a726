import bundleGroups from './bundle-groups.json';

/** The framework's four bundle groups, in merge order. */
export type BundleGroup = keyof typeof bundleGroups;

export const BUNDLE_GROUPS: Readonly<Record<BundleGroup, readonly string[]>> = bundleGroups;

const englishFiles = import.meta.glob<Record<string, unknown>>('./en/*.json', { eager: true, import: 'default' });

function sourcesOf(group: BundleGroup): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    BUNDLE_GROUPS[group].map((namespace) => {
      const path = `./en/${namespace}.json`;
      return [path, englishFiles[path] ?? {}];
    }),
  );
}

/** English namespace sources of each group, by path ("./en/common.json"), as they are written. */
export const englishSources: Readonly<Record<BundleGroup, Record<string, Record<string, unknown>>>> = {
  core: sourcesOf('core'),
  shell: sourcesOf('shell'),
  liveChat: sourcesOf('liveChat'),
  tools: sourcesOf('tools'),
};
