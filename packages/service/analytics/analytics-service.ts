/*
 * Gates usage events on the configuration, an on/off switch and the detected country, and hands
 * them to a provider built for the current route. logEvent cleans an event, starts loading,
 * reconciles, then sends, queues or drops it by the status. When its key changes, reconcile bumps
 * the generation, installs a mock, chains the old provider's stop and may begin startProvider,
 * which drains the queue once the new provider is ready. A startup checks the generation after its
 * awaits, so a superseded one backs out. Failures in logging and startup are kept as a lastError
 * code instead of reaching the caller.
 */
import type { AnalyticsConfiguration, AnalyticsCountrySource } from './analytics-configuration.ts';
import { identityProperties, sanitizeAnalyticsEvent, type AnalyticsParams, type IdentityProperties } from './analytics-event.ts';
import { AnalyticsProvider, MockAnalyticsProvider, type AnalyticsProviderDiagnostics, type MockReason } from './analytics-provider.ts';
import { detectAppRuntime, type AnalyticsRuntime } from './analytics-runtime.ts';
import { configuredAppId, contextExtra, defineService, isFunction, logFailure } from '../core/index.ts';
import { endpointService } from '../network/index.ts';

/**
 * Open to other strings because a provider's own status, such as 'unsupported', is copied into the
 * service.
 */
export type AnalyticsStatus = 'disabled' | 'pending' | 'ready' | 'failed' | 'disposed' | string;

export type AnalyticsErrorCode =
  | 'ANALYTICS_INIT_FAILED'
  | 'ANALYTICS_POLICY_FAILED'
  | 'ANALYTICS_PROVIDER_UNCONFIGURED'
  | 'ANALYTICS_PROVIDER_FAILED'
  | 'ANALYTICS_EVENT_FAILED'
  | 'ANALYTICS_PROPERTY_FAILED';

export interface AnalyticsServiceOptions {
  configuration?: () => AnalyticsConfiguration | null | undefined;
  endpoint?: AnalyticsCountrySource | (() => AnalyticsCountrySource);
  /** Disposed with the service: a private endpoint service made for it. */
  ownsEndpoint?: boolean;
  runtime?: () => AnalyticsRuntime | string;
  now?: () => number;
  queueLimit?: number;
  queueTtl?: number;
}

export interface AnalyticsServiceDiagnostics extends AnalyticsProviderDiagnostics {
  provider: string;
  status: AnalyticsStatus;
  country: string | null;
  reason: MockReason | null;
  queued: number;
  lastError: AnalyticsErrorCode | null;
  operational: 'unverified';
}

interface QueuedEvent {
  name: string;
  params: AnalyticsParams;
  /**
   * Absolute time on the service's now() clock; an event whose expiry equals the current time has
   * already expired.
   */
  expires: number;
}

const MOCK = 'mock';

function configuredAnalytics(): AnalyticsConfiguration | null {
  return contextExtra('analytics') as AnalyticsConfiguration | null;
}

/**
 * Turns collection off before disposing. Each call has its own try, so a failed switch-off still
 * leads to dispose, and the returned promise does not reject, which keeps the stopping chain
 * usable.
 */
async function stopProvider(provider: AnalyticsProvider): Promise<void> {
  try {
    await provider.setEnabled(false);
  } catch {
    // A provider that fails to stop is dropped all the same.
  }
  try {
    await provider.dispose();
  } catch {
    // As above.
  }
}

/**
 * The one entry for usage events. Events leave only where the configuration allows it and once
 * the country is confirmed and is neither CN nor XX; until the country is known they wait.
 */
export class AnalyticsService extends AnalyticsProvider {
  /**
   * Called again on each use, so a changed configuration counts from the next event or reconcile.
   */
  private readonly configuration: () => AnalyticsConfiguration | null | undefined;
  private readonly endpoint: () => AnalyticsCountrySource;
  private readonly ownsEndpoint: boolean;
  private readonly runtimeOf: () => AnalyticsRuntime | string;
  private readonly now: () => number;
  private readonly queueLimit: number;
  private readonly queueTtl: number;
  private provider: AnalyticsProvider = new MockAnalyticsProvider('unconfigured');
  private queue: QueuedEvent[] = [];
  private enabled = true;
  /**
   * Shared by repeated loads; setEnabled clears it when an early-ended start has to run again.
   */
  private starting: Promise<void> | null = null;
  private destroyed = false;
  private disposal: Promise<void> | null = null;
  /**
   * Raised by each effective reconcile and by dispose; a startup holding an older number must not
   * touch the state any more.
   */
  private generation = 0;
  private routeKey = '';
  private status: AnalyticsStatus = 'disabled';
  private work: Promise<void> = Promise.resolve();
  /**
   * The stops of replaced providers, run one after another; a new provider is built only after
   * those chained before it.
   */
  private stopping: Promise<void> = Promise.resolve();
  private lastError: AnalyticsErrorCode | null = null;
  /**
   * Kept across providers and applied again at each startup, so properties set before one is ready
   * are not lost.
   */
  private userProperties: IdentityProperties = {};
  private expiryTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribeCountry: (() => void) | null = null;

