/*
 * Runs the analytics installer against an in-memory shell and plays both ends of its channel:
 * product windows that ask, and the hidden page that receives script calls. `setup` builds a new
 * shell for each test, so the tests share nothing but a temporary bundle folder with a one-line
 * host script. A request goes from a product page through the checks on sender and owner, then
 * either opens the hidden window or is passed on to it. Tests that overlap requests hold the load
 * of the start address, which stops a prepare between making its window and calling its script.
 * The later groups call the private origin's handler directly and quit the application.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createMemoryShell, type MemoryWindow } from '../packages/desktop/testing/index.ts';
import { DEFAULT_DEPLOYMENT } from '../packages/service/config/index.ts';
import { installDesktopAnalytics } from './desktop-analytics.ts';
import { deferred } from '../packages/service/testing/index.ts';

const distDir = mkdtempSync(join(tmpdir(), 'analytics-dist-'));
mkdirSync(join(distDir, 'analytics-runtime'));
// The text matters only because a later test expects the served script to equal it. No test runs
// it, since page scripts are answered by the function given to `scriptPages`.
writeFileSync(join(distDir, 'analytics-runtime', 'analytics-host.js'), 'globalThis.tvDesktopAnalytics = () => true;');
afterAll(() => rmSync(distDir, { recursive: true, force: true }));

/**
 * The origin derived from the product id `music`, with its slash. The navigation rule compares
 * whole addresses, so this must match to the last character.
 */
const START = 'https://music.analytics.invalid/';
/**
 * A request that passes all the checks. `qa` is true because `setup` makes an unpackaged shell by
 * default, where a prepare is refused without it.
 */
const options = { appId: 'music', country: 'DE', sdkConfig: { appId: '1:web', measurementId: 'G-TEST' }, pageLocation: `${DEFAULT_DEPLOYMENT.web}/music`, debug: false, qa: true };
/**
 * Overrides replace single options, so `prepare({ country: 'CN' })` is wrong in its country alone.
 * An explicit `undefined` also replaces, which is how a case drops `sdkConfig`.
 */
const prepare = (overrides: Record<string, unknown> = {}) => ({ method: 'prepare', options: { ...options, ...overrides } });
const event = { method: 'event', name: 'page_view', params: { screen_id: 'player' } };

/**
 * Installs analytics on a new shell and returns helpers bound to it. The owner, the generation
 * counter and the handler flag live inside the installation, so no test inherits them from
 * another.
 */
function setup({ isPackaged = false } = {}) {
  const shell = createMemoryShell({ isPackaged });
  const analytics = installDesktopAnalytics({ app: shell.app, windows: shell.windows, ipc: shell.ipc, sessions: shell.sessions, distDir, productId: 'music' });
  /** What the hidden page's entry point was called with. */
  const calls: unknown[] = [];
  shell.scriptPages((code) => {
    // Takes the JSON back out of the script text the host runs in the hidden page. A script of any
    // other shape matches nothing and throws here, so the form of the call is checked along the
    // way.
    const request = JSON.parse(/^globalThis\.tvDesktopAnalytics\((.*)\)$/s.exec(code)![1]) as { method: string };
    calls.push(request);
    // A prepare has to answer exactly `true`, because events are forwarded only after that value.
    // The other methods answer with their own name, which shows whose result came back to the
    // screen.
    return request.method === 'prepare' ? true : `${request.method} sent`;
  });
  const productWindow = async (url = 'app://local/music') => {
    const win = shell.windows.create({ width: 960, height: 800, title: 'Sonmere', backgroundColor: '#08090d', web: { contextIsolation: true, hostFacilities: false, sandbox: true, launchSwitches: [], backgroundThrottling: false } });
    await win.loadURL(url);
    return win;
  };
  // Finds the analytics windows by their storage partition. Destroyed windows drop out of the
  // shell's list, so the length is the number still open.
  const hidden = () => shell.windows.all().filter((win) => win.options.web.partition === 'persist:tv-music-analytics');
  // `from` overrides details of the sender, so a test can speak as a subframe or from another
  // address without making such a page.
  const ask = (win: MemoryWindow, request: unknown, from = {}) => win.page.invoke('tv:analytics', request, from);
  return { shell, analytics, calls, productWindow, hidden, ask };
}

