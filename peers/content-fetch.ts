// A web request function for Node tests that trusts the local content host's own certificate.
import { request } from 'node:https';
import type { ContentCertificate } from './content-certificate.ts';

/**
 * Going through Headers accepts each form that fetch allows, lower-cases the names and turns
 * undefined into an empty record.
 */
function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  return Object.fromEntries(new Headers(headers).entries());
}

export function trustingFetch(certificate: ContentCertificate): (input: string, init?: RequestInit) => Promise<Response> {
  return (input, init = {}) =>
    new Promise((resolve, reject) => {
      const signal = init.signal ?? undefined;
      // A signal that is already aborted rejects here, before a connection is opened.
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      const req = request(input, { method: init.method ?? 'GET', ca: certificate.cert, headers: headerRecord(init.headers), signal }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            // Node gives set-cookie as an array, so it is left out of the Response.
            if (typeof value === 'string') headers.set(name, value);
          }
          const status = res.statusCode ?? 0;
          // The Response constructor throws when 204 or 304 comes with a body, even an empty
          // buffer, hence null.
          resolve(new Response(status === 204 || status === 304 ? null : Buffer.concat(chunks), { status, headers }));
        });
      });
      // An abort arrives as a request error; the caller gets the signal's own reason, as with
      // fetch.
      req.on('error', (error) => reject(signal?.aborted ? signal.reason : error));
      req.end();
    });
}
