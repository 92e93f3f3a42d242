/**
 * One goods card of a goods waterfall list. Prices are in fen; points are whole numbers.
 */
import { readMallGoodsCard } from '@/utils/goods_card/mall_goods_card_bean';
import type { JsonMap } from '@/utils/json_reader';

export class GoodsFallItemBean {
  /** Picture address. */
  img?: string;
  name?: string;
  /** List price in fen. */
  marketPrice?: number;
  /** 1: sold for money; anything else: sold for points. */
  payType?: number;
  /** Selling price in fen. */
  salePrice?: number;
  /** 1: the card carries the points-club badge. */
  tuPlusGoods?: number;
  id?: number;
  /** Points price shown in place of the list price for points goods. */
  point?: number;
  /** Points price shown in place of the selling price for points goods. */
  tuPlusPoint?: number;

  /**
   * Reads one entry of the server's list with the goods card reader: a value of the wrong JSON
   * type under a typed key fails with a `RecordReadError` naming the key (also under
   * `salesStatus`, which is checked and dropped); `hot` and `goodsStock` are never checked.
   */
  static fromMap(map: JsonMap): GoodsFallItemBean {
    const { salesStatus: _notKept, ...fields } = readMallGoodsCard(map, 'GoodsFallItemBean');
    return Object.assign(new GoodsFallItemBean(), fields);
  }
}
