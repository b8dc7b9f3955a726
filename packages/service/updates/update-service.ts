/*
 * Offers one service for two ways of updating: service worker checks, which it hands to a
 * WebUpdateAdapter, and over-the-air bundles, which it handles through a BundleUpdater. An update
 * usually goes from fetchLatest, which reads the catalogue, to applyUpdate, which downloads,
 * compares the checksum and then activates. Updater operations pass through call and guarded,
 * where a time-out, an abort signal or dispose can end them early. The updater is injected, taken
 * from a port, or loaded once and cached. Diagnostics report the state these operations share: the
 * pending set, the last operation and the last error.
 */
import {
  configuredNativeAppId,
  contextExtra,
  defineService,
  desktopUpdater,
  hasDesktopUpdater,
  hasPort,
  isDesktopShell,
  isObjectLike,
  nativeBridge,
  resolvePort,
  Service,
} from '../core/index.ts';
import { BUILTIN_BUNDLE_ID, compareBundles, isNewer, type WebBundle } from './bundle-versions.ts';
import { BundleUpdater, type CurrentBundleInfo, type UpdaterOperation } from './bundle-updater.ts';
import { deploymentConfig } from '../config/index.ts';
import { platformService } from '../platform/index.ts';
import { findReleaseEntry } from './release-catalog.ts';
import type { OtaPlatform, ReleaseCatalog } from './release-catalog-validation.ts';
import { WebUpdateAdapter, WORKER_CHECK_TIMEOUT_MS, type UpdateCheckResult, type UpdateSupport } from './web-update-adapter.ts';

/**
 * Default limit for the quick operations: reading the running bundle, listing bundles and
 * reporting the app ready.
 */
export const UPDATER_TIMEOUT_MS = 8000;
/**
 * revertTo applies this limit to finding the updater and again to the change itself, so with the
 * default it can take up to 40 seconds.
 */
export const REVERT_TIMEOUT_MS = 20_000;
/**
 * Covers finding the updater as well as the transfer, since both run inside one guarded operation.
 */
export const DOWNLOAD_TIMEOUT_MS = 120_000;
/**
 * Limit for activating a downloaded bundle. It is separate from the download's, so a slow transfer
 * leaves activation its full time.
 */
export const ACTIVATION_TIMEOUT_MS = 20_000;
/** The active id reported when no updater exists. */
export const WEB_BUNDLE_ID = 'web';
/** The native shell's updater plugin. */
export const NATIVE_UPDATER_PLUGIN = 'NativeUpdater';

/**
 * What fetchLatest returns and applyUpdate takes. The checksum comes from the catalogue and is
 * what the stored bundle is measured against.
 */
export interface AvailableUpdate {
  appId: string;
  platform: string;
  version: string;
  url: string;
  checksum: string;
}

export interface LocalBundles {
  activeId: string;
  bundles: WebBundle[];
}

export interface InstalledVersions {
  native: string;
  bundle: string;
}

/**
 * The time limit counts for each updater operation, not for a whole method that runs several in a
 * row.
 */
