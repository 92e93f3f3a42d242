import { MallApi } from '@/mall/mall_api';
import { isSuccess, readReplyList, replyBody, replyMsg, settle } from '@/mall/widget/mall_reply';
import { IndexApi } from '@/utils/home_module/index_api';
import { LogUtil } from '@/utils/log_util';
import { SPTool } from '@/utils/tool/sp_tool';
import type { MallIndexContractPresenter, MallIndexContractView } from './mall_index_contract';
import { MallTabBean } from './mall_tab_bean';

export class MallIndexPresenter implements MallIndexContractPresenter {
  constructor(private readonly view: MallIndexContractView) {}

  /** The promotion tabs of the stored market. A reply that cannot be read changes nothing. */
  async getMallTab(): Promise<void> {
    const body = replyBody(await settle(IndexApi.mallPromotion(), 'mallPromotion'));
    if (!body) return;
    if (!isSuccess(body)) {
      this.view.onFail(replyMsg(body));
      return;
    }
    let list: MallTabBean[];
    try {
      list = readReplyList(body, MallTabBean.fromMap);
    } catch (err) {
      LogUtil.e(`promotion tabs unreadable: ${err instanceof Error ? err.message : String(err)}`);
      return;
    }
    this.view.getMallTabSuc(list);
  }

  /** The member's cart; nothing at all while nobody is logged in. */
  async getShoppingCartListData(): Promise<void> {
    if (!(await SPTool.isLogin())) return;
    const body = replyBody(await settle(MallApi.shoppingCartList(), 'shoppingCartList'));
    if (!body) return;
    if (!isSuccess(body)) {
      this.view.onFail(replyMsg(body));
      return;
    }
    this.view.getShoppingCartListDataSuc(body.data);
  }
}
