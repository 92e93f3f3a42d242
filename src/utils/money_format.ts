/**
 * The app's one money format. Amounts travel in fen (1 yuan = 100 fen: integers, in some replies
 * digit texts) and are shown in yuan in one of the named formats below:
 *
 *   formatMoney(1250, 'noZeroDecimals')             // "12.5"
 *   formatMoney(990, 'twoDecimals', YUAN_SIGN)      // "¥9.90"
 *   formatMoney(155, 'noZeroDecimals', WIDE_YUAN_SIGN) // "￥1.55"
 *   formatMoney(undefined, 'twoDecimals', YUAN_SIGN) // undefined: draw no amount, no sign
 *
 * | format                    | 1250      | 1200     | 123456     | 1500000  | 5       |
 * | ------------------------- | --------- | -------- | ---------- | -------- | ------- |
 * | `twoDecimals`             | 12.50     | 12.00    | 1234.56    | 15000.00 | 0.05    |
 * | `noZeroDecimals`          | 12.5      | 12       | 1234.56    | 15000    | 0.05    |
 * | `integerOrTwoDecimals`    | 12.50     | 12       | 1234.56    | 15000    | 0.05    |
 * | `separated`               | 12.50     | 12.00    | 1,234.56   | 15,000.00| 0.05    |
 * | `wanTwoDecimals`          | 12.50     | 12.00    | 1234.56    | 1.50w    | 0.05    |
 * | `wanNoZeroDecimals`       | 12.5      | 12       | 1234.56    | 1.5w     | 0.05    |
 * | `wanIntegerOrTwoDecimals` | 12.50     | 12       | 1234.56    | 1.50w    | 0.05    |
 *
 * - "w" formats: from 10000 yuan (1000000 fen) up the amount is written in ten-thousands of yuan
 *   followed by "w" (no-zero: whole, one or two decimals as needed); negative amounts stay in yuan.
 * - Division is exact; where decimals are cut, halves round up. Amounts of whole fen (safe integers,
 *   as numbers or digit texts) are worked in integers; the rest (parts of a fen, exponent texts,
 *   huge amounts, -0) with decimal.js, which gives the same texts.
 * - An absent amount (null, undefined, "" or not a number) gives `undefined`, never a made-up "0":
 *   the caller draws no amount (and no sign). A present 0 is "0.00" / "0" as the format says.
 *   Where a screen wants 0 for an absent amount it says so: `formatMoney(fen ?? 0, ...)`.
 * - The sign: pass it as the third argument (it comes only with an amount). A sign drawn apart
 *   from the figure (a smaller "¥" before a big amount) is `YUAN_SIGN` or `WIDE_YUAN_SIGN`, drawn
 *   only when the amount is there.
 *
 * Older helper names and their format: `getSeparatorMoney(fen)` is `formatMoney(fen ?? 0,
 * 'separated')`; `getNoZeroMoney(fen)` is `'noZeroDecimals'`; `QNMoneyUtil.changeF2WY(fen,
 * { format })` is the `wan…` format of the same decimals rule.
 */
import Decimal from 'decimal.js';

/** An amount in fen as the server sends it. */
export type Fen = number | string | null | undefined;

/** The sign before an amount. */
export const YUAN_SIGN = '¥';
/** The full-width sign some mall cards use. */
export const WIDE_YUAN_SIGN = '￥';
/** The sign with a blank after it (the flash-sale price). */
export const SPACED_YUAN_SIGN = '¥ ';

export type MoneySign = typeof YUAN_SIGN | typeof WIDE_YUAN_SIGN | typeof SPACED_YUAN_SIGN;

type Decimals = 'two' | 'noZero' | 'integerOrTwo';

interface MoneyFormatRule {
  readonly decimals: Decimals;
  /** Thousands grouped with ",". */
  readonly grouped?: boolean;
  /** From 10000 yuan up in ten-thousands of yuan with "w". */
  readonly wan?: boolean;
}

/** The named formats (see the table above). */
export const MONEY_FORMATS = {
  twoDecimals: { decimals: 'two' },
  noZeroDecimals: { decimals: 'noZero' },
  integerOrTwoDecimals: { decimals: 'integerOrTwo' },
  separated: { decimals: 'two', grouped: true },
  wanTwoDecimals: { decimals: 'two', wan: true },
  wanNoZeroDecimals: { decimals: 'noZero', wan: true },
  wanIntegerOrTwoDecimals: { decimals: 'integerOrTwo', wan: true },
} as const satisfies Record<string, MoneyFormatRule>;

export type MoneyFormat = keyof typeof MONEY_FORMATS;

const FEN_PER_YUAN = 100;
const WAN_FEN = 1_000_000;

