/*
 * Pins the emoji table and the way `expressionRuns` cuts a chat text into text and picture runs.
 * `T` and `P` build the expected runs, so every row compares the whole result, empty text runs
 * included.
 */
import { describe, expect, test } from 'vitest';
import { ExpressionData, expressionRuns, type ExpressionRun } from './expression_data';

const T = (text: string): ExpressionRun => ({ kind: 'text', text });
const P = (name: string, file: string): ExpressionRun => ({ kind: 'picture', name, path: `images/expression/${file}` });

describe('the emoji table', () => {
  test('holds 100 names with a picture each, none twice', () => {
    const names = ExpressionData.expressionPath.map((e) => e.name);
    const files = ExpressionData.expressionPath.map((e) => e.file);
    expect(names).toHaveLength(100);
    // A repeated name would silently overwrite the earlier one in the name-to-file map.
    expect(new Set(names).size).toBe(100);
    expect(new Set(files).size).toBe(100);
    expect(names.slice(0, 3)).toEqual(['微笑', '撇嘴', '色']);
    expect(names.at(-1)).toBe('鸡');
    expect(Object.fromEntries(ExpressionData.expressionPath.map((e) => [e.name, e.file]))).toMatchObject({
      微笑: 'hehe.png',
      衰: 'sui.png',
      怄火: 'ohuo.png',
      再见: 'zaininmadejian.png',
      疑问: 'yiwen.png',
      左哼哼: 'zuohengheng.png',
      天啊: 'tiana.png',
      OK: 'ok.png',
      Emm: 'emm.png',
    });
  });
});

describe('a text becomes runs', () => {
  // Names are case-sensitive (`OK` is known, `ok` is not), hold at most four characters and can't
  // span a line break. In `[[微笑]` the match starts at the first bracket, so the name looked up is
  // `[微笑`, which is unknown, and the inner token isn't tried again.
  test.each<[string, ExpressionRun[]]>([
    ['[微笑]', [T(''), P('微笑', 'hehe.png')]],
    ['你好[玫瑰][玫瑰]', [T('你好'), P('玫瑰', 'meigui.png'), T(''), P('玫瑰', 'meigui.png')]],
    ['你好[疑问]', [T('你好'), P('疑问', 'yiwen.png')]],
    ['[abc] and [ok]', [T('[abc] and [ok]')]],
    ['[加油加油]', [T(''), P('加油加油', 'jiayoujiayou.png')]],
    ['[社会社会社]', [T('[社会社会社]')]],
    ['[[微笑]', [T('[[微笑]')]],
    ['[微笑]]', [T(''), P('微笑', 'hehe.png'), T(']')]],
    ['[微\n笑]', [T('[微\n笑]')]],
    ['<b>hi</b>', [T('<b>hi</b>')]],
  ])('%j', (text, runs) => {
    expect(expressionRuns(text)).toEqual(runs);
  });
});
