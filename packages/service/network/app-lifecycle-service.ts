/*
 * Wraps the `app` port so that calls, event subscriptions and the back button share one record of
 * failures and deliveries. `listen` is the centre: it guards each delivery, counts it, and returns
 * a handle that can be removed repeatedly, and `installBackButton` is built on it. A generation
 * number ties this together: `dispose` raises it, which silences callbacks from earlier
 * subscriptions and makes a `listen` still waiting for the port undo itself. Errors pass to the
 * caller unchanged, while a redacted copy is kept for diagnostics. The back-press slot lives at
 * module level, outside any instance.
 */
import {
  CapabilityError,
  defineService,
  errorCode,
  errorMessage,
  hasPort,
  isFunction,
  isObjectLike,
  PortService,
  redactQueryValues,
  type PortServiceOptions,
} from '../core/index.ts';
import { platformService } from '../platform/index.ts';

export type AppCapabilityState = 'available' | 'unverified' | 'unsupported' | 'unknown';

/**
 * Drives both the AppCapabilityField type and the loop in `capabilityRecord`, so a name added here
 * appears in the type and in each record.
 */
const CAPABILITY_FIELDS = ['metadata', 'launchUrl', 'lifecycle', 'backButton', 'exit', 'restoredResults'] as const;

type AppCapabilityField = (typeof CAPABILITY_FIELDS)[number];

export type AppCapabilities = Readonly<
  { implementation: string; configured: boolean } & Record<AppCapabilityField, AppCapabilityState>
>;

export interface AppSubscription {
  remove(): Promise<void>;
}

export interface AppErrorRecord {
  readonly code: string;
  readonly message: string;
}

export interface AppLifecycleDiagnostics {
  capabilities: AppCapabilities;
  activeSubscriptions: number;
  pendingSubscriptions: number;
  deliveredEvents: Record<string, number>;
  lastError: AppErrorRecord | null;
}

const SECRET_PARAMS = ['sid', 'token', 'access_token', 'ticket', 'key', 'authorization'];

export function sanitizeAppError(error: unknown): AppErrorRecord {
  // Redaction runs on the full message and the 500-character limit is applied to its result, so
  // the stored text stays bounded whatever the port throws.
  const message = redactQueryValues(errorMessage(error, 'App operation failed'), SECRET_PARAMS).slice(0, 500);
  return Object.freeze({ code: errorCode(error, 'APP_FAILED'), message });
}

type BackPressConsumer = () => boolean;

let backPressConsumer: BackPressConsumer | null = null;

/**
 * A one-shot slot: the next back press asks it whether it took the press. Nothing in this product
 * fills it, so every press goes on to the page history.
 */
export function setBackPressConsumer(consumer: BackPressConsumer | null): void {
  backPressConsumer = consumer;
}

/**
 * Empties the slot before the consumer runs. A consumer that declines the press is gone as well,
 * and one that sets a new consumer while running does not have it erased.
 */
function takeBackPressConsumer(): BackPressConsumer | null {
  const consumer = backPressConsumer;
  backPressConsumer = null;
  return consumer;
}

function capabilityState(value: unknown): AppCapabilityState {
  if (value === true) return 'available';
  if (value === false) return 'unsupported';
  if (value === 'available' || value === 'unverified' || value === 'unsupported') return value;
  return 'unknown';
}

/**
 * Copies just the names in CAPABILITY_FIELDS: extra fields in a port's answer are dropped, and
 * absent ones become 'unknown'.
 */
function capabilityRecord(implementation: string, configured: boolean, fields: Record<string, unknown>): AppCapabilities {
  const states = Object.fromEntries(CAPABILITY_FIELDS.map((field) => [field, capabilityState(fields[field])]));
  return Object.freeze({ implementation, configured, ...states } as AppCapabilities);
}

/** The app's life as the `app` port reports it, with delivery counts and the mobile back-button policy. */
export class AppLifecycleService extends PortService {
  backButtonHandle: AppSubscription | null = null;
  /**
   * Holds the installation promise from the first call on, also after it succeeds, so repeated
   * calls share one listener. A failure or `dispose` clears it.
   */
  private pending: Promise<AppSubscription | null> | null = null;
  private readonly active = new Set<AppSubscription>();
  /**
   * Raised by `dispose`. Asynchronous work remembers the value it started with and treats a
   * difference as a sign that the service was disposed meanwhile.
   */
  private subscriptionGeneration = 0;
  private pendingSubscriptions = 0;
  private readonly delivered = new Map<string, number>();
  private lastError: AppErrorRecord | null = null;

  constructor(options: PortServiceOptions = {}) {
    super('app', { portId: 'app', ...options });
  }

  getInfo(): Promise<unknown> {
    return this.recorded(this.invoke('getInfo'));
  }

  getLaunchUrl(): Promise<{ url?: string }> {
    return this.recorded(this.invoke<{ url?: string }>('getLaunchUrl'));
  }

  exit(): Promise<unknown> {
    return this.recorded(this.invoke('exit'));
  }

