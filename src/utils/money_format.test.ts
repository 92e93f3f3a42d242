import { formatMoney, MONEY_FORMATS, SPACED_YUAN_SIGN, WIDE_YUAN_SIGN, YUAN_SIGN, type Fen, type MoneyFormat } from './money_format';

// One row an amount; one column a format. `undefined` means: no amount is drawn.
const columns: MoneyFormat[] = [
  'twoDecimals',
  'noZeroDecimals',
  'integerOrTwoDecimals',
  'separated',
  'wanTwoDecimals',
  'wanNoZeroDecimals',
  'wanIntegerOrTwoDecimals',
];

const rows: Array<[Fen, ...Array<string | undefined>]> = [
  // fen          two          noZero      intOrTwo     separated         wanTwo       wanNoZero   wanIntOrTwo
  [undefined,     undefined,   undefined,  undefined,   undefined,        undefined,   undefined,  undefined],
  [null,          undefined,   undefined,  undefined,   undefined,        undefined,   undefined,  undefined],
  ['',            undefined,   undefined,  undefined,   undefined,        undefined,   undefined,  undefined],
  ['abc',         undefined,   undefined,  undefined,   undefined,        undefined,   undefined,  undefined],
  [Number.NaN,    undefined,   undefined,  undefined,   undefined,        undefined,   undefined,  undefined],
  [0,             '0.00',      '0',        '0',         '0.00',           '0.00',      '0',        '0'],
  [1,             '0.01',      '0.01',     '0.01',      '0.01',           '0.01',      '0.01',     '0.01'],
  [5,             '0.05',      '0.05',     '0.05',      '0.05',           '0.05',      '0.05',     '0.05'],
  [10,            '0.10',      '0.1',      '0.10',      '0.10',           '0.10',      '0.1',      '0.10'],
  [1200,          '12.00',     '12',       '12',        '12.00',          '12.00',     '12',       '12'],
  [1250,          '12.50',     '12.5',     '12.50',     '12.50',          '12.50',     '12.5',     '12.50'],
  [1205,          '12.05',     '12.05',    '12.05',     '12.05',          '12.05',     '12.05',    '12.05'],
  ['1250',        '12.50',     '12.5',     '12.50',     '12.50',          '12.50',     '12.5',     '12.50'],
  [123456,        '1234.56',   '1234.56',  '1234.56',   '1,234.56',       '1234.56',   '1234.56',  '1234.56'],
  [999999,        '9999.99',   '9999.99',  '9999.99',   '9,999.99',       '9999.99',   '9999.99',  '9999.99'],
  [1000000,       '10000.00',  '10000',    '10000',     '10,000.00',      '1.00w',     '1w',       '1w'],
  [1000100,       '10001.00',  '10001',    '10001',     '10,001.00',      '1.00w',     '1.00w',    '1.00w'],
  [1230000,       '12300.00',  '12300',    '12300',     '12,300.00',      '1.23w',     '1.23w',    '1.23w'],
  [1500000,       '15000.00',  '15000',    '15000',     '15,000.00',      '1.50w',     '1.5w',     '1.50w'],
  [12345678,      '123456.78', '123456.78','123456.78', '123,456.78',     '12.35w',    '12.35w',   '12.35w'],
  [15000000,      '150000.00', '150000',   '150000',    '150,000.00',     '15.00w',    '15w',      '15w'],
  [100000000,     '1000000.00','1000000',  '1000000',   '1,000,000.00',   '100.00w',   '100w',     '100w'],
  [123456700,     '1234567.00','1234567',  '1234567',   '1,234,567.00',   '123.46w',   '123.46w',  '123.46w'],
  [-1250,         '-12.50',    '-12.5',    '-12.50',    '-12.50',         '-12.50',    '-12.5',    '-12.50'],
  [-123456,       '-1234.56',  '-1234.56', '-1234.56',  '-1,234.56',      '-1234.56',  '-1234.56', '-1234.56'],
  [-2000000,      '-20000.00', '-20000',   '-20000',    '-20,000.00',     '-20000.00', '-20000',   '-20000'],
  // A part of a fen (never sent, but must not throw): halves round up.
  [0.5,           '0.01',      '0.01',     '0.01',      '0.01',           '0.01',      '0.01',     '0.01'],
];

describe.each(rows)('%s fen', (fen, ...expected) => {
  test.each(columns.map((format, i) => [format, expected[i]] as const))('%s → %s', (format, text) => {
    expect(formatMoney(fen, format)).toBe(text);
  });
});

test.each([
  ['twoDecimals', 990, YUAN_SIGN, '¥9.90'],
  ['twoDecimals', 0, YUAN_SIGN, '¥0.00'],
  ['twoDecimals', undefined, YUAN_SIGN, undefined],
  ['noZeroDecimals', 500, YUAN_SIGN, '¥5'],
  ['noZeroDecimals', 450, YUAN_SIGN, '¥4.5'],
  ['noZeroDecimals', null, YUAN_SIGN, undefined],
  ['noZeroDecimals', 155, WIDE_YUAN_SIGN, '￥1.55'],
  ['noZeroDecimals', 0, WIDE_YUAN_SIGN, '￥0'],
  ['noZeroDecimals', undefined, WIDE_YUAN_SIGN, undefined],
  ['wanNoZeroDecimals', 1500000, SPACED_YUAN_SIGN, '¥ 1.5w'],
] as const)('%s(%s) after %j = %s', (format, fen, sign, text) => {
  expect(formatMoney(fen, format, sign)).toBe(text);
});

test('every named format is in the table', () => {
  expect(Object.keys(MONEY_FORMATS).sort()).toEqual([...columns].sort());
});
