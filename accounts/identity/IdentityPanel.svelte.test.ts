import { fireEvent, render, screen, waitFor, within } from '@testing-library/svelte';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext } from '$service/core';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import type { IdentityRecord } from '$service/session';
import IdentityPanel from './IdentityPanel.svelte';
import { identityService } from './identity-service.ts';
import { WECHAT_PENDING_KEY } from './redirect-sign-in.ts';

const account = vi.hoisted(() => ({
  getIdentity: vi.fn(),
  putIdentity: vi.fn(),
  linkSso: vi.fn(),
  unlinkSso: vi.fn()
}));

vi.mock('$service/session', async (original) => ({ ...(await original<typeof import('$service/session')>()), ...account }));

const RECORD: IdentityRecord = {
  email: '',
  phone: '',
  countryCode: '',
  providers: [
    { type: 'google', linked: true },
    { type: 'apple', linked: false }
  ]
};

const refusal = (fields: { errorKey?: string; message?: string }) => Object.assign(new Error(fields.message ?? ''), fields);

async function openPanel(): Promise<void> {
  render(IdentityPanel);
  await fireEvent.click(screen.getByRole('button', { name: 'Account' }));
}

const provider = (name: string) => screen.getByText(name, { selector: '.identity-provider-name' }).closest('li') as HTMLElement;
const saveButtons = () => screen.getAllByRole('button', { name: 'Save' });

beforeAll(() => initI18n({ base: ENGLISH_BASE }));
beforeEach(() => {
  configureAppContext({
    appId: 'music',
    ssoClients: { google: 'g-client', apple: 'a-client', facebook: 'f-client', wechat: '', line: '' }
  });
  account.getIdentity.mockResolvedValue(RECORD);
});
afterEach(() => {
  vi.resetAllMocks();
  vi.restoreAllMocks();
});

