/**
 * The wallet's pages that read their route arguments, each with the type of what it reads: the
 * page reads by it (`useArgsOf`), its openers push by it (a model's `openNextRoute`,
 * `QNNavigator.pushRoute`). Passwords, card and phone numbers travel here, never in a route name.
 * Names and types only.
 */
import { routeWithArgs } from '@/utils/base_router/route_of';
import type { VerificationCodeArgs } from './bank/bank_card_add/bank_card_add_logic';
import type { SecondSetPayPwdArgs } from './bank/set_pay_pwd/set_pay_pwd_logic';
import type { FindPwdSmsArgs } from './wallet_pay_setting/find_pwd_logic';
import type { PayPwdChangeArgs, PayPwdChangeConfirmArgs } from './wallet_pay_setting/pay_pwd_change_logic';
import type { WithoutCodeVerifyArgs } from './wallet_pay_setting/wallet_pay_setting_logic';
import { WalletRouteNames } from './wallet_route_names';

/** The pages opened with the account as a text parameter; the arguments may carry it instead. */
interface AccountArgs {
  accountNo?: string;
}

export const WalletRouteArgs = {
  // ---- A new card ----
  verificationCode: routeWithArgs<VerificationCodeArgs>(WalletRouteNames.verificationCode),
  setPayPwd: routeWithArgs<{ accountNo: string; chain: string; idNumber: string; openCode: string }>(WalletRouteNames.setPayPwd),
  secondSetPayPwd: routeWithArgs<SecondSetPayPwdArgs>(WalletRouteNames.secondSetPayPwd),
  // ---- The pay password and the pay settings ----
  payPwdVerifyPage: routeWithArgs<AccountArgs>(WalletRouteNames.payPwdVerifyPage),
  payPwdChangePage: routeWithArgs<PayPwdChangeArgs>(WalletRouteNames.payPwdChangePage),
  payPwdChangeConfirmPage: routeWithArgs<PayPwdChangeConfirmArgs>(WalletRouteNames.payPwdChangeConfirmPage),
  /** Pops with true once the switch was sent. */
  withoutCodeVerifyPage: routeWithArgs<WithoutCodeVerifyArgs>(WalletRouteNames.withoutCodeVerifyPage),
  walletInfoVerifyPage: routeWithArgs<AccountArgs>(WalletRouteNames.walletInfoVerifyPage),
  walletBankVerifyPage: routeWithArgs<AccountArgs>(WalletRouteNames.walletBankVerifyPage),
  pwdForgetVerificationCodePage: routeWithArgs<FindPwdSmsArgs>(WalletRouteNames.pwdForgetVerificationCodePage),
  // ---- The real-name check ----
  authUploadImg: routeWithArgs<{ userName: string }>(WalletRouteNames.authUploadImg),
} as const;
