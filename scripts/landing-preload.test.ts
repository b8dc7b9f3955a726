/*
 * Tests the pure functions behind the landing page's preloads on a hand-written manifest and HTML
 * strings, so no build output is read. The manifest and the node sources share their keys: a
 * node's source tells which route files it draws, and its manifest entry leads to the scripts and
 * styles to load.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, landingFiles, preloadedScripts, withCompileHint, withPreloads, type ClientManifest } from './landing-preload.ts';

const NODES = '/app/.svelte-kit/generated/client-optimized/nodes';
const ROUTES = '/app/shell/routes';
/**
 * Four steps up from `NODES` lead to `/app`, so each path resolves into `ROUTES`. The double
 * quotes matter, since the source pattern matches no others.
 */
const node = (...files: string[]) => files.map((file) => `export { x } from "../../../../shell/routes/${file}";`).join('\n');

const manifest: ClientManifest = {
  'n/0.js': { file: '_app/nodes/0.js', imports: ['kit.js'] },
  'n/1.js': { file: '_app/nodes/1.js', imports: ['kit.js'], css: ['_app/1.css'] },
  'n/2.js': { file: '_app/nodes/2.js', imports: ['kit.js', 'chrome.js'], css: ['_app/2.css'] },
  'n/3.js': { file: '_app/nodes/3.js', imports: ['player.js'] },
  'n/4.js': { file: '_app/nodes/4.js', imports: ['settings.js'] },
  'n/5.js': { file: '_app/nodes/5.js', imports: ['settings.js'] },
  'n/6.js': { file: '_app/nodes/6.js', imports: ['login.js'] },
  'kit.js': { file: '_app/kit.js' },
  'chrome.js': { file: '_app/chrome.js', imports: ['kit.js'] },
  'player.js': { file: '_app/player.js', imports: ['kit.js'] },
  'settings.js': { file: '_app/settings.js' },
  'login.js': { file: '_app/login.js' }
};

/**
 * Nodes 4 and 5 lie in a folder below the landing page, not on the way down to it, so neither the
 * page nor the error page there counts.
 */
const nodes = {
  'n/0.js': node('+layout.ts', '+layout.svelte'),
  'n/1.js': node('+error.svelte'),
  'n/2.js': node('(app)/+layout.ts', '(app)/+layout.svelte'),
  'n/3.js': node('(app)/music/+page.ts', '(app)/music/+page.svelte'),
  'n/4.js': node('(app)/music/settings/+page.svelte'),
  'n/5.js': node('(app)/music/settings/+error.svelte'),
  'n/6.js': node('music/login/+page.svelte')
};

describe('the landing page’s preloads', () => {
  it('take the layouts and error pages on the way down and the page, with what they import, and nothing of other pages', () => {
    // Files come in node order, each followed by its imports depth first. `kit.js` therefore
    // stands right after node 0, which imports it first, and is not repeated for later nodes.
    expect(landingFiles(manifest, nodes, ROUTES, NODES, '(app)/music')).toEqual({
      scripts: ['_app/nodes/0.js', '_app/kit.js', '_app/nodes/1.js', '_app/nodes/2.js', '_app/chrome.js', '_app/nodes/3.js', '_app/player.js'],
      styles: ['_app/1.css', '_app/2.css']
    });
    // This route lies outside `(app)`, so that group's layout, node 2, drops out while the root
    // layout and error page stay.
    expect(landingFiles(manifest, nodes, ROUTES, NODES, 'music/login').scripts).toEqual(['_app/nodes/0.js', '_app/kit.js', '_app/nodes/1.js', '_app/nodes/6.js', '_app/login.js']);
  });

  it('are added to the head once, beside what the page preloads already', () => {
    const page = '<html><head>\n<link href="/_app/kit.js" rel="modulepreload">\n</head><body></body></html>';
    const written = withPreloads(page, { scripts: ['_app/kit.js', '_app/player.js'], styles: ['_app/2.css'] });
    expect(written.match(/_app\/kit\.js/g)).toHaveLength(1);
    expect(written).toMatch(/<link href="\/_app\/player\.js" rel="modulepreload">\s*<link href="\/_app\/2\.css" rel="preload" as="style">\s*<\/head>/);
  });
});

describe('the compile hint of the landing page’s scripts', () => {
  it('comes first, once, whatever the script starts with', () => {
    const hinted = withCompileHint('import{a as b}from"./x.js";');
    expect(hinted).toBe(`${COMPILE_HINT}import{a as b}from"./x.js";`);
    expect(withCompileHint(hinted)).toBe(hinted);
  });

  it('goes to exactly the scripts the page preloads', () => {
    // The stylesheet's link is skipped because its `rel` is `preload`, not `modulepreload`; the
    // leading slash is cut off as the base.
    const page = '<head><link href="/_app/a.js" rel="modulepreload">\n<link href="/_app/b.css" rel="preload" as="style"><link href="/_app/c.js" rel="modulepreload"></head>';
    expect(preloadedScripts(page)).toEqual(['_app/a.js', '_app/c.js']);
  });
});
