// Realtime service and its diagnostics: present for the framework's other apps and not used here; it boots only where a `liveSession` port is registered, which this product never does.
export { normalizeRealtimeDiagnostics } from './realtime-diagnostics.ts';
export { LIVE_SESSION_PORT } from './live-session-port.ts';
export { guardRealtimeSession, RealtimeService, realtimeService, type RealtimeSessionOwner } from './realtime-service.ts';
