// @ts-check
// Runs in every frame before the window's bridge script: turns the shell's binding into the page
// API that bridge scripts use, and removes the binding from the page's reach.
(() => {
  const global = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (globalThis));
  const call = /** @type {(kind: string, channel: string, payload: unknown) => Promise<unknown>} */ (
    global.__desktopShellIpc
  );
  const launchSwitches = /** @type {string[]} */ (global.__desktopLaunchSwitches ?? []);
  delete global.__desktopShellIpc;
  delete global.__desktopLaunchSwitches;
  if (typeof call !== 'function') return;

  /** @typedef {(envelope: { channel: string }, payload: unknown) => void} Receiver */
  /** @type {Map<string, Receiver[]>} */
  const receivers = new Map();

  // The host's one-way messages arrive here, evaluated in the page by the shell.
  Object.defineProperty(globalThis, Symbol.for('desktop-shell.dispatch'), {
    value: (/** @type {string} */ channel, /** @type {unknown} */ payload) => {
      for (const receiver of receivers.get(channel) ?? []) receiver({ channel }, payload);
    }
  });

  // A page closing its own window asks the shell, which gives the window's close rule its say.
  const page = /** @type {{ top: unknown, close: () => void }} */ (/** @type {unknown} */ (globalThis));
  if (page.top === page) page.close = () => void call('close', '', undefined).catch(() => {});

  /** @type {import('./desktop-shell.ts').DesktopPageApi} */
  const api = {
    exposeInMainWorld(name, value) {
      Object.defineProperty(globalThis, name, { value: Object.freeze({ ...value }), enumerable: true });
    },
    invoke: (channel, payload) =>
      call('invoke', channel, payload).then((answer) => {
        const { value, error } = /** @type {{ value?: unknown, error?: { code: string, message: string } }} */ (answer);
        if (error) throw Object.assign(new Error(error.message), { code: error.code });
        return value;
      }),
    send(channel, payload) {
      call('send', channel, payload).catch(() => {});
    },
    on(channel, receiver) {
      receivers.set(channel, [...(receivers.get(channel) ?? []), receiver]);
    },
    off(channel, receiver) {
      receivers.set(
        channel,
        (receivers.get(channel) ?? []).filter((entry) => entry !== receiver)
      );
    },
    launchSwitches: Object.freeze([...launchSwitches])
  };
  Object.defineProperty(globalThis, 'desktopPageApi', { value: api, configurable: true });
})();
