/*
 * Holds two device-wide interface flags as Svelte stores backed by preferences. Setters update
 * both the store and the preference, while the refresh and load functions copy the preference back
 * into the store, which matters once preferences have loaded.
 */
import { get, writable, type Readable } from 'svelte/store';
import { preferenceGet, preferenceSet } from '../storage/index.ts';

const NAMESPACE = 'ui';
const DEVICE = { scope: 'device' } as const;

/**
 * Only the boolean true turns a flag on; a missing value, the string "true" or 1 reads as false.
 */
function storedFlag(key: string): boolean {
  return preferenceGet(NAMESPACE, key, DEVICE) === true;
}

/** Experimental features on; read when the module loads and again once the preferences have loaded. */
export const experimentalEnabled = writable(storedFlag('experimental'));

export function refreshExperimentalEnabled(): void {
  const stored = storedFlag('experimental');
  if (get(experimentalEnabled) !== stored) experimentalEnabled.set(stored);
}

export function setExperimentalEnabled(value: unknown): void {
  const enabled = value === true;
  experimentalEnabled.set(enabled);
  preferenceSet(NAMESPACE, 'experimental', enabled, DEVICE);
}

const virtualKeyboard = writable(false);

/** The app shell's on-screen keyboard on; false until `loadVirtualKeyboardEnabled` runs. */
export const virtualKeyboardEnabled: Readable<boolean> = { subscribe: virtualKeyboard.subscribe };

export function loadVirtualKeyboardEnabled(): void {
  virtualKeyboard.set(storedFlag('virtual-keyboard'));
}

export function setVirtualKeyboardEnabled(value: unknown): void {
  // The same strict rule applies on writing: passing 1 stores false and does not leave the old
  // value in place.
  const enabled = value === true;
  preferenceSet(NAMESPACE, 'virtual-keyboard', enabled, DEVICE);
  virtualKeyboard.set(enabled);
}
