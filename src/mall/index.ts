/** The mall feature's public face. */
export { pushMineOrderPage } from './mine_order/mine_order_page';
