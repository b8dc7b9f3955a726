// Where the providers' own clients and pages live. Fixed in the build: never taken from the
// address, storage or the network.
export const GOOGLE_IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';
export const GOOGLE_USERINFO_URL = 'https://www.googleapis.com/oauth2/v2/userinfo';
export const APPLE_SIGN_IN_SCRIPT = 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';
export const FACEBOOK_SDK_SCRIPT = 'https://connect.facebook.net/en_US/sdk.js';
export const WECHAT_SDK_SCRIPT = 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js';
export const WECHAT_QR_CONNECT_URL = 'https://open.weixin.qq.com/connect/qrconnect';
export const LINE_AUTHORIZE_URL = 'https://access.line.me/oauth2/v2.1/authorize';

export const GOOGLE_PROFILE_SCOPE = 'https://www.googleapis.com/auth/userinfo.email https://www.googleapis.com/auth/userinfo.profile';
