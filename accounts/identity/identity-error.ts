// Errors of sign-in carry a code; a cancelled or dismissed provider window of any kind reads as
// one cancellation.
export interface IdentityError extends Error {
  code: string;
}

export const CANCELLED_MESSAGE = 'Identity sign-in was cancelled.';
/** A provider's client could not be loaded, or loaded without what it should define. */
export const UNAVAILABLE_CODE = 'IDENTITY_UNAVAILABLE';
const FAILED_MESSAGE = 'Identity sign-in failed.';
const CANCEL_LIKE = /cancel|dismiss|popup.closed/i;

export function identityError(message: string, code: string = message): IdentityError {
  return Object.assign(new Error(message), { code });
}

function hasCode(error: unknown): error is Error & { code: string } {
  if (!(error instanceof Error)) return false;
  const { code } = error as Error & { code?: unknown };
  return typeof code === 'string' && code !== '';
}

function describe(error: unknown): string {
  if (error === null || typeof error !== 'object') return String(error ?? '');
  const { code, message, error: kind, type } = error as Record<string, unknown>;
  return [code, message ?? kind ?? type].filter((part) => typeof part === 'string').join(' ');
}

export function normalizeIdentityError(error: unknown): IdentityError {
  if (CANCEL_LIKE.test(describe(error))) return identityError(CANCELLED_MESSAGE, 'CANCELLED');
  if (hasCode(error)) return error;
  if (error instanceof Error) return Object.assign(error, { code: 'IDENTITY_FAILED' });
  return identityError(FAILED_MESSAGE, 'IDENTITY_FAILED');
}
