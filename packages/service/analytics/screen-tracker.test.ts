/*
 * Drives ScreenTracker through hand-made analytics and lifecycle fakes and checks which usage
 * events come out, and in what order. The analytics fake records each logged event, while the
 * lifecycle fake keeps the tracker's listeners so that a test can send app states to them.
 * Registration settles through promises, so tests that depend on the stored or released handle
 * flush before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenTracker, type ScreenTrackerAnalytics } from './screen-tracker.ts';
import { deferred, flush } from '../testing/index.ts';

/** The analytics service as the tracker sees it, with this product's screens. */
function fakeAnalytics(runtime = 'macos') {
  const events: [string, Record<string, unknown> | undefined][] = [];
  const service: ScreenTrackerAnalytics = {
    logEvent: (name, params) => void events.push([name, params]),
    // The id of /music/broken has capitals and a space, so it fails the tracker's SCREEN_ID
    // pattern.
    config: () => ({ pageLocation: 'https://web.example/music', screens: { '/music': 'player', '/music/login': 'login', '/music/broken': 'Not Valid' } }),
    identity: () => ({ product_id: 'music', app_runtime: runtime }),
    runtime: () => runtime,
  };
  return { service, events };
}

function fakeLifecycle() {
  const listeners = new Set<(payload: unknown) => void>();
  const lifecycle = {
    listen: vi.fn(async (_event: string, listener: (payload: unknown) => void) => {
      // Added before the async function first yields, so the listener can be called as soon as
      // listen returns; only the handle arrives later.
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
  };
  const send = (isActive: boolean) => listeners.forEach((listener) => listener({ isActive }));
  return { lifecycle, send, registered: () => listeners.size };
}

const names = (events: [string, unknown][]) => events.map(([name]) => name);

describe('ScreenTracker', () => {
  // The second start returns early because the tracker is mounted. The start after stop registers
  // again, which makes two listen calls, but the opened flag outlives stop and keeps product_open
  // to one.
  it('logs product_open once and registers one listener when started twice', async () => {
    const { service, events } = fakeAnalytics();
    const { lifecycle } = fakeLifecycle();
    const tracker = new ScreenTracker({ service, lifecycle, active: () => true });
    tracker.start();
    tracker.start();
    await flush();
    tracker.stop();
    tracker.start();
    expect(names(events)).toEqual(['product_open']);
    expect(events[0][1]).toBeUndefined();
    await flush();
    expect(lifecycle.listen).toHaveBeenCalledTimes(2);
  });

  // When stop runs, the handle has not arrived yet, so there is nothing for it to release. The
  // flush then delivers the handle to an epoch that has ended, and the tracker removes the
  // listener there.
  it('registers its listener before start returns, so start(); stop(); leaves none', async () => {
    const { service } = fakeAnalytics();
    const { lifecycle, registered } = fakeLifecycle();
    const tracker = new ScreenTracker({ service, lifecycle, active: () => true });
    tracker.start();
    expect(lifecycle.listen).toHaveBeenCalledTimes(1);
    tracker.stop();
    await flush();
    expect(registered()).toBe(0);
  });

  it('logs a page_view per screen change, with music/player as the title of /music', () => {
    const { service, events } = fakeAnalytics();
    const tracker = new ScreenTracker({ service, lifecycle: fakeLifecycle().lifecycle, active: () => true });
    tracker.start();
    tracker.screen('/music/login');
    // The route group is cut out, so "/(app)/music" becomes "/music" and gives player; the plain
    // "/music" after it repeats that id and logs nothing.
    tracker.screen('/(app)/music');
    tracker.screen('/music');
    // The slice drops the product_open that start logs first.
    expect(events.slice(1)).toEqual([
      ['page_view', expect.objectContaining({ screen_id: 'login' })],
      [
        'page_view',
        {
          screen_id: 'player',
          screen_name: 'player',
          screen_class: 'player',
          page_location: 'https://web.example/music',
          page_title: 'music/player',
          page_referrer: '',
        },
      ],
    ]);
  });

  // "/music/settings" is not in the screens record and undefined becomes an empty path, so both
  // resolve to other and the second is dropped as a repeat. The invalid id returns before it can
  // replace the current screen.
  it('reports unnamed screens as other, once, and ignores ids that break the rules', () => {
    const { service, events } = fakeAnalytics();
    const tracker = new ScreenTracker({ service, lifecycle: fakeLifecycle().lifecycle, active: () => true });
    tracker.start();
    tracker.screen('/music/settings');
    tracker.screen(undefined);
    tracker.screen('/music/broken');
    expect(events.slice(1)).toEqual([['page_view', expect.objectContaining({ screen_id: 'other', page_title: 'music/other' })]]);
  });

  it('logs screen_view without page fields in the mobile shells', () => {
    const { service, events } = fakeAnalytics('android');
    const tracker = new ScreenTracker({ service, lifecycle: fakeLifecycle().lifecycle, active: () => true });
    tracker.start();
    tracker.screen('/music');
    expect(events[1]).toEqual(['screen_view', { screen_id: 'player', screen_name: 'player', screen_class: 'player' }]);
  });

  it('keeps a screen reported while stopped for the next start', () => {
    const { service, events } = fakeAnalytics();
    const tracker = new ScreenTracker({ service, lifecycle: fakeLifecycle().lifecycle, active: () => true });
    // Before start the id is only stored; start then emits it, after product_open.
    tracker.screen('/music');
    expect(events).toEqual([]);
    tracker.start();
    expect(names(events)).toEqual(['product_open', 'page_view']);
  });

  // The tracker starts active, so the first true is no change. Only the step from false to true
  // counts as a return.
  it('logs product_foreground only for a return from the background', async () => {
    const { service, events } = fakeAnalytics();
    const { lifecycle, send } = fakeLifecycle();
    const tracker = new ScreenTracker({ service, lifecycle, active: () => true });
    tracker.start();
    await flush();
    send(true);
    send(false);
    send(true);
    expect(names(events)).toEqual(['product_open', 'product_foreground']);
  });

  it('removes a listener whose registration finished after stop, and never logs through it', async () => {
    const { service, events } = fakeAnalytics();
    const registration = deferred<{ remove(): void }>();
    let listener: ((payload: unknown) => void) | null = null;
    const remove = vi.fn();
    const lifecycle = {
      listen: vi.fn((_event: string, given: (payload: unknown) => void) => {
        listener = given;
        return registration.promise;
      }),
    };
    // Starting inactive matters: a listener that was still live would take the later isActive true
    // as a return and log product_foreground.
    const tracker = new ScreenTracker({ service, lifecycle, active: () => false });
    const stop = tracker.start();
    await flush();
    stop();
    // The handle arrives after stop, so the tracker releases it at once instead of keeping it.
    registration.resolve({ remove });
    await flush();
    listener!({ isActive: true });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(names(events)).toEqual(['product_open']);
  });
});
