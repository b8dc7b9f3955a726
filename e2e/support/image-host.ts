// A loopback picture host for the responsive image's browser tests: it answers every path with a
// small picture, after a delay the test may set per path, and notes what it was asked.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export const PICTURE_WIDTH = 40;
export const PICTURE_HEIGHT = 30;
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}"><rect width="40" height="30" fill="#3a7"/></svg>`;

export interface ImageHost {
  /** http://127.0.0.1:<port> */
  readonly origin: string;
  /** Path and query of every request, oldest first. */
  readonly requests: string[];
  /** Holds the answer for a path this long; Infinity holds it until the host closes. */
  delay(path: string, ms: number): void;
  close(): Promise<void>;
}

export async function startImageHost(): Promise<ImageHost> {
  const delays = new Map<string, number>();
  const requests: string[] = [];
  const held = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://image.invalid');
    requests.push(`${url.pathname}${url.search}`);
    const answer = () => {
      held.delete(res);
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=600' }).end(PICTURE);
    };
    const delay = delays.get(url.pathname) ?? 0;
    held.add(res);
    if (delay === Number.POSITIVE_INFINITY) return;
    setTimeout(answer, delay);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    delay: (path, ms) => delays.set(path, ms),
    close: async () => {
      for (const res of held) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  };
}
