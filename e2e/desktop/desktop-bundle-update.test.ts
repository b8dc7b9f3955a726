/*
 * Takes one over-the-air update of the desktop host from its offer to the fallback after damage.
 * The test packs the current build with a marker file, publishes the archive where the content
 * host serves it, and answers the window's catalogue requests itself. The archive is offered
 * twice, first under a checksum that cannot match, then under its real one. The marker tells which
 * bundle serves the window: the shipped one answers 404, the downloaded one answers with the
 * marker's text. The steps share one host and build on each other, so their order matters.
 */
import { createHash, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { bundleUpdaterLayout, packBundle } from '../../packages/desktop/node.ts';
import { validCatalog } from '../../packages/service/testing/release-catalog-fixture.ts';
import { CLOSE_IDLE_PATH, contentHostCertificate, PUBLISHED_DIR, PUBLISHED_PATH, trustingFetch } from '../../peers/index.ts';
import { builtContentOrigin } from '../support/content-origin.ts';
import { launchDesktopHost, type DesktopHost } from '../support/desktop-host-harness.ts';

const buildDir = fileURLToPath(new URL('../../build', import.meta.url));

/** Everything the bundle updater keeps in the user-data folder. */
function updaterFiles(userDataDir: string): string[] {
  const home = join(userDataDir, 'bundle-updater');
  // A missing folder counts as empty, so a host that never made it and one that cleared it both
  // give [].
  return existsSync(home) ? readdirSync(home, { recursive: true, encoding: 'utf8' }) : [];
}

/**
 * The value beside a label: the first dd after the dt that contains `name`. The match is by
 * substring and ignores case, so `name` must occur in a single label on the page.
 */
const term = (page: Page, name: string) => page.locator('dt', { hasText: name }).locator('xpath=following-sibling::dd[1]');

test.describe('an over-the-air bundle in the desktop stand-in', () => {
  test.describe.configure({ timeout: 90_000 });
  let host: DesktopHost | null = null;
  // A random name keeps runs apart in the shared published folder. It is also the marker's text,
  // so reading it back proves that this run's archive is being served.
  const folder = randomUUID();

  test.afterEach(async () => {
    await host?.stop();
    rmSync(join(PUBLISHED_DIR, folder), { recursive: true, force: true });
  });

  test('is offered from the content host, refused on a wrong checksum leaving nothing behind, then downloaded, checked and made active', async () => {
    const contentOrigin = builtContentOrigin();
    // The newer bundle is this build with a file of its own, published where the content host serves it.
    const archive = packBundle(buildDir, { 'ota-marker.txt': folder });
    mkdirSync(join(PUBLISHED_DIR, folder), { recursive: true });
    writeFileSync(join(PUBLISHED_DIR, folder, 'music.tar.gz'), archive);
    const catalogue = validCatalog(`${contentOrigin}${PUBLISHED_PATH}${folder}/music.tar.gz`);
    // A reference into `catalogue`, not a copy: what is changed on `entry` later reaches the
    // window through the route below, which turns the catalogue into JSON at each request.
    const entry = catalogue.apps.music.ota.platforms.desktop!;
    // Sixty-four hex digits have the form of a SHA-256 digest, so it is the comparison with the
    // archive that fails.
    Object.assign(entry, { version: '9.0.0', checksum: 'f'.repeat(64) });

    host = launchDesktopHost({ trustedSpki: [(await contentHostCertificate()).spki], args: ['--signed-team', 'ABCDE12345'] });
    const page = await host.window();
    await page.context().route('**/manifest/apps.json*', (route) => route.fulfill({ json: catalogue }));
    await page.goto(new URL('/music/settings', page.url()).href);

    await expect(term(page, 'Latest')).toHaveText('9.0.0', { timeout: 20_000 });
    await expect(term(page, 'App build')).toHaveText('1.0.0');
    await expect(term(page, 'Bundle')).toHaveText('1.0.0');
    await page.getByRole('button', { name: 'Update to 9.0.0' }).click();
    await expect(page.getByRole('main').getByRole('status')).toHaveText('The update could not be installed.');
    expect(await page.evaluate(() => fetch('/ota-marker.txt').then((answer) => answer.status))).toBe(404);
    // Nothing of the refused bundle is kept, so there is nothing to revert to.
    expect(updaterFiles(host.userDataDir)).toEqual([]);
    await page.getByRole('button', { name: 'Versions' }).click();
    await expect(page.locator('li.bundle strong')).toHaveText(['Shipped with the app']);
    await expect(page.getByRole('button', { name: 'Revert' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    // The next download opens a connection of its own, on which the server offers the earlier TLS session back.
    expect((await trustingFetch(await contentHostCertificate())(`${contentOrigin}${CLOSE_IDLE_PATH}`)).status).toBe(204);

    // The real digest goes into the object the route already answers with, so the next check reads
    // it without a new route.
    entry.checksum = createHash('sha256').update(archive).digest('hex');
    await page.getByRole('button', { name: 'Check for updates' }).click();
    await expect(page.getByRole('button', { name: 'Check for updates' })).toBeEnabled();
    await page.getByRole('button', { name: 'Update to 9.0.0' }).click();
    // The updater starts the window again on the player, now served from the new bundle.
    await expect.poll(() => page.evaluate(() => fetch('/ota-marker.txt').then((answer) => answer.text())).catch(() => ''), { timeout: 30_000 }).toBe(folder);
    await expect(page.getByRole('heading', { name: 'Sonmere' })).toBeVisible();
    await page.goto(new URL('/music/settings', page.url()).href);
    await expect(term(page, 'Bundle')).toHaveText('9.0.0');
    await expect(page.getByRole('button', { name: /^Update to/ })).toHaveCount(0);

    // With the active bundle's index page gone the shipped bundle runs, and Settings says so.
    const layout = bundleUpdaterLayout(host.userDataDir);
    const active = (JSON.parse(readFileSync(layout.stateFile, 'utf8')) as { manifest: { currentBundleId: string } }).manifest.currentBundleId;
    // Only the index page goes; the marker stays on disk. The 404 below therefore shows that the
    // whole bundle is out of use, not that single files fall back to the shipped ones.
    rmSync(join(layout.bundleRoot(active), 'index.html'));
    await page.reload();
    await expect(term(page, 'Bundle')).toHaveText('1.0.0');
    expect(await page.evaluate(() => fetch('/ota-marker.txt').then((answer) => answer.status))).toBe(404);
    await expect(page.getByRole('button', { name: 'Update to 9.0.0' })).toBeVisible();
  });
});
