/*
 * Submits the environment switch as a signed-in member and checks that the dialog itself answers.
 * The form's attributes are checked first, then a password is typed and sent, and the refusal must
 * appear without `onSuccess` being called.
 */
import { fireEvent, render, screen } from '@testing-library/svelte';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { configureAppContext } from '$service/core';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { auth } from '$service/session';
import EnvironmentSwitchDialog from './EnvironmentSwitchDialog.svelte';

beforeAll(async () => {
  configureAppContext({ appId: 'music', defaultEnv: 'prd' });
  await initI18n({ base: ENGLISH_BASE });
});

describe('the environment switch', () => {
  it('never lets the browser send the password: its form submits to nothing, and the handler answers', async () => {
    // The member has only an id and an email, nothing that marks an administrator, which leads to
    // the refusal asserted below.
    auth.set({ sessionId: 'session-1', member: { id: 7, email: 'ada@example.org' } });
    const onSuccess = vi.fn();
    const { container } = render(EnvironmentSwitchDialog, { props: { target: 'test', username: 'ada@example.org', onSuccess } });
    // Looked up in the whole document, so the test does not depend on where the dialog is mounted.
    const form = container.ownerDocument.getElementById('environment-switch-form') as HTMLFormElement;
    // With the method `dialog` a browser makes no request on submit, so the password cannot end up
    // in an address or a request body even if the handler does not run.
    expect([form.getAttribute('method'), form.hasAttribute('action')]).toEqual(['dialog', false]);
    expect(screen.getByText('Sign in to the Test environment.')).toBeInTheDocument();

    const password = screen.getByLabelText('Password') as HTMLInputElement;
    await fireEvent.input(password, { target: { value: 'secret' } });
    await fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Only administrators can switch environments.');
    // The field is emptied after a refusal too, so the typed password does not stay on the page.
    expect(password.value).toBe('');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
