import { MinePath } from '@/network/path_catalogue';
import { HttpRequest } from '@/network/service_method';

type Pending = ReturnType<HttpRequest['requestGet']>;

/** Appliances are asked twenty at a time. */
export const HOUSE_ELECTRIC_PAGE_SIZE = 20;

/** One page of a community's appliances, of one type or (without `typeId`) all. */
export interface ElectricListQuery {
  communityId: number | undefined;
  typeId?: number;
  pageNum: number;
}

/** The community id as one escaped path segment; an absent id is the empty segment. */
const communitySegment = (communityId: number | undefined) => encodeURIComponent(communityId === undefined ? '' : String(communityId));

/**
 * The house handbook's requests: a community's appliance types ("…/jdsclist/<id>"), its
 * appliances page by page ("…/jdsctype/<id>") and the accessories of a goods group.
 */
export class HouseHandbookApi {
  static requestElectricSort(communityId: number | undefined): Pending {
    return new HttpRequest().requestGetPath(MinePath.houseElectricSort, { pathParams: { communityId: communitySegment(communityId) }, requestName: '家电类型' });
  }

  static requestElectricList({ communityId, typeId, pageNum }: ElectricListQuery): Pending {
    const queryParams: Record<string, unknown> = { pageNum, pageSize: HOUSE_ELECTRIC_PAGE_SIZE };
    if (typeId !== undefined) queryParams.typeId = typeId;
    return new HttpRequest().requestGetPath(MinePath.houseElectricList, { pathParams: { communityId: communitySegment(communityId) }, queryParams, requestName: '家电手册' });
  }

  /** The accessories: the goods of group `id` (the handbook's `qwpsGoodsGroup`). */
  static requestHouseGoodsList(id: string | undefined): Pending {
    return new HttpRequest().requestGetPath(MinePath.houseGoodsList, { queryParams: { id }, requestName: '全屋配饰' });
  }
}
