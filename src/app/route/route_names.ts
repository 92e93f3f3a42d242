import { BaseRouterConfig } from '@/utils/base_router';

/**
 * Every route name of the app. Pages push these (`QNNavigator.pushName(RouteNames.ownerBillPage)`)
 * instead of writing the text at the push site. Names are compared exactly, case included:
 * `payResultPage` ("/payResultPage", the wallet's result) and the property payment result
 * ("/PayResultPage") are two routes.
 *
 * Which page a name opens is decided by the two route tables (`main_routes.ts`, then
 * `route_config.ts`); a name neither table holds opens nothing.
 */
export class RouteNames extends BaseRouterConfig {
  // ---- App shell and login ----
  static readonly launch = '/';
  static readonly openLead = '/openLead';
  static readonly menu = '/menu';
  static readonly homes = '/homes';
  static readonly webView = '/web_view';
  static readonly loginSelect = '/select_page';
  static readonly loginSms = '/sms_page';
  static readonly countryCode = '/country_code';
  static readonly passwordPage = '/password_page';
  static readonly forgetPasPage = '/forget_pas_page';

  // ---- Content, messages, chat and calls ----
  static readonly found = '/found';
  static readonly news = '/news';
  static readonly commonMessagePage = '/commonMessagePage';
  static readonly callPhonePage = '/callPhone';
  static readonly conversationPage = '/conversation_page';
  static readonly template1 = '/template1';
  static readonly template2 = '/template2';
  static readonly template3 = '/template3';
  static readonly template4 = '/template4';
  static readonly template5 = '/template5';
  static readonly NeiRongXiangQing = '/NeiRongXiangQing';
  static readonly TuiJianXiangQing = '/TuiJianXiangQing';

  // ---- Member area ----
  static readonly mine = '/mine';
  static readonly mineHome = '/MyHome';
  static readonly memberInfo = '/memberInfo';
  static readonly name = '/name';
  static readonly certificate = '/certificate';
  static readonly editHomeNamePage = '/editHomeNamePage';
  static readonly setting = '/setting';
  static readonly feedBack = '/YJFK';
  static readonly mineCoupons = '/mineCouponse';
  static readonly mineCouponPage = '/mineCouponPage';
  static readonly cancellationReason = '/cancellationReason';
  static readonly cancellationSure = '/cancellationSure';
  static readonly cancelltionCustomTransfer = '/cancelltionCustomTransfer';
  static readonly cancelltionSendMsg = '/cancelltionSendMsg';
  static readonly cancelltionResult = '/cancelltionResult';
  static readonly webViewBottomBtnPagePage = '/webViewBottomBtnPagePage';
  /** Quick entries of the member area that no table holds (they open nothing). */
  static readonly follow = '/Follow';
  static readonly huoDong = '/HuoDong';
  static readonly jiaoYu = '/JiaoYu';
  static readonly meiShi = '/MeiShi';
  static readonly yiLiao = '/YiLiao';
  static readonly yiShu = '/YiShu';
  static readonly zaoCan = '/ZaoCan';

  // ---- Service booking and appointments ----
  static readonly cateComboNoTypePage = '/cateComboNoTypePage';
  static readonly appointServiceComboPage = '/appointServiceComboPage';
  static readonly appointClubPage = '/appointClubPage';
  static readonly appointActivityPage = '/appointActivityPage';
  static readonly cateComboSelectPage = '/cateComboSelectPage';
  static readonly appointOrderPersonInfo = '/appointOrderPersonInfo';
  static readonly appointOrderConfirmPage = '/appointOrderConfirmPage';
  static readonly appointResult = '/appointResult';
  static readonly mineAppointListPage = '/mineAppointListPage';
  static readonly mineAppointDetailPage = '/mineAppointDetailPage';
  static readonly mineAppointOrderStatusPage = '/mineAppointOrderStatusPage';
  static readonly mineAppointOrderModifyPage = '/mineAppointOrderModifyPage';
  static readonly mineAppointSearchPage = '/mineAppointSearchPage';
  static readonly mineCommentPage = '/mineCommentPage';

  // ---- Member club and profits ----
  static readonly memberClubLeadPage = '/memberClubLeadPage';
  static readonly memberClubPage = '/memberClubPage';
  static readonly clubDetailsPage = '/clubDetailsPage';
  static readonly interestDetailsPage = '/interestDetailsPage';
  static readonly exclusiveServicePage = '/exclusiveServicePage';
  static readonly multiCardChangePage = '/multiCardChangePage';
  static readonly memberInvestDetailsListPage = '/memberInvestDetailsListPage';
  static readonly profitDetailsPage = '/profitDetailsPage';
  static readonly profitRecordPage = '/profitRecordPage';
  static readonly huiSuo = '/HuiSuo';
  static readonly wuYe = '/WuYe';

