/*
 * Asks for the visitor records of one day and gives the view either the parsed bean or the
 * failure. The requested day goes back with both, so the view can tell which request an answer
 * belongs to.
 */
import { readReply } from '@/network/reply';
import { MineApi } from '../../api/mine_api';
import { VisitorRecordBean } from './bean/visitor_record_bean';
import type { VisitorRecordContractPresenter, VisitorRecordView } from './visitor_record_contract';

export class VisitorRecordPresenter implements VisitorRecordContractPresenter {
  constructor(private readonly view: VisitorRecordView) {}

  /** Every outcome reaches the view, so the page's refresh always ends. */
  async getVisitorRecord(date: string): Promise<void> {
    const reply = await readReply(MineApi.getVisitorRecord(date), (_, body) => VisitorRecordBean.fromMap(body));
    // The server's message is passed on for a refusal; other failures carry undefined.
    if (reply.ok) this.view.getVisitorRecordSuc(reply.data, date);
    else this.view.onFail(reply.kind === 'refused' ? reply.msg : undefined, date);
  }
}
