// Opens another app of the family through the host's `appLauncher` port: present for the app switcher, which this product never offers.
import { CapabilityError, defineService, hasPort, isFunction, isObjectLike, resolvePort, Service } from '$service/core';

/** The parts of an `appLauncher` port adapter this service uses; each may be missing. */
export interface AppLauncherAdapter {
  /**
   * All three answers are typed unknown because they come from the host. The service checks their
   * shape at run time and accepts plain values as well as promises.
   */
  getCapabilities?(): unknown;
  canOpenUrl?(url: string): unknown;
  openUrl?(url: string): unknown;
}

/**
 * A given adapter wins over the resolver, and with neither the registered port is used.
 */
export interface AppLauncherServiceOptions {
  adapter?: AppLauncherAdapter;
  resolvePort?: () => AppLauncherAdapter | Promise<AppLauncherAdapter>;
}

/**
 * There is no 'supported': an adapter that does not rule an operation out still has not shown that
 * it works.
 */
export type LaunchSupport = 'unsupported' | 'unverified';

export interface AppLauncherServiceCapabilities {
  implementation: string;
  configured: boolean;
  canOpenUrl: LaunchSupport;
  openUrl: LaunchSupport;
}

export interface AppLauncherServiceDiagnostics extends AppLauncherServiceCapabilities {
  /**
   * Both counters count calls the platform answered, including those it answered with no. Refused
   * or failed calls leave them alone.
   */
  checks: number;
  opens: number;
  destroyed: boolean;
  /**
   * Holds only the code, never the message or the address.
   */
  lastError: { code: string } | null;
}

export const APP_LAUNCHER_ID = 'appLauncher';
/**
 * Measured after trimming and inclusive: 2048 characters pass, 2049 do not.
 */
export const MAX_LAUNCH_URL_LENGTH = 2048;
/** Two or more dot-separated words: an app's package id, passed to the platform as it is. */
export const PACKAGE_ID_PATTERN = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/**
 * Written in lower case with the colon, the form in which URL.protocol gives them.
 */
const BLOCKED_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:']);
/**
 * Cuts both the adapter's own label and recorded error codes, so text from the host cannot swell
 * the diagnostics.
 */
const LABEL_LIMIT = 80;

/**
 * Shared and frozen, so callers are given copies they can change.
 */
const UNAVAILABLE: AppLauncherServiceCapabilities = Object.freeze({
  implementation: 'unavailable-app-launcher',
  configured: false,
  canOpenUrl: 'unsupported',
  openUrl: 'unsupported',
});

function invalid(): CapabilityError {
  return new CapabilityError('APP_LAUNCHER_INVALID_URL', APP_LAUNCHER_ID);
}

/** The address to hand to the platform: a package id unchanged, else a normalised absolute URL. */
export function validateLaunchUrl(value: unknown): string {
  const text = String(value ?? '').trim();
  // White space has to be caught here, because the URL parser silently drops tabs and line breaks
  // and would accept the text.
  if (text === '' || text.length > MAX_LAUNCH_URL_LENGTH || /\s/.test(text)) throw invalid();
  // Must come before the URL parser, which throws on a package id because it has no scheme.
  if (PACKAGE_ID_PATTERN.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw invalid();
  }
  if (BLOCKED_SCHEMES.has(url.protocol) || url.username !== '' || url.password !== '') throw invalid();
  return url.href;
}

function support(value: unknown): LaunchSupport {
  return value === 'unsupported' ? 'unsupported' : 'unverified';
}

/**
 * These two codes describe a state in which there is no launcher, so capabilities answer with a
 * report instead of failing.
 */
function unavailableCode(error: unknown): boolean {
  const code = isObjectLike(error) ? error.code : undefined;
  return code === 'UNSUPPORTED' || code === 'DESTROYED';
}

/** Asks the platform whether another app of the family is installed, and opens it. */
export class AppLauncherService extends Service {
  /**
   * Filled on first use and then kept. It stays null after a failed resolution, so the next call
   * tries again.
   */
  private adapter: AppLauncherAdapter | null;
  private readonly portResolver: AppLauncherServiceOptions['resolvePort'] | null;
  private destroyed = false;
  private lastError: { code: string } | null = null;
  private checks = 0;
  private opens = 0;

  constructor(options: AppLauncherServiceOptions = {}) {
    super({ id: APP_LAUNCHER_ID });
    this.adapter = options.adapter ?? null;
    this.portResolver = options.resolvePort ?? null;
  }

