// The desktop host started as a child process, for the browser tests and the benchmarks.
export * from './desktop-host-harness.ts';
