import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserTabAdapter, NativeBrowserAdapter, normalizeExternalLinkCapabilities } from './external-link-adapters.ts';
import { ExternalLinkService } from './external-link-service.ts';
import { registerPort } from '../core/index.ts';
import { deferred, flush, resetPortsForTests } from '../testing/index.ts';

afterEach(() => resetPortsForTests());

/** An in-app browser whose `open` waits until the test lets it go. */
function inAppBrowser() {
  const opening = deferred();
  const adapter = {
    open: vi.fn(() => opening.promise),
    close: vi.fn(async () => {}),
    getCapabilities: () => ({ implementation: 'native-in-app-browser', close: true, dismissal: 'native-browser-ui-or-owned-close' }),
  };
  return { adapter, opening };
}

function fakeWindow() {
  return { open: vi.fn(), location: { href: 'app://local/music' } } as unknown as Window & { open: ReturnType<typeof vi.fn> };
}

describe('normalizeExternalLinkCapabilities', () => {
  it('keeps accepted schemes once, cuts texts and trusts only exact answers', () => {
    const adapter = { open() {}, close() {} };
    const record = normalizeExternalLinkCapabilities(adapter, {
      protocols: ['ftp:', 'tel:', 'https:', 'tel:'],
      implementation: 'x'.repeat(200),
      available: 'yes',
      close: true,
    });
    expect(record).toMatchObject({ protocols: ['tel:', 'https:'], available: false, close: true, operational: 'unverified' });
    expect(record.implementation).toHaveLength(120);
  });

  it('fills defaults for a report that is not a record', () => {
    expect(normalizeExternalLinkCapabilities({ open() {} }, 'nonsense')).toEqual({
      protocols: ['https:', 'http:', 'mailto:', 'tel:'],
      operational: 'unverified',
      implementation: 'configured-external-link',
      presentation: 'adapter-defined',
      permission: 'unknown',
      dismissal: 'manual-browser-ui',
      available: true,
      close: false,
    });
  });
});

describe('BrowserTabAdapter', () => {
  it('opens web pages without an opener and sends mail links to the location', () => {
    const page = fakeWindow();
    const adapter = new BrowserTabAdapter({ window: () => page });
    adapter.open('https://example.com/');
    adapter.open('mailto:help@example.com');
    expect(page.open).toHaveBeenCalledExactlyOnceWith('https://example.com/', '_blank', 'noopener');
    expect(page.location.href).toBe('mailto:help@example.com');
  });

  it('fails without a window', () => {
    const adapter = new BrowserTabAdapter({ window: () => null });
    expect(() => adapter.open('https://example.com/')).toThrow(
      expect.objectContaining({ message: 'External links are unavailable.', code: 'UNSUPPORTED' }),
    );
    expect(adapter.getCapabilities()).toMatchObject({ available: false, close: false });
  });
});

