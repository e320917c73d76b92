// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The kit's package modules hold every component: imported whole, they all land in the start-up code.
const kitImports = [
  ...['@ionic/angular/standalone', '@ionic/angular/common', '@ionic/angular'].map((name) => ({
    name,
    message:
      "Import each kit piece from its own module: IonButton from '@kit/ionic/ion-button', NavController from '@kit/ionic/nav-controller', types from '@kit/ionic/types' (names in src/kit/ionic/entries.json).",
  })),
  {
    // One module of data URIs: every icon any screen uses would land in a chunk the first screen loads.
    name: 'ionicons/icons',
    message:
      "Import kit icons from '@kit/icons' (src/kit/icons/kit-icons.ts), which names their files served from svg/ionicons/; add a missing icon there and to its asset glob in angular.json.",
  },
];

// Layers run one way (scripts/layers.cjs, lowest first): a folder imports only the folders listed
// before it. The rule resolves each import to its file, so a path written `./../` or a lazy `import()`
// is held to the same zones. Route tables alone may mount higher folders lazily (`import()` in
// loadChildren and loadComponent), as may the start-up code listed here; tests are free, as they may
// check the wiring across layers.
const layers = require('./scripts/layers.cjs');
const routeTables = ['src/app/**/*.routes.ts'];
// Start-up code that may mount higher folders lazily as route tables do. None today: the code that
// fetches a stop page ahead of the router (transport/stop/stop-page-code.ts) loads only its own
// section, and the shell's start-up code sits above every folder it loads.
const startUpLoaders = [];
const layerZones = layers.slice(0, -1).map(({ layer, folder }, index) => ({
  target: `${folder}/**`,
  from: layers.slice(index + 1).map((above) => above.folder),
  message: `${folder.replace(/^src\/(app\/)?/, '')}/ (${layer}) imports only the folders listed before it in scripts/layers.cjs.`,
}));
const importX = require('eslint-plugin-import-x');
const restrictedPaths = importX.rules['no-restricted-paths'];
const layersPlugin = {
  rules: {
    imports: restrictedPaths,
    // The same zones for import declarations and re-exports only: the lazy mounts of a route table stay free.
    'static-imports': {
      meta: restrictedPaths.meta,
      create(context) {
        const { ImportExpression: _lazy, ...listeners } = restrictedPaths.create(context);
        return listeners;
      },
    },
  },
};
const layerSettings = {
  'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.mjs', '.js', '.json'] })],
};
const layerRules = [
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', ...routeTables, ...startUpLoaders],
    plugins: { layers: layersPlugin },
    settings: layerSettings,
    rules: { 'layers/imports': ['error', { zones: layerZones }] },
  },
  {
    files: [...routeTables, ...startUpLoaders],
    ignores: ['**/*.spec.ts'],
    plugins: { layers: layersPlugin },
    settings: layerSettings,
    rules: { 'layers/static-imports': ['error', { zones: layerZones }] },
  },
];

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'out-tsc/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'coverage/',
      'src/kit/ionic/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-empty-function': 'off',
      'no-restricted-imports': ['error', { paths: kitImports }],
    },
  },
  ...layerRules,
  {
    // The bare benchmark app is the stock starter.
    files: ['bench/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
  },
);
