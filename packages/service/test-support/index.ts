// Doubles and fixtures for tests and the browser-test harness; the product never imports them.
export * from './doubles.ts';
export * from './fake-router.ts';
export * from './api-test-support.ts';
export * from './session-test-support.ts';
export * from './release-catalog-fixture.ts';
export { default as AccountLoginProbe } from './AccountLoginProbe.svelte';
