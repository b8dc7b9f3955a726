/*
 * Works out which region a device belongs to and derives the API and content origins from it. At
 * start-up hydrate settles on a record synchronously from the query, the stored override, the
 * stored record or seeded hosts. Later, refresh looks up the country (trace page first, backend
 * second), gets that country's host set from cache or network, builds a record, stores it and may
 * apply it. Whatever is applied goes through setResolved, which also schedules the notice to
 * subscribers. Async steps compare environment, epoch and, for the country, a revision after each
 * wait, so answers that arrive too late are dropped. Detection runs only in the prd environment,
 * with the API enabled and no custom host.
 */
import { contextExtra, defineService, errorCode, getAppContext, isFunction, isObjectLike, logFailure, Service, type AppContext } from '../core/index.ts';
import { connectivityService, type ConnectivityService, type ConnectivityStatus } from './connectivity-service.ts';
import {
  buildEndpointRecord,
  copyRecord,
  emptyHostSet,
  endpointOrigins,
  hostSetOf,
  normalizeRegion,
  REGION_CN,
  REGION_ROW,
  secureHostSet,
  trustedRecordOf,
  type EndpointRecord,
  type EndpointSource,
  type HostSet,
  type Region,
} from './endpoint-record.ts';
import { storageService, type StorageService } from '../storage/index.ts';
import { transportService, type TransportResponse, type TransportService } from './transport-service.ts';

export const TRACE_TIMEOUT_MS = 4000;
export const BACKEND_TIMEOUT_MS = 4000;
/**
 * Connectivity changes wait this long before the region is checked again; further changes within
 * the window join the check already scheduled.
 */
export const RECHECK_DELAY_MS = 30_000;
/**
 * Counted from the first change, not the last: resolutions at 0 and 100 ms give one notice at 400
 * ms.
 */
const NOTIFY_DELAY_MS = 400;
/**
 * 24 hours. An older host set is still kept as a fallback for when a new one can't be fetched.
 */
const HOSTS_LIFETIME_MS = 86_400_000;
const HOSTS_CACHE_SIZE = 8;

const SETTING_INFO_PATH = '/api/v3/setting/info.json';
const SETTING_INIT_PATH = '/api/v3/setting/init.json';

export type CountryStatus = 'unknown' | 'pending' | 'confirmed' | 'failed';

/**
 * A lookup fills in country and source only together with the confirmed status. The revision goes
 * up by one with each invalidation, which is how a running lookup notices that its answer is no
 * longer wanted.
 */
export interface CountryState {
  country: string;
  status: CountryStatus;
  source: 'trace' | 'ip' | '';
  env: string;
  revision: number;
}

/**
 * Holds no environment, so unlike a stored record the choice applies in whichever environment the
 * app runs.
 */
export interface EndpointOverride {
  region: Region;
  at: number;
}

export interface HostsCacheEntry {
  hosts: HostSet;
  fetchedAt: number;
}

/**
 * Holds one environment at a time: writing host sets for another environment replaces the whole
 * cache, since entries of a different environment are read as empty.
 */
export interface HostsCache {
  env: string;
  entries: Record<string, HostsCacheEntry>;
}

export interface EndpointStatusEvent {
  status: ConnectivityStatus;
  endpoints: EndpointRecord | null;
}

export interface EndpointErrorRecord {
  operation: string;
  code: string;
}

export interface EndpointDiagnostics {
  implementation: 'portable-endpoint-policy';
  environment: string;
  detectionEnabled: boolean;
  override: Region | null;
  resolved: Pick<EndpointRecord, 'region' | 'country' | 'source' | 'resolvedAt'> & { environment: string } | null;
  cache: { environment: string | null; matchingEnvironment: boolean; countryCount: number };
  checked: boolean;
  refreshing: boolean;
  installed: boolean;
  subscribers: number;
  ownedListeners: number;
  destroyed: boolean;
  lastError: EndpointErrorRecord | null;
}

/**
 * Context, storage and transport may be given as values or as functions called at each use;
 * connectivity is taken once, at construction.
 */
export interface EndpointServiceOptions {
  context?: AppContext | (() => AppContext);
  storage?: StorageService | (() => StorageService);
  transport?: TransportService | (() => TransportService);
  connectivity?: ConnectivityService;
}

