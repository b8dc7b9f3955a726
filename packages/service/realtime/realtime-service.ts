/*
 * Creates live sessions for the engine a caller asks for and gives out frozen handles in place of
 * the raw sessions. A creation runs the factory, and its result is checked against cancellation
 * and a generation number before it is wrapped and added to the set of active handles. Disposing
 * the service first rejects the creations still in flight, then disposes the active handles, and
 * may be repeated if one of them fails. Failures of creation and disposal leave a short code
 * behind, which the diagnostics report.
 */
import {
  CapabilityError,
  contextExtra,
  defineService,
  getAppContext,
  guardAdapter,
  hasPort,
  isFunction,
  isObjectLike,
  memberOf,
  resolvePort,
  Service,
  type CapabilityErrorCode,
  type GuardedAdapter,
  logFailure
} from '../core/index.ts';
import { normalizeRealtimeDiagnostics, type RealtimeDiagnostics } from './realtime-diagnostics.ts';
import { LIVE_SESSION_PORT } from './live-session-port.ts';

/**
 * This list both types the handle and drives the loop that builds its members, so a name added
 * here appears on every handle. A session that lacks the method fails with UNSUPPORTED when it is
 * called, not when the handle is made.
 */
export const REALTIME_SESSION_METHODS = Object.freeze([
  'subscribe',
  'bindAudio',
  'readAssistantVoice',
  'connect',
  'disconnect',
  'updateSession',
  'setMicrophoneEnabled',
  'setCameraEnabled',
  'setPreview',
  'setPreviewVideo',
  'setPlaybackMuted',
  'sendText',
  'sendEvent',
  'sendToolResult',
  'sendImage',
  'requestImageReply',
  'requestReply',
  'interrupt',
  'setBoardSource',
  'setBoardEnabled',
  'showStill',
  'captureBoard',
  'sendVoice',
  'sendEmptyVoice',
  'resumeGuard',
  'retryGuard',
  'bypassGuard',
] as const);

export const REALTIME_LIVE_PROPERTIES = Object.freeze(['capabilities', 'state', 'assistantVoiceSupported'] as const);

export const DIAGNOSTIC_SESSION_METHODS = Object.freeze(['connect', 'disconnect', 'setMicMuted', 'sendText', 'clearChat', 'subscribe', 'getSnapshot'] as const);

export type RealtimeEngine = 'webrtc' | 'livekit';

type SessionMethod = (typeof REALTIME_SESSION_METHODS)[number];

export type RealtimeSessionHandle = Readonly<Record<SessionMethod, (...args: unknown[]) => unknown>> &
  Readonly<Record<(typeof REALTIME_LIVE_PROPERTIES)[number], unknown>> & {
    readonly getDiagnostics: () => RealtimeDiagnostics;
    readonly dispose: () => Promise<void>;
  };

export type DiagnosticSessionHandle = GuardedAdapter<(typeof DIAGNOSTIC_SESSION_METHODS)[number], never>;

export interface RealtimeConfiguration {
  implementation?: string;
  engines?: Partial<Record<RealtimeEngine, boolean>>;
  features?: Record<string, unknown>;
  configured?: boolean;
}

export type SessionFactory = (engine: RealtimeEngine, options: Record<string, unknown>) => Promise<object> | object;

export interface RealtimeServiceOptions {
  createSession?: SessionFactory;
  configuration?: RealtimeConfiguration;
}

export interface RealtimeCapabilities {
  readonly implementation: string;
  readonly engines: Readonly<Record<RealtimeEngine, boolean>>;
  readonly features: Readonly<Record<string, boolean>>;
  /**
   * Says whether an adapter is present, not whether it works: the two fields after it are fixed
   * values, because nothing here asks for permission or opens a connection.
   */
  readonly sessionAdapterConfigured: boolean;
  readonly permission: 'unknown';
  readonly operational: 'unverified';
}

const CREATE = 'realtime.createSession';
const FEATURE_KEYS = ['camera', 'speakerGuard'];

interface Disposable {
  dispose(): Promise<void>;
}

function failure(code: CapabilityErrorCode, operation: string): CapabilityError {
  return new CapabilityError(code, operation);
}

/**
 * Takes a non-empty string `code`, then a non-empty `name`, then the fallback. A plain TypeError
 * gives "TypeError", while a thrown string gives "REALTIME_FAILED". The message is left out, so
 * diagnostics never carry its text.
 */
function codeOf(error: unknown): string {
  const fields = isObjectLike(error) ? error : {};
  const code = typeof fields.code === 'string' && fields.code !== '' ? fields.code : typeof fields.name === 'string' && fields.name !== '' ? fields.name : 'REALTIME_FAILED';
  return code.slice(0, 100);
}

