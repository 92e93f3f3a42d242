/*
 * Lints short probe texts with the project's own ESLint configuration and compares what is refused
 * with what each case expects. The first block works by line number: it covers imports, floating
 * promises and literal routes, and also holds the source folders and the docs to the `FEATURES`
 * list. The order of that list generates further cases, so adding or moving a feature changes what
 * is tested without an edit here. The second block covers navigation from models and reads
 * messages instead of lines, because its two kinds of refusal come from one rule. Both blocks
 * share one linter.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
// The feature list the lint holds; the config is plain JavaScript.
// @ts-expect-error eslint.config.js has no type declarations
import { FEATURES } from '../../eslint.config.js';

// Vitest runs from the project root. One linter for every probe: it builds the type information of
// the project once. A probe is a text linted as if it were the file at `path`; no such file exists,
// so the type information takes probes ("lint_probe…") in with the project's own settings.
const root = process.cwd();
/**
 * The rules come from the project's configuration file; the override only adds parser settings for
 * the probes. Each pattern covers one folder depth, from one to three folders below src/, because
 * typescript-eslint does not accept `**` here. A probe placed deeper, or whose file name does not
 * start with `lint_probe`, needs a pattern of its own, or it fails to parse. The match limit has
 * to stay above the number of different probe paths.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['src/*/lint_probe*.{ts,tsx}', 'src/*/*/lint_probe*.{ts,tsx}', 'src/*/*/*/lint_probe*.{ts,tsx}'],
          defaultProject: 'tsconfig.json',
          // some twenty probe files, none on disk
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 40,
        },
      },
    },
  },
});

/**
 * One text and the findings expected in it. The path, relative to the project root, matters as
 * much as the code: it decides which parts of the configuration apply, so the same import can be
 * refused in a feature file and allowed in a test or in the app shell.
 */
interface Probe {
  path: string;
  code: string;
  /** The lines each rule refuses, for the rules named; other rules' findings are not looked at. */
  refused: Partial<Record<'no-restricted-imports' | 'no-restricted-syntax' | '@typescript-eslint/no-floating-promises', number[]>>;
}

/**
 * Lints one probe and returns every message, whatever its rule; callers filter by rule afterwards.
 * `refused` is not read here, which is why the generated order cases can leave it empty.
 */
async function lint({ path, code }: Probe) {
  // One text gives one result, hence the single-element destructuring. The file path is only a
  // label for choosing settings and resolving relative imports; the code comes from the string.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  // A probe that does not parse yields a fatal message and no rule findings. Without this check, a
  // case that expects no refusals would pass on a syntax error.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return result.messages;
}

/**
 * Gives one entry per message, in ESLint's order of line and column. Two findings of a rule on one
 * line therefore appear as that number twice, and the expected list would have to repeat it too.
 */
function refusedLines(messages: Awaited<ReturnType<typeof lint>>, rule: string): number[] {
  return messages.filter((m) => m.ruleId === rule).map((m) => m.line);
}

// Folders of src/ that are no feature: the app shell, its start and dev pages, the stand-in, tests'
// set-up, shared code and the pictures.
const NOT_FEATURES = ['app', 'assets', 'dev', 'mocks', 'network', 'platform', 'test', 'utils'];

/**
 * Runs from the highest feature to the lowest: a feature may take the index of those after it, not
 * of those before it. For example, `battery_car` may take `combo_pay`, while `combo_pay` is
 * refused `battery_car`. This is the same array as `FEATURES`, not a copy, so it must not be
 * sorted or changed in place.
 */
const ORDER = FEATURES as readonly string[];
/** A module of each feature past its index: its route names. */
const ROUTE_NAMES_MODULE: Readonly<Record<string, string>> = Object.fromEntries(
  ORDER.map((f) => [f, `@/${f}/${{ content_section: 'content', mine_section: 'mine' }[f] ?? f}_route_names`]),
);

