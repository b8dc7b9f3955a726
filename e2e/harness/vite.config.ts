// Dev server for browser tests of single components: /?view=<name> mounts e2e/harness/views/<name>.svelte.
import { svelte } from '@sveltejs/vite-plugin-svelte';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { localePacks } from '../../scripts/locale-packs.ts';
import { precacheWorkerFixture } from './fixtures/precache-worker.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const project = fileURLToPath(new URL('../..', import.meta.url));
const folder = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));

export default defineConfig({
  root,
  plugins: [
    svelte({ configFile: false }),
    localePacks({ catalogues: folder('catalogues'), appBundles: folder('player') }),
    precacheWorkerFixture()
  ],
  resolve: {
    alias: {
      $service: folder('packages/service'),
      $desktop: folder('packages/desktop'),
      $ui: folder('ui'),
      $player: folder('player'),
      $shell: folder('shell'),
      $accounts: folder('accounts'),
      $backdrops: folder('backdrops'),
      $catalogues: folder('catalogues')
    }
  },
  // A build beside the tests rewrites the router's generated folder; its pages must not reload for it.
  server: { host: '127.0.0.1', strictPort: true, fs: { allow: [project] }, watch: { ignored: ['**/.svelte-kit/**'] } },
  logLevel: 'warn'
});
