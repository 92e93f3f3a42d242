/** The payments feature as other features see it: the cashier desk and the cashier sheet. */
export { ComboPayViewSheet } from './combo_pay_sheet';
export type { ComboPaySheetLogic, ComboPaySheetOptions, ComboPayResultCallback } from './combo_pay_sheet_logic';
export { CashierProductLine, ComboPaySourceType } from './combo_pay_type';
export { PayRequestMethod } from './pay_request_method';
export type { PayCashierDeskBean, PayCashierDeskDataBean } from './bean/pay_cashier_desk_bean';
export type { CustomOrderBean } from './custom_order_bean';
