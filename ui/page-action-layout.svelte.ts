// What the top bar and the page action bar lay a page's actions out by, kept current while the bar
// lives: a phone-sized window draws compact buttons, and the layout profile sets the top bar's share.
import { fromStore } from 'svelte/store';
import { currentLayoutProfile, pageActionsDemotedKey, placePageActions, type ActionPlacement } from './action-placement.ts';
import { watchLayoutProfile } from './layout-profiles.ts';
import { MEDIA_QUERIES, watchMediaQuery } from './media-queries.ts';
import { pageChrome } from './page-chrome.ts';
import type { PageMeta } from './page-meta.ts';

export interface PageActionLayout {
  readonly compact: boolean;
  readonly placement: ActionPlacement;
}

/** Call while a component initialises; the watchers end with it. */
export function watchPageActionLayout(page: () => PageMeta | null | undefined): PageActionLayout {
  const chrome = fromStore(pageChrome);
  const demotedKey = fromStore(pageActionsDemotedKey);
  let compact = $state(false);
  let profile = $state(currentLayoutProfile());

  $effect(() => {
    const stopCompact = watchMediaQuery(MEDIA_QUERIES.mobile, (matches) => (compact = matches));
    const stopProfile = watchLayoutProfile((next) => (profile = next));
    return () => {
      stopCompact();
      stopProfile();
    };
  });

  const placement = $derived(
    placePageActions({ page: page(), actions: chrome.current.actions ?? [], profileId: profile, demotedKey: demotedKey.current })
  );
  return {
    get compact() {
      return compact;
    },
    get placement() {
      return placement;
    }
  };
}
