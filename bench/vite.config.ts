// The screens as the product builds them, plus a record of the modules in each of their chunks, so
// the bench can tell which code the first screen loads.
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { mergeConfig, type Plugin } from 'vite';
import config from '../vite.config.ts';

function chunkModules(file: string | undefined): Plugin {
  return {
    name: 'bench-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (!file || this.environment.config.consumer !== 'client') return;
      const modules = Object.fromEntries(
        Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output.moduleIds.map((id) => relative(process.cwd(), id))]] : []))
      );
      writeFileSync(file, JSON.stringify(modules));
    }
  };
}

export default mergeConfig(config, { plugins: [chunkModules(process.env.SONMERE_BENCH_CHUNK_MODULES)] });
