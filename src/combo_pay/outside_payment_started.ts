/**
 * Fired on the typed-event bus once WeChat Pay or Alipay was asked to pay a trade of the cashier,
 * whoever asked (the cashier sheet itself, or the wallet pay dialog of a combined payment). The
 * cashier sheet that created the trade then checks its result when the app comes back.
 */
export class OutsidePaymentStarted {
  constructor(readonly tradeNo: string) {}
}

/**
 * Fired after `OutsidePaymentStarted` when the payment app answered for the trade (paid,
 * cancelled or failed alike): the member is back from it, with or without a resume event of the
 * app, which may come before or after this. The answer never comes when the member returns
 * through the task switcher.
 */
export class OutsidePaymentAnswered {
  constructor(readonly tradeNo: string) {}
}
