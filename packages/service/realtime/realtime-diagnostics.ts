// What a live session reports about itself, reduced to known values and plain counters.
import { isObjectLike } from '../core/index.ts';

type Fields = Record<string, unknown>;

/**
 * Each key is both the field read from the report and the field written to the result. A word
 * outside its list becomes 'unknown', even where the list does not contain that word, as with
 * `state`.
 */
const STATES = {
  backend: ['arkweb', 'web', 'native'],
  permission: ['prompt', 'granted', 'denied', 'unknown'],
  state: ['disconnected', 'connecting', 'connected', 'reconnecting', 'failed', 'closing'],
  iceState: ['new', 'checking', 'connected', 'completed', 'disconnected', 'failed', 'closed'],
  peerState: ['new', 'connecting', 'connected', 'disconnected', 'failed', 'closed'],
  dataChannelState: ['connecting', 'open', 'closing', 'closed'],
} as const;
const COMPLETION_SOURCES = ['native-output-clock', 'remote-audio-analyser'];
const DEVICE_STATES = ['start', 'stop', 'unknown'];
const ERROR_STAGES = ['capture', 'driver', 'prepare', 'offer', 'signaling', 'answer', 'ice', 'provider', 'playback', 'cleanup'];
const PROCESSING_KEYS = ['echoCancellation', 'noiseSuppression', 'autoGainControl'];
const AUDIO_COUNTERS = ['packetsSent', 'bytesSent', 'packetsReceived', 'bytesReceived', 'samplesReceived'];
const VIDEO_COUNTERS = ['packetsSent', 'bytesSent', 'framesEncoded', 'framesSent'];
const RESOURCE_COUNTERS = [
  'microphoneReservations',
  'pendingCapture',
  'audioTracks',
  'peerConnections',
  'dataChannels',
  'timers',
  'listeners',
  'videoSources',
  'videoTracks',
  'nativePreviews',
  'cameraReservations',
  'pixelMaps',
  'imageSources',
  'nativeFrames',
  'pendingFrames',
  'playbackJobs',
];

export interface RealtimeErrorRecord {
  code: string;
  stage: string;
  httpStatus: number | null;
}

export type RealtimeDiagnostics = Readonly<Record<string, unknown>>;

/**
 * Lets nested parts be read without null checks: a value that is not an object becomes an empty
 * record, and its fields then take their defaults.
 */
function record(value: unknown): Fields {
  return isObjectLike(value) ? value : {};
}

/**
 * The comparison is exact, so 'Connected' gives 'unknown' where 'connected' is allowed.
 */
function oneOf(value: unknown, allowed: readonly string[]): string {
  return typeof value === 'string' && allowed.includes(value) ? value : 'unknown';
}

/**
 * Numbers are not parsed from text: '12' gives 0, as do -4, NaN and Infinity. Fractions are kept,
 * which suits `currentTime`.
 */
function counter(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;
}

/**
 * The names decide the shape: a missing counter appears as 0, and a field not listed is dropped.
 */
function counters(value: unknown, names: readonly string[]): Record<string, number> {
  const fields = record(value);
  return Object.fromEntries(names.map((name) => [name, counter(fields[name])]));
}

/**
 * Keeps a reported false apart from no answer, which becomes 'unverified'.
 */
function processing(value: unknown): Record<string, boolean | 'unverified'> {
  const fields = record(value);
  return Object.fromEntries(PROCESSING_KEYS.map((name) => [name, typeof fields[name] === 'boolean' ? fields[name] : 'unverified']));
}

/**
 * Without a text `code` the whole error is dropped and null returned. Otherwise the code is cut to
 * 100 characters and the status kept only as a whole number: 502 stays, 502.5 becomes null.
 */
function lastError(value: unknown): RealtimeErrorRecord | null {
  const fields = record(value);
  if (typeof fields.code !== 'string') return null;
  const status = fields.httpStatus;
  return {
    code: fields.code.slice(0, 100),
    stage: oneOf(fields.stage, ERROR_STAGES),
    httpStatus: typeof status === 'number' && Number.isInteger(status) ? status : null,
  };
}

/**
 * Accepts anything, null included, and returns the full set of fields, so readers need not test
 * for missing ones. The freeze covers the outer object, not the nested ones.
 */
export function normalizeRealtimeDiagnostics(report: unknown): RealtimeDiagnostics {
  const fields = record(report);
  // The defaults differ: `paused` and `available` are true unless reported as exactly false, while
  // `blocked` is true only when reported as exactly true. An empty report therefore reads as
  // paused, available and not blocked.
  const playback = record(fields.playback);
  const device = record(fields.audioDevice);
  return Object.freeze({
    implementation: typeof fields.implementation === 'string' ? fields.implementation.slice(0, 100) : 'unverified',
    ...Object.fromEntries(Object.entries(STATES).map(([name, allowed]) => [name, oneOf(fields[name], allowed)])),
    provider: fields.provider === 'qwen' ? 'qwen' : 'unverified',
    ready: fields.ready === true,
    microphoneEnabled: fields.microphoneEnabled === true,
    playbackMuted: fields.playbackMuted === true,
    playback: {
      paused: playback.paused !== false,
      currentTime: counter(playback.currentTime),
      blocked: playback.blocked === true,
      available: playback.available !== false,
      completionSource: oneOf(playback.completionSource, COMPLETION_SOURCES),
      pendingResponses: counter(playback.pendingResponses),
    },
    audioDevice: {
      capturer: oneOf(device.capturer, DEVICE_STATES),
      renderer: oneOf(device.renderer, DEVICE_STATES),
      sdkLoaded: device.sdkLoaded === true,
      statsAvailable: device.statsAvailable === true,
    },
    requestedProcessing: processing(fields.requestedProcessing),
    processing: processing(fields.processing),
    audio: counters(fields.audio, AUDIO_COUNTERS),
    video: counters(fields.video, VIDEO_COUNTERS),
    resources: counters(fields.resources, RESOURCE_COUNTERS),
    lastError: lastError(fields.lastError),
  });
}