describe('preparing', () => {
  // Each case breaks one rule. Lower-case `us` fails because two capital letters are required, and
  // the blank measurement id because ids are trimmed before they are tested for being empty.
  it.each([
    ['a country the client may not run in', { country: 'CN' }],
    ['the unknown country', { country: 'XX' }],
    ['a country in lower case', { country: 'us' }],
    ['no country', { country: '' }],
    ['another product', { appId: 'video' }],
    ['no client configuration', { sdkConfig: undefined }],
    ['an empty client configuration', { sdkConfig: {} }],
    ['a client configuration without an app id', { sdkConfig: { measurementId: 'G-TEST' } }],
    ['a client configuration without a measurement id', { sdkConfig: { appId: '1:web', measurementId: ' ' } }]
  ])('refuses %s and makes no window', async (_case, overrides) => {
    // Packaged, so that the rule about unpackaged runs cannot be the reason for the refusal.
    const { productWindow, hidden, ask } = setup({ isPackaged: true });
    const win = await productWindow();
    expect(await ask(win, prepare(overrides))).toBe(false);
    expect(hidden()).toEqual([]);
  });

  it('refuses an unpackaged run unless QA asks for it', async () => {
    const { productWindow, hidden, ask } = setup();
    const win = await productWindow();
    expect(await ask(win, prepare({ qa: false }))).toBe(false);
    expect(hidden()).toEqual([]);
    expect(await ask(win, prepare({ qa: true }))).toBe(true);
    expect(hidden()).toHaveLength(1);
  });

  it('makes a hidden, unfocusable, sandboxed window on the partition and hands the options to its page', async () => {
    const { calls, productWindow, hidden, ask } = setup({ isPackaged: true });
    const win = await productWindow();
    // A packaged run does not need `qa`, so the same value that is refused in an unpackaged run is
    // accepted here.
    expect(await ask(win, prepare({ qa: false }))).toBe(true);
    const [analyticsWindow] = hidden();
    expect(analyticsWindow.options).toMatchObject({ show: false, focusable: false, title: 'Analytics transport' });
    expect(analyticsWindow.options.web).toEqual({ partition: 'persist:tv-music-analytics', sandbox: true, contextIsolation: true, hostFacilities: false, launchSwitches: [], backgroundThrottling: false });
    expect(analyticsWindow.isVisible()).toBe(false);
    expect(analyticsWindow.page.loads).toEqual([START]);
    expect(calls).toEqual([{ method: 'prepare', options: { ...options, qa: false } }]);
  });

  it('keeps the hidden page at its start address, without new windows or permissions', async () => {
    const { shell, productWindow, hidden, ask } = setup();
    await ask(await productWindow(), prepare());
    const { page } = hidden()[0];
    expect(page.requestWindowOpen('https://music.analytics.invalid/')).toEqual({ action: 'deny' });
    // Same origin but another path: it is stopped too, because the address is compared as a whole
    // and not by its origin.
    expect(await page.navigate('https://music.analytics.invalid/other')).toBe(false);
    expect(await page.navigate('https://example.com/')).toBe(false);
    expect(await page.navigate(START)).toBe(true);
    const session = shell.sessions.fromPartition('persist:tv-music-analytics');
    expect(session.requestPermission('media', 'https://music.analytics.invalid')).toBe(false);
    expect(session.checkPermission('local-network-access', 'https://music.analytics.invalid')).toBe(false);
  });

  it('answers false for a prepare overtaken by a newer one, whose window replaces the first', async () => {
    const { shell, productWindow, hidden, ask } = setup();
    const win = await productWindow();
    const held = deferred();
    // Holds the first prepare at its page load, after it has made its window and before it calls
    // the page's script.
    shell.heldLoads.set(START, held.promise);
    const first = ask(win, prepare());
    // The first load already waits on the held promise. Removing the entry lets the second prepare
    // load at once while the first stays stuck.
    shell.heldLoads.delete(START);
    // Can be read without awaiting anything, because a prepare makes its window before its first
    // pause.
    const firstWindow = hidden()[0];
    expect(await ask(win, prepare({ country: 'FR' }))).toBe(true);
    // The first prepare resumes when it has already lost. It noted generation 1, the second raised
    // the counter to 2, and the difference makes it answer false without calling the page.
    held.resolve();
    expect(await first).toBe(false);
    expect(firstWindow.isDestroyed()).toBe(true);
    expect(hidden()).toHaveLength(1);
  });
});

