// Model files that still navigate through QNNavigator directly, from before models had a scoped
// close and open. Move a file onto `this.closeSelf` / `this.openNext` / `this.ownPage` and drop it
// from this list; a new model file is never added here.
export const UNSCOPED_NAVIGATION_LEGACY = [
  'src/app/news/common_message/common_message_view_model.ts',
  'src/app/news/news_view_model.ts',
  'src/battery_car/battery_map/battery_car_map_state.tsx',
  'src/battery_car/order/order_detail_view_model.ts',
  'src/combo_pay/combo_pay_logic.ts',
  'src/combo_pay/combo_pay_sheet_logic.ts',
  'src/combo_pay/wallet_pay_dialog_logic.ts',
  'src/content_section/channel/detail/coupon_detail_state.ts',
  'src/im/chat_page/chat_page_view_model.ts',
  'src/utils/home_module/health/health_detail_logic.ts',
  'src/utils/pay/wallet_card_income_logic.ts',
  'src/utils/widget/photo_view/photo_view_logic.ts',
];
