/**
 * Builds the address of a speech clip: the parameters get their defaults, become JSON, then UTF-8
 * bytes, then unpadded base64url, and travel as one query value beside an optional session id and
 * time stamp.
 */
export interface SpeechParams {
  text: string;
  vendor?: string;
  voice?: string;
  lang?: string;
}

export interface SpeechUrlOptions {
  /** The origin the path is resolved against. */
  host: string;
  sid?: string;
  cacheBust?: boolean;
  now?: () => number;
}

const SPEECH_PATH = '/api/v3/livechat/speech.mp3';

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  // btoa accepts only characters up to code 255, so each UTF-8 byte becomes one character first;
  // passing it raw Chinese text would throw.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

/** The parameters as base64url JSON, keys in a fixed order so equal requests make equal URLs. */
export function buildSpeechParams(params: SpeechParams): string {
  const record = {
    text: params.text,
    vendor: params.vendor ?? 'qwen',
    voice: params.voice ?? 'Kiki',
    lang: params.lang ?? 'zh_hk',
  };
  return base64Url(new TextEncoder().encode(JSON.stringify(record)));
}

export function buildSpeechUrl(params: SpeechParams, options: SpeechUrlOptions): string {
  const url = new URL(SPEECH_PATH, options.host);
  url.searchParams.set('params', buildSpeechParams(params));
  // An empty sid is left out, just like a missing one.
  if (options.sid) url.searchParams.set('sid', options.sid);
  if (options.cacheBust) url.searchParams.set('_ts', String((options.now ?? Date.now)()));
  return url.toString();
}
