/*
 * Pins the size boundaries between layout profiles, the choice of chat placement for a profile,
 * and what the profile watcher does without a window. The size tables sit on or next to the
 * limits, so moving a breakpoint shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import { LAYOUT_PROFILES, profileForSize, resolveChatPlacement, watchLayoutProfile } from './layout-profiles.ts';

describe('profileForSize', () => {
  // At 1000 wide, a height of 500 is still a phone and 501 is a tablet. 600 × 560 is a phone by
  // width alone, and the square 800 × 800 takes the portrait branch because its width is not
  // greater than its height.
  it.each([
    [844, 390, 'phone-landscape'],
    [1000, 500, 'phone-landscape'],
    [1000, 501, 'tablet-landscape'],
    [600, 560, 'phone-landscape'],
    [0, 0, 'phone-portrait'],
    ['wide', null, 'phone-portrait'],
    [390, 844, 'phone-portrait'],
    [768, 1024, 'tablet-portrait'],
    [800, 800, 'tablet-portrait'],
    [1024, 768, 'tablet-landscape'],
    [1280, 720, 'desktop'],
    [1200, 1600, 'desktop'],
    ['1024', '768', 'tablet-landscape']
  ])('%s × %s is %s', (width, height, profile) => {
    expect(profileForSize(width, height)).toBe(profile);
  });

  it('puts every profile’s typical width into that profile', () => {
    const typical = { 'phone-portrait': [390, 844], 'tablet-portrait': [768, 1024], 'tablet-landscape': [1024, 768], desktop: [1280, 720] };
    for (const [id, [w, h]] of Object.entries(typical)) expect(profileForSize(w, h)).toBe(id);
    expect(LAYOUT_PROFILES.map((profile) => profile.id)).toEqual([
      'phone-portrait',
      'phone-landscape',
      'tablet-portrait',
      'tablet-landscape',
      'desktop'
    ]);
  });
});

describe('resolveChatPlacement', () => {
  // An unknown profile has no dock menu, so `side-top` gives its first part. `toString` guards
  // against names inherited from Object.prototype being taken for compounds.
  it.each([
    ['top-side', 'desktop', 'side'],
    ['top-side', 'phone-portrait', 'top'],
    ['top-side', 'phone-landscape', 'top'],
    ['float-top', 'tablet-landscape', 'top'],
    ['side-top', 'no-such-profile', 'side'],
    ['side', 'phone-portrait', 'side'],
    ['side', 'desktop', 'side'],
    ['none', 'desktop', 'none'],
    ['bottom', 'desktop', 'none'],
    ['toString', 'desktop', 'none']
  ])('%s on %s gives %s', (placement, profile, expected) => {
    expect(resolveChatPlacement(placement, profile)).toBe(expected);
  });

  it('takes a profile record as well as an id', () => {
    const tablet = LAYOUT_PROFILES.find((profile) => profile.id === 'tablet-landscape')!;
    expect(resolveChatPlacement('float-side', tablet)).toBe('side');
  });
});

describe('watchLayoutProfile', () => {
  it('reports phone-portrait once when there is no window', () => {
    const listener = vi.fn();
    // The remover is called twice to show that repeated removal does no harm.
    const stop = watchLayoutProfile(listener);
    stop();
    stop();
    expect(listener.mock.calls).toEqual([['phone-portrait']]);
  });
});
