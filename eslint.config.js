import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Ionic components that only pages loaded on demand use: their wrappers live in
// src/ui/ionic_components.ts, so that their code stays out of the first page's.
const ionicOnDemand = [
  'IonButtons',
  'IonCard',
  'IonCheckbox',
  'IonFooter',
  'IonHeader',
  'IonIcon',
  'IonInput',
  'IonItem',
  'IonLabel',
  'IonList',
  'IonProgressBar',
  'IonRadio',
  'IonRadioGroup',
  'IonRefresher',
  'IonRefresherContent',
  'IonSegment',
  'IonSegmentButton',
  'IonSegmentContent',
  'IonSegmentView',
  'IonTitle',
  'IonToggle',
  'IonToolbar',
  'useIonAlert',
];

const capacitor = {
  group: ['@capacitor/*', '@aparajita/*'],
  message: 'Use the adapters in src/platform.',
};

const ionicPath = {
  name: '@ionic/react',
  importNames: ionicOnDemand,
  message: 'Import it from src/ui/ionic_components, where it loads with the pages that use it.',
};

const storageMessage = 'Read and write stored values through src/storage.';
const storageAdapters = [
  {
    group: ['**/platform/preference_store*', '**/platform/secure_storage*'],
    message: storageMessage,
  },
  {
    group: ['**/platform', '**/platform/index'],
    importNames: ['devicePreferences', 'deviceSecureStorage', 'deviceStoreLock'],
    message: storageMessage,
  },
];

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      // Type information lets lint catch promises that are dropped or passed where none fits.
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // AppTheme and AppRoutes are named holders of class-level values and operations.
      '@typescript-eslint/no-extraneous-class': ['error', { allowStaticOnly: true }],
    },
  },
  {
    // Capacitor and browser storage stay behind the adapters in src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitor], paths: [ionicPath] }],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the adapters in src/platform.' },
        { name: 'indexedDB', message: 'Use the adapters in src/platform.' },
      ],
    },
  },
  {
    // Stored values are read and written through src/storage, which alone holds them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/storage/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitor, ...storageAdapters], paths: [ionicPath] },
      ],
    },
  },
  {
    // The wrappers themselves take their types from @ionic/react.
    files: ['src/ui/ionic_components.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Browser tests take `test` from ./support, whose page is checked after every test.
    files: ['tests/browser/**/*.ts'],
    ignores: ['tests/browser/page_checks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Import test from ./support: it checks every page after the test.',
            },
          ],
        },
      ],
    },
  },
  {
    // A test that reaches a missing value should fail loudly, which `!` does.
    files: ['tests/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
