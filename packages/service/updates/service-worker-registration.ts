import {
  hasWorkerSupport,
  registerPrecacheWorker,
  type ApplyWorkerUpdate,
  type PrecacheWorkerCallbacks,
  type PrecacheWorkerScript,
} from './precache-worker-component.ts';
import { warmUpFirstScreenWhenIdle } from './compiled-code-warm-up.ts';
import { mediaPlaying, untilSilent } from './media-silence.ts';
import { createReloadBreaker, type ReloadBreaker } from './reload-breaker.ts';
import { transportService } from '../network/index.ts';

/** The player's precache worker at the bundle root, answering navigations under the app. */
export const PRECACHE_WORKER: PrecacheWorkerScript = Object.freeze({ url: '/music-sw.js', scope: '/music', type: 'classic' });

const PAGE_SNIFF_LENGTH = 256;
const MISSING_STATUSES = [404, 410];

export type RegistrationCallback = (scriptPath: string, registration: ServiceWorkerRegistration) => void;

export interface RegisterServiceWorkerOptions extends Omit<PrecacheWorkerCallbacks, 'onRegisteredSW' | 'onNeedReload'> {
  onRegisteredSW?: RegistrationCallback;
}

export interface ScriptAnswer {
  ok: boolean;
  status: number;
  contentType: string;
  /** Empty for an answer that is not OK. */
  body: string;
}

/** What the guard needs of the page; tests pass their own. */
export interface WorkerGuardDeps {
  component: (script: PrecacheWorkerScript, callbacks: PrecacheWorkerCallbacks) => ApplyWorkerUpdate;
  fetchScript: (path: string) => Promise<ScriptAnswer>;
  workers: () => ServiceWorkerContainer | null;
  reload: () => void;
  /** Resolves once nothing of the page plays. */
  silence: () => Promise<void>;
  breaker: () => ReloadBreaker;
  warn: (message: string) => void;
  /** The worker that controlled the page as its screens loaded, if any. */
  startedUnder: ServiceWorker | null;
  /** Runs the first screen's scripts again under the worker, so that the browser keeps their compiled code. */
  warmUp: () => void;
}

class ScriptCheckFailure extends Error {
  constructor(
    message: string,
    readonly missing: boolean,
  ) {
    super(message);
  }
}

