// The host on the Chromium stand-in, in this process, against a fixture bundle: what only a
// real browser can show (frames, links, popups, certificates, permissions).
import { expect, test, type Page } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { createChromiumShell, type ChromiumShell } from '../../packages/desktop/node.ts';
import { desktopHostCommand } from '../support/desktop-host-harness.ts';
import { productWebOrigin, startHost } from '../../host/index.ts';

/**
 * One link for each case: leaving the product, opening a new window, and moving within the
 * screens. The iframe supplies a second frame, from which the bridge must refuse to answer.
 */
const INDEX = `<!doctype html><title>fixture</title><h1>fixture</h1>
<a id="outside" href="https://example.invalid/help">help</a>
<a id="popup" href="https://example.invalid/new" target="_blank" rel="noopener">new</a>
<a id="inside" href="/music/settings">settings</a>
<iframe src="/frame.html"></iframe>`;

// Plays the screens' part: goes to the page of every universal link the host hands over.
const LINK_PAGE = `<!doctype html><title>links</title><h1 id="path"></h1><script>
document.getElementById('path').textContent = location.pathname + location.search;
const go = (link) => { const target = new URL(link.url); location.assign(target.pathname + target.search + target.hash); };
window.nativeDesktop.appLinks.onOpen(go);
window.nativeDesktop.appLinks.getLaunchUrl().then((link) => link.url && go(link));
</script>`;

// Plays the analytics client: answers a prepare for this product and echoes whatever follows.
const ANALYTICS_RUNTIME = `globalThis.tvDesktopAnalytics = async (request) =>
  request.method === 'prepare' ? request.options.appId === 'music' : { echoed: request, at: location.href };`;

/**
 * Two levels up from this folder; the launch command and the path of the built bundle depend on
 * it.
 */
const projectDir = fileURLToPath(new URL('../..', import.meta.url));

