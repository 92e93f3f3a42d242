/**
 * "选择物流公司": the carriers grouped under sticky initials; a tap closes the page with that
 * carrier (its `code` and `name`), back closes it with nothing.
 *
 *   const carrier = await openGoodsLogisticsPage();
 */
import { Fragment } from 'react';
import { useViewModel } from '@/utils/base/use_view_model';
import { CommonEmptyWidget } from '@/utils/base/pager/pager_refresh_utils';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { QnCommonAppbar } from '@/utils/Component';
import { ActivityIndicator } from '@/utils/Component/refresh/activity_indicator';
import { GoodsLogisticsState, type LogisticsCompanyModel } from './logistics_company_model';
import styles from './logistics_pages.module.css';
import { MallRouteNames } from '@/mall/mall_route_names';

export const CARRIER_PICKER_TITLE = '选择物流公司';

export function GoodsLogisticsPage() {
  // The model starts in phase 'loading' with an empty list, so the first render shows the spinner;
  // the request itself is sent from onModelReady.
  const state = useViewModel(() => new GoodsLogisticsState(), { onModelReady: (s) => void s.getBatchLogisticsList() });
  let body;
  // Phase is tested before the list length because the list is also empty before the first reply,
  // which would otherwise look like "no carriers".
  if (state.phase === 'loading') {
    body = (
      <div className={styles.centre}>
        <ActivityIndicator size={24} />
      </div>
    );
  } else if (state.phase === 'failed') {
    // A single entry that is not a map fails the whole load. Retry runs the same loader, which
    // sets 'loading' first and so swaps this button for the spinner.
    body = (
      <div className={styles.centre} data-testid="carrier-error">
        <div>加载失败，请稍后重试</div>
        <button type="button" className={styles.retry} onClick={() => void state.getBatchLogisticsList()}>
          重新加载
        </button>
      </div>
    );
  } else if (state.list.length === 0) {
    // Code 200 with null data or an empty list counts as success, hence no retry here.
    body = <CommonEmptyWidget />;
  } else {
    // Headers rely on groupCarriers having sorted the list: tags A, A, B, # give headers at rows
    // 0, 2 and 3. The index keeps keys unique when codes are missing or repeated.
    body = state.list.map((c, i) => (
      <Fragment key={`${c.code ?? ''}-${i}`}>
        {i === 0 || c.tagIndex !== state.list[i - 1].tagIndex ? (
          <div className={styles.groupHeader} data-testid="carrier-group">
            {c.tagIndex}
          </div>
        ) : null}
        <div className={styles.carrierRow} role="button" data-testid="carrier-row" onClick={() => state.closeSelf(MallRouteNames.goodsLogisticsPage, c)}>
          {c.name ?? ''}
        </div>
      </Fragment>
    ));
  }
  // The app bar sits outside the switched body, so it shows in every phase.
  return (
    <div className={styles.page} data-testid="carrier-picker">
      <QnCommonAppbar title={CARRIER_PICKER_TITLE} />
      <div className={styles.scroll} style={{ background: '#ffffff' }}>
        {body}
      </div>
    </div>
  );
}

/** Opens the carrier picker ("/GoodsLogisticsPage"); completes with the carrier tapped, or nothing after back. */
export function openGoodsLogisticsPage(): Promise<LogisticsCompanyModel | undefined> {
  return QNNavigator.pushName(MallRouteNames.goodsLogisticsPage);
}
