// Where an import points, from the repository's root, for the rules that check it.
import { dirname, relative, resolve, sep } from 'node:path';

/** Folder names that hold test doubles and fixtures. */
const TESTING_FOLDERS = ['testing'];

export const repositoryPath = (/** @type {string} */ root, /** @type {string} */ path) =>
  relative(root, path).split(sep).join('/');

/** @param {string} path a path from the repository root, with forward slashes */
export const isTesting = (path) => path.split('/').some((part) => TESTING_FOLDERS.includes(part.replace(/\.[^/]*$/, '')));

/** Test code may import anything: tests, their doubles, the browser tests, the benchmarks. */
export const isTestCode = (/** @type {string} */ path) =>
  /\.test\.ts$/.test(path) || isTesting(path) || path.startsWith('e2e/') || path.startsWith('bench/');

/** Whether `path` is `folder` or lies inside it. */
export const isIn = (/** @type {string} */ path, /** @type {string} */ folder) => path === folder || path.startsWith(`${folder}/`);

/**
 * The repository path an import names, or null for a package.
 * @param {string} source
 * @param {string} importer the importing file
 * @param {string} root the repository's folder
 * @param {Record<string, string>} aliases
 */
export function targetOf(source, importer, root, aliases) {
  const path = source.split('?')[0];
  if (path.startsWith('.')) return repositoryPath(root, resolve(dirname(importer), path));
  const alias = Object.keys(aliases).find((name) => path === name || path.startsWith(`${name}/`));
  return alias ? aliases[alias] + path.slice(alias.length) : null;
}
