/*
 * Holds the money formats to a hand-written table and then to a second implementation.
 * `formatMoney` writes safe integers with integer arithmetic and hands everything else to
 * `formatMoneyWithDecimal`, so the table fixes the expected texts and a sweep of several thousand
 * amounts checks that both ways agree. The column list ties these parts together: its order gives
 * meaning to the table's cells, and the sweep and the last test loop over it. That last test spies
 * on decimal.js to prove which way an amount takes.
 */
import Decimal from 'decimal.js';
import { formatMoney, formatMoneyWithDecimal, MONEY_FORMATS, SPACED_YUAN_SIGN, WIDE_YUAN_SIGN, YUAN_SIGN, type Fen, type MoneyFormat } from './money_format';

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

/**
 * Each row is an amount followed by one text per entry of `columns`, in the same order. For
 * 12345678 the "w" columns split off 12 whole units and a rest of 345678; adding half of 10000 and
 * dividing by 10000 gives 35, so "12.35w". For 1995000 the rest rounds to 100 hundredths and
 * carries, giving "2.00w"; the no-zero format keeps those zeros because the rest before rounding
 * was not zero.
 */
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
  [-1,            '-0.01',     '-0.01',    '-0.01',     '-0.01',          '-0.01',     '-0.01',    '-0.01'],
  ['-1250',       '-12.50',    '-12.5',    '-12.50',    '-12.50',         '-12.50',    '-12.5',    '-12.50'],
  ['007',         '0.07',      '0.07',     '0.07',      '0.07',           '0.07',      '0.07',     '0.07'],
  [999995,        '9999.95',   '9999.95',  '9999.95',   '9,999.95',       '9999.95',   '9999.95',  '9999.95'],
  // Ten-thousands cut to two decimals: halves up, and a carry into the whole.
  [1004999,       '10049.99',  '10049.99', '10049.99',  '10,049.99',      '1.00w',     '1.00w',    '1.00w'],
  [1005000,       '10050.00',  '10050',    '10050',     '10,050.00',      '1.01w',     '1.01w',    '1.01w'],
  [1050000,       '10500.00',  '10500',    '10500',     '10,500.00',      '1.05w',     '1.05w',    '1.05w'],
  [1100000,       '11000.00',  '11000',    '11000',     '11,000.00',      '1.10w',     '1.1w',     '1.10w'],
  [1995000,       '19950.00',  '19950',    '19950',     '19,950.00',      '2.00w',     '2.00w',    '2.00w'],
  [9007199254740991, '90071992547409.91', '90071992547409.91', '90071992547409.91', '90,071,992,547,409.91', '9007199254.74w', '9007199254.74w', '9007199254.74w'],
  // No safe integer: written by decimal.js.
  ['9007199254740993', '90071992547409.93', '90071992547409.93', '90071992547409.93', '90,071,992,547,409.93', '9007199254.74w', '9007199254.74w', '9007199254.74w'],
  ['1e6',         '10000.00',  '10000',    '10000',     '10,000.00',      '1.00w',     '1w',       '1w'],
  [-0,            '0.00',      '0',        '0',         '0.00',           '0.00',      '0',        '0'],
  ['-0',          '0.00',      '0',        '0',         '0.00',           '0.00',      '0',        '0'],
  // A part of a fen (never sent, but must not throw): halves round up.
  [0.5,           '0.01',      '0.01',     '0.01',      '0.01',           '0.01',      '0.01',     '0.01'],
  [12.5,          '0.13',      '0.13',     '0.13',      '0.13',           '0.13',      '0.13',     '0.13'],
];

describe.each(rows)('%s fen', (fen, ...expected) => {
  // Cells are matched to formats by index alone. The row type allows any strings, so a swapped
  // column shows up only as failing texts.
  test.each(columns.map((format, i) => [format, expected[i]] as const))('%s → %s', (format, text) => {
    expect(formatMoney(fen, format)).toBe(text);
  });
});

// The rows without an amount expect `undefined`, not a lone sign: the sign is added only once
// there is a text to put it before.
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
  // `columns` is copied because `sort` works in place, and reordering it would break its pairing
  // with the table. A format added to `MONEY_FORMATS` but not to the table fails here.
  expect(Object.keys(MONEY_FORMATS).sort()).toEqual([...columns].sort());
});