describe('IdentityPanel', () => {
  it.each([
    ['its message', refusal({ message: 'The account host is down' }), 'The account host is down'],
    ['the load text when it has none', refusal({}), 'Could not load account settings']
  ])('shows a failed fetch with %s, and Try again fetches again', async (_case, error, text) => {
    account.getIdentity.mockRejectedValueOnce(error);
    await openPanel();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Sign-in methods')).toBeInTheDocument();
    expect(account.getIdentity).toHaveBeenCalledTimes(2);
  });

  it('shows a set e-mail and phone as plain text, and lists the providers in their order with their state', async () => {
    account.getIdentity.mockResolvedValue({ ...RECORD, email: 'ada@example.com', phone: '91234567', countryCode: '+852', providers: [{ type: 'wechat', linked: true }] });
    await openPanel();
    expect(await screen.findByText('ada@example.com')).toBeInTheDocument();
    expect(screen.getByText('+852 91234567')).toBeInTheDocument();
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent?.replace(/\s+/g, ' ').trim());
    expect(rows).toEqual(['Google Not connected Connect', 'Apple Not connected Connect', 'Facebook Not connected Connect', 'WeChat Connected Disconnect']);
  });

  it('sends the phone with the country code as typed, trimmed, and empties only the number', async () => {
    account.putIdentity.mockResolvedValue({ ...RECORD, phone: '91234567', countryCode: '' });
    await openPanel();
    const code = await screen.findByRole('textbox', { name: 'Country code' });
    expect(code).toHaveValue('+852');
    await fireEvent.input(code, { target: { value: '  ' } });
    await fireEvent.input(screen.getByRole('textbox', { name: 'Phone' }), { target: { value: ' 91234567 ' } });
    await fireEvent.click(saveButtons()[1]);
    expect(account.putIdentity).toHaveBeenCalledWith({ countryCode: '', phone: '91234567' });
    expect(await screen.findByText('91234567')).toBeInTheDocument();
  });

  it.each([
    ['a key with its own text', refusal({ errorKey: 'EMAIL_REGISTERED', message: 'taken' }), 'That email is already used by another account.'],
    ['a key without one', refusal({ errorKey: 'TIMEOUT', message: 'The request timed out' }), 'The request timed out'],
    ['neither key nor message', refusal({}), 'Could not save that change']
  ])('a refused e-mail with %s keeps the typed address and says why', async (_case, error, text) => {
    account.putIdentity.mockRejectedValueOnce(error);
    await openPanel();
    const email = await screen.findByRole('textbox', { name: 'Email' });
    await fireEvent.input(email, { target: { value: 'ada@example.com' } });
    await fireEvent.click(saveButtons()[0]);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(email).toHaveValue('ada@example.com');
    expect(saveButtons()[0]).toBeEnabled();
  });

  it('after a save answered without a record reads the record again instead of emptying the panel', async () => {
    account.putIdentity.mockResolvedValueOnce(null);
    await openPanel();
    await fireEvent.input(await screen.findByRole('textbox', { name: 'Email' }), { target: { value: 'ada@example.com' } });
    account.getIdentity.mockResolvedValueOnce({ ...RECORD, email: 'ada@example.com' });
    await fireEvent.click(saveButtons()[0]);
    expect(await screen.findByText('ada@example.com')).toBeInTheDocument();
    expect(within(provider('Google')).getByText('Connected')).toBeInTheDocument();
  });

  it('a Google sign-in without an e-mail links nothing and says so', async () => {
    const google = vi.spyOn(identityService(), 'google').mockResolvedValue({ provider: 'google', accessToken: 'token' });
    account.getIdentity.mockResolvedValue({ ...RECORD, providers: [] });
    await openPanel();
    await fireEvent.click(within(await waitFor(() => provider('Google'))).getByRole('button', { name: 'Connect' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not save that change');
    expect(google).toHaveBeenCalledWith({ clientId: 'g-client', scope: 'openid email profile', cancelMessage: 'Could not save that change' });
    expect(account.linkSso).not.toHaveBeenCalled();
  });

  it('sends a disconnect only once confirmed; Cancel sends nothing', async () => {
    account.unlinkSso.mockResolvedValue({ ...RECORD, providers: [] });
    await openPanel();
    const disconnect = () => within(provider('Google')).getByRole('button', { name: 'Disconnect' });
    await fireEvent.click(await waitFor(disconnect));
    await fireEvent.click(within(screen.getByRole('dialog', { name: 'Disconnect Google?' })).getByRole('button', { name: 'Cancel' }));
    expect(account.unlinkSso).not.toHaveBeenCalled();
    await fireEvent.click(disconnect());
    await fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Disconnect' }));
    await waitFor(() => expect(within(provider('Google')).getByText('Not connected')).toBeInTheDocument());
    expect(account.unlinkSso).toHaveBeenCalledExactlyOnceWith('google');
  });
});

describe('IdentityPanel back from a WeChat link', () => {
  beforeEach(() => {
    configureAppContext({ appId: 'music', ssoClients: { google: '', apple: '', facebook: '', wechat: 'wx-app', line: '' } });
    history.replaceState(null, '', '/music/settings?code=wx-code&state=wx-state');
  });
  afterEach(() => {
    sessionStorage.clear();
    history.replaceState(null, '', '/');
  });

  it.each<[string, object | null, string]>([
    ['a matching state links the code', { intent: 'link', state: 'wx-state' }, ''],
    ['another state links nothing and says so', { intent: 'link', state: 'other' }, 'Could not save that change'],
    ['no stored state links nothing and says so', null, 'Could not save that change']
  ])('opens the panel without fetching: %s', async (_case, pending, alert) => {
    if (pending) sessionStorage.setItem(WECHAT_PENDING_KEY, JSON.stringify(pending));
    account.linkSso.mockResolvedValue({ ...RECORD, providers: [{ type: 'wechat', linked: true }] });
    render(IdentityPanel);
    expect(await screen.findByRole('button', { name: 'Account' })).toHaveAttribute('aria-expanded', 'true');
    if (alert) expect(await screen.findByRole('alert')).toHaveTextContent(alert);
    else await waitFor(() => expect(within(provider('WeChat')).getByText('Connected')).toBeInTheDocument());
    expect(account.linkSso.mock.calls).toEqual(alert ? [] : [[{ type: 'wechat', code: 'wx-code' }]]);
    expect(account.getIdentity).not.toHaveBeenCalled();
    expect(location.search).toBe('');
  });
});
