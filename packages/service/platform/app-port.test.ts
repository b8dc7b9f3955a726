/*
 * Runs the browser, native and desktop variants of the app port against fakes for the page
 * document, the app plugin and the desktop link bridge. Whether the port counts as native is
 * injected, so the cases do not depend on where they run. They compare the reported capabilities
 * with what the calls then do, and check that removed listeners stay silent.
 */
import { describe, it, expect, vi } from 'vitest';
import { BrowserNativeAppPort, DesktopAppPort } from './app-port.ts';
import type { DesktopAppLinks } from '../core/index.ts';

/** A page document whose visibility the test sets. */
function fakeDocument() {
  // A set suffices because the port registers one new function per listen call; its size shows
  // whether the port has unsubscribed.
  const listeners = new Set<() => void>();
  return {
    visibilityState: 'visible',
    // The event name is ignored, so these tests do not establish which event the port subscribes
    // to.
    addEventListener: (_: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => void listeners.delete(listener),
    show(state: 'visible' | 'hidden') {
      // The state changes before the listeners run, because the port reads it when the event
      // arrives. It relies on this, so show must be called as a method of the source.
      this.visibilityState = state;
      for (const listener of listeners) listener();
    },
    listenerCount: () => listeners.size,
  };
}

/** The native app plugin's calls. */
function fakeAppPlugin() {
  return {
    getInfo: vi.fn(async () => ({ version: '1.2.0' })),
    getLaunchUrl: vi.fn(async () => ({ url: 'https://music.example/music/x' })),
    exitApp: vi.fn(async () => undefined),
    addListener: vi.fn(async () => ({ remove: vi.fn() })),
  };
}

describe('BrowserNativeAppPort in a browser', () => {
  it('follows the page’s visibility and supports nothing else', async () => {
    const source = fakeDocument();
    const port = new BrowserNativeAppPort({ native: () => false, source });
    expect(port.getCapabilities()).toEqual({
      implementation: 'browser-visibility',
      configured: true,
      metadata: 'unsupported',
      launchUrl: 'unsupported',
      lifecycle: 'available',
      backButton: 'unsupported',
      exit: 'unsupported',
      restoredResults: 'unsupported',
    });
    // A missing launch link is an ordinary answer in a browser and gives an empty object, while
    // metadata and exit are refused.
    await expect(port.getLaunchUrl()).resolves.toEqual({});
    await expect(port.getInfo()).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'app.getInfo' });
    await expect(port.exit()).rejects.toMatchObject({ operation: 'app.exitApp' });

    const listener = vi.fn();
    const handle = await port.listen('appStateChange', listener);
    source.show('hidden');
    source.show('visible');
    // The third visibility change comes after removal, so only the first two may appear in the
    // recorded calls.
    handle.remove();
    source.show('hidden');
    expect(listener.mock.calls).toEqual([[{ isActive: false }], [{ isActive: true }]]);
    expect(source.listenerCount()).toBe(0);
  });

  it('gives a handle that does nothing for other events, and without a document', async () => {
    // Null states that there is no document. Leaving the option out would make the port look for
    // the page's own.
    const port = new BrowserNativeAppPort({ native: () => false, source: null });
    expect(port.getCapabilities()).toMatchObject({ configured: false, lifecycle: 'unsupported' });
    const handle = await port.listen('appStateChange', vi.fn());
    // The caller gets a handle even though nothing was subscribed, so its clean-up code needs no
    // special case.
    expect(() => handle.remove()).not.toThrow();
  });
});

