/*
 * Starts real loopback servers and checks them from outside, by fetch or by the addresses they
 * translate. `serve` starts one with a given handler and remembers it in `served`, which the hook
 * after each test closes, so a test that starts a second server must close the first itself. The
 * port tests occupy a port with a plain TCP server first, to see whether the scheme waits for it,
 * gives up or refuses.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { serveSchemeOnLoopback, type LoopbackScheme } from './loopback-scheme.ts';
import type { RequestHandler } from './desktop-shell.ts';

let served: LoopbackScheme | null = null;
afterEach(async () => {
  await served?.close();
  served = null;
});

async function serve(handler: RequestHandler | null) {
  served = await serveSchemeOnLoopback({ scheme: 'app', handler: () => handler, log: () => {} });
  return served;
}

describe('a private scheme on a loopback origin', () => {
  it('hands the handler web requests in the scheme and sends back its responses', async () => {
    const seen: string[] = [];
    const scheme = await serve(async (request) => {
      seen.push(`${request.method} ${request.url} ${request.headers.get('x-probe')} ${await request.text()}`);
      return new Response('answer', { status: 201, headers: { 'content-type': 'text/plain; charset=utf-8', 'x-served': 'yes' } });
    });
    const response = await fetch(`${scheme.origin}/music/settings?lang=de`, { method: 'POST', headers: { 'x-probe': '1' }, body: 'sent' });
    expect(response.status).toBe(201);
    expect(response.headers.get('x-served')).toBe('yes');
    expect(await response.text()).toBe('answer');
    expect(seen).toEqual(['POST app://local/music/settings?lang=de 1 sent']);
  });

  it('answers 404 until a handler exists, and 500 when the handler fails', async () => {
    const missing = await serve(null);
    expect((await fetch(`${missing.origin}/music`)).status).toBe(404);
    // Closed by hand, because the next `serve` overwrites `served` and the hook would then reach
    // only the later server.
    await missing.close();
    // Throws before returning any promise; the server calls the handler inside a promise chain, so
    // this becomes a 500 as a rejection would.
    const failing = await serve(() => {
      throw new Error('boom');
    });
    expect((await fetch(`${failing.origin}/music`)).status).toBe(500);
  });

  it('translates addresses both ways and leaves others alone', async () => {
    const scheme = await serve(null);
    expect(scheme.toLoopback('app://local/music?x=1#top')).toBe(`${scheme.origin}/music?x=1#top`);
    expect(scheme.toScheme(`${scheme.origin}/music/login`)).toBe('app://local/music/login');
    expect(scheme.toScheme(`${scheme.origin}0/music`)).toBe(`${scheme.origin}0/music`);
    expect(scheme.toScheme('https://example.com/')).toBe('https://example.com/');
    expect(scheme.toLoopback('https://example.com/')).toBe('https://example.com/');
  });
});

describe('the port of a private scheme’s origin', () => {
  /** Another program's server on a free loopback port. */
  async function holdPort(): Promise<{ port: number; server: Server }> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return { port: (server.address() as { port: number }).port, server };
  }
  const close = (server: Server) => new Promise((resolve) => server.close(resolve));

  it('is the one it is given, once another program lets it go within a short wait', async () => {
    const { port, server } = await holdPort();
    // Let go after 300 ms, well within the 2000 ms that a taken port is retried, every 100 ms.
    setTimeout(() => void close(server), 300);
    served = await serveSchemeOnLoopback({ scheme: 'app', handler: () => null, port });
    expect(served.origin).toBe(`http://127.0.0.1:${port}`);
  });

  it('is never traded for another while another program keeps it', async () => {
    const { port, server } = await holdPort();
    try {
      // Rejects only after the full wait of about two seconds, as the port stays held throughout.
      await expect(serveSchemeOnLoopback({ scheme: 'app', handler: () => null, port })).rejects.toMatchObject({
        code: 'LOOPBACK_PORT_TAKEN',
        message: `port ${port}, where app://local is served, is taken by another program`
      });
    } finally {
      await close(server);
    }
  });

  // 1, 6000 and 10080 are on the refused list, 0 and 70000 lie outside 1 to 65535, and 1.5 is no
  // integer. A given 0 does not ask for a free port; leaving the port out does.
  it.each([1, 6000, 10080, 0, 70000, 1.5])('is refused when it is %s, which the browser does not load from', async (port) => {
    await expect(serveSchemeOnLoopback({ scheme: 'app', handler: () => null, port })).rejects.toMatchObject({
      code: 'LOOPBACK_PORT_REFUSED',
      message: `the browser refuses port ${port}, where app://local is served`
    });
  });
});
