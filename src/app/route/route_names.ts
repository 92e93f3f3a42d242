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
export const RouteNames = {
  ninePhotoView: BaseRouterConfig.ninePhotoView,
  // ---- App shell and login ----
  launch: '/',
  openLead: '/openLead',
  menu: '/menu',
  homes: '/homes',
  webView: '/web_view',
  loginSelect: '/select_page',
  loginSms: '/sms_page',
  countryCode: '/country_code',
  passwordPage: '/password_page',
  forgetPasPage: '/forget_pas_page',

  // ---- Content, messages, chat and calls ----
  found: '/found',
  news: '/news',
  commonMessagePage: '/commonMessagePage',
  callPhonePage: '/callPhone',
  conversationPage: '/conversation_page',
  template1: '/template1',
  template2: '/template2',
  template3: '/template3',
  template4: '/template4',
  template5: '/template5',
  NeiRongXiangQing: '/NeiRongXiangQing',
  TuiJianXiangQing: '/TuiJianXiangQing',

  // ---- Member area ----
  mine: '/mine',
  mineHome: '/MyHome',
  memberInfo: '/memberInfo',
  name: '/name',
  certificate: '/certificate',
  editHomeNamePage: '/editHomeNamePage',
  setting: '/setting',
  feedBack: '/YJFK',
  mineCoupons: '/mineCouponse',
  mineCouponPage: '/mineCouponPage',
  cancellationReason: '/cancellationReason',
  cancellationSure: '/cancellationSure',
  cancelltionCustomTransfer: '/cancelltionCustomTransfer',
  cancelltionSendMsg: '/cancelltionSendMsg',
  cancelltionResult: '/cancelltionResult',
  webViewBottomBtnPagePage: '/webViewBottomBtnPagePage',
  /** Quick entries of the member area that no table holds (they open nothing). */
  follow: '/Follow',
  huoDong: '/HuoDong',
  jiaoYu: '/JiaoYu',
  meiShi: '/MeiShi',
  yiLiao: '/YiLiao',
  yiShu: '/YiShu',
  zaoCan: '/ZaoCan',

  // ---- Service booking and appointments ----
  cateComboNoTypePage: '/cateComboNoTypePage',
  appointServiceComboPage: '/appointServiceComboPage',
  appointClubPage: '/appointClubPage',
  appointActivityPage: '/appointActivityPage',
  cateComboSelectPage: '/cateComboSelectPage',
  appointOrderPersonInfo: '/appointOrderPersonInfo',
  appointOrderConfirmPage: '/appointOrderConfirmPage',
  appointResult: '/appointResult',
  mineAppointListPage: '/mineAppointListPage',
  mineAppointDetailPage: '/mineAppointDetailPage',
  mineAppointOrderStatusPage: '/mineAppointOrderStatusPage',
  mineAppointOrderModifyPage: '/mineAppointOrderModifyPage',
  mineAppointSearchPage: '/mineAppointSearchPage',
  mineCommentPage: '/mineCommentPage',

  // ---- Member club and profits ----
  memberClubLeadPage: '/memberClubLeadPage',
  memberClubPage: '/memberClubPage',
  clubDetailsPage: '/clubDetailsPage',
  interestDetailsPage: '/interestDetailsPage',
  exclusiveServicePage: '/exclusiveServicePage',
  multiCardChangePage: '/multiCardChangePage',
  memberInvestDetailsListPage: '/memberInvestDetailsListPage',
  profitDetailsPage: '/profitDetailsPage',
  profitRecordPage: '/profitRecordPage',
  huiSuo: '/HuiSuo',
  wuYe: '/WuYe',

  // ---- Owner services ----
  houseHandbookPage: '/FangWuShouCe',
  spaceAreaDetailPage: '/spaceAreaDetailPage',
  houseElectricMorePage: '/houseElectricMorePage',
  ownerBillPage: '/ownerBillPage',
  ownerBillDetailsPage: '/ownerBillDetailsPage',
  visitorRecord: '/visitorRecord',
  visitorUser: '/visitorUser',

  // ---- Battery car ----
  batterCarMap: '/batterCarMap',
  dianChe: '/DianChe',
  batterCancelPage: '/batterCancelPage',
  batteryCarStart: '/batteryCarStart',
  batteryCarEnd: '/batteryCarEnd',
  selectHome: '/selectHome',
  batteryOrder: '/batteryOrder',
  dianCheOrders: '/DianCheOrders',
  batteryOrderDetail: '/batteryOrderDetail',
  orderTime: '/orderTime',

  // ---- Mall: goods, stores, orders and payment ----
  goodsSeckillDetail: '/SPMSXQ',
  goodsSeckill: '/SPMS',
  customZmodPage: '/ZDYYM',
  goodsDetail: '/SPXQY',
  goodsFallMore: '/SPSS',
  storeDetail: '/DPXQY',
  refundLogisticsDetail: '/refundLogisticsDetail',
  logisticsDetailPage: '/logisticsDetailPage',
  mallOrder: '/mallOrder',
  mallOrderPaySuccessPage: '/mallOrderPaySuccessPage',
  comboPayPage: '/comboPayPage',

  // ---- Health ----
  HealthPage: '/imageHealthToXh',
  HealthDetailPage: '/healthDetailPage',

  // ---- Wallet ----
  myWalletPage: '/myWalletPage',
  openWalletPage: '/OpenWalletPage',
  myWalletBalancePage: '/myWalletBalancePage',
  myWalletBalanceDetail: '/myWalletBalanceDetail',
  myWalletIncomePage: '/myWalletIncomePage',
  myWalletOutcomePage: '/myWalletOutcomePage',
  incomeByTransferPage: '/incomeByTransferPage',
  /** The wallet's result page (not the property payment result "/PayResultPage"). */
  payResultPage: '/payResultPage',
  minePayCode: '/minePayCode',
  checkPayPwd: '/checkPayPwd',
  bank: '/BANK',
  addCard: '/addCard',
  verificationCode: '/verificationCode',
  setPayPwd: '/setPayPwd',
  secondSetPayPwd: '/secondSetPayPwd',
  walletPaySettingPage: '/walletPaySettingPage',
  paySequenceSettingPage: '/paySequenceSettingPage',
  payPwdVerifyPage: '/payPwdVerifyPage',
  payPwdChangePage: '/payPwdChangePage',
  payPwdChangeConfirmPage: '/payPwdChangeConfirmPage',
  withoutCodeVerifyPage: '/withoutCodeVerifyPage',
  walletInfoVerifyPage: '/walletInfoVerifyPage',
  walletBankVerifyPage: '/walletBankVerifyPage',
  pwdForgetVerificationCodePage: '/pwdForgetVerificationCodePage',
  authIndex: '/authIndex',
  authUploadImg: '/authUploadImg',

  // ---- Property (pages of the property route table) ----
  selectOrder: '/word_order/select_order',
  myHomePage: '/myHomePage',
  propertyPayResultPage: '/PayResultPage',
  propertyHome: '/WYFU',
  verificationDetailPage: '/verificationDetailPage',
  nickNameDetailPage: '/nickNameDetailPage',
  chooseCommunityPage: '/chooseCommunityPage',
  chooseBuildingsPage: '/chooseBuildingsPage',
  chooseRoomPage: '/chooseRoomPage',
  chooseIdentityPage: '/chooseIdentityPage',
  verificationIdentityPage: '/verificationIdentityPage',
  verificationIdentityResultPage: '/verificationIdentityResultPage',
  certificationSearchPage: '/certificationSearchPage',
  mineBillDetailPage: '/MineBillDetailPage',
  bankTransferDetail: '/bankTransferDetail',
  workOrderServiceProgressDetail: '/work_order_service_gropress_detail',
} as const;
