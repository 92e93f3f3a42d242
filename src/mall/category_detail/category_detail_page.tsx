/**
 * The goods of one third-level category: a two-column grid under the sort tabs "综合", "销量" and
 * "价格" (with the price direction arrow), with pull-to-refresh and pages of ten.
 */
import { BaseViewModel, useViewModel } from '@/utils/base';
import { ElRefresh, emptyView } from '@/utils/base/pager/pager_refresh_utils';
import { KeyedPager } from '@/utils/base/pager/keyed_pager';
import { PagerStates } from '@/utils/base/pager/list_states';
import type { RefreshController } from '@/utils/base/pager/refresh_controller';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { GoodsSortBar, PRICE_SORT } from '@/mall/widget/goods_sort_bar';
import { MallGoodsGrid } from '@/mall/widget/mall_goods_card';
import emptyIcon from '@/mall/widget/images/icon_goods_empty.svg';
import type { CategoryDetailBean } from './category_detail_bean';
import type { CategoryDetailContractView } from './category_detail_contract';
import { CategoryPresenter } from './category_detail_presenter';
import styles from './category_detail_page.module.css';

/** The sort of the list shown: `sortParam` is the selected tab, `sortType` the price direction. */
export interface CategorySort {
  sortParam: number;
  sortType: number;
}

export class CategoryDetailPageState extends BaseViewModel implements CategoryDetailContractView {
  readonly presenter = new CategoryPresenter(this);
  /** The goods of the current sort, ten a page; a new sort's page 1 voids the old sort's answers. */
  readonly pager: KeyedPager<CategoryDetailBean, CategorySort>;
  private readonly onPager = () => this.notifyListeners();

  constructor(readonly thirdCategory: number | undefined) {
    super();
    this.pager = new KeyedPager({
      key: { sortParam: 0, sortType: 1 },
      fetch: (req) => this.presenter.getCategoryGoods(this.thirdCategory, req.key.sortParam, req.key.sortType, req.page, req.ticket),
    });
    this.pager.addListener(this.onPager);
  }

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }

  get sortParam(): number {
    return this.pager.key.sortParam;
  }

  get sortType(): number {
    return this.pager.key.sortType;
  }

  get goods(): readonly CategoryDetailBean[] {
    return this.pager.items;
  }

  /** The first page of "综合", as soon as the page shows. */
  start(): void {
    this.pager.start();
  }

  onRefresh(): void {
    this.pager.refresh();
  }

  onLoading(): boolean {
    return this.pager.loadMore();
  }

  /** A tap on the sort tab `index`. */
  tapSort(index: number): void {
    let sortType: number;
    if (index === this.sortParam) {
      if (index !== PRICE_SORT) return;
      sortType = this.sortType === 1 ? 2 : 1;
    } else {
      sortType = index === PRICE_SORT ? 2 : 1;
    }
    this.pager.refresh({ sortParam: index, sortType });
  }

  getCategoryGoodsSuc(list: CategoryDetailBean[], ticket: number): void {
    this.pager.settle(ticket, { ok: true, items: list });
  }

  onFail(msg: string | undefined, ticket: number): void {
    this.pager.settle(ticket, { ok: false, message: msg });
  }

  override onViewDispose(): void {
    this.pager.removeListener(this.onPager);
    this.pager.dispose();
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
  return (
    <div className={styles.page} data-testid="category-detail-page">
      <QnCommonAppbar
        title={title}
        bottom={<GoodsSortBar variant="tabs" sortParam={state.sortParam} sortType={state.sortType} onTap={(i) => state.tapSort(i)} />}
      />
      <div className={styles.body}>
        <ElRefresh
          controller={state.refreshController}
          pageNum={Math.max(1, state.pager.page)}
          enablePullUp={state.pager.showsFooter}
          onRefresh={() => state.onRefresh()}
          onLoading={() => state.onLoading()}
        >
          <PagerStates pager={state.pager} empty={emptyView(emptyIcon, '暂无商品')}>
            <MallGoodsGrid items={state.goods} padding={[8, 8, 8, 8]} getKey={(g, i) => `${g.id ?? ''}-${i}`} />
          </PagerStates>
        </ElRefresh>
      </div>
    </div>
  );
}

export default CategoryDetailPage;
