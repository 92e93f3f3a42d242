/**
 * What the cashier hands back to the page that asked for a payment, together with the success
 * flag. Every field is absent until the order is created.
 */
export class CustomOrderBean {
  /**
   * The order's amount in fen as decimal digits, or `REFRESH_MALL_ORDER_MONEY` when the mall order
   * must be refreshed before it can be paid.
   */
  money?: string;
  /** The trade number whose result is queried: the mall order number, or the reply's `tradeNo`. */
  tradeNo?: string;
  /** Set-meal orders only: the business trade number. */
  businessTradeNo?: string;
  /** Mall orders: the order's points, passed on to the pay-success page. */
  point?: number;

  constructor(fields: Partial<Pick<CustomOrderBean, 'money' | 'tradeNo' | 'businessTradeNo' | 'point'>> = {}) {
    this.money = fields.money;
    this.tradeNo = fields.tradeNo;
    this.businessTradeNo = fields.businessTradeNo;
    this.point = fields.point;
  }
}

/** `money` of a mall order the server refused with code 203: reload the confirmation first. */
export const REFRESH_MALL_ORDER_MONEY = '-999';
