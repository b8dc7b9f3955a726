/*
 * Runs the real sox generation once into an empty temporary folder, then measures the files and
 * tries the cache rules on them. The tests share that folder, and the last one needs it already
 * filled.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TrackCatalog } from '$player';
import { CONTENT_TRACKS, prepareContentAudio, shortClipFile, trackAudioFile } from './content-audio.ts';

let dir: string;
let made: number;

/**
 * With -D, soxi prints just the length in seconds, as decimal text.
 */
const seconds = (file: string) => Number(execFileSync('soxi', ['-D', file], { encoding: 'utf8' }));

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'content-audio-'));
  made = await prepareContentAudio(dir);
}, 60_000);

afterAll(() => rm(dir, { recursive: true, force: true }));

describe('prepareContentAudio', () => {
  it('makes an MP3 for every catalogue track, as long as the catalogue says and each different', async () => {
    // The extra one is the short clip, which is not in the track list.
    expect(made).toBe(CONTENT_TRACKS.length + 1);
    const catalogue = TrackCatalog.modes.flatMap((mode) => mode.tracks);
    expect(CONTENT_TRACKS.map((entry) => entry.id).sort()).toEqual(catalogue.map((entry) => entry.id).sort());
    const digests = new Set<string>();
    for (const entry of CONTENT_TRACKS) {
      const file = trackAudioFile(dir, entry.mode, entry.id);
      const listed = catalogue.find((item) => item.id === entry.id)!;
      expect(Math.abs(seconds(file) - listed.durationSeconds), entry.id).toBeLessThan(0.5);
      digests.add(createHash('sha256').update(await readFile(file)).digest('hex'));
    }
    // Equal files would collapse into one digest, so a full-sized set proves that no two tracks
    // are the same.
    expect(digests.size).toBe(CONTENT_TRACKS.length);
  });

  it('makes a short clip of 2 to 3 s for end-of-track tests', () => {
    const length = seconds(shortClipFile(dir));
    expect(length).toBeGreaterThanOrEqual(2);
    expect(length).toBeLessThanOrEqual(3);
  });

  it('skips files already made and makes again one whose recipe changed', async () => {
    expect(await prepareContentAudio(dir)).toBe(0);
    const first = CONTENT_TRACKS[0];
    // The audio stays in place; only the stored stamp stops matching, so exactly this file is made
    // again.
    await writeFile(`${trackAudioFile(dir, first.mode, first.id)}.recipe`, '{}');
    expect(await prepareContentAudio(dir)).toBe(1);
  }, 30_000);
});
