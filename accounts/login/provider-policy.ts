// Which social sign-in providers the login screen offers, in which order and in which group.
// Pure functions of the region, the client surface, the last choice and the configured providers.
import { normalizeLocale } from '$service/localisation';

/**
 * computeProviderLayout filters this list to build its others group, so the order here is the
 * order shown there, whatever the region.
 */
export const LOGIN_PROVIDERS = Object.freeze(['apple', 'google', 'wechat', 'line', 'facebook'] as const);
export type LoginProvider = (typeof LOGIN_PROVIDERS)[number];

export const LOGIN_REGIONS = Object.freeze(['hk', 'cn', 'tw', 'jp', 'th', 'sg', 'intl'] as const);
export type LoginRegion = (typeof LOGIN_REGIONS)[number];
export const LOGIN_REGION_ORDER: readonly LoginRegion[] = LOGIN_REGIONS;

export const LOGIN_SURFACES = Object.freeze([
  'ios-safari',
  'android-chrome',
  'desktop',
  'ios-app',
  'android-app',
  'harmony-app',
  'wechat-browser'
] as const);
export type LoginSurface = (typeof LOGIN_SURFACES)[number];

/**
 * A row is both the order and the offer of its region: a provider missing from it can reach the
 * screen only through others, save for wechat on the two surfaces that force it.
 */
export const REGION_PROVIDER_ORDER: Readonly<Record<LoginRegion, readonly LoginProvider[]>> = Object.freeze({
  hk: ['google', 'apple', 'wechat', 'facebook'],
  cn: ['wechat', 'apple'],
  tw: ['line', 'google', 'apple', 'facebook', 'wechat'],
  jp: ['line', 'apple', 'google', 'facebook'],
  th: ['line', 'facebook', 'google', 'apple'],
  sg: ['google', 'apple', 'facebook', 'wechat'],
  intl: ['google', 'apple', 'facebook']
});

/**
 * The cn row already leaves these two out; the block keeps them out of others as well, which is
 * built from the full provider list.
 */
export const REGION_BLOCKED_PROVIDERS: Readonly<Partial<Record<LoginRegion, readonly LoginProvider[]>>> = Object.freeze({
  cn: ['google', 'facebook']
});

export const REGION_FAVOURITE_PROVIDER: Readonly<Partial<Record<LoginRegion, LoginProvider>>> = Object.freeze({
  cn: 'wechat',
  tw: 'line',
  jp: 'line',
  th: 'line'
});

export const SURFACE_FAVOURITE_PROVIDER: Readonly<Partial<Record<LoginSurface, LoginProvider>>> = Object.freeze({
  'ios-safari': 'apple',
  'ios-app': 'apple',
  'android-chrome': 'google',
  'android-app': 'google'
});

export interface ProviderLayout {
  primary: LoginProvider[];
  tiles: LoginProvider[];
  others: LoginProvider[];
}

const MAX_PRIMARY = 3;
const MAX_TILES = 3;

export function isLoginProvider(value: unknown): value is LoginProvider {
  return (LOGIN_PROVIDERS as readonly unknown[]).includes(value);
}

export function isLoginRegion(value: unknown): value is LoginRegion {
  return (LOGIN_REGIONS as readonly unknown[]).includes(value);
}

/**
 * An unknown region name falls back to intl, so a lookup in REGION_PROVIDER_ORDER finds a row for
 * it.
 */
const regionRow = (region: string): LoginRegion => (isLoginRegion(region) ? region : 'intl');

/**
 * The order of the checks decides. embedded comes first because the iOS or Android facts may be
 * true at the same time; a native platform with an unknown name goes on to the browser facts.
 */
export function detectLoginSurface(
  native = false,
  nativePlatform = '',
  iosDevice = false,
  androidBrowser = false,
  embedded = false
): LoginSurface {
  if (embedded) return 'wechat-browser';
  if (native) {
    const platform = nativePlatform.toLowerCase();
    if (platform === 'ios') return 'ios-app';
    if (platform === 'android') return 'android-app';
    if (platform === 'harmonyos' || platform === 'harmony' || platform === 'openharmony') return 'harmony-app';
  }
  if (iosDevice) return 'ios-safari';
  if (androidBrowser) return 'android-chrome';
  return 'desktop';
}

