/*
 * Exercises the universal link code against an in-memory shell, from the check of a single address
 * to the hand-over to a page. A link reaches a page by one of two routes: as the answer to its
 * launch request, or as a message pushed once the page has asked and finished loading. The tests
 * check both routes, so a link that is lost or given twice shows up. Order matters throughout: a
 * window is attached before it loads, and a page asks only after its navigation has begun.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryShell, type MemoryWindow } from '../packages/desktop/testing/index.ts';
import { installUniversalLinks, universalPageUrl } from './universal-links.ts';
import { deferred, flush } from '../packages/service/testing/index.ts';

const origin = 'https://music.example.test';
const place = { origin, path: '/music' };
const windowOptions = {
  width: 960,
  height: 800,
  title: 'Sonmere',
  backgroundColor: '#08090d',
  web: { contextIsolation: true, hostFacilities: false, sandbox: true, launchSwitches: [], backgroundThrottling: false }
};
/**
 * The handler compares the type before it reads the address, so an activity with any other type is
 * ignored however good its link is.
 */
const webActivity = (webpageUrl: string) => ({ type: 'NSUserActivityTypeBrowsingWeb', webpageUrl });

/**
 * No operating system is passed, so the installation takes its macOS default wherever the tests
 * run. The default `openWindow` rejects, and the installed code catches that and reports it to
 * `log.error` instead of throwing.
 */
function install(options: { developmentOrigin?: string; openWindow?: () => Promise<unknown>; ready?: boolean } = {}) {
  const shell = createMemoryShell();
  // With `ready: false` the application is not ready yet, so a link with no window is only kept
  // and no opening is scheduled.
  if (options.ready ?? true) shell.fireReady();
  const log = { error: vi.fn() };
  const links = installUniversalLinks({
    app: shell.app,
    ipc: shell.ipc,
    ...place,
    developmentOrigin: options.developmentOrigin,
    openWindow: options.openWindow ?? (() => Promise.reject(new Error('no window expected'))),
    log
  });
  const attach = () => links.attachWindow(shell.windows.create(windowOptions));
  return { shell, links, log, attach };
}

/**
 * Asking for the launch link is what marks the page ready for pushed links. It has to follow the
 * load, because a main-frame navigation to a new document clears that mark.
 */
async function readyPage(win: MemoryWindow, url = 'app://local/music') {
  await win.loadURL(url);
  expect(await win.page.invoke('app-links:launch')).toEqual({});
}

/**
 * Holds pushed links only; one returned by the launch request never appears here, so a test can
 * tell the two routes apart.
 */
const opened = (win: MemoryWindow) => win.page.sent.filter((message) => message.channel === 'app-links:open').map((message) => message.payload);

describe('universalPageUrl', () => {
  // Backslashes and control characters are refused in the raw text, because the URL parser would
  // rewrite a backslash to a slash and escape the control character. The user name needs a check
  // of its own, since `URL.origin` leaves it out. In the escaping case 33 characters of prefix are
  // padded with 7967 letters to 8000, which passes the first length check; each letter then
  // becomes six characters, so the parsed link fails the second.
  it.each([
    ['the product path', `${origin}/music`, `${origin}/music`],
    ['a page under it, query and fragment kept', `${origin}/music/settings?q#f`, `${origin}/music/settings?q#f`],
    ['a path that only starts with the product path', `${origin}/musicx`, null],
    ['plain http', 'http://music.example.test/music', null],
    ['another origin', 'https://example.test/music', null],
    ['another port of the origin', 'https://music.example.test:8443/music', null],
    ['a user name', 'https://someone@music.example.test/music', null],
    ['an encoded slash', `${origin}/music%2Fsettings`, null],
    ['an encoded slash in lower case', `${origin}/music/a%2fb`, null],
    ['a backslash', `${origin}/music\\settings`, null],
    ['a control character', `${origin}/music/\u0001`, null],
    ['a relative address', '/music', null],
    ['text longer than 8192 characters', `${origin}/music/${'a'.repeat(8192)}`, null],
    ['a link that escaping makes longer than 8192 characters', `${origin}/music/`.padEnd(8000, 'é'), null],
    ['something other than text', 42, null]
  ])('%s', (_case, value, expected) => {
    expect(universalPageUrl(value, place)).toBe(expected);
  });

  it('accepts a link of exactly 8192 characters', () => {
    // The 33-character prefix counts towards the total, so 8159 letters are added. None needs
    // escaping, so the parsed link keeps its length and passes both checks at the inclusive bound.
    const link = `${origin}/music/`.padEnd(8192, 'a');
    expect(universalPageUrl(link, place)).toBe(link);
  });
});

