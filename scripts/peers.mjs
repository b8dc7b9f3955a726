// Starts the local stand-ins of the hosts in child processes, for `npm start` and `npm test`: each
// prints a JSON record as its first line on stdout, and the screens are built with its origin.
// They listen on fixed ports (SONMERE_CONTENT_PORT and SONMERE_API_PORT change them), so a
// window that keeps an earlier build's page still finds its hosts.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

/** A stand-in that stopped before it listened; it has printed why itself. */
export class PeerStartError extends Error {}

/**
 * Runs a peer's CLI until stopped; resolves with its first record once it listens. What it prints
 * on stderr is held back until `release` is called, so a start that fails as a whole shows only
 * the reasons.
 * @param {string} cli
 * @param {string} name
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<{ origin: string, spki: string, stop: () => Promise<void>, release: () => void }>} `spki` for the content host only
 */
function startPeer(cli, name, env) {
  const child = spawn(process.execPath, ['--import', 'tsx', cli], { stdio: ['ignore', 'pipe', 'pipe'], env });
  /** @type {Buffer[] | null} */
  let held = [];
  child.stderr.on('data', (/** @type {Buffer} */ chunk) => (held ? held.push(chunk) : process.stderr.write(chunk)));
  const release = () => {
    if (!held) return;
    for (const chunk of held) process.stderr.write(chunk);
    held = null;
  };
  const stop = () =>
    new Promise((stopped) => {
      if (child.exitCode !== null || child.signalCode !== null) return stopped(undefined);
      child.once('exit', () => stopped(undefined));
      child.kill('SIGTERM');
    });
  return new Promise((started, failed) => {
    child.once('error', failed);
    // Once its output has closed too, so all it printed is out before the failure is reported.
    child.once('close', (code) => {
      release();
      failed(new PeerStartError(`[${name}] the ${name} host stopped before it started (${code})`));
    });
    createInterface({ input: child.stdout }).once('line', (line) => {
      child.removeAllListeners('close');
      started({ ...JSON.parse(line), stop, release });
    });
  });
}

/**
 * Both stand-ins, and the build variables that point the screens at them (the API host answers
 * the web host's trace page too). If one fails to start, the other is stopped again.
 * @param {NodeJS.ProcessEnv} [env] the stand-ins' environment, which names their ports
 * @returns {Promise<{ content: { origin: string, spki: string }, api: { origin: string }, buildEnv: Record<string, string>, stop: () => Promise<void> }>}
 */
export async function startPeers(env = process.env) {
  const started = await Promise.allSettled([startPeer('peers/content-peer-cli.ts', 'content', env), startPeer('peers/api-peer-cli.ts', 'api', env)]);
  const running = started.filter((result) => result.status === 'fulfilled').map((result) => result.value);
  const stop = async () => {
    await Promise.all(running.map((peer) => peer.stop()));
  };
  const failure = started.find((result) => result.status === 'rejected');
  if (failure) {
    await stop();
    throw failure.reason;
  }
  for (const peer of running) peer.release();
  const [content, api] = running;
  return {
    content,
    api,
    buildEnv: { VITE_CONTENT_ORIGIN: content.origin, VITE_API_ORIGIN: api.origin, VITE_DEV_API_ORIGIN: api.origin, VITE_WEB_ORIGIN: api.origin },
    stop
  };
}

/**
 * Both stand-ins, for a command: when one cannot start, the reasons the stand-ins printed are all
 * the command shows, and it exits with an error.
 * @param {NodeJS.ProcessEnv} [env]
 */
export async function startPeersOrExit(env = process.env) {
  try {
    return await startPeers(env);
  } catch (error) {
    if (!(error instanceof PeerStartError)) console.error(`[peers] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
