// Turns a failed login action into the message key the error line shows.
import { isObjectLike, loginErrorKey } from '$service';

/**
 * Sign-in codes settled here, before the shared loginErrorKey is asked.
 */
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

/**
 * errorKey wins over code, which is read only when errorKey is null or undefined. A value that is
 * not a string gives ''.
 */
export function errorCode(error: unknown): string {
  if (!isObjectLike(error)) return '';
  const code = error.errorKey ?? error.code;
  return typeof code === 'string' ? code : '';
}

/**
 * The table is tried first with either kind of code. The fallback receives only errorKey, so {
 * code: 'X' } reaches loginErrorKey as undefined. `provider` matters only on that path.
 */
export function actionErrorKey(error: unknown, { provider = false }: { provider?: boolean } = {}): string {
  const errorKey = isObjectLike(error) ? error.errorKey : undefined;
  return CODE_KEYS[errorCode(error)] ?? loginErrorKey(errorKey, { provider });
}

/**
 * Takes the bare code, not the error object; an unknown code gives ''.
 */
export function resetErrorKey(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(RESET_KEYS, code) ? RESET_KEYS[code] : '';
}

export function readResetToken(query: URLSearchParams): string {
  return query.get('reset') ?? '';
}
