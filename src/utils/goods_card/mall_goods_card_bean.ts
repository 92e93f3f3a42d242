/**
 * The one goods card record of the app (the mall lists: search results, category goods, store
 * goods, coupon goods, recommendations, the goods waterfall page; and the home page's goods
 * modules). The texts a card shows are in mall_goods_card_text.ts, so that reading a card
 * (the home page does it on its first screen) does not load the money arithmetic.
 *
 * Wire keys: `id`, `name`, `hot`, `img`, `payType`, `salePrice`, `marketPrice`, `tuPlusGoods`,
 * `point`, `tuPlusPoint`, `goodsStock`, `salesStatus`. `payType` 1 marks goods sold for money
 * (prices in fen); any other value marks goods sold for points. An absent price or points figure
 * draws no amount; a present 0 shows as 0.
 */
import { type JsonMap, strict } from '@/utils/json_reader';

/** What a goods card draws. `GoodsFallItemBean` and every goods card bean of the app fit it. */
export interface MallGoodsCardFields {
  id?: number;
  name?: string;
  img?: string;
  payType?: number;
  /** Selling price in fen (money goods). */
  salePrice?: number;
  /** Struck reference price in fen (money goods). */
  marketPrice?: number;
  /** 1: the card shows the member mark. */
  tuPlusGoods?: number;
  /** Points price of the small line (points goods). */
  point?: number;
  /** Member points price of the main line (points goods). */
  tuPlusPoint?: number;
  salesStatus?: number;
}

/**
 * The goods card bean the mall's list records extend (search results, category goods,
 * recommendations): the card fields and nothing else. Each subclass reads itself with
 * `Object.assign(new Sub(), readMallGoodsCard(map, 'Sub'))`.
 */
export class MallGoodsCardBean implements MallGoodsCardFields {
  id?: number;
  name?: string;
  img?: string;
  /** 1 cash goods; any other value points goods. */
  payType?: number;
  salePrice?: number;
  marketPrice?: number;
  tuPlusGoods?: number;
  point?: number;
  tuPlusPoint?: number;
  salesStatus?: number;
}

/**
 * Reads one goods card. A value of another JSON kind under a typed key fails with a
 * `RecordReadError` naming `where` and the key (the whole reply is then unusable); `hot` and
 * `goodsStock` carry nothing and are never tested.
 */
export function readMallGoodsCard(map: JsonMap, where: string): MallGoodsCardFields {
  return {
    id: strict.int(map, 'id', where),
    name: strict.text(map, 'name', where),
    img: strict.text(map, 'img', where),
    payType: strict.int(map, 'payType', where),
    salePrice: strict.int(map, 'salePrice', where),
    marketPrice: strict.int(map, 'marketPrice', where),
    tuPlusGoods: strict.int(map, 'tuPlusGoods', where),
    point: strict.int(map, 'point', where),
    tuPlusPoint: strict.int(map, 'tuPlusPoint', where),
    salesStatus: strict.int(map, 'salesStatus', where),
  };
}

/** The twelve wire keys of a card, `hot` and `goodsStock` written as null. */
export function mallGoodsCardToJson(card: MallGoodsCardFields): JsonMap {
  return {
    id: card.id ?? null,
    name: card.name ?? null,
    hot: null,
    img: card.img ?? null,
    payType: card.payType ?? null,
    salePrice: card.salePrice ?? null,
    marketPrice: card.marketPrice ?? null,
    tuPlusGoods: card.tuPlusGoods ?? null,
    point: card.point ?? null,
    tuPlusPoint: card.tuPlusPoint ?? null,
    goodsStock: null,
    salesStatus: card.salesStatus ?? null,
  };
}