  // ---- Owner services ----
  static readonly houseHandbookPage = '/FangWuShouCe';
  static readonly spaceAreaDetailPage = '/spaceAreaDetailPage';
  static readonly houseElectricMorePage = '/houseElectricMorePage';
  static readonly ownerBillPage = '/ownerBillPage';
  static readonly ownerBillDetailsPage = '/ownerBillDetailsPage';
  static readonly visitorRecord = '/visitorRecord';
  static readonly visitorUser = '/visitorUser';

  // ---- Battery car ----
  static readonly batterCarMap = '/batterCarMap';
  static readonly dianChe = '/DianChe';
  static readonly batterCancelPage = '/batterCancelPage';
  static readonly batteryCarStart = '/batteryCarStart';
  static readonly batteryCarEnd = '/batteryCarEnd';
  static readonly selectHome = '/selectHome';
  static readonly batteryOrder = '/batteryOrder';
  static readonly dianCheOrders = '/DianCheOrders';
  static readonly batteryOrderDetail = '/batteryOrderDetail';
  static readonly orderTime = '/orderTime';

  // ---- Mall: goods, stores, orders and payment ----
  static readonly goodsSeckillDetail = '/SPMSXQ';
  static readonly goodsSeckill = '/SPMS';
  static readonly customZmodPage = '/ZDYYM';
  static readonly goodsDetail = '/SPXQY';
  static readonly goodsFallMore = '/SPSS';
  static readonly storeDetail = '/DPXQY';
  static readonly refundLogisticsDetail = '/refundLogisticsDetail';
  static readonly logisticsDetailPage = '/logisticsDetailPage';
  static readonly mallOrder = '/mallOrder';
  static readonly mallOrderPaySuccessPage = '/mallOrderPaySuccessPage';
  static readonly comboPayPage = '/comboPayPage';

  // ---- Health ----
  static readonly HealthPage = '/imageHealthToXh';
  static readonly HealthDetailPage = '/healthDetailPage';

  // ---- Wallet ----
  static readonly myWalletPage = '/myWalletPage';
  static readonly openWalletPage = '/OpenWalletPage';
  static readonly myWalletBalancePage = '/myWalletBalancePage';
  static readonly myWalletBalanceDetail = '/myWalletBalanceDetail';
  static readonly myWalletIncomePage = '/myWalletIncomePage';
  static readonly myWalletOutcomePage = '/myWalletOutcomePage';
  static readonly incomeByTransferPage = '/incomeByTransferPage';
  /** The wallet's result page (not the property payment result "/PayResultPage"). */
  static readonly payResultPage = '/payResultPage';
  static readonly minePayCode = '/minePayCode';
  static readonly checkPayPwd = '/checkPayPwd';
  static readonly bank = '/BANK';
  static readonly addCard = '/addCard';
  static readonly verificationCode = '/verificationCode';
  static readonly setPayPwd = '/setPayPwd';
  static readonly secondSetPayPwd = '/secondSetPayPwd';
  static readonly walletPaySettingPage = '/walletPaySettingPage';
  static readonly paySequenceSettingPage = '/paySequenceSettingPage';
  static readonly payPwdVerifyPage = '/payPwdVerifyPage';
  static readonly payPwdChangePage = '/payPwdChangePage';
  static readonly payPwdChangeConfirmPage = '/payPwdChangeConfirmPage';
  static readonly withoutCodeVerifyPage = '/withoutCodeVerifyPage';
  static readonly walletInfoVerifyPage = '/walletInfoVerifyPage';
  static readonly walletBankVerifyPage = '/walletBankVerifyPage';
  static readonly pwdForgetVerificationCodePage = '/pwdForgetVerificationCodePage';
  static readonly authIndex = '/authIndex';
  static readonly authUploadImg = '/authUploadImg';

  // ---- Property (pages of the property route table) ----
  static readonly selectOrder = '/word_order/select_order';
  static readonly myHomePage = '/myHomePage';
  static readonly propertyPayResultPage = '/PayResultPage';
  static readonly propertyHome = '/WYFU';
  static readonly verificationDetailPage = '/verificationDetailPage';
  static readonly nickNameDetailPage = '/nickNameDetailPage';
  static readonly mineBillDetailPage = '/MineBillDetailPage';
  static readonly bankTransferDetail = '/bankTransferDetail';
  static readonly workOrderServiceProgressDetail = '/work_order_service_gropress_detail';
}
