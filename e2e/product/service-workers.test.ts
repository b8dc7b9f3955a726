/*
 * Checks the built bundle's service workers in a browser: the list inside the precache worker,
 * what that worker stores and answers, how an update reloads a page, and how the retired worker
 * hands its pages on. Tests that open pages get a server of their own, started before each test,
 * and build their addresses from its port. They wait until a worker controls the page before going
 * offline, reading the caches or opening another tab, since earlier results would depend on
 * timing. The files are read from disk, so a finished build must exist before the run.
 */
import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { appendFile, cp, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { serveBundle } from '../../scripts/serve-bundle.ts';
import { HASHED_FILES, localeChunkFiles, PRECACHE_WORKER_FILE, RETIRED_WORKER_FILE } from '../../scripts/precache-workers.ts';

/**
 * Relative to the working directory, like the manifest's path below, so the tests have to run from
 * the project's root.
 */
const BUNDLE = 'build';

/**
 * Call it only once the server listens: before that `address()` gives null.
 */
function originOf(server: Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * Open connections are cut first, because `close` calls back only when none is left and a browser
 * may keep some alive.
 */
function stop(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((closed) => server.close(() => closed()));
}

async function bundleFiles(dir = BUNDLE): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // Paths get the form of a URL's pathname, so they compare directly with those from the caches:
  // `build/icons/a.png` becomes `/icons/a.png`.
  return entries.filter((entry) => entry.isFile()).map((entry) => `/${relative(BUNDLE, join(entry.parentPath, entry.name))}`);
}

/**
 * The manifest has to come from the same build as the bundle, or the chunk names would not match
 * the files.
 */
async function localeChunks(): Promise<string[]> {
  const manifest = JSON.parse(await readFile('.svelte-kit/output/client/.vite/manifest.json', 'utf8'));
  return localeChunkFiles(manifest).map((file) => `/${file}`);
}

/** Waits until the worker the screens registered themselves is activated and controls the page. */
async function screensWorkerActive(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // `ready` promises an active worker, not one that controls this page. The check and the
    // listener run without a pause between them, so the change cannot slip by unnoticed.
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
    }
    // Gives the script's path and the scope's path with a space between, so one comparison covers
    // both.
    return `${new URL(registration.active?.scriptURL ?? '').pathname} ${new URL(registration.scope).pathname}`;
  });
}

/** Registers a worker and waits until it is activated and controls the page. */
async function registerActive(page: Page, script: string, scope: string): Promise<void> {
  await page.evaluate(
    async ({ script, scope }) => {
      const registration = await navigator.serviceWorker.register(script, { scope });
      // Takes the newest worker of the registration first. If the script was already registered
      // and active, the wait below is skipped.
      const worker = registration.installing ?? registration.waiting ?? registration.active;
      if (worker && worker.state !== 'activated') {
        await new Promise<void>((done) => worker.addEventListener('statechange', () => worker.state === 'activated' && done()));
      }
      // Activation alone does not give a worker the pages loaded before it. One that never claims
      // its clients would leave this waiting until the test times out.
      if (!navigator.serviceWorker.controller) {
        await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
      }
    },
    { script, scope }
  );
}

/** The paths of everything the precache holds, without the revision query the cache keys carry. */
function precachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    // Goes through all caches of the origin, so an entry in an additional cache shows up too, and
    // a path held twice is listed twice.
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });
}

