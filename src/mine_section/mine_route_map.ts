/* The map's own `PageRoute` is in scope inside its augmentation below. */
import type { AppointBookingProps } from './appoint_order/appoint_linkage';
import type { AppointOrderConfirmArguments, AppointResultProps, AppointSource } from './appoint_order/appoint_route_utils';
import type { AppointOrderPersonInfoProps } from './appoint_order/appoint_order_person_info_page';
import type { CateComboSelectArguments } from './appoint_order/cate_combo_no_type_page';
import type { AgreementPageProps, AgreementResult, CancellationReasonArgs, CancellationResultArgs } from './cancellation/cancellation_logic';
import type { ExclusiveServicePageProps } from './exclusive_service/exclusive_service_page';
import type { HouseElectricMoreProps, HouseHandbookArguments, SpaceAreaDetailArguments } from './house_handbook/house_handbook_view_model';
import type { ClubDetailsProps } from './member_club/club_details_page';
import type { InterestDetailsArguments } from './member_club/interest_details_page';
import type { InvestDetailsListProps } from './member_club/invest_details_list_page';
import type { MultiCardChangeProps } from './member_club/multi_card_change_page';
import type { ModifyNameArgs } from './mine/member_info_state';
import type { ModifyCertificateProps } from './mine/modify_name_page';
import type { EditHomeNameProps } from './mine_home/edit_home_name_page';
import type { AppointModifyProps, BookingNoProps, MineAppointListProps } from './mine_appoint/mine_appoint_route_props';
import type { CouponDetailPageProps } from './mycoupon/coupon_detail_page';
import type { BillDetailArguments } from './owner_bill/bill_type';
import type { ProfitRecordArgs } from './profit/profit_record_page';

/** What each page of the member area takes, and what it gives back when it closes. */
declare module '@/utils/base_router/route_map' {
  interface RouteMap {
    // ---- Member area ----
    '/mine': PageRoute;
    '/MyHome': PageRoute;
    '/memberInfo': PageRoute;
    /** Gives back the text saved. */
    '/name': PageRoute<ModifyNameArgs, string>;
    /** Gives back the number saved. */
    '/certificate': PageRoute<ModifyCertificateProps, string>;
    /** Gives back true once the new name is saved. */
    '/editHomeNamePage': PageRoute<EditHomeNameProps, boolean>;
    '/setting': PageRoute;
    '/YJFK': PageRoute;
    '/mineCouponse': PageRoute;
    '/mineCouponPage': PageRoute;
    '/cancellationReason': PageRoute;
    /** An agreement with its button; gives back the member's answer. */
    '/webViewBottomBtnPagePage': PageRoute<AgreementPageProps, AgreementResult>;
    '/Follow': PageRoute;
    '/HuoDong': PageRoute;
    '/JiaoYu': PageRoute;
    '/MeiShi': PageRoute;
    '/YiLiao': PageRoute;
    '/YiShu': PageRoute;
    '/ZaoCan': PageRoute;
    // ---- Service booking and appointments ----
    '/cateComboNoTypePage': PageRoute<AppointBookingProps>;
    '/appointServiceComboPage': PageRoute<AppointSource>;
    '/appointClubPage': PageRoute<AppointBookingProps>;
    '/appointActivityPage': PageRoute<AppointBookingProps>;
    '/mineAppointListPage': PageRoute<MineAppointListProps>;
    /** Gives back true when the member leaves it by its back control (the list reloads). */
    '/mineAppointDetailPage': PageRoute<BookingNoProps, boolean>;
    '/mineAppointOrderStatusPage': PageRoute<BookingNoProps>;
    /** Gives back true once the change is saved. */
    '/mineAppointOrderModifyPage': PageRoute<AppointModifyProps, boolean>;
    '/mineAppointSearchPage': PageRoute;
    '/mineCommentPage': PageRoute;
    // ---- Member club and profits ----
    '/memberClubLeadPage': PageRoute;
    '/memberClubPage': PageRoute;
    '/clubDetailsPage': PageRoute<ClubDetailsProps>;
    '/interestDetailsPage': PageRoute<InterestDetailsArguments>;
    '/exclusiveServicePage': PageRoute<ExclusiveServicePageProps>;
    /** Gives back true once a card was chosen. */
    '/multiCardChangePage': PageRoute<MultiCardChangeProps, boolean>;
    '/memberInvestDetailsListPage': PageRoute<InvestDetailsListProps>;
    '/profitDetailsPage': PageRoute;
    '/profitRecordPage': PageRoute<ProfitRecordArgs>;
    '/HuiSuo': PageRoute;
    '/WuYe': PageRoute;
    // ---- Owner services ----
    '/FangWuShouCe': PageRoute<Partial<HouseHandbookArguments>>;
    '/spaceAreaDetailPage': PageRoute<Partial<SpaceAreaDetailArguments>>;
    '/houseElectricMorePage': PageRoute<HouseElectricMoreProps>;
    '/ownerBillPage': PageRoute;
    '/ownerBillDetailsPage': PageRoute<Partial<BillDetailArguments>>;
    '/visitorRecord': PageRoute;
    '/visitorUser': PageRoute;
    // ---- Pages only the member area's openers open ----
    '/HistoryCouponPage': PageRoute;
    '/MineCouponDetailPage': PageRoute<CouponDetailPageProps>;
    /** Gives back true once the feedback is sent. */
    '/NeedFeedbackPage': PageRoute<void, boolean>;
    '/cancellationSure': PageRoute<CancellationReasonArgs>;
    '/cancelltionCustomTransfer': PageRoute<CancellationReasonArgs>;
    '/cancelltionSendMsg': PageRoute<CancellationReasonArgs>;
    '/cancelltionResult': PageRoute<CancellationResultArgs>;
    '/cateComboSelectPage': PageRoute<CateComboSelectArguments>;
    '/appointOrderPersonInfo': PageRoute<AppointOrderPersonInfoProps>;
    '/appointOrderConfirmPage': PageRoute<AppointOrderConfirmArguments>;
    '/appointResult': PageRoute<AppointResultProps>;
  }
}
