// The small route rules that the retained page stack, the shell's redirect and the page registry
// share: which pages may open as frames over others, and how the frames follow the address.
import type { Component } from 'svelte';
import { findRoute, routePathFromFile, shouldRetain } from '$service/navigation';
import { auth, isAdminMember, type AuthState } from '$service/session';
import { experimentalEnabled } from '$service/viewport';
import { chromeConfig, type PageMeta, type RetainHandlers } from '$ui';
import { get } from 'svelte/store';

const ROUTE_ORIGIN = 'https://route.invalid';

/** A page module as the root layout's loaders yield it. */
export interface PageModule {
  default?: Component<any>;
}

export type PageModuleLoader = () => Promise<PageModule>;

export interface RetainedFrame {
  key: number;
  href: string;
  params: Record<string, string>;
  data: unknown;
  Component: Component<any>;
  retainHandlers: RetainHandlers | null;
  saved: unknown;
  retiring: boolean;
}

/** The pathname of an href; an empty one is the root. */
export function routePathname(href: string | null | undefined): string {
  return new URL(href || '/', ROUTE_ORIGIN).pathname;
}

function samePath(a: string, b: string): boolean {
  return routePathname(a) === routePathname(b);
}

/** The href a new frame would sit on: the frame below the top one when replacing it. */
export function retainedBaseHref(frames: readonly Pick<RetainedFrame, 'href'>[], baseHref: string, replacing = false): string {
  const below = frames[frames.length - (replacing ? 2 : 1)];
  return below?.href ?? baseHref;
}

let loaders = new Map<string, PageModuleLoader>();

/** Replaces the loaders of the pages that can open as frames, keyed by their route file keys. */
export function registerRetainedLoaders(table: Iterable<readonly [string, PageModuleLoader]>): void {
  loaders = new Map([...table].map(([key, load]) => [routePathFromFile(key), load]));
}

export interface RetainedRoute {
  pattern: string;
  meta: PageMeta;
  load: PageModuleLoader;
}

export function retainedRouteFor(path: string): RetainedRoute | null {
  const meta = findRoute(path) as PageMeta | null;
  const load = meta ? loaders.get(meta.path) : undefined;
  return meta && load ? { pattern: meta.path, meta, load } : null;
}

export function canRetainPage(fromHref: string, toHref: string): boolean {
  const to = routePathname(toHref);
  return shouldRetain(routePathname(fromHref), to) && retainedRouteFor(to) !== null;
}

/** Pages marked for non-production environments only are left out of production. */
export function isPageAllowed(meta: PageMeta | null | undefined, nonProduction: boolean): boolean {
  return !(meta?.nonPrdOnly === true && nonProduction !== true);
}

/** Whether the visitor may see the page as a frame; the session and mode are read now. */
export function canPresentPage(meta: PageMeta | null | undefined, session: AuthState = get(auth)): boolean {
  if (!meta || !isPageAllowed(meta, chromeConfig.nonProduction)) return false;
  if (meta.guest !== true && !session.sessionId) return false;
  if (meta.adminOnly === true && !isAdminMember(session.member)) return false;
  if (meta.exp === true && !get(experimentalEnabled)) return false;
  return meta.devOnly !== true;
}

export interface FrameSet<F extends Pick<RetainedFrame, 'href'>> {
  frames?: readonly F[];
  baseHref?: string;
  outletPath?: string;
}

export interface Reconciled<F> {
  frames: F[];
  baseHref: string;
  removed: F[];
  /** An href that no frame shows yet, to be presented again. */
  forward: string | null;
}

/** The frames after the address moved to `href`, by Back, Forward or a shallow replace. */
export function reconcileRetainedFrames<F extends Pick<RetainedFrame, 'href'>>(
  { frames = [], baseHref = '', outletPath = routePathname(baseHref) }: FrameSet<F>,
  href: string
): Reconciled<F> {
  const top = frames.length - 1;
  const index = frames.findIndex((frame) => samePath(frame.href, href));
  const at = top >= 0 && samePath(frames[top].href, href) ? top : index;
  if (at >= 0) {
    const kept = frames.slice(0, at + 1).map((frame, position) => (position === at ? { ...frame, href } : frame));
    return { frames: kept, baseHref, removed: frames.slice(at + 1), forward: null };
  }
  if (samePath(baseHref, href) || routePathname(href) === outletPath) {
    return { frames: [], baseHref: href, removed: [...frames], forward: null };
  }
  return { frames: [...frames], baseHref, removed: [], forward: href };
}

/** A frame's page hands over its handlers; a state kept from an earlier frame of its href is restored once. */
export function registerFrameHandlers(record: RetainedFrame | null, handlers: RetainHandlers | null): void {
  if (!record) return;
  record.retainHandlers = handlers;
  if (!handlers || record.saved === null || record.saved === undefined) return;
  const state = record.saved;
  record.saved = null;
  handlers.restore(state);
}
