/*
 * Starts the desktop host as a process and judges it from outside: by its printed output, its exit
 * code, the files in its user-data folder and the page in its window. Hosts started here go into
 * one shared list, which is emptied after each test, or sooner where a test has to delete its own
 * profile folder. Two launches with the same user-data folder act as two starts of one
 * installation, so the second either hands over to the first or takes its place. Commands go in
 * through the tray's printed menu, and their effect is read from the page or the next menu.
 * Because the host, the page and the tray run independently of the test, most effects are polled
 * for rather than read once.
 */
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { contentHostCertificate } from '../../peers/index.ts';
import { activatedMember } from '../support/account-stand-in.ts';
import { builtContentOrigin } from '../support/content-origin.ts';
import { launchDesktopHost, trayMenu, type DesktopHost } from '../support/desktop-host-harness.ts';
import { changedRegion, colorShare, startVirtualDisplay, type Region, type VirtualDisplay } from '../support/virtual-display.ts';

/**
 * The hosts not yet stopped by this file. Whoever stops them also takes them out of the list.
 */
const running: DesktopHost[] = [];
function launch(...args: Parameters<typeof launchDesktopHost>): DesktopHost {
  const host = launchDesktopHost(...args);
  // Registered before the test gets hold of it, so a host is stopped even when the test fails on
  // its next line.
  running.push(host);
  return host;
}

test.afterEach(async () => {
  // `splice(0)` hands over the hosts and empties the list in one step. A test that has already
  // stopped its hosts in a finally block leaves nothing to do here.
  await Promise.all(running.splice(0).map((host) => host.stop()));
});

/** The tray's entries by their place, once the printed menu satisfies `settled`. */
async function trayWhen(host: DesktopHost, settled: (labels: string[]) => boolean) {
  // The output is parsed afresh at each try, since the host prints a new menu when the player's
  // state changes.
  await expect.poll(() => settled(trayMenu(host.output()).map((entry) => entry.label)), { timeout: 10_000 }).toBe(true);
  // Parsed once more after the wait, so the entries may come from a newer menu than the one that
  // satisfied `settled`.
  return trayMenu(host.output());
}

/**
 * Every error the window logged, from its start-up on: a DevTools session of its own gets the
 * console and network log entries replayed from before it attached.
 */
async function loggedErrors(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const errors: string[] = [];
  // The listeners are in place before the two enable calls at the end, because enabling is what
  // sends the earlier entries. Attached afterwards, they could miss the errors of the start-up.
  session.on('Log.entryAdded', ({ entry }) => {
    if (entry.level === 'error') errors.push(`log: ${entry.text} (${entry.url ?? ''})`);
  });
  session.on('Runtime.consoleAPICalled', ({ type, args }) => {
    // Plain values arrive in `value`; objects such as errors carry only a `description`.
    if (type === 'error') errors.push(`console: ${args.map((arg) => String(arg.value ?? arg.description)).join(' ')}`);
  });
  session.on('Runtime.exceptionThrown', ({ exceptionDetails }) => errors.push(`page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`));
  await session.send('Log.enable');
  await session.send('Runtime.enable');
  // The array is returned while the listeners still hold it, so it goes on filling. Callers look
  // at it after the start-up they want to cover, not right away.
  return errors;
}

function audio(page: Page): Promise<{ paused: boolean; currentTime: number; src: string }> {
  // One evaluation reads all three, so they belong to the same moment. The locator waits for an
  // audio element, so this does not return on a screen without one.
  return page.locator('audio').evaluate((element: HTMLAudioElement) => ({ paused: element.paused, currentTime: element.currentTime, src: element.src }));
}

/** Builds the screens again, for the same hosts, into a folder of their own; returns its entry script. */
function rebuildScreens(dir: string): void {
  // A copy, so that taking the build time out below leaves the test process's own environment as
  // it is.
  const env: NodeJS.ProcessEnv = { ...process.env, SONMERE_BUILD_DIR: dir };
  // A build time of its own gives the rebuild a version, and a precache worker, of its own.
  delete env.SONMERE_BUILD_TIME;
  const build = spawnSync('npx', ['vite', 'build'], { env, encoding: 'utf8' });
  // The status is null when the command could not be started at all, which fails here too. The
  // message carries the build's output, which is shown nowhere else.
  expect(build.status, `${build.stdout}\n${build.stderr}`).toBe(0);
}

