/**
 * The replies of the goods detail page: the goods (`GoodsSeckillDetailBean` with its `DataBean` and
 * the flash-sale part `FlashSaleGoodsBean`), the store block (`GoodsShopInfoBean`) and the goods'
 * SKUs (`ShoppingCartSkuDetailDataBean`). Recommended goods are the mall's `RecommendBean`.
 *
 * Every field is optional; a missing key or JSON null leaves it empty. A typed key holding a value
 * of another JSON kind fails the whole reply (`RecordReadError`); keys typed "any" are kept as sent.
 */
import { anyValue, isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/json_reader';
import { mallGoodsCardToJson, readMallGoodsCard, type MallGoodsCardFields } from '@/utils/goods_card/mall_goods_card_bean';

const orNull = (v: unknown) => (v === undefined ? null : v);

function eachMap<T>(list: unknown[] | undefined, where: string, read: (m: JsonMap) => T): T[] {
  return (list ?? []).map((e, i) => {
    if (!isJsonMap(e)) throw new RecordReadError(`${where}[${i}]: expected a map`);
    return read(e);
  });
}

/** The flash-sale state of a goods (times in ms since the epoch, server time). */
export class FlashSaleGoodsBean {
  batchId?: number;
  activityId?: number;
  startTime?: number;
  endTime?: number;
  /** 0 not started, 1 running, 2 ended. */
  status?: number;
  flashSaleStock?: number;
  /** The server's time when it made the reply; the countdown counts from it. */
  currentTime?: number;
  price?: unknown;
  tuPlusPrice?: unknown;
  limitCount?: unknown;

  static fromMap(map: JsonMap): FlashSaleGoodsBean {
    const w = 'FlashSaleGoodsBean';
    const b = new FlashSaleGoodsBean();
    b.batchId = strict.int(map, 'batchId', w);
    b.activityId = strict.int(map, 'activityId', w);
    b.startTime = strict.int(map, 'startTime', w);
    b.endTime = strict.int(map, 'endTime', w);
    b.status = strict.int(map, 'status', w);
    b.flashSaleStock = strict.int(map, 'flashSaleStock', w);
    b.currentTime = strict.int(map, 'currentTime', w);
    b.price = anyValue(map, 'price');
    b.tuPlusPrice = anyValue(map, 'tuPlusPrice');
    b.limitCount = anyValue(map, 'limitCount');
    return b;
  }

  toJson(): JsonMap {
    return {
      batchId: orNull(this.batchId),
      activityId: orNull(this.activityId),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      status: orNull(this.status),
      flashSaleStock: orNull(this.flashSaleStock),
      currentTime: orNull(this.currentTime),
      price: orNull(this.price),
      tuPlusPrice: orNull(this.tuPlusPrice),
      limitCount: orNull(this.limitCount),
    };
  }
}

const INT_KEYS = [
  'id',
  'firstCategory',
  'marketId',
  'secondCategory',
  'thirdCategory',
  'payType',
  'minSalePrice',
  'maxSalePrice',
  'marketPrice',
  'tuPlusGoods',
  'point',
  'tuPlusPoint',
  'tuPlusType',
  'goodsStock',
  'saleQuantity',
  'businessId',
  'collection',
  'validStartTime',
  'validEndTime',
  'validStatus',
  'discountType',
  'freightTemplateId',
] as const;
const TEXT_KEYS = ['name', 'imgs', 'goodsDesc', 'goodVerificationAddress', 'videoPath', 'qrCode'] as const;
/** The 29 keys of the goods, in their written order. */
const GOODS_KEYS = [
  'id',
  'name',
  'imgs',
  'firstCategory',
  'marketId',
  'secondCategory',
  'thirdCategory',
  'payType',
  'minSalePrice',
  'maxSalePrice',
  'marketPrice',
  'tuPlusGoods',
  'point',
  'tuPlusPoint',
  'tuPlusType',
  'goodsStock',
  'saleQuantity',
  'goodsDesc',
  'businessId',
  'collection',
  'validStartTime',
  'validEndTime',
  'goodVerificationAddress',
  'videoPath',
  'qrCode',
  'validStatus',
  'discountType',
  'freightTemplateId',
  'flashSaleGoods',
] as const;

type IntKey = (typeof INT_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];

/** The goods of the detail reply. */
export class GoodsDetailDataBean implements Partial<Record<IntKey, number>>, Partial<Record<TextKey, string>> {
  id?: number;
  name?: string;
  /** Picture URLs joined by ",". */
  imgs?: string;
  firstCategory?: number;
  marketId?: number;
  secondCategory?: number;
  thirdCategory?: number;
  payType?: number;
  minSalePrice?: number;
  maxSalePrice?: number;
  marketPrice?: number;
  tuPlusGoods?: number;
  point?: number;
  tuPlusPoint?: number;
  tuPlusType?: number;
  goodsStock?: number;
  saleQuantity?: number;
  /** The description as server HTML (shown only after sanitising). */
  goodsDesc?: string;
  businessId?: number;
  collection?: number;
  validStartTime?: number;
  validEndTime?: number;
  goodVerificationAddress?: string;
  videoPath?: string;
  qrCode?: string;
  validStatus?: number;
  /** 3: a flash-sale goods. */
  discountType?: number;
  /** Missing or -1: no freight template. */
  freightTemplateId?: number;
  flashSaleGoods?: FlashSaleGoodsBean;

  static fromMap(map: JsonMap): GoodsDetailDataBean {
    const w = 'GoodsDetailDataBean';
    const b = new GoodsDetailDataBean();
    for (const k of INT_KEYS) b[k] = strict.int(map, k, w);
    for (const k of TEXT_KEYS) b[k] = strict.text(map, k, w);
    const flash = strict.map(map, 'flashSaleGoods', w);
    b.flashSaleGoods = flash ? FlashSaleGoodsBean.fromMap(flash) : undefined;
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of GOODS_KEYS) out[k] = k === 'flashSaleGoods' ? (this.flashSaleGoods?.toJson() ?? null) : orNull(this[k]);
    return out;
  }
}

