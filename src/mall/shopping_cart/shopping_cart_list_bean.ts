/**
 * The cart list reply: the envelope, the cart (valid store groups and the groups of lines that can
 * no longer be bought), a store group and a cart line.
 *
 * Typed keys are read strictly: an integer key that holds a fraction or a text (a `salePrice` of
 * 12.5, say) makes the whole reply unreadable. Keys the cart does not interpret are kept as they
 * arrived and written back unchanged. The selection flags (`isSelectAll`, `isGroupSelect`) live on
 * the client only and never reach JSON.
 */
import { anyValue, isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/json_reader';

type Kind = 'int' | 'text' | 'any';

/** Reads `keys` of `map` straight into `bean` (no copy in between: a cart reads thousands of lines). */
function readKeys<T extends object>(bean: T, map: JsonMap, keys: readonly (readonly [string, Kind])[], where: string): T {
  const out = bean as Record<string, unknown>;
  for (const [key, kind] of keys) {
    if (kind === 'int') out[key] = strict.int(map, key, where);
    else if (kind === 'text') out[key] = strict.text(map, key, where);
    else out[key] = anyValue(map, key);
  }
  return bean;
}

function writeKeys(bean: object, keys: readonly (readonly [string, Kind])[]): JsonMap {
  const values = bean as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key] of keys) out[key] = values[key] ?? null;
  return out;
}

function eachMap<T>(list: unknown[] | undefined, where: string, read: (m: JsonMap) => T): T[] {
  return (list ?? []).map((e, i) => {
    if (!isJsonMap(e)) throw new RecordReadError(`${where}[${i}]: expected a map`);
    return read(e);
  });
}

/** The line's keys in the order they are read and written. */
const GOODS_KEYS = [
  ['goodsId', 'int'],
  ['marketId', 'int'],
  ['skuId', 'int'],
  ['firstCategoryName', 'text'],
  ['secondCategoryName', 'text'],
  ['thirdCategoryName', 'text'],
  ['name', 'text'],
  ['img', 'text'],
  ['payType', 'int'],
  ['salePrice', 'int'],
  ['marketPrice', 'int'],
  ['businessId', 'int'],
  ['stock', 'int'],
  ['sendType', 'int'],
  ['attribute', 'any'],
  ['attributeNo', 'any'],
  ['count', 'int'],
  ['salesStatus', 'int'],
  ['onlineStatus', 'int'],
  ['tuPlusGoods', 'any'],
  ['point', 'any'],
  ['monthTuPlusPoint', 'any'],
  ['quarterTuPlusPoint', 'any'],
  ['yearTuPlusPoint', 'any'],
  ['id', 'text'],
  ['amount', 'any'],
  ['skuStatus', 'any'],
  ['icon', 'any'],
  ['price', 'any'],
  ['inventory', 'any'],
  ['productAttribute', 'any'],
  ['remarks', 'any'],
  ['isDelete', 'any'],
  ['propertyName', 'any'],
  ['masterMap', 'any'],
  ['title', 'any'],
  ['paymentMethod', 'any'],
  ['typeRankFirst', 'any'],
  ['typeRankSecond', 'any'],
  ['typeRankThird', 'any'],
  ['mailTemplate', 'any'],
  ['integralProportion', 'any'],
  ['status', 'any'],
  ['size', 'any'],
  ['choose', 'int'],
  ['failStatus', 'any'],
  ['h5Url', 'any'],
  ['verificationMathod', 'any'],
] as const satisfies readonly (readonly [string, Kind])[];

const GROUP_KEYS = [
  ['businessId', 'int'],
  ['logo', 'text'],
  ['businessName', 'text'],
  ['concernCount', 'int'],
  ['status', 'int'],
  ['phone', 'text'],
  ['id', 'any'],
  ['marketId', 'int'],
  ['h5Url', 'any'],
] as const satisfies readonly (readonly [string, Kind])[];

/** `choose` of a line chosen for settlement, and of one that is not. */
export const CHOSEN = 1;
export const NOT_CHOSEN = 2;

