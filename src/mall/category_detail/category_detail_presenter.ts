import { MallApi } from '@/mall/mall_api';
import { listOf, readReply } from '@/network/reply';
import { PAGE_SIZE } from '@/utils/base/pager/keyed_pager';
import { CategoryDetailBean } from './category_detail_bean';
import type { CategoryDetailContractPresenter, CategoryDetailContractView } from './category_detail_contract';

/** The goods of one third-level category, ten a page. (Not the category page's presenter.) */
export class CategoryPresenter implements CategoryDetailContractPresenter {
  constructor(private readonly view: CategoryDetailContractView) {}

  /** `ticket` names the request; the view gets it back with the answer. */
  async getCategoryGoods(thirdCategory: number | undefined, sortParam: number, sortType: number, pageNum: number, ticket = 0): Promise<void> {
    const params = { sortParam, thirdCategory, sortType, pageNum, pageSize: PAGE_SIZE };
    const reply = await readReply(MallApi.goodsSearch(params), listOf(CategoryDetailBean.fromJson));
    // A refusal brings the server's message; no reply or an unreadable one, none.
    if (!reply.ok) return this.view.onFail(reply.msg, ticket);
    this.view.getCategoryGoodsSuc(reply.data, ticket);
  }
}
