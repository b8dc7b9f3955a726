// Builds the screens, starts the local stand-ins of the hosts, and runs the desktop host on the
// Chromium stand-in of the desktop shell until it quits.
import { spawn, spawnSync } from 'node:child_process';
import { startApiPeer, startContentPeer } from './peers.mjs';

/**
 * The local stand-ins of the hosts start here. What they hand on: build variables pointing the
 * screens at their origins, and the content host's certificate fingerprint, the one certificate
 * the shell trusts beyond the platform's.
 */
async function startPeers() {
  const [content, api] = await Promise.all([startContentPeer(), startApiPeer()]);
  return {
    // The API stand-in answers the web host's trace page as well.
    buildEnv: { VITE_CONTENT_ORIGIN: content.origin, VITE_API_ORIGIN: api.origin, VITE_WEB_ORIGIN: api.origin },
    trustedSpki: [content.spki],
    stop: () => Promise.all([content.stop(), api.stop()])
  };
}

const peers = await startPeers();
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, ...peers.buildEnv } });
if (build.status !== 0) {
  await peers.stop();
  process.exit(build.status ?? 1);
}

const hostArgs = ['--import', 'tsx', 'host/main.ts', ...peers.trustedSpki.flatMap((spki) => ['--trust-spki', spki])];
console.log('[start] starting Sonmere in Chromium; the tray menu appears below (Ctrl+C stops)');
const host = spawn(process.execPath, hostArgs, { stdio: 'inherit' });
// Ctrl+C reaches the host too, which quits on it.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => host.kill('SIGTERM'));
host.on('exit', async (code) => {
  await peers.stop();
  process.exit(code ?? 0);
});
