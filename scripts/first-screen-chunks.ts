// The code the landing page draws with goes into a few chunks of its own. Over one connection
// pool a browser fetches forty files in seven rounds and sets each up on the page's thread; a
// handful of similar size arrive in one round and compile side by side. What loads later (other
// pages, the chrome after the first paint) keeps the chunks the bundler gives it.
import { readdirSync } from 'node:fs';
import { join, sep } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { drawsLanding } from './landing-preload.ts';

/** What a module takes from another: some of its exports, or all of it. */
export type Taken = ReadonlySet<string> | 'all';

/** A module's static links: what it imports, and for a module of re-exports only, where each name comes from. */
export interface ModuleLinks {
  imports: { target: string; taken: Taken }[];
  /** Only re-exports and imports: naming an export of it reaches only the module that has it. */
  reexportsOnly: boolean;
  reexports: Map<string, { target: string; taken: Taken }>;
  /** `export * from` targets. */
  starTargets: string[];
}

/**
 * Every module the roots reach through what is taken of it: through a module of re-exports, only
 * the modules of the names taken. Such a module stays out unless taken whole: another chunk may
 * load it whole (an `import()` of a folder's index), and in this group it would bring all of it.
 */
export function reachedModules(roots: readonly string[], linksOf: (id: string) => ModuleLinks | undefined): Set<string> {
  const reached = new Set<string>();
  const whole = new Set<string>();
  const named = new Set<string>();
  const visit = (id: string, taken: Taken): void => {
    const links = linksOf(id);
    if (!links) {
      reached.add(id);
      return;
    }
    if (taken === 'all' || !links.reexportsOnly) {
      if (whole.has(id)) return;
      whole.add(id);
      reached.add(id);
      for (const link of links.imports) visit(link.target, link.taken);
      for (const link of links.reexports.values()) visit(link.target, link.taken);
      for (const target of links.starTargets) visit(target, 'all');
      return;
    }
    for (const link of links.imports) if (link.taken === 'all') visit(link.target, 'all');
    for (const name of taken) {
      const key = `${id}\0${name}`;
      if (named.has(key)) continue;
      named.add(key);
      const reexport = links.reexports.get(name);
      if (reexport) visit(reexport.target, reexport.taken);
      else for (const target of links.starTargets) visit(target, new Set([name]));
    }
  };
  for (const root of roots) visit(root, 'all');
  return reached;
}

type Program = ReturnType<Rollup.PluginContext['parse']>;
type Specifier = { type: string; imported?: { type: string; name?: string; value?: unknown }; local?: { name?: string; value?: unknown }; exported?: { name?: string; value?: unknown } | null };

const nameOf = (node: { name?: string; value?: unknown } | null | undefined) => String(node?.name ?? node?.value ?? '');

/** The links of one parsed module; `resolve` gives the module id of an import source, or null. */
export function linksOf(program: Program, resolve: (source: string) => string | null): ModuleLinks {
  const links: ModuleLinks = { imports: [], reexportsOnly: true, reexports: new Map(), starTargets: [] };
  for (const statement of program.body) {
    const target = 'source' in statement && statement.source ? resolve(String(statement.source.value)) : null;
    if (statement.type === 'ImportDeclaration') {
      if (!target) continue;
      const specifiers = statement.specifiers as Specifier[];
      const namespace = specifiers.length === 0 || specifiers.some((specifier) => specifier.type === 'ImportNamespaceSpecifier');
      links.imports.push({ target, taken: namespace ? 'all' : new Set(specifiers.map((specifier) => (specifier.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(specifier.imported)))) });
    } else if (statement.type === 'ExportNamedDeclaration' && target) {
      for (const specifier of statement.specifiers as Specifier[]) links.reexports.set(nameOf(specifier.exported), { target, taken: new Set([nameOf(specifier.local)]) });
    } else if (statement.type === 'ExportAllDeclaration' && target) {
      if (statement.exported) links.reexports.set(nameOf(statement.exported), { target, taken: 'all' });
      else links.starTargets.push(target);
    } else {
      links.reexportsOnly = false;
    }
  }
  return links;
}

/** The route files under `routesDir` that draw `landing`, as absolute paths. */
export function landingRouteFiles(routesDir: string, landing: string): string[] {
  return readdirSync(routesDir, { recursive: true, encoding: 'utf8' })
    .map((path) => path.split(sep).join('/'))
    .filter((path) => drawsLanding(path, landing))
    .map((path) => join(routesDir, path));
}

export interface FirstScreenChunksOptions {
  routesDir: string;
  landing: string;
  /**
   * The chunks, each with the module ids it takes, the first that matches: a few of similar size
   * rather than one, so that the browser compiles them side by side as they arrive.
   */
  chunks: readonly { name: string; test: RegExp }[];
}

/** The chunk of the first screen a module goes into, or null for a module the first screen does not reach. */
export function firstScreenChunkOf(id: string, firstScreen: ReadonlySet<string>, chunks: FirstScreenChunksOptions['chunks']): string | null {
  return firstScreen.has(id) ? (chunks.find((chunk) => chunk.test.test(id))?.name ?? null) : null;
}

export function firstScreenChunks(options: FirstScreenChunksOptions): Plugin {
  let firstScreen = new Set<string>();
  return {
    name: 'sonmere-first-screen-chunks',
    apply: 'build',
    applyToEnvironment: (environment) => environment.name === 'client',
    // An entry may export more than the router takes from it, so that a group can take its modules.
    options(input) {
      return { ...input, preserveEntrySignatures: 'allow-extension' };
    },
    async buildEnd(error) {
      if (error) return;
      const links = new Map<string, ModuleLinks>();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info?.code) continue;
        const sources = new Map<string, string | null>();
        const program = this.parse(info.code);
        for (const statement of program.body) {
          if (!('source' in statement) || !statement.source) continue;
          const source = String(statement.source.value);
          if (!sources.has(source)) sources.set(source, (await this.resolve(source, id))?.id ?? null);
        }
        links.set(id, linksOf(program, (source) => sources.get(source) ?? null));
      }
      firstScreen = reachedModules(landingRouteFiles(options.routesDir, options.landing), (id) => links.get(id));
    },
    outputOptions(output) {
      return {
        ...output,
        // Without a wrapper around every module: each group runs whole as it loads, so the groups
        // follow the folders' layers and none imports a group that imports it back, where a class
        // would extend one that has not run yet.
        strictExecutionOrder: false,
        codeSplitting: {
          groups: [{ name: (id) => firstScreenChunkOf(id, firstScreen, options.chunks), debugName: 'first-screen', includeDependenciesRecursively: false }]
        }
      };
    }
  };
}
