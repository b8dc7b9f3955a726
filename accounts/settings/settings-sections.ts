// Which settings sections a page draws, in which order.
import type { Component } from 'svelte';

export const SETTINGS_SECTIONS = Object.freeze({
  guestAccount: 'guestAccount',
  identity: 'identity',
  voice: 'voice',
  sound: 'sound',
  cache: 'cache',
  graphics: 'graphics',
  experimental: 'experimental',
  virtualKeyboard: 'virtualKeyboard',
  lessonDownloads: 'lessonDownloads',
  lessonSync: 'lessonSync',
  appUpdate: 'appUpdate'
} as const);

export type SettingsSectionId = (typeof SETTINGS_SECTIONS)[keyof typeof SETTINGS_SECTIONS];
export type SettingsAudience = 'member' | 'guest';
/**
 * Either a bare id or a record carrying its id; both forms are compared by that id.
 */
export type SettingsSectionEntry = string | { id?: string; component?: Component };

export interface SettingsSectionLists {
  member?: readonly SettingsSectionEntry[];
  guest?: readonly SettingsSectionEntry[];
}

export interface SettingsOptions {
  sections?: readonly SettingsSectionEntry[];
  hide?: readonly string[];
  components?: Partial<Record<string, Component>>;
}

/**
 * Also the fallback in `resolveSettingsSections` when it is given no array, even if the page is
 * meant for a guest.
 */
export const DEFAULT_MEMBER_SECTIONS: readonly SettingsSectionId[] = Object.freeze(['identity', 'voice', 'cache', 'graphics', 'experimental', 'appUpdate']);
export const DEFAULT_GUEST_SECTIONS: readonly SettingsSectionId[] = Object.freeze(['voice', 'cache', 'graphics', 'experimental', 'appUpdate']);

export const appSettingsSections: SettingsSectionLists = Object.freeze({
  member: Object.freeze(['identity', 'graphics', 'appUpdate']),
  guest: Object.freeze(['guestAccount', 'graphics', 'appUpdate'])
});

/**
 * Gives an empty string for an entry without a string id, which `resolveSettingsSections` then
 * drops.
 */
export function sectionEntryId(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  const id = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : '';
}

export function sectionsForAudience(config: SettingsSectionLists | null | undefined, audience: unknown): readonly SettingsSectionEntry[] {
  const key = audience === 'guest' ? 'guest' : 'member';
  const list = config?.[key];
  // An empty array is returned as it is, so a configuration can ask for no sections; only a
  // missing or malformed list reaches the defaults.
  if (Array.isArray(list)) return list;
  return key === 'guest' ? DEFAULT_GUEST_SECTIONS : DEFAULT_MEMBER_SECTIONS;
}

/** Keeps the given order; the first of repeated ids wins; empty and hidden ids are left out. */
export function resolveSettingsSections({
  sections,
  hide,
  production = true
}: { sections?: unknown; hide?: unknown; production?: unknown } = {}): SettingsSectionEntry[] {
  const list: readonly SettingsSectionEntry[] = Array.isArray(sections) ? sections : DEFAULT_MEMBER_SECTIONS;
  // A `hide` that is not an array hides nothing, and non-string members are ignored.
  const hidden = new Set<string>(Array.isArray(hide) ? hide.filter((id): id is string => typeof id === 'string') : []);
  // Needs an exact `true`, which is also the default, so a caller has to pass something else to
  // keep `experimental`, even when its own list names it.
  if (production === true) hidden.add('experimental');
  const taken = new Set<string>();
  // The filter remembers ids as it goes, so it depends on running in list order: for `['graphics',
  // { id: 'graphics' }]` the string is kept and the record dropped. It returns a new array holding
  // the original entries, leaving the frozen defaults and the caller's list unchanged.
  return list.filter((entry) => {
    const id = sectionEntryId(entry);
    if (id === '' || taken.has(id) || hidden.has(id)) return false;
    taken.add(id);
    return true;
  });
}
