// Compiles the desktop host into one script beside the files it reads from its own folder, so that
// a launch runs plain JavaScript: loading the sources through a TypeScript loader took about a
// quarter of a second of every cold start.
import { copyFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAdapter } from './after-adapter.ts';

const DESKTOP_HOST_SCRIPT = 'main.js';

export interface DesktopHostBuildOptions {
  projectDir: string;
  /** The host's entry module. */
  entry: string;
  /** Sits beside the host's source folder, so that the host finds the application folder as its parent. */
  outDir: string;
  /** Files the host reads relative to its own module, copied beside the script. */
  siblings: readonly string[];
}

export async function buildDesktopHost(options: DesktopHostBuildOptions): Promise<void> {
  await build({
    configFile: false,
    root: options.projectDir,
    logLevel: 'warn',
    publicDir: false,
    build: {
      // The packages the host imports load from node_modules as they do under the loader.
      ssr: options.entry,
      outDir: options.outDir,
      emptyOutDir: true,
      target: 'node20',
      minify: false,
      rolldownOptions: { checks: { bundlerTimings: false }, output: { entryFileNames: DESKTOP_HOST_SCRIPT } }
    }
  });
  await Promise.all(options.siblings.map((file) => copyFile(file, join(options.outDir, basename(file)))));
}

export function desktopHostBuild(options: DesktopHostBuildOptions): Plugin {
  return afterAdapter('sonmere-desktop-host', () => buildDesktopHost(options));
}
