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
    await missing.close();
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