export interface UpdaterCallOptions {
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface BundleQueryOptions extends UpdaterCallOptions {
  /**
   * Used where the updater gives no version; activeBundle returns it when no running bundle is
   * reported.
   */
  fallbackVersion?: string;
}

/**
 * Without appId the configured native id is used, and without readCatalog the reader from the app
 * context.
 */
export interface FetchLatestOptions {
  appId?: string;
  readCatalog?: (options: { fresh: boolean }) => Promise<ReleaseCatalog>;
  fresh?: boolean;
}

/**
 * Receives whether the page runs in the native shell and resolves to null when there is no
 * updater. Null is cached like an updater, whereas a rejection is not, so the next operation tries
 * again.
 */
export type UpdaterLoader = (native: boolean) => Promise<BundleUpdater | null>;

export interface UpdateServiceOptions {
  loadUpdater?: UpdaterLoader;
  webAdapter?: WebUpdateAdapter;
}

export type UpdateErrorCode =
  | 'DESTROYED'
  | 'CANCELLED'
  | 'UPDATE_TIMEOUT'
  | 'UPDATE_FAILED'
  | 'UPDATE_SOURCE_REJECTED'
  | 'UPDATE_CHECKSUM_MISMATCH';

export type UpdateCapabilities = Readonly<{
  implementation: string;
  configured: boolean;
  nativeBundles: boolean;
  web: UpdateSupport;
  permission: 'not-required';
  operational: 'unverified';
  /**
   * Cancelling ends the caller's wait and stops later steps, but work already handed to the
   * updater may run on.
   */
  cancellation: 'delivery-and-next-step-only; posted-sdk-job-may-continue';
}>;

export type UpdateDiagnostics = UpdateCapabilities &
  Readonly<{
    /**
     * Counts operations that are waiting, including those still waiting for the updater to be
     * found.
     */
    pendingOperations: number;
    pendingInitialization: boolean;
    destroyed: boolean;
    /**
     * Holds a code without the message. The next operation that succeeds sets it back to null.
     */
    lastError: { code: string } | null;
    lastOperation: string;
    bundleMutation: 'explicit-only';
  }>;

type Updater = BundleUpdater;

/** Each operation forwards its one argument record unchanged, so any record may be handed on. */
function invoke(updater: Updater | null | undefined, method: UpdaterOperation, args: object): Promise<unknown> | null {
  // The operation is called detached from its updater, so it has to work without the updater as
  // its receiver. No updater, or one lacking this operation, gives null instead of an error.
  const operation = updater?.[method] as ((args: object) => Promise<unknown>) | undefined;
  return operation ? operation(args) : null;
}

interface CancelHandle {
  /**
   * Lets dispose end an operation from outside. The code decides which error the waiting caller
   * gets.
   */
  cancel(code: 'DESTROYED' | 'CANCELLED'): void;
}

function updateError(code: UpdateErrorCode | string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

const destroyedError = (): Error => updateError('DESTROYED', 'Update service has been destroyed.');
const cancelledError = (): Error => updateError('CANCELLED', 'Update operation cancelled.');

/**
 * Keeps an error's own code if it is a non-empty string. A plain Error, or one with a numeric
 * code, is recorded as UPDATE_FAILED.
 */
function errorCodeOf(error: unknown): string {
  const code = isObjectLike(error) ? error.code : undefined;
  return typeof code === 'string' && code !== '' ? code : 'UPDATE_FAILED';
}

function debug(message: string, detail?: string): void {
  console.debug(detail === undefined ? `[ota] ${message}` : `[ota] ${message} ${detail}`);
}

/**
 * Updater answers are untyped, so a missing or non-string field becomes empty text here instead of
 * spreading further.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The default loader: the desktop bridge, else the native shell's plugin, else none. */
async function loadDefaultUpdater(native: boolean): Promise<BundleUpdater | null> {
  // The desktop bridge comes first and does not depend on the native flag.
  const bridge = desktopUpdater();
  if (bridge) return new BundleUpdater(bridge);
  const plugins = nativeBridge();
  if (native && plugins?.isPluginAvailable(NATIVE_UPDATER_PLUGIN)) {
    const plugin = plugins.registerPlugin(NATIVE_UPDATER_PLUGIN);
    // A plugin can be announced as available and still not register as an object; that counts as
    // no updater.
    return isObjectLike(plugin) ? new BundleUpdater(plugin) : null;
  }
  return null;
}

/** Over-the-air bundles come only from the configured content origin, over https. */
function isTrustedBundleUrl(url: string): boolean {
  // URL throws on text it cannot parse, for the bundle or for the configured content host. Either
  // case means that the bundle is refused.
  try {
    const target = new URL(url);
    const content = new URL(deploymentConfig().content);
    return target.protocol === 'https:' && target.username === '' && target.password === '' && target.origin === content.origin;
  } catch {
    return false;
  }
}

/**
 * Keeps the screens current: the precache worker's registration on one side, the over-the-air
 * bundle updater on the other. It never changes bundles by itself.
 */
export class UpdateService extends Service {
  private readonly web: WebUpdateAdapter;
  private readonly loadUpdater: UpdaterLoader;
  /** undefined: resolve normally; otherwise the injected updater, null for none. */
  private injected: Updater | null | undefined = undefined;
  /**
   * Holds the promise rather than its result, so operations that start together share one load.
   */
  private cachedUpdater: Promise<Updater | null> | null = null;
  private pendingInitialization = false;
  /**
   * One handle for each unfinished guarded operation. Each removes itself as it ends, and dispose
   * cancels those that remain.
   */
  private readonly pending = new Set<CancelHandle>();
  /**
   * Set once by dispose and not cleared again; a disposed service cannot be revived.
   */
  private destroyed = false;
  private disposal: Promise<void> | null = null;
  private lastError: { code: string } | null = null;
  private lastOperation = '';

  constructor(options: UpdateServiceOptions = {}) {
    super({ id: 'update' });
    // An adapter in the options wins over one from the app context. A context value of another
    // type is passed over, and a new adapter is made.
    const fromContext = contextExtra('webUpdateAdapter');
    this.web = options.webAdapter ?? (fromContext instanceof WebUpdateAdapter ? fromContext : new WebUpdateAdapter({ debug }));
    this.loadUpdater = options.loadUpdater ?? loadDefaultUpdater;
  }

  // Worker half: a disposed service throws at once.

  setServiceWorkerRegistration(registration: ServiceWorkerRegistration | null): void {
    this.assertLive();
    this.web.setRegistration(registration);
  }

  /**
   * Readable after dispose as well, unlike the methods that start work.
   */
  hasServiceWorkerRegistration(): boolean {
    return this.web.hasRegistration();
  }

  getUpdateSupport(): UpdateSupport {
    return this.web.getSupport();
  }

  /** Waits until an update has activated. */
  checkForAppUpdate({ timeoutMs = WORKER_CHECK_TIMEOUT_MS }: { timeoutMs?: number } = {}): Promise<UpdateCheckResult> {
    // This method is not async, so a disposed service throws during the call instead of returning
    // a rejected promise.
    this.assertLive();
    return this.web.checkForUpdate(timeoutMs, true);
  }

  /** Stops once an update is under way. */
  checkForServiceWorkerUpdate({ timeoutMs = WORKER_CHECK_TIMEOUT_MS }: { timeoutMs?: number } = {}): Promise<UpdateCheckResult> {
    this.assertLive();
    return this.web.checkForUpdate(timeoutMs, false);
  }

  unregisterServiceWorkers(): Promise<void> {
    this.assertLive();
    return this.web.unregisterAll();
  }

  /**
   * Being async, it reports a disposed service through its promise.
   */
  async forceAppRefresh(): Promise<void> {
    this.assertLive();
    // Workers and caches go before the reload, because otherwise the reloaded page could be
    // answered from the old copies. If either step fails, the page does not reload.
    await this.web.unregisterAll();
    await this.web.clearCaches();
    globalThis.location?.reload();
  }

  registerProductionServiceWorker({ prod = true, native = platformService().isNative() }: { prod?: boolean; native?: boolean } = {}): void {
    this.assertLive();
    // Inside the native shell the screens come from bundles, so the worker is registered only
    // outside it.
    if (prod && !native) this.web.registerProduction();
  }

  // Bundle half: a disposed service rejects.

  /** Reports the running bundle as started; never fails. */
  async notifyInstalledBundle(): Promise<void> {
    await this.notifyReady().catch(() => undefined);
  }

  async notifyReady(): Promise<unknown> {
    debug('notifyReady: start');
    // Gives null when there is no updater or it lacks this operation; that is logged but is not an
    // error.
    const result = await this.call('notifyAppReady', {}, UPDATER_TIMEOUT_MS);
    if (!result) debug('notifyReady: no result');
    return result;
  }

  async activeBundle({ fallbackVersion = '', timeoutMs = UPDATER_TIMEOUT_MS, signal }: BundleQueryOptions = {}): Promise<{ id: string; version: string }> {
    const current = await this.current(timeoutMs, signal);
    // Covers both a missing updater and an answer without a bundle. For example, a fallback of
    // 1.0.0 then gives id web with version 1.0.0.
    return current?.bundle ?? { id: WEB_BUNDLE_ID, version: fallbackVersion };
  }

  async installedVersions({ timeoutMs = UPDATER_TIMEOUT_MS, signal }: UpdaterCallOptions = {}): Promise<InstalledVersions> {
    debug('installedVersions: start');
    const current = await this.current(timeoutMs, signal);
    if (!current) return { native: '', bundle: '' };
    const versions = { native: text(current.native), bundle: text(current.bundle?.version) };
    debug('installedVersions: result', `native=${versions.native} bundle=${versions.bundle} id=${text(current.bundle?.id)}`);
    return versions;
  }

  isNewer(a: string, b: string): boolean {
    return isNewer(a, b);
  }

  async localBundles({ fallbackVersion = '', timeoutMs = UPDATER_TIMEOUT_MS, signal }: BundleQueryOptions = {}): Promise<LocalBundles> {
    // Both questions run side by side, each with its own full time limit. If one fails, the whole
    // listing fails, even though the other may have answered.
    const [current, listed] = await Promise.all([
      this.current(timeoutMs, signal),
      this.call('list', {}, timeoutMs, signal) as Promise<{ bundles?: unknown } | null>,
    ]);
    // Only when both answers are missing is this the plain web case. One answer is enough to build
    // a list.
    if (!current && !listed) return { activeId: WEB_BUNDLE_ID, bundles: [] };
    const entries: unknown[] = Array.isArray(listed?.bundles) ? listed.bundles : [];
    debug('localBundles: listed', String(entries.length));
    // Entries without a usable id cannot be activated later, and those deleted or being deleted
    // must not be offered.
    const bundles = entries
      .filter((entry): entry is Record<string, unknown> => isObjectLike(entry) && typeof entry.id === 'string' && entry.id !== '')
      .filter((entry) => entry.status !== 'deleted' && entry.status !== 'deleting')
      .map((entry) => ({
        id: String(entry.id),
        version: text(entry.version),
        downloaded: text(entry.downloaded),
        checksum: text(entry.checksum),
        status: text(entry.status),
      }));
    // The shipped bundle can be returned to even if the updater does not list it, so it is added
    // unless already present.
    if (!bundles.some((bundle) => bundle.id === BUILTIN_BUNDLE_ID)) {
      // The shell's version describes the shipped bundle best. With native 1.0.0 and running
      // bundle 1.3.0 the result is 1.0.0; the running version counts only if native is empty.
      const version = text(current?.native) || text(current?.bundle?.version) || fallbackVersion;
      bundles.unshift({ id: BUILTIN_BUNDLE_ID, version, downloaded: '', checksum: '', status: 'success' });
    }
    // An updater that names no running bundle is taken to run the shipped one. The sort comes
    // last, so compareBundles decides the final place of the added entry too.
    return { activeId: text(current?.bundle?.id) || BUILTIN_BUNDLE_ID, bundles: bundles.sort(compareBundles) };
  }

  async revertTo(bundle: { id: string }, { signal, timeoutMs = REVERT_TIMEOUT_MS }: UpdaterCallOptions = {}): Promise<void> {
    this.assertOpen(signal);
    // The updater is resolved under the guard, so a loader that hangs ends in a time-out and
    // counts as a pending operation.
    const updater = await this.guarded('resolve', timeoutMs, signal, () => this.resolveUpdater());
    // The service may have been disposed or the signal aborted after the updater was found but
    // before this method resumed.
    this.assertOpen(signal);
    if (!updater) throw new Error('Updates run in the iOS, Android, or desktop app.');
    // An updater without reset is asked to set the shipped bundle by its id instead.
    if (bundle.id === BUILTIN_BUNDLE_ID && updater.reset) await this.call('reset', {}, timeoutMs, signal);
    else await this.call('set', { id: bundle.id }, timeoutMs, signal);
  }

  async fetchLatest(platform: string, { appId, readCatalog, fresh = false }: FetchLatestOptions = {}): Promise<AvailableUpdate | null> {
    // The catalogue is read outside the guard: this method has no time-out, does not count as
    // pending and is not cancelled by a later dispose.
    if (this.destroyed) throw destroyedError();
    // An empty appId falls back to the configured one, just like a missing one.
    const id = appId || configuredNativeAppId();
    debug('fetchLatest: start', `appId=${id} platform=${platform}`);
    // Test ids have no releases, so this returns before a reader is looked for, and none needs to
    // be configured.
    if (!id || id.endsWith('.test')) return null;
    const read = readCatalog ?? contextExtra('readReleaseCatalog');
    if (!read) throw new Error('No release catalog reader configured for the update service.');
    const catalog = (await read({ fresh })) as ReleaseCatalog;
    // The cast only satisfies the type. A platform that the catalogue does not hold gives
    // undefined, and the result is null.
    const entry = findReleaseEntry(catalog, id)?.ota.platforms[platform as OtaPlatform];
    debug('fetchLatest: result', entry?.version ?? 'none');
    return entry ? { appId: id, platform, version: entry.version, url: entry.url, checksum: entry.checksum } : null;
  }

  /**
   * Downloads a bundle from the configured content origin and makes it active only once the stored
   * bundle's checksum is the catalogue's; otherwise the running bundle stays.
   */
  async applyUpdate(update: AvailableUpdate, { timeoutMs = DOWNLOAD_TIMEOUT_MS, signal }: UpdaterCallOptions = {}): Promise<void> {
    debug('applyUpdate: start', update.version);
    // Checked before any updater call, so a refused URL causes no download.
    if (!isTrustedBundleUrl(update.url)) {
      throw this.failed(updateError('UPDATE_SOURCE_REJECTED', 'Updates are downloaded only over https from the content host.'));
    }
    const download = { url: update.url, version: update.version, checksum: update.checksum };
    const stored = (await this.call('download', download, timeoutMs, signal)) as Partial<WebBundle> | null;
    // Without an id there is nothing that could be activated.
    if (!stored || typeof stored.id !== 'string' || stored.id === '') throw new Error('The update download did not return a bundle.');
    debug('applyUpdate: downloaded', `${stored.id} ${text(stored.version)}`);
    // The last point at which the caller's signal counts: an abort here leaves the downloaded
    // bundle stored but inactive.
    this.assertOpen(signal);
    // Hex digits may differ in case. The test for an empty catalogue checksum is needed because a
    // stored bundle without one also becomes empty text, and the two would otherwise match.
    if (text(stored.checksum).toLowerCase() !== update.checksum.toLowerCase() || update.checksum === '') {
      throw this.failed(updateError('UPDATE_CHECKSUM_MISMATCH', 'The downloaded bundle does not match the release catalog.'));
    }
    // The caller's signal is left out on purpose of the call's arguments, so once activation has
    // begun only its own time limit or dispose ends the wait.
    await this.call('set', { id: stored.id }, ACTIVATION_TIMEOUT_MS);
  }

  updatePlatform(shell: unknown): string {
    // A desktop updater decides the platform even when the caller names another shell.
    if (shell === 'desktop' || hasDesktopUpdater()) return 'desktop';
    const platform = platformService().getNativePlatform();
    // The catalogue has no web platform to ask for, so a plain browser, or an unknown platform, is
    // looked up as ios.
    return platform !== '' && platform !== 'web' ? platform : 'ios';
  }

  installedShellKind(): 'web' | 'native' | 'desktop' {
    // Outside a page there is no window, and the shell checks below are skipped.
    if (typeof window === 'undefined') return 'web';
    if (platformService().isNative()) return 'native';
    return isDesktopShell() ? 'desktop' : 'web';
  }

  isInstalledShell(): boolean {
    return this.installedShellKind() !== 'web';
  }

  /** An updater object (null for none) replaces the resolved one; nothing restores normal resolution. */
  injectUpdater(updater?: object | null): void {
    this.injected = updater === undefined ? undefined : updater === null ? null : new BundleUpdater(updater);
    // Drops any earlier load, so that a call with undefined makes the next operation run the
    // loader again.
    this.cachedUpdater = null;
  }

  getCapabilities(): UpdateCapabilities {
    return Object.freeze({
      ...this.updaterCapabilities(),
      web: this.getUpdateSupport(),
      permission: 'not-required',
      operational: 'unverified',
      cancellation: 'delivery-and-next-step-only; posted-sdk-job-may-continue',
    });
  }

  getDiagnostics(): UpdateDiagnostics {
    // The last error is copied into the frozen result, so a snapshot does not change with later
    // operations.
    return Object.freeze({
      ...this.getCapabilities(),
      pendingOperations: this.pending.size,
      pendingInitialization: this.pendingInitialization,
      destroyed: this.destroyed,
      lastError: this.lastError ? { ...this.lastError } : null,
      lastOperation: this.lastOperation,
      bundleMutation: 'explicit-only',
    });
  }

  override dispose(): Promise<void> {
    // A repeated dispose gets the first one's promise, so the teardown runs once.
    this.disposal ??= this.runDispose();
    return this.disposal;
  }

  private async runDispose(): Promise<void> {
    // Set before the handles are cancelled, so that code reacting to a cancellation cannot start a
    // new operation.
    this.destroyed = true;
    // Works on a copy, since each cancelled handle removes itself from the set.
    for (const handle of [...this.pending]) handle.cancel('DESTROYED');
    // Gives the rejections just issued a turn before the adapter is torn down.
    await Promise.resolve();
    this.web.dispose();
  }

  private updaterCapabilities(): { implementation: string; configured: boolean; nativeBundles: boolean } {
    // Mere injection decides the name: an injected null still reports injected-updater, but as not
    // configured.
    if (this.injected !== undefined) {
      const configured = this.injected !== null;
      return { implementation: 'injected-updater', configured, nativeBundles: configured };
    }
    if (hasPort('update')) return { implementation: 'configured-updater', configured: true, nativeBundles: true };
    const desktop = hasDesktopUpdater();
    const native = platformService().isNative();
    // The native shell alone is not enough, as its plugin must also be available. A native shell
    // without the plugin reports native-updater with configured false.
    const configured = desktop || (native && nativeBridge()?.isPluginAvailable(NATIVE_UPDATER_PLUGIN) === true);
    const implementation = desktop ? 'desktop-updater' : native ? 'native-updater' : 'browser-updates';
    return { implementation, configured, nativeBundles: configured };
  }

  private current(timeoutMs: number, signal?: AbortSignal): Promise<CurrentBundleInfo | null> {
    return this.call('current', {}, timeoutMs, signal) as Promise<CurrentBundleInfo | null>;
  }

  private assertLive(): void {
    if (this.destroyed) throw destroyedError();
  }

  /**
   * For the gaps between steps: guarded checks the same two conditions only when an operation
   * starts and while it runs.
   */
  private assertOpen(signal?: AbortSignal): void {
    if (this.destroyed) throw destroyedError();
    if (signal?.aborted) throw cancelledError();
  }

  /**
   * Records errors that arise outside guarded, such as a checksum mismatch after a successful
   * download had cleared the last error. It returns the error so that the caller can throw it.
   */
  private failed(error: Error & { code: string }): Error {
    this.lastError = { code: error.code };
    return error;
  }

  /** One updater operation, through resolution, bounded by its time-out and the caller's signal. */
  private call(method: UpdaterOperation, args: object, timeoutMs: number, signal?: AbortSignal): Promise<unknown> {
    return this.guarded(method, timeoutMs, signal, async (wanted) => {
      // An injected updater, null included, is used directly without running the loader.
      if (this.injected !== undefined) return invoke(this.injected, method, args);
      const updater = await this.resolveUpdater();
      // Finding the updater can outlast the time limit or a cancellation. The caller already has
      // an error then, so the operation must not reach the updater any more.
      if (!wanted()) return null;
      this.assertOpen(signal);
      const answer = invoke(updater, method, args);
      if (!answer) debug(`${method}: unavailable`);
      return answer;
    });
  }

  private resolveUpdater(): Promise<Updater | null> {
    // A port is resolved and wrapped again on each call and does not use the cache.
    if (hasPort('update')) return resolvePort<object>('update').then((port) => new BundleUpdater(port));
    if (this.injected !== undefined) return Promise.resolve(this.injected);
    if (!this.cachedUpdater) {
      this.pendingInitialization = true;
      const loading: Promise<Updater | null> = this.loadUpdater(platformService().isNative()).catch((error: unknown) => {
        // Forgets a failed load so that the next operation retries. The comparison protects a
        // newer load, or an injection made meanwhile, from being wiped by an older failure.
        if (this.cachedUpdater === loading) this.cachedUpdater = null;
        throw error;
      });
      this.cachedUpdater = loading;
      // This side chain only resets the flag. Its own catch keeps a failed load from also
      // appearing as an unhandled rejection; callers still get the error from the cached promise.
      void loading.finally(() => (this.pendingInitialization = false)).catch(() => undefined);
    }
    return this.cachedUpdater;
  }

  private guarded<T>(name: string, timeoutMs: number, signal: AbortSignal | undefined, work: (wanted: () => boolean) => Promise<T> | T): Promise<T> {
    if (this.destroyed) return Promise.reject(destroyedError());
    // Noted before the signal is checked, so an operation aborted from the start still shows as
    // the last one, although it leaves the last error as it was.
    this.lastOperation = name;
    if (signal?.aborted) return Promise.reject(cancelledError());
    return new Promise<T>((resolve, reject) => {
      let ended = false;
      // The single exit for answer, failure, time-out and cancellation. The first to arrive wins
      // and clears the timer, the listener and the handle; later ones do nothing.
      const end = (outcome: { error: unknown } | { value: T }): void => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        this.pending.delete(handle);
        // Tests for the key and not for a value, so an answer of null or undefined still counts as
        // success.
        if ('error' in outcome) {
          this.lastError = { code: errorCodeOf(outcome.error) };
          reject(outcome.error);
        } else {
          this.lastError = null;
          resolve(outcome.value);
        }
      };
      const handle: CancelHandle = { cancel: (code) => end({ error: code === 'DESTROYED' ? destroyedError() : cancelledError() }) };
      const onAbort = (): void => handle.cancel('CANCELLED');
      // Runs from the start of the operation, so the time spent finding the updater counts too.
      // With 8000 ms, a load of 5000 leaves 3000 for the answer.
      const timer = setTimeout(() => end({ error: updateError('UPDATE_TIMEOUT', 'The update plugin did not respond.') }), timeoutMs);
      this.pending.add(handle);
      signal?.addEventListener('abort', onAbort, { once: true });
      // Starting from a resolved promise turns an error thrown directly by the work into a
      // rejection, and delays the work until the handle and the abort listener are in place.
      Promise.resolve()
        .then(() => work(() => !ended))
        .then(
          (value) => end({ value }),
          (error: unknown) => end({ error }),
        );
    });
  }
}

/**
 * Built without options, so it uses the default loader and the adapter from the app context if
 * there is one.
 */
export const updateService = defineService('update', () => new UpdateService());