/** One cart line: a goods with one SKU and a count. */
export class GoodsBean {
  goodsId?: number;
  marketId?: number;
  skuId?: number;
  firstCategoryName?: string;
  secondCategoryName?: string;
  thirdCategoryName?: string;
  name?: string;
  img?: string;
  payType?: number;
  /** Unit price, fen. */
  salePrice?: number;
  marketPrice?: number;
  businessId?: number;
  stock?: number;
  /** 2: pick-up only ("仅自提"). */
  sendType?: number;
  attribute?: unknown;
  attributeNo?: unknown;
  count?: number;
  salesStatus?: number;
  onlineStatus?: number;
  id?: string;
  /** 1 chosen, 2 not. */
  choose?: number;
  failStatus?: unknown;
  [key: string]: unknown;

  static fromMap(map: JsonMap | null | undefined): GoodsBean | null {
    if (!map) return null;
    return readKeys(new GoodsBean(), map, GOODS_KEYS, 'GoodsBean');
  }

  /** The specification text shown under the name, when there is one. */
  get attributeText(): string | undefined {
    return typeof this.attribute === 'string' && this.attribute !== '' ? this.attribute : undefined;
  }

  get attributeNoText(): string | undefined {
    return typeof this.attributeNo === 'string' ? this.attributeNo : undefined;
  }

  toJson(): JsonMap {
    return writeKeys(this, GOODS_KEYS);
  }
}

/** One store group (valid or invalid lines). */
export class EfficaciousBean {
  businessId?: number;
  logo?: string;
  businessName?: string;
  concernCount?: number;
  status?: number;
  phone?: string;
  id?: unknown;
  marketId?: number;
  h5Url?: unknown;
  /** 1: the store offers coupons in the cart ("领券"). */
  businessCouponsFlag?: number;
  goods: GoodsBean[] = [];
  /** Client only: every line of the group is chosen. */
  isGroupSelect = false;

  static fromMap(map: JsonMap | null | undefined): EfficaciousBean | null {
    if (!map) return null;
    const w = 'EfficaciousBean';
    const bean = readKeys(new EfficaciousBean(), map, GROUP_KEYS, w);
    bean.businessCouponsFlag = strict.int(map, 'businessCouponsFlag', w);
    bean.goods = eachMap(strict.list(map, 'goods', w), `${w}.goods`, (m) => GoodsBean.fromMap(m) as GoodsBean);
    return bean;
  }

  toJson(): JsonMap {
    return {
      ...writeKeys(this, GROUP_KEYS),
      goods: this.goods.map((g) => g.toJson()),
      businessCouponsFlag: this.businessCouponsFlag ?? null,
    };
  }
}

/** The cart: its valid store groups and the groups of lines that can no longer be bought. */
export class ShoppingCartListDataBean {
  efficacious: EfficaciousBean[] = [];
  failure: EfficaciousBean[] = [];
  /** Client only: every line of every valid group is chosen. */
  isSelectAll = false;

  static fromMap(map: JsonMap | null | undefined): ShoppingCartListDataBean | null {
    if (!map) return null;
    const w = 'ShoppingCartListDataBean';
    const bean = new ShoppingCartListDataBean();
    const group = (m: JsonMap) => EfficaciousBean.fromMap(m) as EfficaciousBean;
    bean.efficacious = eachMap(strict.list(map, 'efficacious', w), `${w}.efficacious`, group);
    bean.failure = eachMap(strict.list(map, 'failure', w), `${w}.failure`, group);
    return bean;
  }

  toJson(): JsonMap {
    return { efficacious: this.efficacious.map((g) => g.toJson()), failure: this.failure.map((g) => g.toJson()) };
  }
}

/** The cart list reply. */
export class ShoppingCartListBean {
  code?: number;
  msg?: string;
  data: ShoppingCartListDataBean | null = null;

  static fromMap(map: JsonMap | null | undefined): ShoppingCartListBean | null {
    if (!map) return null;
    const w = 'ShoppingCartListBean';
    const bean = new ShoppingCartListBean();
    bean.code = strict.int(map, 'code', w);
    bean.msg = strict.text(map, 'msg', w);
    bean.data = ShoppingCartListDataBean.fromMap(strict.map(map, 'data', w));
    return bean;
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, msg: this.msg ?? null, data: this.data?.toJson() ?? null };
  }
}
