// A newer screen bundle goes from the content stand-in through the screens' update service and the
// window's `desktopUpdater` bridge to the host's updater, which stores it, and once it is made
// active the private scheme serves it.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bundleUpdaterLayout, packBundle, pinnedDownload } from '../packages/desktop/node.ts';
import { createMemoryShell, type MemoryShell } from '../packages/desktop/testing/index.ts';
import { configureDeployment } from '../packages/service/config/index.ts';
import { configureAppContext, ServiceContainer } from '../packages/service/core/index.ts';
import { resetAppContextForTests, resetDeploymentForTests, validCatalog } from '../packages/service/testing/index.ts';
import { UpdateService, WebUpdateAdapter, type ReleaseCatalog } from '../packages/service/updates/index.ts';
import { contentHostCertificate, PUBLISHED_PATH, startContentHost, type ContentHost } from '../peers/index.ts';
import { startHost } from './host.ts';

/**
 * The whole test run writes under this one folder, user-data folders included, so a single
 * recursive delete in `afterAll` clears it and `escapedAnywhere` can search all of it.
 */
const base = mkdtempSync(join(tmpdir(), 'bundle-update-'));
const distDir = join(base, 'dist');
const published = join(base, 'published');
mkdirSync(distDir);
mkdirSync(published);
writeFileSync(join(distDir, 'index.html'), '<title>Sonmere built in</title>');
const newer = join(base, 'newer');
mkdirSync(newer);
writeFileSync(join(newer, 'index.html'), '<title>Sonmere 1.4.0</title>');
/**
 * The archive is kept in memory as well as published, because the checksum below has to be taken
 * over exactly the bytes that the content host sends.
 */
const archive = packBundle(newer);
writeFileSync(join(published, 'music-1.4.0.tar.gz'), archive);
// Bundles the updater must refuse, each under the name of its fault.
writeFileSync(join(published, 'garbage.tar.gz'), 'not an archive at all');
// Packs the good bundle plus one entry whose path climbs out of the bundle. The index page is
// present, so the path is the one thing wrong with this archive.
writeFileSync(join(published, 'escape.tar.gz'), packBundle(newer, { '../escaped.html': '<title>outside</title>' }));
const noIndex = join(base, 'no-index');
mkdirSync(noIndex);
writeFileSync(join(noIndex, 'other.html'), '<title>no index</title>');
writeFileSync(join(published, 'no-index.tar.gz'), packBundle(noIndex));
const checksum = createHash('sha256').update(archive).digest('hex');
const archivePath = `${PUBLISHED_PATH}music-1.4.0.tar.gz`;

