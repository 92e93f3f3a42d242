/*
 * Adds the wallet's pages to the router's RouteMap, so that the compiler checks a push by route
 * name against what the page takes and gives back. The first parameter of PageRoute is the type of
 * the arguments and the second that of the result; a bare PageRoute takes no arguments. All of it
 * is types and leaves nothing at run time.
 */
import type { AuthUploadArgs } from './auth/auth_upload_page';
import type { IncomePageArgs } from './balance/income/income_page';
import type { ResultPageArgs } from './balance/result/result_page';
import type { BankCardAddArgs, VerificationCodeArgs } from './bank/bank_card_add/bank_card_add_logic';
import type { SecondSetPayPwdArgs, SetPayPwdArgs } from './bank/set_pay_pwd/set_pay_pwd_logic';
import type { FindPwdSmsArgs } from './wallet_pay_setting/find_pwd_logic';
import type { PayPwdChangeArgs, PayPwdChangeConfirmArgs } from './wallet_pay_setting/pay_pwd_change_logic';
import type { WithoutCodeVerifyArgs } from './wallet_pay_setting/wallet_pay_setting_logic';
import type { OptionalAccountArgs, WalletAccountArgs } from './wallet_page_args';

/**
 * The imports above make this file a module, so the block merges into the existing RouteMap
 * instead of declaring a new one. Keys have to match the values in WalletRouteNames to the letter,
 * case included: '/BANK' and '/OpenWalletPage' would not be found under another spelling.
 */
declare module '@/utils/base_router/route_map' {
  interface RouteMap {
    // ---- Pages server data may open ----
    '/myWalletPage': PageRoute;
    '/OpenWalletPage': PageRoute;
    '/myWalletBalancePage': PageRoute;
    '/myWalletBalanceDetail': PageRoute;
    '/myWalletIncomePage': PageRoute<IncomePageArgs>;
    '/myWalletOutcomePage': PageRoute;
    '/incomeByTransferPage': PageRoute;
    '/minePayCode': PageRoute;
    '/BANK': PageRoute<OptionalAccountArgs>;
    '/addCard': PageRoute<BankCardAddArgs>;
    '/walletPaySettingPage': PageRoute<OptionalAccountArgs>;
    '/paySequenceSettingPage': PageRoute<OptionalAccountArgs>;
    '/authIndex': PageRoute;
    // ---- Results and steps of the wallet's own flows ----
    '/payResultPage': PageRoute<ResultPageArgs>;
    /** Gives true once the pay password passed and the pay code is on, false on the back arrow. */
    '/checkPayPwd': PageRoute<WalletAccountArgs, boolean>;
    '/verificationCode': PageRoute<VerificationCodeArgs>;
    '/setPayPwd': PageRoute<SetPayPwdArgs>;
    '/secondSetPayPwd': PageRoute<SecondSetPayPwdArgs>;
    '/payPwdVerifyPage': PageRoute<WalletAccountArgs>;
    '/payPwdChangePage': PageRoute<PayPwdChangeArgs>;
    '/payPwdChangeConfirmPage': PageRoute<PayPwdChangeConfirmArgs>;
    /** Gives true once the switch was sent. */
    '/withoutCodeVerifyPage': PageRoute<WithoutCodeVerifyArgs, boolean>;
    '/walletInfoVerifyPage': PageRoute<WalletAccountArgs>;
    '/walletBankVerifyPage': PageRoute<WalletAccountArgs>;
    '/pwdForgetVerificationCodePage': PageRoute<FindPwdSmsArgs>;
    '/authUploadImg': PageRoute<AuthUploadArgs>;
  }
}
