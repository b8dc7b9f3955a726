// Every check, in order; stops at the first failure with its exit code. The screens are built
// for a local content host that lives until the browser tests are done.
import { spawnSync } from 'node:child_process';
import { startContentPeer } from './content-peer.mjs';

const content = await startContentPeer();
const contentEnv = { ...process.env, VITE_CONTENT_ORIGIN: content.origin, SONMERE_CONTENT_ORIGIN: content.origin };

const steps = [
  ['npx', ['svelte-check', '--fail-on-warnings', '--tsconfig', './tsconfig.json']],
  ['npx', ['tsc', '-p', 'tsconfig.node.json']],
  ['npx', ['tsc', '-p', 'player/tsconfig.sw.json']],
  ['npx', ['vitest', 'run']],
  ['npx', ['vite', 'build'], contentEnv],
  ['npx', ['playwright', 'test'], contentEnv]
];

for (const [command, args, env] of steps) {
  console.log(`\n[test] ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: env ?? process.env });
  if (result.status !== 0) {
    console.error(`[test] failed: ${command} ${args.join(' ')}`);
    await content.stop();
    process.exit(result.status ?? 1);
  }
}
await content.stop();
console.log('\n[test] all checks passed');
