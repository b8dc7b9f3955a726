// Doubles and fixtures for tests and the browser-test harness; the product never imports them.
export * from './doubles';
export * from './fake-router';
export * from './api-test-support';
export * from './session-test-support';
export * from './release-catalog-fixture';
export { default as AccountLoginProbe } from './AccountLoginProbe.svelte';