/** A later launch asked to open an address, as the system's `open <url>` would; resolves with its exit code. */
function openWithLaunch(userDataDir: string, url: string): Promise<number | null> {
  const child = spawn(...desktopHostCommand(['--user-data', userDataDir, '--headless', '--muted', '--open-url', url]), {
    cwd: projectDir,
    stdio: 'ignore'
  });
  // The code is null when a signal ended the process, so a comparison with 0 fails in that case
  // too.
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

/**
 * What a test needs to act and to look. The array of opened addresses is the live one, and the
 * printed text comes from a function because it keeps growing after run() has returned.
 */
interface Running {
  shell: ChromiumShell;
  page: Page;
  opened: string[];
  printed: () => string;
  dir: string;
  userDataDir: string;
}

/**
 * Holds one instance at a time for the cleanup below, so a test should call run() once.
 */
let running: Running | null = null;

/**
 * Builds a throwaway bundle and user data directory, starts the host on a headless shell in this
 * process and returns handles to both. The options swap single parts: the start page, the
 * analytics runtime, the accepted certificate keys or the address to open at launch. What is left
 * out falls back to the fixtures above.
 */
async function run(options: { trustedSpki?: string[]; index?: string; openUrl?: string; analyticsRuntime?: string } = {}): Promise<Running> {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-shell-'));
  const distDir = join(dir, 'dist');
  const userDataDir = join(dir, 'user-data');
  mkdirSync(distDir);
  writeFileSync(join(distDir, 'index.html'), options.index ?? INDEX);
  writeFileSync(join(distDir, 'frame.html'), '<!doctype html><title>frame</title>');
  mkdirSync(join(distDir, 'analytics-runtime'));
  writeFileSync(join(distDir, 'analytics-runtime', 'analytics-host.js'), options.analyticsRuntime ?? ANALYTICS_RUNTIME);
  const output = new PassThrough();
  let printed = '';
  output.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const opened: string[] = [];
  const shell = createChromiumShell({
    userDataDir,
    headless: true,
    muted: true,
    output,
    trayInput: null,
    trustedSpki: options.trustedSpki,
    openUrl: options.openUrl,
    // Records the address instead of handing it to the system, so tests can compare it and no real
    // browser opens.
    openExternal: async (url) => {
      opened.push(url);
    }
  });
  // The host is attached to the shell before the browser launches, and its readiness is awaited
  // after that. A test therefore begins with the first window in place.
  const host = await startHost({ shell, distDir, env: {}, log: { warn: () => {}, error: () => {} } });
  await shell.launch();
  await host!.ready;
  const page = shell.windows.all()[0].page.page!;
  running = { shell, page, opened, printed: () => printed, dir, userDataDir };
  return running;
}

test.afterEach(async () => {
  // The browser has to be down before its directory is deleted, since it keeps its profile there.
  await running?.shell.shutDown();
  if (running) rmSync(running.dir, { recursive: true, force: true });
  running = null;
});

test.describe('the Chromium stand-in', () => {
  test('answers the bridge for the main frame only', async () => {
    const { page } = await run();
    expect(await page.evaluate('window.nativeDesktop.nativeInfo().then((info) => info.os)')).toBe('darwin');
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/frame.html'))!;
    // Both outcomes are turned into text, so an answer that should not have come shows up as
    // 'answered' in the failure message.
    expect(await frame.evaluate('window.nativeDesktop.nativeInfo().then(() => "answered", (error) => error.message)')).toContain('BRIDGE_SENDER_INVALID');
  });

  test('carries tray state and commands across the binding', async () => {
    const { shell, page, printed } = await run();
    // The unsubscribe function is kept on window because a later, separate evaluate has to call
    // it.
    await page.evaluate(`window.received = [];
      window.stop = window.nativeDesktop.onMenuCommand((command) => window.received.push(command));
      window.nativeDesktop.setMenuState({ playing: true, modeId: 'sleep', trackTitle: 'Midnight Cocoon', modes: [{ id: 'focus', name: 'Focus' }, { id: 'sleep', name: 'Sleep' }] });`);
    await expect.poll(printed).toContain('[tray] Midnight Cocoon\n');
    // While playing, entry 2 reads Pause instead of Play. The modes follow in the order given:
    // Focus is 3, and Sleep is 4 with the mark, as its id equals modeId.
    expect(printed()).toContain('2  Pause');
    expect(printed()).toContain('4  (•) Sleep');
    shell.windows.all()[0].page.send('menu-command', { type: 'mode', modeId: 'focus' });
    await expect.poll(() => page.evaluate('window.received')).toEqual([{ type: 'mode', modeId: 'focus' }]);
    await page.evaluate('window.stop()');
    shell.windows.all()[0].page.send('menu-command', { type: 'toggle' });
    // An absent message cannot be polled for. The pause gives a wrongly delivered command time to
    // arrive before the count is checked to be still 1.
    await page.evaluate('new Promise((done) => setTimeout(done, 200))');
    expect(await page.evaluate('window.received.length')).toBe(1);
  });

  test('refuses a listener that is not a function, and one throwing listener stops none of the others', async () => {
    const { shell, page } = await run();
    // The refusal is thrown synchronously in the page. Catching it there and returning its name
    // lets the test compare a plain string.
    expect(await page.evaluate("(() => { try { window.nativeDesktop.onMenuCommand(5); return 'accepted'; } catch (error) { return error.name; } })()")).toBe('TypeError');
    await page.evaluate(`window.received = [];
      window.nativeDesktop.onMenuCommand(() => { throw new Error('first listener broke'); });
      window.nativeDesktop.onMenuCommand((command) => window.received.push(command));`);
    // Starts listening before the commands are sent, otherwise the error could pass unnoticed. It
    // is awaited further down.
    const uncaught = page.waitForEvent('pageerror');
    shell.windows.all()[0].page.send('menu-command', { type: 'toggle' });
    // A second command shows that the throwing listener did not end delivery for later commands
    // either.
    shell.windows.all()[0].page.send('menu-command', { type: 'toggle' });
    await expect.poll(() => page.evaluate('window.received.length')).toBe(2);
    expect((await uncaught).message).toBe('first listener broke');
  });

  test('hands the page codes and short texts for host errors, never the host’s stack or driver text', async () => {
    // This runtime accepts prepare and throws on anything after it, so the failure comes from
    // within a running analytics client and not from its start.
    const { page, printed } = await run({ analyticsRuntime: "globalThis.tvDesktopAnalytics = async (request) => { if (request.method === 'prepare') return true; throw new Error('runtime exploded'); };" });
    // Copies the error's fields inside the page, so the test compares what page scripts would see.
    // A call that succeeds gives null, which fails the comparisons below.
    const rejection = (frame: Page | ReturnType<Page['mainFrame']>, call: string) =>
      frame.evaluate(`${call}.then(() => null, (error) => ({ name: error.name, code: error.code, message: error.message, stack: error.stack }))`) as Promise<Record<string, string> | null>;
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/frame.html'))!;
    const refused = await rejection(frame, 'window.nativeDesktop.nativeInfo()');
    await page.evaluate(`window.nativeDesktop.analytics({ method: 'prepare', options: { appId: 'music', country: 'DE', sdkConfig: { appId: '1:100:web:abc', measurementId: 'G-TEST00000' }, pageLocation: '${productWebOrigin}/music', debug: false, qa: true } })`);
    const failed = await rejection(page, "window.nativeDesktop.analytics({ method: 'event', name: 'page_view', params: {} })");
    expect(refused).toMatchObject({ name: 'Error', code: 'BRIDGE_SENDER_INVALID', message: 'BRIDGE_SENDER_INVALID' });
    expect(failed).toMatchObject({ name: 'Error', code: 'HOST_REQUEST_FAILED', message: "the host could not answer 'tv:analytics'" });
    // The stack is part of what a page can read, so it is searched for file names, driver names
    // and the runtime's own message.
    for (const error of [refused, failed]) expect(error!.stack).not.toMatch(/\.ts\b|node_modules|playwright|evaluate|runtime exploded|node:/);
    // The detail is not lost: the host prints it to its own output, where a maintainer can find
    // it.
    expect(printed()).toMatch(/\[shell\] tv:analytics failed: .*runtime exploded/);
  });

  test('opens outside links in the system browser and keeps the window on the screens', async () => {
    const { shell, page, opened } = await run();
    await page.click('#outside');
    await page.click('#popup');
    // Both ways out lead to the same place, in the order of the clicks: the plain link and the one
    // meant for a new window.
    await expect.poll(() => opened).toEqual(['https://example.invalid/help', 'https://example.invalid/new']);
    // A popup may exist for a moment before it is closed, hence the poll.
    await expect.poll(() => page.context().pages().length).toBe(1);
    expect(shell.windows.all()[0].page.url()).toBe('app://local/music');
    await expect(page.getByRole('heading', { name: 'fixture' })).toBeVisible();
    await page.click('#inside');
    // A link within the screens is followed in place, and the shell reports it under the app
    // address.
    await expect.poll(() => shell.windows.all()[0].page.url()).toBe('app://local/music/settings');
  });

  test('grants the network permissions only', async () => {
    const { page } = await run();
    const state = (name: string) => page.evaluate(`navigator.permissions.query({ name: ${JSON.stringify(name)} }).then((status) => status.state)`);
    expect(await state('local-network-access')).toBe('granted');
    // Compares with 'granted' alone, so both a denied permission and one still to be asked for
    // pass.
    expect(await state('camera')).not.toBe('granted');
    expect(await state('geolocation')).not.toBe('granted');
  });
});

test.describe('universal links on the Chromium stand-in', () => {
  const link = `${productWebOrigin}/music/settings?from=mail`;

  test('a link opened while the product runs shows its page in the hidden window', async () => {
    const { shell, page, printed, opened, userDataDir } = await run({ index: LINK_PAGE });
    // A navigation the window refuses leaves the page as it was, ready for links.
    await page.evaluate("location.assign('https://example.invalid/help')");
    // Waiting for the address makes sure the refused navigation is over before the window is
    // closed.
    await expect.poll(() => opened).toEqual(['https://example.invalid/help']);
    await page.evaluate('window.close()');
    await expect.poll(printed).toContain('[shell] window 1 hidden');
    // The second process hands its address over and ends with 0; the lines checked next are
    // printed by the instance that was already running.
    expect(await openWithLaunch(userDataDir, link)).toBe(0);
    await expect.poll(printed).toContain(`[shell] continues ${link}`);
    expect(printed()).toContain('[shell] window 1 shown');
    await expect.poll(() => shell.windows.all()[0].page.url()).toBe('app://local/music/settings?from=mail');
    // Read through the page object from before the window was hidden, so the same page was brought
    // back and moved, not replaced.
    await expect(page.locator('#path')).toHaveText('/music/settings?from=mail');
    expect(shell.windows.all()).toHaveLength(1);
  });

  test('a link that starts the product opens its page in the first window', async () => {
    // No second process here: the address is given to the shell at creation. The fixture page
    // takes it through either route, as the launch link or through its listener.
    const { shell, page } = await run({ index: LINK_PAGE, openUrl: link });
    await expect.poll(() => shell.windows.all()[0].page.url()).toBe('app://local/music/settings?from=mail');
    await expect(page.locator('#path')).toHaveText('/music/settings?from=mail');
  });

  test('a link the product does not claim is left to the system', async () => {
    const { shell, printed, userDataDir } = await run({ index: LINK_PAGE });
    // The product's own origin with another path, so the path decides whether a link is claimed.
    const unclaimed = `${productWebOrigin}/help`;
    expect(await openWithLaunch(userDataDir, unclaimed)).toBe(0);
    await expect.poll(printed).toContain(`[shell] leaves ${unclaimed} to the system`);
    // The window must not have moved for a link it left alone.
    expect(shell.windows.all()[0].page.url()).toBe('app://local/music');
  });
});

test.describe('the analytics window on the Chromium stand-in', () => {
  // Source text evaluated in the page. Its appId 'music' is what the fixture runtime compares, so
  // prepare yields true there; another id would give false.
  const prepare = `window.nativeDesktop.analytics({ method: 'prepare', options: { appId: 'music', country: 'DE', sdkConfig: { appId: '1:100:web:abc', measurementId: 'G-TEST00000' }, pageLocation: '${productWebOrigin}/music', debug: false, qa: true } })`;

  async function prepared() {
    const started = await run();
    expect(await started.page.evaluate(prepare)).toBe(true);
    // Index 0 is the window of the screens. The analytics window is second in the list once
    // prepare has answered, so the order of these lines matters.
    const hidden = started.shell.windows.all()[1].page.page!;
    return { ...started, hidden };
  }

  test('runs the client in a hidden page of its own origin and partition, with no way to the host', async () => {
    const { page, hidden, userDataDir } = await prepared();
    const event = { method: 'event', name: 'page_view', params: { screen_id: 'player' } };
    // The fixture returns the request along with the address it ran at. One comparison thus shows
    // that the event arrived unchanged and that the client lives at its own origin.
    expect(await page.evaluate(`window.nativeDesktop.analytics(${JSON.stringify(event)})`)).toEqual({ echoed: event, at: 'https://music.analytics.invalid/' });
    expect(await hidden.title()).toBe('Analytics transport');
    // Three joined typeof results; a single function or object among them would change the string.
    expect(await hidden.evaluate('typeof window.nativeDesktop + typeof window.desktopPageApi + typeof window.__desktopShellIpc')).toBe('undefinedundefinedundefined');
    // Separate browser contexts share no cookies or storage, so the client's data stays apart from
    // that of the screens.
    expect(hidden.context()).not.toBe(page.context());
    expect(existsSync(join(userDataDir, 'partitions', 'tv-music-analytics'))).toBe(true);
    expect(await hidden.evaluate("navigator.permissions.query({ name: 'local-network-access' }).then((status) => status.state)")).not.toBe('granted');
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/frame.html'))!;
    // For analytics a frame gets a plain false, unlike nativeInfo, which rejects with a code.
    expect(await frame.evaluate(`window.nativeDesktop.analytics(${JSON.stringify(event)})`)).toBe(false);
  });

  test('lets the hidden page reach the client hosts only, open no window and stay at its address', async () => {
    const { hidden } = await prepared();
    // Collection requests would go to the network; they are answered here, so none leaves the machine.
    await hidden.route('https://*.google-analytics.com/**', (route) => route.fulfill({ status: 204 }));
    // Set up before the image is requested, since a response that came earlier would be missed.
    const collected = hidden.waitForResponse('https://region1.google-analytics.com/g/collect?v=2');
    // Resolves once three violations have been reported, sorted because their order of arrival is
    // not fixed. The allowed image must not be among them, and the rejected fetches are caught as
    // they are expected to fail.
    const blocked = await hidden.evaluate(`new Promise((done) => {
      const violations = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        violations.push(event.violatedDirective + ' ' + event.blockedURI);
        if (violations.length === 3) done(violations.sort());
      });
      const allowed = new Image();
      allowed.src = 'https://region1.google-analytics.com/g/collect?v=2';
      const refused = new Image();
      refused.src = 'https://example.invalid/pixel.gif';
      fetch('https://example.invalid/collect').catch(() => {});
      fetch('/elsewhere').catch(() => {});
    })`);
    // Even the page's own origin is refused for fetch, as the /elsewhere entry shows.
    expect(blocked).toEqual([
      'connect-src https://example.invalid/collect',
      'connect-src https://music.analytics.invalid/elsewhere',
      'img-src https://example.invalid/pixel.gif'
    ]);
    expect((await collected).status()).toBe(204);

    // A refused window's first request is aborted, so it never shows a page.
    const refusedPopup = hidden.context().waitForEvent('requestfailed', { timeout: 5000 });
    // void discards the returned window object, which evaluate would otherwise try to send back to
    // the test.
    await hidden.evaluate("void window.open('https://music.analytics.invalid/')");
    expect((await refusedPopup).url()).toBe('https://music.analytics.invalid/');
    const refusedNavigation = hidden.waitForEvent('requestfailed', (request) => request.url().endsWith('/other'));
    await hidden.evaluate("location.assign('https://music.analytics.invalid/other')");
    // The address is compared after the request has failed; read sooner, it would be unchanged in
    // any case.
    await refusedNavigation;
    expect(hidden.url()).toBe('https://music.analytics.invalid/');
    expect(hidden.context().pages()).toHaveLength(1);
  });

  test('drives the web tag with the prepare options, using the runtime of the built bundle', async () => {
    // Reads a build result, so the bundle has to be built first; without that file the read throws
    // and the test fails here.
    const started = await run({ analyticsRuntime: readFileSync(join(projectDir, 'build', 'analytics-runtime', 'analytics-host.js'), 'utf8') });
    // Every request the client makes off this machine is answered here; its tag script is answered
    // empty, so commands stay in the data layer where the test reads them.
    const outside: string[] = [];
    // Opens the client's partition ahead of prepare, so the routes below are in place before the
    // hidden page makes its first request.
    const context = await started.shell.partition('persist:tv-music-analytics').open();
    await context.route(
      (url) => url.hostname !== 'music.analytics.invalid',
      (route) => {
        outside.push(route.request().url());
        if (route.request().url().startsWith('https://www.googletagmanager.com/gtag/js')) return route.fulfill({ contentType: 'text/javascript', body: '' });
        return route.abort('internetdisconnected');
      }
    );
    const analytics = (request: object) => started.page.evaluate(`window.nativeDesktop.analytics(${JSON.stringify(request)})`);
    const sdkConfig = { apiKey: 'test-key', appId: '1:100:web:abc', projectId: 'sonmere-test', measurementId: 'G-TEST00000' };
    const pageLocation = `${productWebOrigin}/music`;
    expect(await analytics({ method: 'prepare', options: { appId: 'music', country: 'DE', sdkConfig, pageLocation, debug: false, qa: true } })).toBe(true);
    const hidden = started.shell.windows.all()[1].page.page!;
    // Entries are array-like arguments objects. The copy through JSON makes them plain lists that
    // can be compared.
    const dataLayer = () => hidden.evaluate('(window.tvAnalyticsDataLayer ?? []).map((entry) => JSON.parse(JSON.stringify(Array.from(entry))))') as Promise<unknown[][]>;
    expect((await dataLayer())[0]).toEqual(['consent', 'default', { analytics_storage: 'denied', ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied' }]);
    // Prepare alone sends nothing: the tag's off switch stays set until the enabled request below
    // clears it.
    expect(await hidden.evaluate("window['ga-disable-G-TEST00000']")).toBe(true);
    await expect.poll(() => outside.find((url) => url.includes('/gtag/js'))).toContain('l=tvAnalyticsDataLayer');

    expect(await analytics({ method: 'enabled', enabled: true })).toBe(true);
    expect(await analytics({ method: 'event', name: 'music_play', params: { mode: 'focus' } })).toBe(true);
    // The page location is the one passed to prepare, not the hidden page's own address, which
    // would mean nothing in a report.
    await expect.poll(async () => (await dataLayer()).filter((entry) => entry[0] === 'event')).toEqual([
      ['event', 'music_play', expect.objectContaining({ mode: 'focus', page_location: pageLocation, send_page_view: false })]
    ]);
    expect(await hidden.evaluate("window['ga-disable-G-TEST00000']")).toBe(false);
    expect(outside.every((url) => /^https:\/\/(firebase|firebaseinstallations)\.googleapis\.com\/|^https:\/\/www\.googletagmanager\.com\//.test(url))).toBe(true);
  });

  test('goes when the screens disable analytics', async () => {
    const { page, hidden, shell } = await prepared();
    expect(await page.evaluate("window.nativeDesktop.analytics({ method: 'enabled', enabled: false })")).toBe(true);
    // The request may be answered before the page has gone, so the closing is polled.
    await expect.poll(() => hidden.isClosed()).toBe(true);
    expect(shell.windows.all()).toHaveLength(1);
    // An event that comes too late is answered with false; it neither rejects nor brings the
    // hidden window back.
    expect(await page.evaluate("window.nativeDesktop.analytics({ method: 'event', name: 'late', params: {} })")).toBe(false);
  });
});

test.describe('certificates on the Chromium stand-in', () => {
  let server: Server;
  let spki: string;
  let dir: string;

  // One server and one key serve both tests, so the same certificate is accepted in one and
  // refused in the other.
  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'content-cert-'));
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
      '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'),
      '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1'
    ], { stdio: 'ignore' });
    const cert = readFileSync(join(dir, 'cert.pem'));
    // The fingerprint covers the public key in DER form, not the whole certificate. A new
    // certificate for the same key would give the same value.
    spki = createHash('sha256').update(new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' })).digest('base64');
    server = createServer({ cert, key: readFileSync(join(dir, 'key.pem')) }, (_request, response) => {
      // The page has another origin, so without this header the fetch would reject and look like a
      // refused certificate even when the key is accepted.
      response.writeHead(200, { 'access-control-allow-origin': '*' }).end('content');
    });
    // Port 0 lets the system pick a free port. The tests must wait for the callback, as there is
    // no address to read before it.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  test.afterAll(() => {
    // Stops accepting connections, then removes the directory with the key.
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Reads the port at the time of the call, once the server listens. A failed fetch becomes the
  // text 'refused', so both tests compare plain strings.
  const fetchContent = (page: Page) => {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    return page.evaluate(`fetch('https://127.0.0.1:${port}/').then((response) => response.text(), () => 'refused')`);
  };

  test('trusts the content host by its fingerprint', async () => {
    const { page } = await run({ trustedSpki: [spki] });
    expect(await fetchContent(page)).toBe('content');
  });

  test('refuses a self-signed certificate it was not given', async () => {
    // Same server and same request as above; the missing fingerprint is the one difference.
    const { page } = await run();
    expect(await fetchContent(page)).toBe('refused');
  });
});
