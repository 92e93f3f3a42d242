import { MallApi } from '@/mall/mall_api';
import { isSuccess, readReplyList, replyBody, replyMsg, settle } from '@/mall/widget/mall_reply';
import { PAGE_SIZE } from '@/utils/base/pager/keyed_pager';
import { LogUtil } from '@/utils/log_util';
import { CategoryDetailBean } from './category_detail_bean';
import type { CategoryDetailContractPresenter, CategoryDetailContractView } from './category_detail_contract';

/** The goods of one third-level category, ten a page. (Not the category page's presenter.) */
export class CategoryPresenter implements CategoryDetailContractPresenter {
  constructor(private readonly view: CategoryDetailContractView) {}

  /** `ticket` names the request; the view gets it back with the answer. */
  async getCategoryGoods(thirdCategory: number | undefined, sortParam: number, sortType: number, pageNum: number, ticket = 0): Promise<void> {
    const params = { sortParam, thirdCategory, sortType, pageNum, pageSize: PAGE_SIZE };
    const body = replyBody(await settle(MallApi.goodsSearch(params), '分类商品'));
    if (!body) {
      this.view.onFail(undefined, ticket);
      return;
    }
    if (!isSuccess(body)) {
      this.view.onFail(replyMsg(body), ticket);
      return;
    }
    let list: CategoryDetailBean[];
    try {
      list = readReplyList(body, CategoryDetailBean.fromJson);
    } catch (err) {
      LogUtil.e(`category goods unreadable: ${err instanceof Error ? err.message : String(err)}`);
      this.view.onFail(undefined, ticket);
      return;
    }
    this.view.getCategoryGoodsSuc(list, ticket);
  }
}
