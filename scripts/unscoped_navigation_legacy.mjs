// Model files that still navigate through QNNavigator directly, from before models had a scoped
// close and open. Move a file onto `this.closeSelf` / `this.openNext` / `this.ownPage` and drop it
// from this list; a new model file is never added here.
export const UNSCOPED_NAVIGATION_LEGACY = [
  'src/combo_pay/combo_pay_logic.ts',
  'src/combo_pay/combo_pay_sheet_logic.ts',
  'src/combo_pay/wallet_pay_dialog_logic.ts',
];
