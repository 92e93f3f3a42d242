/**
 * Fired on the typed-event bus once WeChat Pay or Alipay was asked to pay a trade of the cashier,
 * whoever asked (the cashier sheet itself, or the wallet pay dialog of a combined payment). The
 * cashier sheet that created the trade then checks its result when the app comes back.
 */
export class OutsidePaymentStarted {
  constructor(readonly tradeNo: string) {}
}
