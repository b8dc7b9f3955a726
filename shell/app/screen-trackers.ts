// One screen tracker per analytics service instance, so that a replaced service gets a fresh one.
import { ScreenTracker, type ScreenTrackerAnalytics } from '$service/analytics';

const trackers = new WeakMap<object, ScreenTracker>();

export function trackerFor(service: ScreenTrackerAnalytics): ScreenTracker {
  let tracker = trackers.get(service);
  if (!tracker) {
    tracker = new ScreenTracker({ service });
    trackers.set(service, tracker);
  }
  return tracker;
}
