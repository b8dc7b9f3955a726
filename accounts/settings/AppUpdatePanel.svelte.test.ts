/*
 * Renders the update panel and reads it as a user would, by its terms, buttons, status note and
 * toasts. Each test prepares the app context and, where needed, a fake updater in the shared
 * update service before the panel is rendered. The desktop group covers the versions shown,
 * offering and installing a bundle, and the wording of failures; the browser group covers the
 * update check, its toasts and the install dialog. Services, toasts and the desktop bridge are
 * shared state, so the clean-up after each test is what keeps the tests independent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/svelte';
import { get } from 'svelte/store';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, ServiceContainer } from '$service/core';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { setEnv } from '$service/network';
import { readReleaseCatalog, updateService, type ReleaseCatalog } from '$service/updates';
import { BUNDLE_CHECKSUM, MemoryStorage, resetAppContextForTests, validCatalog } from '$service/testing';
import { toasts } from '$ui';
import AppUpdatePanel from './AppUpdatePanel.svelte';

const CONTENT = 'https://content.tavelin.app';

function catalogWith(version: string, url = `${CONTENT}/ota/music-${version}.zip`): ReleaseCatalog {
  const catalog = validCatalog(url);
  catalog.apps.music.ota.platforms.desktop!.version = version;
  return catalog;
}

/**
 * download echoes the version and checksum it was asked for. stored is spread last, so a test can
 * make the downloaded bundle report a different checksum.
 */
function fakeUpdater(running: string, stored: Record<string, unknown> = {}) {
  return {
    current: vi.fn(async () => ({ bundle: { id: 'b1', version: running }, native: '1.0.0' })),
    download: vi.fn(async (args: { version: string; checksum: string }) => ({ id: 'b2', version: args.version, checksum: args.checksum, ...stored })),
    set: vi.fn(async () => undefined)
  };
}

/**
 * Catalogue and updater are in place before the render, so the panel's first reads find them.
 * Without the second argument no updater is injected.
 */
function mount(catalog: ReleaseCatalog, updater?: object) {
  configureAppContext({ readReleaseCatalog: async () => catalog });
  if (updater) updateService().injectUpdater(updater);
  render(AppUpdatePanel);
}

/**
 * Gives the value next to the named term, or null when the panel shows no such term.
 */
const term = (name: string) => screen.queryByText(name, { selector: 'dt' })?.nextElementSibling?.textContent ?? null;
const updateButton = () => screen.queryByRole('button', { name: /^Update to/ });
const toastTexts = () => get(toasts).map((toast) => [toast.tone, toast.message]);

beforeAll(() => initI18n({ base: ENGLISH_BASE }));
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  configureAppContext({ appId: 'music', nativeAppId: 'orvane.tavelin.music', localStorage: new MemoryStorage(), defaultEnv: 'prd' });
});
// The toast store outlives a test: if it were not emptied, the toast lists compared further down
// would include those of earlier tests. Deleting nativeDesktop lets the browser group start
// without the bridge.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete window.nativeDesktop;
  toasts.set([]);
  await ServiceContainer.instance().reset();
  ServiceContainer.reset();
  resetAppContextForTests();
});

