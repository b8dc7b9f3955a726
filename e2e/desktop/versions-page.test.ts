/*
 * Exercises the Versions screen in a plain browser tab and in a launched desktop host. The desktop
 * test packs the built app with a marker file, publishes the archive under a random folder, and
 * answers the catalogue request with an entry pointing at it. It then updates, inspects the bundle
 * list in English and Japanese, and reverts. The marker text shows which bundle the window runs:
 * the folder name after the update, nothing after the revert.
 */
import { createHash, randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { packBundle } from '../../packages/desktop/node.ts';
import { validCatalog } from '../../packages/service/testing/release-catalog-fixture.ts';
import { contentHostCertificate, PUBLISHED_DIR, PUBLISHED_PATH } from '../../peers/index.ts';
import { builtContentOrigin } from '../support/content-origin.ts';
import { launchDesktopHost, type DesktopHost } from '../support/desktop-host-harness.ts';

const buildDir = fileURLToPath(new URL('../../build', import.meta.url));

/**
 * Yields an empty string both when the file is not served and when the evaluation itself fails, as
 * it can while the window is navigating. A poll can therefore keep asking across a restart instead
 * of ending on a thrown error.
 */
const marker = (page: Page) => page.evaluate(() => fetch('/ota-marker.txt').then((answer) => (answer.ok ? answer.text() : ''))).catch(() => '');

test('in a browser tab the Versions screen says no bundles are stored, and Back leads to Settings', async ({ page }) => {
  await page.goto('/music/settings/versions');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Versions');
  await expect(page.getByRole('main').getByRole('status')).toHaveText(
    'No stored bundles yet. This list fills in after the iOS, Android, or desktop app downloads one.'
  );
  await expect(page.getByRole('button', { name: 'Revert' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
  expect(new URL(page.url()).pathname).toBe('/music/settings');
});

test.describe('the Versions screen in the desktop stand-in', () => {
  test.describe.configure({ timeout: 120_000 });
  let host: DesktopHost | null = null;
  const folder = randomUUID();

  test.afterEach(async () => {
    // `host` is still null if the test failed before the launch, and `force` likewise tolerates a
    // folder that was never created.
    await host?.stop();
    rmSync(join(PUBLISHED_DIR, folder), { recursive: true, force: true });
  });

  test('lists the stored bundles with the running one marked, and reverts to the shipped one once confirmed', async () => {
    const contentOrigin = builtContentOrigin();
    // The folder's UUID is also the marker's content, so reading it back in the window identifies
    // the archive packed by this run.
    const archive = packBundle(buildDir, { 'ota-marker.txt': folder });
    mkdirSync(join(PUBLISHED_DIR, folder), { recursive: true });
    writeFileSync(join(PUBLISHED_DIR, folder, 'music.tar.gz'), archive);
    const catalogue = validCatalog(`${contentOrigin}${PUBLISHED_PATH}${folder}/music.tar.gz`);
    // Only the version and checksum are replaced; the fixture's other desktop fields stay. The
    // checksum is taken over the same bytes that were written to disk, so any change to the
    // archive has to come before this line.
    Object.assign(catalogue.apps.music.ota.platforms.desktop!, { version: '9.0.0', checksum: createHash('sha256').update(archive).digest('hex') });

    host = launchDesktopHost({ trustedSpki: [(await contentHostCertificate()).spki], args: ['--signed-team', 'ABCDE12345'] });
    const page = await host.window();
    // Must be registered before the settings page is opened, or its catalogue request could go out
    // unanswered by this handler and no 9.0.0 would be offered.
    await page.context().route('**/manifest/apps.json*', (route) => route.fulfill({ json: catalogue }));
    await page.goto(new URL('/music/settings', page.url()).href);
    await page.getByRole('button', { name: 'Update to 9.0.0' }).click({ timeout: 20_000 });
    await expect.poll(() => marker(page), { timeout: 30_000 }).toBe(folder);
    await expect(page.getByRole('heading', { name: 'Sonmere' })).toBeVisible();

    await page.goto(new URL('/music/settings', page.url()).href);
    await page.getByRole('button', { name: 'Versions' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Versions');
    // A locator is resolved again at each use, so this one still works after the page loads
    // further down.
    const bundles = page.locator('li.bundle');
    await expect(bundles.locator('strong')).toHaveText(['Shipped with the app', '9.0.0']);
    await expect(bundles.nth(1).locator('.badge')).toHaveText('Current');
    await expect(bundles.nth(1).getByRole('button', { name: 'Revert' })).toHaveCount(0);

    // Each bundle is a card on the page's surface, its fields in words and the language's date, long values shortened.
    const card = bundles.nth(1).locator('.settings-card');
    expect(await card.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
    await expect(bundles.locator('.bundle-status')).toHaveText(['Ready', 'Ready']);
    const downloaded = (await bundles.nth(1).locator('.bundle-downloaded').textContent())!;
    // The date must not be a raw ISO timestamp such as 2031-05-06T, yet must still contain a
    // four-digit year.
    expect(downloaded).not.toMatch(/\d{4}-\d\d-\d\dT/);
    expect(downloaded).toMatch(/\b20\d\d\b/);
    const checksum = bundles.nth(1).locator('.checksum code');
    // The visible text is the first 12 hex digits and an ellipsis, hidden from assistive
    // technology; the full 64 digits sit in a separate element, and hovering must show that same
    // value.
    await expect(checksum.locator('[aria-hidden="true"]')).toHaveText(/^[0-9a-f]{12}…$/);
    const whole = (await checksum.locator('.whole-value').textContent())!;
    expect(whole).toMatch(/^[0-9a-f]{64}$/);
    await checksum.hover();
    await expect(page.getByRole('tooltip')).toHaveText(whole);

    // In Japanese the dialog joins the version and the intro as Japanese sentences are joined.
    await page.goto(new URL('/music/settings/versions?lang=ja', page.url()).href);
    await page.locator('li.bundle').nth(0).getByRole('button', { name: '元に戻す' }).click();
    await expect(page.getByRole('dialog', { name: '元に戻す' })).toContainText('アプリに同梱。このデバイスに保存されているバンドルです。');
    await expect(page.locator('li.bundle .bundle-status')).toHaveText(['準備完了', '準備完了']);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The locators below look for English button names, so the language has to be switched back
    // first.
    await page.goto(new URL('/music/settings/versions?lang=en', page.url()).href);

    await bundles.nth(0).getByRole('button', { name: 'Revert' }).click();
    const confirm = page.getByRole('dialog', { name: 'Revert' });
    // The row's button and the dialog's button share a name; searching inside the dialog picks the
    // one that confirms.
    await confirm.getByRole('button', { name: 'Revert' }).click();
    // The host starts the window again on the shipped bundle.
    await expect.poll(() => marker(page), { timeout: 30_000 }).toBe('');
    await expect(page.getByRole('heading', { name: 'Sonmere' })).toBeVisible();
    await page.goto(new URL('/music/settings/versions', page.url()).href);
    await expect(page.locator('li.bundle').nth(0).locator('.badge')).toHaveText('Current');
  });
});
