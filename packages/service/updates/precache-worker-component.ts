// The registration component: registers a precache worker and reports its lifecycle, over
// workbox-window. Updates apply themselves: a worker that takes over as an update asks for a reload.
import { Workbox } from 'workbox-window';

export interface PrecacheWorkerCallbacks {
  /** Registers at once instead of waiting for the page's load event. */
  immediate?: boolean;
  onRegisteredSW?: (scriptUrl: string, registration: ServiceWorkerRegistration | undefined) => void;
  onRegisterError?: (error: unknown) => void;
  onNeedReload?: () => void;
  onOfflineReady?: () => void;
}

export interface PrecacheWorkerScript {
  url: string;
  scope: string;
  type: WorkerType;
}

/** The update function: with automatic updates it only waits until the registration has settled. */
export type ApplyWorkerUpdate = () => Promise<void>;

export function hasWorkerSupport(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

export function registerPrecacheWorker(script: PrecacheWorkerScript, callbacks: PrecacheWorkerCallbacks): ApplyWorkerUpdate {
  if (!hasWorkerSupport()) return async () => undefined;
  const workbox = new Workbox(script.url, { scope: script.scope, type: script.type });
  workbox.addEventListener('activated', (event) => {
    if (event.isUpdate || event.isExternal) callbacks.onNeedReload?.();
  });
  workbox.addEventListener('installed', (event) => {
    if (!event.isUpdate) callbacks.onOfflineReady?.();
  });
  const registered = workbox
    .register({ immediate: callbacks.immediate === true })
    .then((registration) => callbacks.onRegisteredSW?.(script.url, registration))
    .catch((error: unknown) => callbacks.onRegisterError?.(error));
  return () => registered;
}
