declare module 'virtual:locale-packs' {
  const packLoaders: Record<string, () => Promise<import('./locale-pack').LocalePack>>;
  export default packLoaders;
}