describe('lint configuration', () => {
  // Works in both directions: a new folder under src/ fails until it is put in `FEATURES` or
  // `NOT_FEATURES`, and a listed feature fails once its folder is removed or renamed.
  test('holds every feature folder of src/, and names no folder that is not there', () => {
    // Loose files directly under src/ are skipped by the directory check, so only folders have to
    // be accounted for.
    const folders = readdirSync(join(root, 'src')).filter((f) => statSync(join(root, 'src', f)).isDirectory() && !NOT_FEATURES.includes(f));
    // `sort` works in place, so the feature list is spread into a copy first. Sorting it directly
    // would also reorder `ORDER` and so change which features the later cases take as above or
    // below.
    expect([...FEATURES].sort()).toEqual(folders.sort());
    // Turns the alias into a path on disk, for example '@/mall/mall_route_names' into
    // 'src/mall/mall_route_names.ts'. The generated order cases import these modules as another
    // feature's internals, so a renamed one should show up here, with its name as the failure
    // message.
    for (const module of Object.values(ROUTE_NAMES_MODULE)) expect(existsSync(join(root, `${module.replace('@/', 'src/')}.ts`)), module).toBe(true);
  });

  test('the docs quote the feature order as the lint declares it', () => {
    // The docs must hold the whole list on one line, between backticks and separated by a comma
    // and a space. Other spacing, a line break or a missing feature fails, and the failure names
    // the document.
    const quoted = ORDER.join(', ');
    for (const doc of ['docs/ARCHITECTURE.md', 'docs/NAVIGATION.md']) expect(readFileSync(join(root, doc), 'utf8'), doc).toContain(`\`${quoted}\``);
  });

  // Each title goes with its probe. Expected numbers count from 1 within the joined text, one
  // array item per line, so inserting an item shifts every number after it. The shared-code cases
  // are generated from four paths: the relative import climbs one folder less than the file's path
  // has folders, so 'src/utils/lint_probe.ts' gets one '../' and
  // 'src/utils/base_router/lint_probe.ts' gets two, both ending at src/.
  const cases: Array<[string, Probe]> = [
    [
      'a feature file: an antd-mobile root import, a device import, another feature’s internals, a floating promise, a literal route',
      {
        path: 'src/mall/lint_probe.ts',
        code: [
          "import { Button } from 'antd-mobile';",
          "import { Capacitor } from '@capacitor/core';",
          "import { onlyDigits } from '@/login/login_rules';",
          "import { QNNavigator } from '@/utils/base_router/qn_navigator';",
          'async function load(): Promise<number> {',
          '  return 1;',
          '}',
          'export function breaksEveryRule(): unknown {',
          '  load();',
          '  // @ts-expect-error the route names\' type refuses a literal name as well',
          "  void QNNavigator.pushName('/SPSS');",
          '  return [Button, Capacitor, onlyDigits];',
          '}',
        ].join('\n'),
        refused: { 'no-restricted-imports': [1, 2, 3], '@typescript-eslint/no-floating-promises': [9], 'no-restricted-syntax': [11] },
      },
    ],
    [
      'a feature file that takes the app shell, whatever it takes of it (refused), and its own openers (allowed)',
      {
        path: 'src/mall/lint_probe.ts',
        code: [
          "import { RouteNames } from '@/app/route/route_names';",
          "import { openGoodsDetail } from '@/mall/mall_openers';",
          "import { registerNextPages } from '@/app/route/next_pages';",
          "import { appRouteTable } from '@/app/route';",
          "import { resolveRoute } from '@/app/route/route_resolver';",
          "import MainMenuPage from '@/app/main_menu/main_menu_page';",
          'export const takes = [RouteNames, openGoodsDetail, registerNextPages, appRouteTable, resolveRoute, MainMenuPage];',
        ].join('\n'),
        refused: { 'no-restricted-imports': [1, 3, 4, 5, 6] },
      },
    ],
    [
      'a model class navigating past its page, in a page file and in a class built on it; plain page code may',
      {
        path: 'src/mall/lint_probe.tsx',
        code: [
          "import { BaseViewModel } from '@/utils/base/base_view_model';",
          "import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';",
          'export class FixturePageLogic extends BaseViewModel {',
          '  leave(): void {',
          '    QNNavigator.pop();',
          '  }',
          '}',
          'export class FixtureFormModel extends FixturePageLogic {',
          '  leaveToo(): void {',
          '    appNavigator.popPage();',
          '  }',
          '}',
          'export function Fixture() {',
          '  return <button onClick={() => QNNavigator.pop()}>back</button>;',
          '}',
        ].join('\n'),
        refused: { 'no-restricted-syntax': [5, 10] },
      },
    ],
    [
      'a model file navigating past its page',
      {
        path: 'src/mall/lint_probe_state.ts',
        code: ["import { QNNavigator } from '@/utils/base_router/qn_navigator';", 'export function leave(): void {', '  QNNavigator.pop();', '}'].join('\n'),
        refused: { 'no-restricted-syntax': [3] },
      },
    ],
    [
      'a feature taking another feature’s internals: by the alias, by a relative path, by a type-only import',
      {
        path: 'src/mine_section/lint_probe.ts',
        code: [
          "import { MallApi } from '@/mall/mall_api';",
          "import { WalletApi } from '../wallet/api/wallet_api';",
          "import type { ZmodController } from '@/home_module/zmod_controller';",
          "export type { MallResponse } from '@/mall/mall_api';",
          'export const takes: unknown[] = [MallApi, WalletApi, null as unknown as ZmodController];',
        ].join('\n'),
        refused: { 'no-restricted-imports': [1, 2, 3, 4] },
      },
    ],
    [
      'a feature taking others through their index, and its own internals (allowed)',
      {
        path: 'src/mine_section/lint_probe.ts',
        code: [
          "import { openMyOrders } from '@/mall';",
          "import { WalletApi } from '@/wallet/index';",
          "import { MineApi } from '@/mine_section/api/mine_api';",
          "import { AppointOrderMethod } from './appoint_order/appoint_order_method';",
          'export const takes = [openMyOrders, WalletApi, MineApi, AppointOrderMethod];',
        ].join('\n'),
        refused: { 'no-restricted-imports': [] },
      },
    ],
    [
      'a feature’s test taking another feature’s test kit (allowed) and its internals (refused)',
      {
        path: 'src/content_section/lint_probe.test.tsx',
        code: [
          "import { mountBooking } from '@/mine_section/appoint_order/booking_test_support';",
          "import { seedChat } from '@/im/test_support/wire_chat';",
          "import { MineApi } from '@/mine_section/api/mine_api';",
          'export const takes: unknown[] = [mountBooking, seedChat, MineApi];',
        ].join('\n'),
        refused: { 'no-restricted-imports': [3] },
      },
    ],
    [
      'a feature taking one above it in the order, through its index, by type, by a re-export or a relative path (refused)',
      {
        path: 'src/combo_pay/lint_probe.ts',
        code: [
          "import { BatteryApi } from '@/battery_car';",
          "import type { WalletBean } from '@/wallet/index';",
          "export { MallRouteNames } from '@/mall';",
          "import { ImApi } from '../im';",
          "import { IMTool } from '@/login';",
          'export const takes: unknown[] = [BatteryApi, null as unknown as WalletBean, ImApi, IMTool];',
        ].join('\n'),
        refused: { 'no-restricted-imports': [1, 2, 3, 4] },
      },
    ],
    [
      'a feature taking one below it (allowed)',
      {
        path: 'src/battery_car/lint_probe.ts',
        code: ["import { ComboPayRouteNames } from '@/combo_pay';", "import { IMTool } from '@/login';", 'export const takes = [ComboPayRouteNames, IMTool];'].join('\n'),
        refused: { 'no-restricted-imports': [] },
      },
    ],
    [
      'a feature’s test kit taking a feature above it, even through its index (refused)',
      {
        path: 'src/login/lint_probe_test_support.ts',
        code: ["import { WalletApi } from '@/wallet';", "import { seedChat } from '@/im/test_support/wire_chat';", 'export const takes: unknown[] = [WalletApi, seedChat];'].join('\n'),
        refused: { 'no-restricted-imports': [1, 2] },
      },
    ],
    [
      'a feature’s test taking the index of a feature above it (allowed, to check a link), and its test kit or internals (refused)',
      {
        path: 'src/im/lint_probe.test.ts',
        code: [
          "import { PropertyRouteNames } from '@/property';",
          "import { mountBooking } from '@/mine_section/appoint_order/booking_test_support';",
          "import { MallApi } from '@/mall/mall_api';",
          "import { IMTool } from '@/login';",
          'export const takes: unknown[] = [PropertyRouteNames, mountBooking, MallApi, IMTool];',
        ].join('\n'),
        refused: { 'no-restricted-imports': [2, 3] },
      },
    ],
    ...(['src/utils/lint_probe.ts', 'src/utils/base_router/lint_probe.ts', 'src/network/lint_probe.ts', 'src/platform/lint_probe.ts'].map((path) => [
      `shared code (${path.split('/').slice(1, -1).join('/')}) taking a feature, even through its index or by type, or the app shell`,
      {
        path,
        code: [
          "import { openMyOrders } from '@/mall';",
          "import type { WalletBean } from '@/wallet';",
          "import { MineApi } from '@/mine_section/api/mine_api';",
          "import { RouteNames } from '@/app/route/route_names';",
          `import { IndexApi } from '${'../'.repeat(path.split('/').length - 2)}home_module/index_api';`,
          "import { QNNavigator } from '@/utils/base_router/qn_navigator';",
          'export const takes: unknown[] = [openMyOrders, null as unknown as WalletBean, MineApi, RouteNames, IndexApi, QNNavigator];',
        ].join('\n'),
        refused: { 'no-restricted-imports': [1, 2, 3, 4, 5] },
      },
    ]) as Array<[string, Probe]>),
    [
      'the stand-in taking a feature, even through its index or by type, or the app shell; its fixture folders named as features are its own',
      {
        path: 'src/mocks/fixtures/property/lint_probe.ts',
        code: [
          "import { openMyOrders } from '@/mall';",
          "import type { WalletBean } from '@/wallet';",
          "import { MineApi } from '@/mine_section/api/mine_api';",
          "import { RouteNames } from '@/app/route/route_names';",
          "import { memberKey } from '../login/members';",
          'export const takes: unknown[] = [openMyOrders, null as unknown as WalletBean, MineApi, RouteNames, memberKey];',
        ].join('\n'),
        refused: { 'no-restricted-imports': [1, 2, 3, 4] },
      },
    ],
    [
      'a shared module’s test taking features and the app shell (allowed)',
      {
        path: 'src/platform/lint_probe.test.ts',
        code: ["import { IMTool } from '@/login/im_tool';", "import { RouteNames } from '@/app/route/route_names';", 'export const takes = [IMTool, RouteNames];'].join('\n'),
        refused: { 'no-restricted-imports': [] },
      },
    ],
    [
      'the app shell taking features’ internals (allowed)',
      {
        path: 'src/app/lint_probe.ts',
        code: ["import { MallApi } from '@/mall/mall_api';", "import { MineApi } from '@/mine_section/api/mine_api';", 'export const takes = [MallApi, MineApi];'].join('\n'),
        refused: { 'no-restricted-imports': [] },
      },
    ],
  ];

  // The timeout is long because the first probe to run also pays for building the project's type
  // information.
  test.each(cases)('%s', async (_, probe) => {
    const messages = await lint(probe);
    // Compares the exact list, so an extra refusal fails as much as a missing one, and an empty
    // list demands that the rule stays silent. The rule's name is put into both sides only so that
    // a failure shows which rule differed.
    for (const [rule, lines] of Object.entries(probe.refused)) expect([rule, refusedLines(messages, rule)]).toEqual([rule, lines]);
  }, 180_000);

  // Makes one case per feature from its index in the list, so each neighbouring pair is checked
  // from both sides.
  test.each(ORDER.map((feature, place) => [feature, place] as const))(
    'holds the feature %s in its place: another feature’s internals and the index of one above are refused, the index of one below is not',
    async (feature, place) => {
      // The next entry is the nearest feature below. It is undefined for the last feature, just as
      // `above` is undefined for the first, and the probe copes with either gap.
      const below = ORDER[place + 1];
      const above = ORDER[place - 1];
      const messages = await lint({
        path: `src/${feature}/lint_probe.ts`,
        code: [
          `import * as inner from '${ROUTE_NAMES_MODULE[below ?? above]}';`,
          below ? `import * as lower from '@/${below}';` : 'const lower = null;',
          above ? `import * as upper from '@/${above}';` : 'const upper = null;',
          'export const takes = [inner, lower, upper];',
        ].join('\n'),
        refused: {},
      });
      expect(refusedLines(messages, 'no-restricted-imports')).toEqual(above ? [1, 3] : [1]);
    },
    180_000,
  );
});

