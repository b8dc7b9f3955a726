/*
 * Checks where the guest panel's Sign in button leads and how its texts change with the session. A
 * test router stands in for navigation and records the addresses asked for, while the shared
 * `auth` store supplies the session. Both are undone after each test, since they outlive the
 * rendered panel.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { configureAppContext } from '$service/core';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { auth } from '$service/session';
import { installTestRouter, type TestRouter } from '$ui/testing';
import GuestAccountPanel from './GuestAccountPanel.svelte';

let router: TestRouter;

beforeAll(async () => {
  configureAppContext({ appId: 'music' });
  await initI18n({ base: ENGLISH_BASE });
});
afterEach(() => {
  router.remove();
  auth.set({ sessionId: '', member: null });
});

/**
 * A zero timer fires after the microtasks already queued, so pending promise work and redraws
 * finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GuestAccountPanel', () => {
  // The language is decoded and encoded anew, while the whole starting address is encoded once
  // more inside `returnTo`: `a%20b%26c` becomes `a+b%26c` in `lang` but `a%2520b%2526c` in
  // `returnTo`.
  it.each([
    ['http://127.0.0.1:4173/music/settings?lang=zh_hk', '/music/login?lang=zh_hk&returnTo=%2Fmusic%2Fsettings%3Flang%3Dzh_hk'],
    ['http://127.0.0.1:4173/music/settings?lang=a%20b%26c', '/music/login?lang=a+b%26c&returnTo=%2Fmusic%2Fsettings%3Flang%3Da%2520b%2526c'],
    ['http://127.0.0.1:4173/music/settings', '/music/login?returnTo=%2Fmusic%2Fsettings'],
    ['http://127.0.0.1:4173/music/settings?x=%3Cb%3E#part', '/music/login?returnTo=%2Fmusic%2Fsettings%3Fx%3D%253Cb%253E%23part']
  ])('from %s, Sign in goes to %s', async (start, href) => {
    router = installTestRouter(start);
    render(GuestAccountPanel);
    expect(screen.getByRole('heading', { name: 'Guest' })).toBeInTheDocument();
    await fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    await settle();
    expect(router.gotos.map((goto) => goto.href)).toEqual([href]);
  });

  it('turns to the device-guest texts when the session says so', async () => {
    router = installTestRouter('http://127.0.0.1:4173/music/settings');
    render(GuestAccountPanel);
    // Set after the render, so the test covers the change of a panel already on screen.
    auth.set({ sessionId: 'sid-1', member: { isDeviceGuest: true } });
    await settle();
    expect(screen.getByRole('heading', { name: 'Your guest account' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save your account' })).toBeInTheDocument();
    expect(screen.queryByText(/^Sign in to add an email/)).toBeNull();
  });
});