/** Whole amounts of fen around every edge of the formats, their negatives and their digit texts. */
function sweepAmounts(): Fen[] {
  // A set, because the ranges overlap: 50 to 150 already lies inside the first one.
  const amounts = new Set<number>();
  const around = (centre: number, spread: number, step = 1) => {
    for (let n = centre - spread; n <= centre + spread; n += step) amounts.add(n);
  };
  around(0, 300);
  around(100, 50);
  around(10_000, 50);
  // Covers both sides of the switch to "w": 999999 is still written in yuan, 1000000 is the first
  // in ten-thousands.
  around(1_000_000, 300);
  // One hundredth of a "w" unit is 10000 fen, so steps of 2500 land on the halves as well as
  // beside them. 1005000, for example, is exactly 1.005 and must round up to "1.01w".
  around(1_000_000, 250_000, 2_500); // every half of a ten-thousandth's cent
  around(1_234_567, 40);
  // The centre is set back by 40 so that the range ends exactly at the largest safe integer. Past
  // 2^53 adding 1 no longer changes a number, and the loop in `around` would never end.
  around(Number.MAX_SAFE_INTEGER - 40, 40);
  for (const big of [2 ** 40, 10 ** 15, 4_503_599_627_370_496]) around(big, 20);
  // A fixed seed yields the same amounts on each run, so a difference found once can be found
  // again.
  let seed = 7;
  for (let i = 0; i < 600; i++) {
    // The product stays below about 1.04e14, well inside the safe integers, so the sequence is
    // exact.
    seed = (seed * 48_271) % 2_147_483_647;
    // The exponent cycles from 1 to 15, which gives each magnitude 40 draws; a single large range
    // would hardly ever produce small amounts.
    amounts.add(Math.floor((seed / 2_147_483_647) * 10 ** (1 + (i % 15))));
  }
  // Drops the negatives that the range around 0 added; the next line builds negatives for all
  // amounts alike.
  const whole = [...amounts].filter((n) => Number.isSafeInteger(n) && n >= 0);
  // Zero is not negated, since the number -0 is refused by `integerFen` and would only compare the
  // decimal way with itself. Every fourth amount is added as digit texts too, with and without
  // "-".
  return [...whole, ...whole.map((n) => -n).filter((n) => n !== 0), ...whole.filter((_, i) => i % 4 === 0).flatMap((n) => [String(n), `-${n}`])];
}

test('whole amounts of fen give what decimal.js gives, in every format', () => {
  const amounts = sweepAmounts();
  // Guards against a sweep that has shrunk or become empty, which would otherwise pass without
  // comparing much.
  expect(amounts.length).toBeGreaterThan(3000);
  // Differences are collected instead of failing at the first, so a pattern across formats or
  // amounts can be seen.
  const differing: string[] = [];
  for (const format of columns) {
    for (const fen of amounts) {
      const fast = formatMoney(fen, format);
      const exact = formatMoneyWithDecimal(fen, format);
      if (fast !== exact) differing.push(`${format}(${JSON.stringify(fen)}): ${fast} ≠ ${exact}`);
    }
  }
  // Comparing at most ten entries with an empty list keeps the failure message short while still
  // showing the texts that differ.
  expect(differing.slice(0, 10)).toEqual([]);
});

test('whole amounts of fen are written without decimal.js; the others with it', () => {
  // `writeDecimals` begins with one `div` call, which makes this method a marker for the decimal
  // way. The spy still calls the original, so results are unchanged.
  const div = vi.spyOn(Decimal.prototype, 'div');
  for (const format of columns) for (const fen of [0, 1250, -1250, '1250', 1_500_000, Number.MAX_SAFE_INTEGER]) formatMoney(fen, format);
  // Has to come before the next loop, because the spy's count is not reset in between.
  expect(div).not.toHaveBeenCalled();
  // Each value misses the integer way for its own reason: 0.5 is not whole, "1e6" does not match
  // the digit pattern, -0 is refused, "-0" converts to -0, and the 16-digit text matches the
  // pattern but is too large to be a safe integer.
  for (const fen of [0.5, '1e6', -0, '-0', '9007199254740993']) formatMoney(fen, 'twoDecimals');
  expect(div).toHaveBeenCalledTimes(5);
  // Puts the original method back on the shared `Decimal` prototype.
  div.mockRestore();
});
