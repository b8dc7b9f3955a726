/*
 * Measures how much of the window a keyboard leaves visible and publishes the result as CSS
 * variables and a class on the root element, as snapshots to observers and as a window event.
 * install() takes hold of the root and the visual viewport and routes their events to sync().
 * sync() raises the height baseline, builds a snapshot through getSnapshot() and geometry(), and
 * compares it with the last one to decide whom to tell. Before install() sync() returns at once,
 * while getSnapshot() can be read at any time.
 */
import { estimateKeyboardGeometry, finiteNumber, type KeyboardGeometry, type ViewportGeometry } from './keyboard-geometry.ts';

export type KeyboardSource = 'device' | 'preview';

/** The visible part of the window, in layout pixels. */
export interface ViewportSnapshot {
  readonly open: boolean;
  readonly height: number;
  readonly offsetTop: number;
  readonly keyboardHeight: number;
  /**
   * Null exactly when open is false; a real keyboard takes precedence over a preview.
   */
  readonly keyboardSource: KeyboardSource | null;
  readonly width: number;
  readonly offsetLeft: number;
  readonly scale: number;
}

export interface KeyboardEventDetail {
  open: boolean;
  height: number;
  offsetTop: number;
}

/** Sent on the window at every opening and closing of a keyboard. */
export const KEYBOARD_EVENT = 'tv:keyboard';

type VisualViewportLike = ViewportGeometry & Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface VisualViewportAdapterOptions {
  window?: () => Window | null | undefined;
  document?: () => Document | null | undefined;
  /** Also count a shrinking window as a keyboard: the native shell resizes the window for it. */
  detectLayoutResize?: boolean;
}

/**
 * The fields that decide whether a snapshot counts as changed. A field added to the interface but
 * not here would not reach observers when it alone changes.
 */
const SNAPSHOT_FIELDS = ['open', 'height', 'offsetTop', 'keyboardHeight', 'keyboardSource', 'width', 'offsetLeft', 'scale'] as const;

function sameSnapshot(a: ViewportSnapshot, b: ViewportSnapshot | null): boolean {
  return b !== null && SNAPSHOT_FIELDS.every((field) => a[field] === b[field]);
}

/**
 * The typeof test lets the adapter be constructed where no such global exists; a bare reference
 * would throw there.
 */
const pageWindow = (): Window | null => (typeof window === 'undefined' ? null : window);
const pageDocument = (): Document | null => (typeof document === 'undefined' ? null : document);

/** Estimates the keyboard from the window and its visual viewport, and publishes the visible area. */
export class VisualViewportAdapter {
  private readonly window: () => Window | null | undefined;
  private readonly document: () => Document | null | undefined;
  private readonly detectLayoutResize: boolean;
  private previewHeight = 0;
  private readonly observers = new Set<(snapshot: ViewportSnapshot) => void>();
  private lastSnapshot: ViewportSnapshot | null = null;
  private observerErrors = 0;
  private installed = false;
  private visualViewport: VisualViewportLike | null = null;
  private root: HTMLElement | null = null;
  /**
   * The greatest innerHeight seen since installation or the last orientation change. Zero means
   * unknown, and geometry() then falls back to the current height.
   */
  private baseline = 0;
  private detach: (() => void) | null = null;

  constructor(options: VisualViewportAdapterOptions = {}) {
    this.window = options.window ?? pageWindow;
    this.document = options.document ?? pageDocument;
    this.detectLayoutResize = options.detectLayoutResize ?? true;
  }

  geometry(): KeyboardGeometry {
    const target = this.window();
    const innerHeight = target?.innerHeight;
    // With a baseline of 800 and a window shrunk to 500, the estimate gets 800 as its reference;
    // with detectLayoutResize off it gets 500, so the shrinking does not show.
    const useBaseline = this.detectLayoutResize && this.baseline !== 0;
    return estimateKeyboardGeometry({
      innerHeight,
      visualViewport: target?.visualViewport ?? null,
      referenceHeight: useBaseline ? this.baseline : innerHeight,
    });
  }

  getSnapshot(): ViewportSnapshot {
    const viewport: ViewportGeometry | null = this.window()?.visualViewport ?? null;
    const estimate = this.geometry();
    const rootWidth = this.document()?.documentElement?.clientWidth;
    let snapshot: ViewportSnapshot = {
      ...estimate,
      keyboardSource: estimate.open ? ('device' as const) : null,
      width: finiteNumber(viewport?.width) ? viewport.width : finiteNumber(rootWidth) ? rootWidth : 0,
      offsetLeft: finiteNumber(viewport?.offsetLeft) ? viewport.offsetLeft : 0,
      scale: finiteNumber(viewport?.scale) ? viewport.scale : 1,
    };
    // A preview applies only while no real keyboard is detected and there is some height to cover.
    if (!estimate.open && this.previewHeight > 0 && estimate.height > 0) {
      // Capped so that the visible height cannot go negative: a preview of 300 on 700 leaves 400,
      // one of 900 covers 700 and leaves 0.
      const covered = Math.min(this.previewHeight, estimate.height);
      snapshot = { ...snapshot, open: true, height: estimate.height - covered, keyboardHeight: covered, keyboardSource: 'preview' };
    }
    // Frozen because one object goes to every observer and is also kept for the next comparison.
    return Object.freeze(snapshot);
  }

