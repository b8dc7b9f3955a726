// The proof of identity a sign-in hands on: only known fields of the right type survive.
import { identityError } from './identity-error.ts';

/**
 * Frozen at run time and also the source of the type below, so a name added here widens both the
 * type and the check.
 */
export const IDENTITY_PROVIDERS = Object.freeze(['google', 'apple', 'facebook'] as const);
export type IdentityProvider = (typeof IDENTITY_PROVIDERS)[number];

export interface TokenCredential {
  provider: IdentityProvider;
  identityToken?: string;
  accessToken?: string;
  email?: string;
  givenName?: string;
  familyName?: string;
  nonce?: string;
  authorizationCode?: string;
  limited?: boolean;
}

export interface DesktopCodeCredential {
  provider: IdentityProvider;
  desktopCode: string;
  desktopVerifier: string;
}

export type IdentityCredential = TokenCredential | DesktopCodeCredential;

const TEXT_FIELDS = ['identityToken', 'accessToken', 'email', 'givenName', 'familyName', 'nonce', 'authorizationCode'] as const;
/**
 * Exactly 43 characters of the URL-safe base64 alphabet; a text of 42, or one holding '+' or '=',
 * is refused.
 */
const DESKTOP_CODE = /^[A-Za-z0-9_-]{43}$/;

export function isIdentityProvider(value: unknown): value is IdentityProvider {
  return (IDENTITY_PROVIDERS as readonly unknown[]).includes(value);
}

/**
 * The key alone tells the two shapes apart, which holds because sanitizeIdentityCredential never
 * puts desktopCode on a token credential.
 */
export function isDesktopCodeCredential(credential: IdentityCredential): credential is DesktopCodeCredential {
  return 'desktopCode' in credential;
}

export function sanitizeIdentityCredential(answer: unknown, provider: IdentityProvider): IdentityCredential {
  if (answer === null || typeof answer !== 'object') throw identityError('IDENTITY_INVALID_CREDENTIAL');
  const raw = answer as Record<string, unknown>;
  // An answer that names no provider is accepted and takes the requested one.
  if (raw.provider !== undefined && raw.provider !== provider) throw identityError('IDENTITY_PROVIDER_MISMATCH');
  // Either key is enough to enter this branch, so half a pair is refused rather than read as a
  // token answer, and tokens sent beside a full pair are dropped.
  if ('desktopCode' in raw || 'desktopVerifier' in raw) {
    const { desktopCode, desktopVerifier } = raw;
    const valid = (value: unknown): value is string => typeof value === 'string' && DESKTOP_CODE.test(value);
    if (!valid(desktopCode) || !valid(desktopVerifier)) throw identityError('IDENTITY_INVALID_CREDENTIAL');
    return { provider, desktopCode, desktopVerifier };
  }
  const credential: TokenCredential = { provider };
  for (const field of TEXT_FIELDS) {
    const value = raw[field];
    if (typeof value === 'string') credential[field] = value;
  }
  if (typeof raw.limited === 'boolean') credential.limited = raw.limited;
  // An empty string counts as no token here, and an e-mail or an authorizationCode alone does not
  // suffice.
  if (!credential.identityToken && !credential.accessToken) throw identityError('IDENTITY_INVALID_CREDENTIAL');
  return credential;
}