/** The envelope fields shared by the three replies. */
abstract class Envelope<T> {
  code?: number;
  msg?: string;
  data?: T;
  success?: boolean;

  protected readEnvelope(map: JsonMap, where: string): void {
    this.code = strict.int(map, 'code', where);
    this.msg = strict.text(map, 'msg', where);
    this.success = strict.bool(map, 'success', where);
  }

  protected abstract dataJson(): unknown;

  toJson(): JsonMap {
    return { code: orNull(this.code), msg: orNull(this.msg), data: this.dataJson(), success: orNull(this.success) };
  }
}

/** The goods detail reply. */
export class GoodsSeckillDetailBean extends Envelope<GoodsDetailDataBean> {
  static fromMap(map: JsonMap): GoodsSeckillDetailBean {
    const b = new GoodsSeckillDetailBean();
    b.readEnvelope(map, 'GoodsSeckillDetailBean');
    const data = strict.map(map, 'data', 'GoodsSeckillDetailBean');
    b.data = data ? GoodsDetailDataBean.fromMap(data) : undefined;
    return b;
  }

  protected dataJson(): unknown {
    return this.data?.toJson() ?? null;
  }
}

/** A goods card of the store block (only `img` is shown). */
export class GoodsInfoBean implements MallGoodsCardFields {
  id?: number;
  name?: string;
  img?: string;
  payType?: number;
  salePrice?: number;
  marketPrice?: number;
  tuPlusGoods?: number;
  point?: number;
  tuPlusPoint?: number;
  salesStatus?: number;
  hot?: unknown;
  goodsStock?: unknown;

  static fromMap(map: JsonMap): GoodsInfoBean {
    return Object.assign(new GoodsInfoBean(), readMallGoodsCard(map, 'GoodsInfoBean'), {
      hot: anyValue(map, 'hot'),
      goodsStock: anyValue(map, 'goodsStock'),
    });
  }

