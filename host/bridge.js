// @ts-check
// Runs before every page of the product window and gives the screens `nativeDesktop`, their only
// way to the host. Payloads pass through unchanged: the host checks them.
// It is injected as written, so its channel names are literals: a test holds them to the
// host–page contract (packages/desktop/contract.ts).
(() => {
  const global = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (globalThis));
  const api = /** @type {import('../packages/desktop/node.ts').DesktopPageApi} */ (global.desktopPageApi);
  // Taken before any page script runs, so a page cannot swap it out.
  const reportError = /** @type {(error: unknown) => void} */ (global.reportError);

  /**
   * Adds one listener of a host-to-page channel; the remover removes exactly that one. A listener
   * that throws is reported as the page's uncaught error, like an event listener, and the others
   * on the channel still run.
   * @param {string} channel
   * @param {unknown} listener
   */
  function subscribe(channel, listener) {
    if (typeof listener !== 'function') throw new TypeError(`a listener of '${channel}' must be a function`);
    /** @type {(envelope: unknown, payload: unknown) => void} */
    const receiver = (_envelope, payload) => {
      try {
        listener(payload);
      } catch (error) {
        reportError(error);
      }
    };
    api.on(channel, receiver);
    return () => api.off(channel, receiver);
  }

  let menuListeners = 0;

  /**
   * The host holds tray commands during the window's start-up until a player listens, and drops
   * them once there is none, so it is told when the first listener comes and the last one goes.
   * @param {unknown} listener
   */
  function onMenuCommand(listener) {
    const remove = subscribe('menu-command', listener);
    if (++menuListeners === 1) api.send('menu-command:listening', true);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      remove();
      if (--menuListeners === 0) api.send('menu-command:listening', false);
    };
  }

  /**
   * @typedef {{ isConnected: boolean, parentNode: object | null }} CoverElement
   * @typedef {{
   *   readyState: string,
   *   getElementById(id: string): CoverElement | null,
   *   addEventListener(type: string, listener: () => void, options: { once: boolean }): void
   * }} PageDocument
   * @typedef {new (callback: () => void) => { observe(target: object, options: { childList: boolean }): void, disconnect(): void }} Observer
   */

  /**
   * Calls `done` once the screens have taken their start-up cover away, which they do when the
   * first screen is painted; a page without the cover has started once it is parsed.
   * @param {() => void} done
   */
  function whenStartedUp(done) {
    const page = /** @type {PageDocument | undefined} */ (global.document);
    const Watcher = /** @type {Observer | undefined} */ (global.MutationObserver);
    if (!page || !Watcher) return;
    const watchCover = () => {
      const cover = page.getElementById('app-startup');
      if (!cover?.parentNode) return done();
      const watcher = new Watcher(() => {
        if (cover.isConnected) return;
        watcher.disconnect();
        done();
      });
      watcher.observe(cover.parentNode, { childList: true });
    };
    if (page.readyState === 'loading') page.addEventListener('DOMContentLoaded', watchCover, { once: true });
    else watchCover();
  }

  // A start-up that ends with no player listening ends the host's wait for one.
  whenStartedUp(() => {
    if (menuListeners === 0) api.send('menu-command:listening', false);
  });

  // The over-the-air updater's own bridge, for windows the host started with over-the-air bundles on.
  if (api.launchSwitches.includes('--tv-music-desktop-updates')) {
    /** @type {Record<string, (args: unknown) => Promise<unknown>>} */
    const updater = {};
    for (const name of ['notifyAppReady', 'current', 'list', 'download', 'set', 'reset']) {
      // The shell's updater answers each operation on a channel of its own.
      updater[name] = (args) => api.invoke(`desktop-updater:${name}`, args ?? {});
    }
    api.exposeInMainWorld('desktopUpdater', updater);
  }

  api.exposeInMainWorld('nativeDesktop', {
    appLinks: Object.freeze({
      getLaunchUrl: () => api.invoke('app-links:launch'),
      onOpen: (/** @type {unknown} */ listener) => subscribe('app-links:open', listener)
    }),
    nativeInfo: () => api.invoke('native-info'),
    analytics: (/** @type {unknown} */ request) => api.invoke('tv:analytics', request),
    setMenuState: (/** @type {unknown} */ state) => api.send('menu-state', state),
    onMenuCommand
  });
})();
