/**
 * The member area's pages that read their route arguments, each with the type of what it reads:
 * the page reads by it (`useArgsOf`), its openers push by it (`QNNavigator.pushRoute`,
 * `declaredRoutes(scope).open`, a model's `openNextRoute`). Names and types only.
 */
import { routeWithArgs } from '@/utils/base_router/route_of';
import type { AppointOrderInfoBean } from './appoint_order/bean/appoint_order_info_bean';
import type { AppointServiceInfoDataBean } from './appoint_order/bean/appoint_service_info_bean';
import type { AppointOrderConfirmArguments } from './appoint_order/appoint_route_utils';
import type { CateComboSelectArguments } from './appoint_order/cate_combo_no_type_page';
import type { HouseHandbookArguments, SpaceAreaDetailArguments } from './house_handbook/house_handbook_view_model';
import type { ClubListItemBean } from './member_club/club_list_bean';
import type { InterestDetailsArguments } from './member_club/interest_details_page';
import type { MemberCardItemBean } from './member_club/member_card_bean';
import type { ModifyNameArgs } from './mine/member_info_state';
import type { BillDetailArguments } from './owner_bill/bill_type';
import type { ProfitRecordArgs } from './profit/profit_record_page';
import { MineRouteNames } from './mine_route_names';

/** What the cancellation steps after the reason carry on. */
interface CancellationReasonArgs {
  reason: string;
}

export const MineRouteArgs = {
  // ---- The house handbook ----
  houseHandbookPage: routeWithArgs<HouseHandbookArguments>(MineRouteNames.houseHandbookPage),
  /** A zone; without a loader when the handbook gave none. */
  spaceAreaDetailPage: routeWithArgs<Partial<SpaceAreaDetailArguments>>(MineRouteNames.spaceAreaDetailPage),
  /** The house guide of a community (its id, none for the first house's). */
  houseElectricMorePage: routeWithArgs<number | undefined>(MineRouteNames.houseElectricMorePage),
  // ---- Bills, profits, the profile's editors ----
  ownerBillDetailsPage: routeWithArgs<BillDetailArguments>(MineRouteNames.ownerBillDetailsPage),
  profitRecordPage: routeWithArgs<ProfitRecordArgs>(MineRouteNames.profitRecordPage),
  /** Pops with the text saved. */
  name: routeWithArgs<ModifyNameArgs>(MineRouteNames.name),
  /** Pops with the number saved. */
  certificate: routeWithArgs<{ name?: string }>(MineRouteNames.certificate),
  // ---- Bookings ----
  cateComboNoTypePage: routeWithArgs<AppointServiceInfoDataBean>(MineRouteNames.cateComboNoTypePage),
  appointClubPage: routeWithArgs<AppointServiceInfoDataBean>(MineRouteNames.appointClubPage),
  appointActivityPage: routeWithArgs<AppointServiceInfoDataBean>(MineRouteNames.appointActivityPage),
  cateComboSelectPage: routeWithArgs<CateComboSelectArguments>(MineRouteNames.cateComboSelectPage),
  appointOrderPersonInfo: routeWithArgs<AppointOrderInfoBean>(MineRouteNames.appointOrderPersonInfo),
  appointOrderConfirmPage: routeWithArgs<AppointOrderConfirmArguments>(MineRouteNames.appointOrderConfirmPage),
  // ---- The member club ----
  clubDetailsPage: routeWithArgs<ClubListItemBean>(MineRouteNames.clubDetailsPage),
  interestDetailsPage: routeWithArgs<InterestDetailsArguments>(MineRouteNames.interestDetailsPage),
  memberInvestDetailsListPage: routeWithArgs<{ cardItem?: MemberCardItemBean }>(MineRouteNames.memberInvestDetailsListPage),
  /** The member's cards; pops with true once one was chosen. */
  multiCardChangePage: routeWithArgs<MemberCardItemBean[]>(MineRouteNames.multiCardChangePage),
  // ---- The cancellation of the account ----
  cancellationSure: routeWithArgs<CancellationReasonArgs>(MineRouteNames.cancellationSure),
  cancelltionSendMsg: routeWithArgs<CancellationReasonArgs>(MineRouteNames.cancelltionSendMsg),
  cancelltionCustomTransfer: routeWithArgs<CancellationReasonArgs>(MineRouteNames.cancelltionCustomTransfer),
  cancelltionResult: routeWithArgs<{ createTime: number; success: boolean }>(MineRouteNames.cancelltionResult),
  /** An agreement with its button; pops with the member's answer. */
  webViewBottomBtnPagePage: routeWithArgs<{ url: string; title: string; btnTitle: string }>(MineRouteNames.webViewBottomBtnPagePage),
} as const;
