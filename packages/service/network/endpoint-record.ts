// The region's origins and the host sets they are built from.
import { CN_API_ORIGIN, CN_CONTENT_ORIGIN, DEFAULT_CONTENT_ORIGIN, TRACE_URL } from '../config/index.ts';
import type { Logger } from '../core/index.ts';

export const REGION_CN = 'CN';
export const REGION_ROW = 'ROW';

export type Region = typeof REGION_CN | typeof REGION_ROW;

export type EndpointSource = 'query' | 'override' | 'config' | 'trace' | 'ip';

export interface HostSet {
  api: string;
  api_CN: string;
  content: string;
  content_CN: string;
}

export interface EndpointRecord {
  api: string;
  content: string;
  hosts: HostSet;
  country: string;
  region: Region;
  env: string;
  resolvedAt: number;
  source: EndpointSource;
}

const HOST_FIELDS = ['api', 'api_CN', 'content', 'content_CN'] as const;

/** The configured origins, read afresh so that a later configuration applies. */
export function endpointOrigins(): {
  DEFAULT_CONTENT_ORIGIN: string;
  CN_CONTENT_ORIGIN: string;
  CN_API_ORIGIN: string;
  TRACE_URL: string;
} {
  return { DEFAULT_CONTENT_ORIGIN, CN_CONTENT_ORIGIN, CN_API_ORIGIN, TRACE_URL };
}

export function normalizeRegion(value: unknown): Region | '' {
  if (typeof value !== 'string') return '';
  const region = value.trim().toUpperCase();
  return region === REGION_CN || region === REGION_ROW ? region : '';
}

export function emptyHostSet(): HostSet {
  return { api: '', api_CN: '', content: '', content_CN: '' };
}

/** The four fields as texts, empty where absent. */
export function hostSetOf(value: unknown): HostSet {
  const fields = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const hosts = emptyHostSet();
  for (const field of HOST_FIELDS) {
    if (typeof fields[field] === 'string') hosts[field] = fields[field];
  }
  return hosts;
}

/** The origin of an `https:` address that is nothing but an origin; null for anything else. */
export function secureOrigin(value: string): string | null {
  try {
    const url = new URL(value.trim());
    const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '' && url.password === '';
    return url.protocol === 'https:' && bare ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * A host set learnt from the network: each origin that is not a bare `https:` origin is dropped,
 * so a tampered or misconfigured answer can never move the API or content off https.
 */
export function secureHostSet(value: unknown, logger: Logger): HostSet {
  const hosts = hostSetOf(value);
  for (const field of HOST_FIELDS) {
    if (hosts[field] === '') continue;
    const origin = secureOrigin(hosts[field]);
    if (origin === null) logger.warn?.(`[endpoint] ignored host list origin ${field}: ${JSON.stringify(hosts[field].slice(0, 200))}`);
    hosts[field] = origin ?? '';
  }
  return hosts;
}

export function buildEndpointRecord(
  region: string,
  source: EndpointSource,
  env: string,
  hosts: HostSet,
  now: number = Date.now(),
): EndpointRecord {
  const origins = endpointOrigins();
  if (region === REGION_CN) {
    return {
      api: hosts.api_CN || origins.CN_API_ORIGIN,
      content: hosts.content_CN || origins.CN_CONTENT_ORIGIN,
      hosts,
      country: REGION_CN,
      region: REGION_CN,
      env,
      resolvedAt: now,
      source,
    };
  }
  return {
    api: hosts.api,
    content: hosts.content || origins.DEFAULT_CONTENT_ORIGIN,
    hosts,
    country: '',
    region: REGION_ROW,
    env,
    resolvedAt: now,
    source,
  };
}

const SOURCES: readonly string[] = ['query', 'override', 'config', 'trace', 'ip'];

/** A stored record in its own form, or null when it is not one. */
export function endpointRecordOf(value: unknown): EndpointRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  const region = normalizeRegion(fields.region);
  if (!region || typeof fields.env !== 'string' || typeof fields.source !== 'string' || !SOURCES.includes(fields.source)) return null;
  return {
    api: typeof fields.api === 'string' ? fields.api : '',
    content: typeof fields.content === 'string' ? fields.content : '',
    hosts: hostSetOf(fields.hosts),
    country: typeof fields.country === 'string' ? fields.country : '',
    region,
    env: fields.env,
    resolvedAt: typeof fields.resolvedAt === 'number' ? fields.resolvedAt : 0,
    source: fields.source as EndpointSource,
  };
}

/**
 * A stored record that passes the rule of a learnt host list and whose origins are the ones its
 * region and host set give; null for anything else, such as a record written into storage by hand.
 */
export function trustedRecordOf(value: unknown, logger: Logger): EndpointRecord | null {
  const record = endpointRecordOf(value);
  if (!record) return null;
  const hosts = secureHostSet(record.hosts, logger);
  const expected = buildEndpointRecord(record.region, record.source, record.env, hosts);
  const sameHosts = HOST_FIELDS.every((field) => hosts[field] === record.hosts[field]);
  if (sameHosts && record.api === expected.api && record.content === expected.content) return record;
  logger.warn?.(`[endpoint] ignored the stored endpoint record: api ${JSON.stringify(record.api.slice(0, 200))}, content ${JSON.stringify(record.content.slice(0, 200))}`);
  return null;
}

export function copyRecord(record: EndpointRecord | null): EndpointRecord | null {
  return record ? { ...record, hosts: { ...record.hosts } } : null;
}
