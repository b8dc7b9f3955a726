import { isDesktopShell } from '../core/index.ts';

export type HistoryState = Record<string, unknown>;

/** The router's record of the page it shows. */
export interface RouterPage {
  url: URL;
  params: Record<string, string>;
  route: { id: string | null };
  state: HistoryState;
}

export interface RouterGotoOptions {
  replace: boolean;
  /** False keeps scroll position and focus as they are. */
  reset: boolean;
  /** A shallow entry changes the address and the history state but loads no page. */
  shallow: boolean;
  state?: HistoryState;
}

export type NavigationType = 'enter' | 'link' | 'goto' | 'popstate' | 'form' | 'leave';

export interface BeforeNavigation {
  type: NavigationType;
  willUnload: boolean;
  shallow: boolean;
  /** A link click whose anchor asks the router to replace the entry. */
  replacingLink: boolean;
}

export interface AfterNavigation {
  type: NavigationType;
  shallow: boolean;
}

/** The element that had focus before a navigation. */
export interface FocusTarget {
  readonly isConnected: boolean;
  focus(options?: { preventScroll?: boolean }): void;
}

/** What navigation needs of the document around the router. */
export interface DocumentNavigation {
  /** The document's own address. */
  href(): string;
  assign(url: string): void;
  replace(url: string): void;
  /** Opens an address outside this window; on the desktop the host hands it to the system browser. */
  openOutside(url: string): void;
  /** Whether a cross-origin address must never take over this window. */
  keepsWindow(): boolean;
  traverse(delta: number): void;
  focusedElement(): FocusTarget | null;
}

/** The client router, as the navigation rules use it. */
export interface RouterBinding {
  page(): RouterPage;
  /** The address of the shallow entry shown, or null when the page itself is shown. */
  shallowUrl(): URL | null;
  goto(href: string, options: RouterGotoOptions): Promise<void>;
  /** Both hooks return the function that removes them. */
  beforeNavigate(listener: (navigation: BeforeNavigation) => void): () => void;
  afterNavigate(listener: (navigation: AfterNavigation) => void): () => void;
  document: DocumentNavigation;
}

let router: RouterBinding | null = null;

/** Installs the router binding; null takes it away again. */
export function setRouterBinding(binding: RouterBinding | null): void {
  router = binding;
}

export function routerBinding(): RouterBinding | null {
  return router;
}

function focusable(element: unknown): FocusTarget | null {
  if (typeof element !== 'object' || element === null) return null;
  const candidate = element as Partial<FocusTarget>;
  return typeof candidate.focus === 'function' ? (element as FocusTarget) : null;
}

/** The page's window as navigation sees it, or null where there is no window. */
export function browserDocumentNavigation(): DocumentNavigation | null {
  if (typeof window === 'undefined') return null;
  return {
    href: () => window.location.href,
    assign: (url) => window.location.assign(url),
    replace: (url) => window.location.replace(url),
    openOutside: (url) => {
      window.open(url, '_blank', 'noopener');
    },
    keepsWindow: isDesktopShell,
    traverse: (delta) => window.history.go(delta),
    focusedElement: () => focusable(document.activeElement),
  };
}

/** The document of the installed router, else the page's own window. */
export function documentNavigation(): DocumentNavigation | null {
  return router?.document ?? browserDocumentNavigation();
}
