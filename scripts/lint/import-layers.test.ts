/*
 * Lints short snippets with the repository's own ESLint config and compares the reports with what
 * each rule should say. A case gives a path and a text; ESLint treats the text as the content of
 * that path without writing it to disk, and the path decides which layer, environment or config
 * block applies. The layer and environment suites share one linter with the type-aware promise
 * rules off. The extension suite builds a fixing linter for each case, and the promise suite keeps
 * a linter with type information.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The relative paths in the cases resolve against this folder. The layer rule also takes it as
 * `context.cwd` and cuts it off the file name, so another root would leave paths that match no
 * folder in its table.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/** The type-aware rules read only files of the project, so planted files that exist nowhere go without them. */
const untyped = {
  languageOptions: { parserOptions: { project: null } },
  rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' }
} as const;
/**
 * Filled before the tests run. `findings` reads it as a default argument, which is evaluated at
 * each call, so declaring the function earlier than the assignment does no harm.
 */
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root, overrideConfig: untyped });
});

/** What the lint config says of `rule` in a file at `filePath` holding `code`; a file it cannot read fails the test. */
async function findings(rule: string, filePath: string, code: string, linter = eslint) {
  // A component's imports are read from its script block, so the code is wrapped in one. The
  // closing tag follows the code directly, which is why snippets end with a newline.
  const text = filePath.endsWith('.svelte') ? `<script lang="ts">\n${code}</script>\n` : code;
  const [result] = await linter.lintText(text, { filePath });
  // A text that fails to parse yields one fatal message with no rule id. The filter below would
  // drop it, and a case that expects no findings would then pass without the rule having run.
  const fatal = result.messages.find((message) => message.fatal);
  if (fatal) throw new Error(`${filePath}: ${fatal.message}`);
  // The config's other rules may report on the same snippet, so only the asked rule's messages
  // count. ESLint sorts messages by position, so the ids come in source order.
  return result.messages.filter((message) => message.ruleId === rule).map((message) => message.messageId);
}

describe('the import-layer rule', () => {
  // Planted files and their targets need not exist, as the layer rule compares paths only.
  // `../player/index.ts` in `ui/planted.ts` becomes `player/index.ts`; `player` has index 5 in the
  // folder table and `ui` 3, so the answer is `folder`. The testing check comes before the table,
  // so a file may not import even its own folder's doubles.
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
    // The whole list is compared, so a second report on the same import fails the case as well.
    expect(await findings('sonmere/import-layers', filePath, `import '${source}';\n`)).toEqual([messageId]);
  });

  // Cases pass for different reasons. Equal or lower positions keep the order: `session` is 7
  // among the areas and `network` 5. Importers ending in `.test.ts`, inside a `testing` folder, or
  // under `e2e/` or `bench/` are let through before any comparison. A package has no repository
  // path, and `vite.config.ts` has no slash, so it is not taken for a stray folder.
  it.each([
    ['an area importing an earlier area', 'packages/service/session/planted.ts', '../network/index.ts'],
    ['an area importing an earlier area by alias', 'packages/service/boot/planted.ts', '$service/session'],
    ['an area importing a file of its own', 'packages/service/core/planted.ts', './service-container.ts'],
    ['the framework importing the catalogues', 'packages/service/localisation/planted.ts', '$catalogues'],
    ['the framework importing the host–page contract', 'packages/service/core/planted.ts', '$desktop'],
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
    // One statement for each remaining node type that `onImportSource` visits: export-all, named
    // export with a source, and dynamic import with a literal.
    const code = "export * from '$shell';\nexport { a } from '$player';\nawait import('$ui/testing/router.ts');\n";
    expect(await findings('sonmere/import-layers', 'ui/planted.ts', code)).toEqual(['folder', 'folder', 'testing']);
  });
});

