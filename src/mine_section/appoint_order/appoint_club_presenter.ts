import { MineApi } from '@/mine_section/api/mine_api';
import { StaffRespVoListBean, type AppointServiceInfoDataBean } from './bean/appoint_service_info_bean';
import { askLinkage } from './appoint_linkage';

/**
 * The club page's presenter: asks the staff-scheduling linkage what is still free for a partial
 * choice of day, slot and staff member, and puts the lists it brings into the shared service.
 */
export class CateComboNoTypePresenter {
  onResult: (code: number, msg: string | undefined) => void = () => undefined;

  constructor(readonly appointServiceInfo: AppointServiceInfoDataBean) {}

  getAppointServiceTypeLink(day: string | null, serveNo: string | null, staffId: number | null, startTime: string | null): Promise<void> {
    const schedule = this.appointServiceInfo.staffSchedulingRespVo;
    return askLinkage(
      MineApi.getAppointServiceTypeLink(day, serveNo ?? '', staffId, startTime),
      'staffRespVoList',
      StaffRespVoListBean.fromMap,
      (lists) => {
        if (lists.slots) schedule.timeSlotRespVoList = lists.slots;
        if (lists.days) schedule.dayList = lists.days;
        if (lists.third) schedule.staffRespVoList = lists.third;
      },
      (code, msg) => this.onResult(code, msg),
    );
  }
}