test('every entry of the built precache list is revised: by its content’s hash, or by the hash its name carries', async () => {
  const worker = await readFile(join(BUNDLE, PRECACHE_WORKER_FILE), 'utf8');
  // Cuts the list out of the worker's text, from the first `[{"revision":` to the next closing
  // bracket. It relies on `revision` being the first key and on no entry containing such a
  // bracket. Without a match the list is empty and the length check fails.
  const list = JSON.parse(worker.match(/\[\{"revision":[^\]]*\]/)?.[0] ?? '[]') as { url: string; revision: string | null }[];
  expect(list.length).toBeGreaterThan(80);
  expect(new Set(list.map((entry) => entry.url)).size).toBe(list.length);
  for (const { url, revision } of list) {
    // Reading the file also proves that the entry exists in the bundle; a missing one makes the
    // test fail here.
    const content = await readFile(join(BUNDLE, url));
    if (HASHED_FILES.test(url)) {
      // Kept under their own address, so the worker's static route finds them in the cache.
      expect(revision, url).toBeNull();
      // The name must end in eight characters of hash before its extension, after a dot, a hyphen
      // or nothing: `app.Ab12_-xY.js` passes, `app.js` does not.
      expect(url.split('/').at(-1), url).toMatch(/(?:^|[.-])[\w-]{8}\.(?:js|css)$/);
    } else {
      // Other files keep their name when they change, so the revision has to follow their bytes.
      expect(revision, url).toBe(createHash('md5').update(content).digest('hex'));
    }
  }
});

