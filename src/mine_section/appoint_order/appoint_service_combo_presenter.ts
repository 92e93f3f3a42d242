import { MineApi } from '@/mine_section/api/mine_api';
import { readReply } from '@/network/reply';
import { NO_REPLY_CODE } from './appoint_activity_presenter';
import { AppointServiceComboBean, type AppointServiceComboDataBean } from './bean/appoint_service_combo_bean';

/** Loads the services of a service combo. */
export class AppointServiceComboPresenter {
  onResult: (code: number, msg: string | undefined) => void = () => undefined;
  /** The services of the last successful reply. */
  comboList: AppointServiceComboDataBean[] | undefined;

  /**
   * Reports (code, msg) on every outcome: a refusal its code and text; no reply, or a reply that
   * cannot be read, `NO_REPLY_CODE` with the text to show ("接口异常", or nothing when the request
   * layer has told the member already).
   */
  async getAppointOrderServiceComboList(serveCombineNo: string): Promise<void> {
    try {
      const reply = await readReply(MineApi.getAppointOrderServiceComboList(serveCombineNo), (_data, body) => AppointServiceComboBean.fromMap(body).data);
      if (!reply.ok) {
        if (reply.kind === 'refused') this.onResult(reply.code ?? NO_REPLY_CODE, reply.msg ?? reply.message);
        else this.onResult(NO_REPLY_CODE, reply.message);
        return;
      }
      this.comboList = reply.data;
      this.onResult(200, reply.msg);
    } catch {
      this.onResult(NO_REPLY_CODE, undefined);
    }
  }
}