// These cases rest on two things the lint looks at: the file's name, and the class the call stands
// in. A model file is held to the rules throughout, while a page file is held to them only inside
// its model classes.
describe('navigation from models', () => {
  // Each case is linted as the text of a model file or of a page file of the mall (probes, not on disk).
  const MODEL_FILE = 'src/mall/lint_probe_state.ts';
  // The .tsx ending lets the probes hold JSX, and the name lacks the `_state` ending of the model
  // file.
  const PAGE_FILE = 'src/mall/lint_probe_navigation.tsx';
  // Shared imports for the probes, so each body can use any of these names. A case leaves some of
  // them unused, which does no harm because only the navigation rule's messages are read.
  const head = [
    "import { FrameRouteNames } from '@/utils/base_router/base_router_config';",
    "import { toNamed } from '@/utils/base_router';",
    "import { BaseViewModel } from '@/utils/base/base_view_model';",
    "import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';",
    "import { handleBack } from '@/utils/base_router/back_handler';",
  ].join('\n');
  // Wraps a statement in a method of a class built on `BaseViewModel`, so `this` has the members
  // of a real model and the type information can resolve them. The body is pasted in as it stands
  // and may hold several statements.
  const inModel = (body: string) => `${head}\nexport class ProbeState extends BaseViewModel {\n  go(): void {\n    ${body}\n  }\n}\n`;

  /** The messages of the navigation rules for `code` linted as `filePath`. */
  async function refusals(code: string, filePath: string): Promise<string[]> {
    // Lints like `lint` above but keeps the message texts, since a line number could not tell a
    // navigator call from a feature opener.
    const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
    // A text that fails to parse has no rule findings, so without this line the allowed cases
    // below would pass on a typing mistake.
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    // Findings of other rules, such as those on imports, are dropped: a probe allowed here is
    // allowed only as far as navigation goes.
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
  }

  // Both patterns match wording inside the messages of the lint configuration, so rewording a
  // message there means changing the pattern here. This one belongs to direct use of the navigator
  // and its helpers, the next one to features' openers.
  const PAST_PAGE = /navigates through its own page/;
  const OPENER = /opens pages through its own page/;

  // Each row holds a title, the code, the file it is linted as and the message expected. Rows that
  // use the page file put the call inside a class, since plain page code there is free to
  // navigate.
  test.each([
    ['QNNavigator.pushName', inModel('void QNNavigator.pushName(FrameRouteNames.menu);'), MODEL_FILE, PAST_PAGE],
    ['QNNavigator.pushReplacementNamed', inModel('void QNNavigator.pushReplacementNamed(FrameRouteNames.menu);'), MODEL_FILE, PAST_PAGE],
    ['QNNavigator.pushNamedAndRemoveUntil', inModel('void QNNavigator.pushNamedAndRemoveUntil(FrameRouteNames.menu, () => false);'), MODEL_FILE, PAST_PAGE],
    ['QNNavigator.pop', inModel('QNNavigator.pop();'), MODEL_FILE, PAST_PAGE],
    ['QNNavigator.maybePop', inModel('QNNavigator.maybePop();'), MODEL_FILE, PAST_PAGE],
    ['QNNavigator.popUntil', inModel('QNNavigator.popUntil(QNNavigator.withName(FrameRouteNames.menu));'), MODEL_FILE, PAST_PAGE],
    ['appNavigator.pushNamed', inModel("void appNavigator.pushNamed('/menu');"), MODEL_FILE, PAST_PAGE],
    ['appNavigator.popPage', inModel('appNavigator.popPage();'), MODEL_FILE, PAST_PAGE],
    ['appNavigator.back', inModel('appNavigator.back();'), MODEL_FILE, PAST_PAGE],
    ['the plain push by name', inModel('void toNamed(FrameRouteNames.menu);'), MODEL_FILE, PAST_PAGE],
    ['a back press handed to the pages', inModel('handleBack();'), MODEL_FILE, PAST_PAGE],
    [
      'a feature opener taken into a model file',
      "import { pushOrderDetailPage } from '@/mall/mine_order/order_pages';\nexport const open = () => pushOrderDetailPage('1');\n",
      MODEL_FILE,
      OPENER,
    ],
    ["the mall's order confirmation opener", "import { openMallOrderPage } from '@/mall/order/open_mall_order';\nexport const o = openMallOrderPage;\n", MODEL_FILE, OPENER],
    [
      'QNNavigator.pushName in a model class of a page file',
      `${head}\nexport class ProbeLogic extends BaseViewModel {\n  go(): void {\n    void QNNavigator.pushName(FrameRouteNames.menu);\n  }\n}\n`,
      PAGE_FILE,
      PAST_PAGE,
    ],
    [
      'a feature opener called in a model class of a page file',
      `import { pushOrderDetailPage } from '@/mall/mine_order/order_pages';\nexport class ProbePresenter {\n  go(): void {\n    void pushOrderDetailPage('1');\n  }\n}\n`,
      PAGE_FILE,
      OPENER,
    ],
  ])('refused: %s', async (_, code, filePath, message) => {
    const found = await refusals(code, filePath);
    // Checked first, because the loop below would pass without a single comparison if nothing were
    // refused.
    expect(found.length).toBeGreaterThan(0);
    // Every message has to be of the expected kind, so a probe refused for the other reason as
    // well fails. The count is left open, because one probe may be refused at more than one place,
    // such as an import and its use.
    for (const m of found) expect(m).toMatch(message);
  }, 120_000);

  // The counterpart of the refused cases: it guards against rules that catch too much. It covers a
  // model's own page scope, navigator members that only answer questions, names that merely look
  // like openers, and page components.
  test.each([
    ['its own page scope', inModel('void this.openNext(FrameRouteNames.menu); this.closeSelf(); void this.ownPage.replace(FrameRouteNames.menu);'), MODEL_FILE],
    ['a link from data through its own page scope', inModel("void this.ownPage.openFromData('/menu', { tapped: true });"), MODEL_FILE],
    ['questions to the navigator that move nothing', inModel('void [QNNavigator.canPop(), QNNavigator.withName(FrameRouteNames.menu), QNNavigator.current];'), MODEL_FILE],
    [
      'arguments of a route, and helpers named open… that open no page',
      "import { mallOrderArgs } from '@/mall/order/open_mall_order';\nimport { openRegionSheet } from '@/mall/address_management/region_sheet';\nexport const takes = [mallOrderArgs, openRegionSheet];\n",
      MODEL_FILE,
    ],
    [
      'a page component of a page file, with its own pushes and openers',
      `${head}\nimport { pushOrderDetailPage } from '@/mall/mine_order/order_pages';\nexport function Probe() {\n  return <button onClick={() => { void QNNavigator.pushName(FrameRouteNames.menu); void pushOrderDetailPage('1'); }}>go</button>;\n}\n`,
      PAGE_FILE,
    ],
  ])('allowed: %s', async (_, code, filePath) => {
    // Comparing the messages with an empty list, rather than counting them, prints the text of any
    // unexpected refusal when the case fails.
    expect(await refusals(code, filePath)).toEqual([]);
  }, 120_000);
});
