// What the login screen promotes for installing the app, by surface.
import type { LoginRegion, LoginSurface } from './provider-policy.ts';

export type InstallKind = 'none' | 'ios' | 'android' | 'desktop' | 'wechat';
export type InstallOptionKey = 'open-browser' | 'add-to-home' | 'app-store' | 'install-pwa' | 'apk' | 'play' | 'install-here';

/**
 * The texts are short keys such as addToHome rather than finished sentences, so whoever shows an
 * option has to turn them into wording.
 */
export interface InstallOption {
  key: InstallOptionKey;
  title: string;
  body: string;
  primary: boolean;
  steps?: string[];
}

export interface InstallPlan {
  kind: InstallKind;
  cta: string;
  blurb: string;
  options: InstallOption[];
}

export interface InstallPlanInput {
  surface?: LoginSurface | string;
  region?: LoginRegion | string;
  iosUrl?: string;
  playUrl?: string;
  apkUrl?: string;
  canPrompt?: boolean;
}

/**
 * Without steps the property is left out altogether, so a reader must test for its presence and
 * not for an empty list.
 */
const option = (key: InstallOptionKey, title: string, body: string, primary = false, steps?: string[]): InstallOption =>
  steps ? { key, title, body, primary, steps } : { key, title, body, primary };

/**
 * Defaults fill in only undefined fields: a missing surface is planned as desktop, while an
 * unrecognised one reaches the default branch and offers nothing.
 */
export function installPlan({ surface = 'desktop', region = 'intl', iosUrl = '', playUrl = '', apkUrl = '', canPrompt = false }: InstallPlanInput = {}): InstallPlan {
  switch (surface) {
    case 'wechat-browser':
      return {
        kind: 'wechat',
        cta: 'how',
        blurb: 'openInBrowser',
        options: [option('open-browser', 'openInBrowser', 'wechatCannotInstall', true, ['wechatStepMenu', 'wechatStepOpen', 'wechatStepInstall'])]
      };
    case 'ios-safari':
    case 'ios-app':
      return {
        kind: 'ios',
        cta: 'get',
        blurb: 'iosBlurb',
        options: [
          option('add-to-home', 'addToHome', 'addToHomeBody', true, ['iosStepShare', 'iosStepAdd', 'iosStepConfirm']),
          ...(iosUrl ? [option('app-store', 'appStore', 'appStoreBody')] : [])
        ]
      };
    case 'android-chrome':
    case 'android-app': {
      // At most one download joins the install option. Region cn, or a missing Play address, leads
      // to the apk, and to nothing if that address is empty too; otherwise Play is offered and the
      // apk address goes unused.
      const second =
        region === 'cn' || !playUrl
          ? apkUrl
            ? [option('apk', 'downloadApk', 'downloadApkBody')]
            : []
          : [option('play', 'googlePlay', 'googlePlayBody')];
      return {
        kind: 'android',
        cta: 'install',
        blurb: canPrompt ? 'androidBlurbPrompt' : 'androidBlurb',
        options: [option('install-pwa', 'installApp', 'installAppBody', true), ...second]
      };
    }
    case 'desktop':
      return { kind: 'desktop', cta: 'install', blurb: 'desktopBlurb', options: [option('install-here', 'installHere', 'installHereBody', true)] };
    // Surfaces without a case still get a complete plan, with empty texts and no options, so
    // callers need no null check.
    default:
      return { kind: 'none', cta: '', blurb: '', options: [] };
  }
}
