/** A bundle kept by the over-the-air updater; "builtin" names the one shipped with the shell. */
export interface WebBundle {
  id: string;
  version: string;
  downloaded: string;
  checksum: string;
  status: string;
}

export const BUILTIN_BUNDLE_ID = 'builtin';

/** Each dot-separated part read as its leading decimal integer, 0 without one. */
export function versionParts(version: string): number[] {
  return String(version)
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part);
      return digits ? Number(digits[0]) : 0;
    });
}

function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** True when version a is greater than version b; a missing part counts 0. */
export function isNewer(a: string, b: string): boolean {
  return compareVersions(a, b) > 0;
}

/** The shipped bundle first, then highest version first, then by id. */
export function compareBundles(a: WebBundle, b: WebBundle): number {
  if (a.id === BUILTIN_BUNDLE_ID || b.id === BUILTIN_BUNDLE_ID) return Number(b.id === BUILTIN_BUNDLE_ID) - Number(a.id === BUILTIN_BUNDLE_ID);
  return compareVersions(b.version, a.version) || a.id.localeCompare(b.id);
}
