import packLoaders from 'virtual:locale-packs';

/** One bundle as a locale pack offers it: a record whose `default` is the bundle. */
export interface BundleModule {
  default: Record<string, unknown>;
}

/** One translated locale's five bundles: app, shell, live chat, core and tools. */
export interface LocalePack {
  app: BundleModule;
  shell: BundleModule;
  liveChat: BundleModule;
  core: BundleModule;
  tools: BundleModule;
}

const EMPTY_PACK: LocalePack = Object.freeze({
  app: { default: {} },
  shell: { default: {} },
  liveChat: { default: {} },
  core: { default: {} },
  tools: { default: {} },
});

/** Language tags of the locales whose sources exist; every other locale shows English. */
export const LOCALE_PACK_TAGS: readonly string[] = Object.freeze(Object.keys(packLoaders).sort());

/** Fetches a locale's pack by its language tag; a locale without sources yet yields empty bundles. */
export function loadLocalePack(tag: string): Promise<LocalePack> {
  const load = Object.hasOwn(packLoaders, tag) ? packLoaders[tag] : undefined;
  return load ? load() : Promise.resolve(EMPTY_PACK);
}
