/*
 * Checks the launch address rules on their own, then the service that applies them before asking a
 * platform adapter. The service gets its adapter in three ways here: handed in directly, through a
 * resolver function, or from the registered host port. Most tests make calls and then read the
 * diagnostics, because the counters and the last error show which step a call reached. Container,
 * ports, bridge and globals are shared, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceContainer } from '$service/core';
import { registerHostPorts } from '$service/platform';
import { resetPortsForTests, setNativeBridgeForTests } from '$service/testing';
import { AppLauncherService, appLauncherService, validateLaunchUrl, type AppLauncherAdapter } from './app-launcher-service.ts';

const FAMILY_APP = 'orvane.tavelin.tesselo://open/tesselo';

/**
 * The head is 20 characters long, so a length of 2048 adds 2028 letters. That puts the two length
 * cases exactly on the limit and one past it.
 */
function longUrl(length: number): string {
  const head = 'https://tavelin.app/';
  return head + 'a'.repeat(length - head.length);
}

/**
 * Overrides are spread last, so a test can replace one operation, even with an answer of the wrong
 * shape, and keep working defaults for the others.
 */
function adapter(overrides: Partial<AppLauncherAdapter> = {}): Required<AppLauncherAdapter> {
  return {
    getCapabilities: vi.fn(() => ({ implementation: 'test-launcher', configured: true })),
    canOpenUrl: vi.fn(async () => ({ value: true })),
    openUrl: vi.fn(async () => ({ completed: true })),
    ...overrides,
  } as Required<AppLauncherAdapter>;
}

afterEach(() => {
  ServiceContainer.reset();
  resetPortsForTests();
  setNativeBridgeForTests(null);
  vi.unstubAllGlobals();
});

describe('validateLaunchUrl', () => {
  // Normalising lowers the case of the scheme and host, while a package id comes back as typed
  // apart from the trimmed ends.
  it.each([
    ['a package id, trimmed', '  orvane.tavelin.music \n', 'orvane.tavelin.music'],
    ['a family app address', FAMILY_APP, FAMILY_APP],
    ['a web address, normalised', 'HTTPS://Tavelin.app/music', 'https://tavelin.app/music'],
    ['2048 characters', longUrl(2048), longUrl(2048)],
  ])('passes %s', (_, value, expected) => {
    expect(validateLaunchUrl(value)).toBe(expected);
  });

  // The cases stop at different checks: empty, too long or containing white space first, then text
  // that does not parse as an absolute URL, then blocked schemes and credentials. The mixed-case
  // schemes show that the comparison is made on the parsed, lower-case protocol.
  it.each([
    ['nothing', undefined],
    ['blank text', '   '],
    ['2049 characters', longUrl(2049)],
    ['a blank inside', 'https://tavelin.app/a b'],
    ['a tab inside', 'orvane.tavelin\t.music'],
    ['a relative path', '/music'],
    ['a one-word id', 'music'],
    ['a script address', 'JavaScript:alert(1)'],
    ['a legacy script address', 'vbscript:msgbox(1)'],
    ['a data address', 'DATA:text/html,x'],
    ['a blob address', 'Blob:https://tavelin.app/1'],
    ['a file address', 'FILE:///etc/passwd'],
    ['a user name', 'https://someone@tavelin.app/'],
    ['a password', 'https://:secret@tavelin.app/'],
  ])('refuses %s', (_, value) => {
    expect(() => validateLaunchUrl(value)).toThrow(expect.objectContaining({ code: 'APP_LAUNCHER_INVALID_URL', operation: 'appLauncher' }));
  });
});