test.describe('precache worker', () => {
  let server: Server;
  let origin: string;

  test.beforeEach(async () => {
    server = await serveBundle(BUNDLE, 0);
    origin = originOf(server);
  });

  test.afterEach(async () => {
    // The offline test stops the server itself, so there may be nothing left to stop.
    if (server.listening) await stop(server);
  });

  test('precaches the bundle’s modules, styles, index page, manifests and icons, and leaves out locale chunks, audio, workers, version and association files', async ({ page }) => {
    await page.goto(`${origin}/music`);
    await page.getByRole('button', { name: 'Play' }).waitFor();
    expect(await screensWorkerActive(page)).toBe(`/${PRECACHE_WORKER_FILE} /music`);

    const files = await bundleFiles();
    const locales = await localeChunks();
    const modulesAndStyles = files.filter((path) => /^\/_app\/immutable\/.*\.(js|css)$/.test(path) && !locales.includes(path));
    const precached = await precachedPaths(page);
    const manifestsAndIcons = files.filter((path) => /^\/([^/]+\.webmanifest|favicon-32\.png|apple-touch-icon\.png|icons\/[^/]+\.png)$/.test(path));
    expect(manifestsAndIcons).toHaveLength(8);
    // Compares the whole sorted list, so a file too many fails as surely as one missing.
    expect(precached).toEqual(['/index.html', ...manifestsAndIcons, ...modulesAndStyles].sort());
    // Guards the exclusion: if no locale chunks were found, the loop below would say nothing about
    // them.
    expect(locales).toHaveLength(20);
    for (const left of [
      ...locales,
      `/${PRECACHE_WORKER_FILE}`,
      `/${RETIRED_WORKER_FILE}`,
      '/_app/version.json',
      '/version.json',
      '/apple-app-site-association',
      '/assetlinks.json',
      '/_native/splash.webp'
    ]) {
      // The file must be in the bundle, or its absence from the cache would prove nothing.
      expect(files).toContain(left);
      expect(precached).not.toContain(left);
    }
    expect(precached.filter((path) => path.endsWith('.mp3'))).toEqual([]);
  });

  test('answers screen navigations with the index page once offline, and nothing else', async ({ page, context }) => {
    await page.goto(`${origin}/music`);
    await page.getByRole('button', { name: 'Play' }).waitFor();
    await screensWorkerActive(page);
    // With the server gone as well, a request that got past the offline mode would still find no
    // answer.
    await stop(server);
    await context.setOffline(true);

    // This address was not opened while online, so the screen can only come from the stored index
    // page.
    await page.goto(`${origin}/music/settings`);
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await page.goto(`${origin}/music?x`);
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    // A scope matches by prefix, so `/musicx` falls under `/music` and reaches the worker, which
    // must decline it. The second path lies outside the scope.
    for (const path of ['/musicx', '/api/v3/setting/info.json']) {
      await expect(page.goto(`${origin}${path}`), path).rejects.toThrow(/net::ERR_/);
    }
  });
  test('a new tab takes the bundle’s hashed files from the cache by the worker’s static route, the index page through the worker', async ({ page, context }) => {
    await page.goto(`${origin}/music`);
    await page.getByRole('button', { name: 'Play' }).waitFor();
    await screensWorkerActive(page);

    const tab = await context.newPage();
    const network = await context.newCDPSession(tab);
    // Has to be on before the tab navigates, or the first responses would go unrecorded.
    await network.send('Network.enable');
    const routes = new Map<string, string>();
    network.on('Network.responseReceived', ({ response }) => {
      // Names where each response came from: the source a static route used, else the worker's
      // fetch handler, else the network. A later response for the same path replaces the earlier
      // one.
      routes.set(new URL(response.url).pathname, response.serviceWorkerRouterInfo?.actualSourceType ?? (response.fromServiceWorker ? 'fetch-event' : 'network'));
    });
    await tab.goto(`${origin}/music`);
    await tab.getByRole('button', { name: 'Play' }).waitFor();

    const hashed = [...routes].filter(([path]) => path.startsWith('/_app/immutable/'));
    // Without a minimum, the next check would pass on an empty list.
    expect(hashed.length).toBeGreaterThan(5);
    expect(hashed.filter(([, source]) => source !== 'cache')).toEqual([]);
    expect(routes.get('/music')).toBe('fetch-event');
  });

  test('a new tab runs the first screen’s scripts with the compiled code the first tab left beside the worker’s copies', async ({ page, context, browser }) => {
    // Two pages, a warm-up at idle and a trace: more than the usual time on a loaded machine.
    test.setTimeout(60_000);
    await page.addInitScript(() => {
      const seen = { framesTakenDown: 0 };
      Object.assign(window, { seen });
      new MutationObserver((records) => {
        // Counts only frames that are removed themselves, not those inside a removed parent.
        for (const record of records) for (const node of record.removedNodes) if (node instanceof HTMLIFrameElement) seen.framesTakenDown += 1;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${origin}/music`);
    await page.getByRole('button', { name: 'Play' }).waitFor();
    await screensWorkerActive(page);
    const preloaded = await page.evaluate(() => Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => link.href));
    // Waits until one frame has been taken out of the page before the second tab opens, so that
    // tab does not start ahead of the warm-up.
    await expect.poll(() => page.evaluate(() => (window as unknown as { seen: { framesTakenDown: number } }).seen.framesTakenDown), { timeout: 40_000 }).toBe(1);

    const tab = await context.newPage();
    await browser.startTracing(tab, { categories: ['v8'] });
    await tab.goto(`${origin}/music`);
    await tab.getByRole('button', { name: 'Play' }).waitFor();
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: { name: string; args?: { data?: { url?: string; producedCacheSize?: number } } }[] };
    // Keeps the modules for which the second tab had to write compiled code itself. None of the
    // preloaded scripts may be among them, or the code left by the first tab was not used.
    const written = traceEvents.flatMap((event) => (event.name === 'v8.produceModuleCache' && (event.args?.data?.producedCacheSize ?? 0) > 0 ? [event.args?.data?.url] : []));
    expect(preloaded.length).toBeGreaterThan(5);
    expect(written.filter((url) => preloaded.includes(url ?? ''))).toEqual([]);
  });
});

test.describe('an update that takes over before the screens register', () => {
  let server: Server;
  let origin: string;
  let dir: string;

  test.beforeEach(async () => {
    // A copy of the bundle, so its worker can change as a new build's would.
    dir = await mkdtemp(join(tmpdir(), 'sonmere-update-'));
    await cp(BUNDLE, dir, { recursive: true });
    server = await serveBundle(dir, 0);
    origin = originOf(server);
  });

  test.afterEach(async () => {
    // The server stops before its folder is deleted, so no request meets half-removed files.
    await stop(server);
    await rm(dir, { recursive: true, force: true });
  });

  test('still reloads the page, once the new worker controls it', async ({ page, context }) => {
    // Two pages and a second install: more than the usual time on a loaded machine.
    test.setTimeout(60_000);
    await page.goto(`${origin}/music`);
    await page.getByRole('button', { name: 'Play' }).waitFor();
    await screensWorkerActive(page);

    // A page whose registration only starts once another worker controls it, as on a slow start.
    const late = await context.newPage();
    await late.addInitScript(() => {
      const workers = navigator.serviceWorker;
      // Bound to the container, because the browser's own method fails when called without it.
      const register = workers.register.bind(workers);
      const startedUnder = workers.controller;
      // Listens from the start of the document, so a takeover that comes before the screens call
      // `register` still counts.
      const takenOver = new Promise((done) => workers.addEventListener('controllerchange', done, { once: true }));
      workers.register = async (...args: Parameters<ServiceWorkerContainer['register']>) => {
        // A page that starts without a controller registers at once; one that starts under a
        // worker waits for the next to take over.
        if (startedUnder) await takenOver;
        return register(...args);
      };
    });
    await late.goto(`${origin}/music`);
    await late.getByRole('button', { name: 'Play' }).waitFor();
    // Leaves the late page as the only one open on this origin, so the reload below is its own.
    await page.close();

    // Browsers compare a worker's script byte by byte, so an added comment is enough to make it a
    // new one.
    await appendFile(join(dir, PRECACHE_WORKER_FILE), '\n// the next build\n');
    // Set up before the update is asked for, so a quick reload is not missed.
    const reloaded = late.waitForEvent('load');
    // Not awaited: the page reloads as the new worker takes over.
    await late.evaluate(() => void navigator.serviceWorker.getRegistration('/music').then((registration) => registration?.update()));
    await reloaded;
    // Tells a real reload from an ordinary navigation to the same address.
    expect(await late.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type)).toBe('reload');
    await expect(late.getByRole('button', { name: 'Play' })).toBeVisible();
  });
});

test.describe('retired worker', () => {
  // It skips waiting and claims open pages, which `registerActive` needs in order to finish on a
  // page loaded before the worker.
  const OLDER_WORKER = `
    self.addEventListener('install', () => self.skipWaiting());
    self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
  `;
  let server: Server;
  let origin: string;
  let workerScript = OLDER_WORKER;

  test.beforeEach(async () => {
    // The test below replaces the script, so each run starts from the older one again.
    workerScript = OLDER_WORKER;
    // An origin whose pages an older whole-origin worker controls; its script changes to the retired one.
    server = createServer((req, res) => {
      if (new URL(req.url ?? '/', 'http://local').pathname === `/${RETIRED_WORKER_FILE}`) {
        // The variable is read at each request, so assigning it is enough to serve another script
        // under the same address.
        res.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-cache' }).end(workerScript);
        return;
      }
      res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>page</title><p>page</p>');
    });
    // The port is known only once the server listens, so `originOf` must come after this.
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    origin = originOf(server);
  });

  test.afterEach(async () => {
    await stop(server);
  });

  test('moves a page outside /music to /music with its query and fragment, leaves /music pages, and unregisters itself', async ({ page, context }) => {
    await page.goto(`${origin}/?a#b`);
    await registerActive(page, `/${RETIRED_WORKER_FILE}`, '/');
    const inside = await context.newPage();
    await inside.goto(`${origin}/music/settings`);
    // Makes sure the older worker holds this page too; otherwise its staying in place later would
    // prove nothing.
    expect(await inside.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    workerScript = await readFile(join(BUNDLE, RETIRED_WORKER_FILE), 'utf8');
    // Asks for the script again at once, and the changed text installs the retired worker in place
    // of the older one.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration('/'))?.update());

    await page.waitForURL(`${origin}/music?a#b`);
    expect(inside.url()).toBe(`${origin}/music/settings`);
    // Asked from the page that stayed, and polled because the worker may unregister a little after
    // it has moved the other page.
    await expect.poll(() => inside.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  });
});
