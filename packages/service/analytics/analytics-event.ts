import { isObjectLike } from '../core/index.ts';

export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Record<string, AnalyticsValue>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

export interface IdentityProperties {
  product_id?: string;
  app_runtime?: string;
}

export const MAX_EVENT_PARAMS = 25;
export const MAX_TEXT_LENGTH = 100;

const NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
/** Prefixes the analytics client keeps for itself. */
const RESERVED_PREFIXES = ['google_', 'ga_', 'firebase_'];
const IDENTITY_VALUE = /^[a-z][a-z0-9_-]{0,35}$/;
const IDENTITY_KEYS = ['product_id', 'app_runtime'] as const;

export function isAnalyticsName(value: unknown): value is string {
  return typeof value === 'string' && NAME.test(value) && !RESERVED_PREFIXES.some((prefix) => value.startsWith(prefix));
}

function cleanValue(value: unknown): AnalyticsValue | undefined {
  if (typeof value === 'string') return value.slice(0, MAX_TEXT_LENGTH);
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/**
 * The event as the analytics client accepts it, or null when its name is refused. Only the
 * first 25 parameters are looked at, so a refused one still uses up its place.
 */
export function sanitizeAnalyticsEvent(name: unknown, params: unknown = {}): AnalyticsEvent | null {
  if (!isAnalyticsName(name)) return null;
  const entries = isObjectLike(params) ? Object.entries(params).slice(0, MAX_EVENT_PARAMS) : [];
  const clean: AnalyticsParams = {};
  for (const [key, value] of entries) {
    const kept = cleanValue(value);
    if (isAnalyticsName(key) && kept !== undefined) clean[key] = kept;
  }
  return { name, params: clean };
}

/** Only the product id and the runtime, each a short lower-case token. */
export function identityProperties(record: unknown): IdentityProperties {
  const fields = isObjectLike(record) ? record : {};
  const identity: IdentityProperties = {};
  for (const key of IDENTITY_KEYS) {
    const value = fields[key];
    if (typeof value === 'string' && IDENTITY_VALUE.test(value)) identity[key] = value;
  }
  return identity;
}
