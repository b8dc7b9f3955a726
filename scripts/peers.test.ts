import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '../peers/index.ts';
import { startPeers } from './peers.mjs';

describe('the stand-ins of npm start and npm test', () => {
  it('come back on the same origins in every run, so the screens built for them stay valid', async () => {
    const env = { ...process.env, SONMERE_CONTENT_PORT: String(await freePort()), SONMERE_API_PORT: String(await freePort()) };
    const origins: string[][] = [];
    for (let run = 0; run < 2; run += 1) {
      const peers = await startPeers(env);
      origins.push([peers.content.origin, peers.api.origin, peers.buildEnv.VITE_CONTENT_ORIGIN, peers.buildEnv.VITE_API_ORIGIN]);
      // Waits until both children have exited, so the next round can bind the same two ports.
      await peers.stop();
    }
    const expected = [
      `https://127.0.0.1:${env.SONMERE_CONTENT_PORT}`,
      `http://127.0.0.1:${env.SONMERE_API_PORT}`,
      `https://127.0.0.1:${env.SONMERE_CONTENT_PORT}`,
      `http://127.0.0.1:${env.SONMERE_API_PORT}`
    ];
    expect(origins).toEqual([expected, expected]);
  });
});

describe('npm start and npm test while a stand-in’s port is taken', () => {
  const held: Server[] = [];
  afterEach(async () => {
    // splice(0) empties the shared list as it hands the servers over, so a later clean-up does not
    // close one twice.
    await Promise.all(held.splice(0).map((server) => new Promise((closed) => server.close(closed))));
  });

  async function takenPort(): Promise<number> {
    const server = createServer();
    held.push(server);
    // Port 0 lets the system pick a free port, which stays occupied until afterEach.
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    const address = server.address();
    if (typeof address !== 'object' || address === null) throw new Error('no port');
    return address.port;
  }

  function run(script: string, env: Record<string, string>): Promise<{ code: number | null; output: string }> {
    const child = spawn(process.execPath, [script], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    return new Promise((ended) => child.once('exit', (code) => ended({ code, output })));
  }

  const stands = { content: ['content', 'SONMERE_CONTENT_PORT'], api: ['API', 'SONMERE_API_PORT'] } as const;

  it.each(['scripts/start.mjs', 'scripts/test.mjs'])('%s prints only why, one line for each stand-in that cannot start, and exits non-zero', async (script) => {
    // With both ports taken, two lines are due, because startPeers waits for both results before
    // it fails.
    for (const taken of [['content'], ['api'], ['content', 'api']] as const) {
      const ports = { content: await freePort(), api: await freePort() };
      for (const name of taken) ports[name] = await takenPort();
      const { code, output } = await run(script, { SONMERE_CONTENT_PORT: String(ports.content), SONMERE_API_PORT: String(ports.api) });
      expect(code).not.toBe(0);
      const lines = taken.map(
        (name) => `[${name}] the ${stands[name][0]} host could not start: listen EADDRINUSE: address already in use 127.0.0.1:${ports[name]} (${stands[name][1]} or --port sets another port)`
      );
      // Sorted on both sides, since two processes may report in either order.
      expect(output.split('\n').filter((line) => line !== '').sort()).toEqual(lines.sort());
    }
  }, 60_000);
});
