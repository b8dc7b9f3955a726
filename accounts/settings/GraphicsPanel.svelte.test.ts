/*
 * Renders the graphics settings panel over in-memory preferences and checks both what it draws and
 * what it stores. A test calls `open` with the preferences to start from, clicks through `pick`,
 * then looks at the radio groups on screen or reads a preference back through the returned
 * `stored`. A backdrop is registered before each test and unregistered afterwards, so the
 * registration does not carry over into the next one.
 */
import { fireEvent, render, screen, within } from '@testing-library/svelte';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { registerBackdrop, subscribeBackdropSettings } from '$ui';
import { storedPreferences, uiPreferenceKey, useMemoryPreferences } from '$ui/testing';
import GraphicsPanel from './GraphicsPanel.svelte';

/**
 * Starts as a no-op so that `afterEach` has something to call even if the registration throws.
 */
let unregister: () => void = () => {};

beforeAll(() => initI18n({ base: ENGLISH_BASE }));
beforeEach(() => {
  unregister = registerBackdrop({ defaultGraphics: 'auto' });
});
afterEach(() => unregister());

/**
 * The preferences are awaited before the render, so the panel's first read already sees them.
 * `stored` goes back to the storage on each call and therefore reflects the latest click.
 */
async function open(stored: Record<string, unknown> = {}) {
  const storage = await useMemoryPreferences(stored);
  render(GraphicsPanel);
  const stores = async () => storedPreferences(storage);
  return { stored: async (name: string) => (await stores())[uiPreferenceKey(name)] };
}

/**
 * Gives null for a row that is not drawn, which is how the tests assert that a row is hidden.
 */
const row = (name: string) => screen.queryByRole('radiogroup', { name });
const pick = (group: string, option: string) => fireEvent.click(within(row(group)!).getByRole('radio', { name: option }));

describe('GraphicsPanel', () => {
  it.each([
    ['sakura', 'light'],
    ['astral', 'dark']
  ])('turning %s off stores tone %s and shows the tone row in place of the level row', async (theme, tone) => {
    // The starting tone is the opposite of the expected one, so only the click can produce it:
    // sakura starts dark and has to end light.
    const panel = await open({ theme, tone: tone === 'light' ? 'dark' : 'light' });
    await pick('Theme', 'Off');
    expect(await panel.stored('theme')).toBe('off');
    expect(await panel.stored('tone')).toBe(tone);
    expect(row('Graphics')).toBeNull();
    expect(within(row('Color')!).getByRole('radio', { name: tone === 'light' ? 'Light' : 'Dark' })).toBeChecked();
    expect(screen.getByText(/^Dark is the solid dark chrome/)).toBeInTheDocument();
  });

  it.each(['Astral', 'Blossom'])('Off → %s keeps the tone and the stored level', async (theme) => {
    const panel = await open({ theme: 'off', tone: 'light', 'graphics-level': 'medium' });
    await pick('Theme', theme);
    expect(await panel.stored('tone')).toBe('light');
    expect(within(row('Graphics')!).getByRole('radio', { name: 'Medium' })).toBeChecked();
  });

  it('shows the frame-rate row only once High is picked, not at Auto', async () => {
    const panel = await open({ 'graphics-level': 'auto' });
    expect(row('Frame rate')).toBeNull();
    await pick('Graphics', 'High');
    expect(row('Frame rate')).not.toBeNull();
    await pick('Frame rate', 'Low');
    expect(await panel.stored('motion')).toBe('low');
    await pick('Graphics', 'Medium');
    expect(row('Frame rate')).toBeNull();
  });

  it('stores nothing and notifies nobody when the selected option is clicked', async () => {
    const panel = await open({ theme: 'astral' });
    const listener = vi.fn();
    const stop = subscribeBackdropSettings(listener);
    await pick('Theme', 'Astral');
    // Unsubscribes before the assertions, so a failing one does not leave the listener attached
    // for later tests.
    stop();
    expect(listener).not.toHaveBeenCalled();
    expect(await panel.stored('theme')).toBe('astral');
    // No tone was stored at the start, so a value here would mean the click wrote something.
    expect(await panel.stored('tone')).toBeUndefined();
  });

  it('shows an unknown stored value as the read default', async () => {
    // The level has to be high here, because the frame-rate row is not drawn at Auto or Medium.
    await open({ theme: 'neon', motion: 'fast', 'graphics-level': 'high' });
    expect(within(row('Theme')!).getByRole('radio', { name: 'Astral' })).toBeChecked();
    expect(within(row('Frame rate')!).getByRole('radio', { name: 'High' })).toBeChecked();
  });

  it('follows a registration capped below high: fewer levels and the still hint', async () => {
    await open();
    const cap = registerBackdrop({ defaultGraphics: 'auto', maxGraphics: 'medium' });
    // Lets queued microtasks run, so the rendered panel can react to the second registration
    // before it is queried.
    await Promise.resolve();
    const levels = within(row('Graphics')!).getAllByRole('radio').map((radio) => radio.textContent?.trim());
    expect(levels).toEqual(['Auto', 'None', 'Low', 'Medium']);
    expect(screen.getByText(/Moving backgrounds are unavailable/)).toBeInTheDocument();
    cap();
  });
});
