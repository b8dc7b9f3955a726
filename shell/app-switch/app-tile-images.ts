// The family's square app tiles, bundled as files (painted by scripts/app-art.ts).
const TILES = import.meta.glob<string>('./tiles/*.webp', { eager: true, query: '?url', import: 'default' });

/** The address of the app's tile image, or null when the bundle has none. */
export function appTileImage(slug: string): string | null {
  return TILES[`./tiles/${slug}.webp`] ?? null;
}
