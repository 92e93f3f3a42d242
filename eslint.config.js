import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Feature folders of src/, top down: the feature order. Each is reached from outside only through
// its own index.ts, and only from a feature above it: a feature takes nothing of a feature above
// (where it opens such a feature's page, the shell installs the link at start). The app shell
// (src/app) is none of them: it holds the start, the menu and the route tables, and takes them all.
export const FEATURES = ['news', 'content_section', 'property', 'mine_section', 'mall', 'battery_car', 'home_module', 'im', 'wallet', 'combo_pay', 'login'];

const ANTD_ROOT = { name: 'antd-mobile', message: 'Import antd-mobile components by their own path (antd-mobile/es/components/…): the root ships every component’s CSS.' };
const CAPACITOR = { group: ['@capacitor/*', '@aparajita/*'], message: 'Device services are reached through a port in src/platform.' };
const anyOf = (names) => `(${names.join('|')})`;
// The internals of a feature below: a module path under the feature other than its index, written
// with the alias or as a relative path that climbs out of the importing feature. Tests (and their
// kits) may also take a lower feature's test kits, to mount its pages. (Of a feature above, a
// feature takes nothing: featuresAbove.)
const featureInternals = (own, { tests = false } = {}) => {
  const others = FEATURES.slice(FEATURES.indexOf(own) + 1);
  if (others.length === 0) return [];
  const kit = tests ? String.raw`(?!(.*/)?(test_support|[^/]*_test_support|[^/]*_test_kit)(/|$))` : '';
  return [
    {
      regex: String.raw`^@/${anyOf(others)}/(?!index$)${kit}`,
      message: 'Take another feature through its public face, its index (@/<feature>), not its internals.',
    },
    {
      regex: String.raw`^(\.\./)+${anyOf(others)}(/|$)`,
      message: 'Take another feature through its public face, its index (@/<feature>), not by a relative path.',
    },
  ];
};
// Shared code (src/utils, src/network, src/platform, the navigator in src/utils/base_router, the
// stand-in in src/mocks) takes no feature and nothing of the app shell, types included: a feature or
// the shell that shared code needs installs it at start (a callback, a registration), or the code
// moves into the feature. This rule reads import declarations as text, for quick word in the
// editor; scripts/import_cycles.mjs holds the walls on the imports the compiler resolves (`import()`,
// `typeof import()`, `@/a/../b`, the `src/…` form), and the order of the folders.
const SHARED = ['src/utils/**/*.{ts,tsx}', 'src/network/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}', 'src/mocks/**/*.{ts,tsx}'];
const sharedWalls = [
  {
    regex: String.raw`^@/${anyOf([...FEATURES, 'app'])}(/|$)`,
    message: 'Shared code (utils, network, platform, mocks) imports no feature and nothing of the app shell: move the code into the feature, or let the feature install it at start.',
  },
  {
    regex: String.raw`^(\.\./)+${anyOf([...FEATURES, 'app'])}(/|$)`,
    message: 'Shared code (utils, network, platform, mocks) imports no feature and nothing of the app shell: move the code into the feature, or let the feature install it at start.',
  },
];

// Route names come from RouteNames, never as literal strings at a call site.
const NAV_CALLS = 'pushName|pushNamedAndRemoveUntil|pushReplacementNamed|popAndPushNamed|toNamed';
const literalRoute = [
  {
    selector: `CallExpression[callee.property.name=/^(${NAV_CALLS})$/] > Literal:first-child`,
    message: 'Use a RouteNames constant, not a literal route name.',
  },
  {
    selector: `CallExpression[callee.name=/^(${NAV_CALLS})$/] > Literal:first-child`,
    message: 'Use a RouteNames constant, not a literal route name.',
  },
];

