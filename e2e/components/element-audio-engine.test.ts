/*
 * Runs the audio-element engine in a real page against a local content host that can be told to
 * answer a track badly. The harness page exposes the engine, its audio element and the snapshots
 * reported so far on window.engineProbe, and the helpers reach them through page.evaluate. A test
 * loads sources, polls the snapshots for a state, then checks the audio element or the host's
 * request log. One host serves the whole file, so tests that change an answer use tracks no other
 * test loads.
 */
import { expect, test, type Page } from '@playwright/test';
import type { AudioSource, ElementAudioEngine, PlaybackSnapshot } from '$player';
import { startContentHost, trackAudioPath, type ContentHost } from '../../peers/index.ts';
import { harnessUrl } from '../support/harness-url.ts';

/**
 * The shape the tests expect on window.engineProbe. It is reached by a cast, so a mismatch with
 * the harness page shows up at run time and not in type checking.
 */
interface EngineProbe {
  engine: ElementAudioEngine;
  audio: HTMLAudioElement;
  snapshots: PlaybackSnapshot[];
  sourcesOf(modeId: string, trackId: string): AudioSource[];
}

type Track = [mode: string, id: string];

let host: ContentHost;

test.beforeAll(async () => {
  host = await startContentHost();
});

test.afterAll(async () => {
  await host.close();
});

async function openEngine(page: Page): Promise<void> {
  await page.goto(harnessUrl('element-engine', { origin: host.origin }));
  await page.locator('body[data-ready="true"]').waitFor();
}

/** Loads the tracks' sources, in order, into the engine. */
function load(page: Page, tracks: Track[], options: { autoplay?: boolean; loop?: boolean } = {}): Promise<void> {
  // The callback is serialised and run in the page, so it cannot see variables of this file;
  // tracks and options have to be passed as its argument.
  return page.evaluate(
    ({ tracks, options }) => {
      const probe = (window as unknown as { engineProbe: EngineProbe }).engineProbe;
      // The sources of the tracks are joined into one list in the given order, which is the order
      // of fallback.
      const sources = tracks.flatMap(([mode, id]) => probe.sourcesOf(mode, id));
      const meta = { title: tracks[0][1], artist: tracks[0][0], album: 'Sonmere', playbackId: 1 };
      // Nothing waits for load here, so callers must poll the snapshots. The options come last and
      // can override autoplay.
      void probe.engine.load({ sources, meta, autoplay: true, ...options });
    },
    { tracks, options }
  );
}

/**
 * Gives undefined until the engine has reported its first snapshot.
 */
function lastSnapshot(page: Page): Promise<PlaybackSnapshot | undefined> {
  return page.evaluate(() => (window as unknown as { engineProbe: EngineProbe }).engineProbe.snapshots.at(-1));
}

/**
 * Searches the whole list, so a state that lasted less than a polling interval still counts, and
 * false means it was not reported since the page opened.
 */
function anySnapshot(page: Page, field: 'playing' | 'error' | 'ended'): Promise<boolean> {
  return page.evaluate((name) => (window as unknown as { engineProbe: EngineProbe }).engineProbe.snapshots.some((s) => s[name] === true), field);
}

async function playingSnapshot(page: Page): Promise<void> {
  await expect.poll(() => anySnapshot(page, 'playing'), { timeout: 10_000 }).toBe(true);
}

function position(page: Page): Promise<{ currentTime: number; duration: number; src: string }> {
  return page.evaluate(() => {
    const { audio } = (window as unknown as { engineProbe: EngineProbe }).engineProbe;
    return { currentTime: audio.currentTime, duration: audio.duration, src: audio.src };
  });
}

