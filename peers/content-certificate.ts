// The content host's self-signed certificate: made once, kept in the cache, trusted only by its own fingerprint.
import { X509Certificate, createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { generate } from 'selfsigned';
import { CACHE_DIR } from './cache-dir.ts';

export interface ContentCertificate {
  cert: string;
  key: string;
  /** Base64 SHA-256 of the certificate's public key, the form Chromium's SPKI allow-list takes. */
  spki: string;
}

export const CERTIFICATE_DIR = join(CACHE_DIR, 'content-host');

/**
 * A cached certificate with six days left already counts as expired, so one handed out has at
 * least a week to run.
 */
const RENEW_BEFORE_MS = 7 * 24 * 3600 * 1000;
const VALID_FOR_MS = 365 * 24 * 3600 * 1000;

/**
 * Hashes only the DER-encoded public key, not the whole certificate, so the result depends on the
 * key and not on dates or names.
 */
export function spkiFingerprint(certPem: string): string {
  const der = new X509Certificate(certPem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}

/**
 * Needs both files; null tells the caller to make a new pair.
 */
async function readCached(dir: string): Promise<ContentCertificate | null> {
  try {
    const [cert, key] = await Promise.all([readFile(join(dir, 'cert.pem'), 'utf8'), readFile(join(dir, 'key.pem'), 'utf8')]);
    if (Date.parse(new X509Certificate(cert).validTo) - Date.now() < RENEW_BEFORE_MS) return null;
    return { cert, key, spki: spkiFingerprint(cert) };
  } catch {
    // A missing file and a certificate that does not parse end here alike, and the new pair
    // overwrites what was there.
    return null;
  }
}

/** The cached certificate for localhost and 127.0.0.1, made anew when missing or about to expire. */
export async function contentHostCertificate(dir = CERTIFICATE_DIR): Promise<ContentCertificate> {
  const cached = await readCached(dir);
  if (cached) return cached;
  const now = new Date();
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: now,
    notAfterDate: new Date(now.getTime() + VALID_FOR_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' }
        ]
      }
    ]
  });
  await mkdir(dir, { recursive: true });
  // The mode makes the key readable by its owner only, and applies when the file is created. In an
  // empty folder, a run that stops between the two writes leaves no certificate, so the next call
  // starts over.
  await writeFile(join(dir, 'key.pem'), pems.private, { mode: 0o600 });
  await writeFile(join(dir, 'cert.pem'), pems.cert);
  return { cert: pems.cert, key: pems.private, spki: spkiFingerprint(pems.cert) };
}
