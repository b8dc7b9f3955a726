/*
 * Renders the login form components into the test DOM and drives them through their buttons,
 * submit events and timers. Callbacks are spies, so each test sees only what a component reports
 * to its owner and what it shows. The countdown tests run on fake timers and move the clock by
 * hand.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { resetI18nForTests } from '$service/testing';
import ChoosePassword from './ChoosePassword.svelte';
import EmailForm from './EmailForm.svelte';
import ResetRequest from './ResetRequest.svelte';
import VerifySent from './VerifySent.svelte';

// The queries below find buttons by their English names, so the texts must be there before the
// first render.
beforeAll(() => initI18n({ base: ENGLISH_BASE }));
afterAll(() => resetI18nForTests());
// Runs after a failed test too, so a later test does not inherit a clock that stands still until
// it is advanced.
afterEach(() => vi.useRealTimers());

/**
 * The cast hides a possible null: a missing id fails at the first property read, not here.
 */
const byId = (id: string) => document.getElementById(id) as HTMLInputElement;

describe('EmailForm', () => {
  it('posts nowhere: Enter copies autofilled values and calls onSubmit once', async () => {
    const onSubmit = vi.fn();
    render(EmailForm, { props: { onSubmit } });
    const form = document.getElementById('signin-form') as HTMLFormElement;
    // Should the browser ever submit the form itself, post keeps the password out of the address,
    // where get would put it.
    expect(form.method).toBe('post');
    // Password managers use these two hints to fill a saved account; sign-up asks for
    // 'new-password' instead, as the next test checks.
    expect([byId('login-email').autocomplete, byId('login-password').autocomplete]).toEqual(['username', 'current-password']);
    // A password manager sets the values without input events.
    byId('login-email').value = 'ada@example.com';
    byId('login-password').value = 'secret-pass';
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false.
    const submit = new Event('submit', { cancelable: true });
    form.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('in sign-up without the terms ticked, holds the button and ignores Enter', async () => {
    const onSubmit = vi.fn();
    render(EmailForm, { props: { mode: 'signup', agree: false, onSubmit } });
    expect(screen.getByRole('button', { name: 'Create account' })).toBeDisabled();
    expect(byId('login-password').autocomplete).toBe('new-password');
    // The event goes straight to the form, past the disabled button, so this proves that the
    // submit handler itself checks the terms.
    await fireEvent.submit(document.getElementById('signup-form')!);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Use at least 8 characters')).toBeInTheDocument();
  });

  it('flips the password between hidden and shown', async () => {
    render(EmailForm);
    await fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    expect(byId('login-password').type).toBe('text');
    expect(screen.getByRole('button', { name: 'Hide' })).toBeInTheDocument();
  });
});

describe('resend countdowns', () => {
  // Matches part of the name, since the button's text changes while the countdown runs.
  const link = (name: RegExp) => screen.getByRole('button', { name });

  it('the sent step waits a minute, then offers another e-mail and waits again after a resend', async () => {
    vi.useFakeTimers();
    const onResend = vi.fn();
    render(ResetRequest, { props: { step: 'sent', email: 'ada@example.com', onResend } });
    expect(link(/resend in 1:00/)).toBeDisabled();
    // The async variant also lets promises settle between timers, so the component can update
    // before the next query.
    await vi.advanceTimersByTimeAsync(60_000);
    await fireEvent.click(link(/try another email/));
    expect(onResend).toHaveBeenCalledTimes(1);
    // The click itself starts a new full minute, so a second resend has to wait again.
    expect(link(/resend in 1:00/)).toBeDisabled();
  });

  it('the activation screen can resend at once, then counts down to 0:01 and offers it again', async () => {
    vi.useFakeTimers();
    const onResend = vi.fn();
    render(VerifySent, { props: { email: 'ada@example.com', onResend } });
    await fireEvent.click(link(/resend the link/));
    expect(link(/resend in 1:00/)).toBeDisabled();
    // 59 of the 60 seconds leave one, shown as 0:01 and still disabled; the 1000 ms after it
    // complete the minute.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(link(/resend in 0:01/)).toBeDisabled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(link(/resend the link/)).toBeEnabled();
    expect(onResend).toHaveBeenCalledTimes(1);
  });
});

describe('ChoosePassword', () => {
  it('carries the e-mail in the hidden user name only while it is known', () => {
    const { rerender } = render(ChoosePassword, { props: { email: '' } });
    // Looks the input up anew at each call, because the element does not exist until the e-mail is
    // known.
    const hidden = () => document.querySelector('input[name="username"]');
    expect(hidden()).toBeNull();
    // The promise is returned so that the runner waits for the assertion after the rerender.
    return rerender({ email: 'ada@example.com' }).then(() => expect(hidden()).toHaveValue('ada@example.com'));
  });
});
