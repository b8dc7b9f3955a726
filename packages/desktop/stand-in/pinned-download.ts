// Downloads over https the way the shell's windows trust servers: the platform's verification,
// or a certificate whose public key is one of the pinned SHA-256 fingerprints.
import { createHash, X509Certificate } from 'node:crypto';
import { request } from 'node:https';
import type { TLSSocket } from 'node:tls';

const MAX_BYTES = 256 * 1024 * 1024;

function spkiOf(raw: Buffer): string {
  const der = new X509Certificate(raw).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}

/** Whether the server at the far end of a handshake is one this download trusts. */
function peerTrusted(socket: TLSSocket, trustedSpki: readonly string[]): boolean {
  if (socket.authorized) return true;
  // A resumed session shows no certificate; one that cannot be read is not trusted either.
  const raw: Buffer | undefined = socket.getPeerCertificate().raw;
  if (!raw) return false;
  try {
    return trustedSpki.includes(spkiOf(raw));
  } catch {
    return false;
  }
}

export function pinnedDownload(trustedSpki: readonly string[] = [], timeoutMs = 120_000): (url: string) => Promise<Uint8Array> {
  return (url) =>
    new Promise((resolve, reject) => {
      const untrusted = () => new Error(`the certificate of ${new URL(url).host} is not trusted`);
      let checked = false;
      // Chain verification is checked below, so that a pinned key can stand in for it. An agent of
      // its own gives every download a full handshake: no kept connection, no resumed session.
      const req = request(url, { rejectUnauthorized: false, timeout: timeoutMs, agent: false }, (res) => {
        if (!checked) {
          res.destroy();
          reject(untrusted());
          return;
        }
        if (res.statusCode !== 200) {
          res.resume();
          reject(new Error(`the download answered ${res.statusCode}`));
          return;
        }
        const chunks: Buffer[] = [];
        let size = 0;
        res.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > MAX_BYTES) res.destroy(new Error('the download is too large'));
          else chunks.push(chunk);
        });
        res.on('error', reject);
        res.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
      });
      req.once('socket', (socket) => {
        socket.once('secureConnect', () => {
          checked = peerTrusted(socket as TLSSocket, trustedSpki);
          if (!checked) req.destroy(untrusted());
        });
      });
      req.on('timeout', () => req.destroy(new Error('the download timed out')));
      req.on('error', reject);
      req.end();
    });
}
