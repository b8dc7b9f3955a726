// Which of the login frame's three layouts a viewport gets.
import type { LayoutProfileId } from '$ui';

/**
 * The type below is derived from these values, but isLoginLayout lists them by hand, so a new
 * layout must be added there too.
 */
export const LoginLayout = Object.freeze({ single: 'single', card: 'card', split: 'split' } as const);
export type LoginLayout = (typeof LoginLayout)[keyof typeof LoginLayout];

export function layoutForProfile(profile: LayoutProfileId | '' | null | undefined): LoginLayout {
  if (profile === 'tablet-portrait') return 'card';
  if (profile === 'tablet-landscape' || profile === 'desktop') return 'split';
  // Phones, an empty profile, null and undefined all end here.
  return 'single';
}

export function isLoginLayout(value: unknown): value is LoginLayout {
  return value === 'single' || value === 'card' || value === 'split';
}
