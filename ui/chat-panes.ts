// The chat panes' open state and placement: present for the framework's other apps and not used here; a pane shows only for a page whose meta opts in with `assist` or `live`, and none of this product's pages does.
import { writable } from 'svelte/store';
import { COMPOUND_CHAT_PLACEMENTS, resolveChatPlacement, type LayoutProfileId } from './layout-profiles.ts';
import type { PageMeta } from './page-meta.ts';

export type ChatKind = 'assist' | 'live';
export type ChatPaneMode = 'side' | 'top' | 'float';

const PANE_MODES: readonly string[] = ['side', 'top', 'float'];
const LIVE_MODES: readonly string[] = [...PANE_MODES, ...COMPOUND_CHAT_PLACEMENTS];

function isPaneMode(mode: unknown): mode is ChatPaneMode {
  return typeof mode === 'string' && PANE_MODES.includes(mode);
}

export function pageChatKind(page: PageMeta | null | undefined): ChatKind | null {
  if (page?.assist && page.live) {
    console.error('A page cannot opt into both assist and live chat');
    return null;
  }
  if (page?.assist) return 'assist';
  if (page?.live) return 'live';
  return null;
}

/** The live pane's mode as the page asks for it; simple or compound, `side` when it names none. */
export function liveChatPaneMode(page: PageMeta | null | undefined): string | null {
  if (pageChatKind(page) !== 'live') return null;
  const live = page?.live;
  const mode = typeof live === 'object' && live !== null ? (live as { mode?: unknown }).mode : undefined;
  return typeof mode === 'string' && LIVE_MODES.includes(mode) ? mode : 'side';
}

export function normalizeChatPaneMode(mode: string | null | undefined, profile: LayoutProfileId | string): ChatPaneMode | null {
  if (!mode) return null;
  if (isPaneMode(mode)) return mode;
  const resolved = resolveChatPlacement(mode, profile);
  return isPaneMode(resolved) ? resolved : null;
}

export const liveChatMode = writable<ChatPaneMode | null>(null);

let animate = true;

/** Null or a pane mode; anything else leaves both the mode and the animate flag alone. */
export function setLiveChatMode(mode: unknown, options: { animate?: boolean } = {}): void {
  if (mode !== null && !isPaneMode(mode)) return;
  animate = options.animate ?? true;
  liveChatMode.set(mode);
}

/** The animate flag recorded with the last mode; reading it sets it back to true. */
export function consumeLiveChatAnimate(): boolean {
  const recorded = animate;
  animate = true;
  return recorded;
}
