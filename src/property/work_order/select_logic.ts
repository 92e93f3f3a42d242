/**
 * The community and room pickers of the work-order form. Each loads its list afresh on start,
 * marks the tapped row and closes 200 ms later with the row's record as the page's result. The
 * room picker without a community sends nothing and shows its empty view.
 */
import type { Reply } from '@/network/reply';
import { readReply } from '@/network/reply';
import { CommunityListResponseBean, type CommunityItem } from '@/property/certification/select/community_list_response_bean';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { Tool } from '@/utils/tool/tool';
import { Api } from './api';
import { PropertyRouteNames } from '@/property/property_route_names';
import { inputsOf } from '@/property/page_inputs';
import { TaskRoomResponseBean, type RoomItem } from './beans';

/** Between the mark on a tapped row and the picker's close. */
export const PICKER_CLOSE_DELAY_MS = 200;

/** "/work_order/selectRoom": the rooms of the community (none: the picker sends nothing and shows its empty view). */
export interface SelectRoomPageProps {
  communityId: number | undefined;
}

abstract class SelectListLogic<T> extends BaseViewModel {
  isLoading = false;
  items: T[] = [];
  selectIndex: number | undefined;
  /** Set when the last load failed while no row was shown: the page offers a retry. */
  failure: string | undefined;
  private closing = false;

  /** Closes the picker with the row tapped. */
  protected abstract closeWith(item: T): void;

  protected async load(pending: Promise<Reply<T[] | null>>): Promise<void> {
    this.isLoading = true;
    this.selectIndex = undefined;
    this.notifyListeners();
    const reply = await pending;
    if (this.disposed) return;
    this.isLoading = false;
    if (reply.ok) {
      this.items = [...(reply.data ?? [])];
      this.failure = undefined;
    } else {
      this.failure = this.items.length === 0 ? reply.message : undefined;
      if (!reply.told) Tool.showToast(reply.message);
    }
    this.notifyListeners();
  }

  onClickItem(index: number): void {
    const item = this.items[index];
    if (item === undefined || this.closing) return;
    this.selectIndex = index;
    this.closing = true;
    this.notifyListeners();
    this.delay(PICKER_CLOSE_DELAY_MS, () => this.closeWith(item));
  }
}

export class SelectCommunityLogic extends SelectListLogic<CommunityItem> {
  get communityList(): CommunityItem[] {
    return this.items;
  }

  protected closeWith(item: CommunityItem): void {
    this.closeSelf(PropertyRouteNames.workOrderSelectCommunity, item);
  }

  start(): void {
    void this.requestCommunityList();
  }

  requestCommunityList(): Promise<void> {
    return this.load(readReply(Api.getCommunityList(), (_data, body) => CommunityListResponseBean.fromJson(body).data));
  }
}

export class SelectRoomLogic extends SelectListLogic<RoomItem> {
  communityId: number | null = null;

  get roomList(): RoomItem[] {
    return this.items;
  }

  protected closeWith(item: RoomItem): void {
    this.closeSelf(PropertyRouteNames.workOrderSelectRoom, item);
  }

  start(props: SelectRoomPageProps): void {
    const communityId = inputsOf(props).communityId;
    this.communityId = typeof communityId === 'number' && Number.isInteger(communityId) ? communityId : null;
    void this.requestHomeList();
  }

  requestHomeList(): Promise<void> {
    if (this.communityId === null) {
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.load(readReply(Api.getHomeList(this.communityId), (_data, body) => TaskRoomResponseBean.fromJson(body).data));
  }
}
