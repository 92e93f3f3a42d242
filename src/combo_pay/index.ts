/** What other features use of the payments feature: the cashier sheet and its desk. */
export { ComboPayViewSheet } from './combo_pay_sheet';
export { ComboPaySourceType } from './combo_pay_type';
export { PayRequestMethod } from './pay_request_method';
