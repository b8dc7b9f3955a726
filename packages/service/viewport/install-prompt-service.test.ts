/*
 * Checks the install prompt service together with the real browser adapter, feeding both through
 * events dispatched on a plain EventTarget in place of the window. The browser cases follow a
 * prompt from its arrival through showing, failure, cancellation and disposal, and the last case
 * checks that a native shell ignores the same events. Each case builds its own page, adapter and
 * service, and the shared app context is reset after every one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserInstallPromptAdapter } from './install-prompt-adapter.ts';
import { InstallPromptService } from './install-prompt-service.ts';
import { deferred, flush, resetAppContextForTests } from '../testing/index.ts';

afterEach(() => resetAppContextForTests());

/** The page runtime's install-prompt event, answered with the given choice. */
function promptEvent(choice: Promise<{ outcome: string }> = Promise.resolve({ outcome: 'accepted' })) {
  // The event must be cancelable, otherwise preventDefault would have no effect and
  // defaultPrevented would stay false in the test that checks it.
  return Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { prompt: vi.fn(async () => {}), userChoice: choice });
}

/**
 * Forces the browser branch and attaches the page listeners, so a test can dispatch events at
 * once. The adapter is returned as well because some facts, such as the listener count, are read
 * from its own diagnostics.
 */
function browserService() {
  const page = new EventTarget();
  const adapter = new BrowserInstallPromptAdapter();
  const service = new InstallPromptService({ adapter, isNative: () => false });
  service.init(page);
  return { page, adapter, service };
}

