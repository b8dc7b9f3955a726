// Which code may import which: the product's layers, lowest first, and the test code kept out of it.
import { isIn, isTestCode, isTesting, repositoryPath, targetOf } from './import-paths.js';
import { onImportSource } from './import-sources.js';

/** Top-level folders, lowest first: a file imports from its own folder and the folders above it only. */
const FOLDERS = [
  'packages/desktop', // helpers the desktop apps share, the host–page contract, the desktop-shell layer
  'catalogues', // English sources and the locale packs
  'packages/service', // the service framework
  'ui', // the UI kit and page frame
  'backdrops',
  'player',
  'accounts',
  'shell', // routes, start-up, app chrome: the top of the screens
  // Outside the product, around it:
  'host', // the desktop host process
  'peers', // small servers that answer in the maker's hosts' place
  'scripts', // setup and build helpers
  'e2e',
  'bench'
];

/** The framework's areas (packages/service/*), lowest first: an area imports the areas above it only. */
const AREAS = [
  'config',
  'core',
  'platform',
  'storage',
  'localisation',
  'network',
  'navigation',
  'session',
  'analytics',
  'updates',
  'realtime',
  'viewport',
  'boot'
];

const SERVICE = 'packages/service';

const folderOf = (/** @type {string} */ path) => FOLDERS.find((folder) => isIn(path, folder));

/** The area a framework path lies in; null for the framework's folder itself. */
function areaOf(/** @type {string} */ path) {
  const [area] = path.slice(SERVICE.length + 1).split('/');
  return AREAS.includes(area) ? area : null;
}

/** Why an import from `importer` to `target` breaks the layering, or null when it keeps it. */
function fault(/** @type {string} */ importer, /** @type {string} */ target) {
  if (isTestCode(importer)) return null;
  if (isTesting(target)) return { messageId: 'testing', data: {} };
  const from = folderOf(importer);
  const to = folderOf(target);
  if (!from || !to) {
    // Files at the top (the tools' configs) stand outside the table; a folder left out of it is a slip.
    const stray = [importer, target].find((path) => path.includes('/') && !folderOf(path));
    return stray ? { messageId: 'unlisted', data: { path: stray } } : null;
  }
  if (FOLDERS.indexOf(to) > FOLDERS.indexOf(from)) return { messageId: 'folder', data: { from, to } };
  if (from !== SERVICE || to !== SERVICE) return null;
  const fromArea = areaOf(importer);
  if (!fromArea) return null;
  const toArea = areaOf(target);
  if (!toArea) return { messageId: 'root', data: { from: fromArea } };
  if (AREAS.indexOf(toArea) > AREAS.indexOf(fromArea)) return { messageId: 'area', data: { from: fromArea, to: toArea } };
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the order of folders and framework areas, and product code imports no test code' },
    messages: {
      folder: "{{from}} is below {{to}} and imports nothing from it (scripts/lint/import-layers.js lists the order)",
      area: "the framework's {{from}} area is below {{to}} and imports nothing from it (scripts/lint/import-layers.js lists the order)",
      root: "the framework's {{from}} area imports the areas it needs one by one, not the whole framework",
      testing: 'product code imports no testing folder: only tests and their doubles do',
      unlisted: '{{path}} lies in no folder of the table in scripts/lint/import-layers.js'
    },
    schema: [
      {
        type: 'object',
        properties: {
          aliases: { type: 'object', additionalProperties: { type: 'string' } },
          exceptions: {
            type: 'array',
            items: {
              type: 'object',
              properties: { importer: { type: 'string' }, target: { type: 'string' }, why: { type: 'string' } },
              required: ['importer', 'target', 'why'],
              additionalProperties: false
            }
          }
        },
        additionalProperties: false
      }
    ]
  },
  create(context) {
    const { aliases = {}, exceptions = [] } = context.options[0] ?? {};
    const importer = repositoryPath(context.cwd, context.filename);
    return onImportSource((node) => {
      const target = targetOf(node.value, context.filename, context.cwd, aliases);
      if (target === null) return;
      if (exceptions.some((/** @type {{ importer: string, target: string }} */ known) => importer === known.importer && target === known.target)) return;
      const found = fault(importer, target);
      if (found) context.report({ node, ...found });
    });
  }
};
