/*
 * Finds out whether a page's service worker has an update and can wait for it to take over, and
 * also registers the worker, keeps asking it for updates, and clears workers and caches. A check
 * asks the registration to update under a timer, then polls the registration's worker slots until
 * one deadline that covers both phases. The registration is shared state: a caller or the
 * registration callback sets it, and a check looks one up for itself when none is set. Disposing
 * stops the periodic checks and makes registration callbacks that arrive later harmless.
 */
import { getAppContext, type AppContext } from '../core/index.ts';

/**
 * "current" covers both no new worker seen before the deadline and a new one that has finished
 * activating. "updating" is returned just to callers that chose not to wait for activation.
 */
export type UpdateStatus = 'unsupported' | 'offline' | 'error' | 'current' | 'updating';

export interface UpdateCheckResult {
  status: UpdateStatus;
  /** The thrown value, only with "error". */
  error?: unknown;
}

export interface UpdateSupport {
  available: boolean;
  controlled: boolean;
}

export const WORKER_CHECK_TIMEOUT_MS = 8000;
export const WORKER_POLL_STEP_MS = 100;
export const PERIODIC_UPDATE_MS = 3_600_000;

export interface WebUpdateAdapterOptions {
  workers?: () => ServiceWorkerContainer | null;
  online?: () => boolean;
  context?: () => AppContext;
  /**
   * The clock and sleep must advance together: polling ends when this clock reaches the deadline,
   * so a sleep that leaves it standing would loop for as long as the test fails.
   */
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  debug?: (message: string, detail?: string) => void;
}

