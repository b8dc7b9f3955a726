import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { packBundle, unpackBundle } from './bundle-archive.ts';

const base = mkdtempSync(join(tmpdir(), 'bundle-archive-'));
afterAll(() => rmSync(base, { recursive: true, force: true }));

const bundle = join(base, 'bundle');
const longFolder = `_app/${'immutable/'.repeat(12)}chunks`;
mkdirSync(join(bundle, longFolder), { recursive: true });
writeFileSync(join(bundle, 'index.html'), '<title>Sonmere</title>');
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
    expect(() => unpackBundle(packBundle(bundle, { [name]: 'x' }), into)).toThrow(/outside the bundle/);
    expect(existsSync(into)).toBe(false);
    expect(existsSync(join(base, 'escaped.txt'))).toBe(false);
  });
});
