import { MinePath } from '@/network/path_catalogue';
import { HttpRequest } from '@/network/service_method';

type Pending = ReturnType<HttpRequest['requestGet']>;

/** Folios are asked twenty at a time. */
export const OWNER_BILL_PAGE_SIZE = 20;

/** One page of a house's folios. */
export interface OwnerBillListQuery {
  pageNum: number;
  communityId: number | undefined;
  roomId: number | undefined;
}

/**
 * The owner's bills: a house's folios page by page, one folio in full, and a room's charges not
 * yet on a folio. Each sends one GET and hands back the pending raw response.
 */
export class OwnerBillApi {
  static requestOwnerBillList({ pageNum, communityId, roomId }: OwnerBillListQuery): Pending {
    return new HttpRequest().requestGetPath(MinePath.ownerBillList, {
      queryParams: { pageNum, pageSize: OWNER_BILL_PAGE_SIZE, communityId, roomId },
      requestName: '业主账单列表',
    });
  }

  /** "bill/info/<billNo>"; the folio number is one escaped path segment (empty when absent). */
  static requestOwnerBillDetails(billNo: string | undefined): Pending {
    return new HttpRequest().requestGetPath(MinePath.ownerBillDetails, {
      pathParams: { billNo: encodeURIComponent(billNo ?? '') },
      requestName: '账单详情',
    });
  }

  /** The room's unbilled charges; an absent room is sent as 0. */
  static requestUnBilledList(roomId: number | undefined): Pending {
    return new HttpRequest().requestGetPath(MinePath.ownerUnBilledList, { queryParams: { roomId: roomId ?? 0 }, requestName: '未出账明细' });
  }
}
