/**
 * The cart's selection: which lines are chosen for settlement and their total, kept in step with
 * the lines' `choose` marks and the group and cart flags, and the parameters of the requests that
 * depend on the selection (discount of the chosen lines, a store's coupons, the settlement).
 *
 * It never talks to the server; telling the server about a choose change is the page's job.
 * Amounts are integers of fen: a line's amount is `salePrice` × `count` worked out in decimals and
 * cut to an integer (a line without either counts as 0).
 */
import Decimal from 'decimal.js';
import type { CouponGoodsParam, SettlementParams } from '@/mall/bean/mall_request_params';
import { ChangeNotifier } from '@/utils/base/change_notifier';
import { LogUtil } from '@/utils/log_util';
import { Session } from '@/utils/tool/session';
import { CHOSEN, type EfficaciousBean, type GoodsBean, NOT_CHOSEN, type ShoppingCartListDataBean } from './shopping_cart_list_bean';

export function lineAmount(line: GoodsBean): number {
  return new Decimal(String(line.salePrice ?? 0)).mul(String(line.count ?? 0)).trunc().toNumber();
}

/** `allPrice` minus the reduction, in decimals. */
export function payAmount(allPrice: number, reduction: number): number {
  return new Decimal(String(allPrice)).sub(String(reduction)).trunc().toNumber();
}

const couponParam = (line: GoodsBean): CouponGoodsParam => ({
  businessId: line.businessId ?? null,
  goodsId: line.goodsId ?? null,
  count: line.count ?? null,
  salePrice: line.salePrice ?? null,
  marketId: line.marketId ?? null,
});

export class ShoppingCartProviderManagement extends ChangeNotifier {
  /** The chosen lines, in the order they were chosen (the cart bean's own objects). */
  shoppingSelectList: GoodsBean[] = [];
  /** Every line of every valid group. */
  shoppingGoodsListAll: GoodsBean[] = [];
  /** Total of the chosen lines, fen. */
  allPrice = 0;
  /** The line ids touched by the last group or whole-cart change, joined by ",". */
  tempSelectGoodsIdString: string | null = null;

  private log(): void {
    LogUtil.v(`length = ${this.shoppingSelectList.length}  价钱${this.allPrice}`);
  }

  private add(amount: number): void {
    this.allPrice = new Decimal(this.allPrice).add(amount).toNumber();
  }

  private sub(amount: number): void {
    this.allPrice = new Decimal(this.allPrice).sub(amount).toNumber();
  }

  private remove(line: GoodsBean): void {
    const i = this.shoppingSelectList.indexOf(line);
    if (i >= 0) this.shoppingSelectList.splice(i, 1);
  }

  /** Starts again at a list load: nothing chosen, total 0. */
  resetSelection(): void {
    this.shoppingSelectList = [];
    this.allPrice = 0;
  }

  /**
   * The selection of a cart just read, in one pass told once: its chosen lines in the cart's order,
   * their total, every line, and the group and whole-cart flags from the lines' marks.
   */
  takeCart(cart: ShoppingCartListDataBean): void {
    const chosen: GoodsBean[] = [];
    let total = new Decimal(0);
    for (const group of cart.efficacious) {
      let all = true;
      for (const line of group.goods) {
        if (line.choose === NOT_CHOSEN) all = false;
        if (line.choose !== CHOSEN) continue;
        chosen.push(line);
        total = total.add(lineAmount(line));
      }
      group.isGroupSelect = all;
    }
    this.shoppingSelectList = chosen;
    this.allPrice = total.toNumber();
    this.judgeSelectAll(cart);
    this.getShoppingCartAllGoodsList(cart);
    this.log();
    this.notifyListeners();
  }

  getShoppingCartAllGoodsList(cart: ShoppingCartListDataBean | undefined): void {
    this.shoppingGoodsListAll = (cart?.efficacious ?? []).flatMap((g) => g.goods);
  }

  judgeGroupIsSelect(group: EfficaciousBean): void {
    group.isGroupSelect = !group.goods.some((l) => l.choose === NOT_CHOSEN);
    this.notifyListeners();
  }

  judgeSelectAll(cart: ShoppingCartListDataBean): void {
    const lines = cart.efficacious.reduce((n, g) => n + g.goods.length, 0);
    cart.isSelectAll = cart.efficacious.length > 0 && this.shoppingSelectList.length === lines;
  }

