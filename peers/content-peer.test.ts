/*
 * Drives a real content host over https on a loopback port and compares its answers with files
 * written to a temporary folder. One host serves the whole run, so faults, the catalogue and the
 * request log are shared state: a test that sets a fault or a catalogue clears it again, and log
 * checks read only the latest entry. Requests go through one helper that trusts the host's
 * certificate, while the byte range parser is also called directly for headers with unusual forms.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { Agent, request } from 'node:https';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_TRACKS, shortClipFile, trackAudioFile } from './content-audio.ts';
import { contentHostCertificate } from './content-certificate.ts';
import { CLOSE_IDLE_PATH, parseByteRange, PUBLISHED_PATH, RELEASE_CATALOG_PATH, startContentHost, trackAudioPath, type ContentHost } from './content-peer.ts';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

let dir: string;
let host: ContentHost;
/**
 * The path for ordinary answers; no test sets a fault on it.
 */
const calm = trackAudioPath('focus', 'calm-under-glass');
/**
 * The bytes count from 0 to 250 and start again, so byte 251 is 0. Neighbours differ, and a slice
 * that is off by one fails the comparison.
 */
const body = Buffer.from(Array.from({ length: 1000 }, (_, index) => index % 251));
const clip = Buffer.from('short clip bytes');

/**
 * Resolves with the whole answer once the body ends. With timeoutMs it settles at the latest that
 * long after the headers, with the bytes received so far, which is how a body that never ends can
 * be examined.
 */
function fetchFromHost(path: string, options: { method?: string; range?: string; timeoutMs?: number } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${host.origin}${path}`,
      { method: options.method ?? 'GET', ca: host.certificate.cert, headers: options.range ? { range: options.range } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
        res.on('error', reject);
        if (options.timeoutMs) {
          setTimeout(() => {
            // Resolving comes before destroy, because a settled promise ignores the errors that
            // closing the connection may raise.
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) });
            req.destroy();
          }, options.timeoutMs);
        }
      }
    );
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'content-host-'));
  // The tracks share one content, so an answer for any of them can be compared with the same
  // buffer.
  for (const entry of CONTENT_TRACKS) {
    const file = trackAudioFile(dir, entry.mode, entry.id);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, body);
  }
  await writeFile(shortClipFile(dir), clip);
  await mkdir(join(dir, 'published', 'v2'), { recursive: true });
  await writeFile(join(dir, 'published', 'v2', 'music.tar.gz'), clip);
  // Lies one level above the published folder, as the target for the path that tries to climb out
  // of it.
  await writeFile(join(dir, 'outside.txt'), 'not published');
  // No port is given, so the host takes a free one and parallel runs do not collide.
  host = await startContentHost({ audioDir: dir, certificate: await contentHostCertificate(join(dir, 'certificate')), publishedDir: join(dir, 'published') });
});

afterAll(async () => {
  // The host closes first, so it no longer serves from the folder when that is removed.
  await host.close();
  await rm(dir, { recursive: true, force: true });
});

describe('content host', () => {
  it('serves every track as audio over https, trusted by its own certificate', async () => {
    for (const entry of CONTENT_TRACKS) {
      const answer = await fetchFromHost(trackAudioPath(entry.mode, entry.id));
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('audio/mpeg');
      expect(answer.headers['accept-ranges']).toBe('bytes');
      expect(answer.body.equals(body)).toBe(true);
    }
  });

  // The file has 1000 bytes, numbered 0 to 999. A suffix of 10 starts at 1000 - 10 = 990, and an
  // end of 5000 is cut to 999, so the last two rows give the same ten bytes.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=900-', 900, 999],
    ['bytes=-10', 990, 999],
    ['bytes=990-5000', 990, 999]
  ])('answers %s with 206 and the bytes asked for', async (range, start, end) => {
    const answer = await fetchFromHost(calm, { range });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/1000`);
    // Both ends of a range are inclusive: 0-99 is 99 - 0 + 1 = 100 bytes. The end of subarray is
    // exclusive, hence the added 1 below.
    expect(answer.headers['content-length']).toBe(String(end - start + 1));
    expect(answer.body.equals(body.subarray(start, end + 1))).toBe(true);
  });

  it('answers a range past the end with 416', async () => {
    // Offset 1000 is the first one past the last byte, 999, so this is the smallest start that
    // cannot be met.
    const answer = await fetchFromHost(calm, { range: 'bytes=1000-' });
    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe('bytes */1000');
  });

  it('answers HEAD with the headers only', async () => {
    const answer = await fetchFromHost(calm, { method: 'HEAD' });
    expect([answer.status, answer.headers['content-length'], answer.body.length]).toEqual([200, '1000', 0]);
  });

  // Files are looked up by full path, so a known id under another mode is not found. In the third
  // row URL parsing removes the ".." step, and the lookup then fails on the ending "mp3x".
  it.each([
    '/build/music/audio/focus/unknown.mp3',
    '/build/music/audio/sleep/calm-under-glass.mp3',
    '/build/music/audio/focus/../focus/calm-under-glass.mp3x',
    '/'
  ])('answers 404 for %s', async (path) => {
    expect((await fetchFromHost(path)).status).toBe(404);
  });

  it('refuses other methods', async () => {
    expect((await fetchFromHost(calm, { method: 'POST' })).status).toBe(405);
  });

  it('logs what it was asked', async () => {
    await fetchFromHost(calm, { range: 'bytes=0-1' });
    // The host fills in the status when its handler settles. For a piped file that happens before
    // the body has been sent, so 206 is already in the log here.
    expect(host.requests.at(-1)).toEqual({ method: 'GET', path: calm, search: '', range: 'bytes=0-1', status: 206 });
  });
});