/**
 * Looks the member up at the time of the call and keeps `target` as its `this`. The null for a
 * missing method lets callers choose between skipping it with `?.` and failing with UNSUPPORTED.
 */
function method(target: object, name: string): ((...args: unknown[]) => unknown) | null {
  const value = memberOf(target, name);
  return isFunction(value) ? (...args: unknown[]) => value.apply(target, args) : null;
}

/** Disconnects, then disposes whatever happened; the first failure is passed on. */
async function tearDown(session: object): Promise<void> {
  // The error sits in a wrapper object so that a thrown undefined or null still counts as a
  // failure.
  let failed: { error: unknown } | null = null;
  try {
    await method(session, 'disconnect')?.();
  } catch (error) {
    failed = { error };
  }
  try {
    await method(session, 'dispose')?.();
  } catch (error) {
    failed ??= { error };
  }
  if (failed) throw failed.error;
}

/**
 * Used when the options bring no factory. A missing port and a port without `createSessionAdapter`
 * both end as UNSUPPORTED, so the caller sees one kind of rejection.
 */
async function defaultFactory(engine: RealtimeEngine, options: Record<string, unknown>): Promise<object> {
  if (!hasPort(LIVE_SESSION_PORT)) throw failure('UNSUPPORTED', CREATE);
  const port = await resolvePort<object>(LIVE_SESSION_PORT);
  const create = method(port, 'createSessionAdapter');
  if (!create) throw failure('UNSUPPORTED', CREATE);
  return (await create(engine, options)) as object;
}

/** Creates and guards live sessions through the `liveSession` port; dormant without one. */
export class RealtimeService extends Service {
  private readonly factory: SessionFactory;
  private readonly configuration: RealtimeConfiguration | null;
  /**
   * Copied when a creation starts and raised by disposal; a session that arrives with an older
   * number is torn down instead of handed out.
   */
  private generation = 0;
  /**
   * A realtime handle leaves this set only when its disposal has succeeded, so a failed one is
   * still here for the next attempt.
   */
  private readonly active = new Set<Disposable>();
  /**
   * Each entry rejects one creation whose factory has not answered yet.
   */
  private readonly pendingCreations = new Set<(code: 'DESTROYED' | 'CANCELLED') => void>();
  private destroyed = false;
  private disposal: Promise<void> | null = null;
  private lastError: { code: string } | null = null;

  constructor(options: RealtimeServiceOptions = {}) {
    super({ id: 'realtime' });
    this.factory = options.createSession ?? defaultFactory;
    this.configuration = options.configuration ?? null;
  }

  override async load(): Promise<void> {
    if (this.destroyed) throw failure('DESTROYED', 'realtime');
    if (!hasPort(LIVE_SESSION_PORT)) return;
    try {
      await resolvePort(LIVE_SESSION_PORT);
    } catch (error) {
      // A failed preparation is recorded and logged but not thrown, so `load` still resolves; a
      // later creation resolves the port again and reports its own failure.
      this.record(error);
      getAppContext().logger.warn?.('[realtime] adapter preparation failed', error);
    }
  }

  engineIdFor(engine: unknown): RealtimeEngine {
    // Anything but the exact string 'livekit', undefined included, means 'webrtc'.
    return engine === 'livekit' ? 'livekit' : 'webrtc';
  }

  isWired(engine: unknown): boolean {
    const id = this.engineIdFor(engine);
    const engines = this.configuration?.engines;
    // A configured `engines` object decides alone: with { livekit: true }, webrtc counts as not
    // wired even if its port is registered.
    return engines ? engines[id] === true : hasPort(`realtime:${id}`);
  }

  getCapabilities(): RealtimeCapabilities {
    const implementation = this.configuration?.implementation ?? contextExtra('realtimeImplementation');
    const features = this.configuration?.features ?? contextExtra('realtimeFeatures');
    // Only known keys with boolean values are kept: { camera: true, speakerGuard: 'yes', other:
    // true } becomes { camera: true }.
    const flags = Object.fromEntries(
      Object.entries(isObjectLike(features) ? features : {}).filter(([key, value]) => FEATURE_KEYS.includes(key) && typeof value === 'boolean'),
    ) as Record<string, boolean>;
    return Object.freeze({
      implementation: typeof implementation === 'string' ? implementation : 'live-session-adapter',
      engines: Object.freeze({ webrtc: this.isWired('webrtc'), livekit: this.isWired('livekit') }),
      features: Object.freeze(flags),
      sessionAdapterConfigured: this.configuration?.configured ?? hasPort(LIVE_SESSION_PORT),
      permission: 'unknown',
      operational: 'unverified',
    });
  }

