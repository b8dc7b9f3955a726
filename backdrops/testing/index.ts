// Doubles for the scene tests; the product never imports them.
export * from './recording-canvas.ts';