describe('installation', () => {
  it.each([
    ['an https origin', 'https://localhost:5173'],
    ['a host that is not loopback', 'http://192.168.1.20:5173']
  ])('stops for a development origin with %s', (_case, developmentOrigin) => {
    expect(() => install({ developmentOrigin })).toThrow('Invalid app-link development origin');
  });

  // The early return comes before any handler is registered, and `attachWindow` then just hands
  // its argument back, so callers need no platform check.
  it('installs nothing outside macOS', () => {
    const shell = createMemoryShell();
    const links = installUniversalLinks({ app: shell.app, ipc: shell.ipc, ...place, os: 'linux', openWindow: vi.fn() });
    expect(shell.ipc.channels()).toEqual([]);
    expect(shell.app.listenerCount('continue-activity')).toBe(0);
    const win = shell.windows.create(windowOptions);
    expect(links.attachWindow(win)).toBe(win);
  });
});

describe('who may ask for the launch link', () => {
  it.each([
    ['a subframe of the page', { isMainFrame: false }],
    ['a page of another origin', { frameUrl: 'https://music.example.test/music' }],
    ['a page of the mobile shells\' origin', { frameUrl: 'https://localhost/music' }],
    ['a page outside the product path', { frameUrl: 'app://local/musicx' }],
    ['an address that does not parse', { frameUrl: 'not a url' }]
  ])('refuses %s', async (_case, from) => {
    const { attach } = install();
    const win = attach();
    await win.loadURL('app://local/music');
    await expect(win.page.invoke('app-links:launch', undefined, from)).rejects.toMatchObject({ message: 'APP_LINK_OWNER_INVALID', code: 'APP_LINK_OWNER_INVALID' });
  });

  // The address is a valid one here; the request fails because the page has no entry among the
  // owners.
  it('refuses a window that was never attached', async () => {
    const { shell } = install();
    const win = shell.windows.create(windowOptions);
    await win.loadURL('app://local/music');
    await expect(win.page.invoke('app-links:launch')).rejects.toThrow('APP_LINK_OWNER_INVALID');
  });

  // Scheme, host and port are compared together, so 5174 does not match the configured 5173.
  it('takes pages of the development origin as owners, but not another port of its host', async () => {
    const { attach } = install({ developmentOrigin: 'http://127.0.0.1:5173' });
    const win = attach();
    await win.loadURL('http://127.0.0.1:5173/music/settings');
    expect(await win.page.invoke('app-links:launch')).toEqual({});
    await expect(win.page.invoke('app-links:launch', undefined, { frameUrl: 'http://127.0.0.1:5174/music' })).rejects.toThrow('APP_LINK_OWNER_INVALID');
  });
});