const WITH_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The path of a script URL: absolute URLs give theirs, others become root-relative. */
export function scriptPath(url: string): string {
  if (WITH_SCHEME.test(url)) return new URL(url).pathname;
  const trimmed = url.startsWith('./') ? url.slice(2) : url;
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/** Relative to the page: neither absolute nor root-relative. */
function isRelative(url: string): boolean {
  return !WITH_SCHEME.test(url) && (url.startsWith('.') || !url.startsWith('/'));
}

function looksLikePage(contentType: string, body: string): boolean {
  if (/text\/html|application\/xhtml/i.test(contentType)) return true;
  const start = body.trim().toLowerCase().slice(0, PAGE_SNIFF_LENGTH);
  return start.includes('<!doctype') || start.includes('<html');
}

async function verifyScript(deps: WorkerGuardDeps, path: string): Promise<void> {
  let answer: ScriptAnswer | null;
  try {
    answer = await deps.fetchScript(path);
  } catch {
    answer = null;
  }
  if (!answer?.ok) {
    const status = answer ? String(answer.status) : 'no response';
    const missing = answer !== null && MISSING_STATUSES.includes(answer.status);
    throw new ScriptCheckFailure(`Service worker script ${path} is not available (${status})`, missing);
  }
  if (looksLikePage(answer.contentType, answer.body)) {
    throw new ScriptCheckFailure(`Service worker script ${path} returned an HTML document`, true);
  }
}

async function unregisterAll(deps: WorkerGuardDeps): Promise<void> {
  const workers = deps.workers();
  if (!workers) return;
  const registrations = await workers.getRegistrations();
  await Promise.all(registrations.map((registration) => registration.unregister()));
}

/**
 * An update of the same worker that activated before the registration listened: the page's
 * controller or the registration's active worker is no longer the one the screens loaded under.
 */
function tookOverUnheard(deps: WorkerGuardDeps, path: string, registration: ServiceWorkerRegistration): boolean {
  const started = deps.startedUnder;
  if (!started || scriptPath(started.scriptURL) !== path) return false;
  const controller = deps.workers()?.controller ?? null;
  return (controller !== null && controller !== started) || (registration.active !== null && registration.active !== started);
}

/** Registers the precache worker so that no registration outlives its script, and no update loops reloads. */
export function guardedRegistration(deps: WorkerGuardDeps, options: RegisterServiceWorkerOptions = {}): ApplyWorkerUpdate {
  const breaker = deps.breaker();
  const { onRegisteredSW, ...callbacks } = options;
  let registeredPath: string | null = null;
  let reloadPending = false;

  const onNeedReload = async (): Promise<void> => {
    const controller = deps.workers()?.controller;
    const controlling = controller ? scriptPath(controller.scriptURL) : null;
    if (controlling !== null && registeredPath !== null && controlling !== registeredPath) {
      await unregisterAll(deps);
      return;
    }
    // One reload answers every take-over heard while it waits.
    if (reloadPending) return;
    reloadPending = true;
    // A reload stops the sound: the update waits until the listener pauses or the sound ends.
    await deps.silence();
    if (breaker.allow()) {
      deps.reload();
      return;
    }
    deps.warn('[sw] reload circuit breaker tripped; unregistering');
    await unregisterAll(deps);
  };

  const swallow = (work: Promise<void>): void => void work.catch(() => undefined);

  // The page that installed the worker warms up the worker's copies once the worker controls it.
  const warmUpOnTakeOver = (path: string): void => {
    const workers = deps.workers();
    if (deps.startedUnder || !workers) return;
    const ours = () => workers.controller !== null && scriptPath(workers.controller.scriptURL) === path;
    if (ours()) {
      deps.warmUp();
      return;
    }
    const taken = (): void => {
      if (!ours()) return;
      workers.removeEventListener('controllerchange', taken);
      deps.warmUp();
    };
    workers.addEventListener('controllerchange', taken);
  };

  // An update may have taken over already, or be installing unseen by the component: the page
  // then learns of it only from its controller.
  const kept = (path: string, registration: ServiceWorkerRegistration): void => {
    onRegisteredSW?.(path, registration);
    const check = (): void => {
      if (tookOverUnheard(deps, path, registration)) swallow(onNeedReload());
    };
    deps.workers()?.addEventListener('controllerchange', check);
    check();
    warmUpOnTakeOver(path);
  };

  const onRegistered = async (url: string, registration: ServiceWorkerRegistration): Promise<void> => {
    const path = scriptPath(url);
    registeredPath = path;
    try {
      await verifyScript(deps, path);
    } catch (error) {
      if (error instanceof ScriptCheckFailure && error.missing) {
        await registration.unregister();
        await unregisterAll(deps);
        return;
      }
      kept(path, registration);
      return;
    }
    if (url !== path && isRelative(url)) {
      const scope = registration.scope;
      await registration.unregister();
      const again = await deps.workers()?.register(path, { scope, type: PRECACHE_WORKER.type });
      if (again) onRegisteredSW?.(path, again);
      return;
    }
    kept(path, registration);
  };

  return deps.component(PRECACHE_WORKER, {
    ...callbacks,
    onRegisteredSW: (url, registration) => {
      if (registration) swallow(onRegistered(url, registration));
    },
    onNeedReload: () => swallow(onNeedReload()),
  });
}

/** A direct request past the HTTP cache, so a script that is gone shows as gone. */
async function fetchScript(path: string): Promise<ScriptAnswer> {
  const url = new URL(path, globalThis.location?.href).href;
  const response = await transportService().request(url, { method: 'GET', cache: 'no-store' });
  const contentType = response.headers.get('content-type') ?? '';
  if (!response.ok) {
    await response.dispose();
    return { ok: false, status: response.status, contentType, body: '' };
  }
  return { ok: true, status: response.status, contentType, body: await response.text() };
}

// Taken as this module loads with the screens, before any registration could hear a take-over.
const startedUnder = hasWorkerSupport() ? navigator.serviceWorker.controller : null;

const pageDeps: WorkerGuardDeps = {
  component: registerPrecacheWorker,
  fetchScript,
  workers: () => (hasWorkerSupport() ? navigator.serviceWorker : null),
  reload: () => globalThis.location.reload(),
  silence: () => {
    if (mediaPlaying(document)) console.info('[sw] an update took over; the page reloads once playback stops');
    return untilSilent(document);
  },
  breaker: createReloadBreaker,
  warn: (message) => console.warn(message),
  startedUnder,
  warmUp: () => warmUpFirstScreenWhenIdle(document),
};

/** Registers the product's precache worker in this page with its guard and reload breaker. */
export function registerServiceWorker(options: RegisterServiceWorkerOptions = {}): ApplyWorkerUpdate {
  return guardedRegistration(pageDeps, options);
}