describe('AppLauncherService', () => {
  it('hands the validated address to the platform and counts only successes', async () => {
    // The answer 'yes' is truthy but not true, so the service must report false. The check still
    // counts, because the platform did answer.
    const platform = adapter({ canOpenUrl: vi.fn(async () => ({ value: 'yes' })) });
    const service = new AppLauncherService({ adapter: platform });

    await expect(service.canOpenUrl(' orvane.tavelin.abc ')).resolves.toEqual({ value: false });
    await expect(service.openUrl(FAMILY_APP)).resolves.toEqual({ completed: true });
    // Refused before the adapter is reached, so below the adapter has seen one open and the last
    // error is still null.
    await expect(service.openUrl('https://tavelin.app/a b')).rejects.toMatchObject({ code: 'APP_LAUNCHER_INVALID_URL' });

    expect(platform.canOpenUrl).toHaveBeenCalledWith('orvane.tavelin.abc');
    expect(platform.openUrl).toHaveBeenCalledTimes(1);
    expect(await service.getDiagnostics()).toMatchObject({ checks: 1, opens: 1, lastError: null });
  });

  it('records failures by code, cut to 80 characters, and a success clears them', async () => {
    // The three answers are used up in order, one per open: a failure with an overlong code, one
    // with no code, then a success.
    const openUrl = vi
      .fn()
      .mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'X'.repeat(90) }))
      .mockRejectedValueOnce(new Error('plain'))
      .mockResolvedValueOnce({ completed: true });
    const service = new AppLauncherService({ adapter: adapter({ openUrl }) });

    await expect(service.openUrl(FAMILY_APP)).rejects.toThrow('no');
    expect((await service.getDiagnostics()).lastError).toEqual({ code: 'X'.repeat(80) });
    await expect(service.openUrl(FAMILY_APP)).rejects.toThrow('plain');
    // A plain Error carries no code, so the general one is recorded.
    expect((await service.getDiagnostics()).lastError).toEqual({ code: 'APP_LAUNCHER_FAILED' });
    await service.openUrl(FAMILY_APP);
    expect(await service.getDiagnostics()).toMatchObject({ opens: 1, lastError: null });
  });

  it('reports an adapter without the operation as unsupported on that operation', async () => {
    // This adapter can only check, so opening fails on the missing method, and the error names
    // that operation rather than the whole port.
    const service = new AppLauncherService({ resolvePort: async () => ({ canOpenUrl: async () => ({ value: true }) }) });
    await expect(service.openUrl(FAMILY_APP)).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'appLauncher.openUrl' });
    // Without a report from the adapter every field takes its default. Missing support reads as
    // 'unverified', since only an explicit 'unsupported' is passed on.
    expect(await service.getCapabilities()).toEqual({
      implementation: 'configured-app-launcher',
      configured: false,
      canOpenUrl: 'unverified',
      openUrl: 'unverified',
    });
  });

  it('without a registered port is unavailable and records UNSUPPORTED', async () => {
    const service = new AppLauncherService();
    await expect(service.canOpenUrl(FAMILY_APP)).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'appLauncher' });
    // The error comes from the check above: reading capabilities turns UNSUPPORTED into this
    // report and records nothing. The check failed before it could be counted, so checks stays at
    // 0.
    expect(await service.getDiagnostics()).toEqual({
      implementation: 'unavailable-app-launcher',
      configured: false,
      canOpenUrl: 'unsupported',
      openUrl: 'unsupported',
      checks: 0,
      opens: 0,
      destroyed: false,
      lastError: { code: 'UNSUPPORTED' },
    });
  });

  it('rethrows and records a capabilities failure other than unavailability', async () => {
    // A failed resolution is not remembered, so the second call asks the resolver again and gets a
    // working adapter.
    const resolvePort = vi
      .fn<() => Promise<AppLauncherAdapter>>()
      .mockRejectedValueOnce(Object.assign(new Error('boom'), { code: 'PORT_BROKEN' }))
      .mockResolvedValueOnce(adapter());
    const service = new AppLauncherService({ resolvePort });
    await expect(service.getCapabilities()).rejects.toThrow('boom');
    // The code survives a successful capabilities read, because only a successful check or open
    // clears it.
    expect(await service.getDiagnostics()).toMatchObject({ implementation: 'test-launcher', configured: true, lastError: { code: 'PORT_BROKEN' } });
  });

  it('after dispose fails every call as destroyed, still checking the address first', async () => {
    const platform = adapter();
    const service = new AppLauncherService({ adapter: platform });
    await service.dispose();

    // The address is validated before the destroyed state is looked at, so a bad one gives the
    // same error as on a live service.
    await expect(service.openUrl('file:///x')).rejects.toMatchObject({ code: 'APP_LAUNCHER_INVALID_URL' });
    await expect(service.canOpenUrl(FAMILY_APP)).rejects.toMatchObject({ code: 'DESTROYED' });
    // Capabilities show a disposed service as merely unavailable; the diagnostics are what tell
    // the two apart.
    expect(await service.getCapabilities()).toMatchObject({ implementation: 'unavailable-app-launcher' });
    expect(await service.getDiagnostics()).toMatchObject({
      implementation: 'destroyed-app-launcher',
      configured: false,
      destroyed: true,
      lastError: { code: 'DESTROYED' },
    });
    expect(platform.canOpenUrl).not.toHaveBeenCalled();
  });

  it('on the desktop, whose bridge has no launcher, records UNSUPPORTED for every call and opens nothing', async () => {
    const registerPlugin = vi.fn();
    // A bridge that is not native, as in a desktop window; its plugins must never be loaded.
    setNativeBridgeForTests({
      isNativePlatform: () => false,
      getPlatform: () => 'web',
      isPluginAvailable: () => true,
      convertFileSrc: (url) => url,
      registerPlugin,
    });
    vi.stubGlobal('window', { nativeDesktop: { appLinks: {} } });
    // Registered once the bridge and the window are in place, so the ports are set up for a
    // desktop host.
    registerHostPorts();
    // The shared accessor builds the service without options, so its adapter has to come from the
    // registered ports.
    const service = appLauncherService();

    for (const call of [() => service.canOpenUrl(FAMILY_APP), () => service.openUrl(FAMILY_APP)]) {
      await expect(call()).rejects.toMatchObject({ code: 'UNSUPPORTED' });
      expect((await service.getDiagnostics()).lastError).toEqual({ code: 'UNSUPPORTED' });
    }
    expect(await service.getDiagnostics()).toMatchObject({ configured: false, checks: 0, opens: 0 });
    expect(registerPlugin).not.toHaveBeenCalled();
  });
});
