/*
 * Defines the contract for sending usage events, with defaults that do nothing, and a mock variant
 * that also carries the reason nothing is sent. The analytics service installs the mock while no
 * real provider is in place, so it can call the same methods in either state.
 */
import { Service } from '../core/index.ts';

export type MockReason =
  | 'unconfigured'
  | 'disabled'
  | 'country_pending'
  | 'country_cn'
  | 'country_unavailable'
  | 'provider_failed'
  | 'disposed';

export interface AnalyticsProviderDiagnostics {
  readonly provider: string;
  readonly status: string;
  readonly reason?: MockReason | null;
  readonly [field: string]: unknown;
}

/** What sends usage events; this base sends nothing. */
export class AnalyticsProvider extends Service {
  constructor() {
    super({ id: 'analytics' });
  }

  logEvent(_name: string, _params: Record<string, unknown> = {}): void {}

  async setUserProperties(_properties: Record<string, unknown>): Promise<void> {}

  async setEnabled(_enabled: boolean): Promise<void> {}

  getDiagnostics(): AnalyticsProviderDiagnostics {
    // Not 'ready', so a service that starts this class as its provider drops its waiting events.
    return { provider: 'mock', status: 'disabled' };
  }
}

/** Drops every event and says why. */
export class MockAnalyticsProvider extends AnalyticsProvider {
  readonly reason: MockReason;

  constructor(reason: MockReason = 'unconfigured') {
    super();
    this.reason = reason;
  }

  override getDiagnostics(): AnalyticsProviderDiagnostics {
    return { provider: 'mock', status: 'disabled', reason: this.reason };
  }
}
