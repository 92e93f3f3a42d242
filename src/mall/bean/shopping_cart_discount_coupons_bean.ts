/**
 * The coupon records of the mall's coupon lists (a store's coupons, the coupons of the cart and of
 * the goods detail). Only the fields the pages read are typed; the whole wire map is kept in `raw`
 * so a page that is handed a coupon can read more of it.
 *
 * Readers are lenient per field (a value of another kind reads as absent), because a coupon list
 * must not go blank over one odd field.
 */
import { isJsonMap, type JsonMap, lenient } from '@/network/json_reader';

export class ShoppingCartDiscountCouponsDataBean {
  couponsId?: number;
  /** 1 "满减券", 2 "每满减券", any other value a discount coupon. */
  type?: number;
  /** Threshold, fen. */
  full?: number;
  /** Amount, fen. */
  reduction?: number;
  /** 0 while the member has not received it; any other value or none: received. */
  receive?: number;
  raw: JsonMap = {};

  static fromMap(map: JsonMap): ShoppingCartDiscountCouponsDataBean {
    const b = new ShoppingCartDiscountCouponsDataBean();
    b.couponsId = lenient.int(map, 'couponsId');
    b.type = lenient.int(map, 'type');
    b.full = lenient.int(map, 'full');
    b.reduction = lenient.int(map, 'reduction');
    b.receive = lenient.int(map, 'receive');
    b.raw = map;
    return b;
  }

  /** Not yet received by the member (`receive` is 0). */
  get notReceived(): boolean {
    return this.receive === 0;
  }

  toJson(): JsonMap {
    return {
      ...this.raw,
      couponsId: this.couponsId ?? null,
      type: this.type ?? null,
      full: this.full ?? null,
      reduction: this.reduction ?? null,
      receive: this.receive ?? null,
    };
  }
}

/** The coupon-list reply: `code`, `msg`, `data` (empty when missing), `success`. */
export class ShoppingCartDiscountCouponsBean {
  code?: number;
  msg?: string;
  data: ShoppingCartDiscountCouponsDataBean[] = [];
  success?: boolean;

  /** Nothing for an absent map; list elements that are not maps are left out. */
  static fromMap(map: unknown): ShoppingCartDiscountCouponsBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const bean = new ShoppingCartDiscountCouponsBean();
    bean.code = lenient.int(map, 'code');
    bean.msg = lenient.text(map, 'msg');
    bean.success = typeof map.success === 'boolean' ? map.success : undefined;
    const list = lenient.list(map, 'data') ?? [];
    bean.data = list.filter(isJsonMap).map((m) => ShoppingCartDiscountCouponsDataBean.fromMap(m));
    return bean;
  }
}

/** The kind name of a coupon on the store page. */
export function couponKindName(type: number | undefined): string {
  if (type === 1) return '满减券';
  if (type === 2) return '每满减券';
  return '折扣券';
}
