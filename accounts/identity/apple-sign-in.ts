// Apple's sign-in library for web pages, in popup mode.
import { identityError, UNAVAILABLE_CODE } from './identity-error.ts';
import { loadScriptOnce } from './script-loader.ts';
import { APPLE_SIGN_IN_SCRIPT } from './third-party-addresses.ts';

/**
 * Fields are optional because the answer comes from outside and is taken apart without trust in
 * its shape; an id_token is the one part the sign-in cannot do without.
 */
interface AppleAuthorization {
  authorization?: { id_token?: string; code?: string };
  user?: { name?: { firstName?: string; lastName?: string } };
}

interface AppleAuth {
  init(config: Record<string, unknown>): void;
  signIn(): Promise<AppleAuthorization>;
}

export interface AppleSignInAnswer {
  identityToken: string;
  nonce?: string;
  authorizationCode?: string;
  givenName: string;
  familyName: string;
}

const cancelled = () => identityError('apple-cancelled', 'CANCELLED');

export async function signInWithApple(clientId: string, signal?: AbortSignal, redirectUri?: string): Promise<AppleSignInAnswer> {
  if (signal?.aborted) throw cancelled();
  await loadScriptOnce(APPLE_SIGN_IN_SCRIPT);
  // loadScriptOnce is not given the signal, so an abort during the load shows up here, before any
  // popup opens.
  if (signal?.aborted) throw cancelled();
  const auth = (window as { AppleID?: { auth?: AppleAuth } }).AppleID?.auth;
  if (!auth) throw identityError('apple-unavailable', UNAVAILABLE_CODE);
  // Made when the caller names a redirect address. The same value goes to init and back in the
  // answer, beside the authorization code, so the caller can pass both on; otherwise the answer
  // has neither key.
  const nonce = redirectUri ? crypto.randomUUID() : undefined;
  auth.init({
    clientId,
    scope: 'name email',
    redirectURI: redirectUri || location.origin,
    usePopup: true,
    ...(nonce ? { nonce } : {})
  });
  const answer = await auth.signIn();
  const identityToken = answer?.authorization?.id_token;
  // An answer without an identity token counts as a cancel, while a rejection from signIn itself
  // reaches the caller unchanged.
  if (!identityToken) throw cancelled();
  return {
    identityToken,
    ...(nonce ? { nonce, authorizationCode: answer.authorization?.code } : {}),
    givenName: answer.user?.name?.firstName ?? '',
    familyName: answer.user?.name?.lastName ?? ''
  };
}