describe('NativeBrowserAdapter', () => {
  it('loads the plugin once for concurrent first uses and retries a failed load', async () => {
    const plugin = { open: vi.fn(async () => {}), close: vi.fn(async () => {}) };
    const load = vi.fn().mockRejectedValueOnce(new Error('not yet')).mockResolvedValue({ Browser: plugin });
    const adapter = new NativeBrowserAdapter({ available: () => true, load });
    await expect(adapter.open('https://example.com/')).rejects.toThrow('not yet');
    await Promise.all([adapter.open('https://example.com/a'), adapter.open('https://example.com/b')]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(plugin.open).toHaveBeenCalledWith({ url: 'https://example.com/a' });
  });

  it.each(['No active window to close', 'no active window to close!', 'NO ACTIVE WINDOW TO CLOSE!'])(
    'counts the plugin answer %j to close as success',
    async (message) => {
      const plugin = { open: vi.fn(), close: vi.fn().mockRejectedValue(new Error(message)) };
      const adapter = new NativeBrowserAdapter({ available: () => true, load: () => plugin });
      await expect(adapter.close()).resolves.toBeUndefined();
    },
  );

  it('fails every use when the plugin is not available', async () => {
    const load = vi.fn();
    const adapter = new NativeBrowserAdapter({ available: () => false, load });
    await adapter.prepare();
    await expect(adapter.open('https://example.com/')).rejects.toMatchObject({
      message: 'Native browser is not configured.',
      code: 'UNSUPPORTED',
    });
    expect(load).not.toHaveBeenCalled();
  });
});

describe('ExternalLinkService', () => {
  it('checks the address before the adapter sees it, and records the failure', async () => {
    const adapter = { open: vi.fn() };
    const service = new ExternalLinkService({ adapter });
    await expect(service.openExternal('ftp://example.com')).rejects.toMatchObject({ code: 'EXTERNAL_LINK_PROTOCOL_UNSUPPORTED' });
    await expect(service.openExternal('')).resolves.toBeUndefined();
    await service.openExternal(' https://example.com ');
    expect(adapter.open).toHaveBeenCalledExactlyOnceWith('https://example.com/');
    expect((await service.getDiagnostics()).lastError).toEqual({ code: 'EXTERNAL_LINK_PROTOCOL_UNSUPPORTED' });
  });

  it('resolves the adapter once, from the externalLink port when one is registered', async () => {
    const adapter = { open: vi.fn() };
    const provider = vi.fn(async () => adapter);
    registerPort('externalLink', provider);
    const service = new ExternalLinkService();
    await Promise.all([service.openExternal('https://a.example/'), service.openExternal('https://b.example/')]);
    expect(provider).toHaveBeenCalledTimes(1);
    expect(adapter.open).toHaveBeenCalledTimes(2);
  });

  it('refuses an adapter without open, and everything after dispose', async () => {
    const service = new ExternalLinkService({ adapter: {} as never });
    await expect(service.openExternal('https://example.com')).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'externalLink.open' });
    await service.dispose();
    await expect(service.openExternal('https://example.com')).rejects.toMatchObject({ code: 'DESTROYED' });
    expect(await service.getDiagnostics()).toMatchObject({ implementation: 'destroyed-external-link', destroyed: true });
  });

  it('refuses to present mail links', async () => {
    const service = new ExternalLinkService({ adapter: { open: vi.fn() } });
    await expect(service.openPresentation('mailto:help@example.com')).rejects.toMatchObject({
      code: 'EXTERNAL_LINK_PRESENTATION_UNSUPPORTED',
      operation: 'externalLink.presentation',
    });
  });

  it('cancels a pending presentation when a newer open takes over, and leaves the browser open', async () => {
    const { adapter, opening } = inAppBrowser();
    const service = new ExternalLinkService({ adapter });
    const presentation = service.openPresentation('https://example.com/a');
    await flush();
    const other = service.openExternal('https://example.com/b');
    opening.resolve();
    await expect(presentation).rejects.toMatchObject({ code: 'CANCELLED', operation: 'externalLink.presentation' });
    await other;
    expect(adapter.close).not.toHaveBeenCalled();
  });

  it('closes the browser when the signal aborts a presentation that still holds it', async () => {
    const { adapter, opening } = inAppBrowser();
    const service = new ExternalLinkService({ adapter });
    const abort = new AbortController();
    const presentation = service.openPresentation('https://example.com/a', { signal: abort.signal });
    await flush();
    abort.abort();
    await expect(presentation).rejects.toMatchObject({ code: 'CANCELLED' });
    expect((await service.getDiagnostics()).pendingPresentations).toBe(0);
    opening.resolve();
    await vi.waitFor(() => expect(adapter.close).toHaveBeenCalledTimes(1));
  });

  it('gives a handle that closes the browser only while it holds it', async () => {
    const { adapter, opening } = inAppBrowser();
    opening.resolve();
    const service = new ExternalLinkService({ adapter });
    const first = await service.openPresentation('https://example.com/a');
    expect(first).toMatchObject({ status: 'presented', dismissal: 'native-browser-ui-or-owned-close' });
    const second = await service.openPresentation('https://example.com/b');
    await first.close();
    expect(adapter.close).not.toHaveBeenCalled();
    await second.close();
    await second.close();
    expect(adapter.close).toHaveBeenCalledTimes(1);
    expect((await service.getDiagnostics()).activePresentations).toBe(0);
  });

  it('cannot close a browser tab, but disposes its handle', async () => {
    const service = new ExternalLinkService({ adapter: new BrowserTabAdapter({ window: fakeWindow }) });
    const handle = await service.openPresentation('https://example.com/');
    await expect(handle.close()).rejects.toMatchObject({ code: 'UNSUPPORTED', operation: 'externalLink.close' });
    await expect(handle.dispose()).resolves.toBeUndefined();
    expect((await service.getDiagnostics()).activePresentations).toBe(0);
  });

  it('disposes live handles and cancels pending requests on dispose', async () => {
    const { adapter, opening } = inAppBrowser();
    const service = new ExternalLinkService({ adapter });
    const pending = service.openPresentation('https://example.com/a');
    await flush();
    await service.dispose();
    await expect(pending).rejects.toMatchObject({ code: 'CANCELLED' });
    opening.resolve();
    await expect(service.openPresentation('https://example.com/b')).rejects.toMatchObject({ code: 'DESTROYED' });
  });

  it('installs the interceptor once, and afresh after uninstall', () => {
    const removers = [vi.fn(), vi.fn()];
    const installInterceptor = vi.fn().mockReturnValueOnce(removers[0]).mockReturnValueOnce(removers[1]);
    const service = new ExternalLinkService({ adapter: { open: vi.fn() }, installInterceptor });
    const remove = service.install();
    expect(service.install()).toBe(remove);
    service.uninstall();
    expect(removers[0]).toHaveBeenCalledTimes(1);
    expect(service.uninstallHandler).toBeNull();
    expect(service.install()).not.toBe(remove);
    expect(installInterceptor).toHaveBeenCalledTimes(2);
  });
});
