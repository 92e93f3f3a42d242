/** My home: the houses reply that other pages read to pick a house, and the two pages. */
export { MineHomeBean, MineHomeDataBean, HousekeeperBean, FamilyMembersBean, ShareClubCardsBean } from './mine_home_bean';
export { MineHomePresenter, EditHomeNamePresenter } from './mine_home_presenter';
