/** The mall feature's public face. */
export { openMyOrders, pushMineOrderPage } from './mine_order/my_orders_openers';
