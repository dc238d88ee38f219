// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const prettier = require('eslint-config-prettier');
const playwright = require('eslint-plugin-playwright');

const ionicImports = {
  paths: [
    {
      name: '@ionic/angular',
      message: 'Import each Ionic component from its own entry, e.g. @ionic/angular/ion-content.',
    },
  ],
  patterns: [
    { group: ['@ionic/angular/lazy', '@ionic/angular/lazy/*'], message: 'Not used in this app.' },
    {
      group: ['@ionic/angular/standalone', '@ionic/angular/standalone/*'],
      message: 'Gone in Ionic 9.',
    },
  ],
};

// Test doubles live in src/testing for the specs only; the app must never ship them.
const testingImports = {
  ...ionicImports,
  patterns: [
    ...ionicImports.patterns,
    {
      regex: '^\\.{1,2}/(.*/)?testing(/|$)',
      message: 'src/testing holds test doubles for specs only.',
    },
  ],
};

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', ionicImports],
      // Empty entry/exit hooks are part of the screens' shared contract.
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': ['error', testingImports] },
  },
  {
    // Countdowns go through the one deadline-based timer, which stops at 0 and with its screen.
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts', 'src/app/common/countdown.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'setInterval', message: 'Use Countdown from src/app/common/countdown.ts.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'setInterval', message: 'Use Countdown (common/countdown).' },
      ],
    },
  },
  {
    // Browser tests wait for the event a pause would stand for, never for a fixed time.
    files: ['e2e/**/*.ts'],
    plugins: { playwright },
    rules: { 'playwright/no-wait-for-timeout': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
