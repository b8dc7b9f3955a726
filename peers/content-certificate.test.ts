/*
 * Makes a certificate in a temporary folder, checks its names, key and fingerprint, then asks
 * again to see that the cached one comes back.
 */
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { contentHostCertificate, spkiFingerprint } from './content-certificate.ts';

const dirs: string[] = [];

afterAll(() => Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true }))));

describe('contentHostCertificate', () => {
  it('makes a certificate for the loopback names once and then reuses it', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'content-cert-'));
    dirs.push(dir);
    const first = await contentHostCertificate(dir);
    const parsed = new X509Certificate(first.cert);
    expect(parsed.subjectAltName).toContain('DNS:localhost');
    expect(parsed.subjectAltName).toContain('IP Address:127.0.0.1');
    expect(parsed.checkPrivateKey(createPrivateKey(first.key))).toBe(true);
    expect(first.spki).toBe(spkiFingerprint(first.cert));
    // A SHA-256 digest is 32 bytes, whatever the length of its base64 text.
    expect(Buffer.from(first.spki, 'base64')).toHaveLength(32);
    // A newly made certificate would have a new key and so another fingerprint; equality shows the
    // reuse.
    expect((await contentHostCertificate(dir)).spki).toBe(first.spki);
  });
});
