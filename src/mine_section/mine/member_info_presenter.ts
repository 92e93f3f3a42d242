/** The profile's two requests: load it, and send one change. Answers go to the page's view. */
import { isJsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { MineApi } from '../api/mine_api';
import { MemberInfoBean } from './member_info_bean';
import type { MemberInfoChange, MemberInfoPresenter, MemberInfoView } from './member_info_contract';

export class MemberInfoPresenterImpl implements MemberInfoPresenter {
  constructor(private readonly view: MemberInfoView) {}

  async getMemberInfo(): Promise<void> {
    const reply = await readReply(MineApi.getMemberInfo(), (data) => MemberInfoBean.fromMap(isJsonMap(data) ? data : {}));
    if (reply.ok) this.view.getMemberInfoSuc(reply.data);
    else this.view.onFail(reply.told ? undefined : reply.message);
  }

  async modifyMemberInfo({ sex, nickName, headImg, birthday }: MemberInfoChange): Promise<void> {
    // Every key goes out; the ones not being changed as null.
    const reply = await readReply(MineApi.modifyMemberInfo(birthday ?? null, headImg ?? null, nickName ?? null, sex ?? null));
    if (reply.ok) this.view.modifyMemberInfoSuc(nickName, sex, headImg, birthday);
    else this.view.onFail(reply.told ? undefined : reply.message);
  }
}
