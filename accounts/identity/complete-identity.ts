// Turns a sanitised credential into an account sign-in: exactly one account call, first match wins.
import { translateNow } from '$service/localisation';
import { appleLogin, desktopProviderLogin, facebookLogin, googleLogin, type LoginResult } from '$service/session';
import { isDesktopCodeCredential, type IdentityCredential } from './identity-credential.ts';
import { identityError } from './identity-error.ts';
import type { CompleteIdentityOptions } from './identity-service.ts';

export function completeIdentity(credential: IdentityCredential, options: CompleteIdentityOptions = {}): Promise<LoginResult> {
  const requireExisting = options.requireExisting === true;
  // Spread into the options below, so the key is absent unless the caller passed exactly true; a
  // false is dropped, not forwarded.
  const switchAccount = options.switchAccount === true ? { switchAccount: true } : {};
  if (isDesktopCodeCredential(credential)) {
    // The desktop pair is tested first because it carries a code and verifier in place of tokens.
    // switchAccount is not passed on here.
    return desktopProviderLogin(credential.provider, credential.desktopCode, credential.desktopVerifier, { requireExisting });
  }
  const { provider, identityToken, accessToken, email } = credential;
  if (provider === 'apple' && identityToken) {
    return appleLogin(identityToken, credential.givenName, credential.familyName, {
      requireExisting,
      nonce: credential.nonce,
      ...(credential.authorizationCode ? { authorizationCode: credential.authorizationCode } : {}),
      ...switchAccount
    });
  }
  // A limited login's access token cannot be checked by the API; only its identity token can.
  if (provider === 'facebook' && identityToken) {
    // The access token is left undefined on purpose: with both fb-identity and fb-access present,
    // the identity token alone is sent, together with its nonce.
    return facebookLogin(undefined, { requireExisting, identityToken, nonce: credential.nonce, ...switchAccount });
  }
  // A missing limited flag counts as a full login; a limited one without an identity token falls
  // through to the rejection.
  if (provider === 'facebook' && credential.limited !== true && accessToken) {
    return facebookLogin(accessToken, { requireExisting, ...switchAccount });
  }
  // Both values are required, so a Google credential with just an identity token, or with an empty
  // e-mail, ends in the rejection below.
  if (provider === 'google' && accessToken && email) return googleLogin(accessToken, email, { requireExisting, ...switchAccount });
  return Promise.reject(identityError(translateNow('login.errFailed'), 'INVALID_CREDENTIAL'));
}