  async getCapabilities(): Promise<AppCapabilities> {
    try {
      const answer = await this.invoke('getCapabilities');
      const fields = isObjectLike(answer) ? answer : {};
      const implementation = typeof fields.implementation === 'string' && fields.implementation ? fields.implementation : 'app-adapter';
      return capabilityRecord(implementation, fields.configured === true, fields);
    } catch (error) {
      // Only an unsupported operation turns into an all-unknown record; other failures reach the
      // caller, so a broken port is not mistaken for one that lacks the query.
      if (!(error instanceof CapabilityError) || error.code !== 'UNSUPPORTED') throw error;
      return capabilityRecord('app-adapter', hasPort(this.portId), {});
    }
  }

  async getDiagnostics(): Promise<AppLifecycleDiagnostics> {
    return {
      capabilities: await this.getCapabilities(),
      activeSubscriptions: this.active.size,
      pendingSubscriptions: this.pendingSubscriptions,
      deliveredEvents: Object.fromEntries(this.delivered),
      lastError: this.lastError ? { ...this.lastError } : null,
    };
  }

  async listen(event: string, listener: (payload: unknown) => void): Promise<AppSubscription> {
    if (typeof listener !== 'function') throw new TypeError('An App listener is required');
    const generation = this.subscriptionGeneration;
    let active = true;
    this.pendingSubscriptions += 1;
    try {
      const portHandle = await this.invoke('listen', event, (payload: unknown) => {
        // `active` ends this one subscription, the generation ends all of them at once. Both are
        // checked here because a port may still deliver after removal was requested.
        if (!active || generation !== this.subscriptionGeneration) return;
        this.delivered.set(event, (this.delivered.get(event) ?? 0) + 1);
        listener(payload);
      });
      const removePort = isObjectLike(portHandle) ? portHandle.remove : undefined;
      if (!isFunction(removePort)) throw new CapabilityError('UNSUPPORTED', `app.listen.${event}`);
      let removal: Promise<void> | null = null;
      const handle: AppSubscription = Object.freeze({
        remove: () => {
          // The first call creates the promise and later calls return it, so the port's `remove`
          // runs at most once. `active` turns false before anything is awaited, which stops
          // delivery immediately.
          removal ??= (async () => {
            active = false;
            this.active.delete(handle);
            // `call` keeps the port handle as `this`, and starting inside `then` turns a
            // synchronous throw into a rejection that `recorded` can note.
            await this.recorded(Promise.resolve().then(() => removePort.call(portHandle)));
          })();
          return removal;
        },
      });
      // If `dispose` ran while the port was answering, this handle was not in the set it cleared,
      // so it has to be removed here. A failed removal is already recorded, hence the empty catch.
      if (generation === this.subscriptionGeneration) this.active.add(handle);
      else void handle.remove().catch(() => undefined);
      return handle;
    } catch (error) {
      // The port may have kept the callback even though the call failed or its handle was
      // unusable; this makes such a callback do nothing.
      active = false;
      this.record(error);
      throw error;
    } finally {
      this.pendingSubscriptions -= 1;
    }
  }

  installBackButton(): Promise<AppSubscription | null> {
    if (!platformService().isNative()) return Promise.resolve(null);
    if (this.pending) return this.pending;
    const generation = this.subscriptionGeneration;
    const installation: Promise<AppSubscription | null> = this.listen('backButton', (payload) => this.onBackPress(payload)).then(
      async (handle) => {
        // Disposal can also fall between `listen` finishing and this step. Calling `remove` again
        // is harmless, because the handle returns its existing promise.
        if (generation !== this.subscriptionGeneration) {
          await handle.remove().catch(() => undefined);
          return null;
        }
        this.backButtonHandle = handle;
        return handle;
      },
      (error: unknown) => {
        // After a disposal, a newer installation may already occupy `pending`; the comparison
        // keeps an old failure from clearing it.
        if (this.pending === installation) this.pending = null;
        throw error;
      },
    );
    this.pending = installation;
    return installation;
  }

  install(): Promise<AppSubscription | null> {
    return this.installBackButton();
  }

  override async dispose(): Promise<void> {
    // Raised before anything is awaited, so subscriptions still in flight see the change. The set
    // is copied because each `remove` deletes from it, and `allSettled` lets one failed removal
    // pass without blocking the others or the base class.
    this.subscriptionGeneration += 1;
    this.pending = null;
    this.backButtonHandle = null;
    await Promise.allSettled([...this.active].map((handle) => handle.remove()));
    await super.dispose();
  }

  private onBackPress(payload: unknown): void {
    if (takeBackPressConsumer()?.() === true) return;
    const canGoBack = isObjectLike(payload) && payload.canGoBack === true;
    const history = (globalThis as { history?: { length: number; back(): void } }).history;
    // Goes back if either the port or the page history says there is somewhere to go. With
    // `canGoBack` false, a length of 2 goes back, while a length of 1 or no history object exits.
    // `exit` records its own failure, so the catch merely prevents an unhandled rejection.
    if (canGoBack || (history?.length ?? 0) > 1) history?.back();
    else this.exit().catch(() => undefined);
  }

  private async recorded<T>(work: Promise<T>): Promise<T> {
    try {
      return await work;
    } catch (error) {
      this.record(error);
      throw error;
    }
  }

  private record(error: unknown): void {
    this.lastError = sanitizeAppError(error);
  }
}

export const appService = defineService('app', () => new AppLifecycleService());
