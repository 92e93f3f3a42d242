/**
 * Where every "申请售后" of a goods line leads: the choice of the after-sale type when the order
 * needs one, else straight to the application form as a refund only.
 */
import type { ReactElement } from 'react';
import { PageNames } from '@/app/route/route_names';
import type { PageName } from '@/utils/base_router/route_name';
import type { ItemGoodsBean } from '../../mall_order_model';
import { REFUND_TYPE_ONLY_MONEY } from '../after_sale_apply_state';
import { AfterSaleApplyPage } from '../after_sale_apply_page';
import { ChooseAfterSaleTypePage } from './choose_after_sale_type_page';

export interface RefundApplyEntry {
  page: ReactElement;
  name: PageName;
}

/** The page to push; opens nothing itself. */
export function intoRefundApply(
  source: string | undefined,
  goods: ItemGoodsBean | undefined,
  orderNo: string | undefined,
  orderSubNo: string | undefined,
  needSelectRefundType: boolean,
): RefundApplyEntry {
  if (needSelectRefundType) {
    return {
      page: <ChooseAfterSaleTypePage goods={goods} source={source} orderNo={orderNo} orderSubNo={orderSubNo} />,
      name: PageNames.chooseAfterSaleTypePage,
    };
  }
  return {
    page: <AfterSaleApplyPage refundType={REFUND_TYPE_ONLY_MONEY} goods={goods} orderNo={orderNo} orderSubNo={orderSubNo} />,
    name: PageNames.afterSaleApplyPage,
  };
}