  addItem(line: GoodsBean, group: EfficaciousBean, cart: ShoppingCartListDataBean): void {
    this.shoppingSelectList.push(line);
    this.add(lineAmount(line));
    this.judgeGroupIsSelect(group);
    this.judgeSelectAll(cart);
    this.log();
    this.notifyListeners();
  }

  deleteItem(line: GoodsBean, group: EfficaciousBean, cart: ShoppingCartListDataBean): void {
    this.sub(lineAmount(line));
    this.remove(line);
    this.judgeGroupIsSelect(group);
    this.judgeSelectAll(cart);
    this.log();
    this.notifyListeners();
  }

  addGroup(group: EfficaciousBean, cart: ShoppingCartListDataBean): void {
    const ids: string[] = [];
    for (const line of group.goods) {
      line.choose = CHOSEN;
      if (!this.shoppingSelectList.includes(line)) {
        this.add(lineAmount(line));
        this.shoppingSelectList.push(line);
      }
      ids.push(line.id ?? '');
    }
    this.tempSelectGoodsIdString = ids.join(',');
    this.judgeSelectAll(cart);
    this.log();
    this.notifyListeners();
  }

  deleteGroup(group: EfficaciousBean, cart: ShoppingCartListDataBean): void {
    const ids: string[] = [];
    for (const line of group.goods) {
      line.choose = NOT_CHOSEN;
      // only a chosen line's amount is in the total
      if (this.shoppingSelectList.includes(line)) {
        this.sub(lineAmount(line));
        this.remove(line);
      }
      ids.push(line.id ?? '');
    }
    this.tempSelectGoodsIdString = ids.join(',');
    this.judgeSelectAll(cart);
    this.log();
    this.notifyListeners();
  }

  addAll(cart: ShoppingCartListDataBean): void {
    const ids: string[] = [];
    for (const group of cart.efficacious) {
      group.isGroupSelect = true;
      for (const line of group.goods) {
        line.choose = CHOSEN;
        if (!this.shoppingSelectList.includes(line)) {
          this.shoppingSelectList.push(line);
          this.add(lineAmount(line));
        }
        ids.push(line.id ?? '');
      }
    }
    this.tempSelectGoodsIdString = ids.join(',');
    this.log();
    this.notifyListeners();
  }

  cancelSelectAll(cart: ShoppingCartListDataBean): void {
    const ids: string[] = [];
    for (const group of cart.efficacious) {
      group.isGroupSelect = false;
      for (const line of group.goods) {
        line.choose = NOT_CHOSEN;
        ids.push(line.id ?? '');
      }
    }
    if (ids.length > 0) this.resetSelection();
    this.tempSelectGoodsIdString = ids.join(',');
    this.log();
    this.notifyListeners();
  }

  /** The total again from the chosen marks (after a count change). */
  getSettlementPrice(cart: ShoppingCartListDataBean): void {
    this.allPrice = 0;
    for (const group of cart.efficacious) for (const line of group.goods) if (line.choose === CHOSEN) this.add(lineAmount(line));
    this.notifyListeners();
  }

  getDiscountDetailParams(): CouponGoodsParam[] {
    const list = this.shoppingSelectList.map(couponParam);
    LogUtil.v(JSON.stringify(list));
    return list;
  }

  getDiscountCouponsParams(group: EfficaciousBean): CouponGoodsParam[] {
    return group.goods.map(couponParam);
  }

  /** The settlement body: stores in the order of their first chosen line, each with its chosen lines. */
  async getParams(couponsIds: unknown[], couponsUseCode: unknown[]): Promise<SettlementParams> {
    const stores: (number | undefined)[] = [];
    for (const line of this.shoppingSelectList) if (!stores.includes(line.businessId)) stores.push(line.businessId);
    const business = stores.map((businessId) => ({
      businessId: businessId ?? null,
      goods: this.shoppingSelectList
        .filter((l) => l.businessId === businessId)
        .map((l) => ({ goodsId: l.goodsId ?? null, skuId: l.skuId ?? null, count: l.count ?? null })),
    }));
    const mId = await Session.memberId();
    return { mId: mId ?? null, couponsUseCode, couponsIds, business };
  }
}
