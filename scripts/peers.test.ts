import { describe, expect, it } from 'vitest';
import { freePort } from '../peers/index.ts';
import { startPeers } from './peers.mjs';

describe('the stand-ins of npm start and npm test', () => {
  it('come back on the same origins in every run, so the screens built for them stay valid', async () => {
    const env = { ...process.env, SONMERE_CONTENT_PORT: String(await freePort()), SONMERE_API_PORT: String(await freePort()) };
    const origins: string[][] = [];
    for (let run = 0; run < 2; run += 1) {
      const peers = await startPeers(env);
      origins.push([peers.content.origin, peers.api.origin, peers.buildEnv.VITE_CONTENT_ORIGIN, peers.buildEnv.VITE_API_ORIGIN]);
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
