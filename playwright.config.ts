import { defineConfig } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from './packages/desktop/stand-in/chromium.ts';
import { contentHostCertificate } from './peers/index.ts';
import { BROWSER_TEST_PORTS, HARNESS_PORT } from './e2e/support/harness-url.ts';

const REBUILD = /after a rebuild/;
const port = Number(process.env.SONMERE_E2E_PORT ?? BROWSER_TEST_PORTS.bundle);
// The local content host's certificate is trusted by its own key, and nothing else is.
const contentHost = await contentHostCertificate();

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  // Several checkouts testing side by side on one machine each take a share of it.
  workers: process.env.SONMERE_E2E_WORKERS ? Number(process.env.SONMERE_E2E_WORKERS) : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...quietChromiumArgs,
        '--autoplay-policy=no-user-gesture-required',
        `--ignore-certificate-errors-spki-list=${contentHost.spki}`
      ]
    }
  },
  // The built bundle, single components on the harness's dev server, and the desktop host.
  projects: [
    { name: 'product', testDir: 'e2e/product' },
    { name: 'components', testDir: 'e2e/components' },
    { name: 'desktop', testDir: 'e2e/desktop', grepInvert: REBUILD },
    // Two launches around a full rebuild: timing-sensitive, so it runs alone once the rest is done.
    { name: 'rebuild', testDir: 'e2e/desktop', grep: REBUILD, testMatch: 'desktop-host.test.ts', dependencies: ['product', 'components', 'desktop'] }
  ],
  webServer: [
    {
      command: `npx tsx scripts/serve-bundle.ts --port ${port}`,
      url: `http://127.0.0.1:${port}/music`,
      reuseExistingServer: false,
      timeout: 60_000
    },
    {
      command: `npx vite --config e2e/harness/vite.config.ts --port ${HARNESS_PORT}`,
      url: `http://127.0.0.1:${HARNESS_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000
    }
  ]
});