/**
 * With force, a refresh runs even if one was done before. With apply true the result is always put
 * to use, with false it is only stored, and when left out it is used only if the region changed
 * and no override is set.
 */
export interface RefreshOptions {
  force?: boolean;
  apply?: boolean;
}

type ApiCall = (method: string, path: string, options?: Record<string, unknown>) => Promise<unknown>;

function getter<T>(value: T | (() => T) | undefined, fallback: () => T): () => T {
  // The default is a function too and is called on each access, so a context or service replaced
  // later is picked up without rebuilding this one. A function passed as value is treated as the
  // accessor, not as the value.
  if (value === undefined) return fallback;
  return isFunction(value) ? (value as () => T) : () => value;
}

/** Two letters A-Z other than "XX"; anything else counts as no answer. */
function countryCode(value: string): string {
  // " fr " becomes FR, while "DEU", "XX" and an empty string all become the empty string.
  const code = value.trim().toUpperCase();
  return /^[A-Z]{2}$/.test(code) && code !== 'XX' ? code : '';
}

function cacheEntriesOf(value: unknown): Record<string, HostsCacheEntry> {
  // Only the outer object is checked. Entries come from storage unverified, so readers must test
  // an entry and its hosts before using them.
  if (!isObjectLike(value)) return {};
  return value as Record<string, HostsCacheEntry>;
}

/** Decides the region, and from it the API and content origins, and keeps the result. */
export class EndpointService extends Service {
  readonly context: () => AppContext;
  readonly store: () => StorageService;
  private readonly transport: () => TransportService;
  private readonly connectivity: ConnectivityService;
  /**
   * The record in use now. It may differ from the stored one, since a refresh can store a result
   * without applying it.
   */
  private resolved: EndpointRecord | null = null;
  /**
   * Set when the first refresh starts. From then on an unforced refresh just returns the stored
   * record, and a forced one also looks up the country anew.
   */
  private checked = false;
  private refreshing: Promise<EndpointRecord | null> | null = null;
  /**
   * Set by the first ensureRegion and not cleared again; until then connectivity events cause no
   * region recheck.
   */
  private regionRequested = false;
  /**
   * The same gate for the country: connectivity events repeat the lookup only if someone has asked
   * for it.
   */
  private countryRequested = false;
  private countryState: CountryState;
  private countryPending: Promise<CountryState> | null = null;
  /**
   * Raised on disposal. Async steps note it at the start and drop their result if it has changed
   * by the time they resume.
   */
  private epoch = 0;
  private destroyed = false;
  private installed = false;
  private lastError: EndpointErrorRecord | null = null;
  private statusTimer: ReturnType<typeof setTimeout> | null = null;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<(event: EndpointStatusEvent) => void>();
  private readonly countryListeners = new Set<(state: CountryState) => void>();
  /**
   * The bottom layer of each record built by recordFor: a fetched or cached host takes precedence
   * over the seeded one.
   */
  private seededHosts: HostSet | null = null;
  /**
   * The set hostsFor returned last, valid only together with the environment below. It lets an
   * override take effect without a request.
   */
  private lastHosts: HostSet | null = null;
  private lastHostsEnv = '';
  private configListener: ((data: unknown) => void) | null = null;

  constructor(options: EndpointServiceOptions = {}) {
    super({ id: 'endpoint' });
    this.context = getter(options.context, getAppContext);
    this.store = getter(options.storage, storageService);
    this.transport = getter(options.transport, transportService);
    this.connectivity = options.connectivity ?? connectivityService();
    this.countryState = { country: '', status: 'unknown', source: '', env: this.env(), revision: 0 };
  }

  env(): string {
    const context = this.context();
    const current = isFunction(context.getEnv) ? context.getEnv() : '';
    // An empty or non-string answer from getEnv falls back to the default environment and then to
    // "test", a value that keeps detection off.
    return (typeof current === 'string' && current) || context.defaultEnv || 'test';
  }

  /** No setting of this product supplies a custom API host; when one is given, detection is off. */
  private customApiHost(): string {
    const host = this.context().customApiHost;
    return typeof host === 'string' ? host : '';
  }

