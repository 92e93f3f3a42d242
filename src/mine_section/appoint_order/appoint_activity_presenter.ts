import { MineApi } from '@/mine_section/api/mine_api';
import { strict, type JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { clockPort } from '@/platform/clock_port';
import { DayListBean, TimeSlotRespVoListBean, type AppointServiceInfoDataBean } from './bean/appoint_service_info_bean';
import { localDateTimeMillis } from './booking_time';

/** Code reported when the linkage gave no usable reply (no network, or a body that cannot be read). */
export const NO_REPLY_CODE = -1;

/**
 * Asks the service-scheduling linkage what the other list offers for a chosen day or slot and
 * puts the answer into the shared service: a day brings its slots still to start, a start time
 * the days that offer it.
 */
export class AppointActivityPresenter {
  onResult: (code: number, msg: string | undefined) => void = () => undefined;

  constructor(readonly appointServiceInfo: AppointServiceInfoDataBean) {}

  async getAppointTimeTypeLink(day: string | null, serveNo: string | null, startTime: string | null): Promise<void> {
    const W = 'serveLinkage';
    const reply = await readReply(MineApi.getAppointTimeTypeLink(day, serveNo ?? '', startTime), (data) => {
      const map = (data ?? {}) as JsonMap;
      if (day !== null) return { slots: strict.eachMap(strict.requiredList(map, 'timeRangeVoList', W), W, TimeSlotRespVoListBean.fromMap) ?? [] };
      return { days: strict.eachMap(strict.requiredList(map, 'dayList', W), W, DayListBean.fromMap) ?? [] };
    });
    if (!reply.ok) {
      // A refusal carries the server's text; a missing reply has been told by the request layer.
      if (reply.kind === 'refused') this.onResult(reply.code ?? NO_REPLY_CODE, reply.msg);
      else this.onResult(NO_REPLY_CODE, reply.told ? undefined : reply.message);
      return;
    }
    const schedule = this.appointServiceInfo.serveSchedulingRespVo;
    if (reply.data.slots) {
      const now = clockPort.get().now();
      // A slot that begins at this very millisecond has begun; one that cannot be read cannot be offered.
      schedule.timeSlotRespVoList = reply.data.slots.filter((s) => {
        const start = localDateTimeMillis(day, s.startTime);
        return start !== undefined && now < start;
      });
    }
    if (reply.data.days) schedule.dayList = reply.data.days;
    this.onResult(200, reply.msg);
  }
}
