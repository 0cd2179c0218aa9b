/*
 * Sets the lint rules: the recommended JavaScript and TypeScript sets first, then blocks that add
 * to or change them for certain folders. Most of those blocks guard import boundaries, keeping the
 * app shell out of features and features out of shared and platform code. The laterComponents
 * entry is reused in them to keep listed Ionic components out of the first bundle. Source files
 * see browser globals, tooling and tests see Node's.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Components that only later screens use come from src/shared/ionic/laterComponents,
// so they load with those screens instead of in the first bundle.
const laterComponents = {
  name: '@ionic/react',
  importNames: [
    'IonBadge',
    'IonButtons',
    'IonCard',
    'IonDatetime',
    'IonHeader',
    'IonItem',
    'IonLabel',
    'IonList',
    'IonMenu',
    'IonMenuButton',
    'IonModal',
    'IonRadio',
    'IonRadioGroup',
    'IonRefresher',
    'IonRefresherContent',
    'IonSegment',
    'IonSegmentButton',
    'IonSelect',
    'IonSelectOption',
    'IonTextarea',
    'IonTitle',
    'IonToolbar',
  ],
  message: 'Import it from src/shared/ionic/laterComponents, so it loads with the screen that uses it.',
};

/**
 * Order matters: where several blocks match a file, the last one to set a rule replaces its
 * options instead of merging them. A file in src/app matches the src block and then its own, which
 * drops the app-shell pattern but must repeat laterComponents to keep that ban. Likewise the
 * shared block lists the app folder again beside the features, and the block for
 * src/shared/ionic/later must come after it for "off" to win.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'coverage', 'test-results', 'playwright-report', '.scratch'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': [
        'error',
        {
          paths: [laterComponents],
          patterns: [
            {
              group: ['**/app/*', '../app', '../../app'],
              message: 'Features and shared code do not import the app shell.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [laterComponents] }] },
  },
  {
    files: ['src/shared/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}', 'src/config/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [laterComponents],
          patterns: [
            {
              group: ['**/auth/*', '**/home/*', '**/letters/*', '**/complaints/*', '**/news/*', '**/app/*'],
              message: 'Shared and platform code do not import features.',
            },
          ],
        },
      ],
    },
  },
  {
    // Takes only the types of the components it makes.
    files: ['src/shared/ionic/later/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['devserver/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs,ts}', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures that need no other fixture take an empty pattern.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
