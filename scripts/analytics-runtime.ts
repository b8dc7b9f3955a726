// Builds the script of the desktop host's hidden analytics page into the client output, as one
// self-contained file: that page runs on an origin of its own and can load nothing else of the
// bundle.
import { build, type Plugin, type Rollup } from 'vite';

/** Where the host serves it from, inside the bundle. */
export const ANALYTICS_RUNTIME_FILE = 'analytics-runtime/analytics-host.js';

export function analyticsRuntime({ entry }: { entry: string }): Plugin {
  let clientBuild = false;
  return {
    name: 'analytics-runtime',
    apply: 'build',
    configResolved(config) {
      clientBuild = !config.build.ssr;
    },
    async generateBundle() {
      if (!clientBuild) return;
      const result = await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
        build: {
          write: false,
          modulePreload: false,
          rolldownOptions: { input: entry, output: { format: 'es', codeSplitting: false } }
        }
      });
      const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
      const chunk = outputs.flatMap((output) => output.output).find((file): file is Rollup.OutputChunk => file.type === 'chunk' && file.isEntry);
      if (!chunk) throw new Error(`the analytics runtime ${entry} built no script`);
      this.emitFile({ type: 'asset', fileName: ANALYTICS_RUNTIME_FILE, source: chunk.code });
    }
  };
}
