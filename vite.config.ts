import { sveltekit } from '@sveltejs/kit/vite';
import { svelteTesting } from '@testing-library/svelte/vite';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { CLIENT_MANIFEST } from './scripts/after-adapter.ts';
import { analyticsRuntime } from './scripts/analytics-runtime.ts';
import { buildRecordFile } from './scripts/build-record.ts';
import { desktopHostBuild } from './scripts/desktop-host-build.ts';
import { firstScreenChunks } from './scripts/first-screen-chunks.ts';
import { landingPreload } from './scripts/landing-preload.ts';
import { localePacks } from './scripts/locale-packs.ts';
import { precacheWorkers } from './scripts/precache-workers.ts';
import { bundleDir } from './svelte.config.js';

const folder = (path: string) => fileURLToPath(new URL(`./${path}`, import.meta.url));
const PICTURE = /\.(avif|gif|jpe?g|png|svg|webp)$/i;
/** The page the product opens on, whose code the index page fetches first. */
const LANDING = { routesDir: folder('shell/routes'), landing: '(app)/music' };
const sources = ['packages', 'ui', 'player', 'shell', 'accounts', 'backdrops', 'catalogues', 'host', 'peers', 'scripts', 'bench'];

export default defineConfig({
  // The build's time names the build in the settings' app update section.
  define: { 'import.meta.env.VITE_BUILD_TIME': JSON.stringify(process.env.SONMERE_BUILD_TIME) },
  plugins: [
    sveltekit(),
    localePacks({ catalogues: folder('catalogues'), appBundles: folder('player') }),
    analyticsRuntime({ entry: folder('packages/service/analytics/analytics-host-page.ts') }),
    firstScreenChunks({
      ...LANDING,
      // By folder, each of about the same size. Each chunk only imports the ones below it, as the
      // folders and the framework's areas do: one that imported one importing it back could run
      // before the code it builds on.
      chunks: [
        { name: 'first-screen-svelte', test: /[\\/]node_modules[\\/](svelte|esm-env)[\\/]/ },
        { name: 'first-screen-ui', test: /[\\/](ui|backdrops)[\\/]/ },
        { name: 'first-screen-kit', test: /[\\/]node_modules[\\/]|virtual:|[\\/]catalogues[\\/]/ },
        { name: 'first-screen-services', test: /[\\/]packages[\\/]service[\\/](network|navigation|session|analytics|updates|realtime|viewport|boot)[\\/]/ },
        { name: 'first-screen-framework', test: /[\\/]packages[\\/]/ },
        { name: 'first-screen-app', test: /./ }
      ]
    }),
    landingPreload({
      projectDir: folder('.'),
      bundleDir: resolve(folder('.'), bundleDir),
      clientManifest: folder(CLIENT_MANIFEST),
      ...LANDING
    }),
    precacheWorkers({
      precacheSource: folder('player/music-sw.worker.ts'),
      retiredSource: folder('player/sw.worker.ts'),
      bundleDir: resolve(folder('.'), bundleDir),
      clientManifest: folder(CLIENT_MANIFEST)
    }),
    buildRecordFile({
      bundleDir: resolve(folder('.'), bundleDir),
      builtAtMs: Number(process.env.SONMERE_BUILD_TIME),
      projectDir: folder('.')
    }),
    desktopHostBuild({
      projectDir: folder('.'),
      entry: folder('host/main.ts'),
      outDir: folder('build-host'),
      siblings: ['host/bridge.js', 'host/MenuBarIconTemplate.png', 'host/MenuBarIconTemplate@2x.png', 'packages/desktop/stand-in/chromium-page-runtime.js'].map(folder)
    })
  ],
  // The bundler's table of slow plugin hooks is for those who work on the build itself.
  build: {
    // A picture stays a file the browser fetches when it is drawn, not base64 inside a script.
    assetsInlineLimit: (file) => (PICTURE.test(file) ? false : undefined),
    rolldownOptions: {
      checks: { bundlerTimings: false },
      // Our components do nothing when imported, only when mounted, and the folders' indexes only
      // name other modules: what no screen uses stays out, and a screen's chunks hold only what it
      // reaches through the names it imports, not everything an index names.
      treeshake: {
        moduleSideEffects: [{ test: /[\\/](accounts|backdrops|catalogues|packages|player|shell|ui)[\\/]([^?]*\.svelte|(.*[\\/])?index\.ts)$/, sideEffects: false }]
      }
    }
  },

  // The sky workers are module workers. The astral one reaches the service framework, whose graph
  // names the locale packs; only what a worker uses of it is bundled, so no pack is copied in.
  worker: {
    format: 'es',
    plugins: () => [localePacks({ catalogues: folder('catalogues'), appBundles: folder('player') })],
    rolldownOptions: { treeshake: { moduleSideEffects: false } }
  },
  test: {
    // Fresh module graphs (vi.resetModules) are slow to transform while every worker is busy.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: sources.map((dir) => `${dir}/**/*.test.ts`),
          exclude: ['**/*.svelte.test.ts', 'node_modules/**']
        }
      },
      {
        extends: true,
        plugins: [svelteTesting()],
        test: {
          name: 'component',
          environment: 'happy-dom',
          include: sources.map((dir) => `${dir}/**/*.svelte.test.ts`),
          setupFiles: ['./scripts/vitest-setup.ts']
        }
      }
    ]
  }
});