// A view model, logic, state or presenter navigates through its own page (`this.closeSelf`,
// `this.openNext`, `this.ownPage`), so that a late answer never pops or pushes over a page the user
// opened since. QNNavigator's pops and pushes are for components and plain code.
// The rule holds the model files and, wherever it is written (a page file, a *_model file), every
// class whose name or base names a model (…ViewModel, …Logic, …State, …Presenter).
// Every call that opens or closes a page: the navigator's own (QNNavigator, its store appNavigator,
// a back press handed to the pages), the app's plain push by name (`toNamed`).
const MODEL_FILES = ['src/**/*_view_model.{ts,tsx}', 'src/**/*_logic.{ts,tsx}', 'src/**/*_state.{ts,tsx}', 'src/**/*_presenter.{ts,tsx}'];
const NAVIGATING_CALL =
  "CallExpression:matches([callee.object.name='QNNavigator'][callee.property.name=/^(pop|maybePop|popUntil|push|pushLoaded|pushName|pushReplacementNamed|pushNamedAndRemoveUntil|popAndPushNamed)$/], [callee.object.name='appNavigator'][callee.property.name=/^(pushNamed|pushNamedAndRemoveUntil|pushReplacementNamed|popPage|popUntil|back|reset)$/], [callee.name=/^(toNamed|handleBack)$/])";
// A feature's openers push over whatever page is on top: a model does not take them (it opens the
// route itself through its page, with the arguments the opener would hand over; an opener a model
// may use takes the page's scope and is named for what it does). Named open…/push… but no opener:
// the loading dialog, the region sheet, the IM push payload, a back handler.
const NOT_OPENERS = 'Loading|RegionSheet|Attributes|MessageContent|BackHandler';
const OPENER_NAME = `/^(open|push)(?!(${NOT_OPENERS})$)[A-Z]/`;
const MODEL_NAME = '/(ViewModel|Logic|State|Presenter)$/';
const MODEL_CLASS = `:matches(ClassDeclaration[id.name=${MODEL_NAME}], ClassDeclaration[superClass.name=${MODEL_NAME}])`;
const NAVIGATION_MESSAGE = 'A model navigates through its own page: this.closeSelf(name, result), this.openNext(name, { arguments }) or this.ownPage (see PageScope).';
const OPENER_MESSAGE = 'A model opens pages through its own page: this.openNext(RouteNames.x, { arguments }), not a feature opener that pushes past it.';
const unscopedNavigation = { selector: NAVIGATING_CALL, message: NAVIGATION_MESSAGE };
const unscopedModelClassNavigation = { selector: `${MODEL_CLASS} ${NAVIGATING_CALL}`, message: NAVIGATION_MESSAGE };
const openerImport = { selector: `ImportDeclaration[importKind!='type'] > ImportSpecifier[importKind!='type'][imported.name=${OPENER_NAME}]`, message: OPENER_MESSAGE };
const openerCall = { selector: `CallExpression[callee.type='Identifier'][callee.name=${OPENER_NAME}]`, message: OPENER_MESSAGE };
const modelClassOpenerCall = { selector: `${MODEL_CLASS} ${openerCall.selector}`, message: OPENER_MESSAGE };

// No feature takes the app shell: the shell sits on top and assembles what the features declare
// (their route names, tables and openers, through their indexes); what a feature needs of routing
// is the shared navigator's (@/utils/base_router), and a page of a feature above it comes through
// a link the shell installs.
const APP_PAGES = {
  regex: String.raw`^@/app(/|$)`,
  message: 'No feature imports the app shell: take routing from @/utils/base_router, another feature through its index, and a page of a feature above through a link the shell installs.',
};
// Files outside the shell that may still load its pages: its start, dev pages, tests and their kits.
const TEST_FILES = ['**/*.test.{ts,tsx}'];
const TEST_KITS = ['**/*_test_support.{ts,tsx}', '**/*_test_kit.{ts,tsx}', '**/test_support.{ts,tsx}', '**/test_support/**/*.{ts,tsx}'];
const TESTS = [...TEST_FILES, ...TEST_KITS];
const SHELL_SIDE = ['src/app/**', 'src/main.tsx', 'src/dev/**', 'src/test/**', ...TESTS];

