import { MineApi } from '@/mine_section/api/mine_api';
import { SpaceRespVoListBean, type AppointServiceInfoDataBean } from './bean/appoint_service_info_bean';
import { askLinkage } from './appoint_linkage';

/**
 * The dining page's presenter: asks the room-scheduling linkage what is still free for a partial
 * choice of day, slot and room, and puts the lists it brings into the shared service.
 */
export class CateComboNoTypePresenter {
  onResult: (code: number, msg: string | undefined) => void = () => undefined;

  constructor(readonly appointServiceInfo: AppointServiceInfoDataBean) {}

  getAppointTimeTypeLink(day: string | null, serveNo: string | null, spaceId: number | null, startTime: string | null): Promise<void> {
    const schedule = this.appointServiceInfo.spaceSchedulingRespVo;
    return askLinkage(
      MineApi.getAppointSpaceTypeLink(day, serveNo ?? '', spaceId, startTime),
      'spaceRespVoList',
      SpaceRespVoListBean.fromMap,
      (lists) => {
        if (lists.slots) schedule.timeSlotRespVoList = lists.slots;
        if (lists.days) schedule.dayList = lists.days;
        if (lists.third) schedule.spaceRespVoList = lists.third;
      },
      (code, msg) => this.onResult(code, msg),
    );
  }
}
