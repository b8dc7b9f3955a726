/**
 * Types the two virtual modules that the catalogue code imports. The pack type is imported inline
 * because a top-level import would turn these declarations into augmentations of existing modules.
 */
declare module 'virtual:locale-packs' {
  const packLoaders: Record<string, () => Promise<import('./locale-pack').LocalePack>>;
  export default packLoaders;
}

declare module 'virtual:english-catalogue' {
  const english: Record<string, unknown>;
  export default english;
}
