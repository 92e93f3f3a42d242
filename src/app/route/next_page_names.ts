/**
 * The names screens ask for the code of their next pages by (`usePreloadWhenIdle`,
 * `preloadOnPress`, src/utils/base_router/next_page_code.ts): a route name or a pushed page's name.
 * What each loads is the table of `next_pages.ts`. This module loads no page.
 */
import { PageNames, RouteNames } from './route_names';

export const NextPages = {
  /** The goods detail of a goods card (money goods, and flash-sale goods: one page). */
  goodsDetail: RouteNames.goodsDetail,
  cart: PageNames.shoppingCartListPage,
  /** My orders: the route "/mallOrder", and the page its tab shortcuts push. */
  myOrders: RouteNames.mallOrder,
  orderDetail: PageNames.orderDetailPage,
  /** The order confirmation with its coupon sheets, from the goods detail and the cart. */
  orderConfirmation: PageNames.mallOrderPage,
  /** The cashier's sheets, from the order confirmation and the orders. */
  paySheets: 'PaySheets',
} as const;