  detectionEnabled(): boolean {
    // Only an explicit false switches the API off; a context that doesn't set the flag counts as
    // enabled.
    return contextExtra('apiEnabled', this.context()) !== false && this.customApiHost() === '' && this.env() === 'prd';
  }

  get status(): ConnectivityStatus {
    return this.connectivity.getStatus();
  }

  getEndpoints(): EndpointRecord | null {
    return copyRecord(this.resolved);
  }

  getApiBase(): string {
    return this.resolved?.api ?? '';
  }

  getContentBase(): string {
    // Uses || and not ??, so a record with an empty content origin also falls back to the default
    // host.
    return this.resolved?.content || endpointOrigins().DEFAULT_CONTENT_ORIGIN;
  }

  getCountry(): CountryState {
    // Reading can change state: after a switch of environment the old country is discarded here
    // and country listeners are told. The new environment is stored before they are called, so a
    // listener that reads the country again doesn't loop.
    if (this.countryState.env !== this.env()) this.invalidateCountry();
    return { ...this.countryState };
  }

  readRecord(env: string): EndpointRecord | null {
    const record = trustedRecordOf(this.store().getEndpoints(), this.context().logger);
    // A stored record is used only in the environment it was made for; one from test is ignored in
    // prd.
    return record && record.env === env ? record : null;
  }

  readOverride(): Region | '' {
    const stored = this.store().getEndpointsOverride();
    return isObjectLike(stored) ? normalizeRegion(stored.region) : '';
  }

  /** The newest cached host set of the current environment, or null. */
  latestCachedHosts(): HostSet | null {
    const entries = Object.values(this.readHostsCache(this.env()));
    // Age is not limited here, so a set past its lifetime can be chosen. An entry without a
    // numeric time sorts as 0, behind those with a real one.
    const newest = entries
      .filter((entry) => isObjectLike(entry) && isObjectLike(entry.hosts))
      .sort((a, b) => (Number(b.fetchedAt) || 0) - (Number(a.fetchedAt) || 0))[0];
    return newest ? secureHostSet(newest.hosts, this.context().logger) : null;
  }

  /**
   * The country count covers whatever is cached, even for another environment, so read it together
   * with matchingEnvironment. Country listeners are not part of the subscriber count.
   */
  getDiagnostics(): EndpointDiagnostics {
    const cache = this.store().getHosts();
    const cacheEnv = isObjectLike(cache) && typeof cache.env === 'string' ? cache.env : null;
    const override = this.readOverride();
    const resolved = this.resolved;
    return {
      implementation: 'portable-endpoint-policy',
      environment: this.env(),
      detectionEnabled: this.detectionEnabled(),
      override: override || null,
      resolved: resolved
        ? { region: resolved.region, country: resolved.country, environment: resolved.env, source: resolved.source, resolvedAt: resolved.resolvedAt }
        : null,
      cache: {
        environment: cacheEnv,
        matchingEnvironment: cacheEnv === this.env(),
        countryCount: isObjectLike(cache) ? Object.keys(cacheEntriesOf(cache.entries)).length : 0,
      },
      checked: this.checked,
      refreshing: this.refreshing !== null,
      installed: this.installed,
      subscribers: this.listeners.size,
      ownedListeners: this.disposables.size,
      destroyed: this.destroyed,
      lastError: this.lastError ? { ...this.lastError } : null,
    };
  }

  recordFor(region: string, source: EndpointSource, env: string, hosts: HostSet = emptyHostSet(), now?: number): EndpointRecord {
    const merged = { ...(this.seededHosts ?? emptyHostSet()) };
    // Only non-empty values replace seeded ones. With seeded api A and content B, a host set
    // giving api C and an empty content yields C and B.
    for (const [field, value] of Object.entries(hosts) as [keyof HostSet, string][]) {
      if (value) merged[field] = value;
    }
    return buildEndpointRecord(region, source, env, merged, now);
  }