  setKeyboardPreviewHeight(height: unknown): void {
    const next = finiteNumber(height) ? Math.max(0, height) : 0;
    if (next === this.previewHeight) return;
    // Kept even before installation, when sync() does nothing; the first sync of install() then
    // picks it up.
    this.previewHeight = next;
    this.sync();
  }

  sync(): void {
    const target = this.window();
    const root = this.root;
    if (!this.installed || !target || !root || !finiteNumber(target.innerHeight)) return;
    // Must run before getSnapshot(), which reads the baseline. It only grows here, so a window
    // shrunk by a keyboard keeps its earlier, taller reference.
    this.baseline = Math.max(this.baseline, target.innerHeight);
    const snapshot = this.getSnapshot();
    const previous = this.lastSnapshot;

    root.style.setProperty('--vv-height', `${snapshot.height}px`);
    root.style.setProperty('--vv-top', `${snapshot.offsetTop}px`);
    root.style.setProperty('--vv-width', `${snapshot.width}px`);
    root.style.setProperty('--vv-left', `${snapshot.offsetLeft}px`);
    root.classList.toggle('kb-open', snapshot.open);

    // The page runtime scrolls the page to keep the focused field visible; the layout variables do that job.
    if (snapshot.keyboardSource === 'device' && target.scrollY !== 0) {
      try {
        target.scrollTo(0, 0);
      } catch {
        // A window that cannot scroll keeps its place.
      }
    }

    if (!sameSnapshot(snapshot, previous)) {
      // Stored before the observers run, so a sync started by one of them compares against this
      // snapshot and does not announce it again.
      this.lastSnapshot = snapshot;
      // Iterates over a copy, so subscriptions added or removed by an observer take effect from
      // the next change.
      for (const observer of [...this.observers]) {
        try {
          observer(snapshot);
        } catch {
          this.observerErrors += 1;
        }
      }
    }

    const wasOpen = previous?.open ?? false;
    const previousSource = previous?.keyboardSource ?? null;
    // A preview that changes the visible height while open is announced again. A device keyboard
    // that only changes height reaches the observers but sends no event.
    const previewMoved = snapshot.keyboardSource === 'preview' && snapshot.height !== previous?.height;
    if (snapshot.open !== wasOpen || snapshot.keyboardSource !== previousSource || previewMoved) {
      const detail: KeyboardEventDetail = { open: snapshot.open, height: snapshot.height, offsetTop: snapshot.offsetTop };
      target.dispatchEvent(new CustomEvent(KEYBOARD_EVENT, { detail }));
    }
  }

  install(): () => void {
    const target = this.window();
    const root = this.document()?.documentElement ?? null;
    // A second call while installed gets a function that does nothing, so it cannot end the first
    // installation.
    if (this.installed || !target || !root) return () => {};
    this.installed = true;
    this.root = root;
    this.visualViewport = target.visualViewport ?? null;
    this.baseline = finiteNumber(target.innerHeight) ? target.innerHeight : 0;
    this.sync();

    const sync = (): void => this.sync();
    // Turning the device makes the old baseline meaningless: 800 from portrait against 400 in
    // landscape would look like 400 lost to a keyboard. It therefore restarts from the current
    // height.
    const onOrientation = (): void => {
      const height = this.window()?.innerHeight;
      this.baseline = finiteNumber(height) ? height : 0;
      this.sync();
    };
    const viewport = this.visualViewport;
    viewport?.addEventListener('resize', sync);
    viewport?.addEventListener('scroll', sync);
    target.addEventListener('resize', sync);
    target.addEventListener('orientationchange', onOrientation);
    // Closes over the objects the listeners were added to, so they are removed from those even if
    // the window lookup later returns another.
    this.detach = () => {
      viewport?.removeEventListener('resize', sync);
      viewport?.removeEventListener('scroll', sync);
      target.removeEventListener('resize', sync);
      target.removeEventListener('orientationchange', onOrientation);
    };
    return () => this.uninstall();
  }

  /** The layout variables and the class stay as last written. */
  uninstall(): void {
    if (!this.installed) return;
    // Runs while still installed, since sync() would otherwise return early and nobody would hear
    // that the preview closed.
    if (this.previewHeight !== 0) this.setKeyboardPreviewHeight(0);
    this.detach?.();
    this.detach = null;
    this.installed = false;
    this.root = null;
    this.visualViewport = null;
  }

  async dispose(): Promise<void> {
    // Comes before the observers are cleared, so they still receive the closing of a preview.
    this.uninstall();
    this.observers.clear();
  }

  getCapabilities(): Record<string, unknown> {
    const target = this.window();
    return {
      implementation: 'visual-viewport',
      geometry: finiteNumber(target?.innerHeight),
      visualViewport: !!target?.visualViewport,
      observation: true,
      keyboardDetection: 'geometry-estimate',
    };
  }

  getDiagnostics(): Record<string, unknown> {
    return { installed: this.installed, adapterObservers: this.observers.size, observerErrors: this.observerErrors };
  }

  subscribe(observer: (snapshot: ViewportSnapshot) => void): () => void {
    // The wrapper gives each subscription its own entry: a function subscribed twice is called
    // twice, and each returned function removes just its own. A new observer is first called at
    // the next change, not at once.
    const entry = (snapshot: ViewportSnapshot): void => observer(snapshot);
    this.observers.add(entry);
    return () => {
      this.observers.delete(entry);
    };
  }
}
