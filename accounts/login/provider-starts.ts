// How each provider's sign-in starts from the login screen, and how a redirect sign-in that left
// the page is finished when it comes back. The screen runs these one at a time.
import { translateNow } from '$service/localisation';
import { lineLogin, wechatLogin } from '$service/session';
import { identityService } from '../identity/identity-service.ts';
import type { LoginProvider, LoginSurface } from './provider-policy.ts';
import type { RedirectSignInReturn } from '../identity/redirect-sign-in.ts';
import { ssoClients } from '../identity/sso-config.ts';

export interface ProviderStart {
  surface: LoginSurface;
  /** A device guest signing in from the sign-in screen switches to an existing account. */
  switchIntent: boolean;
  registrationOff: boolean;
  clientId: string;
  signal?: AbortSignal;
  onCredential?: () => void;
}

export function startProviderSignIn(provider: LoginProvider, start: ProviderStart): Promise<unknown> {
  const identity = identityService();
  const requireExisting = start.switchIntent || start.registrationOff;
  const intent = start.switchIntent ? 'switch' : 'login';
  if (provider === 'wechat' && start.surface === 'wechat-browser') {
    return identity
      .signInWithWeChatSdk(identity.weChatOfficialAppId() || ssoClients.wechat)
      .then((code) => wechatLogin(code, { requireExisting, switchAccount: start.switchIntent }));
  }
  // Both leave the page for the provider's own authorisation page.
  if (provider === 'wechat') return Promise.resolve(identity.startWeChat(ssoClients.wechat, intent));
  if (provider === 'line') return Promise.resolve(identity.startLine(ssoClients.line, intent));
  return identity.authenticate(provider, {
    clientId: start.clientId,
    requireExisting,
    switchAccount: start.switchIntent,
    ...(provider === 'google'
      ? {
          scope: 'openid email profile',
          cancelMessage: translateNow('login.googlePopupError'),
          unavailableMessage: translateNow('login.googleUnavailable')
        }
      : {}),
    ...(start.signal ? { signal: start.signal, onCredential: start.onCredential } : {})
  });
}

export interface RedirectReturn {
  provider: 'wechat' | 'line';
  /** The error text when the return cannot be used; empty otherwise. */
  refused: string;
  finish: () => Promise<unknown>;
}

function returnOf(provider: RedirectReturn['provider'], answer: RedirectSignInReturn | null, registrationOff: boolean): RedirectReturn | null {
  if (!answer || (answer.intent !== 'login' && answer.intent !== 'switch')) return null;
  const proof = provider === 'wechat' ? answer.code : answer.idToken;
  const options = { requireExisting: answer.intent === 'switch' || registrationOff, switchAccount: answer.intent === 'switch' };
  return {
    provider,
    refused: answer.mismatch || !proof ? translateNow(provider === 'wechat' ? 'login.wechatPopupError' : 'login.linePopupError') : '',
    finish: () => (provider === 'wechat' ? wechatLogin(proof ?? '', options) : lineLogin(proof ?? '', options))
  };
}

/** A WeChat or LINE sign-in coming back in the address; only providers with a client id are read. */
export function redirectReturn(registrationOff: boolean): RedirectReturn | null {
  const identity = identityService();
  const wechat = ssoClients.wechat ? returnOf('wechat', identity.consumeWeChatReturn(), registrationOff) : null;
  if (wechat) return wechat;
  return ssoClients.line ? returnOf('line', identity.consumeLineReturn(), registrationOff) : null;
}
