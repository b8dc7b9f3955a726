// Builds the screens and serves them on loopback until stopped.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.SONMERE_PORT ?? '5173';
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'scripts/serve-bundle.ts', '--port', port], { stdio: 'inherit' });
console.log(`[start] Sonmere at http://127.0.0.1:${port}/music (Ctrl+C stops)`);
process.on('SIGINT', () => server.kill('SIGTERM'));
server.on('exit', (code) => process.exit(code ?? 0));
