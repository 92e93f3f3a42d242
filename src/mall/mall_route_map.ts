/*
 * Adds the mall's pages to the app-wide `RouteMap` type, so that a push by route name can be
 * checked for the arguments it hands over and the result it awaits. Each key is a path that
 * `MallRouteNames` also holds, and its `PageRoute` names the page's props first and then what the
 * page pops with. Because the imports are type-only, they vanish when compiled, and naming a
 * page's props here loads none of that page's code. The imports also make the file a module, which
 * is what lets the `declare module` block extend the router's own declarations instead of
 * replacing them.
 */
import type { CategoryDetailPageProps } from './category_detail/category_detail_page';
import type { DiscountGoodsPageProps } from './coupon_goods/discount_goods_page';
import type { ShoppingCartListPageProps } from './shopping_cart/shopping_cart_list_page';
import type { LogisticsCompanyModel } from './logistics/logistics_company_model';
import type { AddressDataBean } from './address_management/address_beans';
import type { ModifyAddressPageProps } from './address_management/modify_address_page';
import type { MallOrderRouteArgs } from './order/mall_order_route_page';
import type { AllOrdersPageProps, MineOrderPageProps } from './mine_order/mine_order_page';
import type { OrderDetailPageProps } from './mine_order/order_detail/order_detail_page';
import type { OrderCancelPageProps } from './mine_order/order_cancel/order_cancel_page';
import type { RefundOrSalePageProps } from './mine_order/refund_list/refund_or_sale_page';
import type { OrderRefundDetailPageProps } from './mine_order/refund_detail/order_refund_detail_page';
import type { RefundLogisticsPageProps } from './mine_order/refund_logistics/refund_logistics_page';
import type { ChooseAfterSaleTypePageProps } from './mine_order/refund_or_sale/choose_after_sale/choose_after_sale_type_page';
import type { AfterSaleApplyPageProps } from './mine_order/refund_or_sale/after_sale_apply_page';
import type { AfterSaleApplyChooseGoodsPageProps } from './mine_order/refund_or_sale/choose_after_sale/after_sale_apply_choose_goods_page';
import type { AfterSaleApplyEditPageProps } from './mine_order/refund_or_sale/after_sale_apply_edit_page';
import type { GoodsBean } from './mine_order/goods_bean';
import type { OrderPaySuccessPageProps } from './order_pay_success/order_pay_success_page';
import type { GoodsDetailPageProps, GoodsSeckillDetailPageProps } from './goods_seckill/goods_seckill_detail_page';
import type { GoodsSeckillPageProps } from './flash_sale/goods_seckill_page';
import type { GoodsFallMorePageProps } from './goods_falls_more/goods_fall_more_page';
import type { StoreDetailPageProps } from './store/store_detail_page';
import type { RefundLogisticsDetailPageProps } from './logistics/refund_logistics_detail_page';
import type { LogisticsDetailPageProps } from './logistics/logistics_detail_page';

/** What each page of the mall takes and gives back. */
declare module '@/utils/base_router/route_map' {
  // Merges with the `RouteMap` of the augmented module, so keys share one space with whatever else
  // is declared there: a path declared twice must have the same type both times, or compiling
  // fails. A key must match the string in `mall_route_names.ts` letter for letter, since the path
  // is the only link between a name and its types. A bare `PageRoute` is a page that takes
  // nothing, as '/CategoryPage'; `void` in first place says the same for a page that does give
  // something back. For example '/ScanPage' takes no arguments and pops with a string, while
  // '/OrderCancelPage' takes its props and pops with a boolean.
  interface RouteMap {
    // ---- Opened by data (a module's jump, a server link) and by the mall's own openers ----
    /** No page yet. */
    '/refund/refundTrackPage': PageRoute;
    '/SPMSXQ': PageRoute<GoodsSeckillDetailPageProps>;
    '/SPMS': PageRoute<GoodsSeckillPageProps>;
    '/SPXQY': PageRoute<GoodsDetailPageProps>;
    '/SPSS': PageRoute<GoodsFallMorePageProps>;
    '/DPXQY': PageRoute<StoreDetailPageProps>;
    '/refundLogisticsDetail': PageRoute<RefundLogisticsDetailPageProps>;
    '/logisticsDetailPage': PageRoute<LogisticsDetailPageProps>;
    '/mallOrder': PageRoute<AllOrdersPageProps>;
    /** No page yet: the points goods {id}. */
    '/JFXQY': PageRoute<{ id?: number }>;

    // ---- Opened by the mall's own openers only ----
    '/mallOrderPaySuccessPage': PageRoute<OrderPaySuccessPageProps>;
    '/CategoryPage': PageRoute;
    '/CategoryDetailPage': PageRoute<CategoryDetailPageProps>;
    '/GoodsSearchPage': PageRoute;
    '/DiscountGoodsPage': PageRoute<DiscountGoodsPageProps>;
    '/ShoppingCartListPage': PageRoute<ShoppingCartListPageProps>;
    /** Gives back the text read. */
    '/ScanPage': PageRoute<void, string>;
    /** Gives back the carrier tapped. */
    '/GoodsLogisticsPage': PageRoute<void, LogisticsCompanyModel>;
    /** Gives back the address tapped. */
    '/ManageAddressPage': PageRoute<void, AddressDataBean>;
    '/ModifyAddressPage': PageRoute<ModifyAddressPageProps>;
    '/MallOrderPage': PageRoute<MallOrderRouteArgs>;
    '/MineOrderPage': PageRoute<MineOrderPageProps>;
    '/OrderDetailPage': PageRoute<OrderDetailPageProps>;
    /** Gives back true once the cancellation was submitted. */
    '/OrderCancelPage': PageRoute<OrderCancelPageProps, boolean>;
    '/RefundOrSalePage': PageRoute<RefundOrSalePageProps>;
    '/OrderRefundDetailPage': PageRoute<OrderRefundDetailPageProps>;
    '/RefundLogisticsPage': PageRoute<RefundLogisticsPageProps>;
    '/ChooseAfterSaleTypePage': PageRoute<ChooseAfterSaleTypePageProps>;
    '/AfterSaleApplyPage': PageRoute<AfterSaleApplyPageProps>;
    /** Gives back the goods lines chosen. */
    '/AfterSaleApplyChooseGoodsPage': PageRoute<AfterSaleApplyChooseGoodsPageProps, GoodsBean[]>;
    '/AfterSaleApplyEditPage': PageRoute<AfterSaleApplyEditPageProps>;
  }
}
