/**
 * The catalogue of server paths, one class per business area. Each constant is a static getter
 * that gives the full URL on the host in force when it is read (`MallPath.goodsSearch`).
 *
 * Code of the first screen (launch page, main menu, home tab) imports the catalogue file it reads,
 * not this index: through the index every catalogue would ship with the first screen.
 */
export { MallPath } from './mall_path';
export { IntegralGoodsPath } from './integral_goods_path';
export { CouponApiPath } from './coupon_api_path';
export { PayPath } from './pay_path';
export { WalletPath } from './wallet_path';
export { MinePath } from './mine_path';
export { PropertyPath } from './property_path';
export { CertificationPath } from './certification_path';
export { HomePath } from './home_path';
export { LoginPath } from './login_path';
export { NewsPath } from './news_path';
export { FoundPath } from './found_path';
export { BatteryPath } from './battery_path';
export { PayCodePagePath } from './pay_code_page_path';
export { WorkOrderPath } from './work_order_path';
