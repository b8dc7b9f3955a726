// Generated, uncommitted inputs the product and its tests need; each step skips work already done.
import { execFileSync } from 'node:child_process';

execFileSync('npx', ['svelte-kit', 'sync'], { stdio: 'inherit' });
