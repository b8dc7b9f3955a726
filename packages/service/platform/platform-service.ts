/*
 * Answers where the app runs and what it can do, by feeding the app context, the navigator facts
 * and the port registry into the classifiers. The class declares no fields, so a changed context
 * or a newly registered port shows at the next call. Device facts are the asynchronous part:
 * `getDeviceInfo` rejects when it has no source, and `getDiagnostics` turns that rejection into a
 * field of one frozen snapshot.
 */
import {
  CapabilityError,
  configuredNativeAppId,
  contextExtra,
  defineService,
  getAppContext,
  hasPort,
  isDesktopShell,
  isFunction,
  isObjectLike,
  resolvePort,
  Service
} from '../core/index.ts';
import { harmonyEligibility, normalizeDeviceInfo, type DeviceInfo, type HarmonyEligibility } from './device-info.ts';
import { isInternalHref } from './internal-href.ts';
import { hasNavigator, readNavigatorFacts } from './navigator-facts.ts';
import {
  CAPABILITY_NAMES,
  capabilityPort,
  classifyPlatform,
  classifyRuntime,
  isAndroidWebBrowser,
  isInAppBrowser,
  type PlatformId,
  type RuntimeId,
} from './platform-classify.ts';

/**
 * Only `configured` varies. Nothing here tries the capability out or asks for permission, so a
 * configured one has not been shown to work.
 */
export interface CapabilityInfo {
  readonly configured: boolean;
  readonly operational: 'unverified';
  readonly permission: 'unknown';
}

/**
 * Of `device` and `deviceError`, one is null and the other is set.
 */
export interface PlatformDiagnostics {
  readonly runtime: RuntimeId;
  readonly native: boolean;
  readonly platform: PlatformId | string;
  readonly nativeAppId: string;
  readonly device: DeviceInfo | null;
  readonly deviceError: Readonly<{ code: string; message: string }> | null;
  readonly capabilities: Readonly<Record<string, CapabilityInfo>>;
  readonly harmony: HarmonyEligibility;
}

const DEFAULT_NATIVE_APP_ID = 'orvane.tavelin.music';
const DEVICE_INFO = 'platform.getDeviceInfo';

/**
 * Catches synchronous throws only; a promise returned by `answer` would reject past it, so the
 * asynchronous methods handle failure themselves.
 */
function safely<T>(answer: () => T, fallback: T): T {
  try {
    return answer();
  } catch {
    return fallback;
  }
}

/**
 * Takes whatever was thrown. A bare string, or an object with missing or empty fields, gets the
 * fixed code and text; a long message is cut to 300 characters.
 */
function deviceError(error: unknown): { code: string; message: string } {
  const fields = isObjectLike(error) ? error : {};
  const code = typeof fields.code === 'string' && fields.code !== '' ? fields.code : 'DEVICE_INFO_FAILED';
  const message =
    typeof fields.message === 'string' && fields.message !== '' ? fields.message.slice(0, 300) : 'Device metadata is unavailable';
  return Object.freeze({ code, message });
}

/** Where the screens run, worked out afresh at each call; no synchronous query throws. */
export class PlatformService extends Service {
  constructor() {
    super({ id: 'platform' });
  }

  isNative(): boolean {
    // The strict comparison makes a truthy answer that is not a boolean, such as 1, count as not
    // native.
    return safely(() => getAppContext().isNative() === true, false);
  }

  getNativePlatform(): string {
    // `||` rather than a second `??`, because null has already become an empty string and must end
    // as 'web' too.
    return safely(() => String(getAppContext().getNativePlatform() ?? '') || 'web', 'web');
  }

  getPlatform(): PlatformId | string {
    return safely(() => {
      const facts = readNavigatorFacts();
      return classifyPlatform({
        native: this.isNative(),
        nativePlatform: this.getNativePlatform(),
        iosDevice: facts.iosDevice,
        platform: facts.platform,
      });
    }, 'web');
  }

  getRuntime(): RuntimeId {
    return classifyRuntime(this.isNative(), this.isStandaloneDisplay());
  }

  /**
   * Asked separately from the runtime, since a desktop shell can run with the runtime 'web'.
   */
  isDesktop(): boolean {
    return safely(isDesktopShell, false);
  }

  isIOS(): boolean {
    return this.getPlatform() === 'ios';
  }

  isAndroid(): boolean {
    return this.getPlatform() === 'android';
  }

  isMac(): boolean {
    return this.getPlatform() === 'mac';
  }

  isWindows(): boolean {
    return this.getPlatform() === 'windows';
  }

