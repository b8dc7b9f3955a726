// The login screen's options; each one given replaces its default.
export interface LoginOptions {
  showEnvPicker?: boolean;
  showInstallApp?: boolean;
  showRegionPicker?: boolean;
  /** Fold the e-mail form behind "More options" while providers are offered. */
  ssoFirst?: boolean;
  /** Provider sign-ins finish in an outside browser: a wait that can be cancelled, and a cancel is no error. */
  externalBrowserSignIn?: boolean;
  brandIcon?: string;
  brandTitleKey?: string;
  brandHeadlineKey?: string;
  brandImage?: string;
  brandSplash?: string;
  brandLineKeys?: readonly string[];
  /** A fixed frame layout; empty lets the viewport choose. */
  layout?: string;
  envKeys?: readonly string[];
  providerWaitKey?: string;
}

export type ResolvedLoginOptions = Required<Omit<LoginOptions, 'providerWaitKey'>> & Pick<LoginOptions, 'providerWaitKey'>;

const DEFAULTS: ResolvedLoginOptions = Object.freeze({
  showEnvPicker: true,
  showInstallApp: true,
  showRegionPicker: true,
  ssoFirst: true,
  externalBrowserSignIn: false,
  brandIcon: '/icons/icon-192.png',
  brandTitleKey: 'login.title',
  brandHeadlineKey: '',
  brandImage: '',
  brandSplash: '',
  brandLineKeys: Object.freeze([]),
  layout: '',
  envKeys: Object.freeze(['test', 'prd', 'dev'])
});

export function resolveLoginOptions(given: LoginOptions = {}): ResolvedLoginOptions {
  const defined = Object.entries(given).filter(([, value]) => value !== undefined);
  return { ...DEFAULTS, ...Object.fromEntries(defined) };
}