describe('handing a link to the page', () => {
  it('keeps a cold-start link for the first window and gives it out once', async () => {
    const { shell, attach } = install({ ready: false });
    expect(shell.fireContinueActivity(webActivity(`${origin}/music/settings?tab=sound#top`))).toBe(true);
    const win = attach();
    await win.loadURL('app://local/music');
    expect(await win.page.invoke('app-links:launch')).toEqual({ url: `${origin}/music/settings?tab=sound#top` });
    expect(await win.page.invoke('app-links:launch')).toEqual({});
    // The load finished before the page had asked, so nothing was pushed and the launch answer was
    // the only delivery.
    expect(opened(win)).toEqual([]);
  });

  // An owner holds a single link, and a later one overwrites it.
  it('gives only the second of two links that arrive before the page asks', async () => {
    const { shell, attach } = install();
    const win = attach();
    await win.loadURL('app://local/music');
    shell.fireContinueActivity(webActivity(`${origin}/music/first`));
    shell.fireContinueActivity(webActivity(`${origin}/music/second`));
    expect(await win.page.invoke('app-links:launch')).toEqual({ url: `${origin}/music/second` });
    expect(opened(win)).toEqual([]);
  });

  it('reveals a hidden window and sends the link to its ready page', async () => {
    const { shell, attach } = install();
    const win = attach();
    await readyPage(win);
    win.minimize();
    win.hide();
    shell.fireContinueActivity(webActivity(`${origin}/music/settings`));
    expect(win.isVisible()).toBe(true);
    expect(shell.windows.focused()).toBe(win);
    expect(opened(win)).toEqual([{ url: `${origin}/music/settings` }]);
    expect(await win.page.invoke('app-links:launch')).toEqual({});
  });

  it('holds a link through a reload until the reloaded page asks', async () => {
    const { shell, attach } = install();
    const win = attach();
    await readyPage(win);
    // The navigation clears the ready mark, so the next link waits for the new document to ask
    // instead of being pushed to it.
    await win.page.navigate('app://local/music');
    shell.fireContinueActivity(webActivity(`${origin}/music/settings`));
    expect(opened(win)).toEqual([]);
    expect(await win.page.invoke('app-links:launch')).toEqual({ url: `${origin}/music/settings` });
  });

  it('sends a link that arrives while a ready page loads once the load has finished', async () => {
    const { shell, attach } = install();
    const held = deferred();
    shell.heldLoads.set('app://local/music', held.promise);
    const win = attach();
    // Not awaited, because the load stays open until `held` resolves. The page asks meanwhile,
    // which leaves it ready but still loading, and the push waits for the load to finish.
    const loading = win.loadURL('app://local/music');
    expect(await win.page.invoke('app-links:launch')).toEqual({});
    shell.fireContinueActivity(webActivity(`${origin}/music/settings`));
    expect(opened(win)).toEqual([]);
    held.resolve();
    await loading;
    expect(opened(win)).toEqual([{ url: `${origin}/music/settings` }]);
  });

  it.each([
    ['another activity type', { type: 'com.example.handoff', webpageUrl: `${origin}/music` }],
    ['a link the product does not claim', webActivity(`${origin}/help`)],
    ['an activity without a page address', { type: 'NSUserActivityTypeBrowsingWeb' }]
  ])('leaves %s to the system', async (_case, activity) => {
    // Each of these activities makes the handler return before `preventDefault`, hence the false
    // result and no stored link.
    const { shell, attach } = install();
    const win = attach();
    await readyPage(win);
    expect(shell.fireContinueActivity(activity)).toBe(false);
    expect(opened(win)).toEqual([]);
    expect(await win.page.invoke('app-links:launch')).toEqual({});
  });
});

describe('a link with no window', () => {
  it('opens one window on the next turn, however many links arrive meanwhile, and the window takes the last', async () => {
    // Assigned after `openWindow` is defined, which works because the callback runs only on a
    // later turn.
    let links!: ReturnType<typeof install>;
    const openWindow = vi.fn(async () => {
      const win = links.attach();
      await win.loadURL('app://local/music');
    });
    links = install({ openWindow });
    links.shell.fireContinueActivity(webActivity(`${origin}/music/first`));
    links.shell.fireContinueActivity(webActivity(`${origin}/music/second`));
    // The opening is deferred with `setImmediate`. The second link finds one already under way and
    // only replaces the kept link, which the window takes when it is attached.
    expect(openWindow).not.toHaveBeenCalled();
    await flush();
    expect(openWindow).toHaveBeenCalledOnce();
    const win = links.shell.windows.all()[0];
    expect(await win.page.invoke('app-links:launch')).toEqual({ url: `${origin}/music/second` });
  });

  it('logs a failed opening and keeps the link for the next window attached', async () => {
    const openWindow = vi.fn(() => Promise.reject(new Error('no display')));
    const { shell, attach, log } = install({ openWindow });
    shell.fireContinueActivity(webActivity(`${origin}/music/settings`));
    await flush();
    expect(log.error).toHaveBeenCalledWith('[app-links] APP_LINK_WINDOW_FAILED: no display');
    // The failed attempt has cleared the opening flag, so this link starts a second one. It also
    // replaces the kept link, so the window attached later gets `later`, not `settings`.
    shell.fireContinueActivity(webActivity(`${origin}/music/later`));
    await flush();
    expect(openWindow).toHaveBeenCalledTimes(2);
    const win = attach();
    await win.loadURL('app://local/music');
    expect(await win.page.invoke('app-links:launch')).toEqual({ url: `${origin}/music/later` });
  });

  it('passes over a destroyed window and forgets its page', async () => {
    // Resolves without attaching a window, so the test sees only that an opening was requested
    // once the destroyed window no longer counted.
    const openWindow = vi.fn(async () => {});
    const { shell, attach } = install({ openWindow });
    const win = attach();
    await readyPage(win);
    win.destroy();
    shell.fireContinueActivity(webActivity(`${origin}/music/settings`));
    await flush();
    expect(openWindow).toHaveBeenCalledOnce();
    await expect(win.page.invoke('app-links:launch')).rejects.toThrow('APP_LINK_OWNER_INVALID');
  });
});