describe('BrowserNativeAppPort on a native shell', () => {
  it('calls the app plugin, loading it once', async () => {
    const plugin = fakeAppPlugin();
    // The plugin sits under App here, as in a module; other cases return it bare, and both shapes
    // must work.
    const load = vi.fn(() => ({ App: plugin }));
    const port = new BrowserNativeAppPort({ native: () => true, configured: true, plugin: load, source: null });
    expect(port.getCapabilities()).toMatchObject({ implementation: 'native-app', configured: true, backButton: 'unverified' });
    await expect(port.getInfo()).resolves.toEqual({ version: '1.2.0' });
    await expect(port.getLaunchUrl()).resolves.toEqual({ url: 'https://music.example/music/x' });
    const listener = vi.fn();
    await port.listen('backButton', listener);
    // The listener arrives unwrapped, so the plugin's own event objects reach it unchanged.
    expect(plugin.addListener).toHaveBeenCalledWith('backButton', listener);
    // Three different calls have gone through by now, all on the one cached load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses everything when the plugin is not available', async () => {
    const port = new BrowserNativeAppPort({ native: () => true, configured: false, plugin: () => fakeAppPlugin() });
    expect(port.getCapabilities()).toMatchObject({ configured: false, lifecycle: 'unsupported' });
    // A native shell rejects an event it cannot deliver, unlike the browser, which hands back an
    // inert handle. The operation names the event and not the plugin method.
    await expect(port.listen('pause', vi.fn())).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'app.listen.pause' });
    await expect(port.getInfo()).rejects.toMatchObject({ operation: 'app.getInfo' });
  });

  it('refuses what an override marks unsupported, and a method the plugin lacks', async () => {
    // The two refusals take different routes. The override stops listen before the plugin is
    // touched; exit passes the capability check, since configured makes it 'unverified', and fails
    // only because the loaded plugin has no exitApp.
    const port = new BrowserNativeAppPort({
      native: () => true,
      configured: true,
      plugin: () => ({ getInfo: async () => ({}) }),
      capabilities: { restoredResults: 'unsupported' },
    });
    await expect(port.listen('appRestoredResult', vi.fn())).rejects.toMatchObject({
      operation: 'app.listen.appRestoredResult',
    });
    await expect(port.exit()).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'app.exitApp' });
  });
});

describe('DesktopAppPort', () => {
  function desktopLinks() {
    // Stands in for the host's link bridge. Its onOpen returns a bare function for unsubscribing,
    // which the port has to turn into a handle with a remove method.
    const listeners = new Set<(link: { url: string }) => void>();
    const appLinks: DesktopAppLinks = {
      getLaunchUrl: vi.fn(async () => ({ url: 'https://music.example/music/track/rain' })),
      onOpen: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    };
    const send = (url: string) => listeners.forEach((listener) => listener({ url }));
    return { appLinks, send };
  }

  it('takes the launch link and the opened links from the bridge', async () => {
    const { appLinks, send } = desktopLinks();
    const port = new DesktopAppPort(appLinks, new BrowserNativeAppPort({ native: () => false, source: fakeDocument() }));
    // The result mixes two sources: lifecycle comes from the base port and its fake document,
    // launchUrl from the desktop port itself.
    expect(port.getCapabilities()).toMatchObject({ implementation: 'desktop-app', configured: true, launchUrl: 'unverified', lifecycle: 'available' });
    await expect(port.getLaunchUrl()).resolves.toEqual({ url: 'https://music.example/music/track/rain' });

    const listener = vi.fn();
    const handle = await port.listen('appUrlOpen', listener);
    send('https://music.example/music/a');
    handle.remove();
    // Sent after removal, so this link must not reach the listener.
    send('https://music.example/music/b');
    expect(listener.mock.calls).toEqual([[{ url: 'https://music.example/music/a' }]]);
  });

  it('follows the window’s visibility for the app state', async () => {
    const source = fakeDocument();
    // The same source is given to the base port and driven by the test, which shows that the
    // desktop port delegates this event.
    const port = new DesktopAppPort(desktopLinks().appLinks, new BrowserNativeAppPort({ native: () => false, source }));
    const listener = vi.fn();
    await port.listen('appStateChange', listener);
    source.show('hidden');
    expect(listener).toHaveBeenCalledWith({ isActive: false });
    // The desktop port adds no metadata of its own; the refusal comes from the base port running
    // as a browser.
    await expect(port.getInfo()).rejects.toMatchObject({ operation: 'app.getInfo' });
  });
});