describe('forwarding', () => {
  it('answers false for an event before any prepare', async () => {
    const { productWindow, ask } = setup();
    expect(await ask(await productWindow(), event)).toBe(false);
  });

  it('hands events, properties and enabling to the hidden page once it is ready, as the screen sent them', async () => {
    const { calls, productWindow, ask } = setup();
    const win = await productWindow();
    await ask(win, prepare());
    const properties = { method: 'properties', properties: { region: 'eu' } };
    expect(await ask(win, { method: 'enabled', enabled: true })).toBe('enabled sent');
    expect(await ask(win, event)).toBe('event sent');
    expect(await ask(win, properties)).toBe('properties sent');
    // The first call is the prepare and is skipped. The rest must arrive in the order they were
    // sent and with unchanged contents.
    expect(calls.slice(1)).toEqual([{ method: 'enabled', enabled: true }, event, properties]);
  });

  it('lets an event wait for the prepare in flight, and drops it when a disable comes first', async () => {
    const { shell, productWindow, ask } = setup();
    const win = await productWindow();
    const held = deferred();
    shell.heldLoads.set(START, held.promise);
    const prepared = ask(win, prepare());
    // Sent while the page is still loading. The event waits for the prepare's result instead of
    // being refused, and goes out once that result is true.
    const waiting = ask(win, event);
    held.resolve();
    expect(await prepared).toBe(true);
    expect(await waiting).toBe('event sent');

    const heldAgain = deferred();
    shell.heldLoads.set(START, heldAgain.promise);
    const overtaken = ask(win, prepare());
    const cut = ask(win, event);
    // A disable does not wait for the load. It closes at once and raises the generation from 2 to
    // 3, so the held prepare, which noted 2, answers false, and the event waiting on it does too.
    expect(await ask(win, { method: 'enabled', enabled: false })).toBe(true);
    heldAgain.resolve();
    expect(await overtaken).toBe(false);
    expect(await cut).toBe(false);
  });

  it('closes on a disable, after which events answer false until the next prepare', async () => {
    const { productWindow, hidden, ask } = setup();
    const win = await productWindow();
    await ask(win, prepare());
    const analyticsWindow = hidden()[0];
    // Anything but exactly `true` counts as a disable, so a malformed value turns analytics off
    // instead of leaving it on.
    expect(await ask(win, { method: 'enabled', enabled: 'no' })).toBe(true);
    expect(analyticsWindow.isDestroyed()).toBe(true);
    expect(await ask(win, event)).toBe(false);
    expect(await ask(win, prepare())).toBe(true);
    expect(await ask(win, event)).toBe('event sent');
  });

  it('rejects when the hidden page cannot take the request', async () => {
    const { shell, productWindow, ask } = setup();
    const win = await productWindow();
    await ask(win, prepare());
    // Replaced after the prepare has succeeded, so the event alone meets the error. The screen
    // gets the rejection itself, not the false that stands for a refused request.
    shell.scriptPages(() => {
      throw new TypeError('globalThis.tvDesktopAnalytics is not a function');
    });
    await expect(ask(win, event)).rejects.toThrow('tvDesktopAnalytics is not a function');
  });

  it.each([
    ['text', 'event'],
    ['an unknown method', { method: 'reset' }],
    ['no method', {}]
  ])('answers false for %s', async (_case, request) => {
    const { productWindow, ask } = setup();
    const win = await productWindow();
    // With a prepared page in place, false can only be due to the request, not to a lack of
    // preparation.
    await ask(win, prepare());
    expect(await ask(win, request)).toBe(false);
  });
});

describe('who may use the channel', () => {
  // The window is a proper product page in both cases and just one detail of the sender changes.
  // The requests are otherwise acceptable, and the refusal comes before any window is made.
  it.each([
    ['a subframe of the product page', { isMainFrame: false }],
    ['a page of the development server', { frameUrl: 'http://localhost:5173/music' }]
  ])('answers false to %s', async (_case, from) => {
    const { productWindow, hidden, ask } = setup();
    const win = await productWindow();
    expect(await ask(win, prepare(), from)).toBe(false);
    expect(hidden()).toEqual([]);
  });

  it('keeps a second page out while the first owns the channel, and lets it in once the owner has disabled', async () => {
    const { productWindow, hidden, ask } = setup();
    const first = await productWindow();
    const second = await productWindow();
    await ask(first, prepare());
    expect(await ask(second, prepare())).toBe(false);
    expect(await ask(second, event)).toBe(false);
    // Ownership is checked before the method is looked at, so a stranger cannot even disable: the
    // answer is false and the owner's window stays open.
    expect(await ask(second, { method: 'enabled', enabled: false })).toBe(false);
    expect(hidden()).toHaveLength(1);
    await ask(first, { method: 'enabled', enabled: false });
    expect(await ask(second, prepare())).toBe(true);
    // The roles are now reversed. The second page became the owner with its prepare, so the former
    // owner is turned away.
    expect(await ask(first, event)).toBe(false);
  });

  it('closes when the owner page goes, but not when a former owner goes', async () => {
    const { productWindow, hidden, ask } = setup();
    const first = await productWindow();
    const second = await productWindow();
    await ask(first, prepare());
    first.destroy();
    expect(hidden()).toEqual([]);
    await ask(second, prepare());
    const third = await productWindow();
    await ask(second, { method: 'enabled', enabled: false });
    await ask(third, prepare());
    // The second page was an owner once, so its `destroyed` listener is still attached. It
    // compares the page with the current owner, which is now the third, and leaves the hidden
    // window alone.
    second.destroy();
    expect(hidden()).toHaveLength(1);
    expect(await ask(third, event)).toBe('event sent');
  });
});

