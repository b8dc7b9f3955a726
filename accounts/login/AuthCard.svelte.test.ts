/*
 * Renders the card with different props and checks what a visitor can see: which parts are
 * offered, where the error line sits, and what a change of screen resets. Elements are found by
 * role and English text, so the English base must be loaded before the first render and is reset
 * after the last.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { resetI18nForTests } from '$service/testing';
import AuthCard from './AuthCard.svelte';

beforeAll(() => initI18n({ base: ENGLISH_BASE }));
afterAll(() => resetI18nForTests());

const GOOGLE = { primary: ['google' as const], tiles: [], others: [] };
/**
 * Returns null when nothing matches, so the same helper serves checks for absence. Role queries
 * also skip hidden elements.
 */
const query = (name: string | RegExp) => screen.queryByRole('button', { name });

describe('AuthCard', () => {
  it('opens the e-mail form at once when no provider is offered', () => {
    render(AuthCard, { props: { ssoFirst: true } });
    // The providers-first request has no effect here: with no provider to show, folding the form
    // away would leave nothing to use.
    expect(document.getElementById('login-email')).toBeVisible();
    expect(query('More options')).toBeNull();
    expect(screen.queryByText('or use your email')).toBeNull();
  });

  it('with providers first, shows a provider error above the fold and inside the form once unfolded', async () => {
    render(AuthCard, { props: { ssoFirst: true, providers: GOOGLE, error: 'No account found for that sign-in.' } });
    // Exactly one alert before and after unfolding: the message moves into the form instead of
    // being announced twice.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // The folded field is still in the document, merely hidden, so this checks visibility and not
    // presence.
    expect(document.getElementById('login-email')).not.toBeVisible();
    await fireEvent.click(query('More options')!);
    expect(document.activeElement).toBe(document.getElementById('login-email'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert').closest('form')).not.toBeNull();
  });

  // The columns are props, mode switch expected, form expected. The form goes only when
  // registration and password sign-in are both off; the last row keeps it for registration alone.
  it.each([
    [{ registration: false, passwordAllowed: false }, false, false],
    [{ registration: false, passwordAllowed: true }, false, true],
    [{ registration: true, passwordAllowed: false }, true, true]
  ])('%j: mode switch %s, e-mail form %s', (props, modes, form) => {
    render(AuthCard, { props });
    expect(screen.queryByRole('radiogroup', { name: 'Sign in or create an account' }) !== null).toBe(modes);
    expect(query(/Create an account/) !== null).toBe(modes);
    expect(document.getElementById('signin-form') !== null).toBe(form);
  });

  it('shows the provider legal line only in sign-up', async () => {
    render(AuthCard, { props: { providers: GOOGLE } });
    expect(screen.queryByText(/By continuing with a provider/)).toBeNull();
    await fireEvent.click(query('Create an account')!);
    expect(screen.getByText(/By continuing with a provider/)).toBeInTheDocument();
  });

  it('cancels a provider wait and clears the error when the screen changes', async () => {
    const onCancelProvider = vi.fn();
    // Passing onCancelProvider is enough to show the waiting note; no separate flag is set.
    render(AuthCard, { props: { onCancelProvider, error: 'x' } });
    expect(screen.getByText(/Finish sign-in in your browser/)).toBeInTheDocument();
    // Leaving for the reset screen must end the wait once and not carry the old error along.
    await fireEvent.click(query('Forgot password?')!);
    expect(onCancelProvider).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reset your password')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
