// Lint rules: the recommended sets for JavaScript, TypeScript and Svelte, one import style, and the layering.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import svelte from 'eslint-plugin-svelte';
import globals from 'globals';
import ts from 'typescript-eslint';
import importExtensions from './scripts/lint/import-extensions.js';
import importLayers from './scripts/lint/import-layers.js';
import svelteConfig from './svelte.config.js';

/** Imports that break the layering on purpose, each with why; keep it short. */
const layerExceptions = [];

export default defineConfig(
  { ignores: ['build/', 'build-host/', '**/.svelte-kit/', '.cache/', 'test-results/', 'playwright-report/'] },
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
    // A closure may read a variable that is assigned once after it. Components have the Svelte rule.
    files: ['**/*.ts', '**/*.js', '**/*.mjs'],
    rules: { 'prefer-const': ['error', { ignoreReadBeforeAssign: true }] }
  },
  {
    // The locale rules list the combining marks a script allows one by one.
    files: ['catalogues/**'],
    rules: { 'no-misleading-character-class': 'off' }
  },
  {
    // The rule reads a component's two scripts apart, so a module counter bumped by each instance looks unused.
    files: ['**/*.svelte'],
    rules: { 'no-useless-assignment': 'off' }
  },
  {
    plugins: { sonmere: { rules: { 'import-extensions': importExtensions, 'import-layers': importLayers } } },
    rules: {
      'no-duplicate-imports': 'error',
      // Input checks match control characters on purpose.
      'no-control-regex': 'off',
      // Playwright reads a test's fixtures from its first parameter's pattern, which may name none.
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
      '@typescript-eslint/no-namespace': ['error', { allowDeclarations: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }
      ],
      // The app has no base path and its own router builds every path.
      'svelte/no-navigation-without-resolve': 'off',
      // Plain sets and maps keep bookkeeping that nothing draws; drawn state is replaced whole.
      'svelte/prefer-svelte-reactivity': 'off',
      'sonmere/import-extensions': 'error',
      'sonmere/import-layers': ['error', { aliases: svelteConfig.kit.alias, exceptions: layerExceptions }]
    }
  }
);
