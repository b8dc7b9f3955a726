// Realtime service and its diagnostics.
export { normalizeRealtimeDiagnostics, type RealtimeDiagnostics, type RealtimeErrorRecord } from './realtime-diagnostics.ts';
export {
  DIAGNOSTIC_SESSION_METHODS,
  REALTIME_LIVE_PROPERTIES,
  REALTIME_SESSION_METHODS,
  RealtimeService,
  realtimeService,
  type DiagnosticSessionHandle,
  type RealtimeCapabilities,
  type RealtimeConfiguration,
  type RealtimeEngine,
  type RealtimeServiceOptions,
  type RealtimeSessionHandle,
  type SessionFactory,
} from './realtime-service.ts';
