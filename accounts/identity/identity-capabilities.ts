// What a sign-in source says it can do, cut to a fixed shape before anyone reads it.
import { IDENTITY_PROVIDERS, type IdentityProvider } from './identity-credential.ts';

export interface ProviderAvailability {
  configured: boolean;
  available: boolean;
  reason: string | null;
  prepared: boolean;
  requiresPreparation: true;
}

export interface IdentityCapabilities {
  implementation: string;
  backend: string;
  operational: 'unverified';
  permission: 'provider-ui';
  /**
   * A provider the source did not describe is absent here, so readers must allow for a missing
   * key.
   */
  providers: Partial<Record<IdentityProvider, ProviderAvailability>>;
  nativeDismissal: 'manual-provider-ui' | 'adapter-defined';
}

const MAX_TEXT = 100;

/**
 * An empty string counts as missing and takes the fallback. The cut to 100 characters comes last,
 * so it bounds the fallback too.
 */
function text(value: unknown, fallback = ''): string {
  return (typeof value === 'string' && value !== '' ? value : fallback).slice(0, MAX_TEXT);
}

function availability(value: Record<string, unknown>): ProviderAvailability {
  const reason = typeof value.reason === 'string' && value.reason !== '' ? value.reason.slice(0, MAX_TEXT) : null;
  // The flags are compared with true itself, so 'yes' or 1 reads as false.
  return {
    configured: value.configured === true,
    available: value.available === true,
    reason,
    prepared: value.prepared === true,
    requiresPreparation: true
  };
}

export function normalizeIdentityCapabilities(source: unknown): IdentityCapabilities {
  // Null, undefined and primitives become an empty record, which yields the default texts and no
  // providers instead of a throw.
  const record = source !== null && typeof source === 'object' ? (source as Record<string, unknown>) : {};
  const reported = record.providers !== null && typeof record.providers === 'object' ? (record.providers as Record<string, unknown>) : {};
  const providers: IdentityCapabilities['providers'] = {};
  // Walking the known names rather than the reported keys drops strangers: an entry for wechat is
  // not copied.
  for (const provider of IDENTITY_PROVIDERS) {
    const entry = reported[provider];
    if (entry !== null && typeof entry === 'object') providers[provider] = availability(entry as Record<string, unknown>);
  }
  return {
    implementation: text(record.implementation, 'configured-identity'),
    backend: text(record.backend),
    operational: 'unverified',
    permission: 'provider-ui',
    providers,
    nativeDismissal: record.nativeDismissal === 'manual-provider-ui' ? 'manual-provider-ui' : 'adapter-defined'
  };
}
