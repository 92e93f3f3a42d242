/**
 * The recommend-more list's paging: its presenter asks the server for one page of recommended
 * goods, and its view model keeps the pages loaded so far through the shared pager.
 *
 * Pages hold 10 goods; a page of fewer ends the list. A page that fails (an error code, no answer)
 * is asked for again on the next pull-up rather than skipped; a failed first page is asked for
 * again as page 1.
 */
import { type BasePagerBean, BasePagerRepository, type PagerOptions, RefreshController } from '@/utils/base/pager';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { readReply, type Reply } from '@/network/reply';
import { Tool } from '@/utils/tool/tool';
import { MallApi } from '../mall_api';
import { RecommendListBean, type RecommendListDataBean } from './recommend_list_bean';

/** Goods on a full page; a shorter page is the last. */
export const RECOMMEND_PAGE_SIZE = 10;

/** One page's answer: the page asked for and its reply. */
export interface RecommendReply {
  page: number;
  reply: Reply<RecommendListDataBean[]>;
}

/** One page as the shared pager reads it. */
export class RecommendPageBean implements BasePagerBean<RecommendListDataBean> {
  private constructor(
    private readonly page: number,
    private readonly ok: boolean,
    private readonly msg: string,
    private readonly list: RecommendListDataBean[],
  ) {}

  /** The goods; a failed page for a refusal (with its message); nothing without a readable reply. */
  static of({ page, reply }: RecommendReply): RecommendPageBean | undefined {
    if (reply.ok) return new RecommendPageBean(page, true, '', reply.data);
    if (reply.kind === 'refused') return new RecommendPageBean(page, false, reply.msg ?? '', []);
    return undefined;
  }

  isSucceed(): boolean {
    return this.ok;
  }
  getMessage(): string {
    return this.msg;
  }
  getCurrentPage(): number {
    return this.page;
  }
  /** A full page promises another one. */
  getTotalPage(): number {
    return this.list.length < RECOMMEND_PAGE_SIZE ? this.page : this.page + 1;
  }
  getListData(): RecommendListDataBean[] {
    return this.list;
  }
}

/** Sends the requests of the list and reads their answers. */
export class RecommendMorePresenter implements PagerOptions<RecommendListDataBean, RecommendReply> {
  readonly request = (page: number) => this.getRecommendList(page);
  readonly parse = (reply: RecommendReply) => RecommendPageBean.of(reply);

  /** One page of recommended goods. */
  async getRecommendList(page: number): Promise<RecommendReply> {
    const reply = await readReply(MallApi.goodsRecommendList(page), (_, body) => RecommendListBean.fromMap(body).data);
    return { page, reply };
  }
}

export class RecommendMoreViewModel extends BaseViewModel {
  /** All goods loaded so far. */
  items: RecommendListDataBean[] = [];
  /** The last page loaded (0 before the first). */
  page = 0;
  readonly refreshController = new RefreshController();
  private loadedAny = false;
  private readonly repository: BasePagerRepository<RecommendListDataBean, RecommendReply>;

  constructor(presenter: RecommendMorePresenter = new RecommendMorePresenter()) {
    super();
    const rc = this.refreshController;
    this.repository = new BasePagerRepository(presenter, {
      onList: (list) => this.showRecommendListSuc(list),
      onRefreshFinish: () => {
        if (rc.isRefresh) rc.refreshCompleted();
        if (rc.isLoading) rc.loadComplete();
      },
      onLoadFinish: () => rc.loadComplete(),
      onNoMore: (noMore) => (noMore ? rc.loadNoData() : rc.resetNoData()),
      onFailed: (message) => this.showFail(message),
      onPage: () => undefined,
    });
  }

  /** Asks for page 1 (the list has just been shown). */
  start(): void {
    this.repository.refresh();
  }

  /** The pull-up: the next page, or page 1 again while none has loaded. False when nothing was asked. */
  loadMore(): boolean {
    if (!this.loadedAny) return this.repository.refresh();
    return this.repository.loadMore();
  }

  /** The goods loaded so far, the new page appended. */
  showRecommendListSuc(list: RecommendListDataBean[]): void {
    this.loadedAny = true;
    this.page = this.repository.currentPage;
    this.items = [...list];
    this.notifyListeners();
  }

  /** A failed page: its message as a toast when it has one. */
  showFail(message: string): void {
    if (message) Tool.showToast(message);
  }
}
