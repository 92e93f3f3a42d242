import { BaseRouterConfig } from '@/utils/base_router/base_router_config';
import { defineRouteNames, type RouteName } from '@/utils/base_router/route_name';

const appRouteNames = defineRouteNames({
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
  /** The track of an after-sale application: no page yet (the rows that push it open nothing). */
  refundTrackPage: '/refund/refundTrackPage',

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
  /** Results of a set-meal and of a face-to-face payment: no page is built for them yet. */
  setMealSuccess: '/setMealSuccess',
  dangMianFuPaySuccessPage: '/dangMianFuPaySuccessPage',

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

  // ---- Property (the property route table, in its order) ----
  myHomePage: '/myHomePage',
  verificationDetailPage: '/verificationDetailPage',
  nickNameDetailPage: '/nickNameDetailPage',
  changingFamilyNicknamesPage: '/changingFamilyNicknamesPage',
  chooseCommunityPage: '/chooseCommunityPage',
  chooseBuildingsPage: '/chooseBuildingsPage',
  chooseRoomPage: '/chooseRoomPage',
  chooseIdentityPage: '/chooseIdentityPage',
  verificationIdentityPage: '/verificationIdentityPage',
  verificationIdentityResultPage: '/verificationIdentityResultPage',
  certificationSearchPage: '/certificationSearchPage',
  propertyHome: '/WYFU',
  boundlessServicePage: '/BoundlessServicePage',
  mineBillListPage: '/MineBillListPage',
  mineBillDetailPage: '/MineBillDetailPage',
  /** The property payment result (not the wallet's "/payResultPage"). */
  propertyPayResultPage: '/PayResultPage',
  automaticPayment: '/automaticPayment',
  freePayPage: '/freePayPage',
  grantResultPage: '/grantResultPage',
  payDetailPage: '/payDetailPage',
  mineBillPaymentRecordsPage: '/MineBillPaymentRecordsPage',
  mineBillPaymentRecordsDetailPage: '/MineBillPaymentRecordsDetailPage',
  bankTransferDetail: '/bankTransferDetail',
  workOrderServiceProgress: '/work_order_service_gropress',
  workOrderServiceProgressDetail: '/work_order_service_gropress_detail',
  workOrderServiceProgressObjection: '/work_order_service_gropress_objection',
  workOrderServiceProgressHistory: '/work_order_service_gropress_history',
  housekeeperHelp: '/housekeeperHelp',
  propertyRepairsPage: '/PropertyRepairsPage',
  workOrderSelectCommunity: '/work_order/selectCommunity',
  workOrderSelectRoom: '/work_order/selectRoom',
  workOrderSuggestCommit: '/work_order/suggestCommit',
  workOrderRepairsCommit: '/work_order/repairsCommit',
  selectOrder: '/word_order/select_order',

  // ---- Pushed by the home modules and the mall, held by no table yet (a push opens nothing) ----
  /** The points goods detail; argument {id}. */
  pointsGoodsDetail: '/JFXQY',
  /** An activity; arguments {id, path}. */
  activityDetail: '/HDXQ',
  activityList: '/HDLB',
  /** A coupon to collect; arguments {path, scene}. */
  couponDetail: '/KQXQ',
  couponCentre: '/LQZX',
  /** A flash-sale coupon; arguments {path, sense}. */
  couponSeckillDetail: '/MSXQ',
  /** The coupon flash sales; argument {saleActivityId}. */
  couponSeckillList: '/XSMS',
  /** A store of the store modules; arguments {businessId, marketId?}. */
  brandStore: '/PPXQ',
  buyMembership: '/GMHY',
});

/**
 * The pages that only the app's own openers open: each takes its route's arguments as its props
 * (typed by the page, `pageRoute` of route_types.ts), which data never gives. A name that comes
 * from data (`routeNameOf`) is none of these; nor are the shared components' pages.
 */
