/** The payments feature as other features see it. */
export { ComboPaySourceType, PayProductLine } from './combo_pay_type';
export { paymentSocketUrl } from './bank_card_result_wait';
export { showWalletPayDialog } from './wallet_pay_dialog_widget';
export type { WalletPayDialogProps } from './wallet_pay_dialog_logic';
