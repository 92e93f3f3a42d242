/**
 * The store group module (`shopGroup`): a row of group tabs over the first ten store cards that
 * came with the page data, and a "更多店铺" row from ten stores on. A store card opens the store's
 * page (the mall's store page, by the store's `businessId`); no login check.
 *
 * Switching tabs marks the new tab and asks the presenter for the group's stores; the presenter
 * loads nothing (the server offers no per-group store list to this module), so the list keeps the
 * stores of the page data whatever tab is selected. The "更多店铺" row reacts to taps and opens
 * nothing.
 */
import { useRef, useState } from 'react';
import { QNNavigator, isServedRoute } from '@/utils/base_router';
import { ClickWidget } from '@/utils/click_widget';
import { YUAN_SIGN } from '@/utils/money_format';
import type { StoreDataItemBean, StoreTabBean } from '../records/store_tab_bean';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import arrowRight from './images/icon_arrow_right.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import styles from './store_tab_view.module.css';
import { SlicedRows } from '@/utils/widget/slices';
import { HomeModuleRouteNames } from '@/home_module/home_module_route_names';
import { homeModuleLinks } from '../home_module_links';

/** At most this many store cards are shown. */
export const STORE_LIST_LIMIT = 10;

export interface StoreTabListPresenter {
  /** Asks for the stores of a group. */
  getList(groupId: number | undefined): Promise<void>;
}

/** The presenter of the store group module: a group's stores are not loaded (completes at once). */
export class StoreTabListPresenterImpl implements StoreTabListPresenter {
  async getList(_groupId: number | undefined): Promise<void> {}
}

/**
 * Opens a store of the store modules. Their own route ("PPXQ" {businessId, marketId}) has no page
 * while the route tables hold none; the mall's store page shows the same store by its
 * `businessId` (its "id"). A store without an id opens nothing.
 */
export function openBrandStore(businessId: number | string | undefined, marketId?: number): Promise<unknown> {
  if (businessId === undefined || businessId === '') return Promise.resolve(undefined);
  if (isServedRoute(HomeModuleRouteNames.brandStore)) {
    return QNNavigator.pushName(HomeModuleRouteNames.brandStore, { arguments: { businessId: String(businessId), ...(marketId !== undefined ? { marketId } : {}) } });
  }
  return homeModuleLinks.get().openStore(businessId);
}

/** Opens the store of a store card. */
export function openStoreCard(store: StoreDataItemBean): Promise<unknown> {
  return openBrandStore(store.businessId, store.marketId);
}

/**
 * One store card: the logo (88 × 88, a grey box while it loads or fails, a 1 px #EDEDED frame),
 * then the name, the recommendation tags, the rating and the average spend, the introduction
 * and the coupon on offer.
 */
export function StoreItemWidget({ data }: { data: StoreDataItemBean }) {
  const rating = data.averagePoint ? `${data.averagePoint}分` : '';
  const spend = data.averageAmount ? `人均${YUAN_SIGN}${data.averageAmount}` : '';
  return (
    <ClickWidget className={styles.card} onTap={() => void openStoreCard(data)} data-testid="store-card">
      <div className={styles.logo}>
        <ModulePicture url={data.bLogo ?? ''} />
      </div>
      <div className={styles.info}>
        <div className={styles.name}>{data.bName ?? ''}</div>
        {data.recommendTags.length > 0 ? (
          <div className={styles.tags}>
            {data.recommendTags.slice(0, 3).map((tag, i) => (
              <span key={i} className={styles.tag}>
                {tag}
              </span>
            ))}
          </div>
        ) : null}
        {rating || spend ? (
          <div className={styles.meta}>
            {rating ? <span className={styles.rating}>{rating}</span> : null}
            {spend ? <span>{spend}</span> : null}
          </div>
        ) : null}
        {data.introduce ? <div className={styles.introduce}>{data.introduce}</div> : null}
        {data.couponsName ? (
          <div className={styles.coupon}>
            <span className={styles.couponMark}>券</span>
            <span className={styles.couponName}>{data.couponsName}</span>
          </div>
        ) : null}
      </div>
    </ClickWidget>
  );
}

export default function StoreTabView({ record }: ModuleViewProps<StoreTabBean>) {
  const [state, setState] = useState({ record, currentIndex: 0 });
  const presenter = useRef<StoreTabListPresenter>(new StoreTabListPresenterImpl());
  // A new record (a refreshed page) starts again at its first tab.
  const currentIndex = state.record === record ? state.currentIndex : 0;
  if (state.record !== record) setState({ record, currentIndex: 0 });

  const select = (index: number) => {
    if (index === currentIndex) return;
    setState({ record, currentIndex: index });
    void presenter.current.getList(record.groupList[index]?.id);
  };

  const stores = record.businessList.slice(0, STORE_LIST_LIMIT);
  return (
    <section className={styles.module} data-testid="store-tab">
      <div className={styles.tabBar}>
        <div className={styles.tabs} role="tablist">
          <SlicedRows
            items={record.groupList}
            axis="x"
            render={(group, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === currentIndex}
                className={`${styles.tab} ${i === currentIndex ? styles.tabSelected : ''}`}
                onClick={() => select(i)}
                data-testid="store-tab-label"
              >
                <span className={styles.label}>{group.groupName ?? ''}</span>
              </button>
            )}
          />
        </div>
      </div>
      <div className={styles.list}>
        <SlicedRows items={stores} render={(store, i) => <StoreItemWidget key={`${store.businessId ?? 's'}-${i}`} data={store} />} />
      </div>
      <div className={styles.line} />
      {record.businessList.length >= STORE_LIST_LIMIT ? (
        <ClickWidget className={styles.more} onTap={() => undefined} data-testid="store-more">
          <span>更多店铺</span>
          <SvgIcon svg={arrowRight} className={styles.moreIcon} />
        </ClickWidget>
      ) : null}
    </section>
  );
}
