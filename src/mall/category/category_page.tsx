/**
 * The goods categories in three levels: first-level rows on the left; on the right, each
 * second-level category of the selected row as a heading over a grid of its third-level ones,
 * which open their goods.
 */
import { useState } from 'react';
import { BaseViewModel, useViewModel } from '@/utils/base';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { BackWidgetAction } from '@/utils/Component/back_button';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { pushGoodsSearchPage } from '@/mall/goods_search/open_goods_search';
import { MallSearchEntry } from '@/mall/widget/mall_search_entry';
import errorImage from '@/utils/goods_card/icons/mall_goods_category_error_image.svg';
import type { CategoryContractView } from './category_contract';
import { CategoryPresenter } from './category_presenter';
import type { BaseCategory, GoodsCategoryBean, GoodsChildCategoryBean } from './goods_category_bean';
import styles from './category_page.module.css';
import { MallRouteNames } from '@/mall/mall_route_names';

/** Where a level's list is: on its way, failed, or arrived. */
export type LevelState = 'loading' | 'failed' | 'ready';

/**
 * The category page's state. A failed first level shows the error view in place of the panes; a
 * failed second level shows it in the right pane, for the row that is selected. The second level
 * of the newest tap wins: an earlier tap's answer that comes later is dropped.
 */
export class CategoryPageState extends BaseViewModel implements CategoryContractView {
  firstList: GoodsCategoryBean[] = [];
  selectedIndex = 0;
  secondList: GoodsChildCategoryBean[] = [];
  loading = false;
  firstState: LevelState = 'loading';
  secondState: LevelState = 'loading';
  /** The reply's message of a failed level. */
  failMessage: string | undefined;
  readonly presenter = new CategoryPresenter(this);
  /** Second-level loads of taps (0: the one that follows the first level). */
  private secondLoads = 0;

  start(): void {
    void this.loadFirst();
  }

  /** The error view's retry. */
  retry(): void {
    if (this.firstState === 'failed') void this.loadFirst();
    else if (this.secondState === 'failed') this.loadSecond(this.selectedIndex);
  }

  /** A tap on a first-level row: another row loads its levels; the selected row does nothing. */
  selectFirst(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.loadSecond(index);
  }

  private async loadFirst(): Promise<void> {
    this.firstState = 'loading';
    this.secondState = 'loading';
    this.secondLoads = 0;
    this.loading = true;
    this.notifyListeners();
    // The presenter loads the first row's levels right after the first level.
    await this.presenter.getGoodsCategoryFirst();
    if (this.disposed || this.firstState !== 'loading') return;
    this.levelFailed(undefined);
  }

  private loadSecond(index: number): void {
    const load = ++this.secondLoads;
    this.secondState = 'loading';
    this.loading = true;
    this.notifyListeners();
    // Each tap's load answers to a view of its own, so a late answer is known as such.
    const view: CategoryContractView = {
      getGoodsCategoryFirstSuc: () => undefined,
      getGoodsCategorySecondAndThirdSuc: (list) => this.secondArrived(load, list),
      onFail: (msg) => this.secondFailed(load, msg),
    };
    void new CategoryPresenter(view).getGoodsCategorySecondAndThird(this.firstList[index]?.id);
  }

  private secondArrived(load: number, list: GoodsChildCategoryBean[]): void {
    if (this.disposed || load !== this.secondLoads) return;
    this.secondList = list;
    this.secondState = 'ready';
    this.loading = false;
    this.notifyListeners();
  }

  private secondFailed(load: number, msg: string | undefined): void {
    if (this.disposed || load !== this.secondLoads) return;
    this.failMessage = msg;
    this.secondState = 'failed';
    this.loading = false;
    this.notifyListeners();
  }

  private levelFailed(msg: string | undefined): void {
    if (this.firstState === 'loading') {
      this.failMessage = msg;
      this.firstState = 'failed';
      this.loading = false;
      this.notifyListeners();
    } else {
      this.secondFailed(0, msg);
    }
  }

  getGoodsCategoryFirstSuc(list: GoodsCategoryBean[]): void {
    if (this.disposed) return;
    this.firstList = list;
    this.firstState = 'ready';
    if (list.length === 0) {
      this.secondState = 'ready';
      this.loading = false;
    }
    this.notifyListeners();
  }

  /** The levels of the first row, loaded with the first level. */
  getGoodsCategorySecondAndThirdSuc(list: GoodsChildCategoryBean[]): void {
    this.secondArrived(0, list);
  }

  /** A failed load of the first level or of the first row's levels. */
  onFail(msg: string | undefined): void {
    if (this.disposed) return;
    this.levelFailed(msg);
  }
}

/** Opens the goods of a third-level category ("/CategoryDetailPage", its own chunk). */
function pushCategoryDetail(category: BaseCategory): void {
  void QNNavigator.pushName(MallRouteNames.categoryDetailPage, {
    arguments: { title: category.name ?? '', thirdCategory: category.id },
  });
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
      {state.firstState === 'failed' ? (
        <ListErrorView text={state.failMessage} onRetry={() => state.retry()} testId="category-error" />
      ) : (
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
            {state.secondState === 'failed' ? (
              <ListErrorView text={state.failMessage} onRetry={() => state.retry()} testId="category-second-error" />
            ) : (
              state.secondList.map((entry, i) => <SecondLevel key={entry.secondCategoryId ?? `i${i}`} entry={entry} />)
            )}
          </div>
        </div>
      )}
    </div>,
  );
}

export default CategoryPage;
