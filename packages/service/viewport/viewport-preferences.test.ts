/*
 * Checks the two viewport flags against in-memory device storage, in both directions: stored text
 * into the stores, and setter values into both store and storage. Each test starts with a fresh
 * service container, app context and storage, and loads the preferences before it touches a flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from 'svelte/store';
import { configureAppContext, ServiceContainer } from '../core/index.ts';
import { preferenceService } from '../storage/index.ts';
import { MemoryStorage, resetAppContextForTests, setGlobalStorage } from '../testing/index.ts';
import {
  experimentalEnabled,
  loadVirtualKeyboardEnabled,
  refreshExperimentalEnabled,
  setExperimentalEnabled,
  setVirtualKeyboardEnabled,
  virtualKeyboardEnabled,
} from './viewport-preferences.ts';

/**
 * The keys carry the app id and environment configured in beforeEach, so changing music or prd
 * there means changing them here.
 */
const EXPERIMENTAL = 'tv.music.pref.prd._device.ui.experimental';
const VIRTUAL_KEYBOARD = 'tv.music.pref.prd._device.ui.virtual-keyboard';
let device: MemoryStorage;

beforeEach(() => {
  ServiceContainer.reset();
  configureAppContext({ appId: 'music', defaultEnv: 'prd', logger: { warn: vi.fn() } });
  device = new MemoryStorage();
  setGlobalStorage('localStorage', device);
});

afterEach(() => {
  ServiceContainer.reset();
  resetAppContextForTests();
  setGlobalStorage('localStorage', undefined);
});

describe('viewport preference stores', () => {
  it('take the stored flags once the preferences have loaded, counting only true', async () => {
    device.setItem(EXPERIMENTAL, 'true');
    // The inner quotes make this the string "true" and not the boolean, so the flag must stay
    // false.
    device.setItem(VIRTUAL_KEYBOARD, '"true"');
    await preferenceService().load();
    refreshExperimentalEnabled();
    loadVirtualKeyboardEnabled();
    expect(get(experimentalEnabled)).toBe(true);
    expect(get(virtualKeyboardEnabled)).toBe(false);
  });

  it.each([
    [true, 'true'],
    ['true', 'false'],
    [1, 'false'],
  ])('store %j as %s', async (value, stored) => {
    await preferenceService().load();
    setVirtualKeyboardEnabled(value);
    setExperimentalEnabled(value);
    // The write may reach storage after the setter has returned, so the test polls for it.
    await vi.waitFor(() => expect(device.getItem(VIRTUAL_KEYBOARD)).toBe(stored));
    expect(device.getItem(EXPERIMENTAL)).toBe(stored);
    expect(get(virtualKeyboardEnabled)).toBe(stored === 'true');
    expect(get(experimentalEnabled)).toBe(stored === 'true');
  });
});
