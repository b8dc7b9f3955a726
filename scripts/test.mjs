// Every check, in order; stops at the first failure with its exit code. The screens are built
// for a local content host and API host that live until the browser tests are done.
import { spawnSync } from 'node:child_process';
import { startPeersOrExit } from './peers.mjs';

const peers = await startPeersOrExit();
const stopPeers = peers.stop;
const peersEnv = { ...process.env, ...peers.buildEnv, SONMERE_CONTENT_ORIGIN: peers.content.origin };

const steps = [
  ['npx', ['svelte-check', '--fail-on-warnings', '--tsconfig', './tsconfig.json']],
  ['npx', ['tsc', '-p', 'tsconfig.node.json']],
  ['npx', ['tsc', '-p', 'player/tsconfig.sw.json']],
  // The type-aware rules build one program per worker: three workers keep the step short on a busy machine.
  ['npx', ['eslint', '.', '--concurrency=3']],
  ['npx', ['vitest', 'run']],
  ['npx', ['vite', 'build'], peersEnv],
  ['npx', ['playwright', 'test'], peersEnv]
];

for (const [command, args, env] of steps) {
  console.log(`\n[test] ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: env ?? process.env });
  if (result.status !== 0) {
    console.error(`[test] failed: ${command} ${args.join(' ')}`);
    await stopPeers();
    process.exit(result.status ?? 1);
  }
}
await stopPeers();
console.log('\n[test] all checks passed');
