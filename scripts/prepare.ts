// Generated, uncommitted inputs the product and its tests need; each step skips work already done.
import { execFileSync } from 'node:child_process';
import { contentHostCertificate, prepareContentAudio } from '../peers/index.ts';

execFileSync('npx', ['svelte-kit', 'sync'], { stdio: 'inherit' });

const made = await prepareContentAudio();
if (made > 0) console.log(`[setup] generated ${made} content audio files`);
await contentHostCertificate();
