// The index page preloads the route nodes of the landing page with the entry, so the browser
// fetches them in the first round instead of after the router has started; and every script it
// preloads asks to be compiled whole while it streams in, off the page's thread, since the first
// screen calls most of it at once.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { afterAdapter } from './after-adapter.ts';

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
}

export type ClientManifest = Record<string, ManifestChunk>;

/**
 * The route files a landing route draws with: its page, and every layout and error page on its
 * way down. The router holds the error pages ready before it draws the first page, to show one
 * in place of a page that throws while it is drawn.
 */
export function drawsLanding(routeFile: string, landing: string): boolean {
  const parts = routeFile.split('/');
  const name = parts.pop() ?? '';
  const folder = parts.join('/');
  if (name.startsWith('+page')) return folder === landing;
  return (name.startsWith('+layout') || name.startsWith('+error')) && (folder === '' || landing === folder || landing.startsWith(`${folder}/`));
}

/** The route files one generated node module imports, relative to the route tree. */
function routeFilesOf(nodeSource: string, nodeDir: string, routesDir: string): string[] {
  return [...nodeSource.matchAll(/from\s+"([^"]+)"/g)]
    .map(([, path]) => relative(routesDir, join(nodeDir, path)).split(sep).join('/'))
    .filter((path) => !path.startsWith('..'));
}

/**
 * The scripts and stylesheets of the nodes that draw `landing` (a route folder such as
 * `(app)/music`), with every script they import statically, in a stable order.
 */
export function landingFiles(manifest: ClientManifest, nodes: Readonly<Record<string, string>>, routesDir: string, nodeDir: string, landing: string) {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || scripts.has(chunk.file)) return;
    scripts.add(chunk.file);
    for (const sheet of chunk.css ?? []) styles.add(sheet);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key, source] of Object.entries(nodes)) {
    if (routeFilesOf(source, nodeDir, routesDir).some((file) => drawsLanding(file, landing))) visit(key);
  }
  return { scripts: [...scripts], styles: [...styles] };
}

/** The page with a preload of each file it does not name yet, before the end of its head. */
export function withPreloads(page: string, files: { scripts: string[]; styles: string[] }, base = '/'): string {
  const links = [
    ...files.scripts.map((file) => [file, `<link href="${base}${file}" rel="modulepreload">`]),
    ...files.styles.map((file) => [file, `<link href="${base}${file}" rel="preload" as="style">`])
  ]
    .filter(([file]) => !page.includes(`${base}${file}"`))
    .map(([, link]) => `\t\t${link}\n`);
  return page.replace('</head>', `${links.join('')}\t</head>`);
}

export interface LandingPreloadOptions {
  /** The folder the client build's manifest names its sources from. */
  projectDir: string;
  bundleDir: string;
  clientManifest: string;
  routesDir: string;
  landing: string;
}

/** Where the router writes the node modules of a client build. */
const NODE_DIR = '.svelte-kit/generated/client-optimized/nodes';

/** Asks the browser to compile every function of a script as it arrives, not on its first call. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The hint goes first: the browser reads it only before any code. */
export const withCompileHint = (script: string) => (script.startsWith(COMPILE_HINT) ? script : COMPILE_HINT + script);

/** The scripts a page preloads, as paths under `base`. */
export function preloadedScripts(page: string, base = '/'): string[] {
  return [...page.matchAll(/<link href="([^"]+)" rel="modulepreload">/g)].flatMap(([, href]) => (href.startsWith(base) ? [href.slice(base.length)] : []));
}

/** The build step: after the adapter has written the index page, before the precache list is made. */
export function landingPreload(options: LandingPreloadOptions): Plugin {
  return afterAdapter('sonmere-landing-preload', () => {
    const manifest = JSON.parse(readFileSync(options.clientManifest, 'utf8')) as ClientManifest;
    const nodeDir = join(options.projectDir, NODE_DIR);
    const nodes = Object.fromEntries(
      readdirSync(nodeDir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => [`${NODE_DIR}/${name}`, readFileSync(join(nodeDir, name), 'utf8')])
    );
    const files = landingFiles(manifest, nodes, options.routesDir, nodeDir, options.landing);
    const index = join(options.bundleDir, 'index.html');
    const page = withPreloads(readFileSync(index, 'utf8'), files);
    writeFileSync(index, page);
    for (const script of preloadedScripts(page)) {
      const file = join(options.bundleDir, script);
      writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
    }
  });
}
