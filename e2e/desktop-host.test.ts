/*
 * Runs the desktop host as separate processes and observes it from outside: through its printed
 * output, its exit code and the page in its window. Tests wait for a line of output before they
 * look at the state it announces. Hosts started through launch() share one list, which is emptied
 * after each test, so a failing test leaves no process to the next.
 */
import { expect, test } from '@playwright/test';
import { launchDesktopHost, lastTrayMenu, type DesktopHost } from './desktop-host-harness.ts';

const running: DesktopHost[] = [];
function launch(...args: Parameters<typeof launchDesktopHost>): DesktopHost {
  const host = launchDesktopHost(...args);
  // Recorded before the caller gets the host, so it is stopped even if the very next step fails.
  running.push(host);
  return host;
}

test.afterEach(async () => {
  await Promise.all(running.splice(0).map((host) => host.stop()));
});

test.describe('the desktop host on the Chromium stand-in', () => {
  test.describe.configure({ timeout: 60_000 });

  test('shows the screens at app://local/music, served through the loopback origin', async () => {
    const host = launch();
    await host.waitForOutput('[shell] window 1 shows app://local/music');
    const page = await host.window();
    expect(new URL(page.url())).toMatchObject({ protocol: 'http:', hostname: '127.0.0.1', pathname: '/music' });
    await expect(page.getByRole('heading', { name: 'Sonmere' })).toBeVisible();
    const info = await page.evaluate('window.nativeDesktop.nativeInfo()');
    expect(info).toMatchObject({ shell: 'chromium-stand-in', os: 'darwin', production: false, webview: expect.stringMatching(/^Chromium \d+/) });
    // Two joined typeof results: neither name may be left as a global that page scripts could
    // find.
    expect(await page.evaluate('typeof window.desktopPageApi + typeof window.__desktopShellIpc')).toBe('undefinedundefined');
  });

  test('offers the product in the tray before the first state, and quits from it', async () => {
    const host = launch();
    await host.waitForOutput('[host] Sonmere is running');
    // The separator has no number, so the entry after it continues with 3.
    expect(lastTrayMenu(host.output())).toEqual([
      { number: 1, label: 'Sonmere', disabled: true, checked: null },
      { number: 2, label: 'Play', disabled: false, checked: null },
      { number: null, label: '---', disabled: false, checked: null },
      { number: 3, label: 'Open Sonmere', disabled: false, checked: null },
      { number: 4, label: 'Quit Sonmere', disabled: false, checked: null }
    ]);
    expect(host.output()).toContain('[tray] Sonmere\n');
    host.choose('Quit Sonmere');
    expect(await host.exited).toBe(0);
  });

  test('a second launch exits and brings back the first window', async () => {
    const first = launch();
    const page = await first.window();
    // Closing hides the window and keeps its page alive, which the path read below depends on.
    await page.evaluate('window.close()');
    await first.waitForOutput('[shell] window 1 hidden');
    expect(await page.evaluate('location.pathname')).toBe('/music');

    // Sharing the user data directory is what makes this a second launch of the same product.
    const second = launch({ userDataDir: first.userDataDir });
    expect(await second.exited).toBe(0);
    // The second process must give up before it starts a browser of its own.
    expect(second.output()).not.toContain('[shell] Chromium');
    await first.waitForOutput('[shell] window 1 shown');
    expect(await page.evaluate('location.pathname')).toBe('/music');
  });
});
