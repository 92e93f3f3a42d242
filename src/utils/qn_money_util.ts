import Decimal from 'decimal.js';
import { fenDecimal, getNoZeroMoney, type Fen } from './money_util';

export enum AmountFormat {
  /** Always two decimals. */
  twoDecimals = 'twoDecimals',
  /** No trailing zero decimals. */
  noZeroDecimals = 'noZeroDecimals',
  /** Whole numbers without decimals, everything else with two. */
  integerOrTwoDecimals = 'integerOrTwoDecimals',
}

/** From 10000 yuan up amounts are shown in ten-thousands of yuan with the suffix "w". */
const WAN_FEN = 1000000;

export class QNMoneyUtil {
  /** Fen to yuan, or to ten-thousands of yuan ("w") from 1000000 fen up. */
  static changeF2WY(fen: Fen, { format = AmountFormat.twoDecimals }: { format?: AmountFormat } = {}): string {
    const d = fenDecimal(fen);
    if (d.lessThan(WAN_FEN)) {
      switch (format) {
        case AmountFormat.noZeroDecimals:
          return getNoZeroMoney(d.toString());
        case AmountFormat.integerOrTwoDecimals:
          return d.mod(100).isZero() ? d.div(100).toFixed(0) : d.div(100).toFixed(2, Decimal.ROUND_HALF_UP);
        default:
          return d.div(100).toFixed(2, Decimal.ROUND_HALF_UP);
      }
    }
    const wan = d.div(WAN_FEN);
    let text: string;
    switch (format) {
      case AmountFormat.noZeroDecimals:
        if (d.mod(WAN_FEN).isZero()) text = wan.toFixed(0);
        else if (d.mod(WAN_FEN / 10).isZero()) text = wan.toFixed(1);
        else text = wan.toFixed(2, Decimal.ROUND_HALF_UP);
        break;
      case AmountFormat.integerOrTwoDecimals:
        text = d.mod(WAN_FEN).isZero() ? wan.toFixed(0) : wan.toFixed(2, Decimal.ROUND_HALF_UP);
        break;
      default:
        text = wan.toFixed(2, Decimal.ROUND_HALF_UP);
    }
    return `${text}w`;
  }
}