describe('AppUpdatePanel in the desktop window', () => {
  beforeEach(() => {
    // An empty bridge object is enough for this group, since the updater comes in through the
    // update service.
    window.nativeDesktop = {} as Window['nativeDesktop'];
  });

  it('without a bundle updater reads "—" for build and bundle, still names the latest, and offers no update', async () => {
    mount(catalogWith('1.4.0'));
    await waitFor(() => expect(term('Latest')).toBe('1.4.0'));
    expect(screen.getByText('Desktop app')).toBeInTheDocument();
    expect([term('Build'), term('API environment'), term('App build'), term('Bundle')]).toEqual(['Development', 'Production', '—', '—']);
    expect(updateButton()).toBeNull();
  });

  // 1.2.10 must count as newer than 1.2.9, which a plain text comparison would get wrong. The
  // third row makes sure that an older release is not offered.
  it.each([
    ['1.4.0', '1.4.0', false],
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false]
  ])('latest %s over running %s offers an update: %s', async (latest, running, offered) => {
    mount(catalogWith(latest), fakeUpdater(running));
    await waitFor(() => expect(term('Bundle')).toBe(running));
    // Both versions must be on screen before the button is looked for, or the rows that expect
    // none could pass before the panel had anything to compare.
    await waitFor(() => expect(term('Latest')).toBe(latest));
    expect(updateButton() !== null).toBe(offered);
  });

  it('downloads the catalogue’s bundle through the update service and makes it active', async () => {
    const updater = fakeUpdater('1.3.0');
    mount(catalogWith('1.4.0'), updater);
    await fireEvent.click(await screen.findByRole('button', { name: 'Update to 1.4.0' }));
    // set gets the id that download answered, b2, not the id b1 of the running bundle.
    await waitFor(() => expect(updater.set).toHaveBeenCalledWith({ id: 'b2' }));
    expect(updater.download).toHaveBeenCalledWith({ url: `${CONTENT}/ota/music-1.4.0.zip`, version: '1.4.0', checksum: BUNDLE_CHECKSUM });
    expect(screen.getByRole('status')).toHaveTextContent('Downloading 1.4.0…');
  });

  // Gives back a function, so the rejection arises when download is called; a promise rejected
  // while the table is built would have no handler yet.
  const refusedByHost = (code: string) => () => Promise.reject(Object.assign(new Error(code), { code }));

  // The first row lets the download succeed with a checksum other than the catalogue's, the next
  // two change the bundle's address, and the last three make the host's download fail. The text is
  // the same for all six, so the host's codes do not reach the user.
  it.each([
    ['a wrong checksum', catalogWith('1.4.0'), { checksum: 'f'.repeat(64) }, {}],
    ['a non-https source', catalogWith('1.4.0', 'http://content.tavelin.app/ota/music-1.4.0.zip'), {}, {}],
    ['another host', catalogWith('1.4.0', 'https://elsewhere.example/music-1.4.0.zip'), {}, {}],
    ['a bundle the host refused', catalogWith('1.4.0'), {}, { download: refusedByHost('UPDATER_BUNDLE_REFUSED') }],
    ['a download that failed in the host', catalogWith('1.4.0'), {}, { download: refusedByHost('UPDATER_DOWNLOAD_FAILED') }],
    ['a host that could not answer', catalogWith('1.4.0'), {}, { download: refusedByHost('HOST_REQUEST_FAILED') }]
  ])('refuses %s with the translated text and keeps the running bundle', async (_case, catalog, stored, calls) => {
    const text = 'The update could not be installed.';
    // calls comes last, so that its failing download replaces the one of the fake.
    const updater = { ...fakeUpdater('1.3.0', stored), ...calls };
    mount(catalog, updater);
    await fireEvent.click(await screen.findByRole('button', { name: 'Update to 1.4.0' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text));
    expect(updater.set).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([['error', text]]);
    // The button must be usable again, so that the update can be retried.
    expect(updateButton()).toBeEnabled();
  });

  // Never answers by itself: it rejects with the signal's reason once the caller aborts, so this
  // case depends on the reader passing a signal to fetch.
  const waitsForAbort = (_url: unknown, init?: RequestInit) =>
    new Promise<Response>((_done, failed) => init?.signal?.addEventListener('abort', () => failed(init.signal?.reason)));
  it.each<[string, (url: unknown, init?: RequestInit) => Promise<Response>, string]>([
    ['no network ("Failed to fetch")', () => Promise.reject(new TypeError('Failed to fetch')), 'The release information could not be reached. Check your connection and try again.'],
    ['a time-out ("signal timed out")', waitsForAbort, 'The release information took too long to arrive. Try again.'],
    ['an empty body ("Unexpected end of JSON input")', async () => new Response(''), 'The release information could not be read. Try again later.'],
    ['an answer of 503', async () => new Response('busy', { status: 503 }), 'The release information is unavailable right now. Try again later.'],
    ['a document that does not validate', async () => Response.json({ schemaVersion: 2 }), 'The release information is incomplete or damaged. Try again later.']
  ])('tells a catalogue read that failed with %s in its own words', async (_case, answer, text) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    // The real reader runs here over the stubbed fetch, so its own errors reach the panel. 50 ms
    // lets the time-out case end well inside the default one second of waitFor.
    configureAppContext({ readReleaseCatalog: (options: object) => readReleaseCatalog({ ...options, timeoutMs: 50 }) });
    updateService().injectUpdater(fakeUpdater('1.3.0'));
    render(AppUpdatePanel);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text));
  });

  it('after a check that fails without a message shows no note and lets Check run again', async () => {
    // The rejection is an empty object, so there is no message to show; the enabled button tells
    // that the failed check has ended.
    mount(catalogWith('1.4.0'), { current: () => Promise.reject({}) });
    const check = screen.getByRole('button', { name: 'Check for updates' });
    await waitFor(() => expect(check).toBeEnabled());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('follows a change of the API environment made elsewhere', async () => {
    mount(catalogWith('1.4.0'));
    // Changed after the render, so the panel has to follow the setting and not just read it once.
    setEnv('test');
    await waitFor(() => expect(term('API environment')).toBe('Test'));
  });
});

