/**
 * The names screens ask for the code of their next pages by (`usePreloadWhenIdle`,
 * `preloadOnPress`, src/utils/base_router/next_page_code.ts): a route name, or the name of code that
 * is not a page. What each loads is the table of `next_pages.ts` (a route name it does not hold
 * loads its route's page). This module loads no page.
 */
import { RouteNames } from './route_names';

export const NextPages = {
  /** The goods detail of a goods card (money goods, and flash-sale goods: one page). */
  goodsDetail: RouteNames.goodsDetail,
  cart: RouteNames.shoppingCartListPage,
  /** My orders: the route "/mallOrder", and the route its tab shortcuts open. */
  myOrders: RouteNames.mallOrder,
  orderDetail: RouteNames.orderDetailPage,
  /** The order confirmation with its coupon sheets, from the goods detail and the cart. */
  orderConfirmation: RouteNames.mallOrderPage,
  /** The cashier's sheets, from the order confirmation and the orders. */
  paySheets: 'PaySheets',
} as const;
