import { sveltekit } from '@sveltejs/kit/vite';
import { svelteTesting } from '@testing-library/svelte/vite';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { analyticsRuntime } from './scripts/analytics-runtime.ts';
import { localePacks } from './scripts/locale-packs.ts';

const folder = (path: string) => fileURLToPath(new URL(`./${path}`, import.meta.url));
const sources = ['packages', 'ui', 'player', 'shell', 'accounts', 'backdrops', 'catalogues', 'host', 'peers', 'scripts'];

export default defineConfig({
  plugins: [
    sveltekit(),
    localePacks({ catalogues: folder('catalogues'), appBundles: folder('player') }),
    analyticsRuntime({ entry: folder('packages/service/analytics-host-page.ts') })
  ],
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
