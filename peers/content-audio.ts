// The content host's audio, generated on this machine with sox: calm soundscapes of filtered noise and
// slow tones, one per track and as long as the catalogue says, so the player's times agree with it,
// plus a short clip for end-of-track tests. A low bit rate keeps them small. Cached; a file is made
// again only when its recipe changes.
import { execFile } from 'node:child_process';
import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { CACHE_DIR } from './cache-dir.ts';

const run = promisify(execFile);

interface Soundscape {
  seconds: number;
  /** MP3 bit rate, in kbit/s. */
  kbps: number;
  noise: 'pinknoise' | 'brownnoise';
  /** Low-pass corner of the noise bed, in Hz. */
  cutoff: number;
  /** Rate of the slow swell, in Hz. */
  swell: number;
  /** One slow tone per channel, in Hz. */
  tones: [number, number];
}

export interface ContentTrack {
  mode: string;
  id: string;
  soundscape: Soundscape;
}

const track = (mode: string, id: string, soundscape: Soundscape): ContentTrack => ({ mode, id, soundscape });

/** Every track the content host serves, by mode and id. */
export const CONTENT_TRACKS: readonly ContentTrack[] = [
  track('focus', 'the-path-of-morning-light', { seconds: 176.88, kbps: 48, noise: 'pinknoise', cutoff: 900, swell: 0.08, tones: [196, 293.66] }),
  track('focus', 'calm-under-glass', { seconds: 178.63, kbps: 48, noise: 'pinknoise', cutoff: 1200, swell: 0.1, tones: [220, 329.63] }),
  track('focus', 'clear-morning-flow', { seconds: 179.15, kbps: 48, noise: 'pinknoise', cutoff: 700, swell: 0.06, tones: [174.61, 261.63] }),
  track('focus', 'the-margin-notes', { seconds: 178.52, kbps: 48, noise: 'brownnoise', cutoff: 1500, swell: 0.12, tones: [246.94, 369.99] }),
  track('focus', 'gravitys-slow-release', { seconds: 181.05, kbps: 48, noise: 'brownnoise', cutoff: 1000, swell: 0.05, tones: [164.81, 246.94] }),
  track('sleep', 'beneath-the-velvet-canopy', { seconds: 153.97, kbps: 48, noise: 'brownnoise', cutoff: 350, swell: 0.04, tones: [110, 164.81] }),
  track('sleep', 'midnight-cocoon', { seconds: 161.7, kbps: 48, noise: 'brownnoise', cutoff: 280, swell: 0.03, tones: [98, 146.83] }),
  track('relax', 'sun-dappled-sanctuary', { seconds: 160.13, kbps: 48, noise: 'pinknoise', cutoff: 600, swell: 0.07, tones: [261.63, 392] }),
  track('relax', 'beneath-the-canopy', { seconds: 153.6, kbps: 48, noise: 'pinknoise', cutoff: 500, swell: 0.09, tones: [233.08, 349.23] }),
  track('activity', 'steps-on-moss', { seconds: 174.11, kbps: 48, noise: 'pinknoise', cutoff: 2000, swell: 0.2, tones: [293.66, 440] }),
  track('activity', 'above-the-treeline', { seconds: 180.58, kbps: 48, noise: 'pinknoise', cutoff: 2400, swell: 0.25, tones: [329.63, 493.88] })
];

const SHORT_CLIP: Soundscape = { seconds: 2.5, kbps: 48, noise: 'pinknoise', cutoff: 800, swell: 0.5, tones: [220, 330] };

export const AUDIO_DIR = join(CACHE_DIR, 'content-audio');

export function trackAudioFile(dir: string, mode: string, id: string): string {
  return join(dir, mode, `${id}.mp3`);
}

export function shortClipFile(dir: string): string {
  return join(dir, 'short-clip.mp3');
}

function soxArguments(recipe: Soundscape, output: string): string[] {
  const { seconds, kbps, noise, cutoff, swell, tones } = recipe;
  const fade = Math.min(3, seconds / 5);
  return [
    '-m',
    `|sox -n -r 44100 -c 2 -p synth ${seconds} ${noise} lowpass ${cutoff} tremolo ${swell} 50 vol 0.6`,
    `|sox -n -r 44100 -c 2 -p synth ${seconds} sine ${tones[0]} sine ${tones[1]} tremolo ${swell / 2} 70 vol 0.12`,
    '-C', String(kbps),
    output,
    'fade', 'q', String(fade), String(seconds), String(fade),
    'norm', '-3'
  ];
}

async function isCurrent(file: string, stamp: string): Promise<boolean> {
  const [info, stored] = await Promise.all([stat(file).catch(() => null), readFile(`${file}.recipe`, 'utf8').catch(() => '')]);
  return Boolean(info?.isFile()) && stored === stamp;
}

async function generate(recipe: Soundscape, file: string): Promise<boolean> {
  const stamp = JSON.stringify(recipe);
  if (await isCurrent(file, stamp)) return false;
  await mkdir(dirname(file), { recursive: true });
  const partial = file.replace(/\.mp3$/, '.partial.mp3');
  await run('sox', soxArguments(recipe, partial));
  await rename(partial, file);
  await writeFile(`${file}.recipe`, stamp);
  return true;
}

/** Makes every missing or outdated audio file; answers how many were made. */
export async function prepareContentAudio(dir = AUDIO_DIR): Promise<number> {
  const made = await Promise.all([
    ...CONTENT_TRACKS.map((entry) => generate(entry.soundscape, trackAudioFile(dir, entry.mode, entry.id))),
    generate(SHORT_CLIP, shortClipFile(dir))
  ]);
  return made.filter(Boolean).length;
}
