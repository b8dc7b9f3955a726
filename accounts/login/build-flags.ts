// The build switches of sign-in. The environment and password rules are computed at every read,
// since a development server on a loopback host serves the same build as the desktop window.
import { isDesktopShell } from '$service/core';
import { platformService } from '$service/platform';
import { LOGIN_PROVIDERS, type LoginProvider } from './provider-policy.ts';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

export function resolveDefaultEnv(native = false, localhost = false, nativeEnv = '', localhostEnv = 'dev'): string {
  if (native) return nativeEnv === 'test' || nativeEnv === 'prd' ? nativeEnv : 'prd';
  if (localhost) return localhostEnv;
  return 'prd';
}

export function isProductionEnv(native = false, localhost = false, nativeEnv = '', localhostEnv = 'dev'): boolean {
  return resolveDefaultEnv(native, localhost, nativeEnv, localhostEnv) === 'prd';
}

export function passwordLoginAllowed(
  passwordLogin = false,
  passwordLoginDev = false,
  native = false,
  localhost = false,
  nativeEnv = ''
): boolean {
  if (passwordLogin) return true;
  if (!passwordLoginDev) return false;
  return native ? nativeEnv === 'dev' || nativeEnv === 'test' : localhost;
}

/**
 * A development server on a loopback host. The desktop window's own built bundle is never one, even
 * where the stand-in desktop shell serves its private scheme from a loopback origin.
 */
function isLocalhost(): boolean {
  if (typeof location === 'undefined' || !LOOPBACK_HOSTS.has(location.hostname)) return false;
  return import.meta.env.DEV || !isDesktopShell();
}

function isNative(): boolean {
  return typeof window !== 'undefined' && platformService().isNative();
}

export interface SignInBuildFlags {
  readonly ENABLED_PROVIDERS: readonly LoginProvider[];
  readonly REGISTRATION: boolean;
  readonly IS_LOCALHOST: boolean;
  readonly IS_NATIVE: boolean;
  readonly IS_PRODUCTION: boolean;
  readonly ENV_PICKER: boolean;
  readonly DEFAULT_ENV: string;
  readonly ALLOW_PASSWORD_LOGIN: boolean;
}

export const BuildFlags: SignInBuildFlags = Object.freeze({
  ENABLED_PROVIDERS: Object.freeze(['google', 'apple', 'facebook', 'wechat', 'line'] as const),
  REGISTRATION: true,
  get IS_LOCALHOST() {
    return isLocalhost();
  },
  get IS_NATIVE() {
    return isNative();
  },
  get IS_PRODUCTION() {
    return isProductionEnv(isNative(), isLocalhost());
  },
  ENV_PICKER: true,
  get DEFAULT_ENV() {
    return resolveDefaultEnv(isNative(), isLocalhost());
  },
  get ALLOW_PASSWORD_LOGIN() {
    return passwordLoginAllowed(false, true, isNative(), isLocalhost());
  }
});

/**
 * The providers a flag record enables: by its list, else by a flag per provider (`GOOGLE_LOGIN`);
 * without a record none is enabled.
 */
export function enabledProviders(flags?: object | null): Record<LoginProvider, boolean> {
  const record = flags as Readonly<Record<string, unknown>> | null | undefined;
  const list = record?.ENABLED_PROVIDERS;
  const enabled = (provider: LoginProvider): boolean => {
    if (!record) return false;
    if (Array.isArray(list)) return list.includes(provider);
    return Boolean(record[`${provider.toUpperCase()}_LOGIN`]);
  };
  return Object.fromEntries(LOGIN_PROVIDERS.map((provider) => [provider, enabled(provider)])) as Record<LoginProvider, boolean>;
}
