/**
 * The "为您推荐" list of the goods detail on the shared pager: pages of 10 from page 1, the goods
 * itself left out; a page of fewer than 10 ends the paging. This file is the one place that knows
 * how the list is paged.
 */
import { MallApi } from '@/mall/mall_api';
import { RecommendBean } from '@/mall/widget/recommend_bean';
import { listOf, readReply, type Reply } from '@/network/reply';
import { BasePagerViewModel, type BasePagerBean, type PagerOptions } from '@/utils/base/pager';

export const RECOMMEND_PAGE_SIZE = 10;

/** What the list asks with: the goods' categories and the goods to leave out. */
export interface RecommendSource {
  secondCategory?: number;
  thirdCategory?: number;
  goodsId?: number;
  /** Several goods to leave out, joined by "," (the cart's lines); wins over `goodsId`. */
  notContainGoodsIds?: string;
}

interface RecommendPage {
  page: number;
  reply: Reply<RecommendBean[]>;
}

class RecommendPageBean implements BasePagerBean<RecommendBean> {
  constructor(private readonly answer: RecommendPage) {}
  isSucceed(): boolean {
    return this.answer.reply.ok;
  }
  getMessage(): string {
    return this.answer.reply.ok ? '' : this.answer.reply.message;
  }
  getCurrentPage(): number {
    return this.answer.page;
  }
  /** A full page promises one more. */
  getTotalPage(): number {
    const list = this.getListData();
    return list.length >= RECOMMEND_PAGE_SIZE ? this.answer.page + 1 : this.answer.page;
  }
  getListData(): RecommendBean[] {
    return this.answer.reply.ok ? this.answer.reply.data : [];
  }
}

export class GoodsRecommendPager extends BasePagerViewModel<RecommendBean, RecommendPage> {
  private source: RecommendSource | undefined;

  /** Nothing is asked for before the goods is known. */
  get started(): boolean {
    return this.source !== undefined;
  }

  /** Sets what to ask with and loads page 1. */
  load(source: RecommendSource): boolean {
    this.source = source;
    return this.refresh({ isResetLoading: false });
  }

  /** The next page; refused before the first load. */
  override loadMore(): boolean {
    if (!this.source) return false;
    return super.loadMore();
  }

  protected createPageOptions(): PagerOptions<RecommendBean, RecommendPage> {
    return {
      request: async (page) => {
        const s = this.source ?? {};
        const request = MallApi.goodsDetailRecommend({
          secondCategory: s.secondCategory,
          thirdCategory: s.thirdCategory,
          notContainGoodsIds: s.notContainGoodsIds ?? (s.goodsId === undefined ? undefined : String(s.goodsId)),
          pageNum: page,
        });
        return { page, reply: await readReply(request, listOf(RecommendBean.fromMap)) };
      },
      parse: (answer) => new RecommendPageBean(answer),
    };
  }
}
