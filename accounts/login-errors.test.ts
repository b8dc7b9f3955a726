/*
 * Table tests for the lookups that turn error codes into message keys, plus the reader of the
 * reset token. An empty string is the agreed answer for "nothing specific known".
 */
import { describe, expect, it } from 'vitest';
import { actionErrorKey, readResetToken, resetErrorKey } from './login-errors.ts';

describe('actionErrorKey', () => {
  // The first two rows share one error and differ only in the provider flag, which alone changes
  // the message. The last row has neither errorKey nor code; its message text is not consulted.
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

describe('reset helpers', () => {
  it.each([
    ['RESET_EXPIRED', 'login.resetExpired'],
    ['RESET_INVALID', 'login.resetInvalid'],
    ['RESET_WEAK_PASSWORD', 'login.pwHint'],
    ['MEMBER_NOT_FOUND', '']
  ])('%s maps to %j', (code, key) => expect(resetErrorKey(code)).toBe(key));

  it('reads the reset token from the query', () => {
    // The second query lacks `reset`, so the result is an empty string, not null.
    expect([readResetToken(new URLSearchParams('reset=t')), readResetToken(new URLSearchParams('signup=1'))]).toEqual(['t', '']);
  });
});
