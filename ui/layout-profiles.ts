/*
 * Sorts a window size into one of five layout profiles and picks the chat placement that suits a
 * profile. Sizes flow from `viewportSize` through `profileForSize` to the listener of
 * `watchLayoutProfile`. Placement takes a separate path: a compound name is split in two, and the
 * profile's `menu` value decides which half applies. Both paths rest on the same frozen profile
 * table, so a change to a profile's `menu` also changes where chat goes.
 */
import { mediaQueriesSupported } from './media-queries.ts';

/**
 * The constant and the type below share a name, so one import serves both as a value and as the
 * union of its strings.
 */
export const LayoutProfileId = Object.freeze({
  phonePortrait: 'phone-portrait',
  phoneLandscape: 'phone-landscape',
  tabletPortrait: 'tablet-portrait',
  tabletLandscape: 'tablet-landscape',
  desktop: 'desktop'
} as const);
export type LayoutProfileId = (typeof LayoutProfileId)[keyof typeof LayoutProfileId];

/**
 * `desktopMin` must stay one above `landscapeMax`: `profileForSize` tests only the latter and
 * treats whatever is wider as desktop.
 */
export const LAYOUT_BREAKPOINTS = Object.freeze({
  mobileMax: 640,
  landscapeMin: 900,
  landscapeMax: 1100,
  desktopMin: 1101
});

/** Short landscape windows up to this width lay out as phones. */
const PHONE_LANDSCAPE_MAX_WIDTH = 1000;
/**
 * This limit and the width above also appear as literals in the `slides` query of `MEDIA_QUERIES`,
 * so the two have to change together.
 */
const PHONE_LANDSCAPE_MAX_SHORT_SIDE = 500;

/**
 * `menu` and `chat` are optional because phone landscape sets neither. A missing `menu` counts as
 * not docked when a chat placement is resolved.
 */
export interface LayoutProfile {
  readonly id: LayoutProfileId;
  readonly label: string;
  readonly range: string;
  readonly orientation: 'portrait' | 'landscape' | 'any';
  readonly supported: boolean;
  readonly menu?: 'drawer' | 'dock';
  readonly chat?: 'overlay' | 'dock';
  readonly ratio: string;
  readonly vw: number;
}

const { mobileMax, landscapeMin, landscapeMax, desktopMin } = LAYOUT_BREAKPOINTS;

/**
 * The `range` texts are built from the limits and follow them, but each `vw` is a plain number
 * that must be kept inside its own profile by hand.
 */
export const LAYOUT_PROFILES: readonly LayoutProfile[] = Object.freeze([
  {
    id: 'phone-portrait',
    label: 'Phone portrait',
    range: `≤ ${mobileMax}px · portrait`,
    orientation: 'portrait',
    supported: true,
    menu: 'drawer',
    chat: 'overlay',
    ratio: '9 / 19.5',
    vw: 390
  },
  {
    id: 'phone-landscape',
    label: 'Phone landscape',
    range: `≤ ${PHONE_LANDSCAPE_MAX_WIDTH}px wide · short side ≤ ${PHONE_LANDSCAPE_MAX_SHORT_SIDE}px`,
    orientation: 'landscape',
    supported: false,
    ratio: '19.5 / 9',
    vw: 844
  },
  {
    id: 'tablet-portrait',
    label: 'Tablet portrait',
    range: `${mobileMax + 1}–${landscapeMax}px · portrait`,
    orientation: 'portrait',
    supported: true,
    menu: 'drawer',
    chat: 'overlay',
    ratio: '3 / 4',
    vw: 768
  },
  {
    id: 'tablet-landscape',
    label: 'Tablet landscape',
    range: `${landscapeMin}–${landscapeMax}px · landscape`,
    orientation: 'landscape',
    supported: true,
    menu: 'dock',
    chat: 'dock',
    ratio: '4 / 3',
    vw: 1024
  },
  {
    id: 'desktop',
    label: 'Desktop',
    range: `≥ ${desktopMin}px · any orientation`,
    orientation: 'any',
    supported: true,
    menu: 'dock',
    chat: 'dock',
    ratio: '16 / 9',
    vw: 1280
  }
] satisfies LayoutProfile[]);

/**
 * The cast promises a record for each known id only. A lookup with some other string still yields
 * undefined at run time, which `isDockProfile` allows for.
 */
