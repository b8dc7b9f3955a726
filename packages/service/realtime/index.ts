// Realtime service and its diagnostics.
export { normalizeRealtimeDiagnostics } from './realtime-diagnostics';
export { RealtimeService, realtimeService } from './realtime-service';
