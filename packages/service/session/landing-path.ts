import { appPath } from '../navigation/index.ts';
import type { Member } from './member.ts';

export type LandingPathHook = (member: Member | null | undefined) => string;

let hook: LandingPathHook | null = null;

/** Filled by the chrome configuration with its landing path. */
export function setLandingPathHook(next: LandingPathHook | null): void {
  hook = next;
}

/** Where a member lands after sign-in; the app's home until the chrome configuration says otherwise. */
export function landingPath(member: Member | null | undefined): string {
  return hook ? hook(member) : appPath('/home');
}
