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
