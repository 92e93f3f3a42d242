import { readReply, type ReplyFailure } from '@/network/reply';
import { MineApi, type VisitorInvite } from '../api/mine_api';
import { MineHomeBean } from '../mine_home';
import type { VisitorInviteContract, VisitorInviteContractPresenter } from './visitor_invite_contract';

/** The server's own text of a refusal; nothing for a reply the request layer has told about. */
function failText(reply: ReplyFailure): string | undefined {
  if (reply.kind === 'refused') return reply.msg;
  return reply.told ? undefined : reply.message;
}

export class VisitorInvitePresenter implements VisitorInviteContractPresenter {
  constructor(private readonly view: VisitorInviteContract) {}

  async getHomeListDetail(): Promise<void> {
    const reply = await readReply(MineApi.mineHomeDetail(), (_, body) => MineHomeBean.fromMap(body));
    if (reply.ok) this.view.getHomeListDetailSuc(reply.data);
    else this.view.showFail(failText(reply));
  }

  /** Offered only for a reply of code 200 whose data is `true`; anything else hides the option. */
  async getVisitorEnableFee(): Promise<void> {
    const reply = await readReply(MineApi.getVisitorEnableFee());
    this.view.getVisitorEnableFeeSuc(reply.ok && reply.data === true);
  }

  /** Every outcome reaches the view, no reply included, so the page's overlay always ends. */
  async visitorUser(invite: VisitorInvite): Promise<void> {
    const reply = await readReply(MineApi.visitorUser(invite));
    if (reply.ok && typeof reply.data === 'string' && reply.data !== '') this.view.visitorUserSuc(reply.data);
    else if (reply.ok) this.view.showFail(reply.msg);
    else this.view.showFail(failText(reply));
  }
}
