/*
 * Plays a client-side router over an array of history entries, so navigation can run without a
 * browser. Full navigations and traversals tell the before-listeners, change the entries or the
 * position, and then tell the after-listeners; a shallow goto changes the entry without telling
 * either. Requests to leave the document are only recorded. The current entry is the one at the
 * position, and the page, the shown address and relative links all follow from it.
 */
import type {
  AfterNavigation,
  BeforeNavigation,
  DocumentNavigation,
  FocusTarget,
  HistoryState,
  RouterBinding,
  RouterGotoOptions,
  RouterPage,
} from '../navigation/index.ts';

interface Entry {
  /**
   * The address shown; it can differ from pageUrl only after a shallow goto.
   */
  url: URL;
  /** The page loaded for this entry; a shallow entry keeps the page it was pushed over. */
  pageUrl: URL;
  state: HistoryState;
}

export interface FakeRouterOptions {
  /** The window must never be taken over by another origin, as on the desktop. */
  keepsWindow?: boolean;
}

/** A router over an in-memory history, shaped like the client router's binding. */
export class FakeRouter implements RouterBinding {
  readonly entries: Entry[];
  position = 0;
  readonly gotos: { href: string; options: RouterGotoOptions }[] = [];
  /** Document navigations: how the whole document was sent away. */
  readonly left: { how: 'assign' | 'replace' | 'outside'; url: string }[] = [];
  /**
   * Set from outside; the document hands it out as the focused element.
   */
  focused: FocusTarget | null = null;
  readonly document: DocumentNavigation;
  private readonly beforeListeners = new Set<(navigation: BeforeNavigation) => void>();
  private readonly afterListeners = new Set<(navigation: AfterNavigation) => void>();

  constructor(start = 'http://127.0.0.1:4173/music', options: FakeRouterOptions = {}, state: HistoryState = {}) {
    const url = new URL(start);
    this.entries = [{ url, pageUrl: url, state }];
    // The functions look up the current entry when called, so they follow later navigations.
    // Assign and replace leave the history untouched.
    this.document = {
      href: () => this.entry.url.href,
      assign: (url) => this.left.push({ how: 'assign', url }),
      replace: (url) => this.left.push({ how: 'replace', url }),
      openOutside: (url) => this.left.push({ how: 'outside', url }),
      keepsWindow: () => options.keepsWindow === true,
      traverse: (delta) => this.traverse(delta),
      focusedElement: () => this.focused,
    };
  }

  get entry(): Entry {
    return this.entries[this.position];
  }

  page(): RouterPage {
    // After a shallow push of /music/a over /music the URL here is still /music, while the state
    // is already the new entry's.
    return { url: this.entry.pageUrl, params: {}, route: { id: null }, state: this.entry.state };
  }

  shallowUrl(): URL | null {
    // Null means that address and page agree; they are compared as text because they may be
    // separate URL objects.
    return this.entry.url.href === this.entry.pageUrl.href ? null : this.entry.url;
  }

  beforeNavigate(listener: (navigation: BeforeNavigation) => void): () => void {
    this.beforeListeners.add(listener);
    return () => this.beforeListeners.delete(listener);
  }

  afterNavigate(listener: (navigation: AfterNavigation) => void): () => void {
    this.afterListeners.add(listener);
    return () => this.afterListeners.delete(listener);
  }

  async goto(href: string, options: RouterGotoOptions): Promise<void> {
    this.gotos.push({ href, options });
    // Resolved against the address shown, a shallow one included: from /music/list, 'a' gives
    // /music/a and '/a' gives /a.
    const url = new URL(href, this.entry.url);
    if (options.shallow) {
      this.write({ url, pageUrl: this.entry.pageUrl, state: options.state ?? {} }, options.replace);
      return;
    }
    // Sent before the write, so listeners still find the old entry current.
    this.emitBefore({ type: 'goto', willUnload: false, shallow: false, replacingLink: false });
    this.write({ url, pageUrl: url, state: options.state ?? {} }, options.replace);
    // Puts the after-listeners behind the caller's synchronous code; the entry has changed by
    // then.
    await Promise.resolve();
    this.emitAfter({ type: 'goto', shallow: false });
  }

  /** The document's first navigation. */
  enter(): void {
    this.emitAfter({ type: 'enter', shallow: false });
  }

  /** A click on an in-app link; `replacing` marks the router's replace attribute on the anchor. */
  async clickLink(href: string, replacing = false): Promise<void> {
    const url = new URL(href, this.entry.url);
    this.emitBefore({ type: 'link', willUnload: false, shallow: false, replacingLink: replacing });
    this.write({ url, pageUrl: url, state: {} }, replacing);
    await Promise.resolve();
    this.emitAfter({ type: 'link', shallow: false });
  }

  traverse(delta: number): void {
    const target = this.position + delta;
    // A step beyond either end does nothing and tells no listener, which keeps the position valid.
    if (target < 0 || target >= this.entries.length) return;
    this.emitBefore({ type: 'popstate', willUnload: false, shallow: false, replacingLink: false });
    this.position = target;
    this.emitAfter({ type: 'popstate', shallow: false });
  }

  /** The path, query and fragment of each entry, oldest first. */
  paths(): string[] {
    return this.entries.map(({ url }) => `${url.pathname}${url.search}${url.hash}`);
  }

  private write(entry: Entry, replace: boolean): void {
    // Replacing keeps the position and the entries ahead of it.
    if (replace) {
      this.entries[this.position] = entry;
      return;
    }
    // Pushing drops the entries ahead: with a, b, c and position 0, adding d leaves a, d and
    // position 1. The delete count may exceed what is left, since splice stops at the end.
    this.entries.splice(this.position + 1, this.entries.length, entry);
    this.position += 1;
  }

  private emitBefore(navigation: BeforeNavigation): void {
    for (const listener of this.beforeListeners) listener(navigation);
  }

  private emitAfter(navigation: AfterNavigation): void {
    for (const listener of this.afterListeners) listener(navigation);
  }
}
