/*
 * Wraps one install-prompt adapter, taken from the options, the app context or a browser default,
 * and answers by itself in the native shell. Elsewhere state, subscriptions and prompts go through
 * the adapter. Open prompts and subscriptions sit in sets, so that dispose can cancel and remove
 * them before it disposes the adapter. The last outcome and error code are kept for diagnostics.
 * After dispose, subscribe, prompt and init throw, while getState still answers with canPrompt
 * false.
 */
import { contextExtra, defineService, getAppContext, isFunction, isObjectLike, Service } from '../core/index.ts';
import {
  BrowserInstallPromptAdapter,
  type InstallPromptAdapter,
  type InstallState,
  type PromptOutcome,
} from './install-prompt-adapter.ts';

export interface InstallPromptServiceOptions {
  adapter?: InstallPromptAdapter;
  isNative?: () => boolean;
}

/**
 * The two added outcomes are only recorded for diagnostics; the caller of prompt sees both as a
 * rejection.
 */
export type InstallPromptOutcome = PromptOutcome | 'cancelled' | 'failed';

export interface InstallPromptCapabilities extends Record<string, unknown> {
  readonly implementation: 'native-shell-no-install-prompt' | 'browser-install-prompt';
  readonly supported: boolean | null;
  readonly canPrompt: boolean;
  readonly browserEventRequired: true;
  readonly permission: 'not-required' | 'user-choice';
  readonly reason: 'INSTALL_PROMPT_NATIVE_SHELL_UNSUPPORTED' | 'DESTROYED' | 'INSTALL_PROMPT_EVENT_REQUIRED' | null;
  readonly cancellation: string;
  readonly operational: 'unverified';
}

interface PendingPrompt {
  cancel(): void;
}

const CLOSED: InstallState = Object.freeze({ canPrompt: false, installed: false });

function destroyedError(): Error {
  return Object.assign(new Error('Install prompt service has been destroyed.'), { code: 'DESTROYED' });
}

function cancelledError(): Error {
  return Object.assign(new Error('Install prompt request cancelled.'), { code: 'CANCELLED' });
}

/**
 * A context extra counts as an adapter only if it has a getState function. Otherwise the null lets
 * the constructor fall through to the browser adapter.
 */
function configuredAdapter(): InstallPromptAdapter | null {
  const candidate = contextExtra('installPromptAdapter');
  return candidate && isFunction(candidate.getState) ? (candidate as unknown as InstallPromptAdapter) : null;
}

/**
 * Only a literal true counts, so a missing state or a truthy value such as 1 reads as false.
 * Destruction forces canPrompt to false but leaves installed as the adapter reports it.
 */
function normalized(state: Partial<InstallState> | null | undefined, destroyed: boolean): InstallState {
  return { canPrompt: !destroyed && state?.canPrompt === true, installed: state?.installed === true };
}

/** Offers the web app's installation where the page runtime supports it; never inside the mobile native shell. */
export class InstallPromptService extends Service {
  private readonly adapter: InstallPromptAdapter;
  private readonly isNativeOption: (() => boolean) | null;
  private readonly subscriptions = new Set<() => void>();
  private readonly pending = new Set<PendingPrompt>();
  private destroyed = false;
  private disposal: Promise<void> | null = null;
  private lastOutcome: InstallPromptOutcome | null = null;
  private lastError: { code: string } | null = null;

  constructor(options: InstallPromptServiceOptions = {}) {
    super({ id: 'installPrompt' });
    this.adapter = options.adapter ?? configuredAdapter() ?? new BrowserInstallPromptAdapter();
    this.isNativeOption = options.isNative ?? null;
  }

  getState(): InstallState {
    if (this.native()) return CLOSED;
    return normalized(this.adapter.getState(), this.destroyed);
  }

  subscribe(listener: (state: InstallState) => void, options: { signal?: AbortSignal } = {}): () => void {
    if (this.destroyed) throw destroyedError();
    const { signal } = options;
    if (signal?.aborted || this.native()) return () => {};
    let live = true;
    const unsubscribe = this.adapter.subscribe((state) => {
      // Both checks guard against an adapter that still calls back after removal or while the
      // service is being disposed.
      if (live && !this.destroyed) listener(normalized(state, this.destroyed));
    });
    const remove = (): void => {
      if (!live) return;
      // Cleared before unsubscribing, so a repeated or re-entrant call returns at the check above.
      // The abort signal, the caller and dispose may each call this.
      live = false;
      unsubscribe();
      this.subscriptions.delete(remove);
      signal?.removeEventListener('abort', remove);
    };
    this.subscriptions.add(remove);
    signal?.addEventListener('abort', remove, { once: true });
    return remove;
  }

