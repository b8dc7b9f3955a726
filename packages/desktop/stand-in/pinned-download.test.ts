/*
 * Downloads one small bundle over https from two local servers that share a certificate, and
 * checks that trust is decided anew for each download. One server is the content host, the other
 * ends every connection after its answer. Both start once before the tests, and the temporary
 * folder with bundle and certificate goes after both have closed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentHostCertificate, PUBLISHED_PATH, startContentHost, type ContentHost } from '../../../peers/index.ts';
import { pinnedDownload } from './pinned-download.ts';

const published = mkdtempSync(join(tmpdir(), 'pinned-download-'));
writeFileSync(join(published, 'bundle.tar.gz'), 'the bundle');
let content: ContentHost;
// Answers every request on a connection of its own, so a later download meets a resumable session.
let closing: Server;
let closingOrigin: string;

beforeAll(async () => {
  const certificate = await contentHostCertificate(join(published, 'certificate'));
  content = await startContentHost({ certificate, publishedDir: published });
  closing = createServer({ cert: certificate.cert, key: certificate.key }, (_req, res) => {
    res.writeHead(200, { connection: 'close' }).end('the bundle');
  });
  await new Promise<void>((resolve) => closing.listen(0, '127.0.0.1', resolve));
  closingOrigin = `https://127.0.0.1:${(closing.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await content.close();
  await new Promise((resolve) => closing.close(resolve));
  rmSync(published, { recursive: true, force: true });
});

describe('a pinned download', () => {
  // Addresses are functions because this table is read while tests are collected, before
  // `beforeAll` has set the origins.
  const cases: [string, () => string][] = [
    ['a server that keeps the connection', () => `${content.origin}${PUBLISHED_PATH}bundle.tar.gz`],
    ['a server that closes each connection', () => `${closingOrigin}/bundle.tar.gz`]
  ];

  it.each(cases)('checks the pinned key on every download from %s', async (_case, url) => {
    const download = pinnedDownload([content.certificate.spki]);
    // Repeats matter: a resumed session shows no certificate to compare with the pin, so a later
    // round would fail if connections or sessions were reused.
    for (let round = 0; round < 3; round++) {
      expect(Buffer.from(await download(url())).toString()).toBe('the bundle');
    }
  });

  it.each(cases)('refuses every download from %s whose key is not pinned', async (_case, url) => {
    const download = pinnedDownload(['AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=']);
    for (let round = 0; round < 2; round++) {
      // The port differs between runs, hence the pattern; the second round shows that a refused
      // server is not accepted on a later try.
      await expect(download(url())).rejects.toThrow(/^the certificate of 127\.0\.0\.1:\d+ is not trusted$/);
    }
  });

  it('fails on an answer other than 200', async () => {
    // The pin matches here, so the download gets past the trust check and fails on the status
    // alone.
    await expect(pinnedDownload([content.certificate.spki])(`${content.origin}${PUBLISHED_PATH}missing.tar.gz`)).rejects.toThrow('the download answered 404');
  });
});
