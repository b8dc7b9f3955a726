import packLoaders from 'virtual:locale-packs';

/** One bundle as a locale pack offers it: a record whose `default` is the bundle. */
export interface BundleModule {
  default: Record<string, unknown>;
}

/** One translated locale's five bundles: app, shell, live chat, core and tools. */
export interface LocalePack {
  a: BundleModule;
  i: BundleModule;
  n: BundleModule;
  r: BundleModule;
  t: BundleModule;
}

const EMPTY_PACK: LocalePack = Object.freeze({
  a: { default: {} },
  i: { default: {} },
  n: { default: {} },
  r: { default: {} },
  t: { default: {} },
});

/** Locale codes whose sources exist; every other locale shows English. */
export const LOCALE_PACK_CODES: readonly string[] = Object.freeze(Object.keys(packLoaders).sort());

/** Fetches a locale's pack; a locale without sources yet yields empty bundles. */
export function loadLocalePack(code: string): Promise<LocalePack> {
  const load = Object.hasOwn(packLoaders, code) ? packLoaders[code] : undefined;
  return load ? load() : Promise.resolve(EMPTY_PACK);
}