const COUNTRY_REGIONS: Readonly<Record<string, LoginRegion>> = Object.freeze({
  HK: 'hk',
  CN: 'cn',
  TW: 'tw',
  JP: 'jp',
  TH: 'th',
  SG: 'sg',
  MY: 'sg'
});

export function loginRegionFromCountry(country?: string | null): LoginRegion {
  const code = String(country ?? '').trim().toUpperCase();
  return COUNTRY_REGIONS[code] ?? 'intl';
}

const LOCALE_REGIONS: Readonly<Record<string, LoginRegion>> = Object.freeze({
  zh_hk: 'hk',
  zh_tw: 'tw',
  zh_cn: 'cn',
  ja: 'jp',
  th: 'th'
});

export function loginRegionFromLocale(locale?: string | null): LoginRegion {
  const code = normalizeLocale(locale ?? '');
  return (code && LOCALE_REGIONS[code]) || 'intl';
}

/**
 * Builds the order by priority: region favourite, surface favourite, then the region's row. For hk
 * on ios-app the candidates are none, apple, google, apple, wechat, facebook, and the result is
 * apple, google, wechat, facebook. Client ids and switches play no part yet.
 */
export function orderLoginProviders(region = 'intl', surface = 'desktop', lastProvider: string | null = null): LoginProvider[] {
  const row = REGION_PROVIDER_ORDER[regionRow(region)];
  const blocked = REGION_BLOCKED_PROVIDERS[regionRow(region)] ?? [];
  if (surface === 'wechat-browser' || surface === 'harmony-app') return ['wechat'];
  const candidates = [
    REGION_FAVOURITE_PROVIDER[regionRow(region)],
    SURFACE_FAVOURITE_PROVIDER[surface as LoginSurface],
    ...row
  ];
  const list: LoginProvider[] = [];
  for (const candidate of candidates) {
    // The row check keeps a surface favourite from adding a provider the region does not offer;
    // the list check drops a favourite when the row brings it a second time.
    if (candidate && row.includes(candidate) && !blocked.includes(candidate) && !list.includes(candidate)) list.push(candidate);
  }
  // Must run before the last choice is applied, so that a remembered apple still comes first on
  // Android.
  if ((surface === 'android-chrome' || surface === 'android-app') && list.includes('apple')) moveTo(list, 'apple', list.length);
  if (lastProvider && list.includes(lastProvider as LoginProvider)) moveTo(list, lastProvider as LoginProvider, 0);
  return list;
}

/**
 * The provider must be in the list: with an index of -1 the first splice would take out the last
 * entry instead.
 */
function moveTo(list: LoginProvider[], provider: LoginProvider, index: number): void {
  list.splice(list.indexOf(provider), 1);
  // The index counts after the removal, so a move to the end passes a length that is one too large
  // and is cut back here.
  list.splice(Math.min(index, list.length), 0, provider);
}

/**
 * `enabled`: only an explicit false disables a provider. `clientIds`: an empty or missing id means
 * the provider cannot be used.
 */
export function computeProviderLayout(
  region = 'intl',
  surface = 'desktop',
  lastProvider: string | null = null,
  enabled: Readonly<Partial<Record<string, boolean>>> = {},
  clientIds: Readonly<Partial<Record<string, string>>> = {}
): ProviderLayout {
  const usable = (provider: LoginProvider) => enabled[provider] !== false && Boolean(clientIds[provider]);
  const blocked = REGION_BLOCKED_PROVIDERS[regionRow(region)] ?? [];
  const offered = orderLoginProviders(region, surface, lastProvider).filter(usable);
  // Usable and not blocked, but not offered: in intl on the desktop, with ids for all five, that
  // is wechat and line.
  const others = LOGIN_PROVIDERS.filter((provider) => !offered.includes(provider) && !blocked.includes(provider) && usable(provider));
  // Exactly three providers all become buttons. With four or five, two stay buttons and the rest
  // become tiles; five gives 2 and 3, so the slices drop none. One or two give no tiles.
  if (offered.length === MAX_PRIMARY) return { primary: offered, tiles: [], others };
  return { primary: offered.slice(0, 2), tiles: offered.slice(2, 2 + MAX_TILES), others };
}
