/**
 * The one opener of each page that several features open. Callers never push these routes
 * themselves, so every goods card of the app opens its goods the same way.
 *
 *   openGoods(card)                                  // by `payType`: detail or points goods (the
 *                                                    // detail drawn at once with the card's name, price, picture)
 *   openGoodsDetail(goodsId)                         // "/SPXQY" {id}
 *   openGoodsDetail(goodsId, undefined, { attributeNo }) // the same, on one SKU (a cart line)
 *   openGoodsDetail(goodsId, undefined, { card })    // the same, drawn first with what the card shows
 *   openGoodsDetail(goodsId, { activityId, batchId }) // flash-sale mode: "/SPMSXQ" {goodsId, activityId, batchId}
 *   openPointsGoods(goodsId)                         // "/JFXQY" {id} (no page yet: opens nothing)
 *
 * Each completes when the opened page closes. The goods detail's first request goes out with the
 * push (its page takes the answer), not once the page has mounted.
 */
import { cardPreviewOf, type GoodsCardPreview } from './goods_seckill/goods_card_preview';
import { GoodsDetailFirstRequest } from './goods_seckill/goods_detail_first_request';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { idArg } from '@/utils/base_router/route_args';
import { MallRouteNames } from './mall_route_names';

type Id = number | null | undefined;

/**
 * What a goods card hands the opener: its id and whether it is sold for money (`payType` 1); and,
 * when it shows them, its name, picture and sale price, which the goods detail draws at once.
 */
export interface GoodsLink {
  id?: number;
  payType?: number;
  name?: string;
  img?: string;
  salePrice?: number;
}

/** The flash sale a goods is opened in. */
export interface FlashSaleLink {
  activityId?: number | null;
  batchId?: number | null;
}

/**
 * The goods detail page; with a flash sale it opens in flash-sale mode. `attributeNo` picks the SKU
 * shown first (the line of a cart); `card` is what the tapped card shows of the goods, drawn until
 * the details arrive.
 */
export function openGoodsDetail(
  goodsId: Id,
  flashSale?: FlashSaleLink,
  { attributeNo, card }: { attributeNo?: string; card?: GoodsCardPreview } = {},
): Promise<unknown> {
  if (flashSale) {
    const { activityId, batchId } = flashSale;
    const firstRequest = GoodsDetailFirstRequest.start({ goodsId, activityId, batchId });
    return QNNavigator.pushName(MallRouteNames.goodsSeckillDetail, {
      arguments: { goodsId: idArg(goodsId), activityId: idArg(activityId), batchId: idArg(batchId), firstRequest },
    });
  }
  const firstRequest = GoodsDetailFirstRequest.start({ goodsId });
  const args = { id: idArg(goodsId), ...(attributeNo === undefined ? {} : { attributeNo }), ...(card ? { card } : {}), firstRequest };
  return QNNavigator.pushName(MallRouteNames.goodsDetail, { arguments: args });
}

/** The points goods detail; `replace` puts it in place of the top page (a page opened from a list of usable goods). */
export function openPointsGoods(goodsId: Id, { replace = false }: { replace?: boolean } = {}): Promise<unknown> {
  const options = { arguments: { id: idArg(goodsId) } };
  return replace ? QNNavigator.pushReplacementNamed(MallRouteNames.pointsGoodsDetail, options) : QNNavigator.pushName(MallRouteNames.pointsGoodsDetail, options);
}

/** A goods card's page: the goods detail for money goods (`payType` 1), the points goods otherwise. */
export function openGoods(goods: GoodsLink, { replacePoints = false }: { replacePoints?: boolean } = {}): Promise<unknown> {
  if (goods.payType === 1) return openGoodsDetail(goods.id, undefined, { card: cardPreviewOf(goods) });
  return openPointsGoods(goods.id, { replace: replacePoints });
}

export { openStore } from './mall_store_openers';
