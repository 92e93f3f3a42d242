import { MallApi } from '@/mall/mall_api';
import { isSuccess, readReplyList, replyBody, replyMsg, settle } from '@/mall/widget/mall_reply';
import type { JsonMap } from '@/utils/home_module/json_reader';
import { LogUtil } from '@/utils/log_util';
import type { CategoryContractPresenter, CategoryContractView } from './category_contract';
import { GoodsCategoryBean, GoodsChildCategoryBean } from './goods_category_bean';

/**
 * The category page's loads. A missing or unreadable reply ends the page's loading overlay
 * through `onFail` without a message (the request layer has said what there was to say).
 */
export class CategoryPresenter implements CategoryContractPresenter {
  constructor(private readonly view: CategoryContractView) {}

  async getGoodsCategoryFirst(): Promise<void> {
    const list = this.read(await this.load(MallApi.goodsCategoryFirst(), '一级分类'), GoodsCategoryBean.fromJson);
    if (!list) return;
    this.view.getGoodsCategoryFirstSuc(list);
    if (list.length > 0) await this.getGoodsCategorySecondAndThird(list[0].id);
  }

  async getGoodsCategorySecondAndThird(id: number | undefined): Promise<void> {
    const list = this.read(await this.load(MallApi.goodsCategorySecondAndThird(id), '二三级分类'), GoodsChildCategoryBean.fromJson);
    if (list) this.view.getGoodsCategorySecondAndThirdSuc(list);
  }

  private async load(request: ReturnType<typeof MallApi.goodsCategoryFirst>, name: string): Promise<JsonMap | undefined> {
    return replyBody(await settle(request, name));
  }

  /** The reply's list, or undefined after reporting the failure to the view. */
  private read<T>(body: JsonMap | undefined, fromJson: (map: JsonMap) => T): T[] | undefined {
    if (!body) {
      this.view.onFail(undefined);
      return undefined;
    }
    if (!isSuccess(body)) {
      this.view.onFail(replyMsg(body));
      return undefined;
    }
    try {
      return readReplyList(body, fromJson);
    } catch (err) {
      LogUtil.e(`categories unreadable: ${err instanceof Error ? err.message : String(err)}`);
      this.view.onFail(undefined);
      return undefined;
    }
  }
}
