import { MallApi } from '@/mall/mall_api';
import { listOf, readReply } from '@/network/reply';
import { IndexApi } from '@/home_module';
import { Session } from '@/utils/tool/session';
import type { MallIndexContractPresenter, MallIndexContractView } from './mall_index_contract';
import { MallTabBean } from './mall_tab_bean';

export class MallIndexPresenter implements MallIndexContractPresenter {
  constructor(private readonly view: MallIndexContractView) {}

  /** The promotion tabs of the stored market. A refusal shows its message; no reply or an unreadable one changes nothing. */
  async getMallTab(): Promise<void> {
    const reply = await readReply(IndexApi.mallPromotion(), listOf(MallTabBean.fromMap));
    if (!reply.ok) {
      if (reply.kind === 'refused') this.view.onFail(reply.msg);
      return;
    }
    this.view.getMallTabSuc(reply.data);
  }

  /** The member's cart; nothing at all while nobody is logged in. */
  async getShoppingCartListData(): Promise<void> {
    if (!(await Session.isSignedIn())) return;
    const reply = await readReply(MallApi.shoppingCartList());
    if (!reply.ok) {
      if (reply.kind === 'refused') this.view.onFail(reply.msg);
      return;
    }
    this.view.getShoppingCartListDataSuc(reply.data);
  }
}
