/**
 * The recommend-more list's paging: its presenter asks the server for one page of recommended
 * goods, and its view model keeps the pages loaded so far through the shared keyed pager.
 *
 * Pages hold 10 goods; a page of fewer ends the list. A page that fails (an error code, no answer)
 * is asked for again on the next pull-up rather than skipped; a failed first page shows the error
 * view, whose retry asks for page 1 again.
 */
import { KeyedPager, type PageAnswer, type RefreshController } from '@/utils/base/pager';
import { BaseViewModel } from '@/utils/base/base_view_model';
import type { JsonMap } from '@/utils/home_module/json_reader';
import { LogUtil } from '@/utils/log_util';
import { MallApi } from '../mall_api';
import { replyBody, replyMsg, settle } from '../widget/mall_reply';
import { RecommendListBean, type RecommendListDataBean } from './recommend_list_bean';

/** One page's answer: the page asked for and the reply body (none without an answer). */
export interface RecommendReply {
  page: number;
  body: JsonMap | undefined;
}

/** A reply as the pager reads it: no body or a code other than 200 is a failed page. */
export function recommendAnswer(reply: RecommendReply): PageAnswer<RecommendListDataBean> {
  const { body } = reply;
  if (!body) return { ok: false };
  if (body.code !== 200) return { ok: false, message: replyMsg(body) };
  try {
    return { ok: true, items: RecommendListBean.fromMap(body).data };
  } catch (err) {
    LogUtil.e(`recommendations unreadable: ${err instanceof Error ? err.message : String(err)}`);
    return { ok: false };
  }
}

/** Sends the requests of the list. */
export class RecommendMorePresenter {
  /** One page of recommended goods; a failed request counts as no answer. */
  async getRecommendList(page: number): Promise<RecommendReply> {
    const res = await settle(MallApi.goodsRecommendList(page), '推荐更多');
    return { page, body: replyBody(res) };
  }
}

export class RecommendMoreViewModel extends BaseViewModel {
  readonly pager: KeyedPager<RecommendListDataBean>;
  private readonly onPager = () => this.notifyListeners();

  constructor(presenter: RecommendMorePresenter = new RecommendMorePresenter()) {
    super();
    this.pager = new KeyedPager<RecommendListDataBean>({
      key: null,
      fetch: async (req) => recommendAnswer(await presenter.getRecommendList(req.page)),
    });
    this.pager.addListener(this.onPager);
  }

  /** All goods loaded so far. */
  get items(): readonly RecommendListDataBean[] {
    return this.pager.items;
  }

  /** The last page loaded (0 before the first). */
  get page(): number {
    return this.pager.page;
  }

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }

  /** Asks for page 1 (the list has just been shown). */
  start(): void {
    this.pager.start();
  }

  /** The pull-up: the next page. False when nothing was asked. */
  loadMore(): boolean {
    return this.pager.loadMore();
  }

  override onViewDispose(): void {
    this.pager.removeListener(this.onPager);
    this.pager.dispose();
  }
}
