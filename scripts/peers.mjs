// Starts the local stand-ins of the hosts in child processes, for `npm start` and `npm test`: each
// prints a JSON record as its first line on stdout, and the screens are built with its origin.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

/** Runs a peer's CLI until stopped; resolves with its first record once it listens. */
function startPeer(cli, name) {
  const child = spawn(process.execPath, ['--import', 'tsx', cli], { stdio: ['ignore', 'pipe', 'inherit'] });
  const stop = () =>
    new Promise((stopped) => {
      if (child.exitCode !== null || child.signalCode !== null) return stopped(undefined);
      child.once('exit', () => stopped(undefined));
      child.kill('SIGTERM');
    });
  return new Promise((started, failed) => {
    child.once('error', failed);
    child.once('exit', (code) => failed(new Error(`[${name}] the ${name} host stopped before it started (${code})`)));
    createInterface({ input: child.stdout }).once('line', (line) => {
      child.removeAllListeners('exit');
      started({ ...JSON.parse(line), stop });
    });
  });
}

/**
 * The content host: the screens play from its origin (VITE_CONTENT_ORIGIN) and Chromium trusts
 * its certificate's key fingerprint.
 * @returns {Promise<{ origin: string, spki: string, stop: () => Promise<void> }>}
 */
export function startContentPeer() {
  return startPeer('peers/content-host-cli.ts', 'content');
}

/**
 * The API host, which answers the web host's trace page too (VITE_API_ORIGIN, VITE_WEB_ORIGIN).
 * @returns {Promise<{ origin: string, stop: () => Promise<void> }>}
 */
export function startApiPeer() {
  return startPeer('peers/api-peer-cli.ts', 'api');
}