describe('InstallPromptService in a browser page', () => {
  it('offers nothing before the page runtime sends its prompt', async () => {
    const { service } = browserService();
    await expect(service.prompt()).resolves.toBe('unavailable');
    // Support is null here rather than false: without an event it is still unknown, whereas a
    // disposed service reports false.
    expect(service.getCapabilities()).toMatchObject({ reason: 'INSTALL_PROMPT_EVENT_REQUIRED', supported: null, canPrompt: false });
  });

  it('keeps the prompt back, shows it once, and tells subscribers', async () => {
    const { page, service } = browserService();
    const states: unknown[] = [];
    service.subscribe((state) => states.push(state));
    const event = promptEvent();
    page.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(service.getState()).toEqual({ canPrompt: true, installed: false });
    expect(service.getCapabilities()).toMatchObject({ reason: null, supported: true });

    // Both calls start before either settles. The first takes the kept event, so the second finds
    // none and resolves to "unavailable" without a second showing.
    const [first, second] = await Promise.all([service.prompt(), service.prompt()]);
    expect([first, second]).toEqual(['accepted', 'unavailable']);
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(service.getState()).toEqual({ canPrompt: false, installed: true });
    // Two states for three actions: one when the event arrives and one when the user's choice is
    // in. The call that found nothing to show announces nothing.
    expect(states).toEqual([
      { canPrompt: true, installed: false },
      { canPrompt: false, installed: true },
    ]);
  });

  it('counts a failing prompt as dismissed and records it in the adapter', async () => {
    const { page, adapter, service } = browserService();
    // Here prompt itself succeeds and the choice rejects, which the adapter treats like a failed
    // showing: the caller gets a normal "dismissed" and the error code stays in the diagnostics.
    page.dispatchEvent(promptEvent(Promise.reject(new Error('gone'))));
    await expect(service.prompt()).resolves.toBe('dismissed');
    expect(adapter.getDiagnostics()).toMatchObject({ lastOutcome: 'dismissed', lastError: { code: 'INSTALL_PROMPT_FAILED' } });
    expect(service.getState()).toEqual({ canPrompt: false, installed: false });
  });

  it('drops a kept prompt once the app is installed', () => {
    const { page, service } = browserService();
    page.dispatchEvent(promptEvent());
    page.dispatchEvent(new Event('appinstalled'));
    expect(service.getState()).toEqual({ canPrompt: false, installed: true });
  });

  it('installs the page listeners once', () => {
    const { page, adapter, service } = browserService();
    // The listeners already exist from browserService, so this second function must own nothing.
    // Calling it leaves both listeners in place, and the prompt dispatched afterwards still
    // arrives.
    const again = service.init(page);
    again();
    expect(adapter.getDiagnostics().ownedBrowserListeners).toBe(2);
    page.dispatchEvent(promptEvent());
    expect(service.getState().canPrompt).toBe(true);
  });

  it('rejects an aborted prompt with CANCELLED and keeps the user’s later choice from the caller', async () => {
    const { page, service } = browserService();
    const choice = deferred<{ outcome: string }>();
    page.dispatchEvent(promptEvent(choice.promise));
    const abort = new AbortController();
    const asked = service.prompt({ signal: abort.signal });
    // Lets the request get as far as waiting for the open choice, so the abort hits a prompt that
    // is already showing.
    await flush();
    abort.abort();
    await expect(asked).rejects.toMatchObject({ code: 'CANCELLED', message: 'Install prompt request cancelled.' });
    // The browser's answer comes after the caller has given up. The service must keep "cancelled"
    // as its last outcome instead of overwriting it with "accepted".
    choice.resolve({ outcome: 'accepted' });
    await flush();
    expect(service.getDiagnostics()).toMatchObject({ lastOutcome: 'cancelled', lastError: { code: 'CANCELLED' }, pendingPrompts: 0 });
  });

  it('stops a subscription when its signal aborts', () => {
    const { page, service } = browserService();
    const listener = vi.fn();
    const abort = new AbortController();
    service.subscribe(listener, { signal: abort.signal });
    // Aborting before the event is dispatched must remove the subscription itself, which the count
    // of zero confirms, and not merely silence the listener.
    abort.abort();
    page.dispatchEvent(promptEvent());
    expect(listener).not.toHaveBeenCalled();
    expect(service.getDiagnostics().activeSubscriptions).toBe(0);
  });

  it('refuses everything once disposed, at once', async () => {
    const { page, adapter, service } = browserService();
    page.dispatchEvent(promptEvent());
    await service.dispose();
    // The call is wrapped in a function because the error is thrown synchronously; a returned
    // promise that rejected would not satisfy this check.
    expect(() => service.prompt()).toThrow(expect.objectContaining({ code: 'DESTROYED', message: 'Install prompt service has been destroyed.' }));
    expect(() => service.subscribe(() => {})).toThrow(expect.objectContaining({ code: 'DESTROYED' }));
    // A prompt was kept before disposal, so this shows that disposing drops it.
    expect(service.getState().canPrompt).toBe(false);
    expect(service.getCapabilities()).toMatchObject({ reason: 'DESTROYED', supported: false });
    expect(adapter.getDiagnostics().ownedBrowserListeners).toBe(0);
  });
});

describe('InstallPromptService inside the mobile native shell', () => {
  it('never offers a prompt and touches no page listener', async () => {
    const page = new EventTarget();
    // A working browser adapter is passed in on purpose: the state stays empty after a real prompt
    // event, and the diagnostics report no adapter, so the native branch must win over the one
    // supplied.
    const adapter = new BrowserInstallPromptAdapter();
    const service = new InstallPromptService({ adapter, isNative: () => true });
    service.init(page);
    const listener = vi.fn();
    service.subscribe(listener);
    page.dispatchEvent(promptEvent());
    expect(service.getState()).toEqual({ canPrompt: false, installed: false });
    await expect(service.prompt()).resolves.toBe('unavailable');
    expect(listener).not.toHaveBeenCalled();
    expect(service.getDiagnostics()).toMatchObject({
      implementation: 'native-shell-no-install-prompt',
      permission: 'not-required',
      reason: 'INSTALL_PROMPT_NATIVE_SHELL_UNSUPPORTED',
      adapter: null,
    });
  });
});
