/*
 * Runs installRuntime with the native flag set through the app context and the back button
 * stubbed, then counts the installs for each host. Resetting the container and context after each
 * case keeps services built for one flag from serving the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleService } from './app-lifecycle-service';
import { configureAppContext, resetAppContextForTests } from './app-context';
import { installRuntime } from './install-runtime';
import { ServiceContainer } from './service-container';

afterEach(async () => {
  vi.restoreAllMocks();
  await ServiceContainer.instance().reset();
  ServiceContainer.reset();
  resetAppContextForTests();
});

describe('installRuntime', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with native %s installs the back button %i times', (native, times) => {
    const install = vi.spyOn(AppLifecycleService.prototype, 'installBackButton').mockResolvedValue(null);
    configureAppContext({ isNative: () => native });
    installRuntime();
    expect(install).toHaveBeenCalledTimes(times);
  });
});
