import adapter from '@sveltejs/adapter-static';
import { vitePreprocess } from '@sveltejs/vite-plugin-svelte';

// The config is loaded more than once per build; the version must be the same
// for the bundle and the fallback page, so it is fixed on first load.
process.env.SONMERE_BUILD_TIME ??= String(Date.now());
// The icons' cache key in the index page: the build time as twelve hexadecimal digits.
process.env.PUBLIC_ICON_HASH = Number(process.env.SONMERE_BUILD_TIME).toString(16).padStart(12, '0').slice(-12);

/** Where the bundle is written; another folder keeps a second build beside the one in use. */
export const bundleDir = process.env.SONMERE_BUILD_DIR || 'build';

/** Source folders outside SvelteKit's own, so type checks and matcher types reach them. */
const sourceFolders = [
  'packages', 'ui', 'player', 'shell', 'accounts', 'backdrops', 'catalogues', 'e2e', 'scripts', 'peers', 'host', 'bench'
];

/** The router's generated files, which only a framework upgrade changes. */
const GENERATED_FILE = /(^|[\\/])\.svelte-kit[\\/]generated[\\/]/;

/** @type {import('@sveltejs/kit').Config} */
const config = {
  preprocess: vitePreprocess(),
  // A build shows the warnings of our own components only.
  onwarn(warning, handler) {
    if (!GENERATED_FILE.test(warning.filename ?? '')) handler(warning);
  },
  kit: {
    adapter: adapter({ pages: bundleDir, assets: bundleDir, fallback: 'index.html', strict: true }),
    files: {
      routes: 'shell/routes',
      appTemplate: 'shell/app/app.html',
      errorTemplate: 'shell/app/error.html',
      hooks: { client: 'shell/app/hooks.client.ts', universal: 'shell/app/hooks.ts' },
      assets: 'static'
    },
    alias: {
      $service: 'packages/service',
      $desktop: 'packages/desktop',
      $ui: 'ui',
      $player: 'player',
      $shell: 'shell',
      $accounts: 'accounts',
      $backdrops: 'backdrops',
      $catalogues: 'catalogues'
    },
    // A page that throws while it is drawn shows the root error page instead of a blank window.
    experimental: { handleRenderingErrors: true },
    version: {
      name: process.env.SONMERE_BUILD_TIME,
      pollInterval: 3600000
    },
    typescript: {
      config(tsconfig) {
        tsconfig.include = [
          ...(tsconfig.include ?? []),
          ...sourceFolders.flatMap((dir) => [`../${dir}/**/*.ts`, `../${dir}/**/*.svelte`]),
          // The scripts the desktop host injects into pages, so typed lint reads them too.
          '../host/**/*.js',
          '../packages/desktop/**/*.js',
          '../vite.config.ts',
          '../playwright.config.ts'
        ];
        // The service workers have the worker's global scope; player/tsconfig.sw.json checks them.
        tsconfig.exclude = [...(tsconfig.exclude ?? []), '../build/**', '../node_modules/**', '../player/*sw.worker.ts'];
        return tsconfig;
      }
    }
  }
};

export default config;
