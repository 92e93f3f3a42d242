import { RouteNames } from '@/app/route/route_names';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { MallGoodsCardFields } from './mall_goods_card_bean';

/** The points-goods detail: a route name without a page (its push leaves the screen as it is). */
export const POINTS_GOODS_DETAIL_ROUTE = '/JFXQY';

/**
 * Opens a goods card's detail: "/SPXQY" {id} for money goods (`payType` 1), "/JFXQY" {id} for
 * any other goods. Completes when the pushed page closes.
 */
export function openMallGoods(goods: Pick<MallGoodsCardFields, 'id' | 'payType'>): Promise<unknown> {
  const route = goods.payType === 1 ? RouteNames.goodsDetail : POINTS_GOODS_DETAIL_ROUTE;
  return QNNavigator.pushName(route, { arguments: { id: goods.id } });
}
