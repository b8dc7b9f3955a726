/*
 * Runs the whole host on a memory shell and drives it from outside with shell events, tray clicks,
 * page navigation and bridge calls. `start` stops before the shell is ready, so a test can script
 * a failure or send an early event; `running` goes on until the first window is open. Most
 * page-side checks run the bridge script in the window's page and call what it exposes, which
 * takes a request through the bridge to the host and back. The tests share one temporary build
 * folder, removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import type { AnalyticsRequest, NativeDesktopBridge } from '../packages/desktop/index.ts';
import { createMemoryShell, type MemoryShellOptions } from '../packages/desktop/testing/index.ts';
import { STARTUP_COVER_ID } from '../shell/app/startup-cover.ts';
import { productWebOrigin } from './host-values.ts';
import { startHost } from './host.ts';

const base = mkdtempSync(join(tmpdir(), 'host-'));
const distDir = join(base, 'dist');
mkdirSync(distDir);
// The build folder holds just this page, so its title in a response shows that the index was
// served.
writeFileSync(join(distDir, 'index.html'), '<title>Sonmere</title>');
afterAll(() => rmSync(base, { recursive: true, force: true }));

/**
 * A zero timer fires after the promise callbacks already queued, which lets settled chains run on.
 * It does not wait for slower work; the tests use `vi.waitFor` for that.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

interface Setup extends MemoryShellOptions {
  env?: Record<string, string>;
  /**
   * A text is the report the signing query gives, an Error makes the query fail. Left out, nothing
   * is scripted.
   */
  signing?: string | Error;
}

/**
 * Returns with the shell not yet ready. `host` is null when another instance holds the lock, which
 * is why callers write `host!`. `setup` is spread last, so it can replace the user data folder.
 */
async function start(setup: Setup = {}) {
  const shell = createMemoryShell({ userDataDir: join(base, 'user-data'), ...setup });
  if (setup.signing !== undefined) shell.scriptSigningIdentity(setup.signing);
  const log = { warn: vi.fn(), error: vi.fn() };
  const host = await startHost({ shell, distDir, env: setup.env ?? {}, log });
  return { shell, host, log };
}

/**
 * Rejects if the first window fails to open, so tests of that failure use `start` instead. The
 * product window is the first one created, hence index 0.
 */
async function running(setup: Setup = {}) {
  const started = await start(setup);
  started.shell.fireReady();
  await started.host!.ready;
  const win = started.shell.windows.all()[0];
  return { ...started, host: started.host!, win };
}

/** What the bridge script gives the page, as the screens read it. */
interface Bridge {
  nativeDesktop: NativeDesktopBridge;
}