  getDiagnostics(): RealtimeCapabilities & { activeSessions: number; pendingSessions: number; destroyed: boolean; lastError: { code: string } | null } {
    return {
      ...this.getCapabilities(),
      activeSessions: this.active.size,
      pendingSessions: this.pendingCreations.size,
      destroyed: this.destroyed,
      lastError: this.lastError ? { ...this.lastError } : null,
    };
  }

  /**
   * The promise may settle before the factory does: an abort or a disposal rejects it at once, and
   * a session that turns up later is torn down. A destroyed service or an already aborted signal
   * rejects without calling the factory.
   */
  createSession(engine: unknown, options: { signal?: AbortSignal } & Record<string, unknown> = {}): Promise<RealtimeSessionHandle> {
    if (this.destroyed) return Promise.reject(failure('DESTROYED', 'realtime'));
    const { signal } = options;
    if (signal?.aborted) return Promise.reject(this.record(failure('CANCELLED', CREATE)));
    const generation = this.generation;
    const id = this.engineIdFor(engine);
    return new Promise<RealtimeSessionHandle>((resolve, reject) => {
      let cancelled: CapabilityError | null = null;
      // Runs before every resolve or reject below, so a long-lived signal keeps no listener and
      // the pending count stays right.
      const settle = (): void => {
        signal?.removeEventListener('abort', onAbort);
        this.pendingCreations.delete(cancel);
      };
      const cancel = (code: 'DESTROYED' | 'CANCELLED'): void => {
        // The first reason wins: an abort followed by a disposal still reports CANCELLED.
        if (cancelled) return;
        cancelled = failure(code, CREATE);
        settle();
        reject(this.record(cancelled));
      };
      const onAbort = (): void => cancel('CANCELLED');
      this.pendingCreations.add(cancel);
      signal?.addEventListener('abort', onAbort, { once: true });
      // Starting from a resolved promise turns a synchronous throw of the factory into a
      // rejection. An abort right after this call does not stop the factory; its session is caught
      // by the check below.
      Promise.resolve()
        .then(() => this.factory(id, options))
        .then(
          (session) => {
            if (cancelled || this.destroyed || generation !== this.generation) {
              const reason = cancelled ?? failure('DESTROYED', CREATE);
              // The caller's rejection does not wait for this tear-down, and a failure here is
              // only recorded.
              void tearDown(session).catch((error: unknown) => this.record(error));
              // After a cancel the promise has already been rejected and the entry removed; only a
              // change of generation without one still needs both.
              if (!cancelled) {
                settle();
                reject(this.record(reason));
              }
              return;
            }
            settle();
            const handle = guardRealtimeSession(session, { record: (error) => this.record(error), release: (done) => this.active.delete(done) });
            this.active.add(handle);
            resolve(handle);
          },
          (error: unknown) => {
            // A factory failure after a cancel is dropped, so the last error keeps the code of the
            // cancel.
            if (cancelled) return;
            settle();
            reject(this.record(error));
          },
        );
    });
  }

  /** A silent input: an oscillator through a gain of zero into a media stream. */
  async createDiagnosticInput(): Promise<{ dispose(): void }> {
    const context = new AudioContext();
    // Browsers may start a context suspended until the user acts, so it is resumed before the
    // graph is built.
    await context.resume();
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    gain.gain.value = 0;
    const destination = context.createMediaStreamDestination();
    oscillator.connect(gain).connect(destination);
    oscillator.start();
    let disposed = false;
    return {
      dispose: () => {
        // A second call must stop here, since closing an already closed context rejects.
        if (disposed) return;
        disposed = true;
        oscillator.stop();
        for (const track of destination.stream.getTracks()) track.stop();
        context.close().catch(logFailure('[realtime] the audio context did not close'));
      },
    };
  }

  /**
   * Unlike `createSession` this is synchronous and throws its failures. The handle joins the
   * active set, so disposing the service ends it too.
   */
  createDiagnosticSession(options: Record<string, unknown> = {}): DiagnosticSessionHandle {
    if (this.destroyed) throw failure('DESTROYED', 'diagnosticSession');
    const create = contextExtra('createDiagnosticSession');
    if (!create) throw failure('UNSUPPORTED', 'diagnosticSession');
    const session = create(options) as object;
    const handle: DiagnosticSessionHandle = guardAdapter(session, DIAGNOSTIC_SESSION_METHODS, () => {
      this.active.delete(handle);
      return method(session, 'disconnect')?.(true);
    });
    this.active.add(handle);
    return handle;
  }

  override dispose(): Promise<void> {
    this.disposal ??= this.runDispose();
    return this.disposal;
  }

