// Builds the screens, starts the local stand-ins of the hosts, and runs the desktop host on the
// Chromium stand-in of the desktop shell until it quits.
import { spawn, spawnSync } from 'node:child_process';
import { startPeersOrExit } from './peers.mjs';

const peers = await startPeersOrExit();
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env, ...peers.buildEnv } });
if (build.status !== 0) {
  await peers.stop();
  process.exit(build.status ?? 1);
}

// The build compiles the host too.
const hostArgs = ['build-host/main.js', '--trust-spki', peers.content.spki];
console.log('[start] starting Sonmere in Chromium; the tray menu appears below (Ctrl+C stops)');
const host = spawn(process.execPath, hostArgs, { stdio: 'inherit' });
// Ctrl+C reaches the host too, which quits on it.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => host.kill('SIGTERM'));
host.on('exit', async (code) => {
  await peers.stop();
  process.exit(code ?? 0);
});
