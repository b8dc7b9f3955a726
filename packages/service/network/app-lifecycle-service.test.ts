/*
 * Drives AppLifecycleService through a fake `app` port, so a test can choose what the port answers
 * and emit its events by hand. `appPort` registers the port and hands back `emit`, which calls the
 * captured listeners directly. The cases follow one path: a capability answer or its absence, a
 * call that fails, a subscription from `listen` to `remove`, then the back button built on that
 * subscription. Ports, app context and the service container outlive a test, so they are reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleService } from './app-lifecycle-service.ts';
import { configureAppContext, registerPort, ServiceContainer } from '../core/index.ts';
import { resetAppContextForTests, resetPortsForTests } from '../testing/index.ts';

// A port or an `isNative` override left behind would change what the next test's new service sees,
// since each service looks these up in shared registries and not in its own options.
afterEach(() => {
  resetPortsForTests();
  resetAppContextForTests();
  ServiceContainer.reset();
  vi.unstubAllGlobals();
});

type Listener = (payload: unknown) => void;

/** An `app` port whose events the test emits, also to listeners already removed. */
function appPort(extra: Record<string, unknown> = {}) {
  const listeners: { event: string; listener: Listener }[] = [];
  const port = {
    listen: vi.fn(async (event: string, listener: Listener) => {
      listeners.push({ event, listener });
      return { remove: vi.fn() };
    }),
    exit: vi.fn(async () => undefined),
    ...extra,
  };
  // The fake's `remove` does not touch `listeners`, so an emit after removal still calls the
  // service's callback. That makes the service's own guard responsible for dropping the event.
  const emit = (event: string, payload: unknown) =>
    listeners.filter((entry) => entry.event === event).forEach((entry) => entry.listener(payload));
  registerPort('app', () => port);
  return { port, emit };
}

describe('app capabilities', () => {
  it('maps the port answer to fixed terms', async () => {
    // Covers the mapping cases together: `true` becomes 'available', a known word such as
    // 'unverified' passes through, and both an unknown word ('perhaps') and an absent field become
    // 'unknown'.
    appPort({ getCapabilities: () => ({ implementation: 'desktop-app', configured: true, backButton: true, exit: 'perhaps', lifecycle: 'unverified' }) });
    await expect(new AppLifecycleService().getCapabilities()).resolves.toEqual({
      implementation: 'desktop-app',
      configured: true,
      metadata: 'unknown',
      launchUrl: 'unknown',
      lifecycle: 'unverified',
      backButton: 'available',
      exit: 'unknown',
      restoredResults: 'unknown',
    });
  });

  // Both rows take the UNSUPPORTED path and get the same all-unknown record; `configured` alone
  // tells an unregistered port from one that lacks `getCapabilities`.
  it.each([
    ['no app port', false],
    ['a port without the operation', true],
  ])('with %s answers all unknown, configured %s', async (_case, configured) => {
    if (configured) appPort();
    const capabilities = await new AppLifecycleService().getCapabilities();
    expect(capabilities).toMatchObject({ implementation: 'app-adapter', configured, metadata: 'unknown', exit: 'unknown' });
  });
});

describe('app calls and events', () => {
  it('keeps a redacted last error of a failing call and passes the error on', async () => {
    const error = Object.assign(new Error('launch failed for app://x/?sid=abc123&next=/music'), { code: 'E_LAUNCH' });
    appPort({ getLaunchUrl: vi.fn(async () => Promise.reject(error)) });
    const service = new AppLifecycleService();
    await expect(service.getLaunchUrl()).rejects.toBe(error);
    // `getDiagnostics` asks for capabilities too, and this port has no such operation. That inner
    // failure is not recorded, so `lastError` still holds the launch error.
    expect((await service.getDiagnostics()).lastError).toEqual({
      code: 'E_LAUNCH',
      message: 'launch failed for app://x/?sid=[redacted]&next=/music',
    });
  });

  it('counts delivered events and stops at once after remove', async () => {
    const { emit } = appPort();
    const service = new AppLifecycleService();
    const listener = vi.fn();
    const handle = await service.listen('appStateChange', listener);
    emit('appStateChange', { isActive: false });
    const removal = handle.remove();
    expect(handle.remove()).toBe(removal);
    // Emitted before the removal is awaited: delivery has to stop when `remove` is called, not
    // when the port confirms it. The count therefore stays at 1.
    emit('appStateChange', { isActive: true });
    await removal;
    expect(listener.mock.calls).toEqual([[{ isActive: false }]]);
    expect(await service.getDiagnostics()).toMatchObject({ activeSubscriptions: 0, deliveredEvents: { appStateChange: 1 } });
  });

  it('refuses a listener that is not a function before asking the port', async () => {
    const { port } = appPort();
    await expect(new AppLifecycleService().listen('appStateChange', 'nope' as never)).rejects.toThrow('An App listener is required');
    expect(port.listen).not.toHaveBeenCalled();
  });

  it('refuses a port handle that cannot be removed', async () => {
    // The empty object has no `remove` function, so accepting it would leave a subscription that
    // nobody could end.
    appPort({ listen: async () => ({}) });
    await expect(new AppLifecycleService().listen('appUrlOpen', vi.fn())).rejects.toMatchObject({
      code: 'UNSUPPORTED',
      operation: 'app.listen.appUrlOpen',
    });
  });
});

describe('back button', () => {
  it('is not installed off a native shell', async () => {
    const { port } = appPort();
    await expect(new AppLifecycleService().installBackButton()).resolves.toBeNull();
    expect(port.listen).not.toHaveBeenCalled();
  });

  it('installs one listener on a native shell; a press with nowhere to go quits', async () => {
    configureAppContext({ isNative: () => true });
    // With a length of 1 and `canGoBack` false there is no page to return to, so the first press
    // exits. The second press says `canGoBack: true`, which is enough to go back although the
    // length is still 1.
    vi.stubGlobal('history', { length: 1, back: vi.fn() });
    const { port, emit } = appPort();
    const service = new AppLifecycleService();
    const first = service.installBackButton();
    expect(service.installBackButton()).toBe(first);
    expect(await first).toBe(service.backButtonHandle);
    expect(port.listen).toHaveBeenCalledTimes(1);

    emit('backButton', { canGoBack: false });
    // A press starts the exit without waiting for it, so the port call may come after `emit`
    // returns.
    await vi.waitFor(() => expect(port.exit).toHaveBeenCalledTimes(1));
    emit('backButton', { canGoBack: true });
    expect(history.back).toHaveBeenCalledTimes(1);
  });

  it('a failed installation is tried again on the next call', async () => {
    configureAppContext({ isNative: () => true });
    // Rejects the first call and resolves later ones; the second install can succeed only if the
    // service forgot its rejected promise.
    const listen = vi.fn().mockRejectedValueOnce(new Error('plugin missing')).mockResolvedValue({ remove: vi.fn() });
    appPort({ listen });
    const service = new AppLifecycleService();
    await expect(service.installBackButton()).rejects.toThrow('plugin missing');
    await expect(service.installBackButton()).resolves.not.toBeNull();
    expect(listen).toHaveBeenCalledTimes(2);
  });
});
