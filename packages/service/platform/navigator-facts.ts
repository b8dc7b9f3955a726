/**
 * Reads the browser's navigator into a plain record of strings and flags. Missing or mistyped
 * values become empty strings, zero touch points or false, so callers can use the record without
 * checks of their own.
 */
export interface NavigatorFacts {
  platform: string;
  userAgent: string;
  locale: string;
  iosDevice: boolean;
  standalone: boolean;
}

interface NavigatorLike {
  platform?: unknown;
  userAgent?: unknown;
  language?: unknown;
  maxTouchPoints?: unknown;
  standalone?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function hasNavigator(): boolean {
  return typeof (globalThis as { navigator?: unknown }).navigator === 'object';
}

/**
 * The display-mode query is asked first, then the navigator's own flag, which must be exactly
 * true. An exception from either counts as not standalone.
 */
function isStandalone(navigator: NavigatorLike): boolean {
  try {
    const matchMedia = (globalThis as { matchMedia?: (query: string) => { matches: boolean } }).matchMedia;
    if (typeof matchMedia === 'function' && matchMedia('(display-mode: standalone)').matches) return true;
    return navigator.standalone === true;
  } catch {
    return false;
  }
}

/** Read afresh at each use: a test or a host may change them at any time. */
export function readNavigatorFacts(): NavigatorFacts {
  const navigator = (globalThis as { navigator?: NavigatorLike }).navigator;
  if (typeof navigator !== 'object' || navigator === null) {
    return { platform: '', userAgent: '', locale: '', iosDevice: false, standalone: false };
  }
  const platform = text(navigator.platform);
  const userAgent = text(navigator.userAgent);
  // Zero keeps the iPad test below false when the count is missing: 'MacIntel' with 5 touch points
  // is an iOS device, with 0 or 1 it is not.
  const touchPoints = typeof navigator.maxTouchPoints === 'number' ? navigator.maxTouchPoints : 0;
  return {
    platform,
    userAgent,
    locale: text(navigator.language),
    // iPads ask for the desktop site and say "MacIntel"; their touch screen gives them away.
    iosDevice: /iPad|iPhone|iPod/.test(userAgent) || (platform === 'MacIntel' && touchPoints > 1),
    standalone: isStandalone(navigator),
  };
}
