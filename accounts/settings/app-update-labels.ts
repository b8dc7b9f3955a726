// The texts of the app update panel's terms, from what the update and platform services report.
const two = (value: number) => String(value).padStart(2, '0');

/**
 * A bundle's build id: its build time as a stamp, year to minute in UTC (20260314-0905). What a
 * development server serves, or a build without a time, is `dev`.
 */
export function frontendBuildId(development: boolean, builtAtMs: unknown): string {
  const ms = typeof builtAtMs === 'number' ? builtAtMs : typeof builtAtMs === 'string' && builtAtMs.trim() !== '' ? Number(builtAtMs) : Number.NaN;
  const time = new Date(ms);
  if (development || Number.isNaN(time.getTime())) return 'dev';
  const day = `${time.getUTCFullYear()}${two(time.getUTCMonth() + 1)}${two(time.getUTCDate())}`;
  return `${day}-${two(time.getUTCHours())}${two(time.getUTCMinutes())}`;
}

/** Fixed when the bundle is built. */
export const FRONTEND_BUILD_ID = frontendBuildId(import.meta.env.DEV, import.meta.env.VITE_BUILD_TIME);

const BUILD_STAMP = /(\d{4})(\d{2})(\d{2})-\d{4}/;

/** An empty id is a development build; a build stamp shows as its date. */
export function formatBuildLabel(buildId: string): string {
  if (buildId === '') return 'dev';
  const stamp = BUILD_STAMP.exec(buildId);
  return stamp ? `${stamp[1]}-${stamp[2]}-${stamp[3]}` : buildId;
}

const ENVIRONMENT_KEYS: Record<string, string> = { dev: 'development', test: 'test', prd: 'production' };

export function environmentLabelKey(env: string): string {
  return `appUpdate.${ENVIRONMENT_KEYS[env] ?? 'production'}`;
}

export function runtimeLabelKey(shellKind: string, runtime: string): string {
  if (shellKind === 'desktop') return 'appUpdate.runtimeDesktop';
  if (shellKind === 'native' || runtime === 'native') return 'appUpdate.runtimeNative';
  return runtime === 'pwa' ? 'appUpdate.runtimePwa' : 'appUpdate.runtimeWeb';
}