describe('the run-environment rule', () => {
  // The target's exact path matters: from the same screen, `$desktop/node.ts` gives `nodeOnly` but
  // `$desktop/contract.ts` gives `desktopEntry`. A built-in counts with or without its `node:`
  // prefix.
  it.each([
    ["a kit file importing the stand-in's Chromium shell", 'ui/planted.ts', '$desktop/stand-in/chromium-shell.ts', 'nodeOnly'],
    ["a screen importing the desktop package's Node entry", 'player/planted.ts', '$desktop/node.ts', 'nodeOnly'],
    ['a screen importing the contract by its file', 'player/planted.ts', '$desktop/contract.ts', 'desktopEntry'],
    ['a component importing a Node built-in', 'ui/Planted.svelte', 'node:fs', 'builtin'],
    ['the framework importing a built-in by its bare name', 'packages/service/core/planted.ts', 'path', 'builtin'],
    ["the desktop package's neutral part importing a Node built-in", 'packages/desktop/planted.ts', 'node:path', 'builtin'],
    ['a screen importing the host', 'shell/app/planted.ts', '../../host/index.ts', 'nodeOnly'],
    ['a screen importing a peer', 'accounts/planted.ts', '../peers/index.ts', 'nodeOnly'],
    ['a screen importing a build helper', 'shell/planted.ts', '../scripts/locale-packs.ts', 'nodeOnly'],
    ['the host importing the player', 'host/planted.ts', '../player/index.ts', 'screens'],
    ['the host importing a framework area', 'host/planted.ts', '../packages/service/core/index.ts', 'screens'],
    ['a peer importing the kit by alias', 'peers/planted.ts', '$ui', 'screens']
  ])('fails on %s', async (_case, filePath, source, messageId) => {
    // Some of these imports break the layer order too, such as `shell` importing `host`. Filtering
    // by rule id keeps those reports out of this list.
    expect(await findings('sonmere/import-environments', filePath, `import '${source}';\n`)).toEqual([messageId]);
  });

  it.each([
    ["a screen importing the desktop package's neutral entry", 'player/planted.ts', '$desktop'],
    ['the host importing the deployment config', 'host/planted.ts', '../packages/service/config/index.ts'],
    ['a peer importing the app table', 'peers/planted.ts', '../packages/service/updates/app-registry.ts'],
    ["the host importing the desktop package's Node entry", 'host/planted.ts', '../packages/desktop/node.ts'],
    ['the stand-in importing a Node built-in', 'packages/desktop/stand-in/planted.ts', 'node:fs'],
    ["a screen's test importing a Node built-in", 'ui/planted.test.ts', 'node:fs'],
    ['a host test importing the framework', 'host/planted.test.ts', '../packages/service/core/index.ts'],
    ['a build helper importing the catalogues', 'scripts/planted.ts', '../catalogues/index.ts'],
    ['a screen importing a package', 'ui/planted.ts', 'svelte/store']
  ])('passes %s', async (_case, filePath, source) => {
    expect(await findings('sonmere/import-environments', filePath, `import '${source}';\n`)).toEqual([]);
  });

  it('reads dynamic imports and re-exports too', async () => {
    const code = "export * from '../host/index.ts';\nexport { a } from 'node:os';\nawait import('$desktop/node.ts');\n";
    expect(await findings('sonmere/import-environments', 'player/planted.ts', code)).toEqual(['nodeOnly', 'builtin', 'nodeOnly']);
  });
});

describe('the import-extension rule', () => {
  // These cases depend on real files, since the rule looks on disk for the one ending that fits.
  // From `scripts/lint`, `./import-sources` matches only with `.js`. `../../peers` is a folder,
  // not a file, so `/index.ts` is tried. A query is split off first and put back after the
  // extension.
  it.each([
    ['a module without its extension', "import { onImportSource } from './import-sources';", "import { onImportSource } from './import-sources.js';"],
    ['a folder without its index', "export * from '../../peers';", "export * from '../../peers/index.ts';"],
    ['a module with a query', "import text from './import-sources?raw';", "import text from './import-sources.js?raw';"]
  ])('writes the file name of %s', async (_case, code, fixed) => {
    // With `fix` on, ESLint applies the fixes of every rule in the config, so the snippets must
    // already suit the others.
    const [result] = await new ESLint({ cwd: root, fix: true }).lintText(`${code}\n`, { filePath: 'scripts/lint/planted.ts' });
    // `output` is set only when a fix changed the text, so a silent rule fails here as well.
    expect(result.output).toBe(`${fixed}\n`);
  });
});

describe('the promise rules', () => {
  let typed: ESLint;

  beforeAll(() => {
    // No override here: `untyped` would switch off the two rules under test.
    typed = new ESLint({ cwd: root });
  });

  // The typed program holds only files of the project, so each case is planted in place of a real one.
  const product = 'ui/next-paint.ts';
  // The same `void` expression fails in `product` and passes here, so the two paths cannot be
  // swapped.
  const productTest = 'ui/busy-action-runner.test.ts';
  const component = 'ui/Icon.svelte';

  // Marking a promise `void` does not excuse it in product code, and a `then` with only a success
  // callback still leaves a rejection unhandled.
  it.each([
    ['a promise left alone', product, "fetch('/a');\n"],
    ['a promise marked void', product, "void fetch('/a');\n"],
    ['a then without a failure handler', product, "fetch('/a').then(() => undefined);\n"],
    ['a promise left alone in a component', component, "fetch('/a');\n"],
    ['a promise left alone in a test', productTest, "fetch('/a');\n"]
  ])('fail on %s', async (_case, filePath, code) => {
    // Without the fourth argument `findings` would use the shared linter, where this rule is off,
    // and the list would be empty.
    const found = await findings('@typescript-eslint/no-floating-promises', filePath, code, typed);
    expect(found).toHaveLength(1);
  });

  it('fail on an async listener where a plain one is expected', async () => {
    // The inner `fetch` is awaited, so the only thing left to report is the promise the listener
    // itself returns to a caller that expects nothing.
    const code = "document.addEventListener('click', async () => {\n  await fetch('/a');\n});\n";
    expect(await findings('@typescript-eslint/no-misused-promises', product, code, typed)).toEqual(['voidReturnArgument']);
  });

  // A `catch` with a handler settles the failure, and returning the promise hands it to the
  // caller. The last case shows that the config does not apply the rule to `scripts/prepare.ts`.
  it.each([
    ['an awaited promise', product, "export async function f(): Promise<void> {\n  await fetch('/a');\n}\n"],
    ['a returned promise', product, "export function f(): Promise<Response> {\n  return fetch('/a');\n}\n"],
    ['a failure that is logged', product, "fetch('/a').catch((error: unknown) => console.warn('[ui] a failed', error));\n"],
    ['a promise marked void in a test', productTest, "void fetch('/a');\n"],
    ['a promise left alone outside the product', 'scripts/prepare.ts', "fetch('/a');\n"]
  ])('pass %s', async (_case, filePath, code) => {
    expect(await findings('@typescript-eslint/no-floating-promises', filePath, code, typed)).toEqual([]);
  });
});