  /** From the query, the stored override or the stored record; never from the network. */
  hydrate(options: { search?: string } = {}): EndpointRecord | null {
    try {
      // A custom API host overrules everything, including an explicit region in the query: no
      // record is resolved.
      if (this.customApiHost() !== '') return this.setResolved(null);
      const search = options.search ?? (globalThis as { location?: { search?: string } }).location?.search ?? '';
      const asked = new URLSearchParams(search).get('region');
      const env = this.env();
      // "auto" removes the override but doesn't end the search: the stored record and the seeded
      // hosts still get their turn below.
      if (asked !== null && asked.trim().toLowerCase() === 'auto') {
        this.store().clearEndpointsOverride();
      } else {
        const region = normalizeRegion(asked);
        // An unrecognised region in the query is ignored, leaving any existing override in force.
        if (region) {
          // Persisted so that the choice outlives the query: the next start without it resolves
          // the same region, with source "override" instead of "query".
          this.store().setEndpointsOverride({ region, at: Date.now() } satisfies EndpointOverride);
          return this.setResolved(this.recordFor(region, 'query', env));
        }
      }
      const override = this.readOverride();
      if (override) return this.setResolved(this.recordFor(override, 'override', env));
      const stored = this.readRecord(env);
      if (stored) return this.setResolved(stored);
      if (this.seededHosts) return this.setResolved(this.recordFor(REGION_ROW, 'config', env, this.seededHosts));
      return this.setResolved(null);
    } catch {
      // Start-up must not fail on unreadable state, so a throw from storage or from building a
      // record ends with nothing resolved.
      return this.setResolved(null);
    }
  }

  /**
   * Changes the record in use but not the stored one; persisting is left to runRefresh. A notice
   * is scheduled on each call, even when the record is the same as before.
   */
  setResolved(record: EndpointRecord | null): EndpointRecord | null {
    this.resolved = copyRecord(record);
    this.scheduleNotify();
    return this.getEndpoints();
  }

  setCountry(patch: Partial<CountryState>): void {
    // The revision stays as it is unless the patch names one. That lets a running lookup report
    // its own progress without making itself out of date.
    this.countryState = { ...this.countryState, ...patch };
    this.notifyCountry();
  }

  invalidateCountry(): void {
    // Raising the revision is what cancels a running lookup in effect: its requests go on, but
    // their answer is no longer written.
    this.setCountry({ country: '', status: 'unknown', source: '', env: this.env(), revision: this.countryState.revision + 1 });
  }

  ensureCountry(options: { force?: boolean } = {}): Promise<CountryState> {
    // Recorded even when detection is off, so a later connectivity event knows that the country is
    // wanted.
    this.countryRequested = true;
    if (this.destroyed || !this.detectionEnabled()) return Promise.resolve(this.getCountry());
    // Checked before force, so a forced call during a running lookup joins it instead of starting
    // a second one.
    if (this.countryPending) return this.countryPending;
    const env = this.env();
    const state = this.countryState;
    // Failure counts as settled too. Without force, both probes are repeated only after an
    // invalidation or a change of environment.
    const settled = state.status === 'confirmed' || state.status === 'failed';
    if (options.force !== true && state.env === env && settled) return Promise.resolve({ ...state });
    // Must come before detectCountry, which notes the revision as it starts; raising it afterwards
    // would make the new lookup discard its own answer.
    if (options.force === true || state.env !== env) this.invalidateCountry();
    const detection: Promise<CountryState> = this.detectCountry(env).finally(() => {
      if (this.countryPending === detection) this.countryPending = null;
    });
    this.countryPending = detection;
    return detection;
  }

  async probeTrace(): Promise<string> {
    let response: TransportResponse | null = null;
    try {
      response = await this.transport().request(endpointOrigins().TRACE_URL, {
        credentials: 'omit',
        cache: 'no-store',
        signal: AbortSignal.timeout(TRACE_TIMEOUT_MS),
      });
      if (!response.ok) return '';
      const line = (await response.text()).split(/\r?\n/).find((entry) => entry.startsWith('loc='));
      const answer = line ? line.slice('loc='.length).trim() : '';
      return answer === 'XX' ? '' : answer;
    } catch (error) {
      // Only a thrown error is recorded; a non-OK status or a missing line gives an empty answer
      // without one.
      this.lastError = { operation: 'trace', code: errorCode(error, 'ENDPOINT_TRACE_FAILED').slice(0, 100) };
      return '';
    } finally {
      // Runs on the early returns as well, so the response is released on each path. A failure to
      // release it is recorded but doesn't change the country already found.
      if (response) {
        try {
          await response.dispose();
        } catch (error) {
          this.lastError = { operation: 'trace-dispose', code: errorCode(error, 'ENDPOINT_RESPONSE_RELEASE_FAILED').slice(0, 100) };
        }
      }
    }
  }