test.describe('the desktop host on the Chromium stand-in', () => {
  test.describe.configure({ timeout: 60_000 });

  test('shows the screens at app://local/music, served through the loopback origin', async () => {
    const host = launch();
    await host.waitForOutput('[shell] window 1 shows app://local/music');
    const page = await host.window();
    expect(new URL(page.url())).toMatchObject({ protocol: 'http:', hostname: '127.0.0.1', pathname: '/music' });
    await expect(page.getByRole('heading', { name: 'Sonmere' })).toBeVisible();
    // A Mac window without an app launcher has no app switcher: its brand is no button.
    await expect(page.locator('.sidebar-brand')).toHaveJSProperty('tagName', 'DIV');
    // The packaged window's start-up cover asks for the splash picture, and is gone once the player shows.
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/_native/splash.webp')))).toBe(true);
    await expect(page.locator('#app-startup')).toHaveCount(0);
    // Passed as text, since `nativeDesktop` exists only in the page. The promise it gives is
    // awaited before the value comes back.
    const info = await page.evaluate('window.nativeDesktop.nativeInfo()');
    expect(info).toMatchObject({ shell: 'chromium-stand-in', os: 'darwin', production: false, webview: expect.stringMatching(/^Chromium \d+/) });
    // Two checks in one: typeof gives 'undefined' for a name that does not exist, so the doubled
    // text appears only if neither name is visible to the page.
    expect(await page.evaluate('typeof window.desktopPageApi + typeof window.__desktopShellIpc')).toBe('undefinedundefined');

    // The window runs a built bundle, which the app update section names by the day it was built.
    const { builtAt } = JSON.parse(readFileSync(join('build', 'version.json'), 'utf8')) as { builtAt: string };
    await page.goto(new URL('/music/settings', page.url()).href);
    // The label is matched whole, because the text 'Build' would also find 'App build'. The first
    // ten characters of `builtAt` are its day.
    await expect(page.locator('dt', { hasText: /^Build$/ }).locator('xpath=following-sibling::dd[1]')).toHaveText(builtAt.slice(0, 10));
  });

  test('the window starts up against the local hosts without logging an error', async () => {
    const host = launch({ trustedSpki: [(await contentHostCertificate()).spki] });
    const page = await host.window();
    const errors = await loggedErrors(page);
    // The region is detected from the trace page once the framework has started.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/cdn-cgi/trace'))), { timeout: 10_000 })
      .toBe(true);
    // The modes enter the menu with the player's first state. Waiting for them and then for a
    // quiet network lets late errors arrive before the list is read.
    await trayWhen(host, (labels) => labels.includes('Sleep'));
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });

  test('a packaged window built without analytics ids opens no analytics window, and the host refuses one that names no client', async () => {
    const host = launch({ trustedSpki: [(await contentHostCertificate()).spki], args: ['--signed-team', 'TEAM123456'] });
    const page = await host.window();
    // The signed-team argument is what makes this run count as production; the launch without it
    // in the first test reports false.
    expect(await page.evaluate('window.nativeDesktop.nativeInfo().then((info) => info.production)')).toBe(true);
    // Analytics starts once the region has been detected from the trace page.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/cdn-cgi/trace'))), { timeout: 10_000 })
      .toBe(true);
    await page.waitForLoadState('networkidle');
    // These options name an app and a project but no client, which is what the host has to refuse.
    const options = { appId: 'music', country: 'DE', sdkConfig: { projectId: 'sonmere' }, pageLocation: 'https://tavelin.app/music', debug: false, qa: true };
    // The refusal is an answer of false, not a thrown error, which would fail the evaluation.
    expect(await page.evaluate(`window.nativeDesktop.analytics(${JSON.stringify({ method: 'prepare', options })})`)).toBe(false);
    // A second window would leave three traces: its number in the output, its address there, and a
    // partition folder in the profile. All three must be missing.
    expect(host.output()).not.toContain('window 2');
    expect(host.output()).not.toContain('tv:analytics');
    expect(existsSync(join(host.userDataDir, 'partitions', 'tv-music-analytics'))).toBe(false);
  });

  test('the sidebar’s Login opens the login dialog, and a sign-in there closes it and shows the member', async () => {
    const email = await activatedMember('desktop', 'desktop-password-1');
    const host = launch({ trustedSpki: [(await contentHostCertificate()).spki] });
    const page = await host.window();
    await page.locator('.sidebar').getByRole('button', { name: 'Login' }).click();
    const dialog = page.getByRole('dialog', { name: 'Login' });
    await dialog.locator('#login-email').fill(email);
    await dialog.locator('#login-password').fill('desktop-password-1');
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    // The dialog has to be gone before the sidebar is read, so that the email found there is the
    // signed-in member's and not part of the form.
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.sidebar')).toContainText(email);
    await expect(page.locator('.sidebar').getByRole('button', { name: 'Login' })).toHaveCount(0);
  });

  test('offers the product in the tray before the first state, and quits from it', async () => {
    const host = launch();
    await host.waitForOutput('[host] Sonmere is running');
    // The first menu: the player may already have sent its state by now.
    expect(trayMenu(host.output(), 0)).toEqual([
      { number: 1, label: 'Sonmere', disabled: true, checked: null },
      { number: 2, label: 'Play', disabled: false, checked: null },
      { number: null, label: '---', disabled: false, checked: null },
      { number: 3, label: 'Open Sonmere', disabled: false, checked: null },
      { number: 4, label: 'Quit Sonmere', disabled: false, checked: null }
    ]);
    expect(host.output()).toContain('[tray] Sonmere\n');
    host.choose('Quit Sonmere');
    expect(await host.exited).toBe(0);
  });

  test('ends with an error when Chromium cannot start, saying why without a stack trace and leaving no lock', async () => {
    const host = launch({ env: { CHROMIUM_PATH: '/nonexistent/chromium' } });
    expect(await host.exited).toBe(1);
    expect(host.output()).toContain("Chromium could not start: browserType.launchPersistentContext: Failed to launch chromium because executable doesn't exist");
    // With the m flag the first half finds an indented stack line anywhere in the output, not just
    // at its start. 'Call log' heads the launch details Playwright adds to its error messages.
    expect(host.output()).not.toMatch(/^\s+at |Call log/m);
    expect(existsSync(join(host.userDataDir, 'instance.sock'))).toBe(false);
  });

  test('ends with an error naming a browser profile folder it cannot write, not another instance', async () => {
    // The test makes the profile folder itself, because the obstacle has to be inside it before
    // the host starts.
    const userDataDir = mkdtempSync(join(tmpdir(), 'sonmere-profile-'));
    try {
      // A folder this process cannot add files to: one without permissions, or, for root, the system's device tree.
      if (process.getuid?.() === 0) symlinkSync('/sys', join(userDataDir, 'chromium'));
      else mkdirSync(join(userDataDir, 'chromium'), { mode: 0o500 });
      const host = launch({ userDataDir });
      expect(await host.exited).toBe(1);
      expect(host.output()).toMatch(new RegExp(`Chromium could not start: the browser profile folder ${userDataDir}/chromium cannot be used: EACCES: permission denied`));
      expect(host.output()).not.toContain('in use');
    } finally {
      rmSync(userDataDir, { recursive: true, force: true });
    }
  });

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    test(`quits cleanly on ${signal}, taking its instance socket with it`, async () => {
      const host = launch();
      await host.waitForOutput('[host] Sonmere is running');
      // Seen here first, or its absence after the signal would prove nothing.
      expect(existsSync(join(host.userDataDir, 'instance.sock'))).toBe(true);
      host.signal(signal);
      expect(await host.exited).toBe(0);
      expect(host.output()).toContain('[shell] window 1 closed');
      expect(existsSync(join(host.userDataDir, 'instance.sock'))).toBe(false);
    });
  }

  test('a universal link handed to the running window opens its screen; hostile links change nothing', async () => {
    const first = launch();
    const page = await first.window();
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    const entries = () => page.evaluate(() => history.length);
    const before = await entries();
    // A launch into the same profile passes its link to the running host and ends with 0. That
    // holds for the hostile links too, so a refusal shows only in the window.
    const hand = async (link: string) => expect(await launch({ userDataDir: first.userDataDir, args: ['--open-url', link] }).exited).toBe(0);
    // Each link is wrong in one part: the scheme, a host that merely begins with the right name,
    // and a path that begins with /music without being it or lying under it.
    for (const hostile of ['http://tavelin.app/music/settings', 'https://tavelin.app.evil.example/music/settings', 'https://tavelin.app/musicx']) {
      await hand(hostile);
    }
    // Far longer than an address bar would take, and still within the links the host hands over.
    const pad = 'a'.repeat(6000);
    await hand(`https://tavelin.app/music/settings?from=mail&pad=${pad}#top`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
    const url = new URL(page.url());
    // Three parts in one comparison: the path '/music/settings', the value 'mail' and the hash
    // '#top'. The long padding is compared by itself below.
    expect(`${url.pathname}${url.searchParams.get('from')}${url.hash}`).toBe('/music/settingsmail#top');
    expect(url.searchParams.get('pad')).toBe(pad);
    // The link replaces the entry it arrives on.
    expect(await entries()).toBe(before);
  });

  test('a launch whose link the running instance drops fails in one line, and later launches still reach the window', async () => {
    const first = launch();
    const page = await first.window();
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    const { userDataDir } = first;

    // 100,000 characters are too many for the running instance, while the 6,000 of the test above
    // still pass.
    const overlong = launch({ userDataDir, args: ['--open-url', `https://tavelin.app/music/settings?q=${'a'.repeat(100_000)}`] });
    expect(await overlong.exited).toBe(1);
    // Anchored at both ends with no line break inside, so the output is this line alone, without a
    // stack trace.
    expect(overlong.output()).toMatch(/^\[host\] Sonmere could not start: the running instance dropped this launch: [^\n]+\n$/);
    // The socket belongs to the first host. A failed launch that removed it would leave later
    // launches unable to find the window.
    expect(existsSync(join(userDataDir, 'instance.sock'))).toBe(true);

    expect(await launch({ userDataDir, args: ['--open-url', 'https://tavelin.app/music/settings'] }).exited).toBe(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');

    // Closing the window only hides it; the host and its socket go on, which is why the next
    // launch can bring it back.
    await page.evaluate('window.close()');
    await first.waitForOutput('[shell] window 1 hidden');
    const plain = launch({ userDataDir });
    expect(await plain.exited).toBe(0);
    // The second process must hand over before it starts a browser of its own.
    expect(plain.output()).not.toContain('[shell] Chromium');
    await first.waitForOutput('[shell] window 1 shown');
  });

  test('after the running host is killed, ten launches at once leave one window, which a later link reaches', async () => {
    // Five rounds of ten simultaneous launches, each ending with one more for the link, need far
    // longer than the minute the group allows.
    test.setTimeout(240_000);
    const userDataDir = mkdtempSync(join(tmpdir(), 'sonmere-profile-'));
    try {
      let holder = launch({ userDataDir });
      await holder.waitForOutput('[host] Sonmere is running');
      for (let round = 0; round < 5; round++) {
        // SIGKILL cannot be caught, so the host has no chance to clear away its socket or process
        // id. The ten launches all meet those leftovers at once.
        holder.signal('SIGKILL');
        // Waiting for the end makes sure none of the ten hands its launch to the host that is
        // being killed.
        await holder.exited;
        const launches = Array.from({ length: 10 }, () => launch({ userDataDir }));
        // Each either hands its launch over and ends, or runs on as the one instance.
        const outcomes = await Promise.all(
          launches.map((host) => Promise.race([host.exited.then((code) => `exited ${code}`), host.waitForOutput('[host] Sonmere is running', 60_000).then(() => 'running')]))
        );
        // Which launch wins differs from run to run. Sorting puts the nine 'exited 0' before
        // 'running', so one expected list fits every outcome with a single winner.
        expect(outcomes.sort(), `round ${round}:\n${launches.map((host) => host.output()).join('\n---\n')}`).toEqual([...Array(9).fill('exited 0'), 'running']);
        // The winner is the host the next round kills.
        holder = launches.find((host) => host.output().includes('[host] Sonmere is running'))!;
        // The nine others must not even have started a browser, since two on one profile would get
        // in each other's way.
        expect(launches.filter((host) => host.output().includes('[shell] Chromium'))).toEqual([holder]);
        expect(await launch({ userDataDir, args: ['--open-url', 'https://tavelin.app/music/settings'] }).exited).toBe(0);
        const page = await holder.window();
        await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
      }
    } finally {
      // The hosts are stopped before their profile is deleted. The hook after the test comes too
      // late for that, and finds the list empty.
      await Promise.all(running.splice(0).map((host) => host.stop()));
      rmSync(userDataDir, { recursive: true, force: true });
    }
  });

  test('a lock left behind, beside a process id that now names another program, does not stop a launch', async () => {
    const userDataDir = mkdtempSync(join(tmpdir(), 'sonmere-profile-'));
    // A live process that is not the host, so its id passes for a running instance to anyone who
    // checks only whether the process exists.
    const other = spawn('sleep', ['60'], { stdio: 'ignore' });
    try {
      // An ordinary empty file stands where the socket belongs: the path exists, but nothing
      // answers on it.
      writeFileSync(join(userDataDir, 'instance.sock'), '');
      writeFileSync(join(userDataDir, 'instance.pid'), String(other.pid));
      const host = launch({ userDataDir });
      await host.waitForOutput('[host] Sonmere is running');
      expect(readFileSync(join(userDataDir, 'instance.pid'), 'utf8')).not.toBe(String(other.pid));
      // The link arriving proves that the new host listens at the path where the dead file was.
      expect(await launch({ userDataDir, args: ['--open-url', 'https://tavelin.app/music/settings'] }).exited).toBe(0);
      await expect((await host.window()).getByRole('heading', { level: 1 })).toHaveText('Settings');
    } finally {
      other.kill();
      await Promise.all(running.splice(0).map((host) => host.stop()));
      rmSync(userDataDir, { recursive: true, force: true });
    }
  });

  test.describe('the port that keeps the window’s origin', () => {
    // The ending shared by the refusals below. It is kept in one place because those tests compare
    // the whole output, to the last character.
    const wayOut = 'start with --app-port <port> to move the window to another port, where it keeps none of the settings and sign-in of this one';
    // Returned as text and not parsed, so a comparison shows that a refused launch has left the
    // file exactly as it was, even when it holds no valid JSON.
    const remembered = (userDataDir: string) => readFileSync(join(userDataDir, 'loopback-ports.json'), 'utf8');
    // Local storage belongs to an origin, and the port is part of it. The probe is found again
    // only if the window returns to the same port.
    const stored = (page: Page) => page.evaluate(() => localStorage.getItem('tv.music.probe'));

    test('taken by another program, stops the launch in one line; once it is free the window opens there with what it stored', async () => {
      const userDataDir = mkdtempSync(join(tmpdir(), 'sonmere-profile-'));
      const other = createServer();
      try {
        const first = launch({ userDataDir });
        const page = await first.window();
        await page.evaluate(() => localStorage.setItem('tv.music.probe', 'kept'));
        const { port } = new URL(page.url());
        // The host has to let go of the port before the server below can take it.
        await first.stop();
        const ports = remembered(userDataDir);

        // The same loopback address as the window's, since a listener on another address need not
        // stand in the host's way.
        await new Promise<void>((resolve) => other.listen(Number(port), '127.0.0.1', resolve));
        const refused = launch({ userDataDir });
        expect(await refused.exited).toBe(1);
        // Equality, not containment: this line is all the refused launch may print.
        expect(refused.output()).toBe(`[host] Sonmere could not start: port ${port}, where app://local is served, is taken by another program: free it, or ${wayOut}\n`);
        // The host must not move to another port by itself, as that would part the window from
        // what it stored.
        expect(remembered(userDataDir)).toBe(ports);

        // Awaited, so the port is free before the next launch tries it.
        await new Promise((resolve) => other.close(resolve));
        const again = await launch({ userDataDir }).window();
        expect(new URL(again.url()).port).toBe(port);
        expect(await stored(again)).toBe('kept');
      } finally {
        // Needed when the test fails while the server still listens. After a normal run it is
        // closed already, and a second close without a callback does no harm.
        other.close();
        await Promise.all(running.splice(0).map((host) => host.stop()));
        rmSync(userDataDir, { recursive: true, force: true });
      }
    });

    // Each row gives the words for the test's title, the content of the port file and the reason
    // the host prints. The three are a number the browser will not open, a port written as a
    // string, and JSON that breaks off.
    for (const [what, file, reason] of [
      ['a port the browser refuses', '{"app":1}', 'the browser refuses port 1, where app://local is served'],
      ['no port', '{"app":"41000"}', 'loopback-ports.json names "41000" as the port of app://local, which is no port'],
      ['no record', '{"app":', 'loopback-ports.json, which keeps the port of app://local, holds no record of ports']
    ]) {
      test(`remembered as ${what}, stops the launch the same way; --app-port moves the window knowingly`, async () => {
        const userDataDir = mkdtempSync(join(tmpdir(), 'sonmere-profile-'));
        try {
          writeFileSync(join(userDataDir, 'loopback-ports.json'), file);
          const refused = launch({ userDataDir });
          expect(await refused.exited).toBe(1);
          expect(refused.output()).toBe(`[host] Sonmere could not start: ${reason}: ${wayOut}\n`);
          expect(remembered(userDataDir)).toBe(file);

          // Port 0 leaves the choice to the system, so the test learns the port from the window's
          // address.
          const page = await launch({ userDataDir, args: ['--app-port', '0'] }).window();
          await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
          // The broken record is replaced by the port the window really has, so a later launch
          // would find the same origin.
          expect(JSON.parse(remembered(userDataDir))).toEqual({ app: Number(new URL(page.url()).port) });
        } finally {
          await Promise.all(running.splice(0).map((host) => host.stop()));
          rmSync(userDataDir, { recursive: true, force: true });
        }
      });
    }
  });

  test('a second launch exits and brings back the first window', async () => {
    const first = launch();
    const page = await first.window();
    await page.evaluate('window.close()');
    await first.waitForOutput('[shell] window 1 hidden');
    // A hidden window keeps its page, which can still be asked. The same question after the second
    // launch shows that it came back on the same screen.
    expect(await page.evaluate('location.pathname')).toBe('/music');

    const second = launch({ userDataDir: first.userDataDir });
    expect(await second.exited).toBe(0);
    expect(second.output()).not.toContain('[shell] Chromium');
    await first.waitForOutput('[shell] window 1 shown');
    expect(await page.evaluate('location.pathname')).toBe('/music');
  });

  test('on a fresh profile, Play chosen as soon as the tray shows its first menu plays', async () => {
    const host = launch({ trustedSpki: [(await contentHostCertificate()).spki] });
    // The prompt follows the first menu, so this is the earliest moment for a choice. The page is
    // not waited for on purpose: Play may be given before a player exists and still has to reach
    // it.
    await host.waitForOutput('[tray] type an item number and Enter');
    host.choose('Play');
    const page = await host.window();
    await expect.poll(async () => (await audio(page)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.3);
    const started = await audio(page);
    expect(started.paused).toBe(false);
    // A second reading, measured from the first, shows that playback goes on. If it stood at 0.4
    // seconds, it must now pass 0.7.
    await expect.poll(async () => (await audio(page)).currentTime, { timeout: 10_000 }).toBeGreaterThan(started.currentTime + 0.3);
  });

  test('a tray Play while the player is away is lost: nothing plays on the way back, the tray reads Play, and its next Play plays', async () => {
    const host = launch({ trustedSpki: [(await contentHostCertificate()).spki] });
    const page = await host.window();
    await trayWhen(host, (labels) => labels.includes('Sleep'));
    host.choose('Play');
    // The menu's second entry, index 1, is the one that changes between Play and Pause; the first
    // is the title.
    await trayWhen(host, (labels) => labels[1] === 'Pause');
    host.choose('Pause');
    await trayWhen(host, (labels) => labels[1] === 'Play');
    // The menu can change before the audio element follows, so the element is polled as well. The
    // player has to be at rest before it is left, or the later check would say nothing.
    await expect.poll(async () => (await audio(page)).paused).toBe(true);

    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
    host.choose('Play');
    // The host prints this when it drops the command, so the test goes back only after the Play
    // has been lost.
    await host.waitForOutput('[tray] no player is listening');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sonmere');
    // The player is back once it has fetched the head of its track; a command held for it would have reached it before that.
    await expect.poll(() => page.locator('audio').evaluate((element: HTMLAudioElement) => element.readyState), { timeout: 10_000 }).toBeGreaterThan(0);
    // Read once and not polled: by now a command that had been kept would have started the audio.
    expect((await audio(page)).paused).toBe(true);
    expect(trayMenu(host.output())[1].label).toBe('Play');

    // The same entry works again, so the lost command has left neither the tray nor the player in
    // a wrong state.
    host.choose('Play');
    await expect.poll(async () => (await audio(page)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.3);
    await trayWhen(host, (labels) => labels[1] === 'Pause');
  });

  test('the tray plays real audio from the content host and switches the player’s mode', async () => {
    const contentOrigin = builtContentOrigin();
    const host = launch({ trustedSpki: [(await contentHostCertificate()).spki] });
    const page = await host.window();
    await expect(page.getByRole('tab', { name: /Focus/ })).toHaveAttribute('aria-selected', 'true');
    // The player's first state brings the modes into the menu.
    await trayWhen(host, (labels) => labels.includes('Sleep'));

    host.choose('Play');
    await expect.poll(async () => (await audio(page)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.3);
    const started = await audio(page);
    expect(started.paused).toBe(false);
    // The address shows two things: the audio comes from the content host, and it is a Focus
    // track, as the selected tab says.
    expect(started.src.startsWith(`${contentOrigin}/build/music/audio/focus/`)).toBe(true);
    await expect.poll(async () => (await audio(page)).currentTime, { timeout: 10_000 }).toBeGreaterThan(started.currentTime + 0.3);

    const title = (await page.locator('.track-title').textContent())?.trim() ?? '';
    // An empty title would make the comparison with the menu's first entry below worthless.
    expect(title).not.toBe('');
    const playing = await trayWhen(host, (labels) => labels[1] === 'Pause' && labels[0] === title);
    expect(playing.slice(0, 2)).toEqual([
      { number: 1, label: title, disabled: true, checked: null },
      { number: 2, label: 'Pause', disabled: false, checked: null }
    ]);
    // Entries with a `checked` value are the modes. Comparing pairs checks their order and that
    // exactly one is ticked.
    expect(playing.filter((entry) => entry.checked !== null).map((entry) => [entry.label, entry.checked])).toEqual([
      ['Focus', true],
      ['Sleep', false],
      ['Relax', false],
      ['Motivation', false]
    ]);

    host.choose('Sleep');
    await expect(page.getByRole('tab', { name: /Sleep/ })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: /Focus/ })).toHaveAttribute('aria-selected', 'false');
    // Waits for a title other than the Focus track's, which marks a menu printed after the player
    // has changed tracks. The tick is read from that menu or a later one.
    const sleeping = await trayWhen(host, (labels) => labels[0] !== title);
    expect(sleeping.filter((entry) => entry.checked).map((entry) => entry.label)).toEqual(['Sleep']);
    await expect.poll(async () => (await audio(page)).src).toContain('/build/music/audio/sleep/');
  });
});

/** The browser's top-level windows on a display that have a size: their titles and outer sizes. */
function browserWindows(display: string): { title: string; width: number; height: number }[] {
  const tree = execFileSync('xwininfo', ['-root', '-tree'], { env: { ...process.env, DISPLAY: display }, encoding: 'utf8' });
  // Matches the lines whose window class is "Chromium" and takes the title and the size in front
  // of the position: a line with "Sonmere" and 960x800+0+0 gives Sonmere, 960 and 800. Windows of
  // 10 pixels or less on either side are dropped afterwards.
  return [...tree.matchAll(/^\s*0x[0-9a-f]+ "([^"]*)": \(.*"Chromium"\)\s+(\d+)x(\d+)\+/gm)]
    .map(([, title, width, height]) => ({ title, width: Number(width), height: Number(height) }))
    .filter(({ width, height }) => width > 10 && height > 10);
}

test.describe('the desktop host on a screen', () => {
  test.describe.configure({ timeout: 60_000 });
  // What a window manager's title bar may add to a window's height at most.
  const TITLE_BAR = 40;
  // One display serves the whole group. The hook after each test stops its hosts, so a test can
  // expect its own window to be the only one there.
  let screen: VirtualDisplay;

  test.beforeAll(async () => {
    screen = await startVirtualDisplay();
  });
  test.afterAll(() => screen.stop());

  test('opens the product window as an app window, at the host’s size and title, without browser bars', async () => {
    const host = launch({ display: screen.display });
    await host.waitForOutput('[shell] Chromium');
    expect(host.output()).toContain('with windows');
    const page = await host.window();
    await expect(page.getByRole('heading', { name: 'Sonmere' })).toBeVisible();
    const size = await page.evaluate(() => ({ outerWidth, outerHeight, innerWidth, innerHeight }));
    // The inner height is left out, because a title bar may take some of it. The next line limits
    // that loss.
    expect(size).toMatchObject({ outerWidth: 960, outerHeight: 800, innerWidth: 960 });
    expect(size.outerHeight - size.innerHeight).toBeLessThanOrEqual(TITLE_BAR);
    // This is the display's own view of the window, independent of what the page reports about
    // itself.
    await expect.poll(() => browserWindows(screen.display)).toEqual([{ title: 'Sonmere', width: 960, height: 800 }]);
  });

  test('the window narrows and shortens down to its minimum size and no further', async () => {
    const host = launch({ display: screen.display });
    const page = await host.window();
    await expect(page.getByRole('heading', { name: 'Sonmere' })).toBeVisible();
    // Sized as the user's drag of a window edge sizes it.
    const cdp = await page.context().newCDPSession(page);
    // The protocol addresses a window by its id, which it gives for the page this session is
    // attached to.
    const { windowId } = (await cdp.send('Browser.getWindowForTarget')) as { windowId: number };
    const resize = (width: number, height: number) => cdp.send('Browser.setWindowBounds', { windowId, bounds: { width, height } });
    await resize(700, 600);
    await expect.poll(() => browserWindows(screen.display)).toEqual([{ title: 'Sonmere', width: 700, height: 600 }]);
    // Both sides are below the minimum, so 300 by 400 becomes 360 by 560.
    await resize(300, 400);
    await expect.poll(() => browserWindows(screen.display)).toEqual([{ title: 'Sonmere', width: 360, height: 560 }]);
    // Only the width is too small here: 320 becomes 360, and the height of 900 is kept. Each side
    // is limited by itself.
    await resize(320, 900);
    await expect.poll(() => browserWindows(screen.display)).toEqual([{ title: 'Sonmere', width: 360, height: 900 }]);
    // At the minimum width the screen still fits without scrolling sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
  });

  test('the window shows its background colour from its first frame, at its own size, until the screens paint', async () => {
    const BACKGROUND = 0x08090d;
    // The display before the launch. Every later capture is compared with it, so whatever differs
    // belongs to the window.
    const empty = screen.capture();
    const host = launch({ display: screen.display });
    let loading = true;
    // `finally` clears the flag on a timeout too, so the loop below ends in either case. The
    // failure itself comes out where `loaded` is awaited.
    const loaded = host.waitForOutput('[shell] window 1 shows', 30_000).finally(() => (loading = false));
    const frames: { at: number; region: Region; background: number }[] = [];
    while (loading) {
      const frame = screen.capture();
      // When the capture has been read: one begun before the screens' first paint may show it.
      const at = Date.now();
      // Nothing is recorded while the display still looks as it did before the launch.
      const region = changedRegion(empty, frame);
      if (region) frames.push({ at, region, background: colorShare(empty, frame, region, BACKGROUND) });
      // The pause gives the event loop a turn. Without it the host's output would never be read,
      // `loading` would stay true and the loop would not end.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await loaded;
    // The screens may paint before the host hears of the load: from their first contentful paint on, what
    // the window shows is theirs.
    const page = await host.window();
    // The paint time counts from the page's time origin. Adding that origin turns it into clock
    // time, which can be compared with the Date.now() of the frames. With no paint recorded,
    // Infinity makes every frame count as one before it.
    const firstPaint = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return paint ? performance.timeOrigin + paint.startTime : Infinity;
    });
    expect(frames.length).toBeGreaterThan(0);
    // The last frame shows the window at its final place and size, and the earlier ones are
    // measured against it.
    const window = frames.at(-1)!.region;
    expect(window).toMatchObject({ width: 960, height: 800 });
    // The first frame may catch the screen while the window is still being filled in.
    expect(frames[0].background).toBeGreaterThan(0.99);
    // An earlier frame may cover less than the final window, as while it is being filled in, but
    // nothing outside it. A window that first opened elsewhere or larger would fail.
    const within = ({ x, y, width, height }: Region) => x >= window.x && y >= window.y && x + width <= window.x + window.width && y + height <= window.y + window.height;
    expect(frames.filter(({ region }) => !within(region))).toEqual([]);
    // Frames read before the first paint need at least half of their changed area in the
    // background colour; later ones are not judged. With a paint at 1200, a frame at 1180 counts
    // and one at 1210 does not. Comparing the filtered list with [] prints the offending frames on
    // failure.
    expect(frames.filter(({ at, background }) => at < firstPaint && background < 0.5)).toEqual([]);
  });
});

test.describe('playback right after a launch', () => {
  // The test holds a complete build and two launches, hence the longer limit.
  test.describe.configure({ timeout: 180_000 });

  test('a second launch after a rebuild, Play chosen within a second, is still playing five seconds later', async () => {
    builtContentOrigin();
    const userDataDir = mkdtempSync(join(tmpdir(), 'sonmere-profile-'));
    const rebuilt = mkdtempSync(join(tmpdir(), 'sonmere-rebuilt-'));
    try {
      const trustedSpki = [(await contentHostCertificate()).spki];
      const first = launch({ userDataDir, trustedSpki });
      const firstPage = await first.window();
      // The first run leaves its precache worker, and with it its screens, in the profile.
      await expect
        .poll(() => firstPage.evaluate(async () => (await navigator.serviceWorker.getRegistration('/music'))?.active?.state), { timeout: 20_000 })
        .toBe('activated');
      // The first host has to end, or the second launch on the same profile would only hand over
      // to it.
      await first.stop();
      rebuildScreens(rebuilt);

      // The old profile meets new screens: the worker left by the first run finds a build of
      // another version while the player is starting.
      const second = launch({ userDataDir, trustedSpki, dist: rebuilt });
      const page = await second.window();
      await trayWhen(second, (labels) => labels.includes('Sleep'));
      // A mark on the window object, which a reload would wipe out. It is set before Play, so it
      // covers the whole time the audio runs.
      await page.evaluate(() => Object.assign(window, { beforeUpdate: true }));
      second.choose('Play');
      // Five seconds of audio in the document that took the command, never reloaded under it.
      await expect.poll(async () => (await audio(page)).currentTime, { timeout: 20_000 }).toBeGreaterThan(5);
      // The position alone would not show a reload, as a new document could have started playing
      // again by itself.
      expect(await page.evaluate(() => 'beforeUpdate' in window)).toBe(true);
      expect((await audio(page)).paused).toBe(false);
    } finally {
      // Stopped first, because the second host still uses both folders deleted below.
      await Promise.all(running.splice(0).map((host) => host.stop()));
      rmSync(userDataDir, { recursive: true, force: true });
      rmSync(rebuilt, { recursive: true, force: true });
    }
  });
});
