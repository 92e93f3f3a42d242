/**
 * The goods categories in three levels: first-level rows on the left; on the right, each
 * second-level category of the selected row as a heading over a grid of its third-level ones,
 * which open their goods.
 */
import { useState } from 'react';
import { PageNames } from '@/app/route/route_names';
import { BaseViewModel, useViewModel } from '@/utils/base';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { BackWidgetAction } from '@/utils/Component/back_button';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { appToast } from '@/utils/toast';
import { pushGoodsSearchPage } from '@/mall/goods_search/open_goods_search';
import { MallSearchEntry } from '@/mall/widget/mall_search_entry';
import errorImage from '@/mall/widget/images/mall_goods_category_error_image.svg';
import type { CategoryContractView } from './category_contract';
import { CategoryPresenter } from './category_presenter';
import type { BaseCategory, GoodsCategoryBean, GoodsChildCategoryBean } from './goods_category_bean';
import styles from './category_page.module.css';

export class CategoryPageState extends BaseViewModel implements CategoryContractView {
  firstList: GoodsCategoryBean[] = [];
  selectedIndex = 0;
  secondList: GoodsChildCategoryBean[] = [];
  loading = false;
  readonly presenter = new CategoryPresenter(this);

  start(): void {
    this.loading = true;
    this.notifyListeners();
    void this.presenter.getGoodsCategoryFirst();
  }

  /** A tap on a first-level row: another row loads its levels; the selected row does nothing. */
  selectFirst(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.loading = true;
    this.notifyListeners();
    void this.presenter.getGoodsCategorySecondAndThird(this.firstList[index]?.id);
  }

  getGoodsCategoryFirstSuc(list: GoodsCategoryBean[]): void {
    this.firstList = list;
    if (list.length === 0) this.loading = false;
    this.notifyListeners();
  }

  getGoodsCategorySecondAndThirdSuc(list: GoodsChildCategoryBean[]): void {
    this.secondList = list;
    this.loading = false;
    this.notifyListeners();
  }

  onFail(msg: string | undefined): void {
    if (msg) appToast(msg);
    this.loading = false;
    this.notifyListeners();
  }
}

/** Opens the goods of a third-level category (its own chunk). */
function pushCategoryDetail(category: BaseCategory): void {
  void import('@/mall/category_detail/category_detail_page').then(({ CategoryDetailPage }) =>
    QNNavigator.push(<CategoryDetailPage title={category.name ?? ''} thirdCategory={category.id} />, { name: PageNames.categoryDetailPage }),
  );
}

function CategoryPicture({ src }: { src?: string }) {
  const [failed, setFailed] = useState(false);
  if (!src || failed) return <img className={`${styles.cellImage} ${styles.errorImage}`} src={errorImage} alt="" />;
  return <img className={styles.cellImage} src={src} alt="" loading="lazy" onError={() => setFailed(true)} />;
}

function SecondLevel({ entry }: { entry: GoodsChildCategoryBean }) {
  return (
    <section className={styles.second}>
      <h2 className={styles.heading}>{entry.secondCategoryName ?? ''}</h2>
      <div className={styles.grid}>
        {(entry.baseCategory ?? []).map((third, i) => (
          <button key={third.id ?? `i${i}`} type="button" className={styles.cell} onClick={() => pushCategoryDetail(third)}>
            <CategoryPicture src={third.image} />
            <span className={styles.cellName}>{third.name ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

export function CategoryPage() {
  const state = useViewModel(() => new CategoryPageState(), { onModelReady: (s) => s.start() });
  return loadingProgress(
    state.loading,
    <div className={styles.page} data-testid="category-page">
      <div className={styles.statusArea} />
      <div className={styles.topBar}>
        <BackWidgetAction onPressed={() => QNNavigator.pop()} />
        <MallSearchEntry variant="filled" onTap={() => void pushGoodsSearchPage()} />
      </div>
      <div className={styles.line} />
      <div className={styles.panes}>
        <nav className={styles.first} aria-label="一级分类">
          {state.firstList.map((first, i) => (
            <button
              key={first.id ?? `i${i}`}
              type="button"
              className={`${styles.firstRow} ${i === state.selectedIndex ? styles.firstSelected : ''}`}
              aria-current={i === state.selectedIndex}
              onClick={() => state.selectFirst(i)}
            >
              {first.name ?? ''}
            </button>
          ))}
        </nav>
        <div className={styles.right} data-testid="category-right">
          {state.secondList.map((entry, i) => (
            <SecondLevel key={entry.secondCategoryId ?? `i${i}`} entry={entry} />
          ))}
        </div>
      </div>
    </div>,
  );
}

export default CategoryPage;