  async probeBackend(env: string): Promise<string> {
    const request = this.apiCall();
    if (!request) return '';
    try {
      const answer = await request('GET', SETTING_INFO_PATH, this.backendOptions(env));
      const data = isObjectLike(answer) ? answer.data : undefined;
      const country = isObjectLike(data) ? data.country : undefined;
      // Returned unchecked; detectCountry applies the two-letter rule to both probes.
      return country === undefined || country === null ? '' : String(country);
    } catch {
      // The error isn't recorded, so diagnostics keep showing why the trace request before it
      // failed.
      return '';
    }
  }

  async hostsFor(country: string, env: string): Promise<HostSet> {
    if (this.destroyed) return emptyHostSet();
    const code = country.trim().toUpperCase();
    const logger = this.context().logger;
    const cached = this.readHostsCache(env)[code];
    const usable = isObjectLike(cached) && isObjectLike(cached.hosts);
    // An entry 23 hours old is used without a request; one of 25 hours is fetched again but stays
    // at hand as the fallback.
    if (usable && Number.isFinite(cached.fetchedAt) && Date.now() - cached.fetchedAt < HOSTS_LIFETIME_MS) {
      return this.remember(secureHostSet(cached.hosts, logger), env);
    }
    const epoch = this.epoch;
    const fetched = await this.fetchHosts(code, env);
    // The wait may have outlived the service or the environment. The result is then neither cached
    // nor remembered, so one environment's hosts don't end up under another.
    if (this.destroyed || epoch !== this.epoch || this.env() !== env) return emptyHostSet();
    // The expired set is used without renewing its time, so the next call tries the network again.
    if (!fetched) return this.remember(usable ? secureHostSet(cached.hosts, logger) : emptyHostSet(), env);
    // The cache is read again after the wait, so entries another call wrote in the meantime are
    // kept.
    const entries = { ...this.readHostsCache(env), [code]: { hosts: fetched, fetchedAt: Date.now() } };
    // Newest first, then cut to eight. The entry just fetched carries the current time, so a ninth
    // country pushes out the oldest.
    const kept = Object.entries(entries)
      .sort(([, a], [, b]) => (Number(b.fetchedAt) || 0) - (Number(a.fetchedAt) || 0))
      .slice(0, HOSTS_CACHE_SIZE);
    this.store().setHosts({ env, entries: Object.fromEntries(kept) } satisfies HostsCache);
    return this.remember(fetched, env);
  }

  /**
   * Null means that no usable answer came, which leaves the cache alone. A host set with empty
   * fields is a real answer and is cached like any other.
   */
  async fetchHosts(country: string, env: string): Promise<HostSet | null> {
    const request = this.apiCall();
    if (!request) return null;
    try {
      const options = { ...this.backendOptions(env), params: { country, app: this.context().appId } };
      const answer = await request('GET', SETTING_INIT_PATH, options);
      const data = isObjectLike(answer) ? answer.data : undefined;
      // The listener gets the whole data part of the answer before the hosts are looked at, so it
      // is called even when none are given.
      this.configListener?.(data);
      const config = isObjectLike(data) ? data.config : undefined;
      const hosts = isObjectLike(config) ? config.hosts : undefined;
      return isObjectLike(hosts) ? secureHostSet(hosts, this.context().logger) : null;
    } catch {
      return null;
    }
  }

  async resolveRegion(env: string, force = false): Promise<EndpointRecord | null> {
    const epoch = this.epoch;
    // Tested after each wait, because the country lookup and the host request can each outlast a
    // change of environment or the service itself.
    const stale = (): boolean => this.destroyed || epoch !== this.epoch || this.env() !== env;
    const state = await this.ensureCountry({ force });
    if (state.status !== 'confirmed' || stale()) return null;
    const hosts = await this.hostsFor(state.country, env);
    if (stale()) return null;
    const source = state.source === 'ip' ? 'ip' : 'trace';
    // There are two regions only: CN for the country CN and ROW for any other confirmed country.
    const record = this.recordFor(state.country === REGION_CN ? REGION_CN : REGION_ROW, source, env, hosts);
    // The record is built from the region alone, so the detected country is put in afterwards: HK
    // gives region ROW with country HK.
    return { ...record, country: state.country };
  }

