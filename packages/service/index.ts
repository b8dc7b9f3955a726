// Public names of the service framework, area by area; each area imports only areas above it in this list.
export * from './config';
export * from './core';
export * from './platform';
export * from './storage';
export * from './localisation';
export * from './network';
export * from './navigation';
export * from './session';
export * from './analytics';
export * from './updates';
export * from './realtime';
export * from './viewport';
export * from './boot';
