import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports run one way: features use core and the platform ports; core uses no feature; only
// app/src/platform/ reaches the platform SDKs; app/ and service/ never meet; a feature uses
// another one's domain, state holders and screens, never its widgets or data layer.
const SDK = String.raw`^(@capacitor|@capacitor-firebase|@capacitor-community|@ebarooni|@aparajita|@capawesome|@sentry)/|^(capacitor-native-settings|mixpanel-browser|firebase)(/|$)`;
const FEATURES = fs
  .readdirSync(new URL('./app/src/features/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const rules = {
  sdk: { regex: SDK, message: 'Platform SDKs are used only inside app/src/platform/, behind a port chosen in adapters.ts.' },
  anyFeature: { regex: String.raw`^@/features/`, message: 'Core imports no feature: declare a small port in core and let the feature implement it.' },
  // Imports that leave their folder use "@/"; climbing paths would get around the rules above.
  climbing: { regex: String.raw`^(\.\./)+(?!(\.\./)|public/)`, message: 'Use the "@/" alias for imports that leave their folder.' },
  service: { regex: String.raw`^@quillora/service|^(\.\./)+service(/|$)`, message: 'The app talks to the service only over HTTP.' },
  app: { regex: String.raw`^@quillora/app|^@/|^(\.\./)+app(/|$)`, message: 'The service does not import the app.' },
  appOrService: {
    regex: String.raw`^@quillora/(app|service)|^@/|^(\.\./)+(app|service)/`,
    message: 'End-to-end tests drive the built app in the browser and the service over HTTP; they import neither.',
  },
  bench: { regex: String.raw`^(\.\./)+(bench|e2e)(/|$)`, message: 'The app and the service do not import their tests or benchmarks.' },
};

const otherFeature = (feature) => `^@/features/(?!${feature}/)[^/]+`;
/** What a feature may not take from the others: their widgets and components, and their data layer. */
function featureRules(feature) {
  const dataExceptions =
    feature === 'local_store'
      ? // The store's record adapters read and write the other features' models.
        'models/'
      : // The models kept in the store implement its record adapter.
        'record_adapter$';
  return [
    {
      regex: `${otherFeature(feature)}/presentation/(widgets|components)(/|$)`,
      message: "Another feature's widgets are not shared: move a piece two features use into app/src/core/presentation.",
    },
    {
      regex: `${otherFeature(feature)}/data/(?!${dataExceptions})`,
      message: "Another feature's data layer is its own: use its domain (entities, use cases) instead.",
    },
  ];
}

/** no-restricted-imports for static imports and re-exports, no-restricted-syntax for import(). */
function restrict(files, patterns, ignores = []) {
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': ['error', { patterns: patterns.map(({ regex, message }) => ({ regex, message })) }],
      'no-restricted-syntax': [
        'error',
        ...patterns.map(({ regex, message }) => ({
          selector: `ImportExpression[source.value=/${regex.replaceAll('/', String.raw`\/`)}/]`,
          message,
        })),
      ],
    },
  };
}

const appFiles = ['app/**/*.{ts,tsx}'];
const coreFiles = ['app/src/core/**', 'app/src/any_animated_button/**', 'app/src/generated/**'].map((dir) => `${dir}/*.{ts,tsx}`);
const importRules = [
  // Later blocks replace the options of earlier ones, so each block lists every rule for its files.
  restrict(appFiles, [rules.sdk, rules.climbing, rules.service, rules.bench], ['app/src/platform/**', 'app/capacitor.config.ts']),
  restrict(['app/src/platform/**/*.{ts,tsx}'], [rules.climbing, rules.service, rules.bench]),
  restrict(coreFiles, [rules.sdk, rules.climbing, rules.service, rules.bench, rules.anyFeature]),
  ...FEATURES.map((feature) =>
    restrict([`app/src/features/${feature}/**/*.{ts,tsx}`], [rules.sdk, rules.climbing, rules.service, rules.bench, ...featureRules(feature)]),
  ),
  restrict(['service/**/*.ts'], [rules.app, rules.bench]),
  restrict(['e2e/**/*.ts'], [rules.appOrService]),
];

export default tseslint.config(
  { ignores: ['**/dist/**', '**/node_modules/**', 'app/android/**', 'test-results/**', 'playwright-report/**', '**/output/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright fixtures call their callback `use`, which is not React's hook.
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  ...importRules,
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The bench's scripts that run inside the page, and the local service's own pages.
    files: ['bench/src/page/**/*.js', 'service/src/**/page/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