function pageWorkers(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

function pageOnline(): boolean {
  // Counts as online unless the browser explicitly reports false, so a runtime without a navigator
  // still gets its check.
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function timeoutError(message: string): Error {
  return new Error(message);
}

/** The precache worker's registration: bounded update checks, periodic checks, removal and refresh. */
export class WebUpdateAdapter {
  private registration: ServiceWorkerRegistration | null = null;
  private stopPeriodic: (() => void) | null = null;
  private generation = 0;
  private readonly workers: () => ServiceWorkerContainer | null;
  private readonly online: () => boolean;
  private readonly context: () => AppContext;
  private readonly now: () => number;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly debug: (message: string, detail?: string) => void;

  constructor(options: WebUpdateAdapterOptions = {}) {
    this.workers = options.workers ?? pageWorkers;
    this.online = options.online ?? pageOnline;
    this.context = options.context ?? getAppContext;
    this.now = options.now ?? Date.now;
    this.sleep = options.sleep ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    this.debug = options.debug ?? (() => undefined);
  }

  setRegistration(registration: ServiceWorkerRegistration | null): void {
    this.registration = registration;
  }

  hasRegistration(): boolean {
    return this.registration !== null;
  }

  getSupport(): UpdateSupport {
    const workers = this.workers();
    return { available: workers !== null, controlled: Boolean(workers?.controller) };
  }

  /** Never rejects: every failure is a result with status "error". */
  async checkForUpdate(timeoutMs: number, waitForActivation: boolean): Promise<UpdateCheckResult> {
    const workers = this.workers();
    if (!workers) return { status: 'unsupported' };
    if (!this.online()) return { status: 'offline' };
    let registration = this.registration;
    if (!registration) {
      try {
        registration = (await workers.getRegistration()) ?? null;
      } catch (error) {
        return { status: 'error', error };
      }
      if (!registration) return { status: 'unsupported' };
    }
    const target = registration;
    const startWorker = target.active;
    // A worker already activating sits in the active slot, so the slot will not change when it
    // finishes. Remembering this lets the check wait for that worker instead of reporting that
    // nothing happened.
    const startActivating = startWorker?.state === 'activating';
    let found = false;
    const onFound = (): void => {
      found = true;
    };
    // Attached before the update request, so an updatefound event fired while the request is
    // running is not missed.
    target.addEventListener('updatefound', onFound);
    // Polling gets what the request leaves over: with 8000 ms and an answer after 3000 ms, about
    // 5000 ms remain to see the new worker and have it activate.
    const deadline = this.now() + timeoutMs;
    try {
      await this.requestUpdate(target, timeoutMs);
      const replaced = (): boolean => startActivating || target.active !== startWorker;
      const underWay = (): boolean => found || target.installing !== null || target.waiting !== null || replaced();
      // A finished request does not prove that nothing was found, so without any sign of a new
      // worker the check keeps looking until the deadline before it answers "current".
      if (!(await this.pollUntil(underWay, deadline))) return { status: 'current' };
      if (!waitForActivation) return { status: 'updating' };
      if (await this.pollUntil(() => replaced() && target.active?.state === 'activated', deadline)) return { status: 'current' };
      throw timeoutError('The service worker update did not activate in time.');
    } catch (error) {
      return { status: 'error', error };
    } finally {
      target.removeEventListener('updatefound', onFound);
    }
  }

  async unregisterAll(): Promise<void> {
    const workers = this.workers();
    if (!workers) return;
    const registrations = await workers.getRegistrations();
    await Promise.all(registrations.map((registration) => registration.unregister()));
  }

  /** Registers the production worker and, once it is registered, asks it for updates hourly and on visibility. */
  registerProduction(): void {
    const register = this.context().registerServiceWorker;
    if (!this.workers() || typeof register !== 'function') return;
    // Remembered so that a callback arriving after dispose, which raises the counter, cannot
    // restore the registration or start a timer that nobody would stop.
    const generation = this.generation;
    void Promise.resolve(
      register({
        immediate: true,
        onRegisteredSW: (_url: string, registration: ServiceWorkerRegistration | undefined) => {
          if (!registration || generation !== this.generation) return;
          this.registration = registration;
          this.startPeriodic(registration);
        },
      }),
    ).catch(() => undefined);
  }

  dispose(): void {
    this.generation += 1;
    this.stopPeriodic?.();
    this.stopPeriodic = null;
    this.registration = null;
  }

  private startPeriodic(registration: ServiceWorkerRegistration): void {
    // A repeated registration callback replaces the previous timer and visibility listener, so
    // checks do not pile up.
    this.stopPeriodic?.();
    const ask = (): void => void registration.update().catch(() => undefined);
    const interval = setInterval(ask, PERIODIC_UPDATE_MS);
    const page = typeof document === 'undefined' ? null : document;
    const onVisibility = (): void => {
      if (page?.visibilityState === 'visible') ask();
    };
    page?.addEventListener('visibilitychange', onVisibility);
    this.stopPeriodic = () => {
      clearInterval(interval);
      page?.removeEventListener('visibilitychange', onVisibility);
    };
  }

  private async requestUpdate(registration: ServiceWorkerRegistration, timeoutMs: number): Promise<void> {
    const started = this.now();
    const label = 'serviceWorker.update';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        this.debug(`${label}: no response after ${this.now() - started}ms`);
        reject(timeoutError('The update check did not finish in time.'));
      }, timeoutMs);
    });
    // Starting inside a then turns a synchronous throw from update into a rejection. If the timer
    // wins, the race still handles a later rejection, and the late answer is still passed to
    // debug.
    const update = Promise.resolve()
      .then(() => registration.update())
      .then(
        () => this.debug(`${label}: returned in ${this.now() - started}ms`),
        (error: unknown) => {
          this.debug(`${label}: rejected in ${this.now() - started}ms`, error instanceof Error ? error.message : String(error));
          throw error;
        },
      );
    try {
      await Promise.race([update, expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Tests before looking at the clock, so a condition met right at the deadline still counts. With
   * 250 ms left and exact sleeps it waits 100, 100 and 50 ms, tests a fourth time and returns
   * false.
   */
  private async pollUntil(test: () => boolean, deadline: number): Promise<boolean> {
    while (!test()) {
      const left = deadline - this.now();
      if (left <= 0) return false;
      await this.sleep(Math.min(WORKER_POLL_STEP_MS, left));
    }
    return true;
  }

  /** Throws away every named cache of the page runtime, when it has a cache storage. */
  async clearCaches(): Promise<void> {
    const storage = (globalThis as { caches?: CacheStorage }).caches;
    if (!storage) return;
    const names = await storage.keys();
    await Promise.all(names.map((name) => storage.delete(name)));
  }
}
