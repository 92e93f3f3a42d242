/**
 * Where every "申请售后" of a goods line leads: the choice of the after-sale type when the order
 * needs one, else straight to the application form as a refund only.
 */
import type { ItemGoodsBean } from '../../mall_order_model';
import { REFUND_TYPE_ONLY_MONEY } from '../../order_enum_type';
import type { AfterSaleApplyPageProps } from '../after_sale_apply_page';
import type { ChooseAfterSaleTypePageProps } from './choose_after_sale_type_page';
import { MallRouteNames } from '@/mall/mall_route_names';

/** The route to open and its arguments. */
export type RefundApplyEntry =
  | { name: typeof MallRouteNames.chooseAfterSaleTypePage; arguments: ChooseAfterSaleTypePageProps }
  | { name: typeof MallRouteNames.afterSaleApplyPage; arguments: AfterSaleApplyPageProps };

/** The page to open; opens nothing itself. */
export function intoRefundApply(
  source: string | undefined,
  goods: ItemGoodsBean | undefined,
  orderNo: string | undefined,
  orderSubNo: string | undefined,
  needSelectRefundType: boolean,
): RefundApplyEntry {
  if (needSelectRefundType) {
    return { name: MallRouteNames.chooseAfterSaleTypePage, arguments: { goods, source, orderNo, orderSubNo } };
  }
  return { name: MallRouteNames.afterSaleApplyPage, arguments: { refundType: REFUND_TYPE_ONLY_MONEY, goods, orderNo, orderSubNo } };
}
