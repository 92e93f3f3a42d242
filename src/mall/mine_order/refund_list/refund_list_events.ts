/**
 * Sent on the main bus by the centre's first tab when a goods line that has applications is
 * tapped: the centre moves to "申请记录", filtered by the line's SKU and the order.
 */
export class CanRefundOrderListToRefundList {
  constructor(
    readonly skuId: number | undefined,
    readonly orderSubNo: string | undefined,
  ) {}
}
