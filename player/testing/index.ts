// Doubles for the player's tests; the product never imports them.
export * from './fake-engine.ts';
