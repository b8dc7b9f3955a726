// @ts-check
// Runs before every page of the product window and gives the screens `nativeDesktop`, their only
// way to the host. Payloads pass through unchanged: the host checks them.
(() => {
  const api = /** @type {import('../packages/desktop/index.ts').DesktopPageApi} */ (
    /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (globalThis)).desktopPageApi
  );

  /**
   * Adds one listener of a host-to-page channel; the remover removes exactly that one.
   * @param {string} channel
   * @param {(payload: unknown) => void} listener
   */
  function subscribe(channel, listener) {
    /** @type {(envelope: unknown, payload: unknown) => void} */
    const receiver = (_envelope, payload) => listener(payload);
    api.on(channel, receiver);
    return () => api.off(channel, receiver);
  }

  api.exposeInMainWorld('nativeDesktop', {
    appLinks: Object.freeze({
      getLaunchUrl: () => api.invoke('app-links:launch'),
      onOpen: (/** @type {(link: unknown) => void} */ listener) => subscribe('app-links:open', listener)
    }),
    nativeInfo: () => api.invoke('native-info'),
    analytics: (/** @type {unknown} */ request) => api.invoke('tv:analytics', request),
    setMenuState: (/** @type {unknown} */ state) => api.send('menu-state', state),
    onMenuCommand: (/** @type {(command: unknown) => void} */ listener) => subscribe('menu-command', listener)
  });
})();