// The features above `own` in the order: its code and its test kits take none of them, in any form
// (its index included; a test kit of a feature serves the tests of the features above it). Its
// tests may take such a feature's index, to check a link the shell installs, and nothing more.
const ORDER_MESSAGE = 'A feature takes nothing of a feature above it in the feature order (FEATURES, top down): let the shell install a link (FeatureLinks), or move the code.';
const featuresAbove = (own, { tests = false } = {}) => {
  const above = FEATURES.slice(0, FEATURES.indexOf(own));
  if (above.length === 0) return [];
  return [
    { regex: tests ? String.raw`^@/${anyOf(above)}/(?!index$)` : String.raw`^@/${anyOf(above)}(/|$)`, message: ORDER_MESSAGE },
    { regex: String.raw`^(\.\./)+${anyOf(above)}(/|$)`, message: ORDER_MESSAGE },
  ];
};

// The app shell, its start, the dev pages and tests outside a feature may take a
// feature's internals (the route tables load pages by their files); a feature's own tests and kits
// take other features through their index (or their test kits), and shared code takes none.
// The stand-in's fixtures sit in folders named as the features (src/mocks/fixtures/mall/…): there a
// climbing relative path is the stand-in's own, and only the alias form is read as a feature.
const restricted = (own, { outsideApp = false, tests = false, kit = false, shared = false, device = true } = {}) => {
  const walls = shared === 'alias' ? sharedWalls.slice(0, 1) : shared ? sharedWalls : [];
  const order = own ? featuresAbove(own, { tests: tests && !kit }) : [];
  const patterns = [...(device ? [CAPACITOR] : []), ...(own ? featureInternals(own, { tests }) : []), ...order, ...walls];
  return ['error', { paths: [ANTD_ROOT], patterns: outsideApp ? [...patterns, APP_PAGES] : patterns }];
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      'no-restricted-imports': restricted(undefined),
      'no-restricted-syntax': ['error', ...literalRoute, unscopedModelClassNavigation, modelClassOpenerCall],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], ignores: SHELL_SIDE, rules: { 'no-restricted-imports': restricted(undefined, { outsideApp: true }) } },
  ...FEATURES.map((f) => ({ files: [`src/${f}/**/*.{ts,tsx}`], ignores: SHELL_SIDE, rules: { 'no-restricted-imports': restricted(f, { outsideApp: true }) } })),
  ...FEATURES.map((f) => ({ files: TEST_KITS.map((t) => `src/${f}/${t}`), rules: { 'no-restricted-imports': restricted(f, { tests: true, kit: true }) } })),
  ...FEATURES.map((f) => ({ files: TEST_FILES.map((t) => `src/${f}/${t}`), rules: { 'no-restricted-imports': restricted(f, { tests: true }) } })),
  { files: SHARED, ignores: TESTS, rules: { 'no-restricted-imports': restricted(undefined, { shared: true }) } },
  { files: ['src/mocks/**/*.{ts,tsx}'], ignores: TESTS, rules: { 'no-restricted-imports': restricted(undefined, { shared: 'alias' }) } },
  // The ports are where device plugins are reached.
  { files: ['src/platform/**/*.{ts,tsx}'], ignores: TESTS, rules: { 'no-restricted-imports': restricted(undefined, { shared: true, device: false }) } },
  { files: TESTS.map((t) => `src/platform/${t}`), rules: { 'no-restricted-imports': restricted(undefined, { device: false }) } },
  // The host shells' settings name the plugins by their configuration types.
  { files: ['capacitor.config.ts'], rules: { 'no-restricted-imports': ['error', { paths: [ANTD_ROOT] }] } },
  { files: MODEL_FILES, rules: { 'no-restricted-syntax': ['error', ...literalRoute, unscopedNavigation, openerImport, openerCall] } },
  // Tests and the route tables may name routes literally (tables define them; tests check them).
  { files: ['**/*.test.{ts,tsx}', 'e2e/**', 'src/app/route/**', 'src/mocks/**'], rules: { 'no-restricted-syntax': 'off' } },
  {
    files: ['scripts/**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
