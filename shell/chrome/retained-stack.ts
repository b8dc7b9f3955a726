// The retained page stack's state: the base page and the frames opened over it, kept in step with
// the address through shallow history entries. The component draws what this holds.
import { logFailure } from '$service/core';
import type { Component } from 'svelte';
import { writable, type Readable, type Writable } from 'svelte/store';
import { buildHref, nextHistoryState, type HistoryState, type NavigateOptions, type OverlayPresenter } from '$service/navigation';
import {
  canPresentPage,
  canRetainPage,
  reconcileRetainedFrames,
  retainedBaseHref,
  retainedRouteFor,
  routePathname,
  type RetainedFrame
} from './retained-routes.ts';

/**
 * The history state key under which `present` stores the base path. `sync` compares it with the
 * current base to tell this stack's Forward entries from those made over another page.
 */
export const RETAINED_BASE_KEY = 'tvRetainedBase';

/**
 * A frame is made only from a load of type `loaded` with a status below 400; a missing status
 * counts as 200.
 */
export interface DataLoad {
  type: string;
  status?: number;
  data?: unknown;
}

/** The router as the stack uses it. */
export interface StackRouter {
  /** The router's page (not a shallow entry's), with the current entry's history state. */
  page(): { url: URL; routeId: string | null; state: HistoryState };
  /** The address in effect: the shallow entry's while one is shown. */
  shownUrl(): URL;
  /**
   * A null match makes `present` decline before the page module or its data is requested.
   */
  match(href: string): Promise<{ params: Record<string, string> } | null>;
  loadData(href: string): Promise<DataLoad>;
  /** A shallow entry keeping focus and scroll. */
  shallow(href: string, state: HistoryState, replace: boolean): Promise<void> | void;
  /** A page navigation replacing the entry. */
  replace(href: string): Promise<void>;
}

/** The scroll boxes around the stack, read and written after the screen has updated. */
export interface StackLayout {
  mainScroll(): number;
  setMainScroll(offset: number): void;
  setBaseScroll(offset: number): void;
  afterUpdate(run: () => void): void;
}

/**
 * `leave` runs just before the shallow entry is made and `entered` after it succeeded. If making
 * the entry fails, `entered` is not called.
 */
export interface DialogHistoryHooks {
  leave(): void;
  entered(): void;
}

export interface RetainedStackOptions {
  router: StackRouter;
  layout: StackLayout;
  dialogs?: DialogHistoryHooks | null;
}

const href = (url: URL) => `${url.pathname}${url.search}${url.hash}`;

/**
 * Frames are ordered from the bottom up, the last one being on top. `present` adds or replaces the
 * top frame and then makes the history entry; `sync` works the other way, fitting the frames to an
 * address that has already moved. The `presenting` flag keeps the two from interleaving.
 */
export class RetainedStack {
  readonly frames: Readable<RetainedFrame[]>;
  readonly stacked: Readable<boolean>;
  private readonly frameStore: Writable<RetainedFrame[]>;
  private readonly stackedStore: Writable<boolean>;
  /**
   * The synchronous copy of what `frameStore` holds. Change it through `setFrames` only, or the
   * two drift apart.
   */
  private list: RetainedFrame[] = [];
  /**
   * Only ever grows, so a reopened href gets a fresh key. A presentation that is rolled back uses
   * up its number.
   */
  private lastKey = 0;
  /**
   * The base's href may change its query or hash while the stack lives, whereas `basePath` and
   * `baseRoute` identify the page itself and change only when the router moves to another one.
   */
  private baseHref: string;
  private basePath: string;
  private baseRoute: string | null;
  /**
   * Captured page states by full href, so `?id=4` and `?id=5` keep separate states. Reading one
   * removes it.
   */
  private readonly saved = new Map<string, unknown>();
  private presenting = false;
  private mounted = true;

  constructor(private readonly options: RetainedStackOptions) {
    // The base is the router's page, not the shown address, which may belong to a shallow entry.
    const page = options.router.page();
    this.baseHref = href(page.url);
    this.basePath = page.url.pathname;
    this.baseRoute = page.routeId;
    this.frameStore = writable(this.list);
    this.stackedStore = writable(false);
    this.frames = { subscribe: this.frameStore.subscribe };
    this.stacked = { subscribe: this.stackedStore.subscribe };
  }

  get baseOutletPath(): string {
    return this.basePath;
  }

