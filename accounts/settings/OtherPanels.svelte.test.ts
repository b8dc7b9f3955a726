/*
 * Covers the small settings panels made of switches: what they show with nothing stored, what a
 * click stores, and how some switches affect other state. `mount` prepares the preferences,
 * renders one panel and returns a reader for stored values, while `states` and `switchNamed` read
 * the switches from the screen.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import type { Component } from 'svelte';
import { beforeAll, describe, expect, it } from 'vitest';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { responseCache } from '$service/network';
import { loadVirtualKeyboardEnabled, refreshExperimentalEnabled } from '$service/viewport';
import { storedPreferences, uiPreferenceKey, useMemoryPreferences } from '$ui/testing';
import CachePanel from './CachePanel.svelte';
import ExperimentalPanel from './ExperimentalPanel.svelte';
import SoundPanel from './SoundPanel.svelte';
import VirtualKeyboardPanel from './VirtualKeyboardPanel.svelte';
import VoicePanel from './VoicePanel.svelte';

beforeAll(() => initI18n({ base: ENGLISH_BASE }));

/**
 * The order matters: the storage is replaced first, then the two viewport settings are refreshed,
 * then the panel renders. Refreshing before the replacement would work on the preferences of the
 * previous test.
 */
async function mount(panel: Component, stored: Record<string, unknown> = {}) {
  const storage = await useMemoryPreferences(stored);
  refreshExperimentalEnabled();
  loadVirtualKeyboardEnabled();
  render(panel);
  return async (name: string) => (await storedPreferences(storage))[uiPreferenceKey(name)];
}

const switchNamed = (name: string) => screen.getByRole('switch', { name });
/**
 * Pairs of label and `aria-checked` in document order, so the table below also fixes the order of
 * the switches within a panel.
 */
const states = () => screen.getAllByRole('switch').map((control) => [control.textContent?.trim(), control.getAttribute('aria-checked')]);

describe('the switch panels with nothing stored', () => {
  it.each<[string, Component, [string, string][]]>([
    ['Sound', SoundPanel, [['Sound effects', 'true']]],
    ['Cache', CachePanel, [['Cache loaded data', 'false']]],
    ['Experimental', ExperimentalPanel, [['Show experimental features', 'false']]],
    ['Virtual keyboard', VirtualKeyboardPanel, [['Virtual Keyboard', 'false']]],
    ['Voice', VoicePanel, [['Voice commands', 'false'], ['Disable Microphone', 'false'], ['Speaker Gate', 'false']]]
  ])('%s starts as the defaults say', async (_name, panel, expected) => {
    await mount(panel);
    expect(states()).toEqual(expected);
  });
});

describe('storing a switch', () => {
  // The last column lists the stored value after the first and second click. The speaker gate is
  // kept as its opposite: the switch starts off, so turning it on stores false under
  // `disable-speaker-gate`, and turning it off again stores true.
  it.each<[string, Component, string, string, unknown[]]>([
    ['sound effects', SoundPanel, 'Sound effects', 'sound-effect', [false, true]],
    ['experimental', ExperimentalPanel, 'Show experimental features', 'experimental', [true, false]],
    ['virtual keyboard', VirtualKeyboardPanel, 'Virtual Keyboard', 'virtual-keyboard', [true, false]],
    ['speaker gate, as its opposite', VoicePanel, 'Speaker Gate', 'disable-speaker-gate', [false, true]]
  ])('%s stores each toggle at once', async (_case, panel, label, key, values) => {
    const stored = await mount(panel);
    for (const value of values) {
      await fireEvent.click(switchNamed(label));
      expect(await stored(key)).toBe(value);
    }
  });

  it('shows Voice off while the microphone is disabled, leaving the stored choice alone', async () => {
    const stored = await mount(VoicePanel, { 'voice-command': true, 'disable-microphone': true });
    expect(switchNamed('Voice commands')).toHaveAttribute('aria-checked', 'false');
    await fireEvent.click(switchNamed('Disable Microphone'));
    // Enabling the microphone again does not turn the voice switch back on in the open panel,
    // although the stored choice is still true.
    expect(switchNamed('Voice commands')).toHaveAttribute('aria-checked', 'false');
    expect(await stored('voice-command')).toBe(true);
    expect(await stored('disable-microphone')).toBe(false);
  });

  it('empties the response cache whenever the cache switch changes', async () => {
    await mount(CachePanel);
    for (const expected of [true, false]) {
      // Written anew in each round because the previous click emptied the cache; without it the
      // second null would prove nothing.
      responseCache.write('probe', 1, 60_000);
      await fireEvent.click(switchNamed('Cache loaded data'));
      expect(switchNamed('Cache loaded data')).toHaveAttribute('aria-checked', String(expected));
      expect(responseCache.read('probe')).toBeNull();
    }
  });
});