  refresh(options: RefreshOptions = {}): Promise<EndpointRecord | null> {
    if (this.destroyed) return Promise.resolve(null);
    // A caller arriving during a run gets that run's result; its own force and apply options have
    // no effect.
    if (this.refreshing) return this.refreshing;
    if (!this.detectionEnabled()) return Promise.resolve(null);
    const run: Promise<EndpointRecord | null> = this.runRefresh(options).finally(() => {
      // A session reset may have let go of this run and a newer one may have taken its place, so a
      // run clears the field only if it is still the current one.
      if (this.refreshing === run) this.refreshing = null;
    });
    this.refreshing = run;
    return run;
  }

  async ensureRegion(): Promise<EndpointRecord | null> {
    if (this.regionRequested) return this.getEndpoints();
    // Set before the wait, so the lookup starts once per service. Calls made while it runs don't
    // wait for it but return the record in use at that moment.
    this.regionRequested = true;
    // A chosen region needs no detection: with an override the current record stands and no
    // request is sent.
    if (!this.detectionEnabled() || this.readOverride()) return this.getEndpoints();
    try {
      return (await this.refresh({ force: true, apply: true })) ?? this.getEndpoints();
    } catch {
      return this.getEndpoints();
    }
  }

  /** The new record only when it moved the device to another region. */
  async recheck(): Promise<EndpointRecord | null> {
    if (!this.detectionEnabled() || this.readOverride()) return null;
    // Noted before the refresh, which replaces the resolved record. With nothing resolved it is
    // empty, so whatever record comes back counts as a move.
    const before = this.resolved?.region ?? '';
    const record = await this.refresh({ apply: true, force: true });
    return record && record.region !== before ? record : null;
  }

  async runRecheck(): Promise<void> {
    if (!this.regionRequested) return;
    await this.recheck().catch(() => null);
  }