  /**
   * Looks at the navigator alone, whereas `isIOS` follows the name given by a native shell first.
   */
  isIosDevice(): boolean {
    return safely(() => readNavigatorFacts().iosDevice, false);
  }

  isStandaloneDisplay(): boolean {
    return safely(() => readNavigatorFacts().standalone, false);
  }

  getUserAgent(): string {
    return safely(() => readNavigatorFacts().userAgent, '');
  }

  getLocale(): string {
    return safely(() => readNavigatorFacts().locale, '');
  }

  isActive(): boolean {
    return safely(() => {
      const document = (globalThis as { document?: { visibilityState?: string } }).document;
      // Only an explicit 'hidden' means inactive; a missing document or state counts as active.
      return !document || document.visibilityState !== 'hidden';
    }, true);
  }

  /** The app context's own answer for the capability wins over the port test. */
  supports(capability: string): boolean {
    return safely(() => {
      // Looked up by capability, not by port, so `deviceEnrollment` and `deviceRestriction` can be
      // overridden separately although they share 'deviceControl'. A value that is not a boolean
      // is ignored.
      const override = contextExtra('capabilities')?.[capability];
      return typeof override === 'boolean' ? override : hasPort(capabilityPort(capability));
    }, false);
  }

  getCapabilityInfo(capability: string): CapabilityInfo {
    return Object.freeze({ configured: this.supports(capability), operational: 'unverified', permission: 'unknown' });
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    const platformFacts = contextExtra('platformFacts');
    // The context may hold the facts themselves or a function, synchronous or not. If that
    // function fails, the call rejects before the device port is tried.
    const facts: unknown = typeof platformFacts === 'function' ? await platformFacts() : platformFacts;
    // An empty object counts as no facts, so without a device port it leads to UNSUPPORTED.
    const hasFacts = isObjectLike(facts) && Object.keys(facts).length > 0;
    if (!hasPort('device')) {
      if (hasFacts) return normalizeDeviceInfo({}, facts);
      throw new CapabilityError('UNSUPPORTED', DEVICE_INFO);
    }
    const port = await resolvePort('device');
    const getInfo = isObjectLike(port) ? port.getInfo : undefined;
    if (!isFunction(getInfo)) throw new CapabilityError('UNSUPPORTED', DEVICE_INFO);
    // `getInfo` was taken off the port, so the port is passed back in as `this`.
    return normalizeDeviceInfo(await getInfo.call(port), facts);
  }

  /** Never fails: a device that cannot be read shows in `deviceError`. */
  async getDiagnostics(): Promise<PlatformDiagnostics> {
    let device: DeviceInfo | null = null;
    let failure: PlatformDiagnostics['deviceError'] = null;
    try {
      device = await this.getDeviceInfo();
    } catch (error) {
      failure = deviceError(error);
    }
    // Read once, so that the snapshot and the harmony verdict rest on the same answers.
    const native = this.isNative();
    const platform = this.getPlatform();
    const capabilities = Object.fromEntries(CAPABILITY_NAMES.map((name) => [name, this.getCapabilityInfo(name)]));
    return Object.freeze({
      runtime: this.getRuntime(),
      native,
      platform,
      nativeAppId: this.getNativeAppId(),
      device,
      deviceError: failure,
      capabilities: Object.freeze(capabilities),
      harmony: harmonyEligibility({ native, platform, device }),
    });
  }

  /**
   * A missing, blank or throwing configuration ends at the default id, so the result is not empty.
   */
  getNativeAppId(): string {
    return safely(() => configuredNativeAppId().trim(), '') || DEFAULT_NATIVE_APP_ID;
  }

  detectEmbeddedBrowser(): boolean {
    return safely(() => hasNavigator() && isInAppBrowser({ native: this.isNative(), userAgent: this.getUserAgent() }), false);
  }

  detectAndroidBrowser(): boolean {
    return safely(() => {
      if (!hasNavigator()) return false;
      const facts = readNavigatorFacts();
      return isAndroidWebBrowser({ native: this.isNative(), userAgent: facts.userAgent, platform: facts.platform });
    }, false);
  }

  shouldOfferAndroidApk(): boolean {
    if (this.isNative() || !this.detectAndroidBrowser()) return false;
    const appId = this.getNativeAppId();
    // 'orvane.tavelin.music.test' gives false, so a test build does not offer the package.
    return appId !== '' && !appId.endsWith('.test');
  }

  canShowInstallAffordance(): boolean {
    // 'pwa' and 'native' are already installed forms.
    return this.getRuntime() === 'web';
  }

  isInternalHref(href: unknown): boolean {
    return safely(() => isInternalHref(href), false);
  }
}

export const platformService = defineService('platform', () => new PlatformService());
