/*
 * Checks the API peer from outside, by sending it real HTTP requests with fetch and reading
 * statuses, bodies and its request log. One peer serves the whole file, so the answers, logged
 * requests and accounts a test leaves behind are shared state, and a reset after each test clears
 * them. The mail test uses HTTP routes instead of the peer's accounts object, as another process
 * would have to.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SETTING_INFO_PATH, SETTING_INIT_PATH, STAND_IN_PREFIX, startApiPeer, TRACE_PATH, type ApiPeer } from './api-peer.ts';

let peer: ApiPeer;

beforeAll(async () => {
  // FR differs from the peer's default DE, so the country checks fail if the option is not passed
  // through.
  peer = await startApiPeer({ country: 'FR' });
});

afterEach(() => peer.reset());

// Closing destroys open sockets first, so connections fetch keeps alive cannot hold up the
// teardown.
afterAll(() => peer.close());

describe('API peer', () => {
  it('answers the trace page and the two setting requests by default', async () => {
    const trace = await (await fetch(`${peer.origin}${TRACE_PATH}`)).text();
    expect(trace.split('\n')).toContain('loc=FR');
    await expect((await fetch(`${peer.origin}${SETTING_INFO_PATH}`)).json()).resolves.toEqual({ data: { country: 'FR' } });
    await expect((await fetch(`${peer.origin}${SETTING_INIT_PATH}?country=FR&app=music`)).json()).resolves.toEqual({
      data: { config: { hosts: {} } }
    });
  });

  it('logs method, path, query, headers and body of each request', async () => {
    await fetch(`${peer.origin}/api/v3/x.json?a=1`, { method: 'POST', headers: { sid: 's-1' }, body: '{"b":2}' });
    // The one-element array also demands that exactly one request was logged, which relies on the
    // reset after the previous test.
    expect(peer.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/v3/x.json', query: { a: '1' }, body: '{"b":2}' })
    ]);
    expect(peer.requests[0].headers.sid).toBe('s-1');
  });

  it("takes a method's own answer over the path's, and restores the default on null", async () => {
    peer.answer(SETTING_INFO_PATH, { status: 503, body: { errorKey: 'DOWN' } });
    // The lookup tries "POST /path" before the bare path, so the POST reaches this function while
    // the GET still gets 503.
    peer.answer(`POST ${SETTING_INFO_PATH}`, (request) => ({ body: { echo: request.body } }));
    expect((await fetch(`${peer.origin}${SETTING_INFO_PATH}`)).status).toBe(503);
    await expect((await fetch(`${peer.origin}${SETTING_INFO_PATH}`, { method: 'POST', body: 'hi' })).json()).resolves.toEqual({ echo: 'hi' });
    peer.answer(SETTING_INFO_PATH, null);
    expect((await fetch(`${peer.origin}${SETTING_INFO_PATH}`)).status).toBe(200);
  });

  it('answers unknown paths with a 404 error body and can drop a connection', async () => {
    const missing = await fetch(`${peer.origin}/api/v3/none.json`);
    expect(missing.status).toBe(404);
    await expect(missing.json()).resolves.toMatchObject({ errorKey: 'NOT_FOUND' });
    peer.answer('/api/v3/drop.json', { drop: true });
    // The socket is destroyed before any header goes out, so fetch rejects instead of giving a
    // response with an error status.
    await expect(fetch(`${peer.origin}/api/v3/drop.json`)).rejects.toThrow(TypeError);
  });

  it('allows a page on another origin to send the session headers', async () => {
    const preflight = await fetch(`${peer.origin}${SETTING_INFO_PATH}`, {
      method: 'OPTIONS',
      headers: { origin: 'app://local', 'access-control-request-headers': 'sid,did' }
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('app://local');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('sid,did');
  });

  it('hands a test in another process the mail an address was sent, and opens its activation link', async () => {
    const post = (path: string, body: object) =>
      fetch(`${peer.origin}/api/v3/account/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // The capital A differs from the registered spelling, so signing in must ignore case, as must
    // the reset request and the mail query.
    const signIn = () => post('login.json', { username: 'Ada@example.com', password: 'secret-123' });
    await post('register.json', { email: 'ada@example.com', password: 'secret-123' });
    await post('password/forgot.json', { email: 'ADA@example.com' });
    const mail = (await (await fetch(`${peer.origin}${STAND_IN_PREFIX}mail.json?email=Ada@Example.com`)).json()) as { data: { kind: string; token: string }[] };
    expect(mail.data.map(({ kind }) => kind)).toEqual(['verify', 'reset']);
    expect((await signIn()).status).toBe(403);

    const open = (token: string) => fetch(`${peer.origin}${STAND_IN_PREFIX}open.json?token=${token}`, { method: 'POST' });
    // Entry 1 is the reset mail, whose token must not activate an account. Entry 0 is the verify
    // mail, and its token works only once.
    expect((await open(mail.data[1].token)).status).toBe(404);
    expect((await open(mail.data[0].token)).status).toBe(200);
    expect((await open(mail.data[0].token)).status).toBe(404);
    expect((await signIn()).status).toBe(200);
    expect((await fetch(`${peer.origin}${STAND_IN_PREFIX}other.json`)).status).toBe(404);
  });
});