test.describe('audio-element engine against the content host', () => {
  test('streams a track over https and plays it', async ({ page }) => {
    await openEngine(page);
    await load(page, [['focus', 'calm-under-glass']]);
    await playingSnapshot(page);
    const start = await position(page);
    expect(start.src).toBe(`${host.origin}${trackAudioPath('focus', 'calm-under-glass')}`);
    expect(start.duration).toBeGreaterThan(30);
    // A playing flag alone could be wrong; the position has to move on by more than half a second.
    await expect.poll(async () => (await position(page)).currentTime, { timeout: 5_000 }).toBeGreaterThan(start.currentTime + 0.5);
    expect(await anySnapshot(page, 'error')).toBe(false);
    const asked = host.requests.filter((request) => request.path === trackAudioPath('focus', 'calm-under-glass'));
    // Status 206 is the answer to a range request, so the track was fetched in part and not just
    // as one whole file.
    expect(asked.some((request) => request.range !== null && request.status === 206)).toBe(true);
  });

  test('seeks 15 s back and forward, passing from either end to the other', async ({ page }) => {
    await openEngine(page);
    await load(page, [['sleep', 'midnight-cocoon']]);
    await playingSnapshot(page);
    const seek = (delta: number) =>
      page.evaluate((step) => {
        const { engine, audio } = (window as unknown as { engineProbe: EngineProbe }).engineProbe;
        const before = audio.currentTime;
        engine.seekBy(step);
        return { before, after: audio.currentTime, duration: audio.duration };
      }, delta);

    const back = await seek(-15);
    // The wrap needs a start below 15 s. In a track of 100 s, going back from 2 s gives 2 - 15 +
    // 100 = 87, and going forward from there gives (87 + 15) % 100 = 2.
    expect(back.before).toBeLessThan(15);
    expect(back.after).toBeCloseTo(back.before - 15 + back.duration, 1);
    const forward = await seek(15);
    expect(forward.after).toBeCloseTo((forward.before + 15) % forward.duration, 1);
    expect(forward.after).toBeLessThan(15);
    await expect.poll(async () => (await lastSnapshot(page))?.playing, { timeout: 5_000 }).toBe(true);
  });

  test('falls back to the next source when the first answers 404', async ({ page }) => {
    host.answer(trackAudioPath('relax', 'sun-dappled-sanctuary'), 'not-found');
    await openEngine(page);
    await load(page, [['relax', 'sun-dappled-sanctuary'], ['relax', 'beneath-the-canopy']]);
    await playingSnapshot(page);
    // The element's address shows that the second track is the one playing, and the check below
    // that the skipped source was not reported as an error.
    expect((await position(page)).src).toBe(`${host.origin}${trackAudioPath('relax', 'beneath-the-canopy')}`);
    expect(await anySnapshot(page, 'error')).toBe(false);
  });

  test('reports the error snapshot when every source fails', async ({ page }) => {
    // Two different bad answers, so the engine has to get past both kinds before it gives up.
    host.answer(trackAudioPath('activity', 'steps-on-moss'), 'not-found');
    host.answer(trackAudioPath('activity', 'above-the-treeline'), 'html');
    await openEngine(page);
    await load(page, [['activity', 'steps-on-moss'], ['activity', 'above-the-treeline']]);
    await expect.poll(() => lastSnapshot(page), { timeout: 10_000 }).toMatchObject({ error: true, playing: false });
    expect(await anySnapshot(page, 'playing')).toBe(false);
  });

  test('reports the end of a track that does not repeat', async ({ page }) => {
    // A short answer brings the end within the 10 s limit of the poll.
    host.answer(trackAudioPath('focus', 'the-margin-notes'), 'short');
    await openEngine(page);
    // A looping audio element fires no ended event, so the loop must be off.
    await load(page, [['focus', 'the-margin-notes']], { loop: false });
    await playingSnapshot(page);
    await expect.poll(() => lastSnapshot(page), { timeout: 10_000 }).toMatchObject({ ended: true, playing: false });
  });

  test('stays buffering without an error while the host stalls', async ({ page }) => {
    host.answer(trackAudioPath('focus', 'gravitys-slow-release'), 'stall');
    await openEngine(page);
    await load(page, [['focus', 'gravitys-slow-release']]);
    // The host has sent its headers and holds the body back; the engine waits on it.
    const stalling = trackAudioPath('focus', 'gravitys-slow-release');
    // Waiting for the logged 200 makes sure the engine is held up by the missing body and not by a
    // request still to be sent.
    await expect.poll(() => host.requests.some((request) => request.path === stalling && request.status === 200)).toBe(true);
    await expect.poll(() => lastSnapshot(page)).toMatchObject({ buffering: true });
    expect(await lastSnapshot(page)).toMatchObject({ buffering: true, playing: false, error: false });
    expect(await anySnapshot(page, 'error')).toBe(false);
  });
});
