import { fireEvent, render, screen, within } from '@testing-library/svelte';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, ServiceContainer } from '$service/core';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { fallbackReleaseCatalog, readReleaseCatalog } from '$service/updates';
import { deferred, flush, resetAppContextForTests } from '$service/testing';
import AppSwitchDialog from './AppSwitchDialog.svelte';

vi.mock('$service/updates', async (original) => ({ ...(await original<typeof import('$service/updates')>()), readReleaseCatalog: vi.fn() }));

const catalogRead = vi.mocked(readReleaseCatalog);
const launcher = { canOpenUrl: vi.fn(), openUrl: vi.fn() };
const externalLinks = { openExternal: vi.fn() };

beforeAll(async () => {
  await initI18n({ base: ENGLISH_BASE, en: { appSwitch: { apps: { music: 'Music' } } } });
});

beforeEach(() => {
  configureAppContext({ appId: 'music', nativeAppId: 'orvane.tavelin.music', defaultEnv: 'prd' });
  ServiceContainer.instance().register('appLauncher', () => launcher);
  ServiceContainer.instance().register('externalLink', () => externalLinks);
  catalogRead.mockRejectedValue(new Error('Release catalog unavailable (503).'));
});

afterEach(() => {
  ServiceContainer.reset();
  resetAppContextForTests();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  Reflect.deleteProperty(window, 'nativeDesktop');
});

function tileNames(dialog: HTMLElement): string[] {
  return within(dialog)
    .getAllByRole('listitem')
    .map((item) => item.querySelector('.app-name')?.textContent ?? '');
}

describe('AppSwitchDialog in a browser', () => {
  it('shows the built-in registry as three groups of eleven tiles, this app marked "Here"', async () => {
    render(AppSwitchDialog);
    await flush();
    const dialog = screen.getByRole('dialog', { name: 'Apps' });

    expect(within(dialog).getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual(['Learning', 'Family', 'Growth']);
    expect(tileNames(dialog)).toHaveLength(11);
    const here = within(dialog).getByText('Here').closest('.app-tile');
    expect(here?.tagName).toBe('DIV');
    expect(here).toHaveTextContent('Music');
    // The test page is served from localhost, so links go to the development ports.
    expect(within(dialog).getByRole('link', { name: /ABC/ })).toMatchObject({ href: 'http://localhost:5181/abc', target: '_blank', rel: 'noreferrer' });
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    // No text for the tutor app: its key is its name.
    expect(tileNames(dialog)).toContain('tutor');
  });

  it('adds an app only the release catalogue lists, without a heading', async () => {
    const catalog = fallbackReleaseCatalog();
    catalog.apps.fitness = { ...catalog.apps.quiz, appId: 'orvane.tavelin.fitness', links: { ...catalog.apps.quiz.links, web: 'https://tavelin.app/fitness' } };
    catalogRead.mockResolvedValue(catalog);
    render(AppSwitchDialog);

    const dialog = screen.getByRole('dialog', { name: 'Apps' });
    expect(await within(dialog).findByRole('link', { name: /Fitness/ })).toBeInTheDocument();
    expect(within(dialog).getAllByRole('heading', { level: 3 })).toHaveLength(3);
    expect(tileNames(dialog)).toHaveLength(12);
  });

  it('is drawn at the end of the body', async () => {
    render(AppSwitchDialog);
    expect(document.body.lastElementChild).toContainElement(screen.getByRole('dialog', { name: 'Apps' }));
  });
});

describe('AppSwitchDialog in the mac app', () => {
  beforeEach(() => {
    vi.stubGlobal('navigator', { ...navigator, platform: 'MacIntel', userAgent: 'Macintosh' });
    Object.assign(window, { nativeDesktop: {} });
  });

  it('probes the board-game app, marks it installed and launches it', async () => {
    launcher.canOpenUrl.mockResolvedValue({ value: true });
    launcher.openUrl.mockResolvedValue({ completed: true });
    const onClose = vi.fn();
    render(AppSwitchDialog, { props: { onClose } });

    const game = await screen.findByRole('button', { name: 'Go, installed' });
    expect(launcher.canOpenUrl).toHaveBeenCalledExactlyOnceWith('orvane.tavelin.tesselo.desktop://open');
    await fireEvent.click(game);
    await flush();
    expect(launcher.openUrl).toHaveBeenCalledWith('orvane.tavelin.tesselo.desktop://open');
    expect(externalLinks.openExternal).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('disables the tiles while one opens, and names the app when opening fails', async () => {
    launcher.canOpenUrl.mockRejectedValue(new Error('UNSUPPORTED'));
    launcher.openUrl.mockResolvedValue({ completed: false });
    const link = deferred();
    externalLinks.openExternal.mockReturnValue(link.promise);
    render(AppSwitchDialog);

    await fireEvent.click(await screen.findByRole('button', { name: 'Go' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Go' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: 'ABC' })).toBeDisabled();

    link.reject(new Error('blocked'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not open Go. Please try again.');
    expect(screen.getByRole('button', { name: 'ABC' })).toBeEnabled();
    expect(externalLinks.openExternal).toHaveBeenCalledWith('https://tavelin.app/tesselo');
  });
});