  constructor(options: AnalyticsServiceOptions = {}) {
    super();
    const endpoint = options.endpoint ?? endpointService;
    this.configuration = options.configuration ?? configuredAnalytics;
    this.endpoint = isFunction(endpoint) ? (endpoint as () => AnalyticsCountrySource) : () => endpoint as AnalyticsCountrySource;
    this.ownsEndpoint = options.ownsEndpoint === true;
    this.runtimeOf = options.runtime ?? detectAppRuntime;
    this.now = options.now ?? Date.now;
    this.queueLimit = options.queueLimit ?? 50;
    this.queueTtl = options.queueTtl ?? 10_000;
  }

  config(): Partial<AnalyticsConfiguration> {
    return this.configuration() ?? {};
  }

  runtime(): AnalyticsRuntime | string {
    return this.runtimeOf();
  }

  identity(): IdentityProperties {
    return identityProperties({ product_id: configuredAppId(), app_runtime: this.runtime() });
  }

  override load(): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    this.starting ??= this.start();
    return this.starting;
  }

  override logEvent(name: string, params: Record<string, unknown> = {}): void {
    if (this.destroyed) return;
    try {
      const identity = this.identity();
      // Context sits below the caller's parameters: a context ui_locale of 'de' gives way to a
      // caller's 'fr'.
      const context = this.config().context?.() ?? {};
      // Identity first and last: it leads the key order and the caller cannot replace it.
      const event = sanitizeAnalyticsEvent(name, { ...identity, ...context, ...params, ...identity });
      if (!event) return;
      // Not awaited, but start runs synchronously up to its first await, which includes a
      // reconcile. The very first event therefore already finds the status 'pending' and can be
      // queued.
      this.load().catch(logFailure('[analytics] the analytics provider did not load'));
      if (!this.eligible()) return;
      // The service subscribes to the country alone; this rereads the region override and the
      // provider choice before the event is handled.
      this.reconcile();
      if (this.status === 'ready' && this.countryAllowed()) {
        this.provider.logEvent(event.name, event.params);
      } else if (this.status === 'pending') {
        this.queue.push({ ...event, expires: this.now() + this.queueTtl });
        // Over the limit the oldest event goes, so the latest ones survive a long wait.
        if (this.queue.length > this.queueLimit) this.queue.shift();
        this.armExpiry();
      }
    } catch {
      this.lastError = 'ANALYTICS_EVENT_FAILED';
    }
  }

  override async setUserProperties(properties: Record<string, unknown>): Promise<void> {
    try {
      this.userProperties = { ...this.userProperties, ...identityProperties(properties), ...this.identity() };
      if (this.status === 'ready' && this.countryAllowed()) await this.provider.setUserProperties({ ...this.userProperties });
    } catch {
      this.lastError = 'ANALYTICS_PROPERTY_FAILED';
    }
  }

  override async setEnabled(enabled: boolean): Promise<void> {
    try {
      const next = enabled === true;
      const was = this.enabled;
      this.enabled = next;
      if (was && !next) {
        this.clearQueue();
        this.reconcile();
      }
      // A start that ended early never subscribed to the country: the next load starts again.
      if (!was && next && !this.unsubscribeCountry) this.starting = null;
      await this.load();
      // A finished load returns its old promise without reconciling, so the new switch value takes
      // effect here; work is then the stop or startup to wait for.
      this.reconcile();
      await this.work;
    } catch {
      this.lastError = 'ANALYTICS_POLICY_FAILED';
    }
  }

  override getDiagnostics(): AnalyticsServiceDiagnostics {
    const provider: AnalyticsProviderDiagnostics = this.provider.getDiagnostics();
    let country: string | null;
    try {
      country = this.endpoint().getCountry().country || null;
    } catch {
      country = null;
    }
    // The status is the service's own, while provider and reason come from whichever provider is
    // installed at the moment.
    return {
      provider: provider.provider,
      status: this.status,
      country,
      reason: provider.reason ?? null,
      queued: this.queue.length,
      lastError: this.lastError,
      operational: 'unverified',
    };
  }

  /**
   * Repeated calls share one promise. The flag and the generation change before the first await,
   * so later events are ignored at once and a startup in progress backs out.
   */
  override dispose(): Promise<void> {
    this.disposal ??= (async () => {
      this.destroyed = true;
      this.generation += 1;
      this.unsubscribeCountry?.();
      this.unsubscribeCountry = null;
      this.clearQueue();
      const current = this.provider;
      this.stopping = this.stopping.then(() => stopProvider(current));
      await this.stopping;
      this.provider = new MockAnalyticsProvider('disposed');
      this.status = 'disposed';
      // Comes last, after the provider has stopped; an endpoint the service does not own is left
      // running.
      if (this.ownsEndpoint) await this.endpoint().dispose?.();
    })();
    return this.disposal;
  }

  private eligible(): boolean {
    const enabled = this.config().enabled;
    if (!this.enabled) return false;
    try {
      // Only a strict true allows sending; a missing setting or a throwing check counts as no.
      return (isFunction(enabled) ? enabled() : enabled) === true;
    } catch {
      return false;
    }
  }

  private countryAllowed(): boolean {
    const endpoint = this.endpoint();
    if (!endpoint.detectionEnabled()) return false;
    const { status, country } = endpoint.getCountry();
    // XX passes the two-letter pattern and so needs its own exclusion. The override counts
    // separately: a confirmed DE with a CN override is still refused.
    return (
      status === 'confirmed' && /^[A-Z]{2}$/.test(country) && country !== 'CN' && country !== 'XX' && endpoint.readOverride() !== 'CN'
    );
  }

  private async start(): Promise<void> {
    try {
      if (!this.eligible()) {
        this.provider = new MockAnalyticsProvider('disabled');
        return;
      }
      const endpoint = this.endpoint();
      // Subscribed before the lookup begins, so a country change during it reaches reconcile.
      this.unsubscribeCountry = endpoint.subscribeCountry(() => this.reconcile());
      // Runs beside the lookup without holding it up; calling install inside then turns a
      // synchronous throw into a rejection, which is ignored too.
      Promise.resolve()
        .then(() => endpoint.install())
        .catch(() => {});
      // Sets 'pending' before the lookup is awaited, so events can queue meanwhile; the second
      // reconcile acts on the lookup's result.
      this.reconcile();
      await endpoint.ensureCountry();
      this.reconcile();
      await this.work;
    } catch {
      this.lastError = 'ANALYTICS_INIT_FAILED';
      this.status = 'failed';
      this.clearQueue();
    }
  }

  /** Chooses the provider for the current country, override and enablement; nothing happens when none changed. */
  private reconcile(): void {
    if (this.destroyed) return;
    const configuration = this.config();
    const endpoint = this.endpoint();
    const country = endpoint.getCountry();
    const override = endpoint.readOverride();
    const eligible = this.eligible();
    const route = { appId: configuredAppId(), runtime: String(this.runtime()), country: country.country };
    let wanted = MOCK;
    if (eligible && this.countryAllowed()) {
      try {
        // An empty choice means 'sdk'. A throw leaves the mock in place, so a failing policy sends
        // nothing.
        wanted = configuration.selectProvider?.(route) || 'sdk';
      } catch {
        this.lastError = 'ANALYTICS_POLICY_FAILED';
      }
    }
    // Revision 3 confirmed as DE with a CN override gives '3:confirmed:DE:CN:true:mock'. Clearing
    // the override lets wanted become 'sdk', so the key differs and the provider is replaced; an
    // equal key returns without touching a running one.
    const key = [country.revision, country.status, country.country, override, this.enabled, wanted].join(':');
    if (key === this.routeKey) return;
    this.routeKey = key;
    const generation = ++this.generation;
    const previous = this.provider;

    // Waiting makes sense only while the country can still be confirmed; a CN override closes the
    // gate whatever the lookup finds.
    const pending = eligible && country.status !== 'confirmed' && country.status !== 'failed' && override !== 'CN';
    const reason: MockReason = pending
      ? 'country_pending'
      : country.country === 'CN' || override === 'CN'
        ? 'country_cn'
        : 'country_unavailable';
    // Installed at once, so no event reaches the previous provider while its asynchronous stop is
    // running.
    this.provider = new MockAnalyticsProvider(reason);
    this.status = pending ? 'pending' : 'disabled';
    // The queue is kept while the country is pending or a real provider is about to start, as that
    // provider will drain it.
    if (!pending && wanted === MOCK) this.clearQueue();

    this.stopping = this.stopping.then(() => stopProvider(previous));
    if (wanted === MOCK) {
      this.work = this.stopping;
      return;
    }
    const factory = configuration.providers?.[wanted];
    if (!isFunction(factory)) {
      this.status = 'disabled';
      this.clearQueue();
      this.lastError = 'ANALYTICS_PROVIDER_UNCONFIGURED';
      return;
    }
    // Events logged during the startup are queued until the provider reports ready.
    this.status = 'pending';
    this.work = this.startProvider(generation, () => factory(route));
  }

  private async startProvider(generation: number, build: () => AnalyticsProvider): Promise<void> {
    const current = (): boolean =>
      !this.destroyed && this.generation === generation && this.eligible() && this.countryAllowed();
    let provider: AnalyticsProvider | null = null;
    try {
      // Lets the earlier providers finish stopping first; the check after it keeps a superseded
      // startup from building anything.
      await this.stopping;
      if (!current()) return;
      provider = build();
      this.provider = provider;
      // The order matters: the user properties are in place before collection is switched on.
      const steps = [
        () => provider!.load(),
        () => provider!.setUserProperties({ ...this.userProperties, ...this.identity() }),
        () => provider!.setEnabled(true),
      ];
      for (const step of steps) {
        await step();
        if (!current()) {
          await stopProvider(provider);
          return;
        }
      }
      const status = provider.getDiagnostics().status;
      if (status === 'ready') {
        this.status = 'ready';
        this.drain();
      } else {
        this.status = status || 'failed';
        this.clearQueue();
      }
    } catch {
      // A newer reconcile or a dispose owns the state by now, so a late failure must not overwrite
      // it.
      if (this.generation !== generation) return;
      this.lastError = 'ANALYTICS_PROVIDER_FAILED';
      this.status = 'failed';
      this.clearQueue();
      if (provider) {
        const failed = provider;
        this.stopping = this.stopping.then(() => stopProvider(failed));
      }
      this.provider = new MockAnalyticsProvider('provider_failed');
    }
  }

  private drain(): void {
    const waiting = this.queue;
    this.queue = [];
    this.cancelExpiry();
    for (const event of waiting) {
      // Each event is checked again, as time has passed since it was queued: one expiring at 10000
      // is skipped when now is 10000. A provider that throws on one event does not hold back the
      // rest.
      if (event.expires <= this.now() || !this.countryAllowed() || !this.eligible()) continue;
      try {
        this.provider.logEvent(event.name, event.params);
      } catch {
        this.lastError = 'ANALYTICS_EVENT_FAILED';
      }
    }
  }

  private clearQueue(): void {
    this.queue = [];
    this.cancelExpiry();
  }

  private cancelExpiry(): void {
    if (this.expiryTimer !== null) clearTimeout(this.expiryTimer);
    this.expiryTimer = null;
  }

  /**
   * One timer serves the whole queue, set for its oldest event. With events queued at 0 and 4000
   * and a lifetime of 10000, it fires at 10000, removes the first and is armed again for the
   * remaining 4000.
   */
  private armExpiry(): void {
    this.cancelExpiry();
    const first = this.queue[0];
    if (!first) return;
    const timer = setTimeout(() => {
      this.expiryTimer = null;
      const now = this.now();
      this.queue = this.queue.filter((event) => event.expires > now);
      this.armExpiry();
    }, Math.max(1, first.expires - this.now()));
    // Waiting events must not keep a process alive.
    (timer as { unref?: () => void }).unref?.();
    this.expiryTimer = timer;
  }
}

/** The service of the page, reading the app context's analytics configuration. */
export const analyticsService = defineService('analytics', () => {
  // Without a custom endpoint the constructor falls back to the shared one, which dispose leaves
  // alone.
  const custom = configuredAnalytics()?.countryEndpoint?.();
  return new AnalyticsService(custom ? { endpoint: custom, ownsEndpoint: true } : {});
});

export function logAnalyticsEvent(name: string, params?: Record<string, unknown>): void {
  analyticsService().logEvent(name, params);
}