/** An amount in fen as an exact decimal; undefined when absent or not a finite number. */
export function fenDecimal(fen: Fen): Decimal | undefined {
  if (fen === null || fen === undefined) return undefined;
  if (typeof fen === 'string' && fen.trim() === '') return undefined;
  try {
    const d = new Decimal(fen);
    return d.isFinite() ? d : undefined;
  } catch {
    return undefined;
  }
}

/** An amount in fen as an exact decimal for arithmetic (sums, comparisons); absent or unreadable counts as 0. */
export function fenAmount(fen: Fen): Decimal {
  return fenDecimal(fen) ?? new Decimal(0);
}

/** `value` = `fen` ÷ `unit`; the decimals rule looks at the remainder of `fen` by `unit`. */
function writeDecimals(fen: Decimal, unit: number, decimals: Decimals): string {
  const value = fen.div(unit);
  switch (decimals) {
    case 'two':
      return value.toFixed(2, Decimal.ROUND_HALF_UP);
    case 'integerOrTwo':
      return fen.mod(unit).isZero() ? value.toFixed(0) : value.toFixed(2, Decimal.ROUND_HALF_UP);
    case 'noZero':
      if (fen.mod(unit).isZero()) return value.toFixed(0);
      if (fen.mod(unit / 10).isZero()) return value.toFixed(1);
      return value.toFixed(2, Decimal.ROUND_HALF_UP);
  }
}

/** An optional "-" and at most 16 digits: a text that may be a safe integer. */
const INTEGER_TEXT = /^-?\d{1,16}$/;

/**
 * `fen` as a safe integer when it is one: a number, or a text of an optional "-" and digits. Nearly
 * every amount is, and these are written without decimal.js; -0 and everything else go its way.
 */
function integerFen(fen: Fen): number | undefined {
  let n: number;
  if (typeof fen === 'number') n = fen;
  else if (typeof fen === 'string' && INTEGER_TEXT.test(fen)) n = Number(fen);
  else return undefined;
  return Number.isSafeInteger(n) && !Object.is(n, -0) ? n : undefined;
}

/**
 * `writeDecimals` for a safe integer `fen` and a `unit` that is a power of ten from 100 up, in
 * integer arithmetic (exact below 2^53): the same text, character for character.
 */
function writeIntegerDecimals(fen: number, unit: number, decimals: Decimals): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  const whole = Math.floor(abs / unit);
  const rest = abs % unit;
  if (rest === 0 && decimals !== 'two') return `${sign}${whole}`;
  const tenth = unit / 10;
  if (rest % tenth === 0 && decimals === 'noZero') return `${sign}${whole}.${rest / tenth}`;
  // Two decimals, a half rounded away from zero.
  const hundredth = unit / 100;
  let cents = Math.floor((rest + hundredth / 2) / hundredth);
  let units = whole;
  if (cents === 100) {
    units += 1;
    cents = 0;
  }
  return `${sign}${units}.${cents < 10 ? '0' : ''}${cents}`;
}

function groupThousands(text: string): string {
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const [int, frac] = body.split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + grouped + (frac !== undefined ? `.${frac}` : '');
}

/**
 * `fen` written in the named format, after `sign` when one is given; undefined when the amount is
 * absent (draw no amount).
 */
export function formatMoney(fen: Fen, format: MoneyFormat, sign?: MoneySign): string | undefined {
  const n = integerFen(fen);
  if (n === undefined) return formatMoneyWithDecimal(fen, format, sign);
  const rule: MoneyFormatRule = MONEY_FORMATS[format];
  let text: string;
  if (rule.wan && n >= WAN_FEN) text = `${writeIntegerDecimals(n, WAN_FEN, rule.decimals)}w`;
  else text = writeIntegerDecimals(n, FEN_PER_YUAN, rule.decimals);
  if (rule.grouped) text = groupThousands(text);
  return sign ? `${sign}${text}` : text;
}

/**
 * `formatMoney` worked out with decimal.js whatever the amount: the way of amounts that are no safe
 * integer, and what the integer way must equal (its tests compare the two).
 */
export function formatMoneyWithDecimal(fen: Fen, format: MoneyFormat, sign?: MoneySign): string | undefined {
  const d = fenDecimal(fen);
  if (!d) return undefined;
  const rule: MoneyFormatRule = MONEY_FORMATS[format];
  let text: string;
  if (rule.wan && d.greaterThanOrEqualTo(WAN_FEN)) text = `${writeDecimals(d, WAN_FEN, rule.decimals)}w`;
  else text = writeDecimals(d, FEN_PER_YUAN, rule.decimals);
  if (rule.grouped) text = groupThousands(text);
  return sign ? `${sign}${text}` : text;
}
