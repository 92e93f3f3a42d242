import Decimal from 'decimal.js';
import { fenAmount as fenDecimal, formatMoney } from '@/utils/money_format';

/**
 * The wallet's money texts. Amounts come from the wallet server in fen (integers); every helper
 * here works on exact decimals, never on floating-point fen, and adds no currency sign or unit:
 * the caller writes "￥" or "元" itself. The plain and grouped forms are the app's named money
 * formats (src/utils/money_format.ts); only the tile's banded form is the wallet's own.
 */


/** From here up (fen), `getMoneyFormat` counts in ten thousands of yuan ("w"). */
const WAN_FEN = 1_000_000;

/** The decimal text cut (not rounded) after the first decimal, always with that decimal: 123.45 → "123.4", 100 → "100.0". */
function cutAfterFirstDecimal(value: Decimal): string {
  return value.toFixed(1, Decimal.ROUND_DOWN);
}

/**
 * The short form of an amount for small tiles (the my tab shows the wallet balance with it): the
 * precision falls as the amount grows, and above 1,000,000 fen it counts in ten thousands of yuan
 * with the suffix "w". No thousands separators.
 *
 *   null → "0"; 1234 → "12.34"; 1230 → "12.3"; 12345 → "123.4"; 123456 → "1234"; 1500000 → "1.5w"
 *
 * Negative amounts stay in the first band: -150 → "-1.5".
 */
export function getMoneyFormat(money: number | null | undefined): string {
  if (money === null || money === undefined || money === 0) return '0';
  const fen = fenDecimal(money).trunc();
  if (fen.isZero()) return '0';
  const yuan = fen.div(100);
  if (fen.lte(10_000)) {
    if (fen.mod(100).isZero()) return yuan.toFixed(0);
    if (fen.mod(10).isZero()) return yuan.toFixed(1);
    return yuan.toFixed(2);
  }
  if (fen.lte(100_000)) {
    return fen.mod(100).isZero() ? yuan.toFixed(0) : cutAfterFirstDecimal(yuan);
  }
  if (fen.lte(WAN_FEN)) return yuan.toFixed(0, Decimal.ROUND_DOWN);
  const wan = fen.div(WAN_FEN);
  return `${fen.mod(WAN_FEN).isZero() ? wan.toFixed(0) : cutAfterFirstDecimal(wan)}w`;
}

/**
 * The full form of an amount given as a text of fen ("12345" or "12345.0"): yuan with thousands
 * separators and exactly two decimals. null, "--", "0" and a text that is not a number give "0.00".
 *
 *   "123456" → "1,234.56"; "5" → "0.05"; "-123456" → "-1,234.56"
 */
export function getFormatMoney(money: string | null | undefined): string {
  if (money === null || money === undefined || money === '--' || money === '0') return '0.00';
  const text = formatMoney(fenDecimal(money.trim()).toString(), 'separated') ?? '0.00';
  // An amount that rounds to nothing is written without a sign.
  return text === '-0.00' ? '0.00' : text;
}

/**
 * Shortened yuan: fen divided by 100, without decimals for whole yuan, with one decimal for whole
 * jiao, with two otherwise: 10000 → "100", 1050 → "10.5", 1234 → "12.34". Absent counts as 0.
 */
export function getShortYuan(fen: number | string | null | undefined): string {
  return formatMoney(fenDecimal(fen).trunc().toString(), 'noZeroDecimals') ?? '0';
}

/** Yuan with two decimals and no separators (the balance detail rows): 1250 → "12.50"; absent → "0.00". */
export function getPlainYuan(fen: number | null | undefined): string {
  return formatMoney(fenDecimal(fen).toString(), 'twoDecimals') ?? '0.00';
}