describe('content host faults', () => {
  // A track of its own for the faults, so the ordinary path keeps answering normally.
  const path = trackAudioPath('sleep', 'midnight-cocoon');

  it('answers the chosen fault for one path until it is cleared', async () => {
    host.answer(path, 'not-found');
    expect((await fetchFromHost(path)).status).toBe(404);
    // Another path still answers 200 while the fault is set, so a fault holds for one path only.
    expect((await fetchFromHost(calm)).status).toBe(200);

    host.answer(path, 'html');
    const page = await fetchFromHost(path);
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.body.toString()).toContain('<html>');

    // The clip comes with status 200 and the audio type, so only the body tells it from the real
    // track.
    host.answer(path, 'short');
    const short = await fetchFromHost(path);
    expect([short.headers['content-type'], short.body.toString()]).toEqual(['audio/mpeg', clip.toString()]);

    host.answer(path, null);
    expect((await fetchFromHost(path)).body.equals(body)).toBe(true);
  });

  it('closes the idle kept-alive connections when asked, so the next request opens its own', async () => {
    const agent = new Agent({ keepAlive: true, ca: host.certificate.cert });
    /** Whether the request went over a connection kept from an earlier one. */
    const reused = () =>
      new Promise<boolean>((resolve, reject) => {
        // The body must be drained with resume, or "end" would not fire and the connection would
        // not go back to the agent for reuse.
        const req = request(`${host.origin}${calm}`, { agent }, (res) => res.resume().on('end', () => resolve(req.reusedSocket)));
        req.on('error', reject).end();
      });
    try {
      expect([await reused(), await reused()]).toEqual([false, true]);
      // This request does not use the agent above, so the agent's kept connection is idle when the
      // host closes the idle ones.
      expect(await fetchFromHost(CLOSE_IDLE_PATH)).toMatchObject({ status: 204 });
      // The client drops the connection only when it sees the close, which can be after the 204,
      // so the check polls.
      await expect.poll(() => Object.keys(agent.freeSockets).length).toBe(0);
      expect(await reused()).toBe(false);
    } finally {
      agent.destroy();
    }
  });

  it('stalls after the headers', async () => {
    host.answer(path, 'stall');
    const answer = await fetchFromHost(path, { timeoutMs: 300 });
    // Cleared before the checks, so a failed one does not leave the path stalled for later tests.
    host.answer(path, null);
    expect([answer.status, answer.headers['content-type'], answer.headers['content-length']]).toEqual([200, 'audio/mpeg', '1000']);
    expect(answer.body.length).toBe(0);
  });
});

// Null means that no single range was read and the whole file is sent, while 'unsatisfiable' leads
// to 416. For a size of 1000, a suffix of 2000 gives max(0, 1000 - 2000) = 0 and so the full file;
// a suffix of 0 asks for no bytes and cannot be met.
describe('parseByteRange', () => {
  it.each([
    [undefined, null],
    ['bytes=5-2', null],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
    ['bytes=-', null],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=-2000', { start: 0, end: 999 }],
    [' bytes=3-4 ', { start: 3, end: 4 }]
  ])('reads %j', (header, expected) => {
    expect(parseByteRange(header, 1000)).toEqual(expected);
  });
});

describe('release catalogue', () => {
  it('serves the document set for the test as JSON, and 404 once it is cleared', async () => {
    host.releaseCatalog({ schemaVersion: 1 });
    const answer = await fetchFromHost(`${RELEASE_CATALOG_PATH}?_tv_content_check=x`);
    expect([answer.status, answer.headers['content-type'], JSON.parse(answer.body.toString())]).toEqual([200, 'application/json', { schemaVersion: 1 }]);
    // The screens read it from their own origins (the desktop window's, a browser tab's).
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // The query is logged apart from the path, so the catalogue is found whatever query follows
    // it.
    expect(host.requests.at(-1)).toMatchObject({ path: RELEASE_CATALOG_PATH, search: '?_tv_content_check=x' });
    host.releaseCatalog(null);
    expect((await fetchFromHost(RELEASE_CATALOG_PATH)).status).toBe(404);
  });
});

describe('published files', () => {
  // The folder v2 exists but is not a file, hence 404. The encoded slash survives URL parsing and
  // is decoded by the host, which then refuses the target outside its folder. The last row is a
  // cut-off escape that decodeURIComponent throws on.
  it.each([
    [`${PUBLISHED_PATH}v2/music.tar.gz`, 200],
    [`${PUBLISHED_PATH}v2/missing.tar.gz`, 404],
    [`${PUBLISHED_PATH}v2`, 404],
    [`${PUBLISHED_PATH}..%2Foutside.txt`, 404],
    [`${PUBLISHED_PATH}%E0%A4%A`, 404]
  ])('answers %s with %i', async (path, status) => {
    const answer = await fetchFromHost(path);
    expect(answer.status).toBe(status);
    if (status === 200) expect([answer.headers['content-type'], answer.body]).toEqual(['application/octet-stream', clip]);
  });
});