/** The files the bundle updater keeps in a user-data folder. */
function keptFiles(userDataDir: string): string[] {
  // Gives absolute paths of files and leaves folders out, so an empty folder left behind counts as
  // nothing kept. A missing updater folder gives an empty list as well.
  const home = join(userDataDir, 'bundle-updater');
  if (!existsSync(home)) return [];
  return readdirSync(home, { recursive: true, withFileTypes: true })
    .filter((entry) => !entry.isDirectory())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Whether the escaping entry reached anywhere near the stored bundles. */
function escapedAnywhere(): boolean {
  // Searches from `base` rather than from one user-data folder, because a `../` entry could land
  // in a folder above the bundle. The names are relative paths, so the suffix matches at any
  // depth.
  return readdirSync(base, { recursive: true, encoding: 'utf8' }).some((name) => name.endsWith('escaped.html'));
}

/**
 * One content host serves all the tests in this file, so its `requests` log keeps growing. Tests
 * therefore compare it with a count taken beforehand, or look at its last entry.
 */
let content: ContentHost;
beforeAll(async () => {
  content = await startContentHost({ certificate: await contentHostCertificate(join(base, 'certificate')), publishedDir: published });
});
afterAll(async () => {
  // The host goes first, since the folder it publishes from lies inside the one deleted next.
  await content.close();
  rmSync(base, { recursive: true, force: true });
});

/**
 * Changes just the version and checksum of the desktop entry in an otherwise valid catalogue.
 * Without `sum` the entry names the checksum of the good archive; tests of refusals pass another
 * one.
 */
function catalogFor(url: string, sum = checksum): ReleaseCatalog {
  const catalog = validCatalog(url);
  catalog.apps.music.ota.platforms.desktop = { ...catalog.apps.music.ota.platforms.desktop!, version: '1.4.0', checksum: sum };
  return catalog;
}

/**
 * What a test needs to look at one update from several sides: the shell for its windows, the
 * service as the screens use it, the folder on disk, and `page` for what is being served at that
 * moment.
 */
interface Running {
  shell: MemoryShell;
  updates: UpdateService;
  userDataDir: string;
  page: () => Promise<string>;
}

/**
 * Hosts stay up after the test that started them and are quit together at the end. They do not
 * disturb each other's stored bundles, because each start uses a user-data folder of its own.
 */
const started: { quit(): void }[] = [];

/**
 * Starts a packaged host and connects an `UpdateService` to it through the bridge of its first
 * window. The default folder is made anew at each call, so a test begins without stored bundles
 * unless it passes a folder it has filled itself.
 */
async function runningWithUpdater(userDataDir = mkdtempSync(join(base, 'user-data-'))): Promise<Running> {
  const shell = createMemoryShell({ isPackaged: true, userDataDir, download: pinnedDownload([content.certificate.spki]) });
  shell.scriptSigningIdentity('TeamIdentifier=ABCDE12345');
  const host = await startHost({ shell, distDir, env: {}, log: { warn: vi.fn(), error: vi.fn() } });
  // The ready event is fired by hand and the host's `ready` awaited before the first window is
  // looked up, because the bridge is taken from that window.
  shell.fireReady();
  await host!.ready;
  started.push(host!);
  const bridge = shell.windows.all()[0].page.runBridge();
  const updates = new UpdateService({ webAdapter: new WebUpdateAdapter({ workers: () => null }) });
  updates.injectUpdater(bridge.desktopUpdater as object);
  // Neither bundle has a file for `/music/settings`, so the text that comes back is the index page
  // of the bundle in use, and its title tells which one that is. The request goes straight to the
  // scheme and adds nothing to the window's `loads`.
  return { shell, updates, userDataDir, page: async () => (await shell.schemes.fetch('app://local/music/settings')).text() };
}

// The app context and the deployment are process-wide and reset after each test, so they are set
// again here. The content origin is known only once `beforeAll` has started the host.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  configureAppContext({ appId: 'music', nativeAppId: 'orvane.tavelin.music' });
  configureDeployment({ content: content.origin });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await ServiceContainer.instance().reset();
  ServiceContainer.reset();
  resetAppContextForTests();
  resetDeploymentForTests();
});

