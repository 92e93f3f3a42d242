import { MallApi } from '@/mall/mall_api';
import { listOf, readReply } from '@/network/reply';
import { CategoryDetailBean } from './category_detail_bean';
import type { CategoryDetailContractPresenter, CategoryDetailContractView } from './category_detail_contract';

/** The goods of one third-level category, ten a page. (Not the category page's presenter.) */
export class CategoryPresenter implements CategoryDetailContractPresenter {
  constructor(private readonly view: CategoryDetailContractView) {}

  async getCategoryGoods(thirdCategory: number | undefined, sortParam: number, sortType: number, pageNum: number): Promise<void> {
    const params = { sortParam, thirdCategory, sortType, pageNum, pageSize: 10 };
    const reply = await readReply(MallApi.goodsSearch(params), listOf(CategoryDetailBean.fromJson));
    // A refusal brings the server's message; no reply or an unreadable one, none.
    if (!reply.ok) return this.view.onFail(reply.msg);
    this.view.getCategoryGoodsSuc(reply.data);
  }
}
