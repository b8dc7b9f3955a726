/*
 * Checks which files of a built bundle enter the precache list and how they are versioned, by
 * running getManifest over a small bundle in a temporary folder. The tests share that folder,
 * which is written once before them. One test rewrites the index page, so no other may depend on
 * that page's exact content. The choice of locale chunks is checked separately, on a manifest
 * object with no files behind it.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { getManifest } from 'workbox-build';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localeChunkFiles, precacheListSource } from './precache-workers.ts';

/**
 * Its path matches the module pattern, so it stays out of the list only because the tests pass it
 * as a locale chunk to ignore.
 */
const LOCALE_CHUNK = '_app/immutable/chunks/Lp1x2.js';

/**
 * The locale chunk and the entries after it must stay out: the font and the sky image fail on
 * their extension, apps/tile.png lies outside icons/, and analytics-host.js lies outside
 * _app/immutable/.
 */
const BUNDLE_FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>Sonmere</title>',
  'music.webmanifest': '{}',
  'favicon-32.png': 'png',
  'icons/icon-192.png': 'png',
  '_app/immutable/entry/start.Ab1.js': 'start()',
  '_app/immutable/chunks/Cd2.js': 'shared()',
  '_app/immutable/assets/player.Ef3.css': '.player{}',
  '_app/immutable/workers/astral.worker-Gh4.js': 'draw()',
  [LOCALE_CHUNK]: 'export const a = {}',
  '_app/immutable/assets/inter.Ij5.woff2': 'font',
  '_app/immutable/assets/sky.Kl6.webp': 'image',
  'apps/tile.png': 'image',
  'build/music/audio/focus/track.mp3': 'audio',
  'analytics-runtime/analytics-host.js': 'host()',
  'music-sw.js': 'precache()',
  'sw.js': 'retire()',
  '_app/version.json': '{"version":"1"}',
  'version.json': '{"version":"1"}',
  '.well-known/apple-app-site-association': '{}',
  '.well-known/assetlinks.json': '[]'
};

let bundle: string;

beforeAll(async () => {
  bundle = await mkdtemp(join(tmpdir(), 'sonmere-bundle-'));
  for (const [path, content] of Object.entries(BUNDLE_FILES)) {
    await mkdir(dirname(join(bundle, path)), { recursive: true });
    await writeFile(join(bundle, path), content);
  }
});

afterAll(async () => {
  await rm(bundle, { recursive: true, force: true });
});

describe('the precache list', () => {
  it('holds the index page, manifests, root icons, modules, stylesheets and sky workers, with a content revision where the name has no hash', async () => {
    const { manifestEntries } = await getManifest(precacheListSource(bundle, [LOCALE_CHUNK]));
    const entries = manifestEntries ?? [];
    expect(entries.map((entry) => entry.url).sort()).toEqual([
      '_app/immutable/assets/player.Ef3.css',
      '_app/immutable/chunks/Cd2.js',
      '_app/immutable/entry/start.Ab1.js',
      '_app/immutable/workers/astral.worker-Gh4.js',
      'favicon-32.png',
      'icons/icon-192.png',
      'index.html',
      'music.webmanifest'
    ]);
    for (const entry of entries) {
      // A null revision means the address itself identifies the content; the others need a digest
      // of 32 hex digits.
      if (entry.url.startsWith('_app/immutable/')) expect(entry.revision).toBeNull();
      else expect(entry.revision).toMatch(/^[0-9a-f]{32}$/);
    }
  });

  it('gives a file a new revision when its content changes', async () => {
    const before = await getManifest(precacheListSource(bundle, [LOCALE_CHUNK]));
    await writeFile(join(bundle, 'index.html'), '<!doctype html><title>Sonmere 2</title>');
    const after = await getManifest(precacheListSource(bundle, [LOCALE_CHUNK]));
    // If the page were missing from both lists, both revisions would be undefined and the test
    // would fail.
    const revision = (result: typeof before) => result.manifestEntries?.find((entry) => entry.url === 'index.html')?.revision;
    expect(revision(after)).not.toBe(revision(before));
  });
});

describe('localeChunkFiles', () => {
  it('names the chunks of the locale packs and nothing else', () => {
    // 'virtual:locale-packs' differs from a pack only by an "s" in place of the slash, and _shared
    // has no src. A.js comes first because the result is sorted by file, not by locale.
    expect(
      localeChunkFiles({
        'virtual:locale-pack/de': { file: '_app/immutable/chunks/B.js', src: 'virtual:locale-pack/de', isDynamicEntry: true },
        'virtual:locale-pack/zh-TW': { file: '_app/immutable/chunks/A.js', src: 'virtual:locale-pack/zh-TW' },
        'virtual:locale-packs': { file: '_app/immutable/chunks/C.js', src: 'virtual:locale-packs' },
        'player/PlayerView.svelte': { file: '_app/immutable/chunks/D.js', src: 'player/PlayerView.svelte' },
        _shared: { file: '_app/immutable/chunks/E.js' }
      } as Record<string, { file: string; src?: string }>)
    ).toEqual(['_app/immutable/chunks/A.js', '_app/immutable/chunks/B.js']);
  });
});
