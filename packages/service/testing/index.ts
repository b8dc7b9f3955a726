// Doubles and fixtures for tests and the browser-test harness; the product never imports them.
export * from './doubles';
export * from './fake-router';
export * from './api-test-support';
export * from './session-test-support';
export * from './release-catalog-fixture';
export { default as AccountLoginProbe } from './AccountLoginProbe.svelte';

// Hooks that put a module's state back as it was on load; each sits beside the state it resets.
export { resetDeploymentForTests } from '../config/deployment-config.ts';
export { resetAppContextForTests } from '../core/app-context';
export { setNativeBridgeForTests } from '../core/native-bridge';
export { resetPortsForTests } from '../core/ports';
export { resetDevicePluginForTests } from '../platform/device-port';
export { resetNetworkPluginForTests } from '../platform/network-port';
export { resetEnvironmentForTests } from '../network/api-environment';
export { resetSessionStateForTests } from '../network/api-session';
export { resetConnectivityMirrorForTests } from '../network/connectivity-mirror';
export { resetNavigationForTests } from '../navigation/navigation';
export { resetNavigationHistoryForTests } from '../navigation/navigation-history';
export { resetI18nForTests } from '../localisation/localisation';
export { resetWebAnalyticsAdaptersForTests } from '../analytics/analytics-adapters';
export { resetReloadMemoryForTests } from '../updates/reload-breaker';