describe('the private origin', () => {
  // A prepare has to come first, because that is what installs the handler on the partition's
  // session. The handler is then called directly, and `null` from it means that the request is
  // left to the network.
  async function served(path: string, origin = 'https://music.analytics.invalid') {
    const { shell, productWindow, ask } = setup();
    await ask(await productWindow(), prepare());
    const handler = shell.sessions.fromPartition('persist:tv-music-analytics').httpsHandler!;
    return handler(new Request(`${origin}${path}`));
  }

  it('serves the analytics page under its content-security policy', async () => {
    const response = (await served('/'))!;
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const policy = response.headers.get('content-security-policy')!;
    expect(policy).toContain("default-src 'none'");
    expect(policy).toMatch(/script-src 'self' https:\/\/\S+/);
    // Requires the list to consist of https wildcard hosts right up to the next directive or the
    // end of the policy, so one plain `*` or http source would fail.
    expect(policy).toMatch(/connect-src (https:\/\/\*\.\S+ ?)+(;|$)/);
    expect(policy).toMatch(/img-src (https:\/\/\*\.\S+ ?)+(;|$)/);
    const page = await response.text();
    expect(page).toContain('<title>Analytics transport</title>');
    // With the `g` flag `match` returns all matches, so the length counts the script tags that
    // load the host script.
    expect(page.match(/<script [^>]*src="\/analytics-runtime\/analytics-host.js"/g)).toHaveLength(1);
  });

  it('serves the host script from the built-in bundle', async () => {
    const response = (await served('/analytics-runtime/analytics-host.js'))!;
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await response.text()).toBe('globalThis.tvDesktopAnalytics = () => true;');
  });

  // The path must equal the page's or the script's address exactly. The page answers at `/` but
  // not under a file name, and neither the script's folder nor a neighbouring name in it is
  // served.
  it.each(['/index.html', '/analytics-runtime/other.js', '/analytics-runtime/'])('answers %s with 404 and an empty body', async (path) => {
    const response = (await served(path))!;
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('');
  });

  it('passes requests of other origins to the network', async () => {
    expect(await served('/g/collect', 'https://region1.google-analytics.com')).toBeNull();
  });

  it('installs its handler once, not at every prepare', async () => {
    const { shell, productWindow, ask } = setup();
    const win = await productWindow();
    await ask(win, prepare());
    const session = shell.sessions.fromPartition('persist:tv-music-analytics');
    const handler = session.httpsHandler;
    await ask(win, prepare());
    // Compares identity: a handler installed anew at the second prepare would be another function
    // or a second registration, while the flag in the installation keeps the first.
    expect(session.httpsHandler).toBe(handler);
  });
});

describe('quitting', () => {
  it('destroys the hidden window before the application quits', async () => {
    const { shell, productWindow, hidden, ask } = setup();
    const win = await productWindow();
    await ask(win, prepare());
    const analyticsWindow = hidden()[0];
    // Stops the quit itself, so the product window survives. The hidden window's end then comes
    // from the `before-quit` listener and not from the application shutting all its windows.
    shell.app.on('before-quit', (quit) => quit.preventDefault());
    shell.app.quit();
    expect(analyticsWindow.isDestroyed()).toBe(true);
    expect(win.isDestroyed()).toBe(false);
    // The product page can still ask after the cancelled quit, but closing has forgotten the
    // prepare, so events answer false until a new one.
    expect(await ask(win, event)).toBe(false);
  });
});
