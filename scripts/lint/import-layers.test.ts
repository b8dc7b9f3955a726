import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** What the repository's lint config says of `rule` in a file at `filePath` holding `code`. */
async function findings(rule: string, filePath: string, code: string) {
  const text = filePath.endsWith('.svelte') ? `<script lang="ts">\n${code}</script>\n` : code;
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.filter((message) => message.ruleId === rule).map((message) => message.messageId);
}

describe('the import-layer rule', () => {
  it.each([
    ['a product file importing a testing folder by alias', 'ui/planted.ts', '$service/testing', 'testing'],
    ['a product file importing its own testing folder', 'player/planted.ts', './testing/doubles.ts', 'testing'],
    ['the host importing its own harness', 'host/planted.ts', './testing/desktop-host-harness.ts', 'testing'],
    ['an area importing a later area', 'packages/service/core/planted.ts', '../session/index.ts', 'area'],
    ['an area importing a later area by alias', 'packages/service/network/planted.ts', '$service/boot', 'area'],
    ['an area importing the whole framework', 'packages/service/session/planted.ts', '$service', 'root'],
    ['the framework importing a later folder', 'packages/service/network/planted.ts', '$ui', 'folder'],
    ['the kit importing a later folder by path', 'ui/planted.ts', '../player/index.ts', 'folder'],
    ['the desktop helpers importing the framework', 'packages/desktop/planted.ts', '$service/config', 'folder'],
    ['a file deep in a folder importing a later one', 'accounts/login/planted.ts', '$shell', 'folder'],
    ['the host importing the browser tests', 'host/planted.ts', '../e2e/harness-url.ts', 'folder'],
    ['a file importing a folder the table leaves out', 'player/planted.ts', '../support/tones.ts', 'unlisted'],
    ['a file in a folder the table leaves out', 'support/planted.ts', '../player/index.ts', 'unlisted']
  ])('fails on %s', async (_case, filePath, source, messageId) => {
    expect(await findings('sonmere/import-layers', filePath, `import '${source}';\n`)).toEqual([messageId]);
  });

  it.each([
    ['an area importing an earlier area', 'packages/service/session/planted.ts', '../network/index.ts'],
    ['an area importing an earlier area by alias', 'packages/service/boot/planted.ts', '$service/session'],
    ['an area importing a file of its own', 'packages/service/core/planted.ts', './service-container.ts'],
    ['the framework importing the catalogues', 'packages/service/localisation/planted.ts', '$catalogues'],
    ['the framework importing the host–page contract', 'packages/service/core/planted.ts', '$desktop/contract.ts'],
    ['the top folder importing the ones below', 'shell/app/planted.ts', '$accounts'],
    ['a component importing the kit', 'player/Planted.svelte', '$ui'],
    ['a unit test importing a peer', 'ui/planted.test.ts', '../peers/index.ts'],
    ['a component test importing a testing folder', 'ui/Planted.svelte.test.ts', '$ui/testing/router.ts'],
    ['a test importing a later area', 'packages/service/core/planted.test.ts', '../boot/index.ts'],
    ['a test double importing a later folder', 'ui/testing/planted.ts', '$shell'],
    ['the component harness importing test doubles', 'e2e/components/views/Planted.svelte', '$service/testing'],
    ['a benchmark importing the host harness', 'bench/planted.ts', '../host/testing/desktop-host-harness.ts'],
    ['a package', 'packages/service/core/planted.ts', 'svelte/store'],
    ["a tool's config at the top", 'vite.config.ts', './scripts/locale-packs.ts']
  ])('passes %s', async (_case, filePath, source) => {
    expect(await findings('sonmere/import-layers', filePath, `import '${source}';\n`)).toEqual([]);
  });

  it('reads dynamic imports and re-exports too', async () => {
    const code = "export * from '$shell';\nexport { a } from '$player';\nawait import('$ui/testing/router.ts');\n";
    expect(await findings('sonmere/import-layers', 'ui/planted.ts', code)).toEqual(['folder', 'folder', 'testing']);
  });
});

describe('the import-extension rule', () => {
  it.each([
    ['a module without its extension', "import { onImportSource } from './import-sources';", "import { onImportSource } from './import-sources.js';"],
    ['a folder without its index', "export * from '../../peers';", "export * from '../../peers/index.ts';"],
    ['a module with a query', "import text from './import-sources?raw';", "import text from './import-sources.js?raw';"]
  ])('writes the file name of %s', async (_case, code, fixed) => {
    const [result] = await new ESLint({ cwd: root, fix: true }).lintText(`${code}\n`, { filePath: 'scripts/lint/planted.ts' });
    expect(result.output).toBe(`${fixed}\n`);
  });
});
