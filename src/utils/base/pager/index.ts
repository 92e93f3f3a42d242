// The pager's shared parts. The virtual list is imported from its own file
// (./pager_virtual_list): listed here, its virtualiser came with every page that imports this index.
export { type BasePagerBean, type PagerOptions, StandardPagerBean } from './base_pager_bean';
export { BasePagerRepository, type RefreshOptions } from './base_pager_repository';
export { BasePagerViewModel } from './base_pager_view_model';
export { type PullStatus } from './pull_down';
export { RefreshController, refreshCompelet, type RefreshStatus, type LoadStatus } from './refresh_controller';
export {
  PagerRefreshUtils,
  ElRefresh,
  elRefresh,
  CommonEmptyWidget,
  emptyView,
  listEmptyContainer,
  DefaultPageWidget,
  RemoveBlueScrollBehavior,
  useRefreshScrollElement,
  VirtualScrollArea,
  type ElRefreshProps,
  type CommonEmptyOptions,
} from './pager_refresh_utils';
export {
  KeyedPager,
  PAGE_SIZE,
  LOAD_FAILED_TEXT,
  type KeyedPagerOptions,
  type PageAnswer,
  type PageRequest,
  type PagerStatus,
} from './keyed_pager';
export { ListErrorView, PagerStates, RETRY_BUTTON_TEXT, type ListErrorViewProps, type PagerStatesProps } from './list_states';
export { useEdgeSwipeGuard } from './use_edge_swipe_guard';
export { useShownTabs, useTabPager, type TabPagerOptions } from './use_tab_pager';
