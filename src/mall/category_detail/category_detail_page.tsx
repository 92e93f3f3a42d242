/**
 * The goods of one third-level category: a two-column grid under the sort tabs "综合", "销量" and
 * "价格" (with the price direction arrow), with pull-to-refresh and pages of ten.
 */
import { BaseViewModel, useViewModel } from '@/utils/base';
import { ElRefresh, emptyView } from '@/utils/base/pager/pager_refresh_utils';
import { RefreshController } from '@/utils/base/pager/refresh_controller';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { appToast } from '@/utils/toast';
import { GoodsSortBar, PRICE_SORT } from '@/mall/widget/goods_sort_bar';
import { MallGoodsGrid } from '@/mall/widget/mall_goods_card';
import emptyIcon from '@/mall/widget/images/icon_goods_empty.svg';
import type { CategoryDetailBean } from './category_detail_bean';
import type { CategoryDetailContractView } from './category_detail_contract';
import { CategoryPresenter } from './category_detail_presenter';
import styles from './category_detail_page.module.css';

export const CATEGORY_PAGE_SIZE = 10;

export class CategoryDetailPageState extends BaseViewModel implements CategoryDetailContractView {
  sortParam = 0;
  sortType = 1;
  pageNum = 1;
  goods: CategoryDetailBean[] = [];
  /** True until the first reply (or failure) arrives. */
  firstLoad = true;
  readonly refreshController = new RefreshController();
  readonly presenter = new CategoryPresenter(this);

  constructor(readonly thirdCategory: number | undefined) {
    super();
  }

  /** The first page of "综合", as soon as the page shows (the refresher's initial refresh). */
  start(): void {
    this.refreshController.requestRefresh();
    this.onRefresh();
  }

  onRefresh(): void {
    this.pageNum = 1;
    this.request();
  }

  onLoading(): void {
    this.pageNum += 1;
    this.request();
  }

  /** A tap on the sort tab `index`. */
  tapSort(index: number): void {
    if (index === this.sortParam) {
      if (index !== PRICE_SORT) return;
      this.sortType = this.sortType === 1 ? 2 : 1;
    } else {
      this.sortParam = index;
      this.sortType = index === PRICE_SORT ? 2 : 1;
    }
    this.pageNum = 1;
    this.notifyListeners();
    this.request();
  }

  private request(): void {
    void this.presenter.getCategoryGoods(this.thirdCategory, this.sortParam, this.sortType, this.pageNum);
  }

  /** Ends whatever the refresher shows; a finished refresh also clears an earlier end of list. */
  private endIndicators(): void {
    const rc = this.refreshController;
    if (rc.isRefresh) rc.refreshCompleted({ resetFooterState: true });
    if (rc.isLoading) rc.loadComplete();
  }

  getCategoryGoodsSuc(list: CategoryDetailBean[]): void {
    this.endIndicators();
    if (this.pageNum === 1) {
      this.goods = [];
      this.refreshController.resetNoData();
    }
    this.goods = [...this.goods, ...list];
    this.firstLoad = false;
    this.notifyListeners();
    if (list.length < CATEGORY_PAGE_SIZE) this.refreshController.loadNoData();
  }

  onFail(msg: string | undefined): void {
    const rc = this.refreshController;
    if (rc.isRefresh) rc.refreshFailed();
    if (rc.isLoading) rc.loadFailed();
    // A failed later page is asked for again by the next pull-up (not skipped).
    if (this.pageNum > 1) this.pageNum -= 1;
    if (msg) appToast(msg);
    this.firstLoad = false;
    this.notifyListeners();
  }
}

export interface CategoryDetailPageProps {
  /** The category's name, the page title. */
  title: string;
  /** The third-level category id. */
  thirdCategory: number | undefined;
}

export function CategoryDetailPage({ title, thirdCategory }: CategoryDetailPageProps) {
  const state = useViewModel(() => new CategoryDetailPageState(thirdCategory), { onModelReady: (s) => s.start() });
  let body;
  if (state.goods.length === 0) {
    body = state.firstLoad ? null : emptyView(emptyIcon, '暂无商品');
  } else {
    body = <MallGoodsGrid items={state.goods} padding={[8, 8, 8, 8]} getKey={(g, i) => `${g.id ?? ''}-${i}`} />;
  }
  return (
    <div className={styles.page} data-testid="category-detail-page">
      <QnCommonAppbar
        title={title}
        bottom={<GoodsSortBar variant="tabs" sortParam={state.sortParam} sortType={state.sortType} onTap={(i) => state.tapSort(i)} />}
      />
      <div className={styles.body}>
        <ElRefresh
          controller={state.refreshController}
          pageNum={state.pageNum}
          onRefresh={() => state.onRefresh()}
          onLoading={() => state.onLoading()}
        >
          {body}
        </ElRefresh>
      </div>
    </div>
  );
}

export default CategoryDetailPage;
