// Lint rules: the recommended sets for JavaScript, TypeScript and Svelte, the type-aware promise rules,
// one import style, the layering and where code runs.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import svelte from 'eslint-plugin-svelte';
import globals from 'globals';
import ts from 'typescript-eslint';
import importEnvironments from './scripts/lint/import-environments.js';
import importExtensions from './scripts/lint/import-extensions.js';
import importLayers from './scripts/lint/import-layers.js';
import svelteConfig from './svelte.config.js';

/** Imports that break the layering on purpose, each with why; keep it short. */
const layerExceptions = [];

/** The product's folders: the screens, the framework and the desktop host. */
const PRODUCT_FOLDERS = ['packages', 'catalogues', 'ui', 'backdrops', 'player', 'accounts', 'shell', 'host'];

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
    // Type-aware rules on the product's code, read through the project's tsconfig.
    files: PRODUCT_FOLDERS.flatMap((folder) => ['ts', 'svelte', 'js'].map((ending) => `${folder}/**/*.${ending}`)),
    // The service workers have their own global scope and tsconfig.
    ignores: ['player/*sw.worker.ts'],
    languageOptions: {
      parserOptions: { project: './tsconfig.json', tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.svelte'] }
    },
    rules: {
      // A dropped promise loses its failure: await it, return it, or log its failure under the area's tag.
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/no-misused-promises': 'error'
    }
  },
  {
    // In a test an unhandled rejection fails the run, so `void` starts a call that the test overtakes.
    files: PRODUCT_FOLDERS.map((folder) => `${folder}/**/*.test.ts`),
    rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }] }
  },
  {
    plugins: {
      sonmere: { rules: { 'import-environments': importEnvironments, 'import-extensions': importExtensions, 'import-layers': importLayers } }
    },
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
      'sonmere/import-layers': ['error', { aliases: svelteConfig.kit.alias, exceptions: layerExceptions }],
      'sonmere/import-environments': ['error', { aliases: svelteConfig.kit.alias }]
    }
  }
);
