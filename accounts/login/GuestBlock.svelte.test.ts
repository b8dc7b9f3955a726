/*
 * Sets the shared guest start-up store to each status and checks the button and error line that
 * GuestBlock draws from it.
 */
import { render, screen } from '@testing-library/svelte';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { nativeGuestStartup } from '$service/session';
import { resetI18nForTests } from '$service/testing';
import GuestBlock from './GuestBlock.svelte';

beforeAll(() => initI18n({ base: ENGLISH_BASE }));
afterAll(() => resetI18nForTests());
// The store outlives a test, so it goes back to idle or the last status would leak into the next
// one.
afterEach(() => nativeGuestStartup.set({ status: 'idle', error: null }));

describe('GuestBlock', () => {
  it.each([
    ['idle', 'Continue as guest', true, false],
    ['loading', 'Continue as guest', false, false],
    ['error', 'Try again', true, true]
  ] as const)('while the guest start-up is %s offers %j (enabled: %s, alert: %s)', (status, label, enabled, alert) => {
    // Set before rendering, so the first draw already shows the status.
    nativeGuestStartup.set({ status, error: status === 'error' ? new Error('offline') : null });
    render(GuestBlock);
    const button = screen.getByRole('button', { name: label });
    expect(button.hasAttribute('disabled')).toBe(!enabled);
    // Turns a missing alert into null, letting one assertion cover both the exact text and its
    // absence.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(alert ? 'We could not open your guest account. Check your connection and try again.' : null);
  });
});
