// A build step that runs once the adapter has written the bundle: the router's server build ends
// last, so its close is the moment; steps run in the order the config lists them.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/** Where the router's client build writes its manifest, relative to the project. */
export const CLIENT_MANIFEST = '.svelte-kit/output/client/.vite/manifest.json';

export function afterAdapter(name: string, step: (this: Rollup.PluginContext) => void | Promise<void>): Plugin {
  let serverBuild = false;
  let clientManifest = '';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      serverBuild = Boolean(config.build.ssr);
      clientManifest = join(config.root, CLIENT_MANIFEST);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      // After a failed build there is no bundle to work on, and the step's own failure would hide
      // the build's: the server build's own error comes here, the client build's leaves no manifest.
      async handler(error?: Error) {
        if (serverBuild && !error && existsSync(clientManifest)) await step.call(this);
      }
    }
  };
}
