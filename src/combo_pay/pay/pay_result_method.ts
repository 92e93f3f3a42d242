import { OldPayApi } from './old_pay_api';
import { queryTradeState, type PayResultFail, type PayResultSuccess } from './pay_result_query';

/**
 * The older pay sheets' result queries. Each call queries once, again about a second later while
 * the trade is still open and `count` allows, and reports through `onFail` (a text to show) or
 * `onSuccess` (true). The returned promise completes when the first answer has been handled.
 */
export class PayResultMethod {
  /** Trade query (the same behaviour as the cashier's). */
  static getPayResult(tradeNo: string, count: number, onFail: PayResultFail, onSuccess: PayResultSuccess): Promise<void> {
    return queryTradeState(OldPayApi.getPayResult, tradeNo, count, onFail, onSuccess);
  }

  /** Wallet-order query; without a trade number `onFail` gets "" and nothing is sent. */
  static async getWalletPayResult(tradeNo: string | undefined, count: number, onFail: PayResultFail, onSuccess: PayResultSuccess): Promise<void> {
    if (tradeNo === undefined || tradeNo === '') {
      onFail('');
      return;
    }
    return queryTradeState(OldPayApi.getWalletPayResult, tradeNo, count, onFail, onSuccess);
  }
}
