/**
 * The money of the order confirmation, worked out from the pre-order at every build:
 *
 * - freight total F = the stores' `freight`; goods total T = their `orderSubAmountTotal`; store
 *   coupons D = their `discountFee` (an absent figure counts as 0);
 * - goods amount = T − D; amount to pay = T + F − platform discount − D, never below 0 (the server
 *   recomputes amounts when it creates the order; a coupon worth more than the rest pays nothing);
 * - the pay amount is written into the pre-order's `orderAmountPay`, and an absent platform
 *   `discountFee` becomes 0.
 *
 * `getGoodsList` collects every line (store by store) and the stores' present `couponId`s, joined
 * by ",", for the coupon queries.
 */
import { ChangeNotifier } from '@/utils/base/change_notifier';
import type { OrderGoodsBean, ShoppingCartOrderDataBean } from './shopping_cart_order_bean';

/** One goods line as the coupon queries want it. */
export interface OrderCouponGoodsParam {
  businessId: number | null;
  goodsId: number | null;
  count: number | null;
  salePrice: number | null;
}

const fen = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export class MallOrderProviderManagement extends ChangeNotifier {
  freightTotal = 0;
  goodsAmount = 0;
  payAmount = 0;
  goodsList: OrderGoodsBean[] = [];
  couponIds = '';

  getMoney(preOrder: ShoppingCartOrderDataBean, platformDiscount: number): void {
    if (preOrder.discountFee === undefined || preOrder.discountFee === null) preOrder.discountFee = 0;
    let freight = 0;
    let total = 0;
    let storeDiscount = 0;
    for (const store of preOrder.orders) {
      freight += fen(store.freight);
      total += fen(store.orderSubAmountTotal);
      storeDiscount += fen(store.discountFee);
    }
    const pay = Math.max(0, total + freight - fen(platformDiscount) - storeDiscount);
    preOrder.orderAmountPay = pay;
    this.freightTotal = freight;
    this.goodsAmount = total - storeDiscount;
    this.payAmount = pay;
    this.notifyListeners();
  }

  getGoodsList(preOrder: ShoppingCartOrderDataBean): void {
    this.goodsList = preOrder.allGoods;
    this.couponIds = preOrder.orders
      .map((o) => o.couponId)
      .filter((id) => id !== undefined && id !== null)
      .map(String)
      .join(',');
    this.notifyListeners();
  }

  getDiscountDetailParamsWithMerchant(lines: readonly OrderGoodsBean[]): OrderCouponGoodsParam[] {
    return couponParams(lines);
  }

  getDiscountDetailParamsWithPlatform(lines: readonly OrderGoodsBean[]): OrderCouponGoodsParam[] {
    return couponParams(lines);
  }
}

function couponParams(lines: readonly OrderGoodsBean[]): OrderCouponGoodsParam[] {
  return lines.map((l) => ({
    businessId: l.businessId ?? null,
    goodsId: l.goodsId ?? null,
    count: l.count ?? null,
    salePrice: l.unitPrice ?? null,
  }));
}
