/*
 * Pins the message key that each kind of login failure turns into. The rows use plain objects as
 * well as Error instances, because the lookup reads errorKey first and then code from whatever was
 * thrown. Form actions and reset codes may give an empty key, which leaves the choice of text to
 * the caller, while a provider sign-in ends in a key in each row.
 */
import { describe, expect, it } from 'vitest';
import { actionErrorKey, providerErrorKey, readResetToken, resetErrorKey } from './login-errors.ts';

describe('actionErrorKey', () => {
  // The provider flag changes the text of the same refusal: MEMBER_NOT_FOUND blames the
  // credentials in the form but a missing account after a provider sign-in. The last row has
  // neither errorKey nor code, so the empty result lets runAuthAction show the error's own
  // message.
  it.each([
    [{ errorKey: 'MEMBER_NOT_FOUND' }, false, 'login.errBadCredentials'],
    [{ errorKey: 'MEMBER_NOT_FOUND' }, true, 'login.errSsoNoAccount'],
    [{ errorKey: 'EMAIL_REGISTERED' }, false, 'login.errEmailRegistered'],
    [{ errorKey: 'MISSING_USERNAME' }, false, 'login.errRequired'],
    [{ code: 'IDENTITY_TIMEOUT' }, true, 'login.externalSignInTimeout'],
    [{ code: 'IDENTITY_START_FAILED' }, true, 'common.browserView.externalFailed'],
    [{ code: 'IDENTITY_UNAVAILABLE' }, true, 'login.errFailed'],
    [new Error('Network request failed'), false, '']
  ])('%j (provider %s) reads %s', (error, provider, key) => expect(actionErrorKey(error, { provider })).toBe(key));
});

describe('providerErrorKey', () => {
  // Carries both a message and an errorKey, to show that the key decides and the untranslated
  // message is not passed on.
  const apiRefusal = (errorKey: string) => Object.assign(new Error('The sign-in could not be verified'), { errorKey });
  // IDENTITY_UNAVAILABLE is matched against the provider's own texts before the shared codes, so
  // facebook and wechat get their own line. 'Network Error' has no code, so actionErrorKey gives
  // '' and the final fallback makes it 'login.errFailed'.
  it.each([
    ['google', { code: 'CANCELLED', message: 'Identity sign-in was cancelled.' }, 'login.googlePopupError'],
    ['apple', { code: 'IDENTITY_FAILED', message: 'Identity sign-in failed.' }, 'login.applePopupError'],
    ['facebook', { code: 'IDENTITY_UNAVAILABLE', message: 'https://connect.facebook.net/en_US/sdk.js' }, 'login.facebookUnavailable'],
    ['wechat', { code: 'IDENTITY_UNAVAILABLE', message: 'wechat-unavailable' }, 'login.wechatUnavailable'],
    ['line', { code: 'IDENTITY_UNAVAILABLE' }, 'login.errFailed'],
    ['apple', { code: 'IDENTITY_INVALID_CREDENTIAL' }, 'login.errFailed'],
    ['google', apiRefusal('MEMBER_NOT_FOUND'), 'login.errSsoNoAccount'],
    ['google', apiRefusal('SSO_TAKEN'), 'login.errSsoTaken'],
    ['apple', apiRefusal('INVALID_CREDENTIAL'), 'login.errFailed'],
    ['facebook', new Error('Network Error'), 'login.errFailed'],
    ['facebook', 'not an error', 'login.errFailed']
  ])('%s: %j reads %s', (provider, error, key) => expect(providerErrorKey(provider, error)).toBe(key));
});

describe('reset helpers', () => {
  // A code outside the reset table gives '', on which onSavePassword rethrows the original
  // failure.
  it.each([
    ['RESET_EXPIRED', 'login.resetExpired'],
    ['RESET_INVALID', 'login.resetInvalid'],
    ['RESET_WEAK_PASSWORD', 'login.pwHint'],
    ['MEMBER_NOT_FOUND', '']
  ])('%s maps to %j', (code, key) => expect(resetErrorKey(code)).toBe(key));

  it('reads the reset token from the query', () => {
    expect([readResetToken(new URLSearchParams('reset=t')), readResetToken(new URLSearchParams('signup=1'))]).toEqual(['t', '']);
  });
});
