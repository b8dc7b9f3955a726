// Adapters the desktop host runs in its own process; reached through ../host-adapters.ts.
export * from './universal-links.ts';
export * from './desktop-analytics.ts';
export * from './analytics-client-hosts.ts';
