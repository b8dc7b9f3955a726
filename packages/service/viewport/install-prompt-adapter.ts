/*
 * Catches the browser's install prompt event, holds it back, and shows it when a caller asks. Page
 * events enter through the listeners that init attaches, change the kept event and the installed
 * flag, and are then announced to subscribers as one state snapshot. Asking for the prompt uses up
 * the kept event, so another can be shown only after the browser sends a new event. Disposing
 * detaches from the page and forgets subscribers and the kept event.
 */
import { isFunction, isObjectLike } from '../core/index.ts';

export interface InstallState {
  readonly canPrompt: boolean;
  readonly installed: boolean;
}

export type PromptOutcome = 'accepted' | 'dismissed' | 'unavailable';

/** The page runtime's install-prompt event: shown once through `prompt`, answered by `userChoice`. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown> | unknown;
  readonly userChoice: Promise<{ outcome?: unknown }>;
}

export interface InstallPromptAdapterCapabilities {
  readonly implementation: 'browser-install-prompt';
  /**
   * Null means not yet known: support is proven by the first prompt event, and its absence proves
   * nothing.
   */
  readonly supported: true | null;
  readonly browserEventRequired: true;
  readonly permission: 'user-choice';
  readonly operational: 'unverified';
}

export interface InstallPromptAdapterDiagnostics extends InstallPromptAdapterCapabilities {
  readonly deferredPrompt: boolean;
  readonly observedPrompt: boolean;
  readonly activeSubscriptions: number;
  readonly ownedBrowserListeners: number;
  readonly pendingBrowserChoices: number;
  readonly lastOutcome: PromptOutcome | null;
  readonly lastError: { code: string } | null;
}

/** What the install prompt service needs of an adapter. */
export interface InstallPromptAdapter {
  getState(): InstallState;
  getCapabilities(): { readonly supported?: unknown };
  getDiagnostics(): object;
  subscribe(listener: (state: InstallState) => void): () => void;
  prompt(): Promise<PromptOutcome>;
  init(target?: EventTarget | null): () => void;
  dispose(): Promise<void> | void;
}

export const INSTALL_PROMPT_EVENT = 'beforeinstallprompt';
export const INSTALLED_EVENT = 'appinstalled';

function isPromptEvent(event: unknown): event is InstallPromptEvent {
  return isObjectLike(event) && isFunction(event.prompt);
}

function pageWindow(): EventTarget | null {
  return typeof window === 'undefined' ? null : window;
}

/** Keeps the page runtime's install prompt back until the user asks for it. */
export class BrowserInstallPromptAdapter implements InstallPromptAdapter {
  private kept: InstallPromptEvent | null = null;
  private installed = false;
  private readonly listeners = new Set<(state: InstallState) => void>();
  private removePageListeners: (() => void) | null = null;
  private observedPrompt = false;
  private showing = 0;
  private lastOutcome: PromptOutcome | null = null;
  private lastError: { code: string } | null = null;

  getState(): InstallState {
    return { canPrompt: this.kept !== null, installed: this.installed };
  }

  getCapabilities(): InstallPromptAdapterCapabilities {
    return {
      implementation: 'browser-install-prompt',
      supported: this.observedPrompt ? true : null,
      browserEventRequired: true,
      permission: 'user-choice',
      operational: 'unverified',
    };
  }

  getDiagnostics(): InstallPromptAdapterDiagnostics {
    return {
      ...this.getCapabilities(),
      deferredPrompt: this.kept !== null,
      observedPrompt: this.observedPrompt,
      activeSubscriptions: this.listeners.size,
      ownedBrowserListeners: this.removePageListeners ? 2 : 0,
      pendingBrowserChoices: this.showing,
      lastOutcome: this.lastOutcome,
      lastError: this.lastError ? { ...this.lastError } : null,
    };
  }

  subscribe(listener: (state: InstallState) => void): () => void {
    // The fresh wrapper gives each subscription its own identity, so the same function subscribed
    // twice is called twice, and each returned function ends just its own subscription.
    const entry = (state: InstallState): void => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  handlePrompt(event: unknown): void {
    if (!isPromptEvent(event)) return;
    // Stops the browser from showing its own install offer, so the event can be used later. The
    // call is optional because the guard checks for prompt alone.
    event.preventDefault?.();
    this.observedPrompt = true;
    // A newer event replaces one that was not used yet.
    this.kept = event;
    this.notify();
  }

  handleInstalled(): void {
    this.kept = null;
    this.installed = true;
    this.notify();
  }

  async prompt(): Promise<PromptOutcome> {
    const event = this.kept;
    if (!event) {
      this.lastOutcome = 'unavailable';
      return this.lastOutcome;
    }
    // Cleared before the first await, so a second call made while the prompt is open gets
    // "unavailable" instead of showing the same event twice. Subscribers hear of the change once
    // the user has answered.
    this.kept = null;
    this.showing += 1;
    this.lastError = null;
    let outcome: PromptOutcome;
    try {
      await event.prompt();
      const choice = await event.userChoice;
      // Anything other than "accepted", including a missing choice, counts as dismissed.
      outcome = choice?.outcome === 'accepted' ? 'accepted' : 'dismissed';
    } catch {
      outcome = 'dismissed';
      this.lastError = { code: 'INSTALL_PROMPT_FAILED' };
    }
    this.showing -= 1;
    this.lastOutcome = outcome;
    // Acceptance alone marks the app installed, without waiting for the appinstalled event. A
    // dismissal leaves the flag as it was.
    if (outcome === 'accepted') this.installed = true;
    this.notify();
    return outcome;
  }

  init(target: EventTarget | null = pageWindow()): () => void {
    // While listeners are attached, a further call gets a function that does nothing, so that
    // caller cannot detach listeners it did not attach. An explicit null target also attaches
    // nothing.
    if (!target || this.removePageListeners) return () => {};
    let live = true;
    const onPrompt = (event: Event): void => {
      if (live) this.handlePrompt(event);
    };
    const onInstalled = (): void => {
      if (live) this.handleInstalled();
    };
    target.addEventListener(INSTALL_PROMPT_EVENT, onPrompt);
    target.addEventListener(INSTALLED_EVENT, onInstalled);
    const remove = (): void => {
      if (!live) return;
      live = false;
      target.removeEventListener(INSTALL_PROMPT_EVENT, onPrompt);
      target.removeEventListener(INSTALLED_EVENT, onInstalled);
      // The live check above makes a second call harmless, and this comparison clears the field
      // just while it still holds this function, after which init can attach again.
      if (this.removePageListeners === remove) this.removePageListeners = null;
    };
    this.removePageListeners = remove;
    return remove;
  }

  dispose(): void {
    // The installed flag and the recorded outcome survive. A prompt still open runs to its end,
    // but its result reaches none of the subscribers cleared here.
    this.removePageListeners?.();
    this.listeners.clear();
    this.kept = null;
  }

  private notify(): void {
    const state = this.getState();
    // Iterating over a copy lets listeners subscribe or unsubscribe during delivery without
    // changing who is called in this round.
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch {
        // One listener's failure must not keep the state from the others.
      }
    }
  }
}