export const LAYOUT_PROFILES_BY_ID: Readonly<Record<LayoutProfileId, LayoutProfile>> = Object.freeze(
  Object.fromEntries(LAYOUT_PROFILES.map((profile) => [profile.id, profile])) as Record<LayoutProfileId, LayoutProfile>
);

/**
 * Numeric text is accepted, so '1024' becomes 1024. Null becomes 0 and text such as 'wide' also
 * ends as 0, which leads to a phone profile instead of comparisons with NaN.
 */
function toSize(value: unknown): number {
  const number = Number(value);
  return Number.isNaN(number) ? 0 : number;
}

export function profileForSize(width: unknown, height: unknown): LayoutProfileId {
  const w = toSize(width);
  const h = toSize(height);
  // Equal sides count as portrait. In landscape, 844 × 390 passes the phone test through its short
  // side, while 1024 × 768 fails it and stays a tablet because 1024 is at most 1100.
  if (w > h) {
    const shortSide = Math.min(w, h);
    if (w <= mobileMax || (w <= PHONE_LANDSCAPE_MAX_WIDTH && shortSide <= PHONE_LANDSCAPE_MAX_SHORT_SIDE)) {
      return 'phone-landscape';
    }
    return w <= landscapeMax ? 'tablet-landscape' : 'desktop';
  }
  if (w <= mobileMax) return 'phone-portrait';
  return w <= landscapeMax ? 'tablet-portrait' : 'desktop';
}

export function viewportSize(): { width: number; height: number } {
  // Zero by zero makes `profileForSize` answer phone portrait, the same profile the watcher
  // reports when it cannot observe a window.
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Reports the current profile at once and on every resize or orientation change; returns the remover. */
export function watchLayoutProfile(listener: (profile: LayoutProfileId) => void): () => void {
  if (!mediaQueriesSupported()) {
    listener('phone-portrait');
    return () => {};
  }
  // The listener hears about each event even when the profile has not changed, so a costly
  // listener should compare with the previous value itself.
  const report = () => {
    const { width, height } = viewportSize();
    listener(profileForSize(width, height));
  };
  window.addEventListener('resize', report);
  window.addEventListener('orientationchange', report);
  // This first report runs before the remover is returned, so a listener must not rely on having
  // the remover yet.
  report();
  return () => {
    window.removeEventListener('resize', report);
    window.removeEventListener('orientationchange', report);
  };
}

export type ChatPlacement = 'none' | 'top' | 'float' | 'side';
export type CompoundChatPlacement = 'top-side' | 'side-top' | 'float-side' | 'float-top';

/** Each compound names the placement on slide profiles first, on dock profiles second. */
const COMPOUND_PARTS: Readonly<Record<CompoundChatPlacement, readonly [ChatPlacement, ChatPlacement]>> = {
  'top-side': ['top', 'side'],
  'side-top': ['side', 'top'],
  'float-side': ['float', 'side'],
  'float-top': ['float', 'top']
};

export const COMPOUND_CHAT_PLACEMENTS: readonly CompoundChatPlacement[] = Object.freeze([
  'top-side',
  'side-top',
  'float-side',
  'float-top'
]);

const SIMPLE_PLACEMENTS: readonly string[] = ['none', 'top', 'float', 'side'];

/**
 * Accepts an id or a whole record. An unknown id finds no record and counts as not docked.
 */
function isDockProfile(profile: LayoutProfileId | LayoutProfile | string): boolean {
  const record = typeof profile === 'string' ? LAYOUT_PROFILES_BY_ID[profile as LayoutProfileId] : profile;
  return record?.menu === 'dock';
}

export function resolveChatPlacement(
  placement: string,
  profile: LayoutProfileId | LayoutProfile | string
): ChatPlacement {
  if (SIMPLE_PLACEMENTS.includes(placement)) return placement as ChatPlacement;
  // An own-property check is needed because a plain lookup of 'toString' would find the inherited
  // function, which cannot be unpacked as a pair.
  if (!Object.hasOwn(COMPOUND_PARTS, placement)) return 'none';
  const [onSlides, onDock] = COMPOUND_PARTS[placement as CompoundChatPlacement];
  // For example, 'float-side' gives 'side' on tablet landscape, whose menu is a dock, and 'float'
  // on tablet portrait, whose menu is a drawer.
  return isDockProfile(profile) ? onDock : onSlides;
}
