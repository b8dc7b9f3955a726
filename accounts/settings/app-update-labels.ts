// The texts of the app update panel's terms, from what the update and platform services report.
/** Fixed when the bundle is built; this product's builds are development builds. */
export const FRONTEND_BUILD_ID = 'dev';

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
