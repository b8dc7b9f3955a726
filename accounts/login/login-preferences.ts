// The login screen's two device preferences: the provider pressed last and the region picked.
import { preferenceGet, preferenceRemove, preferenceSet } from '$service/storage';
import { isLoginProvider, isLoginRegion, type LoginProvider, type LoginRegion } from './provider-policy.ts';

const NAMESPACE = 'login';
const DEVICE = { scope: 'device' } as const;

export function readLastProvider(): LoginProvider | null {
  const stored = preferenceGet(NAMESPACE, 'last-provider', DEVICE);
  return isLoginProvider(stored) ? stored : null;
}

export function saveLastProvider(provider: unknown): void {
  if (isLoginProvider(provider)) preferenceSet(NAMESPACE, 'last-provider', provider, DEVICE);
}

export function readLoginRegion(): LoginRegion | null {
  const stored = preferenceGet(NAMESPACE, 'region', DEVICE);
  return isLoginRegion(stored) ? stored : null;
}

/** Anything but a region id forgets the pick, so detection decides again. */
export function saveLoginRegion(region: unknown): void {
  if (isLoginRegion(region)) preferenceSet(NAMESPACE, 'region', region, DEVICE);
  else preferenceRemove(NAMESPACE, 'region', DEVICE);
}
