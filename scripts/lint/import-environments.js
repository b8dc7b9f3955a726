// Where code runs: the screens in the page, the host and the peers in Node. Each imports only
// what runs where it does.
import { builtinModules } from 'node:module';
import { isIn, isTestCode, repositoryPath, targetOf } from './import-paths.js';
import { onImportSource } from './import-sources.js';

/** The screens' folders: their code runs in the page. */
const SCREENS = ['catalogues', 'packages/service', 'ui', 'backdrops', 'player', 'accounts', 'shell'];

/** The desktop package's entry that runs anywhere: the contract and the hosts' neutral helpers. */
const DESKTOP = 'packages/desktop';
const DESKTOP_ENTRY = `${DESKTOP}/index.ts`;

/** Code that runs in Node only, which the screens never import. */
const NODE_ONLY = ['host', 'peers', 'scripts', `${DESKTOP}/stand-in`, `${DESKTOP}/node.ts`];

/** Folders whose code runs in Node and meets the screens' code only through the neutral entries. */
const NODE_SIDE = ['host', 'peers'];

/** The screens' modules that run anywhere, the only ones the host and the peers import. */
const NEUTRAL_ENTRIES = [
  'packages/service/config/index.ts', // the deployment's hosts and origins
  'packages/service/updates/app-registry.ts' // the family's app table and the catalogue served when none is published
];

const BUILTINS = new Set(builtinModules);

const isBuiltin = (/** @type {string} */ source) => source.startsWith('node:') || BUILTINS.has(source.split('/')[0]);

const within = (/** @type {string} */ path, /** @type {string[]} */ folders) => folders.some((folder) => isIn(path, folder));

/** The desktop package's files that are not its stand-in: the neutral entry and what it exports. */
const isNeutralDesktop = (/** @type {string} */ path) => isIn(path, DESKTOP) && !within(path, NODE_ONLY);

/** Why an import of `source` (naming `target`, null for a package) from `importer` crosses run environments. */
function fault(/** @type {string} */ importer, /** @type {string} */ source, /** @type {string | null} */ target) {
  if (isTestCode(importer)) return null;
  const inPage = within(importer, SCREENS);
  if ((inPage || isNeutralDesktop(importer)) && isBuiltin(source)) return { messageId: 'builtin', data: { source } };
  if (target === null) return null;
  if (inPage) {
    if (within(target, NODE_ONLY)) return { messageId: 'nodeOnly', data: { target } };
    if (isIn(target, DESKTOP) && target !== DESKTOP && target !== DESKTOP_ENTRY) return { messageId: 'desktopEntry', data: { target } };
  }
  if (within(importer, NODE_SIDE) && within(target, SCREENS) && !NEUTRAL_ENTRIES.includes(target)) {
    return { messageId: 'screens', data: { target } };
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'page code imports nothing that runs in Node only, and Node code reaches the screens only through their neutral entries' },
    messages: {
      builtin: "'{{source}}' is Node's own: this code runs in the page",
      nodeOnly: '{{target}} runs in Node only: the screens never import it',
      desktopEntry: "the screens import the desktop package through its neutral entry ('$desktop'), not {{target}}",
      screens: '{{target}} is screen code: the host and the peers import only the neutral entries listed in scripts/lint/import-environments.js'
    },
    schema: [
      {
        type: 'object',
        properties: { aliases: { type: 'object', additionalProperties: { type: 'string' } } },
        additionalProperties: false
      }
    ]
  },
  create(context) {
    const { aliases = {} } = context.options[0] ?? {};
    const importer = repositoryPath(context.cwd, context.filename);
    return onImportSource((node) => {
      const found = fault(importer, node.value, targetOf(node.value, context.filename, context.cwd, aliases));
      if (found) context.report({ node, ...found });
    });
  }
};
