/**
 * The building and room steps: the buildings of the draft's community, then the rooms of its
 * building. A tap stores the choice in the draft and opens the next step a moment later; the
 * draft's other fields are left as they are.
 */
import { Api } from './api';
import { BuildingResponseBean, type BuildingItem } from './building_response_bean';
import { certificationDraft } from './commit_data';
import { RoomResponseBean, type RoomItem } from './room_response_bean';
import { PickerStepLogic } from './step_logic';
import { PropertyRouteNames } from '@/property/property_route_names';

export class BuildingLogic extends PickerStepLogic<BuildingItem> {
  get buildingList(): BuildingItem[] {
    return this.items;
  }

  onInit(): void {
    void this.requestBuildingList();
  }

  /** The buildings of the draft's community. */
  requestBuildingList(): Promise<void> {
    const communityId = certificationDraft.current?.community?.communityId ?? null;
    return this.loadList(
      (callback) => Api.getBuildingList(callback, communityId),
      (map) => BuildingResponseBean.fromJson(map).data,
    );
  }

  onClickItem(index: number): void {
    const building = this.markRow(index);
    if (!building) return;
    certificationDraft.pickBuilding(building);
    this.openLater(() => void this.openNext(PropertyRouteNames.chooseRoomPage));
  }
}

export class RoomLogic extends PickerStepLogic<RoomItem> {
  get roomList(): RoomItem[] {
    return this.items;
  }

  onInit(): void {
    void this.requestBuildingList();
  }

  /** The rooms of the draft's building (the name is this step's own). */
  requestBuildingList(): Promise<void> {
    const buildId = certificationDraft.current?.building?.buildId ?? null;
    return this.loadList(
      (callback) => Api.getRoomList(buildId, callback),
      (map) => RoomResponseBean.fromJson(map).data,
    );
  }

  onClickItem(index: number): void {
    const room = this.markRow(index);
    if (!room) return;
    certificationDraft.pickRoom(room);
    this.openLater(() => void this.openNext(PropertyRouteNames.chooseIdentityPage));
  }
}
