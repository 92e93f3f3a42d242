/*
 * Sends a finished order to the server and boils each outcome down to one code and message for a
 * replaceable callback. On success the booking is stored and the change announced before the
 * callback runs, so the callback can already read `confirmInfo`.
 */
import { MineApi } from '@/mine_section/api/mine_api';
import { readReply } from '@/network/reply';
import { AppointOrderConfirmInfoBean, type AppointOrderConfirmInfoDataBean, type AppointOrderInfoBean } from './bean/appoint_order_info_bean';
import { NO_REPLY_CODE } from './appoint_activity_presenter';
import { announceBookingsChanged } from './bookings_changed';

/** Creates the booking and reports the reply's code and message. */
export class AppointContactInfoPresenter {
  onResult: (code: number, msg: string | undefined) => void = () => undefined;
  /** The booking of the last successful reply. */
  confirmInfo: AppointOrderConfirmInfoDataBean | undefined;

  async getAppointOrderInfo(appointInfo: AppointOrderInfoBean): Promise<void> {
    const body = await appointInfo.toJson();
    // Reads the whole envelope, not just its data, because `AppointOrderConfirmInfoBean` is built
    // from the full reply.
    const reply = await readReply(MineApi.getAppointOrder(body), (_data, envelope) => AppointOrderConfirmInfoBean.fromMap(envelope).data);
    if (reply.ok) {
      this.confirmInfo = reply.data;
      announceBookingsChanged();
      this.onResult(200, reply.msg);
    } else if (reply.kind === 'refused') {
      this.onResult(reply.code ?? NO_REPLY_CODE, reply.msg);
    } else {
      // A failure whose text was already shown passes undefined, so the page does not show it
      // twice.
      this.onResult(NO_REPLY_CODE, reply.told ? undefined : reply.message);
    }
  }
}
