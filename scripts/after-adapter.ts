// A build step that runs once the adapter has written the bundle: the router's server build ends
// last, so its close is the moment; steps run in the order the config lists them.
import type { Plugin, Rollup } from 'vite';

export function afterAdapter(name: string, step: (this: Rollup.PluginContext) => void | Promise<void>): Plugin {
  let serverBuild = false;
  return {
    name,
    apply: 'build',
    configResolved(config) {
      serverBuild = Boolean(config.build.ssr);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      // After a failed build there is no bundle to work on, and the step's own failure would hide the build's.
      async handler(error?: Error) {
        if (serverBuild && !error) await step.call(this);
      }
    }
  };
}
