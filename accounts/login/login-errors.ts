// Turns a failed login action into the message key the error line shows.
import { isObjectLike } from '$service/core';
import { loginErrorKey } from '$service/session';

const CODE_KEYS: Readonly<Record<string, string>> = {
  IDENTITY_TIMEOUT: 'login.externalSignInTimeout',
  IDENTITY_START_FAILED: 'common.browserView.externalFailed',
  IDENTITY_INVALID_CREDENTIAL: 'login.errFailed',
  IDENTITY_UNAVAILABLE: 'login.errFailed'
};

const RESET_KEYS: Readonly<Record<string, string>> = {
  RESET_EXPIRED: 'login.resetExpired',
  RESET_INVALID: 'login.resetInvalid',
  RESET_WEAK_PASSWORD: 'login.pwHint'
};

export function errorCode(error: unknown): string {
  if (!isObjectLike(error)) return '';
  const code = error.errorKey ?? error.code;
  return typeof code === 'string' ? code : '';
}

export function actionErrorKey(error: unknown, { provider = false }: { provider?: boolean } = {}): string {
  const errorKey = isObjectLike(error) ? error.errorKey : undefined;
  return CODE_KEYS[errorCode(error)] ?? loginErrorKey(errorKey, { provider });
}

// Each provider's own texts for a sign-in that was cancelled or failed in its window, and for a
// client that could not be had.
const PROVIDER_KEYS: Readonly<Record<string, { failed: string; unavailable: string }>> = {
  google: { failed: 'login.googlePopupError', unavailable: 'login.googleUnavailable' },
  apple: { failed: 'login.applePopupError', unavailable: 'login.appleUnavailable' },
  facebook: { failed: 'login.facebookPopupError', unavailable: 'login.facebookUnavailable' },
  wechat: { failed: 'login.wechatPopupError', unavailable: 'login.wechatUnavailable' },
  line: { failed: 'login.linePopupError', unavailable: 'login.errFailed' }
};

/** The text a provider's unavailable client reads as. */
export function providerUnavailableKey(provider: string): string {
  return PROVIDER_KEYS[provider]?.unavailable ?? 'login.errFailed';
}

/**
 * The error line of a failed provider sign-in is always one of the catalogue's texts: never a
 * script's address, a provider's own words or the server's untranslated message.
 */
export function providerErrorKey(provider: string, error: unknown): string {
  const code = errorCode(error);
  if (code === 'IDENTITY_UNAVAILABLE') return providerUnavailableKey(provider);
  if (code === 'CANCELLED' || code === 'IDENTITY_FAILED') return PROVIDER_KEYS[provider]?.failed ?? 'login.errFailed';
  return actionErrorKey(error, { provider: true }) || 'login.errFailed';
}

export function resetErrorKey(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(RESET_KEYS, code) ? RESET_KEYS[code] : '';
}

export function readResetToken(query: URLSearchParams): string {
  return query.get('reset') ?? '';
}
