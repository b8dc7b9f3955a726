/*
 * Renders the whole settings page and checks which sections appear for an audience, taking the
 * level-two headings as the evidence. Preferences, the audience flag, console output and `fetch`
 * are set up before each test, and the mocks and the session are put back afterwards.
 */
import { render, screen, waitFor } from '@testing-library/svelte';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { setGuestAudienceFlag } from '$service/network';
import { auth } from '$service/session';
import { useMemoryPreferences } from '$ui/testing';
import SettingsPage from './SettingsPage.svelte';
import { appSettingsSections } from './settings-sections.ts';

const headings = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

beforeAll(() => initI18n({ base: ENGLISH_BASE }));
beforeEach(async () => {
  await useMemoryPreferences();
  setGuestAudienceFlag(true);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The App update panel reads the release catalogue; this page test needs no answer from it.
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
});
afterEach(() => {
  vi.restoreAllMocks();
  auth.set({ sessionId: '', member: null });
});

describe('SettingsPage', () => {
  it('shows a guest Guest, Appearance and App update, and Account in place of Guest once signed in', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(SettingsPage, { props: { config: appSettingsSections } });
    // The page follows the order of the guest list in `appSettingsSections`.
    expect(headings()).toEqual(['Guest', 'Appearance', 'App update']);
    auth.set({ sessionId: 'sid-1', member: { id: 'm1' } });
    // Account is missing from this list because it shows as a collapsed button rather than a
    // level-two heading, which is why the button is checked separately.
    await waitFor(() => expect(headings()).toEqual(['Appearance', 'App update']));
    expect(screen.getByRole('button', { name: 'Account' })).toHaveAttribute('aria-expanded', 'false');
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns about a section without a panel and draws the others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(SettingsPage, { props: { audience: 'guest', settingsOptions: { sections: ['lessonSync', 'graphics'] } } });
    expect(headings()).toEqual(['Appearance']);
    // `lessonSync` is a listed section id, yet it counts as unknown here because the page has no
    // panel to draw for it. The exact call list also proves that `graphics` caused no warning.
    expect(warn.mock.calls).toEqual([['[settings] unknown section "lessonSync"']]);
  });
});
