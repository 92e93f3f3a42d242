/**
 * The pages data may not open, for the tests that hold them to it: each reports an outcome or takes
 * a step of a flow, so it stands among its feature's opener names and closes when opened without
 * its flow's hand-over.
 */
import type { RouteName } from '@/utils/base_router';
import { BatteryCarRouteNames } from '@/battery_car/battery_car_route_names';
import { ComboPayRouteNames } from '@/combo_pay/combo_pay_route_names';
import { ImRouteNames } from '@/im/im_route_names';
import { LoginRouteNames } from '@/login/login_route_names';
import { MallRouteNames } from '@/mall/mall_route_names';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { PropertyRouteNames } from '@/property/property_route_names';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

export const FLOW_ONLY: readonly RouteName[] = [
  ImRouteNames.callPhonePage,
  WalletRouteNames.payResultPage,
  WalletRouteNames.checkPayPwd,
  WalletRouteNames.verificationCode,
  WalletRouteNames.setPayPwd,
  WalletRouteNames.secondSetPayPwd,
  WalletRouteNames.payPwdVerifyPage,
  WalletRouteNames.payPwdChangePage,
  WalletRouteNames.payPwdChangeConfirmPage,
  WalletRouteNames.withoutCodeVerifyPage,
  WalletRouteNames.walletInfoVerifyPage,
  WalletRouteNames.walletBankVerifyPage,
  WalletRouteNames.pwdForgetVerificationCodePage,
  WalletRouteNames.authUploadImg,
  MallRouteNames.mallOrderPaySuccessPage,
  ComboPayRouteNames.comboPayPage,
  ComboPayRouteNames.setMealSuccess,
  ComboPayRouteNames.dangMianFuPaySuccessPage,
  MineRouteNames.cancellationSure,
  MineRouteNames.cancelltionCustomTransfer,
  MineRouteNames.cancelltionSendMsg,
  MineRouteNames.cancelltionResult,
  MineRouteNames.cateComboSelectPage,
  MineRouteNames.appointOrderPersonInfo,
  MineRouteNames.appointOrderConfirmPage,
  MineRouteNames.appointResult,
  PropertyRouteNames.propertyPayResultPage,
  PropertyRouteNames.verificationIdentityResultPage,
  PropertyRouteNames.grantResultPage,
  LoginRouteNames.loginSms,
  BatteryCarRouteNames.batterCancelPage,
];
