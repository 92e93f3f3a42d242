/** The house handbook: appliance types and appliances with their videos, the handbook and its space zones. */
export { HouseHandbookApi, HOUSE_ELECTRIC_PAGE_SIZE, type ElectricListQuery } from './house_handbook_api';
export {
  HouseElectricItemBean,
  HouseElectricSortListItem,
  HouseElectricHandbookResponseBean,
  HouseElectricSortResponseBean,
  HouseHandbookResponseBean,
  HouseGoodsResponseBean,
  SpaceAreaDetailResponseBean,
  HouseHandbookBean,
  SpaceAreaDetailBean,
  ZonesBean,
} from './house_handbook_bean';
export type { HouseHandbookArguments, SpaceAreaDetailArguments, DetailLoader } from './house_handbook_view_model';
export { SpaceImageType, zoneImageTypes, zoneLabel } from './space_area_layout';
