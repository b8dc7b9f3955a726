// A virtual X display for tests of what a window shows on a screen: Xvfb picks a free display
// number itself, so test runs side by side do not collide.
import { spawn } from 'node:child_process';

export interface VirtualDisplay {
  /** `:N`, for DISPLAY. */
  readonly display: string;
  stop(): Promise<void>;
}

export function startVirtualDisplay(): Promise<VirtualDisplay> {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1600x1000x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  const exited = new Promise<void>((resolve) => xvfb.once('exit', () => resolve()));
  let errors = '';
  xvfb.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  return new Promise((resolve, reject) => {
    xvfb.once('error', reject);
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it took a display:\n${errors}`)));
    let written = '';
    xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
      written += chunk.toString();
      if (!written.includes('\n')) return;
      resolve({
        display: `:${written.trim()}`,
        stop: () => {
          xvfb.kill('SIGTERM');
          return exited;
        }
      });
    });
  });
}
