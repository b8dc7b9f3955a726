// A relative import names the file it means, extension included, as Node and the bundler both read it.
import { existsSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { onImportSource } from './import-sources.js';

/** What an extensionless name can stand for, in the order a bundler tries them. */
const CANDIDATES = ['.ts', '.js', '.svelte', '/index.ts', '/index.js'];

const isFile = (/** @type {string} */ path) => existsSync(path) && statSync(path).isFile();

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'relative imports name their file with its extension' },
    messages: { missing: "'{{source}}' names no file: write '{{fixed}}'", unknown: "'{{source}}' names no file: add its extension" },
    schema: []
  },
  create(context) {
    const folder = dirname(context.filename);
    return onImportSource((node) => {
      const [source, query = ''] = node.value.split(/(?=\?)/);
      if (!/^\.\.?(\/|$)/.test(source)) return;
      if (isFile(resolve(folder, source))) return;
      const found = CANDIDATES.filter((ending) => isFile(resolve(folder, source) + ending));
      if (found.length !== 1) {
        context.report({ node, messageId: 'unknown', data: { source: node.value } });
        return;
      }
      const fixed = source.replace(/\/$/, '') + found[0] + query;
      const quote = node.raw?.[0] ?? "'";
      context.report({
        node,
        messageId: 'missing',
        data: { source: node.value, fixed },
        fix: (fixer) => fixer.replaceText(node, quote + fixed + quote)
      });
    });
  }
};
