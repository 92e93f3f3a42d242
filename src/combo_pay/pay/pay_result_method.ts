import { OldPayApi } from './old_pay_api';
import { queryBankState, queryTradeState, type PayResultFail, type PayResultSuccess } from './pay_result_query';

/**
 * The pay result queries of the cashier (its sheet and the wallet pay dialog) and of the older pay
 * sheets. Each call queries once, again about a second later while the trade is still open and
 * `count` allows, and reports through `onFail` (a text to show) or `onSuccess` (true). The returned
 * promise completes when the first answer has been handled; callers need not wait for it.
 */
export class PayResultMethod {
  /**
   * Trade query; the cashier passes `count` 3 on the return to the app. With `onStillOpen` a trade
   * still open after the last query goes there instead of to `onFail`.
   */
  static getPayResult(tradeNo: string, count: number, onFail: PayResultFail, onSuccess: PayResultSuccess, onStillOpen?: () => void): Promise<void> {
    return queryTradeState(OldPayApi.getPayResult, tradeNo, count, onFail, onSuccess, onStillOpen);
  }

  /** Bank-card query; the wallet dialog's card wait passes `count` 5. */
  static getBankPayResult(tradeNo: string, count: number, onFail: PayResultFail, onSuccess: PayResultSuccess): Promise<void> {
    return queryBankState(OldPayApi.getBankPayResult, tradeNo, count, onFail, onSuccess);
  }

  /** Wallet-order query (the older sheets); without a trade number `onFail` gets "" and nothing is sent. */
  static async getWalletPayResult(tradeNo: string | undefined, count: number, onFail: PayResultFail, onSuccess: PayResultSuccess): Promise<void> {
    if (tradeNo === undefined || tradeNo === '') {
      onFail('');
      return;
    }
    return queryTradeState(OldPayApi.getWalletPayResult, tradeNo, count, onFail, onSuccess);
  }
}
