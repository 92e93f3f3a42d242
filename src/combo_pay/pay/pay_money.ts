import Decimal from 'decimal.js';

/**
 * A yuan amount typed by the member ("0.1") as the fen text the pay centre takes ("10"), by exact
 * decimal multiplication. Undefined when the text is not an amount, or not a whole number of fen.
 */
export function yuanToFenText(yuan: string): string | undefined {
  let fen: Decimal;
  try {
    fen = new Decimal(yuan.trim()).times(100);
  } catch {
    return undefined;
  }
  if (!fen.isFinite() || !fen.isInteger()) return undefined;
  return fen.toFixed(0);
}
