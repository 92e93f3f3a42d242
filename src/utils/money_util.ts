import Decimal from 'decimal.js';

/**
 * Money arrives from the server in fen (1 yuan = 100 fen) and is shown in yuan. Callers put the
 * currency sign in front themselves.
 */
export type Fen = number | string | null | undefined;

/** Exact decimal of an amount in fen; absent or unreadable amounts count as 0. */
export function fenDecimal(fen: Fen): Decimal {
  if (fen === null || fen === undefined || fen === '') return new Decimal(0);
  try {
    const d = new Decimal(fen);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** Groups the integer part of a plain decimal text by thousands. */
function groupThousands(text: string): string {
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const [int, frac] = body.split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + grouped + (frac !== undefined ? `.${frac}` : '');
}

/** Yuan with thousands separators and always two decimals: 123456 → "1,234.56"; absent → "0.00". */
export function getSeparatorMoney(fen: Fen): string {
  if (fen === null || fen === undefined) return '0.00';
  return groupThousands(fenDecimal(fen).div(100).toFixed(2, Decimal.ROUND_HALF_UP));
}

/** Yuan without trailing zero decimals: 1200 → "12", 1250 → "12.5", 1205 → "12.05". */
export function getNoZeroMoney(fen: Fen): string {
  const d = fenDecimal(fen);
  if (d.mod(100).isZero()) return d.div(100).toFixed(0);
  if (d.mod(10).isZero()) return d.div(100).toFixed(1);
  return d.div(100).toFixed(2, Decimal.ROUND_HALF_UP);
}
