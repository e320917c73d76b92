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

// Layers run one way: core, ui, the stores, the sections, the shell. Each folder of src/app names
// the folders it may not import; a section imports only the sections below it. Lazy route mounts
// (`import()` in loadChildren and loadComponent) are not import declarations, so they stay free, and
// so do tests, which may check the wiring across layers.
const stores = ['service-catalog', 'card', 'favorite-store', 'push'];
const sections = ['transport', 'account', 'itinerary', 'places', 'favorites', 'shop', 'home', 'info'];
const above = (...names) => names.concat('shell');
const layers = {
  core: above('ui', ...stores, ...sections),
  ui: above(...stores, ...sections),
  'service-catalog': above('card', 'favorite-store', 'push', ...sections),
  card: above('service-catalog', 'favorite-store', 'push', ...sections),
  'favorite-store': above('card', 'push', ...sections),
  push: above('card', ...sections),
  transport: above('account', 'itinerary', 'places', 'favorites', 'shop', 'home', 'info'),
  account: above('transport', 'itinerary', 'places', 'favorites', 'shop', 'home', 'info'),
  itinerary: above('account', 'places', 'favorites', 'shop', 'home', 'info'),
  places: above('account', 'favorites', 'shop', 'home', 'info'),
  favorites: above('account', 'shop', 'home', 'info'),
  shop: above('transport', 'itinerary', 'favorites', 'home', 'info'),
  home: above('account', 'shop', 'info'),
  info: above('places', 'favorites', 'shop', 'home'),
};
const layerRules = Object.entries(layers).map(([folder, forbidden]) => ({
  files: [`src/app/${folder}/**/*.ts`],
  ignores: ['**/*.spec.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: kitImports,
        patterns: forbidden.map((name) => ({
          regex: `^(\\.\\./)+${name}(/|$)`,
          message: `${folder}/ may not import ${name}/: layers run core, ui, stores, sections, shell, and a section uses only those below it (see the layers in eslint.config.js).`,
        })),
      },
    ],
  },
}));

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
    // The kit's modules and icon addresses sit below every layer of the app.
    files: ['src/kit/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: kitImports,
          patterns: [
            { regex: '^(\\.\\./)+app(/|$)', message: 'src/kit/ sits below the app: it imports nothing of src/app/.' },
          ],
        },
      ],
    },
  },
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