  toJson(): JsonMap {
    return { ...mallGoodsCardToJson(this), hot: orNull(this.hot), goodsStock: orNull(this.goodsStock) };
  }
}

const BUSINESS_KEYS = [
  ['businessId', 'int'],
  ['merchantName', 'text'],
  ['address', 'text'],
  ['cityId', 'int'],
  ['cityName', 'text'],
  ['manageRange', 'text'],
  ['phone', 'text'],
  ['proviceName', 'text'],
  ['provinceId', 'int'],
  ['regionId', 'int'],
  ['shopLogo', 'text'],
  ['shopType', 'int'],
  ['status', 'int'],
  ['otherBusinessId', 'int'],
] as const;

/** The store of the store block. */
export class ShopBusinessBean {
  businessId?: number;
  merchantName?: string;
  address?: string;
  cityId?: number;
  cityName?: string;
  manageRange?: string;
  /** Called from the bottom bar. */
  phone?: string;
  proviceName?: string;
  provinceId?: number;
  regionId?: number;
  shopLogo?: string;
  shopType?: number;
  status?: number;
  otherBusinessId?: number;

  static fromMap(map: JsonMap): ShopBusinessBean {
    const w = 'ShopBusinessBean';
    const b = new ShopBusinessBean() as unknown as Record<string, unknown>;
    for (const [k, kind] of BUSINESS_KEYS) b[k] = kind === 'int' ? strict.int(map, k, w) : strict.text(map, k, w);
    return b as unknown as ShopBusinessBean;
  }

  toJson(): JsonMap {
    const self = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const [k] of BUSINESS_KEYS) out[k] = orNull(self[k]);
    return out;
  }
}

/** The store block: the store and some of its goods. */
export class GoodsShopInfoDataBean {
  business?: ShopBusinessBean;
  goods: GoodsInfoBean[] = [];

  static fromMap(map: JsonMap): GoodsShopInfoDataBean {
    const w = 'GoodsShopInfoDataBean';
    const b = new GoodsShopInfoDataBean();
    const business = strict.map(map, 'business', w);
    b.business = business ? ShopBusinessBean.fromMap(business) : undefined;
    b.goods = eachMap(strict.list(map, 'goods', w), `${w}.goods`, GoodsInfoBean.fromMap);
    return b;
  }

  toJson(): JsonMap {
    return { business: this.business?.toJson() ?? null, goods: this.goods.map((g) => g.toJson()) };
  }
}

/** The store block reply. */
export class GoodsShopInfoBean extends Envelope<GoodsShopInfoDataBean> {
  static fromMap(map: JsonMap): GoodsShopInfoBean {
    const b = new GoodsShopInfoBean();
    b.readEnvelope(map, 'GoodsShopInfoBean');
    const data = strict.map(map, 'data', 'GoodsShopInfoBean');
    b.data = data ? GoodsShopInfoDataBean.fromMap(data) : undefined;
    return b;
  }

  protected dataJson(): unknown {
    return this.data?.toJson() ?? null;
  }
}

// ---------------------------------------------------------------- SKUs (read only)

/** The flash-sale terms of one SKU. */
export interface FlashSaleSkuBean {
  price?: number;
  tuPlusPrice?: unknown;
  limitCount?: number;
  quantity?: number;
  batchId?: number;
  skuId?: number;
  goodsId?: number;
  limitType?: number;
  activityId?: number;
  status?: number;
}

export interface PropertiesBean {
  propertyId?: number;
  propertyValue?: string;
  /** The SKU chooser's mark (client only; never read or written). */
  isSelected?: boolean;
}

export interface SpecsBean {
  specId?: number;
  upLoadImg?: number;
  specValue?: string;
  properties: PropertiesBean[];
}

export interface SkuBean {
  skuId?: number;
  img?: string;
  availableQuantity?: number;
  salePrice?: number;
  attributeNo?: string;
  attribute?: string;
  /** 3: a flash-sale SKU. */
  discountType?: number;
  flashSaleSku?: FlashSaleSkuBean;
}

