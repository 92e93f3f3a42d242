import { MallApi } from '@/mall/mall_api';
import type { JsonMap } from '@/utils/json_reader';
import { listOf, readReply } from '@/network/reply';
import type { HttpResponse } from '@/network/service_method';
import type { CategoryContractPresenter, CategoryContractView } from './category_contract';
import { GoodsCategoryBean, GoodsChildCategoryBean } from './goods_category_bean';

/**
 * The category page's loads. A refusal shows the server's message; a missing or unreadable reply
 * ends the page's loading overlay through `onFail` without a message (the request layer has said
 * what there was to say).
 */
export class CategoryPresenter implements CategoryContractPresenter {
  constructor(private readonly view: CategoryContractView) {}

  async getGoodsCategoryFirst(): Promise<void> {
    const list = await this.read(MallApi.goodsCategoryFirst(), GoodsCategoryBean.fromJson);
    if (!list) return;
    this.view.getGoodsCategoryFirstSuc(list);
    if (list.length > 0) await this.getGoodsCategorySecondAndThird(list[0].id);
  }

  async getGoodsCategorySecondAndThird(id: number | undefined): Promise<void> {
    const list = await this.read(MallApi.goodsCategorySecondAndThird(id), GoodsChildCategoryBean.fromJson);
    if (list) this.view.getGoodsCategorySecondAndThirdSuc(list);
  }

  /** The reply's list, or undefined after reporting the failure to the view. */
  private async read<T>(request: Promise<HttpResponse | undefined>, fromJson: (map: JsonMap) => T): Promise<T[] | undefined> {
    const reply = await readReply(request, listOf(fromJson));
    if (reply.ok) return reply.data;
    this.view.onFail(reply.msg);
    return undefined;
  }
}
