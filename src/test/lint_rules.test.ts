import { ESLint } from 'eslint';
// Vitest runs from the project root.
const root = process.cwd();

describe('lint configuration', () => {
  it('fails an antd-mobile root import, a device import, another feature’s internals, a literal route and a floating promise', async () => {
    const eslint = new ESLint({ cwd: root, ignore: false });
    const [result] = await eslint.lintFiles(['src/mall/lint_fixture/bad_imports.ts']);
    const found = result.messages.map((m) => `${m.line}:${m.ruleId}`);
    expect(found).toEqual(
      expect.arrayContaining([
        '3:no-restricted-imports',
        '4:no-restricted-imports',
        '5:no-restricted-imports',
        '13:@typescript-eslint/no-floating-promises',
        '15:no-restricted-syntax',
      ]),
    );
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  }, 120_000);

  it('fails a feature file that takes from the app shell a module that loads pages (route tables, the next pages’ table, a shell page)', async () => {
    const eslint = new ESLint({ cwd: root, ignore: false });
    const [result] = await eslint.lintFiles(['src/mall/lint_fixture/app_page_imports.ts']);
    const refused = result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.line);
    expect(refused).toEqual([5, 6, 7, 8]);
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  }, 120_000);

  it('refuses navigation past the page from a model: a model file, a model class in a page file, a class built on one', async () => {
    const eslint = new ESLint({ cwd: root, ignore: false });
    const results = await eslint.lintFiles(['src/mall/lint_fixture/model_navigation.tsx', 'src/mall/lint_fixture/fixture_state.ts']);
    const found = (file: string) =>
      results
        .find((r) => r.filePath.endsWith(file))!
        .messages.filter((m) => m.ruleId === 'no-restricted-syntax')
        .map((m) => m.line);
    expect(found('model_navigation.tsx')).toEqual([8, 14]);
    expect(found('fixture_state.ts')).toEqual([5]);
  }, 120_000);
});

describe('navigation from models', () => {
  // One linter for the table; each case is linted as the text of a model file or of a page file.
  const eslint = new ESLint({ cwd: root, ignore: false });
  const MODEL_FILE = 'src/mall/lint_fixture/fixture_state.ts';
  const PAGE_FILE = 'src/mall/lint_fixture/model_navigation.tsx';
  const head = [
    "import { RouteNames } from '@/app/route/route_names';",
    "import { toNamed } from '@/app/route/route_navigation';",
    "import { BaseViewModel } from '@/utils/base/base_view_model';",
    "import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';",
    "import { handleBack } from '@/utils/base_router/back_handler';",
  ].join('\n');
  const inModel = (body: string) => `${head}\nexport class ProbeState extends BaseViewModel {\n  go(): void {\n    ${body}\n  }\n}\n`;

  /** The messages of the navigation rules for `code` linted as `filePath`. */
  async function refusals(code: string, filePath: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath });
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
  }

  const PAST_PAGE = /navigates through its own page/;
  const OPENER = /opens pages through its own page/;

  test.each([
    ['QNNavigator.pushName', inModel('void QNNavigator.pushName(RouteNames.menu);'), MODEL_FILE, PAST_PAGE],
    ['QNNavigator.pushReplacementNamed', inModel('void QNNavigator.pushReplacementNamed(RouteNames.menu);'), MODEL_FILE, PAST_PAGE],
    ['QNNavigator.pushNamedAndRemoveUntil', inModel('void QNNavigator.pushNamedAndRemoveUntil(RouteNames.menu, () => false);'), MODEL_FILE, PAST_PAGE],
    ['QNNavigator.pop', inModel('QNNavigator.pop();'), MODEL_FILE, PAST_PAGE],
    ['QNNavigator.maybePop', inModel('QNNavigator.maybePop();'), MODEL_FILE, PAST_PAGE],
    ['QNNavigator.popUntil', inModel('QNNavigator.popUntil(QNNavigator.withName(RouteNames.menu));'), MODEL_FILE, PAST_PAGE],
    ['appNavigator.pushNamed', inModel("void appNavigator.pushNamed('/menu');"), MODEL_FILE, PAST_PAGE],
    ['appNavigator.popPage', inModel('appNavigator.popPage();'), MODEL_FILE, PAST_PAGE],
    ['appNavigator.back', inModel('appNavigator.back();'), MODEL_FILE, PAST_PAGE],
    ['the plain push by name', inModel('void toNamed(RouteNames.menu);'), MODEL_FILE, PAST_PAGE],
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
      `${head}\nexport class ProbeLogic extends BaseViewModel {\n  go(): void {\n    void QNNavigator.pushName(RouteNames.menu);\n  }\n}\n`,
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
    expect(found.length).toBeGreaterThan(0);
    for (const m of found) expect(m).toMatch(message);
  }, 120_000);

  test.each([
    ['its own page scope', inModel('void this.openNext(RouteNames.menu); this.closeSelf(); void this.ownPage.replace(RouteNames.menu);'), MODEL_FILE],
    ['questions to the navigator that move nothing', inModel('void [QNNavigator.canPop(), QNNavigator.withName(RouteNames.menu), QNNavigator.current];'), MODEL_FILE],
    [
      'arguments of a route, and helpers named open… that open no page',
      "import { mallOrderArgs } from '@/mall/order/open_mall_order';\nimport { openRegionSheet } from '@/mall/address_management/region_sheet';\nexport const takes = [mallOrderArgs, openRegionSheet];\n",
      MODEL_FILE,
    ],
    [
      'a page component of a page file, with its own pushes and openers',
      `${head}\nimport { pushOrderDetailPage } from '@/mall/mine_order/order_pages';\nexport function Probe() {\n  return <button onClick={() => { void QNNavigator.pushName(RouteNames.menu); void pushOrderDetailPage('1'); }}>go</button>;\n}\n`,
      PAGE_FILE,
    ],
  ])('allowed: %s', async (_, code, filePath) => {
    expect(await refusals(code, filePath)).toEqual([]);
  }, 120_000);
});