describe('an over-the-air update in the desktop host', () => {
  it('offers the newer bundle, downloads it from the content host, makes it active and reloads the window on it', async () => {
    const { shell, updates, userDataDir, page } = await runningWithUpdater();
    expect(await updates.installedVersions()).toEqual({ native: '1.0.0', bundle: '1.0.0' });
    // The catalogue is handed over in the process through `readCatalog`; the archive it points to
    // is really downloaded from the content host.
    const latest = await updates.fetchLatest('desktop', { readCatalog: async () => catalogFor(`${content.origin}${archivePath}`) });
    expect(latest && updates.isNewer(latest.version, '1.0.0')).toBe(true);

    await updates.applyUpdate(latest!);
    expect(content.requests.at(-1)).toMatchObject({ path: archivePath, status: 200 });
    expect(await page()).toBe('<title>Sonmere 1.4.0</title>');
    expect(await updates.installedVersions()).toEqual({ native: '1.0.0', bundle: '1.4.0' });
    // The reload may come after `applyUpdate` has resolved, so this polls for it. The first entry
    // is the load at start and the second the reload, both at the window's start address.
    await vi.waitFor(() => expect(shell.windows.all()[0].page.loads).toEqual(['app://local/music', 'app://local/music']));
    const state = JSON.parse(readFileSync(bundleUpdaterLayout(userDataDir).stateFile, 'utf8'));
    // The entry is still `pending` although the bundle is already active and being served, so a
    // pending status does not mean that the bundle is unused.
    expect(state.bundles).toEqual([expect.objectContaining({ version: '1.4.0', checksum, status: 'pending' })]);
  });

  it('refuses a source that is not https and keeps serving the built-in bundle', async () => {
    const { updates, page } = await runningWithUpdater();
    // Just the scheme differs from the update that succeeds above. Path, version and checksum are
    // the same, so the refusal can only come from the missing https.
    const latest = await updates.fetchLatest('desktop', { readCatalog: async () => catalogFor(`${content.origin.replace('https:', 'http:')}${archivePath}`) });
    await expect(updates.applyUpdate(latest!)).rejects.toThrow('Updates are downloaded only over https from the content host.');
    expect(await page()).toBe('<title>Sonmere built in</title>');
    expect(await updates.installedVersions()).toEqual({ native: '1.0.0', bundle: '1.0.0' });
  });

  // The three values fail in different ways: nothing at all, hex digits but 6 of them instead of
  // 64, and the right length of 64 without a single hex digit.
  it.each([
    ['no checksum', undefined],
    ['a checksum that is not SHA-256 in hex', 'abc123'],
    ['a checksum of text', 'z'.repeat(64)]
  ])('refuses a download asked with %s before fetching anything', async (_case, sum) => {
    const { shell, userDataDir } = await runningWithUpdater();
    const before = content.requests.length;
    const request = { url: `${content.origin}${archivePath}`, version: '1.4.0', checksum: sum };
    // Calls the channel directly, past the update service and the catalogue, so the host's own
    // check of the request is what refuses it.
    await expect(shell.windows.all()[0].page.invoke('desktop-updater:download', request)).rejects.toMatchObject({ code: 'UPDATER_SOURCE_REFUSED' });
    expect(content.requests.length).toBe(before);
    expect(keptFiles(userDataDir)).toEqual([]);
  });

  it('downloads again after a download, and a request while one runs shares it', async () => {
    const { shell } = await runningWithUpdater();
    const page = shell.windows.all()[0].page;
    // The checksum is sent in upper case on purpose: the host must accept it and still answer with
    // the lower-case form, which the last expectation compares.
    const request = { url: `${content.origin}${archivePath}`, version: '1.4.0', checksum: checksum.toUpperCase() };
    const downloads = () => content.requests.filter((entry) => entry.path === archivePath).length;
    const before = downloads();

    const first = (await page.invoke('desktop-updater:download', request)) as { id: string };
    // Both requests are made before either is awaited, so the second finds the first still
    // running.
    const [second, alongside] = (await Promise.all([
      page.invoke('desktop-updater:download', request),
      page.invoke('desktop-updater:download', request)
    ])) as { id: string; checksum: string }[];
    // One fetch for the finished download and one for the pair. Three would mean the pair was not
    // shared, and one that the finished download was reused.
    expect(downloads()).toBe(before + 2);
    expect(second).toEqual(alongside);
    expect(second.id).not.toBe(first.id);
    expect(second.checksum).toBe(checksum);
  });

  // The true checksum of a faulty file. With it the download passes the checksum comparison, so
  // the refusal has to come from the archive's contents.
  const sumOf = (file: string) => createHash('sha256').update(readFileSync(join(published, file))).digest('hex');

  // The page-less bundle appears twice to pin the order of the checks. Under a wrong checksum it
  // fails as a mismatch, and under its own as a refused bundle, so the checksum is compared before
  // the contents are judged.
  it.each([
    ['an archive the host does not have', 'missing.tar.gz', () => checksum, 'UPDATER_DOWNLOAD_FAILED'],
    ['an archive other than the catalogue’s checksum names', 'music-1.4.0.tar.gz', () => 'f'.repeat(64), 'UPDATER_CHECKSUM_MISMATCH'],
    ['a bundle without an index page, under another bundle’s checksum', 'no-index.tar.gz', () => checksum, 'UPDATER_CHECKSUM_MISMATCH'],
    ['bytes that are no archive', 'garbage.tar.gz', () => sumOf('garbage.tar.gz'), 'UPDATER_BUNDLE_REFUSED'],
    ['an entry outside the bundle', 'escape.tar.gz', () => sumOf('escape.tar.gz'), 'UPDATER_BUNDLE_REFUSED'],
    ['a bundle without an index page', 'no-index.tar.gz', () => sumOf('no-index.tar.gz'), 'UPDATER_BUNDLE_REFUSED']
  ])('refuses %s with a code the page can translate, keeping nothing of it and nothing to revert to', async (_case, file, sum, code) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { updates, page, userDataDir } = await runningWithUpdater();
    const latest = await updates.fetchLatest('desktop', { readCatalog: async () => catalogFor(`${content.origin}${PUBLISHED_PATH}${file}`, sum()) });
    // Turns the rejection into a value, so that code and message can be checked together. An
    // update that went through would not give an object with this code and would fail the next
    // line.
    const failure = await updates.applyUpdate(latest!).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code, message: code });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[ota\] /), expect.any(String));
    expect(await page()).toBe('<title>Sonmere built in</title>');
    expect(keptFiles(userDataDir)).toEqual([]);
    // `toMatchObject` also compares the length of arrays, so a refused bundle still listed beside
    // the built-in one would fail here.
    expect(await updates.localBundles()).toMatchObject({ activeId: 'builtin', bundles: [{ id: 'builtin' }] });
    expect(escapedAnywhere()).toBe(false);
  });

  // A bundle's root is the `www` folder inside the folder named by its id, so `dirname(root)`
  // removes the whole bundle, while the second case leaves the folders and takes away the index
  // page alone.
  it.each([
    ['its folder', (root: string) => rmSync(dirname(root), { recursive: true })],
    ['its index page', (root: string) => rmSync(join(root, 'index.html'))]
  ])('with %s gone reports, lists and serves the built-in bundle, and will not switch back to it', async (_case, remove) => {
    const { updates, page, userDataDir } = await runningWithUpdater();
    const latest = await updates.fetchLatest('desktop', { readCatalog: async () => catalogFor(`${content.origin}${archivePath}`) });
    await updates.applyUpdate(latest!);
    // The id has to be read before the files go, because afterwards `localBundles` names the
    // built-in bundle as active.
    const { activeId } = await updates.localBundles();
    remove(bundleUpdaterLayout(userDataDir).bundleRoot(activeId));

    expect(await page()).toBe('<title>Sonmere built in</title>');
    expect(await updates.installedVersions()).toEqual({ native: '1.0.0', bundle: '1.0.0' });
    expect(await updates.localBundles()).toMatchObject({ activeId: 'builtin', bundles: [{ id: 'builtin' }] });
    await expect(updates.revertTo({ id: activeId })).rejects.toMatchObject({ code: 'UPDATER_UNKNOWN_BUNDLE' });
  });

  // A readable state file that does not list the folder, or no state file, lets the folder be
  // cleared. With an unreadable one the host cannot tell which folders are in use, so a
  // half-written folder stays rather than a good one being lost.
  it.each([
    ['a state file that names other bundles', JSON.stringify({ manifest: { currentBundleId: 'builtin' }, bundles: [] }), ['state.json']],
    ['no state file', null, []],
    ['a state file that does not parse, which keeps every folder', '{"bundles": [', ['bundles/cut-short/www/index.html', 'state.json']]
  ])('at start clears the folder of a download that never finished, given %s', async (_case, state, kept) => {
    // The leftovers must be on disk before the host starts, because the clearing happens at start.
    // That is why this test makes the folder itself and passes it in.
    const userDataDir = mkdtempSync(join(base, 'user-data-'));
    const layout = bundleUpdaterLayout(userDataDir);
    const cut = layout.bundleRoot('cut-short');
    mkdirSync(cut, { recursive: true });
    writeFileSync(join(cut, 'index.html'), '<title>half a bundle</title>');
    if (state !== null) writeFileSync(layout.stateFile, state);
    await runningWithUpdater(userDataDir);
    const home = join(userDataDir, 'bundle-updater');
    // Paths are made relative to the updater's folder to drop the random temporary name, and
    // sorted because the order of a directory listing is not fixed.
    expect(keptFiles(userDataDir).map((file) => relative(home, file)).sort()).toEqual(kept);
  });

  it('answers only the product window’s main frame on the private origin', async () => {
    const { shell } = await runningWithUpdater();
    const page = shell.windows.all()[0].page;
    // The same request is accepted from the window's main frame first. Each refused call below
    // then changes one property of the sender, which shows that the property decides.
    await expect(page.invoke('desktop-updater:current', {})).resolves.toMatchObject({ bundle: { id: 'builtin' } });
    await expect(page.invoke('desktop-updater:current', {}, { isMainFrame: false })).rejects.toMatchObject({ code: 'UPDATER_SENDER_REFUSED' });
    await expect(page.invoke('desktop-updater:current', {}, { frameUrl: 'https://elsewhere.example/' })).rejects.toMatchObject({ code: 'UPDATER_SENDER_REFUSED' });
  });
});

afterAll(() => {
  for (const host of started) host.quit();
});