/** The goods' specifications and SKUs (the `data` of the SKU reply). */
export interface ShoppingCartSkuDetailDataBean {
  img?: string;
  name?: string;
  minSalePrice?: number;
  maxSalePrice?: number;
  defaultAttributeNo?: string;
  goodsStock?: number;
  specs: SpecsBean[];
  sku: SkuBean[];
}

function readFlashSaleSku(map: JsonMap): FlashSaleSkuBean {
  const w = 'FlashSaleSkuBean';
  return {
    price: strict.int(map, 'price', w),
    tuPlusPrice: anyValue(map, 'tuPlusPrice'),
    limitCount: strict.int(map, 'limitCount', w),
    quantity: strict.int(map, 'quantity', w),
    batchId: strict.int(map, 'batchId', w),
    skuId: strict.int(map, 'skuId', w),
    goodsId: strict.int(map, 'goodsId', w),
    limitType: strict.int(map, 'limitType', w),
    activityId: strict.int(map, 'activityId', w),
    status: strict.int(map, 'status', w),
  };
}

function readSku(map: JsonMap): SkuBean {
  const w = 'SkuBean';
  const flash = strict.map(map, 'flashSaleSku', w);
  return {
    skuId: strict.int(map, 'skuId', w),
    img: strict.text(map, 'img', w),
    availableQuantity: strict.int(map, 'availableQuantity', w),
    salePrice: strict.int(map, 'salePrice', w),
    attributeNo: strict.text(map, 'attributeNo', w),
    attribute: strict.text(map, 'attribute', w),
    discountType: strict.int(map, 'discountType', w),
    flashSaleSku: flash ? readFlashSaleSku(flash) : undefined,
  };
}

function readSpecs(map: JsonMap): SpecsBean {
  const w = 'SpecsBean';
  return {
    specId: strict.int(map, 'specId', w),
    upLoadImg: strict.int(map, 'upLoadImg', w),
    specValue: strict.text(map, 'specValue', w),
    properties: eachMap(strict.list(map, 'properties', w), `${w}.properties`, (m) => ({
      propertyId: strict.int(m, 'propertyId', 'PropertiesBean'),
      propertyValue: strict.text(m, 'propertyValue', 'PropertiesBean'),
    })),
  };
}

/** Reads the SKU reply's `data`. */
export function readSkuDetailData(map: JsonMap): ShoppingCartSkuDetailDataBean {
  const w = 'ShoppingCartSkuDetailDataBean';
  return {
    img: strict.text(map, 'img', w),
    name: strict.text(map, 'name', w),
    minSalePrice: strict.int(map, 'minSalePrice', w),
    maxSalePrice: strict.int(map, 'maxSalePrice', w),
    defaultAttributeNo: strict.text(map, 'defaultAttributeNo', w),
    goodsStock: strict.int(map, 'goodsStock', w),
    specs: eachMap(strict.list(map, 'specs', w), `${w}.specs`, readSpecs),
    sku: eachMap(strict.list(map, 'sku', w), `${w}.sku`, readSku),
  };
}

// ---------------------------------------------------------------- texts the page derives

/** The carousel's pictures: `imgs` split at ","; one picture (maybe empty) without a comma. */
export function pictureListOf(imgs: string | undefined): string[] {
  const text = imgs ?? '';
  return text.includes(',') ? text.split(',') : [text];
}

/**
 * "已选 " and each value of a SKU's `attribute` ("颜色,红色;尺码,XL" → "已选 红色 XL "): for each
 * ";"-part holding ",", what follows its first "," (up to a further ","), and one space.
 */
export function chosenSpecTextOf(attribute: string | undefined): string {
  let text = '已选 ';
  for (const part of (attribute ?? '').split(';')) {
    const comma = part.indexOf(',');
    if (comma < 0) continue;
    text += `${part.slice(comma + 1).split(',')[0]} `;
  }
  return text;
}
