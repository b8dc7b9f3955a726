import { nativeBridge } from './native-bridge.ts';

/** Facts a host may publish before the screens start; `os` wins over the bridge's platform name. */
export interface PlatformRecord {
  os?: string;
}

declare global {
  var __TV_PLATFORM__: PlatformRecord | undefined;
}

export interface NativePreferencesModule {
  diagnostics: { nativeBridgeAvailable: boolean };
  Preferences?: unknown;
}

export function detectNative(): boolean {
  return nativeBridge()?.isNativePlatform() === true;
}

export function detectNativePlatform(): string {
  const os = globalThis.__TV_PLATFORM__?.os;
  if (typeof os === 'string' && os !== '') return os;
  return nativeBridge()?.getPlatform() || 'web';
}

/** Without a bridge there is no plugin to load, only the diagnostics saying so. */
export async function importNativePreferences(): Promise<NativePreferencesModule> {
  const bridge = nativeBridge();
  const diagnostics = { nativeBridgeAvailable: bridge?.isPluginAvailable('Preferences') === true };
  return bridge ? { Preferences: bridge.registerPlugin('Preferences'), diagnostics } : { diagnostics };
}
