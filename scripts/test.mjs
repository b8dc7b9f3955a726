// Every check, in order; stops at the first failure with its exit code.
import { spawnSync } from 'node:child_process';

const steps = [
  ['npx', ['svelte-check', '--fail-on-warnings', '--tsconfig', './tsconfig.json']],
  ['npx', ['tsc', '-p', 'tsconfig.node.json']],
  ['npx', ['tsc', '-p', 'player/tsconfig.sw.json']],
  ['npx', ['vitest', 'run']],
  ['npx', ['vite', 'build']],
  ['npx', ['playwright', 'test']]
];

for (const [command, args] of steps) {
  console.log(`\n[test] ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`[test] failed: ${command} ${args.join(' ')}`);
    process.exit(result.status ?? 1);
  }
}
console.log('\n[test] all checks passed');
