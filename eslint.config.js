// Lint rules: the recommended sets for JavaScript, TypeScript and Svelte, one import style, and the layering.
import js from '@eslint/js';
import svelte from 'eslint-plugin-svelte';
import globals from 'globals';
import ts from 'typescript-eslint';
import importExtensions from './scripts/lint/import-extensions.js';
import importLayers from './scripts/lint/import-layers.js';
import svelteConfig from './svelte.config.js';

/** Imports that break the layering on purpose, each with why; keep it short. */
const layerExceptions = [];

export default ts.config(
  { ignores: ['build/', '.svelte-kit/', '.cache/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ts.configs.recommended,
  svelte.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } }
  },
  {
    files: ['**/*.svelte', '**/*.svelte.ts'],
    languageOptions: { parserOptions: { parser: ts.parser, extraFileExtensions: ['.svelte'], svelteConfig } }
  },
  {
    plugins: { sonmere: { rules: { 'import-extensions': importExtensions, 'import-layers': importLayers } } },
    rules: {
      'no-duplicate-imports': 'error',
      'sonmere/import-extensions': 'error',
      'sonmere/import-layers': ['error', { aliases: svelteConfig.kit.alias, exceptions: layerExceptions }]
    }
  }
);