const openerRouteNames = defineRouteNames({
  // ---- Mall: categories, search, cart, addresses, the order confirmation ----
  categoryPage: '/CategoryPage',
  /** {title, thirdCategory}. */
  categoryDetailPage: '/CategoryDetailPage',
  goodsSearchPage: '/GoodsSearchPage',
  /** The goods usable with a coupon; {coupon}. */
  discountGoodsPage: '/DiscountGoodsPage',
  /** {firstList}: the cart's first request, sent with the opening. */
  shoppingCartListPage: '/ShoppingCartListPage',
  /** Pops with the text read. */
  scanPage: '/ScanPage',
  /** The carrier picker; pops with the carrier tapped. */
  goodsLogisticsPage: '/GoodsLogisticsPage',
  /** The address list; pops with the address tapped. */
  manageAddressPage: '/ManageAddressPage',
  /** The address editor; {editMode, id, mName, …}. */
  modifyAddressPage: '/ModifyAddressPage',
  /** The order confirmation; {preOrder}. */
  mallOrderPage: '/MallOrderPage',

  // ---- Mall: my orders and the after-sale flow ----
  /** My orders on a tab; {initialIndex, firstPage}. */
  mineOrderPage: '/MineOrderPage',
  /** {orderSubNo, firstDetail}. */
  orderDetailPage: '/OrderDetailPage',
  /** The cancellation of a paid order; {subOrderNo}; pops with true once submitted. */
  orderCancelPage: '/OrderCancelPage',
  /** The after-sale centre "退款/售后"; {orderSubNo, index}. */
  refundOrSalePage: '/RefundOrSalePage',
  /** {refundDetailNo}. */
  orderRefundDetailPage: '/OrderRefundDetailPage',
  /** The return-parcel form; {record}. */
  refundLogisticsPage: '/RefundLogisticsPage',
  /** {goods, source, orderNo, orderSubNo}. */
  chooseAfterSaleTypePage: '/ChooseAfterSaleTypePage',
  /** {refundType, goods, orderNo, orderSubNo}. */
  afterSaleApplyPage: '/AfterSaleApplyPage',
  /** {goods}; pops with the goods lines chosen. */
  afterSaleApplyChooseGoodsPage: '/AfterSaleApplyChooseGoodsPage',
  /** {refundDetailNo}. */
  afterSaleApplyEditPage: '/AfterSaleApplyEditPage',

  // ---- Member area ----
  historyCouponPage: '/HistoryCouponPage',
  /** A coupon's web page; {address, scene}. */
  mineCouponDetailPage: '/MineCouponDetailPage',
  /** The feedback form; pops with true once sent. */
  needFeedbackPage: '/NeedFeedbackPage',
});

/**
 * Every route name of the app, the one registry of them. Pages push these
 * (`QNNavigator.pushName(RouteNames.ownerBillPage)`); `pushName` takes nothing else, so no name is
 * written at a push site. Names are compared exactly, case included: `payResultPage`
 * ("/payResultPage", the wallet's result) and the property payment result ("/PayResultPage") are
 * two routes. The shared components' pages (`BaseRouterConfig`, named in src/utils) are part of it.
 *
 * Which page a name opens is decided by the route tables (`main_routes.ts`, then `route_config.ts`
 * with the rows the features declare); a name no table holds opens nothing. A name that comes from
 * data goes through `routeNameOf(text)`, which gives a `RouteName` or nothing.
 */
export const RouteNames = Object.freeze({ ...BaseRouterConfig, ...appRouteNames, ...openerRouteNames });

/**
 * The route names that no route table holds: a push of one opens nothing. A control that would
 * only push one of these is not drawn (`isServedRoute`); the route tables' test keeps this set
 * equal to the names the tables leave out.
 */
export const UNSERVED_ROUTE_NAMES: ReadonlySet<RouteName> = new Set<RouteName>([
  RouteNames.follow,
  RouteNames.huoDong,
  RouteNames.jiaoYu,
  RouteNames.meiShi,
  RouteNames.yiLiao,
  RouteNames.yiShu,
  RouteNames.zaoCan,
  RouteNames.refundTrackPage,
  RouteNames.pointsGoodsDetail,
  RouteNames.activityDetail,
  RouteNames.activityList,
  RouteNames.couponDetail,
  RouteNames.couponCentre,
  RouteNames.couponSeckillDetail,
  RouteNames.couponSeckillList,
  RouteNames.brandStore,
  RouteNames.buyMembership,
]);

/** Whether a page answers `name` (its query aside): false for the names no table holds. */
export function isServedRoute(name: RouteName): boolean {
  const path = name.split('?')[0] as RouteName;
  return !UNSERVED_ROUTE_NAMES.has(path);
}

/** The names data may spell: all but the pages of the app's own openers and the shared web and video pages. */
const known: ReadonlySet<string> = new Set<string>([...Object.values(appRouteNames), BaseRouterConfig.ninePhotoView]);

/**
 * The checked lookup for a route name that comes from data (a module's jump target, a server
 * path): the name of the tables it spells (a missing leading "/" is put in front), or undefined
 * for anything else, and for the pages that take typed arguments from the app's own openers
 * (their arguments are not data). Names are compared exactly, case included.
 */
export function routeNameOf(text: unknown): RouteName | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const name = text.startsWith('/') ? text : `/${text}`;
  return known.has(name) ? (name as RouteName) : undefined;
}
