/**
 * Turns clues about the host into names: a runtime, a platform, the port behind a capability, and
 * two browser verdicts. The functions read their arguments and the constants here, so the caller
 * gathers the clues first. The frozen lists are also the source of the union types, so a name
 * added to a list widens its type as well.
 */
export const RUNTIMES = Object.freeze(['web', 'pwa', 'native'] as const);
export type RuntimeId = (typeof RUNTIMES)[number];

export const PLATFORMS = Object.freeze(['web', 'ios', 'android', 'mac', 'windows', 'harmonyos'] as const);
export type PlatformId = (typeof PLATFORMS)[number];

/** The capabilities the diagnostics report, in their order. */
export const CAPABILITY_NAMES = Object.freeze([
  'katago',
  'platform',
  'app',
  'storage',
  'preference',
  'transport',
  'audioPlayback',
  'connectivity',
  'microphone',
  'speechRecognition',
  'endpoint',
  'speechPlayback',
  'pronunciation',
  'externalLink',
  'viewport',
  'clipboard',
  'installPrompt',
  'file',
  'video',
  'geolocation',
  'identity',
  'camera',
  'vision',
  'drawing',
  'documentViewer',
  'realtime',
  'speakerGuard',
  'documentScan',
  'documentLibrary',
  'sharedSession',
  'update',
  'deviceEnrollment',
  'deviceRestriction',
] as const);
export type CapabilityName = (typeof CAPABILITY_NAMES)[number];

/** Capabilities served by a port of another name; the others use their own name. */
export const CAPABILITY_PORTS: Readonly<Partial<Record<CapabilityName, string>>> = Object.freeze({
  deviceEnrollment: 'deviceControl',
  deviceRestriction: 'deviceControl',
  platform: 'device',
  speechRecognition: 'speech',
  speechPlayback: 'tts',
  documentScan: 'documents',
  documentLibrary: 'documents',
  sharedSession: 'storage:appgroup',
  connectivity: 'network',
});

/**
 * A name without an entry comes back unchanged: 'speechPlayback' gives 'tts', while 'camera' stays
 * 'camera'.
 */
export function capabilityPort(capability: string): string {
  return CAPABILITY_PORTS[capability as CapabilityName] ?? capability;
}

/**
 * Native wins, so a shell that also reports a standalone display is still 'native'.
 */
export function classifyRuntime(native: boolean, standalone: boolean): RuntimeId {
  if (native) return 'native';
  return standalone ? 'pwa' : 'web';
}

export interface PlatformClues {
  native?: boolean;
  nativePlatform?: string;
  iosDevice?: boolean;
  platform?: string;
}

/** A native shell names its platform (unknown names pass through); elsewhere the navigator decides. */
export function classifyPlatform(clues: PlatformClues = {}): PlatformId | string {
  if (clues.native) {
    const nativePlatform = String(clues.nativePlatform ?? '').toLowerCase();
    // 'HarmonyOS' leaves here as 'harmonyos'; an empty name or 'web' falls through to the
    // navigator clues.
    if (nativePlatform !== '' && nativePlatform !== 'web') return nativePlatform;
  }
  // Must come before the platform string, because an iPad can report 'MacIntel' and would end up
  // as 'mac'.
  if (clues.iosDevice) return 'ios';
  const platform = String(clues.platform ?? '').toLowerCase();
  if (platform.startsWith('mac')) return 'mac';
  if (platform.startsWith('win')) return 'windows';
  // Android browsers land here too: 'Linux armv8l' gives 'web', and `isAndroidWebBrowser` tells
  // them apart.
  return 'web';
}

export interface BrowserClues {
  native?: boolean;
  userAgent?: string;
  platform?: string;
}

export function isAndroidWebBrowser(clues: BrowserClues = {}): boolean {
  if (clues.native) return false;
  if (/android/i.test(clues.userAgent ?? '')) return true;
  // Second chance when the user agent does not mention Android: 'Linux armv8l' matches, 'Linux
  // x86_64' does not.
  return /^linux arm/i.test((clues.platform ?? '').trim());
}

export function isInAppBrowser(clues: BrowserClues = {}): boolean {
  return !clues.native && /micromessenger/i.test(clues.userAgent ?? '');
}