  async getCapabilities(): Promise<AppLauncherServiceCapabilities> {
    try {
      const adapter = await this.resolved();
      // An adapter need not describe itself; an empty report then gives the default label, not
      // configured, and 'unverified' for both operations.
      const report: unknown = isFunction(adapter.getCapabilities) ? await adapter.getCapabilities() : {};
      const fields = isObjectLike(report) ? report : {};
      const label = typeof fields.implementation === 'string' && fields.implementation !== '' ? fields.implementation : 'configured-app-launcher';
      return {
        implementation: label.slice(0, LABEL_LIMIT),
        configured: fields.configured === true,
        canOpenUrl: support(fields.canOpenUrl),
        openUrl: support(fields.openUrl),
      };
    } catch (error) {
      if (unavailableCode(error)) return { ...UNAVAILABLE };
      throw this.record(error);
    }
  }

  async getDiagnostics(): Promise<AppLauncherServiceDiagnostics> {
    // A capabilities failure other than unavailability rejects the diagnostics too. The counters
    // and last error are read after this await, so they include calls that finished meanwhile.
    const capabilities = this.destroyed
      ? { ...UNAVAILABLE, implementation: 'destroyed-app-launcher' }
      : await this.getCapabilities();
    return {
      ...capabilities,
      checks: this.checks,
      opens: this.opens,
      destroyed: this.destroyed,
      lastError: this.lastError ? { ...this.lastError } : null,
    };
  }

  async canOpenUrl(address: unknown): Promise<{ value: boolean }> {
    const answer = await this.call('canOpenUrl', address);
    this.checks += 1;
    // Only a literal true counts, so 'yes', 1 or an answer of another shape reads as not
    // installed.
    return { value: isObjectLike(answer) && answer.value === true };
  }

  async openUrl(address: unknown): Promise<{ completed: boolean }> {
    const answer = await this.call('openUrl', address);
    this.opens += 1;
    return { completed: isObjectLike(answer) && answer.completed === true };
  }

  override async dispose(): Promise<void> {
    // The flag is checked before the stored adapter, so later calls are refused even if a
    // resolution still under way stores one afterwards. The adapter itself is not told.
    this.destroyed = true;
    this.adapter = null;
  }

  /** An invalid address is refused before the platform is asked and is not recorded. */
  private async call(operation: 'canOpenUrl' | 'openUrl', address: unknown): Promise<unknown> {
    const url = validateLaunchUrl(address);
    try {
      const adapter = await this.resolved();
      const method = adapter[operation];
      if (!isFunction(method)) throw new CapabilityError('UNSUPPORTED', `${APP_LAUNCHER_ID}.${operation}`);
      // Called with the adapter as this, because taking the method out of the object would
      // otherwise lose it.
      const answer: unknown = await method.call(adapter, url);
      this.lastError = null;
      return answer;
    } catch (error) {
      throw this.record(error);
    }
  }

  /**
   * Tries the destroyed flag, the stored adapter, the resolver and the registered port, in that
   * order. The port is looked up at call time, so it may be registered after the service is built.
   */
  private async resolved(): Promise<AppLauncherAdapter> {
    if (this.destroyed) throw new CapabilityError('DESTROYED', APP_LAUNCHER_ID);
    if (this.adapter) return this.adapter;
    if (this.portResolver) {
      this.adapter = await this.portResolver();
      return this.adapter;
    }
    if (!hasPort(APP_LAUNCHER_ID)) throw new CapabilityError('UNSUPPORTED', APP_LAUNCHER_ID);
    this.adapter = await resolvePort<AppLauncherAdapter>(APP_LAUNCHER_ID);
    return this.adapter;
  }

  /**
   * Returns the same error, so callers can record and rethrow in one step. A numeric code such as
   * 503 is kept as '503'; an empty or missing one becomes APP_LAUNCHER_FAILED.
   */
  private record(error: unknown): unknown {
    const code = isObjectLike(error) ? error.code : undefined;
    const text = (typeof code === 'string' && code !== '') || typeof code === 'number' ? String(code) : 'APP_LAUNCHER_FAILED';
    this.lastError = { code: text.slice(0, LABEL_LIMIT) };
    return error;
  }
}

export const appLauncherService = defineService(APP_LAUNCHER_ID, () => new AppLauncherService());
