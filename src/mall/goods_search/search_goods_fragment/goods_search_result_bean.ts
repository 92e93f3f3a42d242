/*
 * Builds one search result by copying the fields the shared card reader returns onto a fresh
 * instance of this class.
 */
import type { JsonMap } from '@/utils/json_reader';
import { MallGoodsCardBean, readMallGoodsCard } from '@/utils/goods_card/mall_goods_card_bean';

/** One goods of the keyword search results. */
export class GoodsSearchResultBean extends MallGoodsCardBean {
  static fromMap(map: JsonMap): GoodsSearchResultBean {
    return Object.assign(new GoodsSearchResultBean(), readMallGoodsCard(map, 'GoodsSearchResultBean'));
  }
}
