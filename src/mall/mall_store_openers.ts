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
import { MallRouteArgs } from './mall_route_args';
import { declaredRoutes } from '@/utils/base_router/page_scope';

type Id = number | null | undefined;

/** The page of a store (a mall's business). */
export function openStore(businessId: Id | string): Promise<unknown> {
  return QNNavigator.pushName(MallRouteNames.storeDetail, { arguments: { id: businessId } });
}

/** The flash sale page of a sale session (`saleActiveId`, none for the running one). */
export function openFlashSale(saleActiveId: Id): Promise<unknown> {
  return QNNavigator.pushName(MallRouteNames.goodsSeckill, { arguments: { saleActiveId } });
}

/** "更多" of a goods waterfall: the goods of its record. */
export function openGoodsFallMore(data: unknown): Promise<unknown> {
  return QNNavigator.pushRoute(MallRouteArgs.goodsFallMore, { data });
}

/** The mall's pay-success page in place of the page of `scope` (the cashier). */
export function replaceWithPaySuccess(scope: PageScope, args: { money: number; point: number }): Promise<unknown> {
  return declaredRoutes(scope).replace(MallRouteArgs.mallOrderPaySuccessPage, args);
}

/** My orders on "全部", over the page of `scope`. */
export function openMallOrder(scope: PageScope): Promise<unknown> {
  return scope.open(MallRouteNames.mallOrder);
}
