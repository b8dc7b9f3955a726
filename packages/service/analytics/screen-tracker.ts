import type { AnalyticsConfiguration } from './analytics-configuration.ts';
import type { IdentityProperties } from './analytics-event.ts';
import { analyticsService } from './analytics-service.ts';
import { appService } from '../network/index.ts';
import { isObjectLike } from '../core/index.ts';
import { platformService } from '../platform/index.ts';

/** What the tracker needs of the analytics service. */
export interface ScreenTrackerAnalytics {
  logEvent(name: string, params?: Record<string, unknown>): void;
  config(): Partial<AnalyticsConfiguration>;
  identity(): IdentityProperties;
  runtime(): string;
}

/** What the tracker needs of the app lifecycle service. */
export interface ScreenTrackerLifecycle {
  listen(event: string, listener: (payload: unknown) => void): Promise<{ remove(): unknown }>;
}

export interface ScreenTrackerOptions {
  service?: ScreenTrackerAnalytics;
  lifecycle?: ScreenTrackerLifecycle;
  active?: () => boolean;
}

const SCREEN_ID = /^[a-z][a-z0-9_]{0,39}$/;
/** A route group, such as "/(app)", which names no part of the address. */
const ROUTE_GROUP = /\/\([^/)]*\)/g;
const MOBILE_RUNTIMES: ReadonlySet<string> = new Set(['ios', 'android']);

/** Turns the app's start, its returns to the foreground and its screen changes into usage events. */
export class ScreenTracker {
  private readonly service: () => ScreenTrackerAnalytics;
  private readonly lifecycle: () => ScreenTrackerLifecycle;
  private readonly active: () => boolean;
  private opened = false;
  private mounted = false;
  private screenId: string | null = null;
  private lastScreen: string | null = null;
  private epoch = 0;
  private isActive = true;
  private handle: { remove(): unknown } | null = null;

  constructor(options: ScreenTrackerOptions = {}) {
    this.service = options.service ? () => options.service! : analyticsService;
    this.lifecycle = options.lifecycle ? () => options.lifecycle! : appService;
    this.active = options.active ?? (() => platformService().isActive());
  }

  start(): () => void {
    if (this.mounted) return () => {};
    this.mounted = true;
    this.isActive = this.active();
    const epoch = ++this.epoch;
    if (!this.opened) {
      this.opened = true;
      this.service().logEvent('product_open');
    }
    this.emit();
    const live = (): boolean => this.mounted && this.epoch === epoch;
    // Registered before start returns, so a stop right after it finds the registration under way.
    new Promise<{ remove(): unknown }>((registered) =>
      registered(
        this.lifecycle().listen('appStateChange', (payload) => {
          if (!live()) return;
          const nowActive = isObjectLike(payload) && payload.isActive === true;
          if (nowActive && !this.isActive) this.service().logEvent('product_foreground');
          this.isActive = nowActive;
        }),
      ),
    )
      .then((handle) => {
        if (live()) this.handle = handle;
        else release(handle);
      })
      .catch(() => {
        // Without lifecycle events only the returns to the foreground go unreported.
      });
    return () => this.stop();
  }

  /** Reports the route of a completed navigation. */
  screen(routeId: unknown): void {
    const path = typeof routeId === 'string' ? routeId.replace(ROUTE_GROUP, '') : '';
    const screens = this.service().config().screens ?? {};
    const id = Object.hasOwn(screens, path) ? screens[path] : 'other';
    if (typeof id !== 'string' || !SCREEN_ID.test(id)) return;
    this.screenId = id;
    this.emit();
  }

  stop(): void {
    this.mounted = false;
    this.epoch += 1;
    const handle = this.handle;
    this.handle = null;
    if (handle) release(handle);
  }

  private emit(): void {
    const id = this.screenId;
    if (!this.mounted || id === null || id === this.lastScreen) return;
    this.lastScreen = id;
    const service = this.service();
    const mobile = MOBILE_RUNTIMES.has(service.runtime());
    const params: Record<string, unknown> = { screen_id: id, screen_name: id, screen_class: id };
    if (!mobile) {
      params.page_location = service.config().pageLocation;
      params.page_title = `${service.identity().product_id}/${id}`;
      params.page_referrer = '';
    }
    service.logEvent(mobile ? 'screen_view' : 'page_view', params);
  }
}

function release(handle: { remove(): unknown }): void {
  try {
    Promise.resolve(handle.remove()).catch(() => {});
  } catch {
    // A listener that cannot be removed is one the tracker ignores from now on.
  }
}
