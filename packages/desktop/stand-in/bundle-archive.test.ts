/*
 * Packs a real folder and unpacks it elsewhere, then feeds `unpackBundle` archives it must refuse.
 * All tests share one source bundle under a temporary folder and each unpacks into a folder of its
 * own, so a refusal can be checked by that folder not existing.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { packBundle, unpackBundle } from './bundle-archive.ts';

const base = mkdtempSync(join(tmpdir(), 'bundle-archive-'));
afterAll(() => rmSync(base, { recursive: true, force: true }));

const bundle = join(base, 'bundle');
/**
 * 131 characters, so `entry.js` below it has a path of 140 and needs the header's prefix field,
 * used above 100.
 */
const longFolder = `_app/${'immutable/'.repeat(12)}chunks`;
mkdirSync(join(bundle, longFolder), { recursive: true });
writeFileSync(join(bundle, 'index.html'), '<title>Sonmere</title>');
// 1300 bytes fill two blocks and part of a third, so 236 bytes of padding must be skipped to reach
// the next entry.
writeFileSync(join(bundle, longFolder, 'entry.js'), Buffer.alloc(1300, 7));
mkdirSync(join(bundle, 'empty'));

describe('bundle archives', () => {
  it('unpack to the same folder, long paths, empty folders and added files included', () => {
    const into = join(base, 'unpacked');
    unpackBundle(packBundle(bundle, { 'marker.txt': 'added', 'index.html': 'replaced' }), into);
    expect(readFileSync(join(into, 'index.html'), 'utf8')).toBe('replaced');
    expect(readFileSync(join(into, longFolder, 'entry.js'))).toEqual(Buffer.alloc(1300, 7));
    expect(readFileSync(join(into, 'marker.txt'), 'utf8')).toBe('added');
    expect(existsSync(join(into, 'empty'))).toBe(true);
  });

  it.each(['../escaped.txt', '/etc/escaped.txt'])('refuse an entry named %s and write nothing', (name) => {
    const into = join(base, `refused-${name.length}`);
    // The bad entry comes last, after the bundle's valid ones; nothing is written because every
    // entry is checked before the first folder is made.
    expect(() => unpackBundle(packBundle(bundle, { [name]: 'x' }), into)).toThrow(/outside the bundle/);
    expect(existsSync(into)).toBe(false);
    expect(existsSync(join(base, 'escaped.txt'))).toBe(false);
  });

  /** The bundle’s archive with the size field of its first entry, the folder `_app/`, replaced. */
  function withFirstSize(size: string): Buffer {
    const tar = gunzipSync(packBundle(bundle));
    // The size field is 12 bytes at offset 124; clearing it first leaves a zero byte after the 11
    // characters.
    tar.fill(0, 124, 136).write(size, 124);
    return gzipSync(tar);
  }

  // `parseInt` alone would read `0000000001x` as 1, hence the check of the whole field. Eleven
  // sevens in octal are 8589934591 bytes, far past the archive's end.
  it.each([
    ['a size that is not an octal number', 'zzzzzzzzzzz', 'the archive gives _app/ a size that cannot be read: "zzzzzzzzzzz"'],
    ['a size that only begins as one', '0000000001x', 'the archive gives _app/ a size that cannot be read: "0000000001x"'],
    ['a size beyond the end of the archive', '77777777777', 'the archive ends inside _app/']
  ])('refuse an entry with %s, saying so, and write nothing', (_case, size, reason) => {
    const into = join(base, `unreadable-${size}`);
    expect(() => unpackBundle(withFirstSize(size), into)).toThrow(reason);
    expect(existsSync(into)).toBe(false);
  });
});