  private async runDispose(): Promise<void> {
    // The flag and the generation change before anything is cancelled or awaited, so no creation
    // can start or slip through while the handles are being disposed.
    this.destroyed = true;
    this.generation += 1;
    for (const cancel of [...this.pendingCreations]) cancel('DESTROYED');
    // Waits for every handle even if one fails; only the first failure is passed on.
    const results = await Promise.allSettled([...this.active].map((handle) => handle.dispose()));
    const rejected = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (rejected) {
      // Forgetting the failed run lets the next `dispose` try again with the handles still active.
      // The service stays destroyed meanwhile.
      this.disposal = null;
      throw this.record(rejected.reason);
    }
  }

  /**
   * Gives the same error back, so it can be used inside a `throw` or `reject`.
   */
  private record<T>(error: T): T {
    this.lastError = { code: codeOf(error) };
    return error;
  }
}

/** What a guarded session tells the service that made it. */
export interface RealtimeSessionOwner {
  /** Notes a failure of the tear-down and gives it back. */
  record(error: unknown): unknown;
  /** The handle is disposed for good. */
  release(handle: RealtimeSessionHandle): void;
}

/**
 * Wraps a live session: every listed method passes through until the handle is disposed,
 * subscriptions end with it, and a disposal that fails may be tried again.
 */
export function guardRealtimeSession(session: object, owner: RealtimeSessionOwner): RealtimeSessionHandle {
  const subscriptions = new Set<() => Promise<void>>();
  let disposed = false;
  let disposal: Promise<void> | null = null;

  const subscribe = (...args: unknown[]): (() => Promise<void>) => {
    const listener = args.at(-1);
    const source = method(session, 'subscribe');
    if (!source) throw failure('UNSUPPORTED', 'subscribe');
    let live = true;
    const handleOf = source((...event: unknown[]) => {
      // Checked for each event, so the listener falls silent as soon as it is unsubscribed or the
      // handle is disposed, even while the source is still being released.
      if (live && !disposed && isFunction(listener)) listener(...event);
    });
    let releasing: Promise<void> | null = null;
    let released = false;
    const unsubscribe = (): Promise<void> => {
      live = false;
      if (released) return Promise.resolve();
      // The source may return a function or an object with `unsubscribe`; anything else needs no
      // release. Concurrent calls share this one run.
      releasing ??= Promise.resolve()
        .then(() => (isFunction(handleOf) ? handleOf() : isObjectLike(handleOf) ? method(handleOf, 'unsubscribe')?.() : undefined))
        .then(
          () => {
            released = true;
            subscriptions.delete(unsubscribe);
          },
          (error: unknown) => {
            // A failed release stays in `subscriptions` and can be tried again, but `live` is
            // already false, so no events come back.
            releasing = null;
            throw error;
          },
        );
      return releasing;
    };
    subscriptions.add(unsubscribe);
    return unsubscribe;
  };

  const dispose = (): Promise<void> => {
    disposed = true;
    disposal ??= (async () => {
      // Subscriptions end before the session does. A failure among them does not stop the
      // tear-down, and a tear-down failure takes precedence over it. The owner is told to release
      // the handle only when both have succeeded.
      const results = await Promise.allSettled([...subscriptions].map((unsubscribe) => unsubscribe()));
      await tearDown(session).catch((error: unknown) => {
        throw owner.record(error);
      });
      const rejected = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
      if (rejected) throw rejected.reason;
      owner.release(handle);
    })().catch((error: unknown) => {
      disposal = null;
      throw error;
    });
    return disposal;
  };

  const members: Record<string, unknown> = {};
  for (const name of REALTIME_SESSION_METHODS) {
    members[name] = (...args: unknown[]) => {
      if (disposed) {
        // Once disposal has begun, `disconnect` returns the running or finished disposal instead
        // of throwing. After a failed one `disposal` is null, so it throws like the other methods
        // and `dispose` is the way to retry.
        if (name === 'disconnect' && disposal) return disposal;
        throw failure('DESTROYED', CREATE);
      }
      if (name === 'subscribe') return subscribe(...args);
      const call = method(session, name);
      if (!call) throw failure('UNSUPPORTED', name);
      return call(...args);
    };
  }
  for (const name of REALTIME_LIVE_PROPERTIES) {
    // A getter reads the session on every access, so the frozen handle still shows current values.
    Object.defineProperty(members, name, { enumerable: true, get: () => memberOf(session, name) });
  }
  // Stays callable after disposal, and a session without the method has undefined normalized.
  members.getDiagnostics = () => normalizeRealtimeDiagnostics(method(session, 'getDiagnostics')?.());
  members.dispose = dispose;
  const handle = Object.freeze(members) as RealtimeSessionHandle;
  return handle;
}

export const realtimeService = defineService('realtime', () => new RealtimeService());
