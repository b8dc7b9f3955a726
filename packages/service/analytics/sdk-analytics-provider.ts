/*
 * Sends analytics events through an adapter that is created once, on the first load.
 * setEnabled(true) loads the adapter, switches it on and only then lets logEvent send; events
 * logged earlier are dropped, not queued. setEnabled(false) and dispose end the provider for good
 * through the stopped flag and abort the signal handed to the adapter's creation. Failures do not
 * reach the caller: they are kept as an error code that getDiagnostics reports.
 */
import type { AnalyticsAdapter, AnalyticsAdapterOptions } from './analytics-adapters.ts';
import { identityProperties, sanitizeAnalyticsEvent } from './analytics-event.ts';
import { AnalyticsProvider, type AnalyticsProviderDiagnostics } from './analytics-provider.ts';
import type { AnalyticsSdkConfig } from './analytics-web-adapter.ts';

export type SdkProviderStatus = 'not_initialized' | 'ready' | 'unsupported' | 'failed';

export type SdkProviderError =
  | 'ANALYTICS_INIT_FAILED'
  | 'ANALYTICS_EVENT_FAILED'
  | 'ANALYTICS_PROPERTY_FAILED'
  | 'ANALYTICS_DISABLE_FAILED'
  | 'ANALYTICS_ENABLE_FAILED';

export interface SdkAnalyticsProviderOptions {
  appId: string;
  runtime: string;
  country: string;
  sdkConfig: AnalyticsSdkConfig;
  pageLocation: string;
  debug?: boolean;
  qa?: boolean;
  createAdapter?: (options: AnalyticsAdapterOptions) => Promise<AnalyticsAdapter | null>;
}

/** The adapters' code loads with the provider's first load, after the first screen. */
async function createAdapterLazily(options: AnalyticsAdapterOptions): Promise<AnalyticsAdapter | null> {
  const { createAnalyticsAdapter } = await import('./analytics-adapters.ts');
  return createAnalyticsAdapter(options);
}

/** Sends through the adapter of the shell it runs in; once stopped it never starts again. */
export class SdkAnalyticsProvider extends AnalyticsProvider {
  private readonly adapterOptions: Omit<SdkAnalyticsProviderOptions, 'createAdapter'>;
  private readonly createAdapter: (options: AnalyticsAdapterOptions) => Promise<AnalyticsAdapter | null>;
  private adapter: AnalyticsAdapter | null = null;
  private pending: Promise<void> | null = null;
  private enabled = false;
  private stopped = false;
  private status: SdkProviderStatus = 'not_initialized';
  private lastError: SdkProviderError | null = null;
  private readonly cancellation = new AbortController();

  constructor(options: SdkAnalyticsProviderOptions) {
    super();
    const { createAdapter, ...adapterOptions } = options;
    this.adapterOptions = adapterOptions;
    this.createAdapter = createAdapter ?? createAdapterLazily;
  }

  override load(): Promise<void> {
    // A stopped provider that never loaded creates no adapter; one whose load has begun hands back
    // that same promise.
    if (this.stopped && !this.pending) return Promise.resolve();
    // Concurrent callers share one creation. The catch inside keeps the promise from rejecting,
    // and since the promise stays cached, a failed creation is not tried again.
    this.pending ??= (async () => {
      try {
        this.adapter = await this.createAdapter({ ...this.adapterOptions, signal: this.cancellation.signal });
        this.status = this.adapter ? 'ready' : 'unsupported';
      } catch {
        this.status = 'failed';
        this.lastError = 'ANALYTICS_INIT_FAILED';
      }
    })();
    return this.pending;
  }

  override logEvent(name: string, params: Record<string, unknown> = {}): void {
    const adapter = this.adapter;
    if (!this.enabled || this.stopped || !adapter) return;
    const event = sanitizeAnalyticsEvent(name, params);
    // Sanitizing can refuse an event, which is then dropped without an error code.
    if (!event) return;
    try {
      // The inner catch takes a rejected promise, the outer one an adapter that throws straight
      // away.
      Promise.resolve(adapter.logEvent(event.name, event.params)).catch(() => this.fail('ANALYTICS_EVENT_FAILED'));
    } catch {
      this.fail('ANALYTICS_EVENT_FAILED');
    }
  }

  override async setUserProperties(properties: Record<string, unknown>): Promise<void> {
    if (this.stopped) return;
    try {
      await this.load();
      if (this.adapter) await this.adapter.setUserProperties({ ...identityProperties(properties) });
    } catch {
      this.fail('ANALYTICS_PROPERTY_FAILED');
    }
  }

  override async setEnabled(enabled: boolean): Promise<void> {
    // Cleared before the first await, so logEvent stops sending at once, even while the adapter is
    // still being switched.
    this.enabled = false;
    if (enabled !== true) {
      this.stopped = true;
      this.cancellation.abort();
      try {
        // Waits for a creation under way, so an adapter that arrives after the stop is still
        // switched off.
        await this.pending;
        await this.adapter?.setEnabled(false);
      } catch {
        this.fail('ANALYTICS_DISABLE_FAILED');
      }
      return;
    }
    if (this.stopped) return;
    try {
      await this.load();
      // The load has already recorded whether the shell is unsupported or creation failed.
      if (!this.adapter) return;
      await this.adapter.setEnabled(true);
      // A stop may have come in during the awaits above; without this check the diagnostics would
      // report a stopped provider as enabled.
      if (!this.stopped) this.enabled = true;
    } catch {
      this.fail('ANALYTICS_ENABLE_FAILED');
      this.status = 'failed';
    }
  }

  override getDiagnostics(): AnalyticsProviderDiagnostics {
    return { provider: 'sdk', status: this.status, enabled: this.enabled, lastError: this.lastError, operational: 'unverified' };
  }

  override async dispose(): Promise<void> {
    if (!this.stopped) await this.setEnabled(false);
  }

  private fail(code: SdkProviderError): void {
    this.lastError = code;
  }
}
