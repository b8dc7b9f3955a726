// Realtime service and its diagnostics.
export { normalizeRealtimeDiagnostics } from './realtime-diagnostics.ts';
export { LIVE_SESSION_PORT } from './live-session-port.ts';
export { guardRealtimeSession, RealtimeService, realtimeService, type RealtimeSessionOwner } from './realtime-service.ts';
