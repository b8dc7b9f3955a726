// Realtime service and its diagnostics.
export { normalizeRealtimeDiagnostics } from './realtime-diagnostics.ts';
export { RealtimeService, realtimeService } from './realtime-service.ts';
