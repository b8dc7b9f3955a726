// Doubles and fixtures for tests and the browser-test harness; the product never imports them.
export * from './doubles.ts';
export * from './fake-router.ts';
export * from './api-test-support.ts';
export * from './session-test-support.ts';
export * from './release-catalog-fixture.ts';
export { default as AccountLoginProbe } from './AccountLoginProbe.svelte';

// Hooks that put a module's state back as it was on load; each sits beside the state it resets.
export { resetDeploymentForTests } from '../config/deployment-config.ts';
export { resetAppContextForTests } from '../core/app-context.ts';
export { setNativeBridgeForTests } from '../core/native-bridge.ts';
export { resetPortsForTests } from '../core/ports.ts';
export { resetDevicePluginForTests } from '../platform/device-port.ts';
export { resetNetworkPluginForTests } from '../platform/network-port.ts';
export { resetEnvironmentForTests } from '../network/api-environment.ts';
export { resetSessionStateForTests } from '../network/api-session.ts';
export { resetConnectivityMirrorForTests } from '../network/connectivity-mirror.ts';
export { resetNavigationForTests } from '../navigation/navigation.ts';
export { resetNavigationHistoryForTests } from '../navigation/navigation-history.ts';
export { resetI18nForTests } from '../localisation/localisation.ts';
export { resetWebAnalyticsAdaptersForTests } from '../analytics/analytics-adapters.ts';
export { resetReloadMemoryForTests } from '../updates/reload-breaker.ts';
