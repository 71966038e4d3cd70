// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');
const globals = require('globals');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

/** Rules for every TypeScript file: the client, the store server, the tests and scripts. */
const typescriptRules = {
  '@typescript-eslint/no-explicit-any': 'error',
  // A leading underscore marks a parameter the interface requires but the body does not use.
  '@typescript-eslint/no-unused-vars': [
    'error',
    { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
  ],
  'import-x/no-cycle': 'error',
};

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'out-tsc/',
      'server/dist/',
      'coverage/',
      '.angular/',
      'test-results/',
      'playwright-report/',
      'data/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    plugins: { 'import-x': importX },
    settings: {
      // Without these the cycle rule skips TypeScript modules.
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.app.json', 'tsconfig.test.json', 'server/tsconfig.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: typescriptRules,
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/prefer-inject': 'error',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/prefer-signals': 'error',
      '@angular-eslint/no-output-on-prefix': 'error',
      // A replayed press throws on preventDefault; preventNative knows the difference.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='preventDefault']",
          message: 'Use preventNative(event) from shared/events.',
        },
      ],
    },
  },
  {
    files: ['src/app/shared/events/prevent-native.ts', 'src/**/*.test.ts', 'src/testing/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/prefer-control-flow': 'error',
      '@angular-eslint/template/button-has-type': 'error',
      // Menus and panels listen on their container for keys and focus moves that bubble up from
      // their links and buttons; the rule would demand a tab stop on the container. A click on
      // a bare element is still caught by click-events-have-key-events and the axe checks.
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  {
    // Test hosts are throwaway wrappers whose fields the test sets by hand; the components under test are OnPush.
    files: ['src/**/*.test.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    // Server tests read free JSON answer bodies by shape, and their assertions check what they read.
    files: ['server/test/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
);
