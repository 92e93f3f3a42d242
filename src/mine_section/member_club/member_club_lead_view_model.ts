import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { Tool } from '@/utils/tool/tool';
import { ClubListResponseBean, type ClubListItemBean } from './club_list_bean';
import { MemberClubApi } from './member_club_api';

/** The clubs on offer to a member without a card. */
export class MemberClubLeadViewModel extends BaseViewModel {
  list: ClubListItemBean[] = [];
  /** The request has been answered (well or not): the cover comes down. */
  settled = false;
  /** The last answer was no list of clubs (no reply, a refusal, an unreadable body): the error view with its retry. */
  failed = false;

  async requestListInfo(): Promise<void> {
    const reply = await readReply(MemberClubApi.requestClubList(), (_data, body) => ClubListResponseBean.fromMap(body));
    if (this.disposed) return;
    this.settled = true;
    const bean = reply.ok ? reply.data : undefined;
    this.failed = bean?.success !== true;
    if (bean?.success === true) {
      this.list.push(...(bean.data ?? []));
    } else if (reply.ok) {
      if (bean?.msg) Tool.showToast(bean.msg);
    } else if (!reply.told) {
      Tool.showToast(reply.msg ?? reply.message);
    }
    this.notifyListeners();
  }

  /** The error view's retry: back under the cover and ask again. */
  retry(): void {
    if (!this.settled) return;
    this.settled = false;
    this.failed = false;
    this.notifyListeners();
    void this.requestListInfo();
  }
}
