/** The mall feature's public face. */
export { openMyOrders, pushMineOrderPage } from './mine_order/mine_order_page';
