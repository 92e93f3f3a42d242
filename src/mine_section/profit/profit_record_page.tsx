/*
 * Shows one product's daily records under month headings, in the order the view model holds them.
 * Opening the page creates a model for the product id in the route's arguments and starts its
 * load. The model's flags then choose the body: an error view whose retry runs the same load, a
 * cover while loading, an empty view, or the list.
 */
import { useViewModel } from '@/utils/base/use_view_model';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { CommonEmptyWidget } from '@/utils/base/pager/pager_refresh_utils';
import { TovraBack } from '@/utils/Component/back_button';
import { loadingProgressWithColor } from '@/utils/Component/loading_progress';
import { TRAppBar } from '@/utils/Component/tovra_app_bar';
import { yieldText, type ProductRecordBean } from './bean/profit_beans';
import { profitMoney } from './profit_money';
import { ProfitRecordViewModel } from './profit_record_view_model';
import styles from './profit.module.css';

export const PROFIT_RECORD_TITLE = '收益记录';

export interface ProfitRecordArgs {
  /**
   * May be absent; the request then goes out without a product in its query.
   */
  productId?: number;
}

function MonthBlock({ group }: { group: ProductRecordBean }) {
  // A month that came without a list still gets its heading, with no rows beneath it.
  const rows = group.profitList ?? [];
  return (
    <section data-testid="profit-record-group">
      <div className={styles.monthHeading} data-testid="profit-record-month">
        {group.getShowTime()}
      </div>
      {rows.map((item, i) => (
        <div key={i}>
          <div className={styles.recordRow} data-testid="profit-record-row">
            <div>
              <div className={styles.recordDate}>{item.getMonthDate()}</div>
              <div className={styles.recordYield} data-testid="profit-record-yield">
                {yieldText(item.dayProfit)}
              </div>
            </div>
            <div className={styles.recordAmount} data-testid="profit-record-amount">
              {profitMoney(item.profitAmount)}
            </div>
          </div>
          {i < rows.length - 1 ? <div className={styles.recordDivider} data-testid="profit-record-divider" /> : null}
        </div>
      ))}
    </section>
  );
}

/** One product's daily profit records, in the server's month groups. */
export default function ProfitRecordPage(args: ProfitRecordArgs) {
  // Route arguments are not checked against the type at run time, so anything but a number, the
  // string '101' included, counts as no id.
  const productId = typeof args.productId === 'number' ? args.productId : undefined;
  const model = useViewModel(() => new ProfitRecordViewModel(productId), { onModelReady: (m) => void m.getProductRecord() });
  const list = model.recordList ?? [];

  let body;
  // Tested before the loading flag. A retry clears failed as it sets isLoading, so the error view
  // gives way to the cover while the new request runs.
  if (model.failed) {
    body = <ListErrorView text={model.errorText || undefined} onRetry={() => void model.getProductRecord()} cover />;
  } else {
    // The empty view needs a finished load: before the first answer the list is empty too, and
    // that must not read as having no records.
    body = loadingProgressWithColor(
      model.isLoading,
      list.length === 0 && !model.isLoading ? (
        <CommonEmptyWidget />
      ) : (
        <div className={styles.recordList}>
          {list.map((group, i) => (
            <MonthBlock key={i} group={group} />
          ))}
        </div>
      ),
    );
  }

  return (
    <div className={styles.page} data-testid="profit-record-page">
      <TRAppBar backgroundColor="#FFFFFF" leading={<TovraBack />} title={PROFIT_RECORD_TITLE} />
      <div className={styles.recordBody}>{body}</div>
    </div>
  );
}