  /** Throws at once once disposed; every other failure is a rejection. */
  prompt(options: { signal?: AbortSignal } = {}): Promise<PromptOutcome> {
    if (this.destroyed) throw destroyedError();
    const { signal } = options;
    if (signal?.aborted) return Promise.reject(cancelledError());
    if (this.native()) {
      this.lastOutcome = 'unavailable';
      this.lastError = null;
      return Promise.resolve('unavailable');
    }
    return new Promise<PromptOutcome>((resolve, reject) => {
      let settled = false;
      // Cancelling rejects the caller's promise but does not close a dialog the browser already
      // shows. The adapter's later answer is dropped by the settled check.
      const request: PendingPrompt = { cancel: () => fail(cancelledError()) };
      const finish = (): void => {
        settled = true;
        this.pending.delete(request);
        signal?.removeEventListener('abort', request.cancel);
      };
      const fail = (error: unknown): void => {
        if (settled) return;
        finish();
        // An error with a string code keeps it, so CANCELLED is recorded as cancelled. One
        // without, such as a plain TypeError, is recorded as failed with INSTALL_PROMPT_FAILED;
        // the caller still receives the original error.
        const code = isObjectLike(error) && typeof error.code === 'string' ? error.code : 'INSTALL_PROMPT_FAILED';
        this.lastOutcome = code === 'CANCELLED' ? 'cancelled' : 'failed';
        this.lastError = { code };
        reject(error);
      };
      this.pending.add(request);
      signal?.addEventListener('abort', request.cancel, { once: true });
      this.adapter.prompt().then((outcome) => {
        if (settled) return;
        finish();
        this.lastOutcome = outcome;
        this.lastError = null;
        resolve(outcome);
      }, fail);
    });
  }

  init(target?: EventTarget | null): () => void {
    if (this.destroyed) throw destroyedError();
    if (this.native()) return () => {};
    return this.adapter.init(target);
  }

  getCapabilities(): InstallPromptCapabilities {
    const native = this.native();
    const adapterRecord = native ? {} : this.adapter.getCapabilities();
    const { canPrompt } = this.getState();
    let reason: InstallPromptCapabilities['reason'] = 'INSTALL_PROMPT_EVENT_REQUIRED';
    if (native) reason = 'INSTALL_PROMPT_NATIVE_SHELL_UNSUPPORTED';
    else if (this.destroyed) reason = 'DESTROYED';
    else if (canPrompt) reason = null;
    // Three answers: false in the native shell or after dispose, true when the adapter says
    // exactly true, and null when support is not known. The adapter's own fields are spread first
    // below, so these values win over them.
    const supported = native || this.destroyed ? false : adapterRecord.supported === true ? true : null;
    return {
      ...adapterRecord,
      implementation: native ? 'native-shell-no-install-prompt' : 'browser-install-prompt',
      supported,
      canPrompt,
      browserEventRequired: true,
      permission: native ? 'not-required' : 'user-choice',
      reason,
      cancellation: 'result-suppression; browser-dialog-dismissal-manual',
      operational: 'unverified',
    };
  }

  getDiagnostics(): Record<string, unknown> {
    return {
      ...this.getCapabilities(),
      state: this.getState(),
      activeSubscriptions: this.subscriptions.size,
      pendingPrompts: this.pending.size,
      adapter: this.native() ? null : this.adapter.getDiagnostics(),
      lastOutcome: this.lastOutcome,
      lastError: this.lastError ? { ...this.lastError } : null,
      destroyed: this.destroyed,
    };
  }

  override dispose(): Promise<void> {
    // The first call stores its promise and later calls share it, so cleanup runs once. The body
    // runs synchronously up to its await, so new prompts are refused and open ones rejected before
    // dispose returns. The sets are copied because cancel and remove delete from them.
    this.disposal ??= (async () => {
      this.destroyed = true;
      for (const request of [...this.pending]) request.cancel();
      for (const remove of [...this.subscriptions]) remove();
      await this.adapter.dispose();
    })();
    return this.disposal;
  }

  private native(): boolean {
    // An app context that throws counts as not native, so the service then works through its
    // adapter.
    try {
      return (this.isNativeOption ?? getAppContext().isNative)() === true;
    } catch {
      return false;
    }
  }
}

export const installPromptService = defineService('installPrompt', () => new InstallPromptService());
