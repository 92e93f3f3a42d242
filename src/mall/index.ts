/** The mall feature's public face. */
export { openMyOrders, pushMineOrderPage } from './mine_order/my_orders_openers';
/** What a goods detail opener sends with the push (the detail's first request). */
export { GoodsDetailFirstRequest } from './goods_seckill/goods_detail_first_request';
