// The chat panes the app shell can host beside the page column, for pages that opt in with `assist`
// or `live`. No page of this product does and no loader is configured, so none of it is drawn here.
import { derived, type Readable } from 'svelte/store';
import { isApiEnabled } from '$service/core';
import { experimentalEnabled } from '$service/viewport';
import {
  chromeConfig,
  liveChatPaneMode,
  normalizeChatPaneMode,
  pageChatKind,
  type ChatKind,
  type ChatPaneMode,
  type PageMeta
} from '$ui';

/** Chat can be offered: the API is on, and chat is not held behind experimental mode while that is off. */
export const chatAvailable: Readable<boolean> = derived(
  experimentalEnabled,
  ($experimental) => isApiEnabled() && !(chromeConfig.chatIsExperimental && !$experimental)
);

export interface ChatPaneInput {
  page: PageMeta | null | undefined;
  available: boolean;
  requireAuth: boolean;
  signedIn: boolean;
  profile: string;
}

/** The page's chat kind, which counts only while chat is available. */
export function shownChatKind(page: PageMeta | null | undefined, available: boolean): ChatKind | null {
  return available ? pageChatKind(page) : null;
}

/** Where the live pane goes for this page and layout; none without chat or a required session. */
export function chatPaneMode({ page, available, requireAuth, signedIn, profile }: ChatPaneInput): ChatPaneMode | null {
  if ((requireAuth && !signedIn) || !available) return null;
  return normalizeChatPaneMode(liveChatPaneMode(page), profile);
}

export interface AssistViewInput {
  kind: ChatKind | null;
  paneMode: ChatPaneMode | null;
  shownMode: ChatPaneMode | null;
  assistOpen: boolean;
}

export function sidePaneOpen({ paneMode, assistOpen }: Pick<AssistViewInput, 'paneMode' | 'assistOpen'>): boolean {
  return paneMode === 'side' && assistOpen;
}

export function assistViewOpen(input: AssistViewInput): boolean {
  if (input.paneMode === 'side') return sidePaneOpen(input);
  if (input.paneMode === 'top') return true;
  if (input.kind !== null) return input.kind === 'assist' || input.shownMode === 'side' ? input.assistOpen : true;
  return false;
}

export interface LiveHostInput {
  paneMode: ChatPaneMode | null;
  shownMode: ChatPaneMode | null;
  paneLoaded: boolean;
  sidePaneOpen: boolean;
  responsive: boolean;
}

export function liveHostShown({ paneMode, shownMode, paneLoaded }: LiveHostInput): boolean {
  return paneMode === 'top' || paneMode === 'side' || (paneMode === 'float' && paneLoaded && shownMode !== null);
}

export function livePaneShown({ paneMode, shownMode, paneLoaded, responsive }: LiveHostInput): boolean {
  return paneLoaded && shownMode !== null && (responsive || shownMode === paneMode);
}

export function liveHostClasses({ paneMode, sidePaneOpen: open, responsive }: LiveHostInput): string[] {
  if (responsive) return ['live-host', 'responsive-live-host'];
  if (paneMode === 'side') return ['live-host', open ? 'assist-pane' : 'live-float'];
  if (paneMode === 'float') return ['live-host', 'live-float'];
  if (paneMode === 'top') return ['live-host', 'live-top'];
  return ['live-host'];
}

export interface LayoutMarksInput {
  kind: ChatKind | null;
  paneMode: ChatPaneMode | null;
  shownMode: ChatPaneMode | null;
  override: ChatPaneMode | null;
  available: boolean;
  assistOpen: boolean;
  assistView: boolean;
  responsive: boolean;
  fullScreenError: boolean;
}

/** The chat classes and attributes of the layout root and the workspace. */
export function chatLayoutMarks(input: LayoutMarksInput) {
  const { kind, paneMode, shownMode, override, available, assistOpen, assistView, responsive, fullScreenError } = input;
  const livePage = paneMode !== null && kind === 'live';
  return {
    ssrResponsive: responsive && !fullScreenError,
    assistEnabled: kind !== null || paneMode !== null,
    assistOpenClass: assistView || sidePaneOpen({ paneMode, assistOpen }),
    liveLayout: responsive && available && livePage ? (override ?? paneMode) : undefined,
    liveCollapsed: responsive && shownMode === 'side' && !assistOpen ? '' : undefined,
    workspaceLiveTop: !fullScreenError && !responsive && paneMode === 'top'
  };
}

export const LIVE_CROSS_FADE_MS = 180;

export type LivePhase = 'idle' | 'out' | 'in';

export interface LiveModeView {
  shown: ChatPaneMode | null;
  phase: LivePhase;
  override: ChatPaneMode | null;
}

export interface LiveModeRuleOptions {
  reducedMotion(): boolean;
  /** Whether the assist column is open now. */
  columnOpen(): boolean;
  onChange(view: LiveModeView): void;
}

/** Shows a new live mode at once, or fades the old one out and the new one in. */
export class LiveModeRule {
  #view: LiveModeView = { shown: null, phase: 'idle', override: null };
  #target: ChatPaneMode | null = null;
  #pending: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: LiveModeRuleOptions) {}

  get view(): LiveModeView {
    return this.#view;
  }

  /** The mode shown, or being faded in. */
  get target(): ChatPaneMode | null {
    return this.#target;
  }

  /** A new value of the live chat mode store, with the animate flag taken with it. */
  change(mode: ChatPaneMode | null, animate: boolean): void {
    if (mode === this.#target) return;
    this.#target = mode;
    this.#cancel();
    const override = animate ? mode : null;
    const old = this.#view.shown;
    if (!animate || this.options.reducedMotion() || !this.options.columnOpen() || old === null || mode === null) {
      this.#set({ shown: mode, phase: 'idle', override });
      return;
    }
    this.#set({ shown: old, phase: 'out', override });
    this.#pending = setTimeout(() => {
      this.#pending = null;
      this.#set({ shown: mode, phase: 'in', override });
    }, LIVE_CROSS_FADE_MS);
  }

  dispose(): void {
    this.#cancel();
  }

  #cancel(): void {
    if (this.#pending !== null) clearTimeout(this.#pending);
    this.#pending = null;
  }

  #set(view: LiveModeView): void {
    this.#view = view;
    this.options.onChange(view);
  }
}