describe('start-up', () => {
  it('ends with code 0 and sets nothing up when another instance holds the lock', async () => {
    const { shell, host } = await start({ lockAvailable: false });
    expect(host).toBeNull();
    expect(shell.app.exitCode).toBe(0);
    expect(shell.schemes.privileged).toEqual([]);
    expect(shell.ipc.channels()).toEqual([]);
    for (const event of ['second-instance', 'before-quit', 'window-all-closed', 'activate'] as const) expect(shell.app.listenerCount(event)).toBe(0);
    shell.fireReady();
    // There is no host and so no `ready` promise to wait for; one turn of the promise queue lets a
    // wrongly registered ready callback act before the checks.
    await Promise.resolve();
    expect(shell.windows.all()).toEqual([]);
    expect(shell.trays).toEqual([]);
  });

  it('registers the app scheme as privileged before the shell is ready', async () => {
    const { shell } = await start();
    expect(shell.app.isReady()).toBe(false);
    expect(shell.schemes.privileged).toEqual([
      { scheme: 'app', privileges: { standard: true, secure: true, supportFetchAPI: true, stream: true, corsEnabled: true } }
    ]);
    // Declaring the scheme and serving it are separate steps: the privileges are in place before
    // ready, while the handler is still absent.
    expect(shell.schemes.isHandled('app')).toBe(false);
  });

  it('opens the product window on app://local/music once ready, with the tray already there', async () => {
    const { shell, win } = await running();
    expect(shell.tray).toBeDefined();
    expect(win.page.loads).toEqual(['app://local/music']);
    expect(win.options).toMatchObject({ width: 960, height: 800, title: 'Sonmere', backgroundColor: '#08090d' });
    expect(win.options.web).toMatchObject({ contextIsolation: true, hostFacilities: false, sandbox: true, launchSwitches: [], backgroundThrottling: false });
    expect(win.options.web.bridgeScript).toMatch(/host[/\\]bridge\.js$/);
    // No file exists at `/music/settings`, yet the index page comes back, so a screen's address
    // can be loaded directly.
    const page = await shell.schemes.fetch('app://local/music/settings');
    expect(await page.text()).toBe('<title>Sonmere</title>');
  });

  it('passes the updates switch and attaches the updater when over-the-air bundles are on', async () => {
    // Updates need a packaged run, a team identity and no development server; this setup meets all
    // three.
    const { shell, host, win } = await running({ isPackaged: true, signing: 'TeamIdentifier=ABCDE12345' });
    expect(host.desktopUpdatesEnabled).toBe(true);
    // The host's decision reaches the page through this launch switch, and the bridge exposes
    // `desktopUpdater` because of it.
    expect(win.options.web.launchSwitches).toEqual(['--tv-music-desktop-updates']);
    expect(shell.bundleUpdaters[0].initializedWith).toEqual({ window: win, distIndex: join(distDir, 'index.html') });
    expect(Object.keys(win.page.runBridge().desktopUpdater ?? {})).toEqual(['notifyAppReady', 'current', 'list', 'download', 'set', 'reset']);
  });

  it('does not load the window when the updater fails to start, and never registers activation', async () => {
    const { shell, host, log } = await start({ isPackaged: true, signing: 'TeamIdentifier=ABCDE12345' });
    // Has to be scripted before `fireReady`, since opening the first window starts the updater.
    shell.scriptBundleUpdater(() => Promise.reject(new Error('no bundle folder')));
    shell.fireReady();
    await expect(host!.ready).rejects.toThrow('no bundle folder');
    // The window exists but has loaded nothing: the updater is attached between creating the
    // window and loading its page.
    expect(shell.windows.all()[0].page.loads).toEqual([]);
    expect(shell.app.listenerCount('activate')).toBe(0);
    expect(log.error).toHaveBeenCalledWith('[music] The first window did not open: no bundle folder');
  });
});

describe('the product window', () => {
  it('hides instead of closing until the application quits', async () => {
    const { shell, win } = await running();
    // The close is turned into a hide, so the same window, with its page, is there for
    // `fireActivate` to show again.
    win.close();
    expect(win.isDestroyed()).toBe(false);
    expect(win.isVisible()).toBe(false);
    shell.fireActivate();
    expect(win.isVisible()).toBe(true);
    expect(shell.windows.focused()).toBe(win);
  });

  it('really closes and ends the process on quit', async () => {
    const { shell, host, win } = await running();
    shell.app.quit();
    expect(host.quitting).toBe(true);
    // Once the host is quitting, a close is no longer turned into a hide. If it were, the window
    // would outlive the quit.
    expect(win.isDestroyed()).toBe(true);
    expect(shell.app.exitCode).toBe(0);
  });

  it('quits from the tray even though closing only hides', async () => {
    const { shell, win } = await running();
    shell.tray!.click('Quit Sonmere');
    expect(win.isDestroyed()).toBe(true);
    expect(shell.app.exitCode).toBe(0);
  });

  it('comes back, not focused, for a second launch', async () => {
    const { shell, win } = await running();
    win.minimize();
    win.hide();
    // Focus is cleared by hand so that the last check means something: a second launch shows and
    // restores the window but leaves focus alone, unlike activation.
    shell.focusedWindow = null;
    shell.fireSecondInstance();
    expect(win.isMinimized()).toBe(false);
    expect(win.isVisible()).toBe(true);
    expect(shell.windows.focused()).toBeNull();
  });

  it('is opened again by the tray when none is left', async () => {
    const { shell, win } = await running();
    win.destroy();
    shell.tray!.click('Open Sonmere');
    // The click returns before the new window exists, because opening one is asynchronous.
    await vi.waitFor(() => expect(shell.windows.all()).toHaveLength(1));
    expect(shell.windows.all()[0]).not.toBe(win);
    // Losing the last window does not end the process; the tray can still open another.
    expect(shell.app.exitCode).toBeNull();
  });

  it('grants exactly the three network permissions and leaves certificates to the platform', async () => {
    const { shell } = await running();
    const session = shell.sessions.default;
    // Asking for a permission and checking one are separate questions to the session, so both have
    // to give the same answer.
    for (const permission of ['local-network-access', 'local-network', 'loopback-network']) {
      expect(session.requestPermission(permission)).toBe(true);
      expect(session.checkPermission(permission)).toBe(true);
    }
    for (const permission of ['media', 'geolocation', 'notifications', 'clipboard-read']) {
      expect(session.requestPermission(permission)).toBe(false);
      expect(session.checkPermission(permission)).toBe(false);
    }
    expect(session.verifyCertificate('localhost')).toBe('platform');
  });
});

