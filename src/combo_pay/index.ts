/**
 * The cashier as other features use it: load the desk of an order kind
 * (`PayRequestMethod.getCashierDesk`), then open the sheet (`ComboPayViewSheet.showPayTypeSheet`),
 * which creates and pays the order and reports the outcome with a `CustomOrderBean`.
 */
export { ComboPayViewSheet } from './combo_pay_sheet';
export type { ComboPayResultCallback, ComboPaySheetLogic, ComboPaySheetOptions } from './combo_pay_sheet_logic';
export { CashierProductLine, ComboPaySourceType, OldPayTypeEnum } from './combo_pay_type';
export { CustomOrderBean, REFRESH_MALL_ORDER_MONEY } from './custom_order_bean';
export { PayRequestMethod } from './pay_request_method';
export type { PayCashierDeskBean, PayCashierDeskDataBean } from './bean/pay_cashier_desk_bean';
export { PayProductLine } from './combo_pay_type';
export { paymentSocketUrl } from './bank_card_result_wait';
export { showWalletPayDialog } from './wallet_pay_dialog_widget';
/** The wallet summary (balance, flags, account number), asked the same way by every feature that shows it. */
export { readWalletSummary } from './wallet_summary';
export { AuthFlag, Wallet, WalletBean, WalletData } from './bean/wallet_info_bean';
export type { WalletPayDialogProps } from './wallet_pay_dialog_logic';

/**
 * The older pay sheets (src/combo_pay/pay/): the pay-type sheet of a booking (`PayViewSheet`), the
 * wallet's recharge sheet (`WalletPayViewSheet`) and its one-account choice
 * (`WalletChooseSingalPayViewSheet`).
 */
export { PayViewSheet, type PayViewSheetOptions } from './pay/pay_sheet';
export { WalletPayViewSheet, type WalletPayViewSheetOptions } from './pay/wallet_pay_sheet';
export { WalletChooseSingalPayViewSheet, type WalletChooseSingalPayViewSheetOptions } from './pay/wallet_choose_singal_sheet';
export type { PayTypeInfoMap } from './pay/pay_sheet_parts';
export { ComboPayRouteNames } from './combo_pay_route_names';
export { comboPayLinks, type ComboPayLinks } from './combo_pay_links';
/** What the shell assembles of the feature (names, pages, links); the shell takes it from its own file, which holds names only. */
export { comboPayManifest } from './combo_pay_manifest';
