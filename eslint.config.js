import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import local from './eslint-rules/index.js';

/*
 * Layering: who may import whom (checked by `local/layers`; cycles by `local/no-cycle`).
 *
 *   main.tsx, app/     start-up and the root app; the only code that may import app/.
 *   config/            environment and container; wires the features together (not app/).
 *   common/, services/ shared code and platform ports: nothing from modules/, app/, dev/; from
 *                      config/ only env and di/container. Route names live in
 *                      common/navigation/route_names.ts; the route table that loads the screens is
 *                      app/app_routes.tsx, handed to the navigation layer by the root app.
 *   modules/<f>/       a feature: its own files, common/, services/, config/. Another feature only
 *                      through its shared surface:
 *                        modules/<g>/data/**                JSON models, requests, repositories
 *                        modules/<g>/domain/**              values and rules
 *                        modules/<g>/application/**         notifiers and their states
 *                        modules/<g>/presentation/shared/** screen parts other features show
 *                        modules/<g>/presentation/*_router.ts
 *                      A screen part that another feature shows goes into its feature's
 *                      presentation/shared/ folder; anything else in presentation/ is private.
 *                      Routers (presentation/*_router.ts) may also open other features' screens.
 *                      Inside a feature: presentation/ files other than *_router.ts(x) never import
 *                      the navigator, Screen, the container, port slots, PreferencesHandler or
 *                      repositories (they draw and call a notifier or their router); application/,
 *                      domain/ and data/ never import presentation/.
 *   mocks/             the stand-in backend: common/, config/, services/ and features' data/.
 *   dev/               dev- and demo-only pages (the UI-kit gallery, screens mounted on demo data):
 *                      may use feature screens and the stand-in's data; never in a production build.
 *   test/              test helpers: anything.
 * Only tests (and test/, main.tsx for the demo) import mocks/ and test/.
 * Paths of import targets below are matched without their extension.
 */
const src = (...globs) => globs.map((glob) => `src/${glob}`);
const tests = src('**/*.test.{ts,tsx}');
const allowedConfig = src('config/env', 'config/di/container');
const sharedSurface = [
  'data/**',
  'domain/**',
  'application/**',
  'presentation/shared/**',
  'presentation/*_router',
];
const sharedCodeRule = {
  forbid: src('modules/**', 'app/**', 'dev/**', 'config/**'),
  allow: allowedConfig,
  message:
    'common/ and services/ import nothing from modules/, app/ or dev/ (from config/ only env and the container)',
};
const layers = {
  zones: [
    { files: src('common/**', 'services/**'), ignores: tests, ...sharedCodeRule },
    // Their tests too (which may use the stand-in, the test helpers and the app's route table).
    {
      files: src('{common,services}/**/*.test.{ts,tsx}'),
      ...sharedCodeRule,
      allow: [...allowedConfig, ...src('app/app_routes')],
    },
    {
      files: src('**'),
      ignores: [...tests, ...src('main.tsx', 'app/**', 'test/**')],
      forbid: src('app/**'),
      message: 'Only start-up and the root app import app/',
    },
    {
      files: src('**'),
      ignores: [...tests, ...src('main.tsx', 'test/**', 'mocks/**', 'dev/**')],
      forbid: src('mocks/**', 'test/**'),
      message: 'Only tests and dev-only pages use the stand-in backend and the test helpers',
    },
    {
      files: src('**'),
      ignores: src('app/app_routes.tsx', 'dev/**', 'test/**'),
      forbid: src('dev/**'),
      message: 'Dev-only pages are reached only through the route table',
    },
    // Screens draw and hand each player event to a notifier or to their router: only routers reach
    // the navigator and the container; ports, preferences and repositories reach notifiers through
    // their constructors.
    {
      files: src('modules/*/presentation/**'),
      ignores: [...tests, ...src('modules/*/presentation/**/*_router.{ts,tsx}')],
      forbid: src(
        'common/navigation/navigator',
        'common/navigation/screen',
        'config/di/container',
        'services/**/*_port',
        'services/port_slot',
        'services/preferences/preferences_handler',
        'modules/*/data/**/*_repository',
      ),
      message:
        'A screen part draws its state and calls a notifier or its router (useRouter); the navigator, the container, ports, preferences and repositories are for routers and notifiers',
    },
    // What acts never depends on what draws: a notifier navigates through a router it is handed.
    {
      files: src('modules/*/{application,domain,data}/**'),
      ignores: tests,
      forbid: src('modules/*/presentation/**'),
      message:
        'application/, domain/ and data/ never import presentation/: declare the navigation a notifier needs as an interface and have its router handed in',
    },
    {
      files: src('mocks/**'),
      ignores: tests,
      forbid: src('modules/**'),
      allow: src('modules/*/data/**'),
      message: 'The stand-in backend reads features only through their data/ models',
    },
  ],
  features: {
    root: 'src/modules',
    shared: sharedSurface,
    openers: ['presentation/*_router'],
    message:
      'A feature imports another only through its data/, domain/, application/, presentation/shared/ or its routers',
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-demo/**',
      'android/**',
      'node_modules/**',
      'public/mockServiceWorker.js',
      'test-results/**',
      'playwright-report/**',
      'eslint-rules/fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // The React accessibility rules, on every screen part.
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    // Symbol icons go through the UI kit's `Icon`, which hides a decorative one from screen readers
    // and brings Ionic's icon element after the first paint (Ionic React's own would keep it in the
    // first load).
    files: ['src/**/*.{ts,tsx}'],
    // main.tsx fetches the element's code once the first screen has painted.
    ignores: ['src/common/widgets/icon.tsx', 'src/common/widgets/late_icon.tsx', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonIcon'],
              message: 'Use Icon (common/widgets/icon): decorative unless given a label.',
            },
          ],
          patterns: [
            {
              group: ['**/widgets/ion_icon', '**/widgets/late_icon'],
              message: 'Use Icon (common/widgets/icon): decorative unless given a label.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local },
    rules: {
      'local/layers': ['error', layers],
      'local/no-cycle': 'error',
    },
  },
  {
    // Journeys take `test` from e2e/fixtures.ts, which puts every page on the runner's clock.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@playwright/test', importNames: ['test'], message: "Import `test` from './fixtures'." },
          ],
        },
      ],
    },
  },
  {
    files: ['public/demo_backend_worker.js'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,ts}', 'eslint-rules/**/*.js'],
    languageOptions: { globals: globals.node },
  },
);
