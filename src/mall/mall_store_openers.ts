/**
 * The mall's openers that send nothing with the push (the goods openers, which send the goods
 * request, are mall_openers.ts):
 *
 *   openStore(businessId)          // "/DPXQY" {id}
 *   openFlashSale(saleActiveId)    // "/SPMS" {saleActiveId}
 *   openGoodsFallMore(data)        // "/SPSS" {data}
 *   openMallOrder(scope)           // "/mallOrder", over the page of `scope`
 *   replaceWithPaySuccess(scope, { money, point }) // "/mallOrderPaySuccessPage" in place of the page of `scope`
 */
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { PageScope } from '@/utils/base_router/page_scope';
import { MallRouteNames } from './mall_route_names';
import { idArg } from '@/utils/base_router/route_args';
import type { OrderPaySuccessPageProps } from './order_pay_success/order_pay_success_page';

type Id = number | null | undefined;

/** The page of a store (a mall's business); an id that is not a whole number reads as none. */
export function openStore(businessId: Id | string): Promise<unknown> {
  return QNNavigator.pushName(MallRouteNames.storeDetail, { arguments: { id: idArg(businessId) } });
}

/** The flash sale page of a sale session (`saleActiveId`, none for the running one). */
export function openFlashSale(saleActiveId: Id): Promise<unknown> {
  return QNNavigator.pushName(MallRouteNames.goodsSeckill, { arguments: { saleActiveId: idArg(saleActiveId) } });
}

/** "更多" of a goods waterfall: the goods of its record. */
export function openGoodsFallMore(data: unknown): Promise<unknown> {
  return QNNavigator.pushName(MallRouteNames.goodsFallMore, { arguments: { data } });
}

/** The mall's pay-success page in place of the page of `scope` (the cashier). */
export function replaceWithPaySuccess(scope: PageScope, args: OrderPaySuccessPageProps): Promise<unknown> {
  return scope.replace(MallRouteNames.mallOrderPaySuccessPage, { arguments: args });
}

/** My orders on "全部", over the page of `scope`. */
export function openMallOrder(scope: PageScope): Promise<unknown> {
  return scope.open(MallRouteNames.mallOrder);
}
