// Doubles for the host's tests; the product never imports them.
export * from './memory-shell.ts';
