/*
 * Checks which start-up steps installRuntime triggers on each kind of host, by replacing six
 * service methods with spies and comparing their call counts. Each case fills the app context,
 * awaits the install and compares the whole record, so an unexpected call fails just as a missing
 * one does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleService } from '../network/index.ts';
import { configureAppContext, ServiceContainer } from '../core/index.ts';
import { ExternalLinkService } from '../navigation/index.ts';
import { InstallPromptService } from '../viewport/index.ts';
import { installRuntime } from './install-runtime.ts';
import { UpdateService } from '../updates/index.ts';
import { resetAppContextForTests } from '../testing/index.ts';

let spies: Record<'notify' | 'unregister' | 'register' | 'backButton' | 'links' | 'prompt', ReturnType<typeof vi.spyOn>>;

// The spies sit on the prototypes because installRuntime fetches its service instances itself. The
// methods it chains .catch onto are stubbed with promises; a plain undefined there would throw.
beforeEach(() => {
  spies = {
    notify: vi.spyOn(UpdateService.prototype, 'notifyInstalledBundle').mockResolvedValue(undefined),
    unregister: vi.spyOn(UpdateService.prototype, 'unregisterServiceWorkers').mockResolvedValue(undefined),
    register: vi.spyOn(UpdateService.prototype, 'registerProductionServiceWorker').mockReturnValue(undefined),
    backButton: vi.spyOn(AppLifecycleService.prototype, 'installBackButton').mockResolvedValue(null),
    links: vi.spyOn(ExternalLinkService.prototype, 'install').mockReturnValue(() => undefined),
    prompt: vi.spyOn(InstallPromptService.prototype, 'init').mockReturnValue(() => undefined),
  };
});

afterEach(async () => {
  vi.restoreAllMocks();
  await ServiceContainer.instance().reset();
  ServiceContainer.reset();
  // The context is module state, so without this an apiEnabled of false would leak into the next
  // case.
  resetAppContextForTests();
});

function calls(): Record<string, number> {
  return Object.fromEntries(Object.entries(spies).map(([name, spy]) => [name, spy.mock.calls.length]));
}

describe('installRuntime', () => {
  // The third row differs from the second only in register, which falls from 1 to 0.
  it.each([
    ['the native shell', { isNative: () => true }, { notify: 1, unregister: 1, register: 0, backButton: 1, links: 1, prompt: 0 }],
    ['the web and the desktop', {}, { notify: 1, unregister: 0, register: 1, backButton: 0, links: 1, prompt: 1 }],
    ['the web with the API disabled', { apiEnabled: false }, { notify: 1, unregister: 0, register: 0, backButton: 0, links: 1, prompt: 1 }],
  ])('on %s', async (_, context, expected) => {
    configureAppContext(context);
    await installRuntime();
    expect(calls()).toEqual(expected);
  });
});
