/**
 * The recommend-more list's paging: its presenter asks the server for one page of recommended
 * goods, and its view model keeps the pages loaded so far through the shared keyed pager.
 *
 * Pages hold 10 goods; a page of fewer ends the list. A page that fails (an error code, no answer)
 * is asked for again on the next pull-up rather than skipped; a failed first page shows the error
 * view, whose retry asks for page 1 again.
 */
import { KeyedPager, type PageAnswer } from '@/utils/base/pager/keyed_pager';
import type { RefreshController } from '@/utils/base/pager/refresh_controller';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { readReply, type Reply } from '@/network/reply';
import { MallApi } from '../mall_api';
import { RecommendListBean, type RecommendListDataBean } from './recommend_list_bean';

/** One page's answer: the page asked for and its reply. */
export interface RecommendReply {
  page: number;
  reply: Reply<RecommendListDataBean[]>;
}

/** A reply as the pager reads it: a refusal fails the page with its message, any other failure without. */
export function recommendAnswer({ reply }: RecommendReply): PageAnswer<RecommendListDataBean> {
  if (reply.ok) return { ok: true, items: reply.data };
  return { ok: false, message: reply.kind === 'refused' ? reply.msg : undefined };
}

/** Sends the requests of the list. */
export class RecommendMorePresenter {
  /** One page of recommended goods; a failed request counts as no answer. */
  async getRecommendList(page: number): Promise<RecommendReply> {
    const reply = await readReply(MallApi.goodsRecommendList(page), (_, body) => RecommendListBean.fromMap(body).data);
    return { page, reply };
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
