import { writable } from 'svelte/store';
import { connectivityService, type ConnectivityStatus } from './connectivity-service.ts';

const INITIAL_STATUS: ConnectivityStatus = Object.freeze({ online: true, connectionType: 'unknown', source: 'browser', changedAt: 0 });

/** The connectivity status as a store for screens; it follows the service once the boot starts it. */
export const connectivityStore = writable<ConnectivityStatus>({ ...INITIAL_STATUS });

let mirrored = false;

/** Starts the mirror once for the life of the page; later calls do nothing. */
export function withConnectivityMirror(): void {
  if (mirrored) return;
  mirrored = true;
  const service = connectivityService();
  connectivityStore.set(service.getStatus());
  service.subscribe((status) => connectivityStore.set(status));
}

export function resetConnectivityMirrorForTests(): void {
  mirrored = false;
  connectivityStore.set({ ...INITIAL_STATUS });
}
