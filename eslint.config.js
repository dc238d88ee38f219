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

// Layers import downward only: pages → components → services → network → common, with
// src/environments below them all. The tab folders and the root module, routes and component
// sit at the page layer. Relative imports only, matched by folder segment (a `group` glob such
// as `**/common/**` would also match `@angular/common`).
const PAGE_LAYER = [
  'pages',
  'tabs',
  'tab[1-5]',
  'app\\.module',
  'app-routing\\.module',
  'app\\.component',
];
const LAYERS = [
  { layer: 'components', above: PAGE_LAYER },
  { layer: 'services', above: [...PAGE_LAYER, 'components'] },
  { layer: 'network', above: [...PAGE_LAYER, 'components', 'services'] },
  { layer: 'common', above: [...PAGE_LAYER, 'components', 'services', 'network'] },
];
const upwardSource = (above) => `^\\.{1,2}/(.*/)?(${above.join('|')})(/|$)`;
const upwardMessage = (layer) =>
  `${layer} may import only from its own layer or below ` +
  '(pages → components → services → network → common → environments).';

/** The import rules of one folder: `base` plus a ban on the folders above it. */
function layerImports(base, source, message) {
  return ['error', { ...base, patterns: [...base.patterns, { regex: source, message }] }];
}

/** The blocks that keep one folder's imports downward, for its code and for its specs. */
function layerBlocks(files, source, message, ignores = []) {
  // `import()` is no import declaration, so a lazy load is checked by its own selector.
  const lazy = [
    'error',
    {
      selector: `ImportExpression[source.value=/${source.replaceAll('/', '\\x2F')}/]`,
      message,
    },
  ];
  return [
    {
      files,
      ignores: ['**/*.spec.ts', ...ignores],
      rules: {
        'no-restricted-imports': layerImports(testingImports, source, message),
        'no-restricted-syntax': lazy,
      },
    },
    {
      files: files.map((glob) => glob.replace(/\.ts$/, '.spec.ts')),
      ignores,
      rules: {
        'no-restricted-imports': layerImports(ionicImports, source, message),
        'no-restricted-syntax': lazy,
      },
    },
  ];
}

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
  ...LAYERS.flatMap(({ layer, above }) =>
    layerBlocks([`src/app/${layer}/**/*.ts`], upwardSource(above), upwardMessage(layer), [
      'src/app/common/most-use.module.ts',
    ]),
  ),
  // MostUseModule stands in common, where the app's layout puts it, because it is the one module
  // through which every page module gets the shared widgets: it alone may import them.
  ...layerBlocks(
    ['src/app/common/most-use.module.ts'],
    upwardSource([...PAGE_LAYER, 'services', 'network']),
    upwardMessage('common'),
  ),
  ...layerBlocks(
    ['src/environments/**/*.ts'],
    '^\\.{1,2}/(.*/)?app(/|$)',
    'The environments sit below every layer of the app and import nothing from src/app.',
  ),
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
