// The Facebook SDK for web pages: a login popup that answers an access token.
import { identityError, UNAVAILABLE_CODE } from './identity-error.ts';
import { loadScriptOnce } from './script-loader.ts';
import { FACEBOOK_SDK_SCRIPT } from './third-party-addresses.ts';

interface FacebookLoginAnswer {
  status?: string;
  authResponse?: { accessToken?: string } | null;
}

interface FacebookSdk {
  init(config: Record<string, unknown>): void;
  login(callback: (answer: FacebookLoginAnswer) => void, options: { scope: string }): void;
}

/**
 * Built on each call, so every rejection carries its own error object.
 */
const cancelled = () => identityError('facebook-cancelled', 'CANCELLED');

export async function signInWithFacebook(appId: string, signal?: AbortSignal): Promise<string> {
  if (signal?.aborted) throw cancelled();
  await loadScriptOnce(FACEBOOK_SDK_SCRIPT);
  // The load does not receive the signal, so an abort meanwhile is caught here, before the login
  // popup.
  if (signal?.aborted) throw cancelled();
  const sdk = (window as { FB?: FacebookSdk }).FB;
  if (!sdk) throw identityError('facebook-unavailable', UNAVAILABLE_CODE);
  sdk.init({ appId, cookie: false, xfbml: false, version: 'v21.0' });
  // Wraps the SDK's callback in a promise. The signal is not watched from here on; the callback
  // alone settles it.
  return new Promise<string>((resolve, reject) => {
    sdk.login(
      (answer) => {
        const token = answer?.authResponse?.accessToken;
        // Both parts are needed: a 'connected' status with a null authResponse has no token to
        // give and is reported as cancelled, the same as a closed or refused login.
        if (answer?.status === 'connected' && token) resolve(token);
        else reject(cancelled());
      },
      { scope: 'email,public_profile' }
    );
  });
}
