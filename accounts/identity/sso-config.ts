// Social sign-in client ids of the app family. The ids are build settings (VITE_* variables),
// never literals in the source; a provider without an id cannot be offered.
import { APP_REGISTRY } from '$service/updates';

/**
 * Everything is optional because the same shape holds both the family defaults and one app's
 * overrides; a missing field in a row means the default applies.
 */
export interface SsoProviderFields {
  google?: { webClientId?: string; iosClientId?: string; iosTestClientId?: string };
  apple?: { servicesId?: string };
  facebook?: { appId?: string; clientToken?: string; displayName?: string };
  wechat?: { appId?: string; officialAppId?: string };
  line?: { channelId?: string };
}

export interface SsoAppRow extends SsoProviderFields {
  bundleId: string;
}

/**
 * `sso` holds the defaults and `apps` the overrides, keyed as in the app registry.
 */
export interface SsoConfig {
  sso: SsoProviderFields;
  apps: Readonly<Record<string, SsoAppRow>>;
}

/**
 * Flat view of the defaults alone. An empty string means the build has no such id.
 */
export interface SsoClients {
  readonly google: string;
  readonly apple: string;
  readonly facebook: string;
  readonly facebookClientToken: string;
  readonly wechat: string;
  readonly wechatOfficial: string;
  readonly line: string;
}

/**
 * The merged result for one app: every field is present, so callers test for an empty string, not
 * for undefined.
 */
export interface ResolvedSsoClients {
  bundleId: string;
  google: { webClientId: string; iosClientId: string };
  apple: { servicesId: string };
  facebook: { appId: string; clientToken: string; displayName: string };
  wechat: { appId: string; officialAppId: string };
  line: { channelId: string };
}

/**
 * Values are unknown because Vite's env object also carries booleans such as DEV; they become text
 * in `clean`.
 */
export type SsoBuildSettings = Readonly<Record<string, unknown>>;

/**
 * Null and undefined need their own case, since String(undefined) would give the non-empty text
 * "undefined" and look like a configured id.
 */
const clean = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());
/**
 * Compares after trimming, so a row value of '   ' counts as absent and the fallback is used.
 */
const firstOf = (value: unknown, fallback: unknown): string => clean(value) || clean(fallback);

/** The display names Facebook shows for the family's apps. */
const FACEBOOK_NAMES: Readonly<Record<string, string>> = Object.freeze({ music: 'Music' });

/** The table as a build's settings give it; only this product's row carries a native client id. */
export function buildSsoConfig(settings: SsoBuildSettings): SsoConfig {
  const apps: Record<string, SsoAppRow> = {};
  for (const [key, entry] of Object.entries(APP_REGISTRY.apps)) {
    // An app without an appId gets no row, so resolving it later throws.
    if (!entry.appId) continue;
    // The facebook key is added only for apps with a listed name; the others take the default
    // display name, if there is one.
    apps[key] = { bundleId: entry.appId, ...(FACEBOOK_NAMES[key] ? { facebook: { displayName: FACEBOOK_NAMES[key] } } : {}) };
  }
  // Must follow the loop, which creates the row, and relies on the registry giving `music` an
  // appId; without that row this assignment throws.
  apps.music.google = { iosClientId: clean(settings.VITE_GOOGLE_IOS_CLIENT_ID) };
  return {
    sso: {
      google: { webClientId: clean(settings.VITE_GOOGLE_WEB_CLIENT_ID) },
      apple: { servicesId: clean(settings.VITE_APPLE_SERVICES_ID) },
      facebook: { appId: clean(settings.VITE_FACEBOOK_APP_ID), clientToken: clean(settings.VITE_FACEBOOK_CLIENT_TOKEN) },
      wechat: { appId: clean(settings.VITE_WECHAT_APP_ID), officialAppId: clean(settings.VITE_WECHAT_OFFICIAL_APP_ID) },
      line: { channelId: clean(settings.VITE_LINE_CHANNEL_ID) }
    },
    apps: Object.freeze(apps)
  };
}

/**
 * Reads no app row, so ids held only in a row, such as the iOS client id, do not appear here.
 */
export function clientsOf(config: SsoConfig): SsoClients {
  const { sso } = config;
  return Object.freeze({
    google: clean(sso.google?.webClientId),
    apple: clean(sso.apple?.servicesId),
    facebook: clean(sso.facebook?.appId),
    facebookClientToken: clean(sso.facebook?.clientToken),
    wechat: clean(sso.wechat?.appId),
    wechatOfficial: clean(sso.wechat?.officialAppId),
    line: clean(sso.line?.channelId)
  });
}

/**
 * Built once when the module loads; the flat list below and the default argument of
 * resolveAppSsoClients both read this table.
 */
export const SSO_CONFIG: SsoConfig = buildSsoConfig(import.meta.env);

export const ssoClients: SsoClients = clientsOf(SSO_CONFIG);

/**
 * Merges field by field, not provider by provider: a row that sets only Facebook's displayName
 * still takes appId and clientToken from the defaults.
 */
export function resolveAppSsoClients(
  appKey: string,
  { test = false, config = SSO_CONFIG }: { test?: boolean; config?: SsoConfig } = {}
): ResolvedSsoClients {
  // The own-property check keeps a key such as "toString" from finding an inherited function and
  // passing it off as a row.
  const row = Object.hasOwn(config.apps, appKey) ? config.apps[appKey] : undefined;
  if (!row) throw new Error(`frontend/config.json has no apps.${appKey}`);
  const { sso } = config;
  // With `test` set, iosClientId comes from the row's iosTestClientId or is empty. It has no
  // fallback, so a test build cannot pick up the production id unnoticed.
  return {
    bundleId: clean(row.bundleId),
    google: {
      webClientId: firstOf(row.google?.webClientId, sso.google?.webClientId),
      iosClientId: test ? clean(row.google?.iosTestClientId) : firstOf(row.google?.iosClientId, sso.google?.iosClientId)
    },
    apple: { servicesId: firstOf(row.apple?.servicesId, sso.apple?.servicesId) },
    facebook: {
      appId: firstOf(row.facebook?.appId, sso.facebook?.appId),
      clientToken: firstOf(row.facebook?.clientToken, sso.facebook?.clientToken),
      displayName: firstOf(row.facebook?.displayName, sso.facebook?.displayName)
    },
    wechat: {
      appId: firstOf(row.wechat?.appId, sso.wechat?.appId),
      officialAppId: firstOf(row.wechat?.officialAppId, sso.wechat?.officialAppId)
    },
    line: { channelId: firstOf(row.line?.channelId, sso.line?.channelId) }
  };
}