  private setFrames(frames: RetainedFrame[]): void {
    this.list = frames;
    this.frameStore.set(frames);
  }

  private currentHref(): string {
    return href(this.options.router.shownUrl());
  }

  /**
   * A relative target resolves against the shown address. One that cannot be parsed makes `URL`
   * throw and counts as foreign.
   */
  private sameOrigin(target: string): boolean {
    const current = this.options.router.shownUrl();
    try {
      return new URL(target, current).origin === current.origin;
    } catch {
      return false;
    }
  }

  /** The overlay presenter that `navigate` consults while the stack is mounted. */
  presenter(): OverlayPresenter {
    return {
      can: (target) => {
        if (!this.sameOrigin(target) || this.presenting) return false;
        const resolved = buildHref(target, this.currentHref());
        return canRetainPage(this.currentHref(), resolved) && canPresentPage(retainedRouteFor(routePathname(resolved))?.meta);
      },
      canReplace: (target) => {
        // Without an open frame there is nothing to replace, and the base page itself is not
        // replaceable by a frame.
        if (this.list.length === 0 || this.presenting || !this.sameOrigin(target)) return false;
        const resolved = buildHref(target, this.currentHref());
        // A target that differs only in query or hash is declined, so it does not swap the top
        // frame for another one of the same page.
        if (routePathname(resolved) === routePathname(this.currentHref())) return false;
        return (
          canRetainPage(retainedBaseHref(this.list, this.baseHref, true), resolved) &&
          canPresentPage(retainedRouteFor(routePathname(resolved))?.meta)
        );
      },
      open: (target, options) => this.present(buildHref(target, this.currentHref(), options.query), options)
    };
  }

  /** True when shown, false when declined, undefined when given up (unmounted, or the address moved). */
  async present(target: string, options: NavigateOptions & { history?: boolean } = {}): Promise<boolean | undefined> {
    // A call with `history: false` passes this guard; `sync`, which makes such calls, has checked
    // the flag itself.
    if (this.presenting && options.history !== false) return false;
    const replacing = options.replace === true && this.list.length > 0;
    // A replacement is judged against what lies below the top frame: with frames A and B open,
    // that is A, and with A alone it is the base page.
    const underlying = retainedBaseHref(this.list, this.baseHref, replacing);
    const route = retainedRouteFor(routePathname(target));
    if (!route || !canRetainPage(underlying, target) || !canPresentPage(route.meta)) return false;
    // Remembered so that an address that moves during the loads below ends the attempt instead of
    // putting a frame over the wrong page.
    const startHref = this.currentHref();
    this.presenting = true;
    try {
      const match = await this.options.router.match(target);
      if (!this.mounted) return undefined;
      if (!match) return false;
      const [module, load] = await Promise.all([route.load(), this.options.router.loadData(target)]);
      if (!this.mounted || this.currentHref() !== startHref) return undefined;
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page module takes whatever props its route hands it
      const Component = module.default as Component<any> | undefined;
      // Permission is asked a second time because the session or the experimental mode may have
      // changed while the loads ran.
      if (!canPresentPage(route.meta) || load.type !== 'loaded' || (load.status ?? 200) >= 400 || !Component) return false;
      // Must come before the new frame is published, while the main box still has the base page's
      // offset. A second frame skips it, since the main offset then belongs to the first frame and
      // would overwrite the base's.
      if (!this.isStacked()) this.enterStacked();
      const frame: RetainedFrame = {
        key: ++this.lastKey,
        href: target,
        params: match.params,
        data: load.data,
        Component,
        retainHandlers: null,
        saved: this.takeSaved(target),
        retiring: false
      };
      // `setFrames` below gets a new array, so this one stays intact for the rollback.
      const before = this.list;
      const replaced = replacing ? before[before.length - 1] : null;
      // Captures the old page's state while its handlers are still registered, before the store
      // update takes the frame away.
      if (replaced) this.retire([replaced]);
      this.setFrames(replaced ? [...before.slice(0, -1), frame] : [...before, frame]);
      // The address already sits on an existing entry, so another one would duplicate it.
      if (options.history === false) return true;
      try {
        this.options.dialogs?.leave();
        // A replacement keeps the current entry's state and lays the caller's over it. The base
        // key comes last in both cases, so a caller's state cannot override it.
        const state = replacing
          ? { ...this.options.router.page().state, ...options.state, [RETAINED_BASE_KEY]: this.basePath }
          : nextHistoryState({ ...options.state, [RETAINED_BASE_KEY]: this.basePath });
        await this.options.router.shallow(target, state, options.replace === true);
        this.options.dialogs?.entered();
      } catch (error) {
        // Undoes the steps above: the new frame is retired, and the replaced one gets its captured
        // state back in `saved`, ready for `registerFrameHandlers` to restore when its page
        // registers again. The error then goes on to the caller.
        this.retire([frame]);
        if (replaced) {
          replaced.retiring = false;
          replaced.saved = this.takeSaved(replaced.href);
        }
        this.setFrames(before);
        if (before.length === 0) this.stackedStore.set(false);
        throw error;
      }
      return true;
    } finally {
      // Reset on each way out, including the early returns; a flag left set would block later
      // presentations and `sync`.
      this.presenting = false;
    }
  }

