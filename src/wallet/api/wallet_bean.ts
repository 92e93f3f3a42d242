import { AuthFlag } from '@/combo_pay';
import { strict, type JsonMap } from '@/utils/json_reader';

/**
 * The small count record and the real-name texts of the wallet home. The wallet summary itself
 * (`WalletBean`) is read by the cashier's reader (`readWalletSummary` of combo_pay).
 */

/** A count record read from an answer's `data` object (absent keys read as 0). */
export class WalletCountBean {
  constructor(
    readonly count: number,
    readonly data: number,
  ) {}

  static fromMap(map: JsonMap): WalletCountBean {
    return new WalletCountBean(strict.int(map, 'count', 'WalletCountBean') ?? 0, strict.int(map, 'data', 'WalletCountBean') ?? 0);
  }
}

/** The real-name state as the wallet home shows it; other values show nothing. */
export function authText(authFlag: number): string {
  switch (authFlag) {
    case AuthFlag.notVerified:
      return '未认证';
    case AuthFlag.needsMore:
      return '待补充信息';
    case AuthFlag.verified:
      return '已认证';
    default:
      return '';
  }
}
