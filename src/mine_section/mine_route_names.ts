import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteName } from '@/utils/base_router/route_name';

/** The names of the member area's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({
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
});

/**
 * The pages only the member area's own openers open: each takes its route's arguments as its props,
 * or acts on what the step of a flow before it handed on, which data never gives.
 */
const openerNames = defineRouteNames({
  // ---- Member area ----
  historyCouponPage: '/HistoryCouponPage',
  /** A coupon's web page; {address, scene}. */
  mineCouponDetailPage: '/MineCouponDetailPage',
  /** The feedback form; pops with true once sent. */
  needFeedbackPage: '/NeedFeedbackPage',
  // The steps of the account's cancellation after its reason, and its result: each acts on what
  // the step before it handed on (the reason, the application sent).
  cancellationSure: '/cancellationSure',
  cancelltionCustomTransfer: '/cancelltionCustomTransfer',
  cancelltionSendMsg: '/cancelltionSendMsg',
  cancelltionResult: '/cancelltionResult',
  // The steps of a booking after its service, and its result: each takes the booking the steps
  // before it made.
  cateComboSelectPage: '/cateComboSelectPage',
  appointOrderPersonInfo: '/appointOrderPersonInfo',
  appointOrderConfirmPage: '/appointOrderConfirmPage',
  appointResult: '/appointResult',
});

/** The route names of the member area; its pages are the rows of its route table. */
export const MineRouteNames = Object.freeze({ ...dataNames, ...openerNames });

/** The names of the pages server data may open (`openFromData` opens them). */
export const mineDataNames: readonly RouteName[] = Object.values(dataNames);