  scheduleRecheck(): void {
    // A timer already running is left alone, so a connection that keeps flapping can't postpone
    // the check for ever.
    if (!this.detectionEnabled() || this.debounceTimer) return;
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      this.runRecheck().catch(logFailure('[endpoint] the region recheck failed'));
    }, RECHECK_DELAY_MS);
  }

  override load(): Promise<void> {
    return this.install();
  }

  async install(): Promise<void> {
    if (contextExtra('apiEnabled', this.context()) === false || this.destroyed || this.installed) return;
    // Set before the wait at the end, so a second call made meanwhile doesn't subscribe twice.
    this.installed = true;
    // The last known status, held for the subscriber below to tell a real change from a repeated
    // report.
    let online = this.connectivity.isOnline();
    this.disposables.add(
      this.connectivity.subscribe((status) => {
        // The network may now leave from another country, so the old answer is dropped on each
        // report, but a new lookup starts only when online.
        if (this.countryRequested) {
          this.invalidateCountry();
          if (status.online) this.ensureCountry().catch(logFailure('[endpoint] the country lookup failed'));
        }
        this.scheduleNotify();
        // Schedules a check for each online report and for the step to offline; repeated offline
        // reports add nothing.
        if (status.online || status.online !== online) this.scheduleRecheck();
        online = status.online;
      }),
    );
    // Coming back to the foreground checks the region at once, without the 30-second delay used
    // for connectivity changes.
    this.disposables.add(
      this.connectivity.onResume(() => {
        if (this.countryRequested) {
          this.invalidateCountry();
          this.ensureCountry().catch(logFailure('[endpoint] the country lookup failed'));
        }
        this.runRecheck().catch(logFailure('[endpoint] the region recheck failed'));
      }),
    );
    // Comes last, so both subscriptions are in place before connectivity starts to report.
    await this.connectivity.install();
  }

  setOverride(region: unknown): EndpointRecord | null {
    const chosen = normalizeRegion(region);
    // A value that names no region removes the override, so this method also serves to go back to
    // automatic.
    if (!chosen) {
      this.clearOverride();
      return null;
    }
    this.store().setEndpointsOverride({ region: chosen, at: Date.now() } satisfies EndpointOverride);
    this.notifyCountry();
    const env = this.env();
    // Takes the best host set at hand without a request: the one last used in this environment,
    // else the newest cached one, else an empty set on which recordFor fills in seeded hosts.
    const hosts = (this.lastHostsEnv === env ? this.lastHosts : null) ?? this.latestCachedHosts() ?? emptyHostSet();
    return this.setResolved(this.recordFor(chosen, 'override', env, hosts));
  }

  clearOverride(): void {
    this.store().clearEndpointsOverride();
    this.notifyCountry();
    // Leaves nothing resolved instead of returning to the stored record, which stays in storage
    // for the next hydrate.
    this.setResolved(null);
  }

  /** Host sets from configuration, not from the network: taken as they are. */
  seedHosts(hosts: unknown): HostSet | null {
    if (!isObjectLike(hosts)) return null;
    this.seededHosts = hostSetOf(hosts);
    // Seeds become the ROW record only when nothing is resolved and no region was chosen.
    // Otherwise they wait as the bottom layer for the next record built.
    if (!this.resolved && !this.readOverride()) this.setResolved(this.recordFor(REGION_ROW, 'config', this.env(), this.seededHosts));
    return { ...this.seededHosts };
  }

  setConfigListener(listener: unknown): void {
    this.configListener = isFunction(listener) ? (listener as (data: unknown) => void) : null;
  }

  resetSessionState(): void {
    this.checked = false;
    // Lets go of the running refresh without stopping it, so that the next call starts its own.
    // The invalidation below makes a lookup still under way discard its answer.
    this.refreshing = null;
    this.invalidateCountry();
  }

  subscribe(listener: unknown): () => void {
    if (!isFunction(listener)) return () => undefined;
    const subscriber = listener as (event: EndpointStatusEvent) => void;
    // A set holds a function once, so subscribing the same one twice gives one call per notice,
    // and either unsubscribe function ends it.
    this.listeners.add(subscriber);
    return () => {
      this.listeners.delete(subscriber);
    };
  }

  subscribeCountry(listener: (state: CountryState) => void): () => void {
    this.countryListeners.add(listener);
    return () => {
      this.countryListeners.delete(listener);
    };
  }

  /** Moves a URL of the default content host to the region's content origin. */
  resolveContentUrl(url: string | null | undefined): string {
    // Null, undefined and the empty string all come back as the empty string, so callers can use
    // the result directly.
    if (typeof url !== 'string' || url === '') return url ?? '';
    const { DEFAULT_CONTENT_ORIGIN } = endpointOrigins();
    const target = this.getContentBase();
    // Returns the string itself, without a pass through the URL parser that could rewrite its
    // spelling.
    if (target === DEFAULT_CONTENT_ORIGIN) return url;
    try {
      const parsed = new URL(url);
      if (parsed.host !== new URL(DEFAULT_CONTENT_ORIGIN).host) return url;
      const origin = new URL(target);
      // Only scheme and host are replaced; path and query stay, so the same file is asked for on
      // the other origin.
      parsed.protocol = origin.protocol;
      parsed.host = origin.host;
      return parsed.toString();
    } catch {
      // A relative path doesn't parse as a URL on its own and is returned as given.
      return url;
    }
  }

  override async dispose(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    this.epoch += 1;
    // Comes before the listeners are cleared, so they still hear that the country is no longer
    // known. The destroyed flag is already set, so a lookup asked for in reply starts no request.
    this.invalidateCountry();
    this.countryListeners.clear();
    this.disposables.dispose();
    // Both timers would otherwise fire after disposal and keep the service in memory until then.
    if (this.statusTimer) clearTimeout(this.statusTimer);
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.statusTimer = null;
    this.debounceTimer = null;
    this.installed = false;
    this.listeners.clear();
  }

  private apiCall(): ApiCall | null {
    // Looked up on each call. Without a request function in the context, the country probe gives
    // no answer and the host request returns null, with no error raised.
    const request = this.context().request;
    return isFunction(request) ? (request as ApiCall) : null;
  }

  /** The probes go to the environment's own API, without the session and never as a sign-out trigger. */
  private backendOptions(env: string): Record<string, unknown> {
    const baseFor = this.context().getApiBaseForEnv;
    return { baseUrl: isFunction(baseFor) ? baseFor(env) || '' : '', timeout: BACKEND_TIMEOUT_MS, auth: false, handleUnauthorized: false };
  }

  private readHostsCache(env: string): Record<string, HostsCacheEntry> {
    const cache = this.store().getHosts();
    // Returns a fresh outer object, so a caller can add entries without altering what storage
    // handed out. A cache from another environment reads as empty.
    return isObjectLike(cache) && cache.env === env ? { ...cacheEntriesOf(cache.entries) } : {};
  }

  private remember(hosts: HostSet, env: string): HostSet {
    this.lastHosts = hosts;
    this.lastHostsEnv = env;
    return hosts;
  }

  private async detectCountry(env: string): Promise<CountryState> {
    const revision = this.countryState.revision;
    const epoch = this.epoch;
    // The revision catches what epoch and environment don't: a connectivity change or session
    // reset during the probes. Writing the old answer then would overwrite newer state.
    const stale = (): boolean =>
      this.destroyed || epoch !== this.epoch || this.countryState.revision !== revision || this.env() !== env;
    this.setCountry({ country: '', status: 'pending', source: '', env });
    try {
      let country = countryCode(await this.probeTrace());
      let source: CountryState['source'] = 'trace';
      if (stale()) return this.getCountry();
      if (!country) {
        country = countryCode(await this.probeBackend(env));
        // Set before the answer is judged; if the backend has no country either, the failed state
        // below clears the source again.
        source = 'ip';
        if (stale()) return this.getCountry();
      }
      this.setCountry(country ? { country, status: 'confirmed', source } : { country: '', status: 'failed', source: '' });
    } catch {
      // A lookup that has been superseded must not mark the newer state as failed.
      if (!stale()) this.setCountry({ country: '', status: 'failed', source: '' });
    }
    return this.getCountry();
  }

  private async runRefresh(options: RefreshOptions): Promise<EndpointRecord | null> {
    const env = this.env();
    const epoch = this.epoch;
    // Read before any request, as the answer to fall back on if detection brings nothing or
    // throws.
    const stored = this.readRecord(env);
    if (this.checked && options.force !== true) return stored;
    // On the first run force doesn't reach the country lookup, so a country already confirmed is
    // reused instead of probed again.
    const forceCountry = options.force === true && this.checked;
    this.checked = true;
    try {
      const record = await this.resolveRegion(env, forceCountry);
      if (this.destroyed || epoch !== this.epoch || this.env() !== env) return null;
      if (!record) return stored;
      // Saved whether or not it is applied, so the next start in this environment can use it
      // through hydrate.
      this.store().setEndpoints(record);
      // With ROW in use and CN detected, the record counts as moved and is applied by default.
      // With an override set it is stored only, unless the caller asks for apply.
      const moved = record.region !== this.resolved?.region && !this.readOverride();
      if (options.apply === true || (options.apply !== false && moved)) this.setResolved(record);
      return record;
    } catch {
      return stored;
    }
  }

  private scheduleNotify(): void {
    // A pending timer absorbs further changes; it isn't restarted, so a steady stream of changes
    // still gets its notice.
    if (this.statusTimer || this.destroyed) return;
    this.statusTimer = setTimeout(() => {
      this.statusTimer = null;
      if (this.destroyed) return;
      // Walks a copy, so listeners may subscribe or unsubscribe during the notice without
      // disturbing this round. Status and record are read now, so they show the latest state.
      for (const listener of [...this.listeners]) {
        try {
          listener({ status: this.status, endpoints: this.getEndpoints() });
        } catch {
          // A subscriber's failure is its own.
        }
      }
    }, NOTIFY_DELAY_MS);
  }

  /**
   * Called directly on each change, without the delay region subscribers have, so a lookup is seen
   * passing through pending to its outcome. Each listener gets its own copy of the state.
   */
  private notifyCountry(): void {
    for (const listener of [...this.countryListeners]) {
      try {
        listener({ ...this.countryState });
      } catch {
        // A listener's failure is its own.
      }
    }
  }
}

/**
 * Registered under the id the constructor passes on; the tests put their own instance in the
 * container under that same id.
 */
export const endpointService = defineService('endpoint', () => new EndpointService());