describe('AppUpdatePanel in a browser tab', () => {
  beforeEach(() => {
    // Makes a new Response for each call, because a body can be read only once. In this group the
    // release information comes through fetch, not from the catalogue given to mount.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => Response.json(catalogWith('1.4.0')));
  });

  it('starts one check for two clicks and tells each current answer in a toast', async () => {
    const check = vi.spyOn(updateService(), 'checkForAppUpdate').mockResolvedValue({ status: 'current' });
    mount(catalogWith('1.4.0'));
    const button = screen.getByRole('button', { name: 'Check for updates' });
    await fireEvent.click(button);
    // This click falls into the check still running and must not start another. The third click,
    // after the answer, does start one and brings the second toast.
    await fireEvent.click(button);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent("You're on the latest version."));
    expect(check).toHaveBeenCalledOnce();
    expect(term('Latest web release')).toBe('1.4.0');
    await fireEvent.click(button);
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    expect(toastTexts()[1]).toEqual(['success', "You're on the latest version."]);
  });

  it('never claims the latest version when the release information could not be read', async () => {
    vi.spyOn(updateService(), 'checkForAppUpdate').mockResolvedValue({ status: 'current' });
    // The check itself still answers current; the failed read has to win over it, although mount
    // is given a good catalogue.
    vi.mocked(fetch).mockRejectedValue(new TypeError('Failed to fetch'));
    mount(catalogWith('1.4.0'));
    await fireEvent.click(screen.getByRole('button', { name: 'Check for updates' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Could not check for updates. Try Force refresh.'));
    expect(screen.getByText('Could not load release information. Check again to retry.')).toBeInTheDocument();
    // Neither the success text nor the raw error message may appear.
    expect(screen.queryByText(/latest version|Failed to fetch/)).toBeNull();
    expect(toastTexts()).toEqual([['error', 'Could not check for updates. Try Force refresh.']]);
  });

  it('on an iOS device without an install event opens the three-step dialog', async () => {
    // userAgent is a getter, so the spy replaces the getter; restoreAllMocks puts it back after
    // the test.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    mount(catalogWith('1.4.0'));
    await fireEvent.click(screen.getByRole('button', { name: 'Install App' }));
    const dialog = screen.getByRole('dialog', { name: 'Install App' });
    expect(dialog.querySelectorAll('li')).toHaveLength(3);
  });
});
