// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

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
      'src/app/ui/ionic/',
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
      // The kit's package modules hold every component: imported whole, they all land in the start-up code.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['@ionic/angular/standalone', '@ionic/angular/common', '@ionic/angular'].map((name) => ({
              name,
              message:
                "Import each kit piece from its own module: IonButton from '@kit/ionic/ion-button', NavController from '@kit/ionic/nav-controller', types from '@kit/ionic/types' (names in src/app/ui/ionic/entries.json).",
            })),
            {
              // One module of data URIs: every icon any screen uses would land in a chunk the first screen loads.
              name: 'ionicons/icons',
              message:
                "Import kit icons from '@kit/icons' (src/app/ui/icons/kit-icons.ts), which names their files served from svg/ionicons/; add a missing icon there and to its asset glob in angular.json.",
            },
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
