/*
 * Exercises the walk over module links and the choice of a chunk on small in-memory graphs, with
 * no bundler. Sources given as strings are parsed by Vite's own parser and turned into links by
 * `linksOf`; `reachedModules` then follows them from `root`.
 */
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenChunkOf, linksOf, reachedModules, type ModuleLinks } from './first-screen-chunks.ts';

/** A small graph: `id` → its source; an import `./x` names module `x`. */
function graph(sources: Record<string, string>): (id: string) => ModuleLinks | undefined {
  // The resolver only strips `./`, so `./style.css` becomes `style.css`, an id without links. The
  // walk adds such an id as a leaf.
  const links = new Map(Object.entries(sources).map(([id, source]) => [id, linksOf(parseAst(source), (from) => from.replace('./', ''))]));
  return (id) => links.get(id);
}

const modules = {
  barrel: "export { a } from './a'; export { b as renamed } from './b'; export * from './star'; export * as tools from './tools';",
  a: "import { helper } from './helper'; export const a = helper;",
  b: 'export const b = 2;',
  star: 'export const s = 3;',
  tools: 'export const t = 4;',
  helper: 'export const helper = 1;'
};

describe('the modules the first screen reaches', () => {
  // In the first row `barrel` only re-exports, so asking it for `a` visits `a` and leaves `barrel`
  // out. `a` has code of its own, so it is taken whole and brings `helper`.
  it.each([
    ['a name of a module of re-exports reaches only the module that has it', "import { a } from './barrel';", ['root', 'a', 'helper']],
    ['a renamed re-export reaches its module', "import { renamed } from './barrel';", ['root', 'b']],
    ['a name found through `export *` reaches that module', "import { s } from './barrel';", ['root', 'star']],
    ['a re-exported namespace reaches its module', "import { tools } from './barrel';", ['root', 'tools']],
    ['a namespace import reaches everything', "import * as all from './barrel'; console.log(all);", ['root', 'barrel', 'a', 'helper', 'b', 'star', 'tools']],
    ['an import for its effects reaches everything', "import './barrel';", ['root', 'barrel', 'a', 'helper', 'b', 'star', 'tools']],
    ['a module with code of its own reaches all it imports', "import { helper } from './helper'; import './style.css'; export { s } from './star';", ['root', 'helper', 'style.css', 'star']]
  ])('%s', (_case, root, reached) => {
    expect([...reachedModules(['root'], graph({ ...modules, root }))].sort()).toEqual([...reached].sort());
  });

  it('ends on import cycles', () => {
    // `x` asks for `root` again, which is already recorded as taken whole, so the walk returns
    // there instead of recursing without end.
    const cycle = graph({ root: "import { x } from './x';", x: "import { root } from './root'; export const x = root;" });
    expect([...reachedModules(['root'], cycle)].sort()).toEqual(['root', 'x']);
  });
});

describe('the chunk of a first-screen module', () => {
  // The first matching test wins and `/./` matches every id here, so `runtime` has to stand before
  // `app`. The login component matches `app` too, yet gets null because it is not in the
  // first-screen set.
  const chunks = [
    { name: 'runtime', test: /node_modules/ },
    { name: 'app', test: /./ }
  ];
  it.each([
    ['/p/node_modules/svelte/index.js', 'runtime'],
    ['/p/player/Player.svelte', 'app'],
    ['/p/accounts/Login.svelte', null]
  ])('%s goes to %s', (id, chunk) => {
    expect(firstScreenChunkOf(id, new Set(['/p/node_modules/svelte/index.js', '/p/player/Player.svelte']), chunks)).toBe(chunk);
  });
});
