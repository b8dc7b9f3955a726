// Writes the build record `version.json` beside the index page once the adapter has written the
// bundle: which app, which source revision, and when it was built (the router's own version file
// carries the same time in milliseconds).
import { execFileSync } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { afterAdapter } from './after-adapter.ts';

export const BUILD_RECORD_FILE = 'version.json';

export interface BuildRecord {
  app: 'music';
  version: string;
  commit: string | null;
  builtAt: string;
}

export function buildRecord(builtAtMs: number, commit: string | null): BuildRecord {
  return { app: 'music', version: 'dev', commit, builtAt: new Date(builtAtMs).toISOString() };
}

/** The revision the working tree is at, or null outside a repository. */
export function sourceRevision(cwd: string): string | null {
  try {
    const revision = execFileSync('git', ['rev-parse', 'HEAD'], { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return /^[0-9a-f]{40}$/.test(revision) ? revision : null;
  } catch {
    return null;
  }
}

export interface BuildRecordOptions {
  bundleDir: string;
  /** Milliseconds since the epoch, as the router's version names it. */
  builtAtMs: number;
  projectDir: string;
}

export function buildRecordFile(options: BuildRecordOptions): Plugin {
  return afterAdapter('sonmere-build-record', async () => {
    const record = buildRecord(options.builtAtMs, sourceRevision(options.projectDir));
    await writeFile(join(options.bundleDir, BUILD_RECORD_FILE), `${JSON.stringify(record, null, 2)}\n`);
  });
}