describe('leaving the private origin', () => {
  it.each([
    ['another https site', 'https://example.com/help', true],
    ['a plain http site', 'http://example.com/', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,hi', false]
  ])('keeps the window for %s', async (_case, url, opensOutside) => {
    const { shell, win } = await running();
    expect(await win.page.navigate(url)).toBe(false);
    expect(win.page.requestWindowOpen(url)).toEqual({ action: 'deny' });
    // Each address is tried twice, as a navigation and as a new window, so a web address is handed
    // to the system twice. Script and data addresses are refused and handed nowhere.
    expect(shell.openedExternally).toEqual(opensOutside ? [url, url] : []);
  });

  it('navigates within the private origin and opens no new window for it', async () => {
    const { shell, win } = await running();
    expect(await win.page.navigate('app://local/music/settings')).toBe(true);
    // A new window is denied even for the private origin, and the address is not passed to the
    // system browser either.
    expect(win.page.requestWindowOpen('app://local/music')).toEqual({ action: 'deny' });
    expect(shell.openedExternally).toEqual([]);
  });
});

describe('the development server', () => {
  it('loads the screens from it, without updates, and reports no production build', async () => {
    // Packaging and signature would both allow updates, so the development server alone is what
    // turns them off, before the signing tool is asked.
    const { shell, host, win } = await running({ isPackaged: true, signing: 'TeamIdentifier=ABCDE12345', env: { DESKTOP_DEV_URL: 'http://localhost:5173' } });
    expect(win.page.loads).toEqual(['http://localhost:5173/music']);
    expect(host.desktopUpdatesEnabled).toBe(false);
    expect(shell.signingQueries).toEqual([]);
    expect(win.options.web.launchSwitches).toEqual([]);
    expect(shell.bundleUpdaters).toEqual([]);
    const { nativeDesktop } = win.page.runBridge() as unknown as Bridge;
    expect(await nativeDesktop.nativeInfo()).toMatchObject({ production: false });
    expect(await win.page.navigate('http://localhost:5173/music/login')).toBe(true);
    // Origins are compared with their port: 5173 is the development server, 5174 is a foreign
    // site.
    expect(await win.page.navigate('http://localhost:5174/music')).toBe(false);
  });

  // The address is checked while the host starts, so a bad value rejects `startHost` itself, not
  // the later `ready`. The last value has no scheme and cannot be parsed without a base.
  it.each([
    ['an https origin', 'https://localhost:5173', 'Invalid app-link development origin'],
    ['a host that is not loopback', 'http://example.com:5173', 'Invalid app-link development origin'],
    ['a value that is not a URL', '//localhost:5173', 'Invalid URL']
  ])('stops the host at start for %s', async (_case, devUrl, message) => {
    await expect(start({ env: { DESKTOP_DEV_URL: devUrl } })).rejects.toThrow(message);
  });
});

describe('the bridge', () => {
  it('answers native-info for the window page', async () => {
    // A report without a team turns updates off, yet `production` stays true: it follows the
    // build, not the signature.
    const { win } = await running({ isPackaged: true, signing: 'TeamIdentifier=not set' });
    const { nativeDesktop } = win.page.runBridge() as unknown as Bridge;
    expect(await nativeDesktop.nativeInfo()).toEqual({ shell: 'memory', os: 'darwin', webview: 'memory', production: true });
    expect(Object.keys(nativeDesktop)).toEqual(['appLinks', 'nativeInfo', 'analytics', 'setMenuState', 'onMenuCommand']);
    // Tested with `in` because the key itself must be absent, not merely undefined.
    expect('appLauncher' in nativeDesktop).toBe(false);
    // Without over-the-air bundles the screens find no updater.
    expect('desktopUpdater' in win.page.runBridge()).toBe(false);
  });

  it.each([
    ['a subframe', { isMainFrame: false }],
    ['a page on another origin', { frameUrl: 'https://example.com/music' }]
  ])('refuses native-info and menu-state from %s', async (_case, from) => {
    const { shell, win } = await running();
    await expect(win.page.invoke('native-info', undefined, from)).rejects.toThrow('BRIDGE_SENDER_INVALID');
    // A sent message has no reply to reject, so the refusal shows only in the tray, whose tooltip
    // stays `Sonmere`.
    win.page.sendToHost('menu-state', { playing: true, trackTitle: 'Intruder' }, from);
    expect(shell.tray!.toolTip).toBe('Sonmere');
  });

  it('carries the tray state in and the tray commands out', async () => {
    const { shell, win } = await running();
    const { nativeDesktop } = win.page.runBridge() as unknown as Bridge;
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = nativeDesktop.onMenuCommand(first);
    nativeDesktop.onMenuCommand(second);
    // The state has to come first: the tray's `Sleep` entry exists because of the modes sent here,
    // and clicking it returns that mode's id.
    nativeDesktop.setMenuState({ playing: false, modeId: 'focus', trackTitle: 'Clear Morning Flow', modes: [{ id: 'focus', name: 'Focus' }, { id: 'sleep', name: 'Sleep' }] });
    expect(shell.tray!.toolTip).toBe('Clear Morning Flow');
    shell.tray!.click('Play');
    removeFirst();
    // Removing twice must do nothing more. A remover that took away whatever listener came next
    // would cost `second` its `Sleep` command.
    removeFirst();
    shell.tray!.click('Sleep');
    expect(first.mock.calls).toEqual([[{ type: 'toggle' }]]);
    expect(second.mock.calls).toEqual([[{ type: 'toggle' }], [{ type: 'mode', modeId: 'sleep' }]]);
    expect(win.page.receiverCount('menu-command')).toBe(1);
  });

  it('holds the start-up’s tray commands for the first player, and drops those that later find no player', async () => {
    const { shell, win, log } = await running();
    // Of the four clicks on Play, this one comes before the bridge runs and the next before any
    // listener. Both are held and handed over in order as soon as `first` subscribes. The third
    // finds no player and is dropped with a warning, so `next` receives only the fourth.
    shell.tray!.click('Play');
    const { nativeDesktop } = win.page.runBridge() as unknown as Bridge;
    shell.tray!.click('Play');
    const first = vi.fn();
    const remove = nativeDesktop.onMenuCommand(first);
    expect(first.mock.calls).toEqual([[{ type: 'toggle' }], [{ type: 'toggle' }]]);
    remove();
    shell.tray!.click('Play');
    expect(log.warn).toHaveBeenCalledWith('[tray] no player is listening, so the command is dropped: {"type":"toggle"}');
    const next = vi.fn();
    nativeDesktop.onMenuCommand(next);
    // Holding back is for the start-up only. Once a player has listened, a command that finds none
    // is gone, so a new player does not begin with an old click.
    expect(next).not.toHaveBeenCalled();
    shell.tray!.click('Play');
    expect(first).toHaveBeenCalledTimes(2);
    expect(next.mock.calls).toEqual([[{ type: 'toggle' }]]);
  });

  /** A page's document as the bridge sees it while the index page is parsed and the screens start. */
  function startingPage({ cover }: { cover: boolean }) {
    // Callbacks of the observers created on this page. There is no real DOM to trigger them, so
    // `removeCover` calls them itself.
    const watchers: (() => void)[] = [];
    let parsed = (): void => {};
    // The cover element. Its removal shows as `isConnected` turning false.
    const element = { isConnected: true, parentNode: {} };
    const document = {
      readyState: 'loading',
      // Only the cover's id finds an element, and only when the case has a cover; otherwise the
      // result is null, as in a browser.
      getElementById: (id: string) => (cover && id === STARTUP_COVER_ID ? element : null),
      // Keeps the `DOMContentLoaded` listener for `parse` to call later and ignores other events.
      // A second registration would replace the first.
      addEventListener: (type: string, listener: () => void) => void (type === 'DOMContentLoaded' && (parsed = listener))
    };
    class MutationObserver {
      constructor(callback: () => void) {
        watchers.push(callback);
      }
      observe(): void {}
      disconnect(): void {
        // Empties the list for the whole page, not just for the observer that disconnects.
        watchers.splice(0);
      }
    }
    return {
      globals: { document, MutationObserver },
      parse: () => parsed(),
      removeCover: () => {
        element.isConnected = false;
        // Loops over a copy, because a callback may disconnect and empty the list while the loop
        // is running.
        for (const watcher of [...watchers]) watcher();
      }
    };
  }

  // The last column is how many start-up commands the player receives on subscribing. A held
  // command is lost once the cover has gone or when the page never had one, and is delivered while
  // the cover still stands.
  it.each([
    ['the cover goes before a player listens', { cover: true }, (page: ReturnType<typeof startingPage>) => page.removeCover(), 0],
    ['the page has no cover', { cover: false }, () => {}, 0],
    ['the cover is still there', { cover: true }, () => {}, 1]
  ])('when %s, a command chosen during the start-up is dropped unless a player takes it', async (_case, setup, startUp, delivered) => {
    const { shell, win } = await running();
    const page = startingPage(setup);
    const { nativeDesktop } = win.page.runBridge(page.globals) as unknown as Bridge;
    // Clicked while the document is still loading, so the command must be held before the bridge
    // can know whether there is a cover.
    shell.tray!.click('Play');
    page.parse();
    startUp(page);
    const listener = vi.fn();
    nativeDesktop.onMenuCommand(listener);
    // With a player already listening, the cover's removal must neither deliver the held command
    // again nor stop later ones.
    page.removeCover();
    expect(listener).toHaveBeenCalledTimes(delivered);
    shell.tray!.click('Play');
    // The second click goes straight to the listener: the totals are 1, 1 and 2 for the three
    // cases.
    expect(listener).toHaveBeenCalledTimes(delivered + 1);
  });

  it('leaves the tray unchanged for text instead of a state', async () => {
    const { shell, win } = await running();
    const { nativeDesktop } = win.page.runBridge() as unknown as Bridge;
    // The page may send anything: the host checks it.
    (nativeDesktop.setMenuState as (state: unknown) => void)('playing');
    // This is the menu without any state: no modes and no track. A refused state leaves no part of
    // itself behind.
    expect(shell.tray!.menu.map((item) => (item.type === 'separator' ? '---' : item.label))).toEqual(['Sonmere', 'Play', '---', 'Open Sonmere', 'Quit Sonmere']);
  });

  it.each([5, 'listener', null, {}, undefined])('refuses a listener that is not a function (%j) and keeps delivering', async (listener) => {
    const { shell, win } = await running();
    const { nativeDesktop } = win.page.runBridge() as unknown as Bridge;
    const received = vi.fn();
    const subscribe = nativeDesktop.onMenuCommand as (listener: unknown) => () => void;
    const onOpen = nativeDesktop.appLinks.onOpen as (listener: unknown) => () => void;
    // The error is thrown at the subscribing call, where the page can see which call was wrong,
    // instead of at some later delivery.
    expect(() => subscribe(listener)).toThrow("a listener of 'menu-command' must be a function");
    expect(() => onOpen(listener)).toThrow("a listener of 'app-links:open' must be a function");
    nativeDesktop.onMenuCommand(received);
    shell.tray!.click('Play');
    expect(received).toHaveBeenCalledWith({ type: 'toggle' });
    // The refused value never joined the listeners; otherwise delivering Play would have tried to
    // call it and reported an error.
    expect(win.page.reportedErrors).toEqual([]);
  });

  it('calls every listener even when one throws, and reports the throw as the page’s error', async () => {
    const { shell, win } = await running();
    const { nativeDesktop } = win.page.runBridge() as unknown as Bridge;
    const failure = new Error('listener broke');
    const before = vi.fn();
    const after = vi.fn();
    nativeDesktop.onMenuCommand(before);
    nativeDesktop.onMenuCommand(() => {
      throw failure;
    });
    nativeDesktop.onMenuCommand(after);
    shell.tray!.click('Play');
    shell.tray!.click('Play');
    expect(before).toHaveBeenCalledTimes(2);
    expect(after).toHaveBeenCalledTimes(2);
    // Two clicks give two reports, so a throwing listener stays subscribed, and its neighbours on
    // both sides still get both commands.
    expect(win.page.reportedErrors).toEqual([failure, failure]);
  });

  it.each([
    ['a refused sender', 'https://example.com/music', (bridge: Bridge) => bridge.nativeDesktop.nativeInfo(), { code: 'BRIDGE_SENDER_INVALID', message: 'BRIDGE_SENDER_INVALID' }],
    ['a page that owns no links', 'app://local/other', (bridge: Bridge) => bridge.nativeDesktop.appLinks.getLaunchUrl(), { code: 'APP_LINK_OWNER_INVALID', message: 'APP_LINK_OWNER_INVALID' }],
    [
      'a failing call into the analytics page',
      'app://local/music',
      async (bridge: Bridge) => {
        // `prepare` has to succeed first, so that the failure comes from the `event` call after
        // it.
        await bridge.nativeDesktop.analytics({ method: 'prepare', options: { appId: 'music', country: 'DE', sdkConfig: { appId: '1:100:web:abc', measurementId: 'G-TEST00000' }, pageLocation: `${productWebOrigin}/music`, debug: false, qa: true } });
        return bridge.nativeDesktop.analytics({ method: 'event', name: 'page_view', params: {} });
      },
      { code: 'HOST_REQUEST_FAILED', message: "the host could not answer 'tv:analytics'" }
    ]
  ])('rejects for %s with a code and a short text only', async (_case, url, ask, rejection) => {
    const { shell, win } = await running();
    // The scripted error carries a stack line with a file path. The expected rejection contains
    // none of it, only a code and the channel's name.
    shell.scriptPages((code) => {
      if (code.includes('"prepare"')) return true;
      throw new Error('page.evaluate: TypeError: tvDesktopAnalytics is not a function\n    at /app/node_modules/playwright-core/lib/server.js:1:1');
    });
    // Loaded directly, because a navigation from the page to the foreign site would be stopped and
    // the sender would stay valid.
    await win.loadURL(url);
    // A call that succeeds becomes null and fails the next check, so a missing rejection cannot
    // pass unnoticed.
    const error = await ask(win.page.runBridge() as unknown as Bridge).then(
      () => null,
      (reason: unknown) => reason as Error & { code?: string }
    );
    expect(error).toBeInstanceOf(Error);
    expect({ code: error!.code, message: error!.message }).toEqual(rejection);
  });

  it('turns a host-side refusal into a rejection', async () => {
    const { win } = await running();
    // Same origin, other path: the sender is accepted, and the refusal comes from the link owner
    // check instead.
    await win.loadURL('app://local/other');
    const { nativeDesktop } = win.page.runBridge() as unknown as Bridge;
    await expect(nativeDesktop.appLinks.getLaunchUrl()).rejects.toThrow('APP_LINK_OWNER_INVALID');
  });
});

describe('analytics', () => {
  const prepare: AnalyticsRequest = { method: 'prepare', options: { appId: 'music', country: 'DE', sdkConfig: { appId: '1:100:web:abc', measurementId: 'G-TEST00000' }, pageLocation: `${productWebOrigin}/music`, debug: false, qa: true } };

  it('runs the client in a hidden window on its own partition, gone when the application quits', async () => {
    const { shell, win } = await running();
    // Only code containing `"prepare"` gets true, so the answer below has come from the hidden
    // page and through the host.
    shell.scriptPages((code) => code.includes('"prepare"'));
    const { nativeDesktop } = win.page.runBridge() as unknown as Bridge;
    expect(await nativeDesktop.analytics(prepare)).toBe(true);
    // The hidden window is created after the product window, so it is second in the list.
    const hidden = shell.windows.all()[1];
    expect(hidden.options.web.partition).toBe('persist:tv-music-analytics');
    expect(hidden.page.loads).toEqual(['https://music.analytics.invalid/']);
    expect(shell.windows.all()[0]).toBe(win);
    shell.app.quit();
    // Nobody can close a window they cannot see, so quitting has to take it down as well.
    expect(hidden.isDestroyed()).toBe(true);
    expect(shell.app.exitCode).toBe(0);
  });

  it('refuses pages of the development server', async () => {
    const { shell, win } = await running({ env: { DESKTOP_DEV_URL: 'http://localhost:5173' } });
    const { nativeDesktop } = win.page.runBridge() as unknown as Bridge;
    // The answer is false, not a rejection, and no hidden window is created for it.
    expect(await nativeDesktop.analytics(prepare)).toBe(false);
    expect(shell.windows.all()).toEqual([win]);
  });
});

describe('universal links', () => {
  // The query and fragment are there to show that the link reaches the page whole.
  const link = `${productWebOrigin}/music/settings?q=1#top`;
  const browsing = { type: 'NSUserActivityTypeBrowsingWeb', webpageUrl: link };

  it('hands a link that arrives before the shell is ready to the first window', async () => {
    const { shell, host } = await start();
    // True means the host took the link, so its handler is in place before the shell is ready.
    expect(shell.fireContinueActivity(browsing)).toBe(true);
    shell.fireReady();
    await host!.ready;
    const { nativeDesktop } = shell.windows.all()[0].page.runBridge() as unknown as Bridge;
    expect(await nativeDesktop.appLinks.getLaunchUrl()).toEqual({ url: link });
    // A launch link is given out once. A second question gets an empty object, so a reloaded page
    // would not open the same link again.
    expect(await nativeDesktop.appLinks.getLaunchUrl()).toEqual({});
  });

  it('brings the hidden window back and opens the link in it', async () => {
    const { shell, win } = await running();
    const { nativeDesktop } = win.page.runBridge() as unknown as Bridge;
    const onOpen = vi.fn();
    nativeDesktop.appLinks.onOpen(onOpen);
    // With the launch question already answered, the next link arrives through `onOpen` instead.
    await nativeDesktop.appLinks.getLaunchUrl();
    win.close();
    shell.fireContinueActivity(browsing);
    expect(win.isVisible()).toBe(true);
    expect(shell.windows.focused()).toBe(win);
    expect(onOpen).toHaveBeenCalledWith({ url: link });
  });

  it('opens no second window for a link that arrives while the first is still being opened', async () => {
    const { shell, host } = await start({ isPackaged: true });
    // Resolving this by hand keeps the signing query open, and with it the opening of the first
    // window. The `!` is needed because the compiler cannot see that the promise's callback
    // assigns it at once.
    let answer!: (output: string) => void;
    const signing = new Promise<string>((resolve) => (answer = resolve));
    shell.querySigningIdentity = () => signing;
    shell.fireReady();
    await flush();
    shell.fireContinueActivity(browsing);
    await flush();
    // No window exists yet although one is on its way. A host that only looked for an existing
    // window would open a second one here.
    expect(shell.windows.all()).toEqual([]);
    answer('TeamIdentifier=not set');
    await host!.ready;
    // Gives a wrongly started second window time to appear before the count.
    await flush();
    expect(shell.windows.all()).toHaveLength(1);
    expect(await shell.windows.all()[0].page.invoke('app-links:launch')).toEqual({ url: link });
  });

  it('opens a window for a link when none is left', async () => {
    const { shell, win } = await running();
    win.destroy();
    shell.fireContinueActivity(browsing);
    await vi.waitFor(() => expect(shell.windows.all()).toHaveLength(1));
    const reopened = shell.windows.all()[0];
    // The window appears in the list before its page is loaded, so the load is waited for
    // separately. It loads the entry page, not the link, which waits to be asked for as the launch
    // link.
    await vi.waitFor(() => expect(reopened.page.loads).toEqual(['app://local/music']));
    expect(await reopened.page.invoke('app-links:launch')).toEqual({ url: link });
  });
});
