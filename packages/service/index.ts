// Public names of the service framework, area by area; each area imports only areas above it in this list.
export * from './config/index.ts';
export * from './core/index.ts';
export * from './platform/index.ts';
export * from './storage/index.ts';
export * from './localisation/index.ts';
export * from './network/index.ts';
export * from './navigation/index.ts';
export * from './session/index.ts';
export * from './analytics/index.ts';
export * from './updates/index.ts';
export * from './realtime/index.ts';
export * from './viewport/index.ts';
export * from './boot/index.ts';
