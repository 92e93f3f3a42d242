/**
 * The member club: its requests, the card and interest records, the card in use and the shared
 * views (card header, membership manager strip). Pages open by route name.
 */
export { MemberClubApi, INTEREST_PAGE_SIZE } from './member_club_api';
export {
  MemberCardItemBean,
  MemberCardListResponseBean,
  InterestTypeListBean,
  InterestChangeType,
  ALL_TYPE_NAME,
  allInterestType,
  indexOfType,
} from './member_card_bean';
export { MemberInterestItemBean, MemberInterestListDataBean, MemberInterestListResponseBean, NO_CHANCES_LINE } from './member_interest_bean';
export { MemberClubUtils, CURRENT_CARD_KEY } from './member_club_utils';
export { AdviserInfoWidget, AdviserActions, MANAGER_PEOPLE_TYPE, ADVISER_TITLE, idText, _getSexName, type AdviserInfo } from './adviser_info_widget';
export { MemberDetailTopCardWidget } from './member_detail_top_card_widget';
export { MemberSortWrapWidget, MemberSortHorizontalListWidget } from './member_sort_widgets';
export { SelectedTypeNotifier } from './selected_type_notifier';
export { MemberInterestListViewModel, MemberClubViewModel } from './member_club_view_model';
export { MemberInterestListPage, MemberInterestRow } from './member_interest_list_page';
export { CLUB_CREAM } from './member_club_colors';
