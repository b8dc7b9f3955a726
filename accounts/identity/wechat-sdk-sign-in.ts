// Inside the WeChat browser its own SDK signs in without leaving the page.
import { identityError, UNAVAILABLE_CODE } from './identity-error.ts';
import { loadScriptOnce } from './script-loader.ts';
import { WECHAT_SDK_SCRIPT } from './third-party-addresses.ts';

interface WeChatLoginAnswer {
  code?: string;
  errMsg?: string;
  errCode?: unknown;
}

interface WeChatSdk {
  config(settings: Record<string, unknown>): void;
  ready(callback: () => void): void;
  error(callback: (error: unknown) => void): void;
  login(options: { success: (answer: WeChatLoginAnswer) => void; fail: (error: unknown) => void }): void;
}

/**
 * Each call builds a new error, so it belongs to the attempt that failed.
 */
const unavailable = () => identityError('wechat-unavailable', UNAVAILABLE_CODE);
const cancelled = () => identityError('wechat-cancelled', 'CANCELLED');

/**
 * Resolves with the login code from the SDK. The order is fixed: load the script, configure, wait
 * for ready, then log in. An empty appId fails before any script is requested.
 */
export async function signInWithWeChatSdk(appId: string, redirectUri?: string, scopes: string[] = ['snsapi_userinfo']): Promise<string> {
  if (!appId) throw unavailable();
  await loadScriptOnce(WECHAT_SDK_SCRIPT);
  // The script publishes its API as a global, which exists only after the load above.
  const wx = (window as { wx?: WeChatSdk }).wx;
  if (!wx || typeof wx.login !== 'function') throw unavailable();
  wx.config({
    debug: false,
    appId,
    timestamp: Math.floor(Date.now() / 1000),
    nonceStr: crypto.randomUUID().replaceAll('-', ''),
    jsApiList: ['checkJsApi', 'login', ...scopes],
    url: redirectUri || location.href.split('#')[0]
  });
  // Whichever callback comes first settles the wait; a promise ignores later calls.
  await new Promise<void>((resolve, reject) => {
    wx.ready(resolve);
    wx.error(() => reject(unavailable()));
  });
  return new Promise<string>((resolve, reject) => {
    wx.login({
      success: (answer) => {
        // errMsg alone is no failure: { code: 'c', errMsg: 'ok' } resolves with 'c', while adding
        // an errCode, whatever its value, rejects as cancelled.
        const failed = answer?.errMsg !== undefined && answer?.errCode !== undefined;
        if (answer?.code && !failed) resolve(answer.code);
        else reject(cancelled());
      },
      fail: () => reject(cancelled())
    });
  });
}
