/*
 * Reports the connection status and its changes through one port, backed by the bridge's Network
 * plugin or, without a bridge, by the page's online state. The backing plugin is chosen at first
 * use and kept in a module variable, so a bridge appearing later goes unnoticed until the reset.
 */
import { CapabilityError, isFunction, isObjectLike, nativeBridge } from '../core/index.ts';

export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

export type NetworkListener = (status: NetworkStatus) => void;

export interface NetworkPort {
  getStatus(): Promise<NetworkStatus>;
  addListener(listener: NetworkListener): Promise<{ remove(): unknown }>;
}

interface NetworkPlugin {
  getStatus(): Promise<NetworkStatus>;
  addListener(event: 'networkStatusChange', listener: NetworkListener): Promise<{ remove(): unknown }>;
}

interface OnlineEvents {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

function browserStatus(): NetworkStatus {
  // Only an explicit false means offline; a missing navigator counts as connected.
  const connected = (globalThis as { navigator?: { onLine?: unknown } }).navigator?.onLine !== false;
  return { connected, connectionType: connected ? 'unknown' : 'none' };
}

/** The plugin's stand-in where no mobile bridge exists: the page's own online state. */
function browserNetworkPlugin(): NetworkPlugin {
  return {
    getStatus: async () => browserStatus(),
    addListener: async (_event, listener) => {
      const target = globalThis as Partial<OnlineEvents>;
      // Without page events the caller still gets a handle, so `remove` can be called regardless.
      if (!isFunction(target.addEventListener) || !isFunction(target.removeEventListener)) return { remove: () => undefined };
      const events = target as OnlineEvents;
      // One function per registration: removal needs the identical reference, and other listeners
      // stay attached.
      const notify = (): void => listener(browserStatus());
      events.addEventListener('online', notify);
      events.addEventListener('offline', notify);
      return {
        remove: () => {
          events.removeEventListener('online', notify);
          events.removeEventListener('offline', notify);
        },
      };
    },
  };
}

let networkPlugin: NetworkPlugin | null = null;

function plugin(): NetworkPlugin {
  if (!networkPlugin) {
    const bridge = nativeBridge();
    networkPlugin = bridge ? (bridge.registerPlugin('Network') as NetworkPlugin) : browserNetworkPlugin();
  }
  return networkPlugin;
}

function call<K extends keyof NetworkPlugin>(method: K): NetworkPlugin[K] {
  const target = plugin();
  const fn = isObjectLike(target) ? target[method] : undefined;
  if (!isFunction(fn)) throw new CapabilityError('UNSUPPORTED', `network.${method}`);
  // Bound, because taking the method off the plugin would lose its `this`.
  return fn.bind(target) as NetworkPlugin[K];
}

/** The native connection status and its changes. */
export function createNetworkPort(): NetworkPort {
  return {
    // Being async turns an UNSUPPORTED error thrown by `call` into a rejected promise.
    getStatus: async () => call('getStatus')(),
    addListener: async (listener) => call('addListener')('networkStatusChange', listener),
  };
}

export function resetNetworkPluginForTests(): void {
  networkPlugin = null;
}
