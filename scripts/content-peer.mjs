// Starts the local content host in a child process, for `npm start` and `npm test`: the screens are
// built with its origin (VITE_CONTENT_ORIGIN) and Chromium trusts its certificate's key fingerprint.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

/** @returns {Promise<{ origin: string, spki: string, stop: () => Promise<void> }>} */
export function startContentPeer() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'peers/content-host-cli.ts'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const stop = () =>
    new Promise((stopped) => {
      if (child.exitCode !== null || child.signalCode !== null) return stopped(undefined);
      child.once('exit', () => stopped(undefined));
      child.kill('SIGTERM');
    });
  return new Promise((started, failed) => {
    child.once('error', failed);
    child.once('exit', (code) => failed(new Error(`[content] the content host stopped before it started (${code})`)));
    createInterface({ input: child.stdout }).once('line', (line) => {
      const { origin, spki } = JSON.parse(line);
      child.removeAllListeners('exit');
      started({ origin, spki, stop });
    });
  });
}
