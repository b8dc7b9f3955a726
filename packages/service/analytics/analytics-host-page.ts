// The script of the desktop host's hidden analytics page. The analytics client cannot run on the
// screens' private origin, so the host forwards their `tv:analytics` requests here and calls
// `tvDesktopAnalytics` with each; this page drives the web tag adapter with them.
import type { AnalyticsAdapter } from './analytics-adapters.ts';
import { loadWebAnalyticsAdapter, type AnalyticsSdkConfig } from './analytics-web-adapter.ts';
import { isObjectLike } from '../core/index.ts';

type Fields = Record<string, unknown>;

const fields = (value: unknown): Fields => (isObjectLike(value) ? { ...value } : {});

/** The adapter of the last prepare; the host makes a new page for every prepare. */
let adapter: Promise<AnalyticsAdapter | null> = Promise.resolve(null);

function prepare(options: Fields): Promise<AnalyticsAdapter | null> {
  const { appId, sdkConfig, pageLocation, debug } = options;
  if (typeof appId !== 'string' || !isObjectLike(sdkConfig) || typeof pageLocation !== 'string') return Promise.resolve(null);
  return loadWebAnalyticsAdapter({ appId, sdkConfig: sdkConfig as AnalyticsSdkConfig, pageLocation, debug: debug === true });
}

/** Answers true once the request is with the client, false when it cannot be. */
async function tvDesktopAnalytics(request: unknown): Promise<boolean> {
  if (!isObjectLike(request)) return false;
  if (request.method === 'prepare') {
    adapter = prepare(fields(request.options));
    return (await adapter) !== null;
  }
  const current = await adapter;
  if (!current) return false;
  switch (request.method) {
    case 'enabled':
      await current.setEnabled(request.enabled === true);
      return true;
    case 'event':
      if (typeof request.name !== 'string') return false;
      await current.logEvent(request.name, fields(request.params));
      return true;
    case 'properties':
      await current.setUserProperties(fields(request.properties));
      return true;
    default:
      return false;
  }
}

Object.defineProperty(globalThis, 'tvDesktopAnalytics', { value: tvDesktopAnalytics });
