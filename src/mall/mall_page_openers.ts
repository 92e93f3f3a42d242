/**
 * The openers of the mall's pages that a caller outside the mall opens as the mall's own screens do
 * (a row of my orders, the after-sale centre, the carrier and address pickers, the cart, an order
 * confirmation of a settlement's answer): the end-to-end driver jumps to them. Taken through the
 * mall's index with `loadMallPageOpeners()`, so their code (the pages' requests and pickers) comes
 * at first use.
 */
export { pushOrderDetailPage, pushRefundOrSalePage } from './mine_order/order_pages';
export { pushMineOrderPage } from './mine_order/my_orders_openers';
export { openGoodsLogisticsPage } from './logistics/goods_logistics_page';
export { openManageAddressPage } from './address_management/manage_address_page';
export { pushShoppingCartPage } from './widget/open_cart';
export { openMallOrderPage } from './order/open_mall_order';
export { ShoppingCartOrderDataBean } from './order/shopping_cart_order_bean';
