// Builds the bench's probe page as the screens are built: production mode, the same aliases and locale packs.
import { svelte } from '@sveltejs/vite-plugin-svelte';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { localePacks } from '../../scripts/locale-packs.ts';
import config from '../../svelte.config.js';

/**
 * Resolved from this file's own address, two folders up, so the result doesn't depend on the
 * folder the build is started in.
 */
const folder = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
/**
 * Vite takes alias targets as they stand, so the relative ones of the Svelte config are made
 * absolute here; without any aliases the map is empty.
 */
const aliases = Object.fromEntries(Object.entries(config.kit?.alias ?? {}).map(([name, path]) => [name, folder(path)]));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [svelte({ configFile: false }), localePacks({ catalogues: folder('catalogues'), appBundles: folder('player') })],
  resolve: { alias: aliases },
  envDir: folder('.'),
  worker: {
    format: 'es',
    // Vite bundles workers with their own plugin list, so the packs plugin is named again, in a
    // function that makes a new instance for each call.
    plugins: () => [localePacks({ catalogues: folder('catalogues'), appBundles: folder('player') })],
    rolldownOptions: { treeshake: { moduleSideEffects: false } }
  },
  build: { outDir: process.env.SONMERE_PROBE_DIR ?? folder('.cache/bench/probe'), emptyOutDir: true, target: 'es2022' },
  logLevel: 'warn'
});