  private isStacked(): boolean {
    let value = false;
    // A store calls a new subscriber at once, so `value` is set before the trailing call
    // unsubscribes.
    this.stacked.subscribe((stacked) => (value = stacked))();
    return value;
  }

  private takeSaved(target: string): unknown {
    const state = this.saved.get(target) ?? null;
    this.saved.delete(target);
    return state;
  }

  /**
   * Changes the records in place, so whoever holds a frame sees `retiring`. A page without
   * handlers, or one that captures null or undefined, saves nothing.
   */
  private retire(frames: readonly RetainedFrame[]): void {
    for (const frame of frames) {
      const state = frame.retainHandlers?.capture();
      if (state !== null && state !== undefined) this.saved.set(frame.href, state);
      frame.retiring = true;
    }
  }

  private enterStacked(): void {
    // Read before the flag changes, since the redraw may move the page to the other box. With an
    // offset of 120, the base box ends at 120 and the main box at 0.
    const offset = this.options.layout.mainScroll();
    this.stackedStore.set(true);
    this.options.layout.afterUpdate(() => {
      this.options.layout.setBaseScroll(offset);
      this.options.layout.setMainScroll(0);
    });
  }

  private leaveStacked(offset: number | null): void {
    this.stackedStore.set(false);
    if (offset !== null) this.options.layout.afterUpdate(() => this.options.layout.setMainScroll(offset));
  }

  /** Follows the address after a navigation or a change of the page's state. */
  sync(baseScroll: () => number = () => 0): void {
    if (this.presenting) return;
    const page = this.options.router.page();
    // The router went to another page, so the frames belong to a base that is gone. Their states
    // are still captured, and the new page becomes the base.
    if (page.routeId !== this.baseRoute || page.url.pathname !== this.basePath) {
      this.retire(this.list);
      this.setFrames([]);
      this.stackedStore.set(false);
      this.baseRoute = page.routeId;
      this.basePath = page.url.pathname;
      this.baseHref = this.currentHref();
      return;
    }
    const shown = this.currentHref();
    const result = reconcileRetainedFrames({ frames: this.list, baseHref: this.baseHref, outletPath: this.basePath }, shown);
    if (result.forward) {
      // An entry made over a different base is left alone.
      if (page.state[RETAINED_BASE_KEY] !== this.basePath) return;
      const forward = result.forward;
      // Only false, meaning declined, falls back to a page navigation. Undefined means that the
      // address moved or the stack unmounted, and navigating then would pull the user away from
      // where they are.
      this.present(forward, { history: false }).then((shown) => {
        if (shown === false && this.mounted) return this.options.router.replace(forward);
      }).catch(logFailure('[shell] the retained page was not shown'));
      return;
    }
    if (result.removed.length > 0) {
      // The base offset has to be read before the frames go and the flag changes, because the
      // boxes are redrawn after that.
      const offset = baseScroll();
      this.retire(result.removed);
      // Going back from two frames to one keeps the stacked layout; the offset returns to the main
      // box only when the last frame goes.
      if (result.frames.length === 0 && this.list.length > 0) this.leaveStacked(offset);
    }
    // Back on the base page the href follows the address: a base of `/music` becomes
    // `/music?tab=2` if that is shown.
    this.baseHref = result.baseHref;
    this.setFrames(result.frames);
  }

  /**
   * Stops a running `present` at its next check after a wait, and also the page navigation that
   * `sync` would fall back to.
   */
  destroy(): void {
    this.mounted = false;
  }
}
